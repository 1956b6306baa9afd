// Orders as the order pages read them: the order with its lines, the payment periods, the
// delivery record, the invoices issued, and the answers of the order paths.
import { asRecord, id, list, num, optional, orNull, record, str, type Reader } from '@/framework/read'
import { paged } from './api'
import { readParticipant, type ParticipantInfo } from './participant'
import { readAddress, type AddressInfo, type AddressRecord } from './address'
import { readCartGroup, type CartGroup } from './cart'
import { readIssuedInvoice, readReceipt, type IssuedInvoice, type ReceiptInfo } from './invoice'

/** `type` of the order pages: 1 sale, 2 purchase, 3 processing, 4 service. */
export type OrderKind = 1 | 2 | 3 | 4

/** `order_status`: 10 new, 15 pending payment, 20 pending delivery or execution, 30 pending receipt or confirmation, 40 finished. */
export type OrderStatus = 10 | 15 | 20 | 30 | 40

/** One line of an order. */
export interface OrderLine {
  rec_id: number | string
  goods_id: number | string
  goods_name: string
  goods_image: string
  /** unit price, yuan */
  goods_price: number | string
  specification: string
  goods_numbers: number
}

/** One period of the payment plan; the paid ones come first. */
export interface PaymentPeriod {
  pay_id: number | string
  /** position in the plan, from 1 */
  sn: number | string
  price: number | string
  /** "线上" or "线下" ("" until paid) */
  pay_type: string
  pay_name: string
  pay_time: string
  /** proof pictures joined by "," */
  image: string
  /** 1 while an offline payment waits for the seller's confirmation */
  status: number
  confirm_time: string
}

/** The delivery record of the seller (`deliveryInfo`); `images` are also the completion pictures. */
export interface DeliveryInfo {
  driver: string
  driver_tel: string
  car_no: string
  tuo_no: string
  counter: string
  images: string
}

/** An order as the lists and the detail's `result` hold it. Money values are yuan as the back end writes them. */
export interface OrderInfo extends DeliveryInfo {
  order_id: number | string
  order_sn: string
  add_time: string
  order_status: number
  flow_type: number
  _goods: OrderLine[]
  goods_amount: number | string
  freight: number | string
  discount: number | string
  order_amount: number | string
  /** received and still to receive (list items) */
  get: number | string
  wait: number | string
  /** periods of the plan and periods paid (list items; the detail has them beside `result`) */
  pay_times: number
  pay_count: number
  /** 1 while a paid period waits for the seller's confirmation */
  is_confirm: number
  /** 0 while the buyer (is_comment) or the seller (is_scomment) has not appraised the order */
  is_comment: number
  is_scomment: number
  freight_type: string
  consignee: string
  tel: string
  address: string
  address_name: string
  description: string
  desc_images: string
  receipt_type: string
  /** the completion note of a service order */
  note: string
  updatetime: string
  deliver_time: string
  receive_time: string
  comment_time: string
  /** the seller */
  sid: number | string
  /** the seller's agent or cooperative (commission) */
  pid: number | string
  /** the buyer, in the seller-side detail */
  _user?: ParticipantInfo | null
  /** the commission rate in per cent the seller set (seller side) */
  point?: string
}

/** The seller as the order shows it: the public profile and the account the buyer pays into. */
export type OrderSeller = ParticipantInfo & { bank: string; bank_sn: string }

/** `data` of api/order/detail and api/seller/detail. */
export interface OrderDetailAnswer {
  result: OrderInfo
  pay_times: number
  pay_count: number
  _payment: PaymentPeriod[]
  _seller: OrderSeller
  /** the invoice title, when the buyer asked for an invoice */
  _receipt: ReceiptInfo | null
  /** the invoices issued */
  _receipted: IssuedInvoice[]
  /** seller side only */
  _address?: AddressRecord
}

export const readOrderLine = record<OrderLine>({
  rec_id: id,
  goods_id: id,
  goods_name: str,
  goods_image: str,
  goods_price: id,
  specification: str,
  goods_numbers: num,
})

export const readPaymentPeriod = record<PaymentPeriod>({
  pay_id: id,
  sn: id,
  price: id,
  pay_type: str,
  pay_name: str,
  pay_time: str,
  image: str,
  status: num,
  confirm_time: str,
})

export const readOrderInfo = record<OrderInfo>({
  order_id: id,
  order_sn: str,
  add_time: str,
  order_status: num,
  flow_type: num,
  _goods: list(readOrderLine),
  goods_amount: id,
  freight: id,
  discount: id,
  order_amount: id,
  get: id,
  wait: id,
  // counts sent as text are the same counts
  pay_times: num,
  pay_count: num,
  is_confirm: num,
  is_comment: num,
  is_scomment: num,
  freight_type: str,
  consignee: str,
  tel: str,
  address: str,
  address_name: str,
  description: str,
  desc_images: str,
  receipt_type: str,
  driver: str,
  driver_tel: str,
  car_no: str,
  tuo_no: str,
  counter: str,
  images: str,
  note: str,
  updatetime: str,
  deliver_time: str,
  receive_time: str,
  comment_time: str,
  sid: id,
  pid: id,
  _user: optional(orNull(readParticipant)),
  point: optional(str),
})

const readAddressRecord = record<AddressRecord>({ consignee: str, tel: str, address: str, address_name: str, country: str })

export const readOrderSeller: Reader<OrderSeller> = (v) => {
  const raw = asRecord(v)
  return { ...readParticipant(v), bank: str(raw.bank), bank_sn: str(raw.bank_sn) }
}

/** An invoice title is there when the answer gives one with a name or an id. */
const readReceiptOrNone: Reader<ReceiptInfo | null> = (v) => {
  const r = orNull(readReceipt)(v)
  return r && (r.title || r.id) ? r : null
}

export const readOrderDetail = record<OrderDetailAnswer>({
  result: readOrderInfo,
  pay_times: num,
  pay_count: num,
  _payment: list(readPaymentPeriod),
  _seller: readOrderSeller,
  _receipt: readReceiptOrNone,
  _receipted: list(readIssuedInvoice),
  _address: optional(readAddressRecord),
})

export const readOrderPage = paged(readOrderInfo)

/** `data` of api/order/index: what checkout or buy-now is about to order, with the user's addresses and titles. */
export interface CheckoutAnswer {
  /** one group per seller */
  cart: CartGroup[]
  /** the amount to pay, yuan as the back end formats it */
  amount: number | string
  /** lines and units */
  num: number
  quantity: number
  /** the first is preselected */
  myaddress: AddressInfo[]
  /** the first is the default title */
  receipt: ReceiptInfo[]
}

export const readCheckout = record<CheckoutAnswer>({ cart: list(readCartGroup), amount: id, num: num, quantity: num, myaddress: list(readAddress), receipt: list(readReceipt) })
