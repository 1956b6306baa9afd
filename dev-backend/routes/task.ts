import type { Hono } from 'hono'
import type { RouteContext } from '../context.js'
import { f } from '../fields.js'
import { nowSeconds, timeText } from '../orders.js'
import { onSettle, startOnlinePayment } from './pay.js'

export function register(_app: Hono, ctx: RouteContext): void {
  ctx.authed('api/task/detail', { id: f.int({ msg: '任务不存在' }) }, ({ fields }) => {
    const t = ctx.state.tasks.find((x) => x.id === fields.id)
    if (!t) return ctx.fail('任务不存在')
    return ctx.ok({ id: t.id, sn: t.sn, title: t.title, createtime: timeText(t.createtime), price: t.price, status: t.status })
  })

  // The poster pays a task waiting for payment through the provider; settled, it waits for a provider to take it.
  ctx.authed('api/task/topay', { id: f.int({ msg: '任务不存在' }), pay_name: f.oneOf(['wechat', 'alipay'] as const, { msg: '请选择支付方式' }) }, ({ fields, user }) => {
    const t = ctx.state.tasks.find((x) => x.id === fields.id)
    if (!t || t.uid !== user.id) return ctx.fail('任务不存在')
    if (t.status !== 0) return ctx.fail('该任务已支付')
    const orderString = startOnlinePayment(ctx.state, {
      kind: 'task',
      ref: t.id,
      uid: user.id,
      pay_name: fields.pay_name,
      provider: fields.pay_name === 'wechat' ? 'wxpay' : 'alipay',
      amount: t.price,
      subject: `任务${t.sn}`,
    })
    return ctx.ok(orderString, '请求成功')
  })

  onSettle('task', (state, pending) => {
    const t = state.tasks.find((x) => x.id === pending.ref)
    if (!t) return '任务不存在'
    if (t.status !== 0) return '该任务已支付'
    t.status = 1
    t.pay_name = pending.pay_name
    t.paid_at = nowSeconds()
    return null
  })
}
