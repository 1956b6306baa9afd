import type { Hono } from 'hono'
import type { RouteContext } from '../context.js'
import { f } from '../fields.js'
import type { BuyNowSlot, State } from '../state.js'

/** The one processing project or service a user is about to buy now. */
export function buyNowSlot(state: State, uid: number): BuyNowSlot | undefined {
  return state.buyNow.get(uid)
}

export function register(_app: Hono, ctx: RouteContext): void {
  // Buy now: puts one project or service into the user's buy-now slot.
  ctx.authed('api/order/buy', { goods_id: f.int(), quantity: f.num({ default: 1 }) }, ({ fields, user }) => {
    const goods = ctx.state.goods.find((g) => g.goods_id === fields.goods_id)
    if (!goods || goods.status !== 1) return ctx.fail('商品不存在或已下架')
    if (goods.flow_type !== 3 && goods.flow_type !== 4) return ctx.fail('该商品请加入购物车购买')
    const quantity = Math.max(1, Math.floor(fields.quantity) || 1)
    ctx.state.buyNow.set(user.id, { goods_id: goods.goods_id, quantity })
    return ctx.ok({ goods_id: goods.goods_id, quantity }, '操作成功')
  })
}
