// Collections, commissions, the wallet and withdrawals, invoicing (api/money/*).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import { dayRange } from '../http/queries.js'
import type { OrderRecord, State, WalletEntryRecord } from '../model/index.js'
import { titleFacts } from '../domain/invoiceTitle.js'
import { collectionsOf, commissionsOf, invoicableOrders, invoicedCents, receiptTypeOf, sumOf, toInvoiceCents, withdraw, type Collection } from '../domain/money.js'
import { findOrder } from '../domain/orders.js'
import { pageOf } from '../domain/paging.js'
import { cents, inDays, isMoney, nowSeconds, secondText, yuan } from '../domain/units.js'

/**
 * Drops the numeric `at` from each row before it goes out. The day filters need `at`, so they have
 * to run before this mapping.
 */
const entryOut = ({ at: _at, ...c }: Collection) => c

/**
 * Adds up the items in cents and formats the sum as yuan. Without `kind` both payment types count;
 * with it, only the items of that `pay_type`.
 */
function total(items: Collection[], kind?: '线上' | '线下'): string {
  return yuan(sumOf(kind ? items.filter((c) => c.pay_type === kind) : items))
}

/**
 * Leaves out `uid` and turns the seconds in `createtime` into text, so filtering and sorting have
 * to work on the records, before this step.
 */
function walletOut(e: WalletEntryRecord) {
  return { id: e.id, type: e.type, type_text: e.type_text, money: e.money, memo: e.memo, createtime: secondText(e.createtime), status: e.status }
}

/** An invoice with its order. */
function invoicesOf(state: State, sellerId: number) {
  // Cancelled orders (-1) drop out with their invoices. An order with two invoices gives two
  // pairs, one with none gives nothing. The sort works on the new array from `flatMap`, so
  // `state.orders` keeps its order; the id settles invoices made in the same second.
  return state.orders
    .filter((o) => o.sid === sellerId && o.order_status !== -1)
    .flatMap((order) => order.invoices.map((invoice) => ({ order, invoice })))
    .sort((a, b) => b.invoice.createtime - a.invoice.createtime || b.invoice.id - a.invoice.id)
}

