// Goods: the record as the app reads it, who may change it, and its review.
import type { GoodsInfo } from '../../src/types/goods.js'
import type { GoodsRecord, State, UserRecord } from '../model/index.js'
import { actsFor } from './members.js'

/** The fruit grades a record may give. */
export const GRADES = ['特级果', '一级果', '二级果', '三级果']

/** What a record holds of what its form leaves empty. */
export const BLANK_GOODS: Omit<GoodsRecord, 'goods_id' | 'uid' | 'flow_type' | 'cate_id' | 'status' | 'createtime'> = {
  goods_name: '',
  label: '',
  stock: 0,
  spec_name: '',
  price: '0.00',
  is_receipt: 0,
  desc: '',
  images: '',
  desc_images: '',
  video: '',
  quality: '',
  ycountry: '',
  province: '',
  city: '',
  area: '',
  address: '',
  gid: '',
  grove_name: '',
  grove_sn: '',
  is_export: 0,
  country: '',
  is_presale: 0,
  presale_time: '',
  reson: '',
}

/** The supplier or planter of a record; the seed's raw fruit is its seller's own. */
function supplierOf(g: GoodsRecord): number | '' {
  if (g.supplier !== undefined) return g.supplier
  return g.flow_type === 1 ? g.uid : ''
}

/** The record as lists and goods detail give it: `uid` is its supplier or planter. */
export function goodsOut(g: GoodsRecord): GoodsInfo {
  const { supplier: _s, publisher: _p, ...rest } = g
  return { ...rest, uid: supplierOf(g) }
}

/** A category and, for a first-level one, its children. */
export function categoryIdsUnder(state: State, id: number): Set<number> {
  const ids = new Set([id])
  for (const c of state.categories) if (c.pid === id) ids.add(c.id)
  return ids
}

/** Whether `user` may see a record off the shelf and change it. */
export function mayChange(state: State, user: UserRecord | undefined, g: GoodsRecord): boolean {
  return actsFor(state, user, g.uid) || (!!user && g.publisher === user.id)
}

/** Puts a pending record on the shelf (status 1) or refuses it with a reason (status 0); the reviewers' tool. */
export function reviewGoods(state: State, goodsId: number, status: 0 | 1, reson = ''): GoodsRecord | undefined {
  const g = state.goods.find((x) => x.goods_id === goodsId)
  if (!g) return undefined
  g.status = status
  g.reson = status === 1 ? '' : reson
  return g
}
