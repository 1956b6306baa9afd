import type { Hono } from 'hono'
import type { RouteContext } from '../context.js'
import { f } from '../fields.js'
import { cents, confirmPeriod, findOrder, findPeriod, nowSeconds, orderDetailOut, sellerMaySee, viewerOf, yuan } from '../orders.js'
import { orderList, orderListQuery } from './order.js'

const PHONE = /^1[2-9]\d{9}$/

export function register(_app: Hono, ctx: RouteContext): void {
  // ---- the seller's side of orders

  ctx.authed('api/seller/my_order', orderListQuery, ({ fields, user }) => {
    const viewer = viewerOf(ctx.state, user, fields.uid)
    if (viewer === undefined) return ctx.fail('无权查看该用户的订单')
    return ctx.ok(orderList(ctx.state, viewer, 'seller', fields))
  })

  // The seller, or the agent or cooperative of a planter who sells.
  ctx.authed('api/seller/detail', { order_id: f.int({ msg: '订单不存在' }) }, ({ fields, user }) => {
    const order = findOrder(ctx.state, fields.order_id)
    if (!order || !sellerMaySee(ctx.state, user, order)) return ctx.fail('订单不存在')
    return ctx.ok(orderDetailOut(ctx.state, order, 'seller'))
  })

  ctx.authed('api/seller/confirm', { pay_id: f.int({ msg: '付款记录不存在' }) }, ({ fields, user }) => {
    const hit = findPeriod(ctx.state, fields.pay_id)
    if (!hit || hit.order.sid !== user.id) return ctx.fail('付款记录不存在')
    if (hit.period.paid_at === 0 || hit.period.status !== 1) return ctx.fail('该笔款项无需确认')
    confirmPeriod(hit.order, hit.period)
    return ctx.ok(null, '确认收款成功')
  })

  // Delivery (goods and processing orders) or completion (service orders). A goods order at
  // 30 takes further delivery records; the last one is the order's.
  ctx.authed(
    'api/seller/send',
    {
      order_id: f.int({ msg: '订单不存在' }),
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
      const again = order.order_status === 30 && order.flow_type <= 2
      if (order.order_status !== 20 && !again) return ctx.fail('订单当前不能发货')
      const service = order.flow_type === 4
      if (!service) {
        if (!fields.driver.trim()) return ctx.fail('请填写司机姓名')
        if (!PHONE.test(fields.driver_tel)) return ctx.fail('请填写有效的联系电话')
        if (!fields.car_no.trim()) return ctx.fail('请填写车头牌号')
      }
      if (fields.note.length > 1000) return ctx.fail('完成说明不能超过1000字')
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
      order.order_status = 30
      order.deliver_at = at
      order.updated_at = at
      return ctx.ok(null, service ? '提交成功' : again ? '补充发货成功' : '发货成功')
    },
  )

  ctx.authed(
    'api/seller/add_comment',
    {
      order_id: f.int({ msg: '订单不存在' }),
      gt_score: f.int({ min: 1, max: 5, msg: '请选择沟通交流评分' }),
      fk_score: f.int({ min: 1, max: 5, msg: '请选择付款响应评分' }),
      images: f.text({ default: '' }),
      content: f.text({ trim: true, msg: '评价信息不能为空！' }),
    },
    ({ fields, user }) => {
      const order = findOrder(ctx.state, fields.order_id)
      if (!order || order.sid !== user.id) return ctx.fail('订单不存在')
      if (order.order_status !== 40) return ctx.fail('订单完成后才能评价')
      if (order.is_scomment) return ctx.fail('该订单已评价')
      const at = nowSeconds()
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

  // The member a mobile number belongs to.
  ctx.authed('api/seller/getmobile', { mobile: f.text({ trim: true, msg: '请输入手机号' }), contact: f.text({ default: '' }) }, ({ fields }) => {
    const u = ctx.state.users.find((x) => x.mobile === fields.mobile && x.is_auth === 2)
    if (!u) return ctx.fail('该手机号未注册')
    return ctx.ok({ id: u.id, company: u.company, contact: u.contact })
  })

  // ---- invoicing

  // The seller's orders with an amount still to invoice (the order amount less the invoices
  // issued), newest first, with the buyer's invoice title; the task form's invoice mode lists them.
  ctx.authed('api/seller/getorder', {}, ({ user }) => {
    const open = ctx.state.orders
      .filter((o) => o.sid === user.id && o.order_status >= 15)
      .map((o) => ({ o, wait: cents(o.order_amount) - o.invoices.reduce((sum, i) => sum + cents(i.price), 0) }))
      .filter(({ wait }) => wait > 0)
      .sort((a, b) => b.o.add_time - a.o.add_time || b.o.order_id - a.o.order_id)
    return ctx.ok(
      open.map(({ o, wait }) => {
        const r = o.receipt
        const asked = o.receipt_type && o.receipt_type !== '不开票' && r
        return {
          order_id: o.order_id,
          order_sn: o.order_sn,
          wait: yuan(wait),
          receipt_type: asked ? o.receipt_type : '',
          type: asked ? r.type : 0,
          title: asked ? r.title : '',
          sn: asked ? r.sn : '',
          address: asked ? r.address : '',
          company_tel: asked ? r.company_tel : '',
          bank: asked ? r.bank : '',
          bank_sn: asked ? r.bank_sn : '',
          tel: asked ? r.tel : '',
        }
      }),
    )
  })
}
