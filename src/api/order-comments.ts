// api/order/*, the evaluation paths: the evaluations of and by the signed-in member (goods lines
// and member records), their replies, their visibility and their details.
import { nothing } from '@/framework/read'
import { paged } from '@/types/api'
import { readAppraise } from '@/types/comment'
import { fields, type Id } from './define'

export const orderComments = {
  /** goods-line evaluations; `tag` 2 those of the member's sales, 1 those the member wrote */
  'api/order/my_comment_goods': fields<{ p: number; tag: number }>().get(paged(readAppraise)),
  /**
   * member records: without `type` order evaluations of the trading partner, with `type` 2 or 3
   * agent evaluations or complaints; `tag` 2 those about the member, 1 (or none) its own
   */
  'api/order/my_comment': fields<{ p: number; tag?: number; type?: number }>().get(paged(readAppraise)),
  /** the seller's answer to a goods line's evaluation */
  'api/order/goods_reply': fields<{ rec_id: Id; comment_reply: string }>().post(nothing),
  /** the appraised member's answer to a member record */
  'api/order/comment_reply': fields<{ id: Id; reply: string }>().post(nothing),
  /** `is_show` 1 shows, 0 hides */
  'api/order/goods_status': fields<{ is_show: number; rec_id: Id }>().post(nothing),
  'api/order/comment_status': fields<{ is_show: number; id: Id }>().post(nothing),
  'api/order/comment_detail': fields<{ rec_id: Id }>().get(readAppraise),
  'api/order/comment_user_detail': fields<{ id: Id }>().get(readAppraise),
}
