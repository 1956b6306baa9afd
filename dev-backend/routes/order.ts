// The buyer's side of orders: buy-now, checkout and placing, the lists, cancelling, receipt
// and appraisal (api/order/*).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { readFields } from '../http/envelope.js'
import { f } from '../http/fields.js'
import { orderListQuery } from '../http/queries.js'
import type { CartRecord, OrderRecord, State, UserRecord } from '../model/index.js'
import { addressAnswer, addressesOf, receiptAnswer, receiptsOf } from '../domain/addressBook.js'
import { cartGroups, tickedLines } from '../domain/cart.js'
import { titleFacts } from '../domain/invoiceTitle.js'
import { actsFor, displayName, findUser } from '../domain/members.js'
import { takeUp } from '../domain/orderForms.js'
import { buyNowSlot, createOrder, findLine, findOrder, lineOf, orderDetailOut, orderList, payCount, viewerOf } from '../domain/orders.js'
import { cents, dayText, nowSeconds, yuan } from '../domain/units.js'

/** What checkout (the ticked cart lines) or buy-now (the slot) is about to order, by seller. */
interface ToOrder {
  groups: Array<{ sid: number; lines: Array<{ goods_id: number; quantity: number }> }>
  /** the cart lines that become orders (none for buy-now) */
  cartLines: CartRecord[]
  /**
   * Tells placing what to clear afterwards: the slot or the cart lines.
   */
  buyNow: boolean
}

/**
 * Returns the order lines grouped by seller, or a string with the reason why nothing can be
 * ordered. Checkout and placing both call it, so they work from the same selection. Flow types 3
 * and 4 read the buy-now slot; any other value reads the ticked cart lines.
 */
function toOrder(state: State, uid: number, flowType: number): ToOrder | string {
  if (flowType === 3 || flowType === 4) {
    const slot = buyNowSlot(state, uid)
    // The slot stores only a goods id, so the goods are looked up afresh: they may have been
    // removed or taken offline since.
    const g = slot && state.goods.find((x) => x.goods_id === slot.goods_id)
    if (!slot || !g) return '请先选择要购买的商品'
    if (g.status !== 1) return '商品不存在或已下架'
    // A member has one slot for both kinds. Holding a type 4 item, it is refused when the request
    // asks for type 3.
    if (g.flow_type !== flowType) return '商品类型不正确'
    return { groups: [{ sid: g.uid, lines: [{ goods_id: g.goods_id, quantity: slot.quantity }] }], cartLines: [], buyNow: true }
  }
  const lines = tickedLines(state, uid)
  if (!lines.length) return '请先选择要结算的商品！'
  // A Map keeps the order in which sellers first appear. Lines from sellers 7, 9, 7 become two
  // groups: 7 with two lines, then 9 with one.
  const bySeller = new Map<number, Array<{ goods_id: number; quantity: number }>>()
  for (const line of lines) {
    // Lines whose goods no longer exist gather under seller 0; placing refuses them when it looks
    // the goods up.
    const sid = state.goods.find((x) => x.goods_id === line.goods_id)?.uid ?? 0
    bySeller.set(sid, [...(bySeller.get(sid) ?? []), { goods_id: line.goods_id, quantity: line.quantity }])
  }
  return { groups: [...bySeller].map(([sid, l]) => ({ sid, lines: l })), cartLines: lines, buyNow: false }
}

/**
 * The empty string covers a request without an invoice type; it is stored as '不开票'.
 */
const INVOICE_TYPES = ['', '不开票', '增值税普通发票', '增值税专用发票']

