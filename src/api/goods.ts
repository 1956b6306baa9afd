// api/goods/*: the shop's goods, their detail and appraisals.
import { paged } from '@/types/api'
import { readComment, readGoodsDetail, readGoodsInfo } from '@/types/goods'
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
  'api/goods/index': fields<GoodsQuery>().answer(paged(readGoodsInfo)),
  'api/goods/detail': fields<{ goods_id: Id }>().answer(readGoodsDetail),
  'api/goods/comment': fields<{ goods_id: Id; p: number }>().answer(paged(readComment)),
}
