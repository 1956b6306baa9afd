// The seller's side of orders: the lists, payments to confirm, delivery, appraisal, invoicing
// and the order forms (api/seller/*).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import type { UserRecord } from '../model/index.js'
import { orderListQuery } from '../http/queries.js'
import { categoryIdsUnder, goodsOut } from '../domain/goods.js'
import { titleFacts } from '../domain/invoiceTitle.js'
import { actsFor, byMobile, findUser } from '../domain/members.js'
import { invoicableOrders, periodReceived, toInvoiceCents, uninvoicedOut } from '../domain/money.js'
import { DELIVERY_METHODS, INVOICE_TYPES, addressKept, addressProblem, changeLines, isGoodsOrder, isRate, planProblem, receiptKept, recompute, shelfGoods } from '../domain/orderForms.js'
import { confirmPeriod, createOrder, findOrder, findPeriod, lineCents, lineOf, orderDetailOut, orderList, payableCents, planOf, viewerOf } from '../domain/orders.js'
import { cents, isMoney, isQuantity, nowSeconds, yuan } from '../domain/units.js'

/**
 * Eleven digits, 1 first and then 2 to 9: 13922225678 passes, while a landline number or one with
 * a country code does not.
 */
const PHONE = /^1[2-9]\d{9}$/

/**
 * Handlers answer through `ctx.ok` or `ctx.fail` and change the records of `ctx.state` in place.
 * There is no rollback, so each one finishes its refusals before its first write; keep that order
 * when adding a check.
 */
