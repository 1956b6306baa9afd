// Orders: the order, its lines, the payment plan with the paid periods, deliveries, the
// invoices issued for it, the appraisals of both sides and the online payments under way.
//
// Money is kept as yuan text with two decimals ("123.40"), as the app shows it; sums are
// taken in whole cents (domain/orders.ts). Times are unix seconds; the display texts the
// app reads (`add_time`, `pay_time`, ...) are made from them when an order is answered.

import type { ReceiptRecord } from './addressBook.js'

/** `order_status`: 10 new (the seller may change it), 15 pending payment, 20 pending delivery
 * or execution, 30 pending receipt or confirmation, 40 finished; -1 cancelled (no list shows it). */
export type OrderStatusValue = 10 | 15 | 20 | 30 | 40 | -1

/** One line of an order: a copy of the goods as they were bought. */
export interface OrderLineRecord {
  rec_id: number
  goods_id: number
  goods_name: string
  /** the goods' first picture */
  goods_image: string
  /** unit price, yuan text */
  goods_price: string
  /** the unit the price is for (斤, 箱, …) */
  specification: string
  goods_numbers: number
}

/**
 * One period of the payment plan, planned as `sn` and `price`; paid online (settled at once)
 * or offline (waiting with `status` 1 until the seller confirms). Periods are paid in plan
 * order, so the paid ones are the first `pay_count`.
 */
export interface PaymentRecord {
  pay_id: number
  /** position in the plan, from 1 */
  sn: number
  /** yuan text */
  price: string
  /** "线上" or "线下"; "" until paid */
  pay_type: '' | '线上' | '线下'
  /** the channel: "微信", "支付宝" online; offline the payer's own text ("银行转账", "Bank", ...) */
  pay_name: string
  /** proof pictures of an offline payment, URLs joined by "," */
  image: string
  /** 1 while an offline payment waits for the seller's confirmation, else 0 */
  status: 0 | 1
  /** unix seconds; 0 until paid */
  paid_at: number
  /** unix seconds of the seller's confirmation of an offline payment; 0 until then */
  confirmed_at: number
}

/** A delivery (kinds 1 to 3) or completion (kind 4) record of the seller; the last one is the order's. */
export interface DeliveryRecord {
  id: number
  driver: string
  driver_tel: string
  car_no: string
  tuo_no: string
  counter: string
  /** the completion note of a service order */
  note: string
  /** pictures joined by "," */
  images: string
  createtime: number
}

/** An invoice issued by the seller for the order. */
export interface InvoiceRecord {
  id: number
  /** the invoice number */
  sn: string
  /** yuan text */
  price: string
  /** pictures joined by "," */
  images: string
  createtime: number
}

/** The invoice title the buyer asked for, as copied into the order (enterprise titles may carry `email`); `id` is the buyer's title it was copied from, 0 for a title typed by the seller. */
export type OrderReceiptRecord = Omit<ReceiptRecord, 'uid' | 'is_default' | 'createtime'> & { email: string }

/** How an order came to be. */
export type OrderSource = 'cart' | 'buy' | 'seller'

export interface OrderRecord {
  order_id: number
  order_sn: string
  /** the buyer */
  uid: number
  /** the seller (a planter also when an agent or cooperative wrote the order for it) */
  sid: number
  /** the agent or cooperative the seller was bound to when the order was made (commission); 0 none */
  pid: number
  /** commission rate in per cent, as the seller typed it */
  point: string
  /** the member who wrote the order: the buyer (cart, buy now), the seller or its agent */
  adder: number
  source: OrderSource
  flow_type: number
  order_status: OrderStatusValue
  lines: OrderLineRecord[]
  /** yuan texts */
  goods_amount: string
  freight: string
  discount: string
  order_amount: string
  /** the delivery method chosen by the seller; "" for processing and service orders */
  freight_type: string
  /** the buyer's contact and, for goods, the delivery address (region names joined by blanks) */
  consignee: string
  tel: string
  address: string
  address_name: string
  country: string
  /** the buyer's remark and its pictures joined by "," */
  description: string
  desc_images: string
  /** "不开票", "增值税普通发票" or "增值税专用发票" ("" taken as none) */
  receipt_type: string
  receipt: OrderReceiptRecord | null
  payments: PaymentRecord[]
  deliveries: DeliveryRecord[]
  invoices: InvoiceRecord[]
  /** 0 until the buyer has appraised every line; 1 after */
  is_comment: 0 | 1
  /** 0 until the seller has appraised the buyer; 1 after */
  is_scomment: 0 | 1
  /** unix seconds; 0 until it happens */
  add_time: number
  updated_at: number
  deliver_at: number
  receive_at: number
  comment_at: number
  cancel_at: number
}

/**
 * An appraisal of one side by the other. The buyer's (`side` "buyer") rates the seller with
 * `jl_score`, `ly_score`, `pz_score`; the seller's (`side` "seller") rates the buyer with
 * `gt_score`, `fk_score`; the scores of the other side stay 0. The buyer's appraisal of each
 * line is a goods appraisal (goodsComments, with its `rec_id`).
 */
export interface OrderCommentRecord {
  id: number
  order_id: number
  side: 'buyer' | 'seller'
  /** the author */
  uid: number
  /** the member appraised */
  to_uid: number
  content: string
  /** pictures joined by "," */
  images: string
  jl_score: number
  ly_score: number
  pz_score: number
  gt_score: number
  fk_score: number
  /** the appraised member's answer */
  reply: string
  createtime: number
  /** 0 hidden by the appraised member; absent or 1 shown */
  is_show?: 0 | 1
}

/** An online payment handed to the provider and not settled yet (the order string names it). */
export interface PendingPayment {
  /** what is paid: an order's period or a task */
  kind: 'order' | 'task'
  /** the period's `pay_id` or the task's `id` */
  ref: number
  /** the payer */
  uid: number
  /** "微信" or "支付宝" (orders), "wechat" or "alipay" (tasks) */
  pay_name: string
  provider: 'wxpay' | 'alipay'
  /** yuan text */
  amount: string
  subject: string
  createtime: number
}

export interface OrdersState {
  orders: OrderRecord[]
  orderComments: OrderCommentRecord[]
  /** online payments under way, by the trade number in their order string */
  pendingPayments: Map<string, PendingPayment>
}