export function register(_app: Hono, ctx: RouteContext): void {
  // Buy now: puts one project or service into the user's buy-now slot.
  ctx.authed('api/order/buy', { goods_id: f.id(), quantity: f.quantity({ default: 1, msg: '数量不正确' }) }, ({ fields, user }) => {
    const goods = ctx.state.goods.find((g) => g.goods_id === fields.goods_id)
    if (!goods || goods.status !== 1) return ctx.fail('商品不存在或已下架')
    if (goods.flow_type !== 3 && goods.flow_type !== 4) return ctx.fail('该商品请加入购物车购买')
    // Keeps a whole number of at least 1: 2.7 becomes 2, while 0.4 floors to 0 and becomes 1.
    // Stock is not compared here but when the order is placed.
    const quantity = Math.max(1, Math.floor(fields.quantity) || 1)
    // Keyed by user, so a new buy-now replaces the one before.
    ctx.state.buyNow.set(user.id, { rec_id: ctx.nextId('cart'), goods_id: goods.goods_id, quantity })
    return ctx.ok({ goods_id: goods.goods_id, quantity }, '操作成功')
  })

  // ---- checkout and buy-now

  ctx.authed('api/order/index', { flow_type: f.int({ default: 0 }) }, ({ fields, user }) => {
    const state = ctx.state
    const what = toOrder(state, user.id, fields.flow_type)
    if (typeof what === 'string') return ctx.fail(what)
    let cart
    if (what.buyNow) {
      // Both `!` hold because `toOrder` has just found the slot and its goods, and nothing is
      // awaited in between.
      const slot = buyNowSlot(state, user.id)!
      const g = state.goods.find((x) => x.goods_id === slot.goods_id)!
      const seller = findUser(state, g.uid)
      // Shaped by hand as a ticked cart line, so the answer has a `cart` of seller groups in both
      // cases.
      const line = { rec_id: slot.rec_id, goods_id: g.goods_id, goods_name: g.goods_name, goods_image: g.images, price: g.price, spec_name: g.spec_name, quantity: slot.quantity, is_shipping: 1, goods_status: 1, rec_type: 2 }
      cart = [{ id: g.uid, company: seller ? displayName(seller) : '', logo: seller?.logo ?? '', is_check: 1, goods: [line] }]
    } else {
      cart = cartGroups(state, what.cartLines)
    }
    const lines = what.groups.flatMap((group) => group.lines)
    // Multiplied in whole cents to avoid rounding drift: 3 at 12.50 is 1250 × 3 = 3750, or 37.50
    // yuan. Goods that are gone add 0. Below, `num` counts lines and `quantity` counts pieces.
    const amount = lines.reduce((sum, l) => sum + cents(state.goods.find((x) => x.goods_id === l.goods_id)?.price ?? 0) * l.quantity, 0)
    return ctx.ok({
      cart,
      amount: yuan(amount),
      num: lines.length,
      quantity: lines.reduce((sum, l) => sum + l.quantity, 0),
      myaddress: addressesOf(state, user.id).map(addressAnswer),
      receipt: receiptsOf(state, user.id).map(receiptAnswer),
    })
  })

  // Places what checkout or buy-now shows: one order per seller, with that seller's remark
  // and invoice (description<N>, desc_images<N>, receipt<N>, receipt_type<N>, N the seller's
  // id); the ordered lines leave the cart (or the buy-now slot).
  ctx.authed('api/order/done', { address_id: f.id({ msg: '请选择收货地址！' }), flow_type: f.int({ default: 0 }) }, async ({ c, fields, user }) => {
    const state = ctx.state
    // Some field names carry a seller's id and can't be declared in advance, so the raw fields are
    // read as well. `text` turns numbers into strings and anything else into an empty string.
    const raw = await readFields(c)
    const text = (key: string) => (typeof raw[key] === 'string' ? (raw[key] as string) : typeof raw[key] === 'number' ? String(raw[key]) : '')
    const address = addressesOf(state, user.id).find((a) => a.address_id === fields.address_id)
    if (!address) return ctx.fail('请选择收货地址！')
    const what = toOrder(state, user.id, fields.flow_type)
    if (typeof what === 'string') return ctx.fail(what)
    // Two passes: this one only checks and collects, the next one writes. A refusal for the second
    // seller therefore leaves no order for the first and no stock taken.
    const plans = []
    for (const group of what.groups) {
      const n = group.sid
      const type = text(`receipt_type${n}`)
      if (!INVOICE_TYPES.includes(type)) return ctx.fail('发票类型不正确')
      const vat = type !== '' && type !== '不开票'
      // Looked up among the member's own titles, so another member's title id counts as not
      // chosen. The comparison is between strings because the id comes from a raw field.
      const title = vat ? receiptsOf(state, user.id).find((r) => String(r.id) === text(`receipt${n}`)) : undefined
      if (vat && !title) return ctx.fail('请选择发票抬头！')
      const lines = []
      for (const l of group.lines) {
        const g = state.goods.find((x) => x.goods_id === l.goods_id)
        // Needed for cart lines: `toOrder` checks the goods' status for buy-now only.
        if (!g || g.status !== 1) return ctx.fail('商品不存在或已下架')
        if (g.uid === user.id) return ctx.fail('不能购买自己的商品')
        if (l.quantity > g.stock) return ctx.fail(`${g.goods_name}库存不足`)
        lines.push({ goods: g, quantity: l.quantity })
      }
      const description = text(`description${n}`)
      if (description.length > 1000) return ctx.fail('订单备注不能超过1000字')
      plans.push({ sid: n, type: vat ? type : '不开票', title, lines, description, desc_images: text(`desc_images${n}`) })
    }
    // Nothing is awaited between `toOrder` and the end of the handler, so no other request can
    // change the stock between the check and the deduction. Adding an `await` here would break
    // that. The address fields are copied into the order, so a later change to the address book
    // leaves it alone.
    for (const p of plans) {
      createOrder(state, {
        uid: user.id,
        sid: p.sid,
        adder: user.id,
        source: what.buyNow ? 'buy' : 'cart',
        flow_type: p.lines[0].goods.flow_type,
        lines: p.lines.map(({ goods: g, quantity }) => lineOf(g, quantity)),
        address: { consignee: address.consignee, tel: address.tel, address: address.address, address_name: address.address_name, country: address.country },
        description: p.description,
        desc_images: p.desc_images,
        receipt_type: p.type,
        receipt: p.title ? { id: p.title.id, ...titleFacts(p.title), email: '' } : null,
      })
      // Stock is taken when the order is placed, not when it is paid; cancelling gives it back.
      for (const { goods: g, quantity } of p.lines) g.stock -= quantity
    }
    // Only the ordered lines leave the cart, matched by identity; unticked ones stay.
    if (what.buyNow) state.buyNow.delete(user.id)
    else state.carts = state.carts.filter((line) => !what.cartLines.includes(line))
    return ctx.ok(null, '下单成功')
  })

  // ---- the buyer's side of orders

  ctx.authed('api/order/my_order', orderListQuery, ({ fields, user }) => {
    // Only `undefined` means that the user may not see these orders, hence the strict comparison.
    const viewer = viewerOf(ctx.state, user, fields.uid)
    if (viewer === undefined) return ctx.fail('无权查看该用户的订单')
    return ctx.ok(orderList(ctx.state, viewer, 'buyer', fields))
  })

  // An order of someone else and an unknown id both give `undefined`, so the callers answer the
  // same for both.
  const buyersOrder = (user: UserRecord, orderId: number): OrderRecord | undefined => {
    const order = findOrder(ctx.state, orderId)
    return order && order.uid === user.id ? order : undefined
  }

  ctx.authed('api/order/detail', { order_id: f.id({ msg: '订单不存在' }) }, ({ fields, user }) => {
    const order = buyersOrder(user, fields.order_id)
    if (!order) return ctx.fail('订单不存在')
    // Comes before the detail is built, so the answer reflects the order after this step.
    takeUp(order)
    return ctx.ok(orderDetailOut(ctx.state, order, 'buyer'))
  })

  // Both sides cancel here: the buyer while nothing is paid (new or pending payment), the seller while the order is new.
  ctx.authed('api/order/cancel', { order_id: f.id({ msg: '订单不存在' }) }, ({ fields, user }) => {
    const order = findOrder(ctx.state, fields.order_id)
    // the seller's side: the seller, or the agent or cooperative of its planter
    const sellerSide = !!order && actsFor(ctx.state, user, order.sid)
    // Someone on neither side is told that the order does not exist; the refusal by status below
    // is for its own parties.
    if (!order || (order.uid !== user.id && !sellerSide)) return ctx.fail('订单不存在')
    // The pay count matters at 15, where an offline payment may be waiting for the seller while
    // the status has not moved. The seller's side can cancel at 10 only, so at 15 the choice is
    // the buyer's alone.
    const asBuyer = order.uid === user.id && (order.order_status === 10 || order.order_status === 15) && payCount(order) === 0
    const asSeller = sellerSide && order.order_status === 10
    if (!asBuyer && !asSeller) return ctx.fail('该订单当前不能取消')
    const at = nowSeconds()
    order.order_status = -1
    order.cancel_at = at
    order.updated_at = at
    // the goods go back on the shelf
    for (const line of order.lines) {
      // Goods removed in the meantime are skipped. Otherwise the whole line returns: stock 4 and a
      // line of 3 make 7.
      const g = ctx.state.goods.find((x) => x.goods_id === line.goods_id)
      if (g) g.stock += line.goods_numbers
    }
    return ctx.ok(null, '订单已取消')
  })

  ctx.authed('api/order/receive', { order_id: f.id({ msg: '订单不存在' }) }, ({ fields, user }) => {
    const order = buyersOrder(user, fields.order_id)
    if (!order) return ctx.fail('订单不存在')
    // Only 30 may become 40, so a repeated receipt is refused and `receive_at` keeps its first
    // value. The wording differs because projects and services are completed, not shipped.
    if (order.order_status !== 30) return ctx.fail(order.flow_type <= 2 ? '订单尚未发货' : '订单尚未完成')
    const at = nowSeconds()
    order.order_status = 40
    order.receive_at = at
    order.updated_at = at
    return ctx.ok(null, order.flow_type <= 2 ? '确认收货成功' : '确认完成成功')
  })

  // The buyer's appraisal, one request per line; the seller's part is the same in each. The
  // order counts as appraised once every line is.
  const score = (msg: string) => f.int({ min: 1, max: 5, msg })
  ctx.authed(
    'api/order/add_comment',
    {
      rec_id: f.id({ msg: '订单商品不存在' }),
      comment: f.text({ trim: true, msg: '请填写商品评价' }),
      score: score('请选择商品评分'),
      comment_images: f.text({ default: '' }),
      content: f.text({ trim: true, msg: '评价信息不能为空！' }),
      images: f.text({ default: '' }),
      jl_score: score('请选择沟通交流评分'),
      ly_score: score('请选择履约能力评分'),
      pz_score: score('请选择商品品质评分'),
    },
    ({ fields, user }) => {
      const hit = findLine(ctx.state, fields.rec_id)
      // A cancelled order is treated as missing, like one that belongs to another buyer.
      if (!hit || hit.order.uid !== user.id || hit.order.order_status === -1) return ctx.fail('订单商品不存在')
      const { order, line } = hit
      if (order.order_status !== 40) return ctx.fail('订单完成后才能评价')
      const comments = ctx.state.goodsComments
      // Checked by order line and not by goods, so buying the same goods again allows a new
      // appraisal.
      if (comments.some((c) => c.rec_id === line.rec_id)) return ctx.fail('该商品已评价')
      const at = nowSeconds()
      comments.push({
        id: ctx.nextId('goodsComment'),
        goods_id: line.goods_id,
        uid: user.id,
        comment: fields.comment,
        comment_images: fields.comment_images,
        comment_time: dayText(at),
        score: fields.score,
        comment_reply: '',
        rec_id: line.rec_id,
        order_id: order.order_id,
      })
      // The order has one record for the buyer's part. The first request creates it and later ones
      // overwrite it, so the last text and scores sent are what remains.
      const mine = ctx.state.orderComments.find((c) => c.order_id === order.order_id && c.side === 'buyer')
      const part = { content: fields.content, images: fields.images, jl_score: fields.jl_score, ly_score: fields.ly_score, pz_score: fields.pz_score }
      if (mine) Object.assign(mine, part)
      else ctx.state.orderComments.push({ id: ctx.nextId('orderComment'), order_id: order.order_id, side: 'buyer', uid: user.id, to_uid: order.sid, ...part, gt_score: 0, fk_score: 0, reply: '', createtime: at })
      // Runs after the push above, so the line just appraised is included. With three lines, the
      // first two requests leave `is_comment` alone and the third sets it.
      if (order.lines.every((l) => comments.some((c) => c.rec_id === l.rec_id))) {
        order.is_comment = 1
        order.comment_at = at
        order.updated_at = at
      }
      return ctx.ok(null, '评价成功')
    },
  )
}
