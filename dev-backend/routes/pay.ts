import { randomUUID } from 'node:crypto'
import type { Hono } from 'hono'
import type { RouteContext } from '../context.js'
import { readJson } from '../envelope.js'
import { f } from '../fields.js'
import { cents, findPeriod, nextPeriod, nowSeconds, payPeriod } from '../orders.js'
import { periodReceived } from '../money.js'
import { STANDIN_NOTIFY_PATH, STANDIN_SCRIPT_PATH, standinOrderString, standinScript } from '../pay-standin.js'
import type { PendingPayment, State } from '../state.js'

/** How long an order string can be paid. */
const PAYABLE_FOR = 30 * 60
/** How many payments may be under way at once (the newest are kept). */
export const PENDING_MAX = 10_000

/** What settling a payment of each kind does; the text of a failure, or null. */
const SETTLE: Partial<Record<PendingPayment['kind'], (state: State, pending: PendingPayment) => string | null>> = {
  order(state, pending) {
    const hit = findPeriod(state, pending.ref)
    if (!hit) return '订单不存在'
    if (hit.period.paid_at > 0) return '该期已付款'
    if (nextPeriod(hit.order)?.pay_id !== hit.period.pay_id) return '请按期数顺序付款'
    if (cents(pending.amount) !== cents(hit.period.price)) return '支付金额与应付金额不符'
    payPeriod(hit.order, hit.period, { pay_type: '线上', pay_name: pending.pay_name })
    periodReceived(state, hit.order, hit.period)
    return null
  },
}

/** Lets another kind of payment (tasks) be settled by the stand-in. */
export function onSettle(kind: PendingPayment['kind'], settle: (state: State, pending: PendingPayment) => string | null): void {
  SETTLE[kind] = settle
}

/** Keeps an online payment under way and gives the order string the provider is handed. */
export function startOnlinePayment(state: State, p: Omit<PendingPayment, 'createtime'>): string {
  const now = nowSeconds()
  const pending = state.pendingPayments
  // oldest first: those past their time go, and beyond the bound the oldest
  for (const [no, old] of pending) {
    if (now - old.createtime <= PAYABLE_FOR && pending.size < PENDING_MAX) break
    pending.delete(no)
  }
  const tradeNo = randomUUID().replace(/-/g, '')
  pending.set(tradeNo, { ...p, createtime: now })
  return standinOrderString({ tradeNo, amount: p.amount, subject: p.subject, provider: p.provider })
}

/** The payments asked for a record can no longer be settled (its amount changed). */
export function voidPayments(state: State, kind: PendingPayment['kind'], ref: number): void {
  for (const [no, p] of state.pendingPayments) if (p.kind === kind && p.ref === ref) state.pendingPayments.delete(no)
}

export function register(app: Hono, ctx: RouteContext): void {
  // A period of an order: online gives the order string, offline records the proof and waits for the seller.
  ctx.authed(
    'api/pay/topay',
    {
      pay_id: f.id({ msg: '付款记录不存在' }),
      pay_type: f.oneOf(['线上', '线下'] as const, { msg: '请选择付款方式' }),
      pay_name: f.text({ trim: true, msg: '请选择付款渠道！' }),
      image: f.text({ default: '' }),
    },
    ({ fields, user }) => {
      const hit = findPeriod(ctx.state, fields.pay_id)
      if (!hit || hit.order.uid !== user.id) return ctx.fail('付款记录不存在')
      const { order, period } = hit
      if (order.order_status === 10) return ctx.fail('订单待卖家确认，暂不能付款')
      if (period.paid_at > 0) return ctx.fail('该期已付款')
      if (nextPeriod(order)?.pay_id !== period.pay_id) return ctx.fail('请按期数顺序付款')
      if (fields.pay_type === '线下') {
        if (!fields.image) return ctx.fail('请上传付款凭证！')
        payPeriod(order, period, { pay_type: '线下', pay_name: fields.pay_name, image: fields.image })
        return ctx.ok('', '提交成功，请等待卖家确认收款')
      }
      if (fields.pay_name !== '微信' && fields.pay_name !== '支付宝') return ctx.fail('不支持的付款渠道')
      const orderString = startOnlinePayment(ctx.state, {
        kind: 'order',
        ref: period.pay_id,
        uid: user.id,
        pay_name: fields.pay_name,
        provider: fields.pay_name === '微信' ? 'wxpay' : 'alipay',
        amount: period.price,
        subject: `订单${order.order_sn}第${period.sn}期`,
      })
      return ctx.ok(orderString, '请求成功')
    },
  )

  // The stand-in bridge, and the settlement it asks for (what a provider's notification does).
  app.get(STANDIN_SCRIPT_PATH, (c) => c.body(standinScript(), 200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' }))
  app.post(STANDIN_NOTIFY_PATH, async (c) => {
    const body = (await readJson(c)) as { out_trade_no?: unknown } | null
    const tradeNo = typeof body?.out_trade_no === 'string' ? body.out_trade_no : ''
    const pending = ctx.state.pendingPayments.get(tradeNo)
    if (!pending) return c.json(ctx.fail('交易不存在或已过期'))
    ctx.state.pendingPayments.delete(tradeNo)
    const failed = SETTLE[pending.kind]?.(ctx.state, pending) ?? null
    return c.json(failed ? ctx.fail(failed) : ctx.ok(null, '支付成功'))
  })
}
