/*
 * Drives the order, seller, payment and task routes through an in-process backend and checks both
 * the answers and the stored records. Requests go out as the merchant unless another token is
 * given, and the state is reset before each test, so tests don't depend on each other. Within a
 * test the steps do build on each other, since each one changes the order the next one uses.
 * Online payments take two calls: asking for an order string, then sending the provider's
 * notification with the trade number found in it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend } from '../app.js'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../seed/index.js'
import { TEST_ORIGIN, caller } from '../testing.js'

/**
 * One backend serves the whole file; seed ids such as order 2 can be used in several tests only
 * because it is reset in between.
 */
const backend = createBackend()
const M = SEED_TOKENS.merchant

/**
 * Sends as the merchant by default; a token as third argument makes the call as another member.
 */
const post = caller(backend, M)
/** What the payment provider's notification of a trade asks the stand-in. */
const notify = (tradeNo: string | null) => post('pay/standin/notify', { out_trade_no: tradeNo })

/**
 * Hands out the live record, not a copy: changing it changes what the backend sees. The `!` means
 * an unknown id shows up as an error in the test that uses it.
 */
const order = (id: number) => backend.state.orders.find((o) => o.order_id === id)!
const ids = (page: { result: Array<{ order_id: number | string }> }) => page.result.map((o) => o.order_id)

/** Pays the next period online through the stand-in: the order string, then the provider's notification. */
async function payOnline(payId: number) {
  // The order string reads like a query string, so `URLSearchParams` can pick the trade number out
  // of it. Nothing is paid until `notify` runs; tests that need something to happen in between
  // make the two calls themselves.
  const answer = await post('api/pay/topay', { pay_id: payId, pay_type: '线上', pay_name: '微信' })
  expect(answer.code).toBe(1)
  const tradeNo = new URLSearchParams(answer.data).get('out_trade_no')
  return notify(tradeNo)
}

// Puts orders, carts and stock back to the seed, so a cancelled or paid order in one test is fresh
// in the next.
beforeEach(() => backend.reset())