export function register(_app: Hono, ctx: RouteContext): void {
  // A function, so that each request reads the current `ctx.state` and does not hold on to the
  // object present at registration.
  const state = () => ctx.state

  // ---- collections (the seller's received periods) and commissions (agents and cooperatives)

  ctx.authed('api/money/order_count', { ...dayRange, pay_type: f.text({ default: '', match: /^(线上|线下)$/, msg: '收款方式不正确' }) }, ({ fields, user }) => {
    const all = collectionsOf(state(), user.id).filter((c) => inDays(c.at, fields.str, fields.end))
    const orders = invoicableOrders(state(), user.id).filter((o) => inDays(o.add_time, fields.str, fields.end))
    // Only the page follows `pay_type`; the totals below use `all`, so they stay the same
    // whichever type is picked. `order_count` is an amount, not a number of orders: 10.10 and 0.20
    // add up as 1010 + 20 = 1030 cents, or 10.30 yuan.
    const shown = fields.pay_type ? all.filter((c) => c.pay_type === fields.pay_type) : all
    return ctx.ok({
      ...pageOf(shown.map(entryOut), fields.p),
      order_count: yuan(orders.reduce((sum, o) => sum + cents(o.order_amount), 0)),
      offline_count: total(all, '线下'),
      online_count: total(all, '线上'),
    })
  })

  ctx.authed('api/money/order_money', dayRange, ({ fields, user }) => {
    // Commissions are the base of the page and of all three totals here, so `order_count` is their
    // sum over the chosen days.
    const all = commissionsOf(state(), user.id).filter((c) => inDays(c.at, fields.str, fields.end))
    return ctx.ok({ ...pageOf(all.map(entryOut), fields.p), order_count: total(all), offline_count: total(all, '线下'), online_count: total(all, '线上') })
  })

  ctx.authed('api/money/order_pay', { ...dayRange, pay_type: f.oneOf(['线上'] as const, { msg: '收款方式不正确' }), status: f.oneOf([1, 2] as const, { msg: '结算状态不正确' }) }, ({ fields, user }) => {
    const online = collectionsOf(state(), user.id).filter((c) => c.pay_type === '线上' && inDays(c.at, fields.str, fields.end))
    // Splits the online collections by settlement status. The requested status picks the page
    // only; the three totals cover both statuses at once.
    const by = (status: number) => online.filter((c) => c.status === status)
    return ctx.ok({
      ...pageOf(by(fields.status).map(entryOut), fields.p),
      should_count: total(online),
      wait_count: total(by(1)),
      payed_count: total(by(2)),
    })
  })

  // ---- the wallet

  ctx.authed('api/money/index', { ...dayRange, type: f.int({ default: 0, min: 0, max: 2 }), status: f.int({ default: -1, min: 0, max: 2 }) }, ({ fields, user }) => {
    // Type 0 and a negative status mean no filter. A given status matches withdrawals (type 2)
    // only, so asking for type 1 with status 0 gives an empty list. `money` is the member's
    // present balance, whatever the filters.
    const entries = state()
      .wallet.filter((e) => e.uid === user.id && inDays(e.createtime, fields.str, fields.end))
      .filter((e) => !fields.type || e.type === fields.type)
      .filter((e) => fields.status < 0 || (e.type === 2 && e.status === fields.status))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    return ctx.ok({ ...pageOf(entries.map(walletOut), fields.p), money: user.money })
  })

  ctx.authed(
    'api/money/add',
    {
      price: f.text({ trim: true, msg: '请输入提现金额' }),
      pay_name: f.oneOf(['微信', '支付宝', '银行卡'] as const, { msg: '请选择提现账户' }),
      account: f.text({ trim: true, msg: '请选择提现账户' }),
    },
    ({ fields, user }) => {
      // A string from `withdraw` is the reason for refusal and goes to the member as it is; any
      // other result means the request was entered.
      const done = withdraw(state(), user.id, fields)
      return typeof done === 'string' ? ctx.fail(done) : ctx.ok(null, '提现申请已提交，请等待审核')
    },
  )

  // ---- invoicing

  ctx.authed('api/money/receipt_count', dayRange, ({ fields, user }) => {
    // Orders are picked by the day they were added, collections by their own day. A period
    // received this month for last month's order is therefore on this month's page, while the
    // order's amount counts in last month.
    const orders = invoicableOrders(state(), user.id).filter((o) => inDays(o.add_time, fields.str, fields.end))
    const got = collectionsOf(state(), user.id).filter((c) => inDays(c.at, fields.str, fields.end))
    const sum = (of: (o: OrderRecord) => number) => yuan(orders.reduce((s, o) => s + of(o), 0))
    return ctx.ok({
      ...pageOf(
        got.map((c) => ({ order_sn: c.y_order_sn, price: c.price, createtime: c.createtime })),
        fields.p,
      ),
      order_count: sum((o) => cents(o.order_amount)),
      open_count: sum(invoicedCents),
      wai_count: sum(toInvoiceCents),
    })
  })

  ctx.authed('api/money/my_receipt', { p: dayRange.p }, ({ fields, user }) => {
    const items = invoicesOf(state(), user.id).map(({ order, invoice }) => ({
      id: invoice.id,
      price: invoice.price,
      receipt_type: receiptTypeOf(order),
      receipt_sn: invoice.sn,
      createtime: secondText(invoice.createtime),
    }))
    return ctx.ok(pageOf(items, fields.p))
  })

  ctx.authed('api/money/detail_receipt', { id: f.id({ msg: '发票不存在' }) }, ({ fields, user }) => {
    // Searching among the seller's own invoices gives another seller's invoice id the same answer
    // as an unknown one.
    const hit = invoicesOf(state(), user.id).find((x) => x.invoice.id === fields.id)
    if (!hit) return ctx.fail('发票不存在')
    const { order, invoice } = hit
    const r = order.receipt
    return ctx.ok({
      price: invoice.price,
      receipt_type: receiptTypeOf(order),
      receipt_sn: invoice.sn,
      images: invoice.images,
      order_sn: order.order_sn,
      ...titleFacts(r),
    })
  })

  ctx.authed(
    'api/money/add_receipt',
    {
      price: f.text({ trim: true, msg: '请填写开票金额' }),
      order_id: f.id({ msg: '请选择开票订单！' }),
      images: f.text({ trim: true, default: '', match: /^\S+$/, msg: '发票图片不正确' }),
      sn: f.text({ trim: true, default: '' }),
    },
    ({ fields, user }) => {
      const order = findOrder(state(), fields.order_id)
      // `includes` compares by identity, so both lookups have to hand out the same record from the
      // state, not copies.
      if (!order || !invoicableOrders(state(), user.id).includes(order)) return ctx.fail('订单不存在')
      if (!isMoney(fields.price) || cents(fields.price) <= 0) return ctx.fail('开票金额不正确')
      const wait = toInvoiceCents(order)
      // Compared in whole cents: with 5000 cents waiting, 50.00 passes and 50.01 (5001) is
      // refused.
      if (cents(fields.price) > wait) return ctx.fail(`开票金额不能大于待开金额${yuan(wait)}`)
      // The price is stored in the form `yuan` gives it, not as typed. The invoice lives on its
      // order, which is where `invoicesOf` finds it.
      order.invoices.push({ id: ctx.nextId('invoice'), sn: fields.sn, price: yuan(cents(fields.price)), images: fields.images, createtime: nowSeconds() })
      return ctx.ok(null, '开票成功')
    },
  )
}
