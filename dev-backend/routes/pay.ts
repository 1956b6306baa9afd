// Paying an order's period (api/pay/topay), and the payment stand-in's bridge and settlement.
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { readJson } from '../http/envelope.js'
import { f } from '../http/fields.js'
import { findPeriod, nextPeriod, payPeriod } from '../domain/orders.js'
import { settlePayment, startPayment } from '../domain/payments.js'
import { STANDIN_NOTIFY_PATH, STANDIN_SCRIPT_PATH, standinOrderString, standinScript } from '../pay-standin.js'

/**
 * Online payment takes two requests: topay opens a payment and returns its order string, and the
 * notify route later settles it by trade number. Offline payment is recorded within topay itself.
 */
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
      // A period that does not exist and one on another member's order get the same answer, so the
      // reply does not tell them apart.
      if (!hit || hit.order.uid !== user.id) return ctx.fail('付款记录不存在')
      const { order, period } = hit
      if (order.order_status === 10) return ctx.fail('订单待卖家确认，暂不能付款')
      if (period.paid_at > 0) return ctx.fail('该期已付款')
      // Only the period that nextPeriod names may be paid now. When it names none, the optional
      // chaining gives undefined, which matches no pay_id, so that is refused too.
      if (nextPeriod(order)?.pay_id !== period.pay_id) return ctx.fail('请按期数顺序付款')
      if (fields.pay_type === '线下') {
        // The field defaults to '' because an online payment sends no proof; only here is it
        // required.
        if (!fields.image) return ctx.fail('请上传付款凭证！')
        payPeriod(order, period, { pay_type: '线下', pay_name: fields.pay_name, image: fields.image })
        return ctx.ok('', '提交成功，请等待卖家确认收款')
      }
      // Offline accepts any channel name, so this check follows that branch. The provider choice
      // below relies on it: whatever is not 微信 must be 支付宝.
      if (fields.pay_name !== '微信' && fields.pay_name !== '支付宝') return ctx.fail('不支持的付款渠道')
      const payment = { kind: 'order', ref: period.pay_id, uid: user.id, pay_name: fields.pay_name, provider: fields.pay_name === '微信' ? 'wxpay' : 'alipay', amount: period.price, subject: `订单${order.order_sn}第${period.sn}期` } as const
      return ctx.ok(standinOrderString({ ...payment, tradeNo: startPayment(ctx.state, payment) }), '请求成功')
    },
  )

  // The stand-in bridge, and the settlement it asks for (what a provider's notification does).
  app.get(STANDIN_SCRIPT_PATH, (c) => c.body(standinScript(), 200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' }))
  app.post(STANDIN_NOTIFY_PATH, async (c) => {
    const body = (await readJson(c)) as { out_trade_no?: unknown } | null
    // A null body or a number that is not a string reads as '', so settlePayment gets a string in
    // every case and its answer decides the reply.
    const tradeNo = typeof body?.out_trade_no === 'string' ? body.out_trade_no : ''
    const failed = settlePayment(ctx.state, tradeNo)
    return c.json(failed ? ctx.fail(failed) : ctx.ok(null, '支付成功'))
  })
}
