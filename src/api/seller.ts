// api/seller/*: the seller's side of orders.
import { list, nothing } from '@/framework/read'
import { readOrderDetail, readOrderPage } from '@/types/order'
import { readMobileOwner } from '@/types/comment'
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

export const seller = {
  // ---- orders, seller side
  'api/seller/my_order': fields<OrderListQuery>().answer(readOrderPage),
  'api/seller/detail': fields<{ order_id: Id }>().answer(readOrderDetail),
  /** the seller confirms an offline payment of a period */
  'api/seller/confirm': fields<{ pay_id: Id }>().answer(nothing),
  'api/seller/send': fields<DeliveryPayload>().answer(nothing),
  'api/seller/add_comment': fields<SellerComment>().answer(nothing),
  /** the signed-in seller's orders with an amount still to invoice */
  'api/seller/getorder': fields().answer(list(readUninvoicedOrder)),
  // ---- members by mobile number
  /** the member the number belongs to (the planter's agent lookup sends `mobile` only) */
  'api/seller/getmobile': fields<{ mobile: string; contact?: string }>().answer(readMobileOwner),
}
