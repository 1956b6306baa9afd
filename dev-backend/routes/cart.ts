// The member's cart (api/cart/*).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import { buyable, cartGroups, cartQuantity, linesAmount, sellerOf, tickedLines } from '../domain/cart.js'

export function register(_app: Hono, ctx: RouteContext): void {
  ctx.authed('api/cart/add', { goods_id: f.id(), quantity: f.quantity({ whole: true, default: 1, msg: '数量不正确' }) }, ({ fields, user }) => {
    const { goods_id: goodsId, quantity } = fields
    const g = ctx.state.goods.find((x) => x.goods_id === goodsId)
    if (!g || g.status !== 1) return ctx.fail('商品不存在或已下架')
    if (g.flow_type !== 1 && g.flow_type !== 2) return ctx.fail('该商品不能加入购物车')
    // Sellers cannot fill their cart with their own goods.
    if (g.uid === user.id) return ctx.fail('不能购买自己的商品')
    const line = ctx.state.carts.find((c) => c.uid === user.id && c.goods_id === goodsId)
    // Goods have one line per member, so adding raises the quantity already there: 2 in the cart
    // and 3 more are checked against the stock as 5.
    const total = (line?.quantity ?? 0) + quantity
    // Tested before the shortage, which would otherwise also catch a stock of 0 and give the less
    // exact message.
    if (g.stock <= 0) return ctx.fail('商品已售罄')
    if (total > g.stock) return ctx.fail('库存不足')
    if (line) line.quantity = total
    else ctx.state.carts.push({ rec_id: ctx.nextId('cart'), uid: user.id, goods_id: goodsId, quantity, is_shipping: 1 })
    return ctx.ok(null, '加入购物车成功')
  })

  // Asked by every tab page on show, signed in or not: nobody's cart holds nothing.
  ctx.api('api/cart/cartnum', {}, ({ user }) => ctx.ok({ quantity: user ? cartQuantity(ctx.state, user.id) : 0 }))

  const linesOf = (uid: number) => ctx.state.carts.filter((c) => c.uid === uid)
  // Needs both the member and the line id, so another member's line is treated as missing.
  const lineOf = (uid: number, recId: number) => ctx.state.carts.find((c) => c.uid === uid && c.rec_id === recId)

  ctx.authed('api/cart/index', {}, ({ user }) => {
    const lines = linesOf(user.id)
    return ctx.ok({
      quantity: cartQuantity(ctx.state, user.id),
      amount: linesAmount(ctx.state, tickedLines(ctx.state, user.id)),
      result: cartGroups(ctx.state, lines),
    })
  })

  const status = f.oneOf([0, 1], { msg: '参数错误' })

  ctx.authed('api/cart/is_check', { rec_id: f.id(), status }, ({ fields, user }) => {
    const line = lineOf(user.id, fields.rec_id)
    if (!line) return ctx.fail('购物车信息不存在')
    // Only ticking needs goods that can be bought; a tick can be taken off an unavailable line.
    if (fields.status === 1 && !buyable(ctx.state, line)) return ctx.fail('商品已失效')
    line.is_shipping = fields.status
    return ctx.ok(null, '操作成功')
  })

  ctx.authed('api/cart/all_check', { status, sid: f.int({ default: 0 }) }, ({ fields, user }) => {
    for (const line of linesOf(user.id)) {
      // Without sid the value is 0 and the lines of all sellers are changed.
      if (fields.sid && sellerOf(ctx.state, line) !== fields.sid) continue
      // lines that cannot be bought are never ticked
      line.is_shipping = fields.status === 1 && buyable(ctx.state, line) ? 1 : 0
    }
    return ctx.ok(null, '操作成功')
  })

  ctx.authed('api/cart/update', { rec_id: f.id(), quantity: f.quantity({ whole: true, msg: '数量不正确' }) }, ({ fields, user }) => {
    const line = lineOf(user.id, fields.rec_id)
    // the buy-now line's quantity is changed here too
    const slot = ctx.state.buyNow.get(user.id)
    // A cart line with this id goes first. Otherwise the member's single buy-now slot is used,
    // provided it carries the id asked for.
    if (!line && slot && slot.rec_id === fields.rec_id) {
      // The slot's goods may have left the shelf since it was filled, so the status is checked
      // again before the stock.
      const g = ctx.state.goods.find((x) => x.goods_id === slot.goods_id && x.status === 1)
      if (!g) return ctx.fail('商品已失效')
      if (fields.quantity > g.stock) return ctx.fail('库存不足')
      slot.quantity = fields.quantity
      return ctx.ok(null, '操作成功')
    }
    if (!line) return ctx.fail('购物车信息不存在')
    const g = buyable(ctx.state, line)
    if (!g) return ctx.fail('商品已失效')
    // The new quantity replaces the old one, so it is compared with the stock alone, unlike
    // adding, which compares the sum.
    if (fields.quantity > g.stock) return ctx.fail('库存不足')
    line.quantity = fields.quantity
    return ctx.ok(null, '操作成功')
  })

  ctx.authed('api/cart/del', { rec_id: f.text({ trim: true, match: /^\d+(,\d+)*$/, msg: '请选择要删除的购物车信息' }) }, ({ fields, user }) => {
    // Takes one id or several, such as "3,4"; the set makes repeated ids harmless.
    const ids = new Set(fields.rec_id.split(',').map(Number))
    const carts = ctx.state.carts
    const before = carts.length
    // Walks backwards because splice moves the later lines down by one; going forwards would skip
    // the line after each removed one.
    for (let i = carts.length - 1; i >= 0; i--) if (carts[i].uid === user.id && ids.has(carts[i].rec_id)) carts.splice(i, 1)
    if (carts.length === before) return ctx.fail('购物车信息不存在')
    return ctx.ok(null, '删除成功')
  })
}