export function register(_app: Hono, ctx: RouteContext): void {
  // ---- the seller's side of orders

  ctx.authed('api/seller/my_order', orderListQuery, ({ fields, user }) => {
    // `viewerOf` decides whose list is shown: the user's own, or that of the requested uid if the
    // user may see it. Undefined means refused.
    const viewer = viewerOf(ctx.state, user, fields.uid)
    if (viewer === undefined) return ctx.fail('无权查看该用户的订单')
    return ctx.ok(orderList(ctx.state, viewer, 'seller', fields))
  })

  // The seller, or the agent or cooperative of a planter who sells.
  ctx.authed('api/seller/detail', { order_id: f.id({ msg: '订单不存在' }) }, ({ fields, user }) => {
    const order = findOrder(ctx.state, fields.order_id)
    // A missing order and one out of the user's reach get the same text, so the answer does not
    // tell whether an id exists.
    if (!order || !actsFor(ctx.state, user, order.sid)) return ctx.fail('订单不存在')
    return ctx.ok(orderDetailOut(ctx.state, order, 'seller'))
  })

  ctx.authed('api/seller/confirm', { pay_id: f.id({ msg: '付款记录不存在' }) }, ({ fields, user }) => {
    const hit = findPeriod(ctx.state, fields.pay_id)
    // Stricter than the detail route: the seller itself must confirm, and an agent or cooperative
    // acting for a planter is turned away.
    if (!hit || hit.order.sid !== user.id) return ctx.fail('付款记录不存在')
    // A period can be confirmed once it has a payment time and stands at status 1.
    if (hit.period.paid_at === 0 || hit.period.status !== 1) return ctx.fail('该笔款项无需确认')
    confirmPeriod(hit.order, hit.period)
    periodReceived(ctx.state, hit.order, hit.period)
    return ctx.ok(null, '确认收款成功')
  })

  // Delivery (goods and processing orders) or completion (service orders). A goods order at
  // 30 takes further delivery records; the last one is the order's.
  ctx.authed(
    'api/seller/send',
    {
      order_id: f.id({ msg: '订单不存在' }),
      driver: f.text({ default: '' }),
      driver_tel: f.text({ default: '' }),
      car_no: f.text({ default: '' }),
      tuo_no: f.text({ default: '' }),
      counter: f.text({ default: '' }),
      note: f.text({ default: '' }),
      images: f.text({ default: '' }),
    },
    ({ fields, user }) => {
      const order = findOrder(ctx.state, fields.order_id)
      if (!order || order.sid !== user.id) return ctx.fail('订单不存在')
      // Flow types 1 and 2 may be sent again at status 30. Type 3 needs a driver as well, but
      // takes a single delivery, as type 4 takes a single completion.
      const again = order.order_status === 30 && order.flow_type <= 2
      if (order.order_status !== 20 && !again) return ctx.fail('订单当前不能发货')
      const service = order.flow_type === 4
      // A service order has no transport, so the driver fields are neither checked here nor stored
      // below; it keeps the note instead, which the other types leave blank.
      if (!service) {
        if (!fields.driver.trim()) return ctx.fail('请填写司机姓名')
        if (!PHONE.test(fields.driver_tel)) return ctx.fail('请填写有效的联系电话')
        if (!fields.car_no.trim()) return ctx.fail('请填写车头牌号')
      }
      if (fields.note.length > 1000) return ctx.fail('完成说明不能超过1000字')
      // One clock reading for the delivery record and the order, so their times agree.
      const at = nowSeconds()
      order.deliveries.push({
        id: ctx.nextId('delivery'),
        driver: service ? '' : fields.driver,
        driver_tel: service ? '' : fields.driver_tel,
        car_no: service ? '' : fields.car_no,
        tuo_no: service ? '' : fields.tuo_no,
        counter: service ? '' : fields.counter,
        note: service ? fields.note : '',
        images: fields.images,
        createtime: at,
      })
      // On a further delivery the status is already 30, but `deliver_at` moves on to the time of
      // the latest record.
      order.order_status = 30
      order.deliver_at = at
      order.updated_at = at
      return ctx.ok(null, service ? '提交成功' : again ? '补充发货成功' : '发货成功')
    },
  )

  ctx.authed(
    'api/seller/add_comment',
    {
      order_id: f.id({ msg: '订单不存在' }),
      gt_score: f.int({ min: 1, max: 5, msg: '请选择沟通交流评分' }),
      fk_score: f.int({ min: 1, max: 5, msg: '请选择付款响应评分' }),
      images: f.text({ default: '' }),
      content: f.text({ trim: true, msg: '评价信息不能为空！' }),
    },
    ({ fields, user }) => {
      const order = findOrder(ctx.state, fields.order_id)
      if (!order || order.sid !== user.id) return ctx.fail('订单不存在')
      if (order.order_status !== 40) return ctx.fail('订单完成后才能评价')
      // `is_scomment` limits the seller to one appraisal per order. It is set below in the same
      // synchronous run, so a second request cannot slip in between.
      if (order.is_scomment) return ctx.fail('该订单已评价')
      const at = nowSeconds()
      // The form asks for `gt_score` and `fk_score`; the other three scores are stored as 0 on the
      // seller's side.
      ctx.state.orderComments.push({
        id: ctx.nextId('orderComment'),
        order_id: order.order_id,
        side: 'seller',
        uid: user.id,
        to_uid: order.uid,
        content: fields.content,
        images: fields.images,
        jl_score: 0,
        ly_score: 0,
        pz_score: 0,
        gt_score: fields.gt_score,
        fk_score: fields.fk_score,
        reply: '',
        createtime: at,
      })
      order.is_scomment = 1
      order.updated_at = at
      return ctx.ok(null, '评价成功')
    },
  )

  // ---- invoicing

  // The seller's orders with an amount still to invoice (the order amount less the invoices
  // issued), newest first, with the buyer's invoice title; the task form's invoice mode lists them.
  ctx.authed('api/seller/getorder', {}, ({ user }) => {
    // `filter` makes a new array, so sorting it in place leaves the source list as it was. Orders
    // added in the same second fall back to the higher id first.
    const open = invoicableOrders(ctx.state, user.id)
      .filter((o) => toInvoiceCents(o) > 0)
      .sort((a, b) => b.add_time - a.add_time || b.order_id - a.order_id)
    return ctx.ok(open.map(uninvoicedOut))
  })

  registerOrderForms(ctx)
}

// ---- the seller's order forms: writing an order for a buyer, changing a new one

const text = () => f.text({ default: '' })
/**
 * A missing part reads as '' instead of failing here, so that `addressProblem` can name exactly
 * what is wrong once the kind of order is known.
 */
const addressFields = { consignee: text(), tel: text(), address: text(), address_name: text(), country: text() }
/**
 * Loose on purpose of the same kind: `receiptKept` judges these fields later, together with the
 * chosen invoice type.
 */
