// api/goods/*: the shop's goods, their detail and appraisals.
import { list, nothing, str } from '@/framework/read'
import { paged } from '@/types/api'
import { readComment, readGoodsDetail, readGoodsInfo, readSupplier, type GoodsRecordSent, type GoodsStatus } from '@/types/goods'
import { fields, type Id } from './define'

/** The shop's query: one flow, a category, a keyword, the export flag or a country, the price order. */
export interface GoodsQuery {
  p: number
  keyword?: string
  flow_type: number
  cate_id?: Id
  /** the goods of one seller (its profile) */
  sid?: Id
  is_export?: 0 | 1
  /** the Chinese name of the country of origin */
  country?: string
  order?: 'price'
  sort?: 'asc' | 'desc'
}

export const goods = {
  'api/goods/index': fields<GoodsQuery>().get(paged(readGoodsInfo)),
  'api/goods/detail': fields<{ goods_id: Id }>().get(readGoodsDetail),
  'api/goods/comment': fields<{ goods_id: Id; p: number }>().get(paged(readComment)),

  // publishing and the seller's shelf
  /** a planter's own suppliers (`uid`), or the members of a role (`group_id`) */
  'api/goods/getuser': fields<{ uid?: Id; group_id?: number }>().get(list(readSupplier)),
  /** the quality grades, as texts */
  'api/goods/getgrade': fields().get(list(str)),
  /** a new record (also a copy), pending review */
  'api/goods/add': fields<GoodsRecordSent>().post(nothing),
  'api/goods/edit': fields<GoodsRecordSent & { goods_id: Id }>().post(nothing),
  /** the seller's goods of one flow and status; `uid`: a managed planter's; `_top` counts them by status */
  'api/goods/my_goods': fields<{ p: number; keyword: string; status: GoodsStatus; flow_type: number; uid?: Id }>().get(paged(readGoodsInfo)),
  /** the price sheet */
  'api/goods/editspec': fields<{ price: string; spec_name: string; goods_id: Id }>().post(nothing),
  /** take-down: status 2 */
  'api/goods/upstatus': fields<{ goods_id: Id; status: 2 }>().get(nothing),
}
