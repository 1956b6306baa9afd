import type { Hono } from 'hono'
import type { RouteContext } from '../context.js'
import { f } from '../fields.js'
import { findUser, publicUser, type GoodsRecord, type State } from '../state.js'
import type { GoodsInfo } from '../../src/types/goods.js'
import type { ParticipantInfo } from '../../src/types/participant.js'

export const GOODS_PAGE_SIZE = 10

/** One page of a list, as every paged path answers it. */
export function pageOf<T>(items: T[], p: unknown, size = GOODS_PAGE_SIZE): { result: T[]; totalpage: number; total: number } {
  const page = Math.max(1, Math.floor(Number(p)) || 1)
  return { result: items.slice((page - 1) * size, page * size), totalpage: Math.ceil(items.length / size), total: items.length }
}

/** Whether `uid` holds the favourite of kind `type` for record `pid`. */
export function isCollected(state: State, uid: number | undefined, type: number, pid: number): boolean {
  return uid !== undefined && state.collects.some((c) => c.uid === uid && c.type === type && c.pid === pid)
}

/** A member's public profile (`participantInfo`) as goods detail shows the seller. */
export function sellerInfo(state: State, uid: number): ParticipantInfo | Record<string, never> {
  const u = findUser(state, uid)
  if (!u) return {}
  const { token: _t, mobile: _m, money: _money, wechat: _w, alipay: _a, bank: _b, bank_sn: _s, reson: _r, ...rest } = publicUser(u)
  return { ...rest, ...(state.sellerProfiles[uid] ?? {}) }
}

/** The record as lists and goods detail give it. */
export function goodsOut(g: GoodsRecord): GoodsInfo {
  return { ...g }
}

function categoryIdsUnder(state: State, id: number): Set<number> {
  const ids = new Set([id])
  for (const c of state.categories) if (c.pid === id) ids.add(c.id)
  return ids
}

const page = f.int({ default: 1 })

export function register(_app: Hono, ctx: RouteContext): void {
  // The shop: one flow, optionally a category (a first-level one takes its children too),
  // keyword, export flag or country of origin, and price order.
  const shopQuery = {
    p: page,
    keyword: f.text({ trim: true, default: '' }),
    flow_type: f.int({ default: 1 }),
    cate_id: f.int({ default: null }),
    is_export: f.int({ default: null }),
    country: f.text({ default: '' }),
    order: f.text({ default: '' }),
    sort: f.text({ default: '' }),
    sid: f.int({ default: null }),
  }
  ctx.api('api/goods/index', shopQuery, ({ fields }) => {
    const { keyword, cate_id: cate, is_export: exportFlag, country } = fields
    const flow = fields.flow_type || 1
    const cates = cate === null ? null : categoryIdsUnder(ctx.state, cate)
    let items = ctx.state.goods.filter((g) => g.status === 1 && g.flow_type === flow)
    if (fields.sid !== null) items = items.filter((g) => g.uid === fields.sid)
    if (cates) items = items.filter((g) => cates.has(g.cate_id))
    if (keyword) items = items.filter((g) => g.goods_name.includes(keyword) || g.label.includes(keyword))
    if (exportFlag !== null) items = items.filter((g) => g.is_export === exportFlag)
    if (country) items = items.filter((g) => g.ycountry === country)
    if (fields.order === 'price') {
      const dir = fields.sort === 'asc' ? 1 : -1
      items = [...items].sort((a, b) => (Number(a.price) - Number(b.price)) * dir || a.goods_id - b.goods_id)
    }
    return ctx.ok(pageOf(items.map(goodsOut), fields.p))
  })

  ctx.api('api/goods/detail', { goods_id: f.int({ msg: '商品不存在' }) }, ({ fields, user }) => {
    const g = ctx.state.goods.find((x) => x.goods_id === fields.goods_id)
    if (!g) return ctx.fail('商品不存在')
    // others see only what is on the shelf
    if (g.status !== 1 && g.uid !== user?.id) return ctx.fail('商品已下架')
    const cate = ctx.state.categories.find((c) => c.id === g.cate_id)
    return ctx.ok({
      result: { ...goodsOut(g), is_collect: isCollected(ctx.state, user?.id, g.flow_type, g.goods_id) ? 1 : 0 },
      pid: cate?.pid || cate?.id || 0,
      cate_text: cate?.name ?? '',
      _seller: sellerInfo(ctx.state, g.uid) as ParticipantInfo,
    })
  })

  // Appraisals of a goods' order lines, newest first.
  ctx.api('api/goods/comment', { goods_id: f.int(), p: page }, ({ fields }) => {
    const items = ctx.state.goodsComments
      .filter((c) => c.goods_id === fields.goods_id)
      .sort((a, b) => b.comment_time.localeCompare(a.comment_time) || b.id - a.id)
      .map((c) => {
        const u = findUser(ctx.state, c.uid)
        return { ...c, _user: u ? { id: u.id, logo: u.logo, type: u.type, company: u.company, contact: u.contact } : null }
      })
    return ctx.ok(pageOf(items, fields.p))
  })
}