const receiptFields = { type: f.int({ default: 0 }), title: text(), sn: text(), bank: text(), bank_sn: text(), address: text(), company_tel: text(), tel: text(), email: text() }
/**
 * Used when a request carries no `receipt_info`, so the handlers can read its fields without a
 * null check.
 */
const NO_RECEIPT = { ...titleFacts(null), email: '' }
/**
 * Prices stay text so that `planProblem` sees what was typed. The handlers pass on the prices in
 * list order, and the position, not the `sn` sent, decides which period a price belongs to.
 */
const planField = f.list({ sn: f.int({ default: 0 }), price: text() }, { default: [], max: 36, msg: '付款规则不正确' })

function registerOrderForms(ctx: RouteContext): void {
  // A function rather than a captured object, so each request reads the state the context holds at
  // that moment.
  const state = () => ctx.state

  // Open to callers who are not signed in. The list is copied so that the shared constant itself
  // is not handed out.
  ctx.api('api/seller/getwuliu', {}, () => ctx.ok([...DELIVERY_METHODS]))

  // The seller's goods on the shelf in a category (a first-level one takes its children too).
  ctx.authed(
    'api/seller/getgoods',
    { cate_id: f.id({ msg: '请先选择商品分类！' }), flow_type: f.oneOf([1, 2, 3, 4], { msg: '商品类型不正确' }), uid: f.id({ default: null }) },
    ({ fields, user }) => {
      // Without a uid the user sees its own shelf; with one it must be entitled to act for that
      // seller.
      const sellerId = fields.uid ?? user.id
      if (!actsFor(state(), user, sellerId)) return ctx.fail('无权查看该用户的商品')
      const cates = categoryIdsUnder(state(), fields.cate_id)
      const goods = state().goods.filter((g) => g.uid === sellerId && g.status === 1 && g.flow_type === fields.flow_type && cates.has(g.cate_id))
      return ctx.ok(goods.map(goodsOut))
    },
  )

  // A member by its registered account.
  ctx.authed('api/seller/getmobile', { mobile: f.text({ trim: true, msg: '请检查买家的注册账号是否正确！' }), contact: text() }, ({ fields }) => {
    const member = byMobile(state(), fields.mobile)
    if (!member) return ctx.fail('该账号尚未注册')
    // Just enough to recognise the buyer; the id is what addorder expects back as `uid`.
    return ctx.ok({ id: member.id, company: member.company, contact: member.contact })
  })

  // An order the seller (or its agent or cooperative, for a planter) writes for a registered
  // buyer: new (10) until the buyer takes it up.
  ctx.authed(
    'api/seller/addorder',
    {
      receipt_type: f.oneOf(INVOICE_TYPES, { msg: '请选择发票类型！' }),
      address_info: f.record(addressFields, { msg: '请检查用户收货信息是否准确！' }),
      receipt_info: f.record(receiptFields, { default: NO_RECEIPT }),
      freight: text(),
      discount: f.text({ trim: true, msg: '请填写优惠金额！' }),
      freight_type: text(),
      goods_ids: f.text({ match: /^\d+(,\d+)*$/, msg: '请检查商品信息是否填写完整！' }),
      num_ids: f.text({ msg: '请检查商品信息是否填写完整！' }),
      payment: planField,
      uid: f.id({ msg: '请检查买家的注册账号是否正确！' }),
      sid: f.id({ default: null }),
      point: text(),
    },
    ({ fields, user }) => {
      // Status 2 is a certified member. Both the writer and, further down, the buyer must have it.
      if (user.is_auth !== 2) return ctx.fail('您还未认证，暂不能创建订单')
      const sellerId = fields.sid ?? user.id
      if (!actsFor(state(), user, sellerId)) return ctx.fail('无权为该用户创建订单')
      const buyer = findUser(state(), fields.uid)
      if (!buyer) return ctx.fail('买家不存在')
      // Two ids are compared because an agent may write for a planter: neither the seller nor the
      // writer may be the buyer.
      if (buyer.id === sellerId || buyer.id === user.id) return ctx.fail('不能给自己创建订单')
      if (buyer.is_auth !== 2) return ctx.fail('买家尚未认证，不能下单')
      const ids = fields.goods_ids.split(',').map(Number)
      const nums = fields.num_ids.split(',')
      // Goods and quantities pair up by position: '6,9' with '4,2.5' means 4 of goods 6 and 2.5 of
      // goods 9. A decimal comma shows up here too, as '1,5' for one goods counts as two
      // quantities.
      if (ids.length !== nums.length) return ctx.fail('商品数量与商品不符')
      if (!nums.every(isQuantity)) return ctx.fail('商品数量须为大于0的数字')
      // Compared as numbers, so '6,06' is a duplicate as well. Two lines of the same goods would
      // each be held against the full stock, and the edit routes find a line by its goods id.
      if (new Set(ids).size !== ids.length) return ctx.fail('请勿重复选择同一商品')
      const goods = ids.map((id) => shelfGoods(state(), sellerId, id, [1, 2, 3, 4]))
      if (goods.some((g) => !g)) return ctx.fail('商品不存在或已下架')
      const picked = goods as NonNullable<(typeof goods)[number]>[]
      // The first goods sets the type for the whole order. There is at least one, since the
      // pattern for `goods_ids` does not match an empty text.
      const flow = picked[0].flow_type
      if (picked.some((g) => g.flow_type !== flow)) return ctx.fail('商品类型不一致')
      const goodsOrder = isGoodsOrder(flow)
      if (!goodsOrder && picked.length !== 1) return ctx.fail('该订单只能包含一个项目')
      // The index ties each goods to its quantity, and the first one short of stock is named in
      // the answer.
      const short = picked.find((g, i) => Number(nums[i]) > g.stock)
      if (short) return ctx.fail(`${short.goods_name}库存不足`)
      const problem = addressProblem(fields.address_info, goodsOrder)
      if (problem) return ctx.fail(problem)
      const receipt = receiptKept(fields.receipt_type, fields.receipt_info)
      if (typeof receipt === 'string') return ctx.fail(receipt)
      // Orders without delivery ignore whatever freight was sent; the blank adds nothing to the
      // payable amount and is stored as '0'.
      const freight = goodsOrder ? fields.freight.trim() : ''
      if (goodsOrder && !DELIVERY_METHODS.includes(fields.freight_type)) return ctx.fail('请选择商品配送方式！')
      // Blank and malformed freight get different texts; a lone space counts as blank after the
      // trim.
      if (goodsOrder && !isMoney(freight)) return ctx.fail(freight ? '物流费用格式不正确' : '请填写物流费用！')
      if (!isMoney(fields.discount)) return ctx.fail('优惠金额格式不正确')
      if (!isRate(fields.point.trim())) return ctx.fail('佣金比例须为0到100之间的数字')
      const lines = picked.map((g, i) => lineOf(g, Number(nums[i])))
      // Summed in whole cents to keep floating-point errors out: 10740 + 3000 + 900 - 1040 =
      // 13600, or 136.00. A discount above the total gives 0.
      const payable = payableCents(
        lines.reduce((sum, l) => sum + lineCents(l), 0),
        cents(freight),
        cents(fields.discount),
      )
      const prices = fields.payment.map((p) => p.price)
      // Has to follow the payable amount, which the periods must add up to, and come before the
      // prices are turned into cents for storing.
      const planWrong = planProblem(prices, payable)
      if (planWrong) return ctx.fail(planWrong)
      // The first write; every refusal lies above it. `sid` is who sells and `adder` who filled in
      // the form, which differ when an agent writes for a planter.
      createOrder(state(), {
        uid: buyer.id,
        sid: sellerId,
        adder: user.id,
        source: 'seller',
        flow_type: flow,
        lines,
        freight: freight || '0',
        discount: fields.discount,
        freight_type: goodsOrder ? fields.freight_type : '',
        plan: prices.map((p) => yuan(cents(p.trim()))),
        status: 10,
        address: addressKept(fields.address_info, goodsOrder),
        receipt_type: fields.receipt_type,
        receipt,
        point: fields.point.trim(),
      })
      // Stock is taken when the order is written, not when it is paid. Nothing is awaited since
      // the stock check, so no other request can have used it up meanwhile.
      picked.forEach((g, i) => (g.stock -= Number(nums[i])))
      return ctx.ok(null, '订单创建成功')
    },
  )

  /** The new order the request may change, or the failure text. */
  const changeable = (orderId: number, user: UserRecord) => {
    const order = findOrder(state(), orderId)
    if (!order || !actsFor(state(), user, order.sid)) return '订单不存在'
    if (order.order_status !== 10) return '订单已提交买家，不能再修改'
    return order
  }
  const touched = (order: { updated_at: number }) => (order.updated_at = nowSeconds())

  ctx.authed(
    'api/seller/editnum',
    { order_id: f.id({ msg: '订单不存在' }), goods_id: f.id({ msg: '订单商品不存在' }), quantity: f.text({ trim: true, msg: '商品数量须为大于0的数字' }) },
    ({ fields, user }) => {
      const order = changeable(fields.order_id, user)
      if (typeof order === 'string') return ctx.fail(order)
      const line = order.lines.find((l) => l.goods_id === fields.goods_id)
      if (!line) return ctx.fail('订单商品不存在')
      if (!isQuantity(fields.quantity)) return ctx.fail('商品数量须为大于0的数字')
      const quantity = Number(fields.quantity)
      // Looked up without a shelf check, so a line can still be changed after its goods were taken
      // off sale. If the goods record is gone, the stock steps are skipped.
      const g = state().goods.find((x) => x.goods_id === line.goods_id)
      // Just the difference matters, as the old quantity has already left the stock: 4 to 5 needs
      // 1 more, while 4 to 3 gives -1 and puts one back below.
      const more = quantity - line.goods_numbers
      if (g && more > g.stock) return ctx.fail(`${g.goods_name}库存不足`)
      // Gets a new array with a copy of the changed line, so a refusal leaves the order untouched.
      // On success amounts follow, and the difference goes to the last unpaid period.
      const refused = changeLines(
        order,
        order.lines.map((l) => (l === line ? { ...l, goods_numbers: quantity } : l)),
      )
      if (refused) return ctx.fail(refused)
      // After the refusal check, or a rejected edit would still move stock.
      if (g) g.stock -= more
      touched(order)
      return ctx.ok(null, '修改成功')
    },
  )

  ctx.authed('api/seller/delgoods', { order_id: f.id({ msg: '订单不存在' }), goods_id: f.id({ msg: '订单商品不存在' }) }, ({ fields, user }) => {
    const order = changeable(fields.order_id, user)
    if (typeof order === 'string') return ctx.fail(order)
    const line = order.lines.find((l) => l.goods_id === fields.goods_id)
    if (!line) return ctx.fail('订单商品不存在')
    if (order.lines.length === 1) return ctx.fail('订单至少要保留一种商品')
    const refused = changeLines(
      order,
      order.lines.filter((l) => l !== line),
    )
    if (refused) return ctx.fail(refused)
    // The line's whole quantity goes back to stock, provided the goods record still exists.
    const g = state().goods.find((x) => x.goods_id === line.goods_id)
    if (g) g.stock += line.goods_numbers
    touched(order)
    return ctx.ok(null, '删除成功')
  })

  // Goods of the order's seller; goods already in the order add to their line.
  ctx.authed(
    'api/seller/addgoods',
    { order_id: f.id({ msg: '订单不存在' }), goods_id: f.id({ msg: '请先选择商品信息！' }), quantity: f.text({ trim: true, msg: '商品数量不能为空！' }) },
    ({ fields, user }) => {
      const order = changeable(fields.order_id, user)
      if (typeof order === 'string') return ctx.fail(order)
      if (!isGoodsOrder(order.flow_type)) return ctx.fail('该订单不能添加商品')
      if (!isQuantity(fields.quantity)) return ctx.fail('商品数量须为大于0的数字')
      const quantity = Number(fields.quantity)
      // Searched on the shelf of the order's seller, not of the user, so an agent adds the
      // planter's goods. The type must equal the order's, which keeps an order to one flow type.
      const g = shelfGoods(state(), order.sid, fields.goods_id, [order.flow_type])
      if (!g) return ctx.fail('商品不存在或已下架')
      // The added quantity alone is compared, because what the order already holds was taken from
      // stock earlier.
      if (quantity > g.stock) return ctx.fail(`${g.goods_name}库存不足`)
      const line = order.lines.find((l) => l.goods_id === g.goods_id)
      // the new line's id is taken only once the change is made
      const added = { ...lineOf(g, quantity), rec_id: 0 }
      // With goods already in the order the line is copied with the quantities summed, 5 + 1 = 6,
      // and its other fields kept; otherwise the new line goes last.
      const lines = line ? order.lines.map((l) => (l === line ? { ...l, goods_numbers: l.goods_numbers + quantity } : l)) : [...order.lines, added]
      const refused = changeLines(order, lines)
      if (refused) return ctx.fail(refused)
      // Works through the object placed in `lines`, so `changeLines` must keep that object and not
      // a copy of it.
      if (!line) added.rec_id = ctx.nextId('orderLine')
      g.stock -= quantity
      touched(order)
      return ctx.ok(null, '添加成功')
    },
  )

  // Replaces delivery, invoice, plan and notes in one go. The goods lines are not part of this
  // form; they change through the three routes above.
  ctx.authed(
    'api/seller/editorder',
    {
      order_id: f.id({ msg: '订单不存在' }),
      address_info: f.record(addressFields, { msg: '请检查用户收货信息是否准确！' }),
      receipt_info: f.record(receiptFields, { default: NO_RECEIPT }),
      freight: text(),
      discount: text(),
      freight_type: text(),
      receipt_type: f.oneOf(INVOICE_TYPES, { msg: '请选择发票类型！' }),
      payment: planField,
      description: f.text({ default: '', match: /^[\s\S]{0,1000}$/, msg: '订单备注不能超过1000字' }),
      desc_images: text(),
      point: f.text({ default: null }),
    },
    ({ fields, user }) => {
      const order = changeable(fields.order_id, user)
      if (typeof order === 'string') return ctx.fail(order)
      // Taken from the stored order, so the request cannot change what kind of order it is.
      const goodsOrder = isGoodsOrder(order.flow_type)
      if (goodsOrder && !DELIVERY_METHODS.includes(fields.freight_type)) return ctx.fail('请选择配送服务！')
      // not typed: none
      const freight = goodsOrder ? fields.freight.trim() || '0' : '0'
      const discount = fields.discount.trim() || '0'
      if (!isMoney(freight)) return ctx.fail('物流费用格式不正确')
      if (!isMoney(discount)) return ctx.fail('优惠金额格式不正确')
      // Built on the stored goods amount: 137.40 + 20 = 157.40 is the highest discount allowed,
      // and with 7.40 off the plan must come to 150.00.
      const total = cents(order.goods_amount) + cents(freight)
      if (cents(discount) > total) return ctx.fail('优惠金额不能大于订单合计')
      const prices = fields.payment.map((p) => p.price)
      const planWrong = planProblem(prices, total - cents(discount))
      if (planWrong) return ctx.fail(planWrong)
      const problem = addressProblem(fields.address_info, goodsOrder)
      if (problem) return ctx.fail(problem)
      const receipt = receiptKept(fields.receipt_type, fields.receipt_info)
      if (typeof receipt === 'string') return ctx.fail(receipt)
      // Null means the request carried no rate, in which case the order's own is kept and checked
      // again.
      const point = fields.point === null ? order.point : fields.point.trim()
      if (!isRate(point)) return ctx.fail('佣金比例须为0到100之间的数字')
      // Everything has passed by now, so the fields are written together and a refused edit leaves
      // no half-changed order.
      Object.assign(order, addressKept(fields.address_info, goodsOrder), {
        freight: yuan(cents(freight)),
        discount: yuan(cents(discount)),
        freight_type: goodsOrder ? fields.freight_type : '',
        receipt_type: fields.receipt_type,
        receipt,
        description: fields.description,
        desc_images: fields.desc_images,
        point,
      })
      // the plan anew: nothing is paid while the order is new
      order.payments = planOf(
        state(),
        prices.map((p) => yuan(cents(p.trim()))),
      )
      // Must come after the new freight, discount and plan are in place, since it works out the
      // order's amounts again from the stored record.
      recompute(order)
      touched(order)
      return ctx.ok(null, '修改成功')
    },
  )
}
