// Favourites (`collectInfo`) of the nine kinds, and what each kind's record is read as.
import { id, record, str, type PlainRecord } from '@/framework/read'
import { readGoodsInfo, type GoodsInfo } from './goods'
import { readNews, type NewsInfo } from './info'
import { readNiche, type NicheInfo } from './niche'

/** `collectType`: 1-4 goods of that flow, 5 opportunity, 6 advisory, 7 policy, 8 alliance, 9 headline. */
export type CollectType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

/** One favourite as api/user/my_collect answers it: `_data` is read by its kind (`readCollected`). */
export interface CollectInfo {
  /** the favourite's own id */
  id: number | string
  _data: PlainRecord
}

/** A government advisory category (`govConsultInfo`). */
export interface GovConsultInfo {
  id: number | string
  name: string
  createtime: string
  /** HTML */
  desc: string
}

/** An alliance article (`unionInfo`). */
export interface UnionInfo {
  id: number | string
  title: string
  createtime: string
  /** HTML */
  content: string
}

export const readGovConsult = record<GovConsultInfo>({ id, name: str, createtime: str, desc: str })
export const readUnion = record<UnionInfo>({ id, title: str, createtime: str, content: str })

/** A favoured record, read as its kind's record. */
export type Collected =
  | { kind: 'goods'; record: GoodsInfo }
  | { kind: 'niche'; record: NicheInfo }
  | { kind: 'advisory'; record: GovConsultInfo }
  | { kind: 'news'; record: NewsInfo }
  | { kind: 'union'; record: UnionInfo }

/** The record a favourite of kind `type` points at. */
export function readCollected(type: CollectType, data: unknown): Collected {
  if (type <= 4) return { kind: 'goods', record: readGoodsInfo(data) }
  if (type === 5) return { kind: 'niche', record: readNiche(data) }
  if (type === 6) return { kind: 'advisory', record: readGovConsult(data) }
  if (type === 8) return { kind: 'union', record: readUnion(data) }
  return { kind: 'news', record: readNews(data) }
}
