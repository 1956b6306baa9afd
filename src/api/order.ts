// api/order/*: buying and the buyer's side of orders.
import { id, nothing, num, record } from '@/framework/read'
import { readCheckout, readOrderDetail, readOrderPage } from '@/types/order'
import { fields, type Id } from './define'

/** The order lists' query (both sides): page, filter, tab and the kind's flow. */
export interface OrderListQuery {
  p: number
  order_sn: string
  str: string
  end: string
  /** 0 every status */
  order_status: number
  /** -1: only orders the viewer's side has not appraised (the "待评价" tab) */
  is_comment?: number
  /** 3 or 4 for processing and service orders; absent for goods */
  flow_type?: number
  /** the planter whose orders an agent or cooperative looks at */
  uid?: Id
}

/** One record of the buyer's appraisal: one per order line, the seller's part the same in each. */
export interface BuyerComment {
  rec_id: Id
  comment: string
  score: number
  comment_images: string
  content: string
  images: string
  jl_score: number
  ly_score: number
  pz_score: number
}

/**
 * What checkout and buy-now place: the address, buy-now's flow, and per seller N (the seller's
 * user id written after the name) its remark and invoice: description25, desc_images25,
 * receipt25, receipt_type25.
 */
export type OrderDoneFields = { address_id: Id; flow_type?: number } & { [K in `description${number}` | `desc_images${number}` | `receipt_type${number}`]?: string } & {
  [K in `receipt${number}`]?: Id
}

export const order = {
  /** buy now: one processing project or service into the user's buy-now slot */
  'api/order/buy': fields<{ goods_id: Id; quantity: number }>().get(record<{ goods_id: Id; quantity: number }>({ goods_id: id, quantity: num })),
  // ---- checkout and buy-now
  /** checkout: the ticked cart lines; buy-now (`flow_type` 3 or 4): the buy-now slot */
  'api/order/index': fields<{ flow_type?: number }>().get(readCheckout),
  'api/order/done': fields<OrderDoneFields>().post(nothing),
  // ---- orders, buyer side
  'api/order/my_order': fields<OrderListQuery>().get(readOrderPage),
  'api/order/detail': fields<{ order_id: Id }>().get(readOrderDetail),
  /** both sides cancel here */
  'api/order/cancel': fields<{ order_id: Id }>().post(nothing),
  'api/order/receive': fields<{ order_id: Id }>().post(nothing),
  'api/order/add_comment': fields<BuyerComment>().post(nothing),
}
