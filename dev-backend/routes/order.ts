import type { Hono } from 'hono'
import type { RouteContext } from '../context.js'
import type { State } from '../state.js'

/** The one processing project or service each user is about to buy now, by state. */
const buyNowSlots = new WeakMap<State, Map<number, { goods_id: number; quantity: number }>>()

export function buyNowSlot(state: State, uid: number): { goods_id: number; quantity: number } | undefined {
  return buyNowSlots.get(state)?.get(uid)
}

export function register(_app: Hono, ctx: RouteContext): void {
  // Buy now: puts one project or service into the user's buy-now slot.
  ctx.authed('api/order/buy', ({ fields, user }) => {
    const goods = ctx.state.goods.find((g) => g.goods_id === Number(fields.goods_id))
    if (!goods || goods.status !== 1) return ctx.fail('商品不存在或已下架')
    if (goods.flow_type !== 3 && goods.flow_type !== 4) return ctx.fail('该商品请加入购物车购买')
    const quantity = Math.max(1, Math.floor(Number(fields.quantity) || 1))
    let slots = buyNowSlots.get(ctx.state)
    if (!slots) buyNowSlots.set(ctx.state, (slots = new Map()))
    slots.set(user.id, { goods_id: goods.goods_id, quantity })
    return ctx.ok({ goods_id: goods.goods_id, quantity }, '操作成功')
  })
}
