// api/seller/*: the seller's side of orders.
import { id, list, nothing, record, str } from '@/framework/read'
import { readOrderDetail, readOrderPage } from '@/types/order'
import { readGoodsInfo } from '@/types/goods'
import { readUninvoicedOrder } from '@/types/uninvoiced'
import type { OrderListQuery } from './order'
import { fields, type Id } from './define'

/** A delivery (kinds 1 and 3: the driver's fields, never `note`) or a completion (kind 4: `note` only). */
export interface DeliveryPayload {
  order_id: Id
  driver?: string
  driver_tel?: string
  car_no?: string
  tuo_no?: string
  counter?: string
  note?: string
  /** pictures joined by ",", "" when none */
  images: string
}

/** The seller's appraisal of the buyer, one per order. */
export interface SellerComment {
  order_id: Id
  gt_score: number
  fk_score: number
  images: string
  content: string
}

// ---- the seller's order forms

/** A period of the plan as the seller's forms send it: its position from 1 and the amount as typed. */
export interface PlannedPeriod {
  sn: number
  price: string
}

/** The buyer's delivery address (sales) or contact (processing and service orders) as sent. */
export interface OrderAddressSent {
  consignee: string
  tel: string
  /** the five region names joined by single blanks */
  address?: string
  address_name?: string
  country?: string
}

/** The invoice title as sent: nothing for no invoice, an enterprise's (`type` 1) or a person's (`type` 2). */
export interface OrderReceiptSent {
  type?: number
  title?: string
  sn?: string
  bank?: string
  bank_sn?: string
  address?: string
  company_tel?: string
  tel?: string
  email?: string
}

/** What the seller's order form sends: goods and quantities as lists joined by ",". */
export interface SellerOrderPayload {
  receipt_type: string
  address_info: OrderAddressSent
  receipt_info: OrderReceiptSent
  freight: string
  discount: string
  freight_type: string
  goods_ids: string
  num_ids: string
  payment: PlannedPeriod[]
  /** the buyer */
  uid: Id
  /** the planter the order is written for */
  sid?: Id
  /** the commission rate in per cent, as typed */
  point?: string
}

/** What the order editor sends. */
export interface OrderEditPayload {
  order_id: Id
  address_info: OrderAddressSent
  receipt_info: OrderReceiptSent
  freight: string
  discount: string
  freight_type: string
  receipt_type: string
  payment: PlannedPeriod[]
  description: string
  /** pictures joined by "," */
  desc_images: string
  point?: string
}

/** A member found by its registered mobile number. */
export interface MemberByMobile {
  id: Id
  company: string
  contact: string
}

export const readMemberByMobile = record<MemberByMobile>({ id, company: str, contact: str })

export const seller = {
  // ---- orders, seller side
  'api/seller/my_order': fields<OrderListQuery>().get(readOrderPage),
  'api/seller/detail': fields<{ order_id: Id }>().get(readOrderDetail),
  /** the seller confirms an offline payment of a period */
  'api/seller/confirm': fields<{ pay_id: Id }>().post(nothing),
  'api/seller/send': fields<DeliveryPayload>().post(nothing),
  'api/seller/add_comment': fields<SellerComment>().post(nothing),
  /** the signed-in seller's orders with an amount still to invoice */
  'api/seller/getorder': fields().get(list(readUninvoicedOrder)),

  // ---- the seller's order forms
  /** the delivery methods a seller offers, as texts */
  'api/seller/getwuliu': fields().get(list(str)),
  /** the seller's goods on the shelf of one category and flow; `uid`: a managed planter's */
  'api/seller/getgoods': fields<{ cate_id: Id; flow_type: number; uid?: Id }>().get(list(readGoodsInfo)),
  /** a member by its registered mobile number (the buyer of an order written for it) */
  'api/seller/getmobile': fields<{ mobile: string; contact?: string }>().getOrPost(readMemberByMobile),
  'api/seller/addorder': fields<SellerOrderPayload>().post(nothing),
  // a new order's lines, changed at once
  'api/seller/editnum': fields<{ order_id: Id; goods_id: Id; quantity: number | string }>().get(nothing),
  'api/seller/delgoods': fields<{ order_id: Id; goods_id: Id }>().get(nothing),
  'api/seller/addgoods': fields<{ order_id: Id; goods_id: Id; quantity: string }>().post(nothing),
  'api/seller/editorder': fields<OrderEditPayload>().post(nothing),
}
