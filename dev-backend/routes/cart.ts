import type { Hono } from 'hono'
import type { RouteContext } from '../context.js'
import { f } from '../fields.js'
import type { State } from '../state.js'

/** Units in a member's cart. */
export function cartQuantity(state: State, uid: number): number {
  return state.carts.filter((c) => c.uid === uid).reduce((sum, c) => sum + c.quantity, 0)
}

export function register(_app: Hono, ctx: RouteContext): void {
  ctx.authed('api/cart/add', { goods_id: f.int(), quantity: f.int({ default: 1, min: 1, msg: '数量不正确' }) }, ({ fields, user }) => {
    const { goods_id: goodsId, quantity } = fields
    const g = ctx.state.goods.find((x) => x.goods_id === goodsId)
    if (!g || g.status !== 1) return ctx.fail('商品不存在或已下架')
    if (g.flow_type !== 1 && g.flow_type !== 2) return ctx.fail('该商品不能加入购物车')
    if (g.uid === user.id) return ctx.fail('不能购买自己的商品')
    const line = ctx.state.carts.find((c) => c.uid === user.id && c.goods_id === goodsId)
    const total = (line?.quantity ?? 0) + quantity
    if (g.stock <= 0) return ctx.fail('商品已售罄')
    if (total > g.stock) return ctx.fail('库存不足')
    if (line) line.quantity = total
    else ctx.state.carts.push({ rec_id: ctx.nextId('cart'), uid: user.id, goods_id: goodsId, quantity, is_shipping: 1 })
    return ctx.ok(null, '加入购物车成功')
  })

  // Asked by every tab page on show, signed in or not: nobody's cart holds nothing.
  ctx.api('api/cart/cartnum', {}, ({ user }) => ctx.ok({ quantity: user ? cartQuantity(ctx.state, user.id) : 0 }))
}
