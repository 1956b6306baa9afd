// api/union/*: the alliance's sections and articles, and the export sources.
import { readExgoods, readExgoodsPage, readUnionIndex, readUnionInfo, readUnionPage } from '@/types/union'
import { fields, type Id } from './define'

export const union = {
  /** every section with its first articles, and the first export sources */
  'api/union/index': fields().get(readUnionIndex),
  /** the articles of one section */
  'api/union/union': fields<{ cate_id: Id; p: number; pagesize?: number }>().get(readUnionPage),
  'api/union/detail': fields<{ id: Id }>().get(readUnionInfo),
  'api/union/exgoods': fields<{ p: number; pagesize: number }>().get(readExgoodsPage),
  'api/union/exgoods_detail': fields<{ id: Id }>().get(readExgoods),
}