describe('an order’s life', () => {
  it('15 → (offline, waiting) → confirmed 20 → online period → delivered 30 → received 40 → appraised by both', async () => {
    const o = order(2)
    // The periods are read once, before any payment. Their ids and prices serve the later steps,
    // while statuses are read again after each change.
    const [first, second] = o.payments
    expect(o.order_status).toBe(15)

    // offline: counted as paid, waiting for the seller; the order stays pending
    expect(await post('api/pay/topay', { pay_id: second.pay_id, pay_type: '线上', pay_name: '微信' })).toMatchObject({ code: 0, msg: '请按期数顺序付款' })
    // An offline payment needs its voucher image; the same call with an image goes through on the
    // next line.
    expect(await post('api/pay/topay', { pay_id: first.pay_id, pay_type: '线下', pay_name: '银行转账', image: '' })).toMatchObject({ code: 0, msg: '请上传付款凭证！' })
    expect((await post('api/pay/topay', { pay_id: first.pay_id, pay_type: '线下', pay_name: '银行转账', image: '/p.jpg' })).code).toBe(1)
    let detail = (await post('api/order/detail', { order_id: 2 })).data
    // The period already counts as paid (`pay_count` 1) though its own status is 1, waiting, and
    // the order stays at 15 until the seller confirms.
    expect([detail.result.order_status, detail.pay_count, detail.result.is_confirm, detail._payment[0].status]).toEqual([15, 1, 1, 1])
    // A waiting offline payment is enough to stop the buyer from cancelling, because the route
    // asks for a pay count of 0.
    expect(await post('api/order/cancel', { order_id: 2 })).toMatchObject({ code: 0 })

    // the seller sees it waiting and confirms it
    const sellerList = (await post('api/seller/my_order', { p: 1, order_status: 15 }, SEED_TOKENS.planter)).data
    expect(sellerList.result.find((x) => x.order_id === 2)!.is_confirm).toBe(1)
    // The agent may read this planter's orders but not confirm a payment on them; only the
    // planter's own call goes through.
    expect(await post('api/seller/confirm', { pay_id: first.pay_id }, SEED_TOKENS.agent)).toMatchObject({ code: 0 })
    expect((await post('api/seller/confirm', { pay_id: first.pay_id }, SEED_TOKENS.planter)).code).toBe(1)
    detail = (await post('api/order/detail', { order_id: 2 })).data
    // Confirming moves the order from 15 to 20, ends the waiting mark and brings the received
    // amount to exactly the first period's price.
    expect([detail.result.order_status, detail.result.is_confirm, detail.result.get]).toEqual([20, 0, first.price])
    expect(detail._payment[0].confirm_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    // the next period online through the stand-in; a second settlement of the same trade is refused
    expect(await payOnline(second.pay_id)).toMatchObject({ code: 1, msg: '支付成功' })
    // Status 0, not 1: a period paid online needs no confirmation from the seller.
    expect(order(2).payments[1]).toMatchObject({ pay_type: '线上', pay_name: '微信', status: 0 })
    expect(await post('api/pay/topay', { pay_id: second.pay_id, pay_type: '线上', pay_name: '微信' })).toMatchObject({ code: 0, msg: '该期已付款' })

    // delivery, receipt
    expect(await post('api/seller/send', { order_id: 2, driver: '王师傅', driver_tel: '11712345678', car_no: 'A1', images: '' }, SEED_TOKENS.planter)).toMatchObject({ code: 0 })
    expect((await post('api/seller/send', { order_id: 2, driver: '王师傅', driver_tel: '13712345678', car_no: 'A1', images: '/t.jpg' }, SEED_TOKENS.planter)).code).toBe(1)
    expect(order(2).order_status).toBe(30)
    // Sending again at status 30 replaces the driver and car but leaves the status alone, and here
    // an empty image is accepted.
    expect((await post('api/seller/send', { order_id: 2, driver: '张师傅', driver_tel: '13712345678', car_no: 'B2', images: '' }, SEED_TOKENS.planter)).msg).toBe('补充发货成功')
    expect((await post('api/order/detail', { order_id: 2 })).data.result).toMatchObject({ driver: '张师傅', car_no: 'B2', order_status: 30 })
    expect((await post('api/order/receive', { order_id: 2 })).code).toBe(1)
    expect(order(2).order_status).toBe(40)

    // the "待评价" tab of each side lists it until that side has appraised
    const pending = async (path: 'api/order/my_order' | 'api/seller/my_order', token: string) => ids((await post(path, { p: 1, order_status: 40, is_comment: -1 }, token)).data)
    expect(await pending('api/order/my_order', M)).toContain(2)
    const lines = order(2).lines
    // One request per line, each repeating the order-level scores. The repeat of the first line
    // after the loop is refused by its `rec_id`.
    for (const line of lines) {
      const answer = await post('api/order/add_comment', { rec_id: line.rec_id, comment: '好', score: 5, comment_images: '', content: '合作愉快', images: '', jl_score: 5, ly_score: 4, pz_score: 5 })
      expect(answer.code).toBe(1)
    }
    expect(await post('api/order/add_comment', { rec_id: lines[0].rec_id, comment: '好', score: 5, content: '合作愉快', jl_score: 5, ly_score: 4, pz_score: 5 })).toMatchObject({ code: 0, msg: '该商品已评价' })
    // Set by the last request of the loop, since the order counts as appraised only when each of
    // its lines has a comment.
    expect(order(2).is_comment).toBe(1)
    expect(await pending('api/order/my_order', M)).not.toContain(2)
    // The two sides are tracked apart: the buyer being done does not take the order off the
    // seller's tab.
    expect(await pending('api/seller/my_order', SEED_TOKENS.planter)).toContain(2)
    expect((await post('api/seller/add_comment', { order_id: 2, gt_score: 5, fk_score: 5, content: '付款及时', images: '' }, SEED_TOKENS.planter)).code).toBe(1)
    expect(await pending('api/seller/my_order', SEED_TOKENS.planter)).not.toContain(2)
    // Goods comments come one per line, order comments one per side. The buyer's repeated
    // order-level part updates a single record, so the next check finds exactly two.
    expect(backend.state.goodsComments.filter((c) => c.order_id === 2)).toHaveLength(lines.length)
    expect(backend.state.orderComments.filter((c) => c.order_id === 2).map((c) => c.side).sort()).toEqual(['buyer', 'seller'])
  })

  it('a first period paid online moves the order on at once', async () => {
    // Online, the order goes from 15 to 20 within the notification, without the seller's step that
    // an offline payment needs.
    expect(await payOnline(order(29).payments[0].pay_id)).toMatchObject({ code: 1 })
    expect(order(29).order_status).toBe(20)
  })

  it('a new order is not paid; the buyer cancels while nothing is paid, the seller while it is new', async () => {
    // Status 10 comes before payment: the seller has to accept the order first.
    expect(await post('api/pay/topay', { pay_id: order(1).payments[0].pay_id, pay_type: '线上', pay_name: '微信' })).toMatchObject({ code: 0, msg: '订单待卖家确认，暂不能付款' })
    expect(await post('api/order/cancel', { order_id: 4 })).toMatchObject({ code: 0, msg: '该订单当前不能取消' })
    expect(await post('api/order/cancel', { order_id: 12 }, SEED_TOKENS.merchant)).toMatchObject({ code: 0 })
    expect((await post('api/order/cancel', { order_id: 11 }, SEED_TOKENS.merchant)).code).toBe(1)
    // Order 2 is pending with nothing paid, so its buyer may cancel. Afterwards it is missing from
    // the list and its detail answers as if it did not exist.
    expect((await post('api/order/cancel', { order_id: 2 })).code).toBe(1)
    const list = (await post('api/order/my_order', { p: 1, order_status: 0 })).data
    expect(ids(list)).not.toContain(2)
    expect(await post('api/order/detail', { order_id: 2 })).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('who sees what', () => {
  it('lists one side’s orders of a kind, newest first, filtered by number and day', async () => {
    const mine = (await post('api/order/my_order', { p: 1, order_status: 0, flow_type: 3 })).data
    expect(mine.result.every((o) => o.flow_type === 3)).toBe(true)
    const goods = (await post('api/order/my_order', { p: 1, order_status: 0 })).data
    // Without a `flow_type` the list holds the goods kinds (up to 2) and leaves out projects and
    // services. The expected number is worked out from the state, so added seed orders don't break
    // it.
    expect(goods.total).toBe(backend.state.orders.filter((o) => o.uid === U.merchant && o.flow_type <= 2).length)
    const sn = order(4).order_sn
    // The last six characters are enough to find the order, so the number is matched in part.
    expect(ids((await post('api/order/my_order', { p: 1, order_status: 0, order_sn: sn.slice(-6) })).data)).toEqual([4])
    // Order numbers begin with year, month and day: characters 0–3, 4–5 and 6–7, joined by dashes,
    // give the day. The same day as start and end has to include that whole day.
    const day = sn.slice(0, 4) + '-' + sn.slice(4, 6) + '-' + sn.slice(6, 8)
    expect(ids((await post('api/order/my_order', { p: 1, order_status: 0, str: day, end: day })).data)).toEqual([4])
  })

  it('an agent reads its planter’s sale orders and details, nobody else’s', async () => {
    expect((await post('api/seller/my_order', { p: 1, order_status: 0, uid: U.planter }, SEED_TOKENS.agent)).code).toBe(1)
    // The agent's reach ends at its own planter; asking for the other planter's orders is refused
    // outright, not answered with an empty list.
    expect(await post('api/seller/my_order', { p: 1, order_status: 0, uid: U.planter2 }, SEED_TOKENS.agent)).toMatchObject({ code: 0 })
    expect((await post('api/seller/detail', { order_id: 4 }, SEED_TOKENS.agent)).data._address).toMatchObject({ consignee: '陈丽娟' })
    expect(await post('api/seller/detail', { order_id: 4 }, SEED_TOKENS.cooperative)).toMatchObject({ code: 0 })
    expect(await post('api/order/detail', { order_id: 4 }, SEED_TOKENS.manufactory)).toMatchObject({ code: 0 })
  })

  it('the seller-side detail names the buyer and the seller’s payee account', async () => {
    // Here the merchant is the seller, so the default token asks the seller's route.
    const d = (await post('api/seller/detail', { order_id: 13 })).data
    expect(d.result._user).toMatchObject({ id: U.manufactory, company: '山东鲜果源食品加工有限公司' })
    expect(d._seller).toMatchObject({ bank: '中国工商银行广州天河支行', bank_sn: '6222021234567890055' })
  })
})

describe('the stand-in bridge', () => {
  it('is served as a script and settles only trades it knows', async () => {
    // Fetched directly, because this route answers with script text and not with the `code` and
    // `msg` envelope that `post` expects.
    const script = await backend.app.fetch(new Request(`${TEST_ORIGIN}/pay/standin.js`))
    expect(script.headers.get('content-type')).toContain('javascript')
    expect(await script.text()).toContain('TavrinaPayBridge')
    expect(await notify('nope')).toMatchObject({ code: 0, msg: '交易不存在或已过期' })
  })

  it('refuses to settle a period whose amount is not what was asked for', async () => {
    // Looks for a pending order of the merchant with no period paid, instead of relying on a fixed
    // id.
    const { order_id } = backend.state.orders.find((o) => o.uid === U.merchant && o.order_status === 15 && o.payments.every((p) => p.paid_at === 0))!
    const period = order(order_id).payments[0]
    const answer = await post('api/pay/topay', { pay_id: period.pay_id, pay_type: '线上', pay_name: '微信' })
    // Raised after the trade was made, so the trade's amount and the period's price no longer
    // agree when the notification arrives.
    period.price = '99999999.99'
    expect(await notify(new URLSearchParams(answer.data).get('out_trade_no'))).toMatchObject({ code: 0, msg: '支付金额与应付金额不符' })
    expect(period.paid_at).toBe(0)
  })

  it('refuses a trade past the time an order string can be paid; one to the last second settles', async () => {
    const [first, second] = order(2).payments
    // Only `Date` is faked. Timers stay real, so the awaited requests finish as usual, and the
    // clock stands still between the calls that set it.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const stale = await post('api/pay/topay', { pay_id: first.pay_id, pay_type: '线上', pay_name: '微信' })
      // 1,801,000 ms after the order string was made, one second past the half hour, so the trade
      // is refused and the period stays unpaid.
      vi.setSystemTime(Date.now() + 30 * 60 * 1000 + 1000)
      expect(await notify(new URLSearchParams(stale.data).get('out_trade_no'))).toMatchObject({ code: 0, msg: '交易已过期，请重新发起支付' })
      expect(first.paid_at).toBe(0)
      const fresh = await post('api/pay/topay', { pay_id: first.pay_id, pay_type: '线上', pay_name: '微信' })
      // Exactly 1,800,000 ms after the second order string: the limit itself still counts. The new
      // string has its own half hour, so the expired one before it doesn't matter.
      vi.setSystemTime(Date.now() + 30 * 60 * 1000)
      expect(await notify(new URLSearchParams(fresh.data).get('out_trade_no'))).toMatchObject({ code: 1 })
      expect([first.paid_at > 0, second.paid_at]).toEqual([true, 0])
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a frozen clock.
      vi.useRealTimers()
    }
  })

  it('settles a task’s payment too', async () => {
    // Tasks go through the same notification as orders; the trade number alone decides what gets
    // settled.
    const answer = await post('api/task/topay', { id: 1, pay_name: 'alipay' })
    const tradeNo = new URLSearchParams(answer.data).get('out_trade_no')
    expect(new URLSearchParams(answer.data).get('provider')).toBe('alipay')
    await notify(tradeNo)
    expect(backend.state.tasks[0]).toMatchObject({ status: 1, pay_name: 'alipay' })
  })
})

describe('checkout on the back end', () => {
  it('one order per seller with its own remark and invoice; the lines leave the cart; a second placing finds nothing', async () => {
    // Ticks the merchant's whole cart, so checkout covers it all and the cart has to be empty
    // afterwards.
    for (const line of backend.state.carts.filter((c) => c.uid === U.merchant)) line.is_shipping = 1
    const index = (await post('api/order/index')).data
    // Group ids are seller ids, and they form the field names below: the remark for seller `a`
    // travels as `description` followed by that id.
    const [a, b] = index.cart.map((g) => g.id)
    const before = backend.state.orders.length
    const answer = await post('api/order/done', { address_id: 1, [`description${a}`]: '周五前', [`desc_images${a}`]: '/x.jpg', [`receipt${b}`]: 1, [`receipt_type${b}`]: '增值税专用发票' })
    expect(answer).toMatchObject({ code: 1, msg: '下单成功' })
    const placed = backend.state.orders.slice(before)
    // Seller `a` was sent no invoice type and gets '不开票' with no title; seller `b` gets title 1.
    // Each remark stays with its own order, and both start at 15.
    expect(placed.map((o) => [o.sid, o.description, o.receipt_type, o.receipt?.id ?? null, o.order_status])).toEqual([
      [a, '周五前', '不开票', null, 15],
      [b, '', '增值税专用发票', 1, 15],
    ])
    expect(backend.state.carts.filter((c) => c.uid === U.merchant)).toEqual([])
    expect(await post('api/order/done', { address_id: 1 })).toMatchObject({ code: 0, msg: '请先选择要结算的商品！' })
  })

  it('refuses another member’s address and a VAT invoice without the buyer’s own title', async () => {
    expect(await post('api/order/done', { address_id: 3 })).toMatchObject({ code: 0, msg: '请选择收货地址！' })
    // The refused placing above left the cart as it was, so checkout still lists the sellers.
    const [a] = (await post('api/order/index')).data.cart.map((g) => g.id)
    expect(await post('api/order/done', { address_id: 1, [`receipt${a}`]: 3, [`receipt_type${a}`]: '增值税普通发票' })).toMatchObject({ code: 0, msg: '请选择发票抬头！' })
  })
})
