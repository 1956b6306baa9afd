/*
 * Drives the task, invoice-order and home-tab endpoints of an in-process back end through `call`,
 * then checks both the answers and the records in `backend.state`. All tests share one back end,
 * which is reset before each of them, so numeric ids such as 3 or 14 refer to freshly seeded
 * records. A task moves through status 0 unpaid, 1 open, 2 taken, 3 reported and 4 confirmed, with
 * 5 for closed and 6 for overtime. Some tests write to the state directly to reach a situation
 * that the endpoints would not produce.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend } from '../app.js'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../seed/index.js'
import { dayText, nowSeconds } from '../domain/units.js'
import { payTask, sweepTasks } from '../domain/tasks.js'
import { toInvoiceCents } from '../domain/money.js'
import { askBackend, caller } from '../testing.js'

const backend = createBackend({ testControls: true })

const call = caller(backend)

const merchant = SEED_TOKENS.merchant
const service = SEED_TOKENS.service
const tax = SEED_TOKENS.taxService
const DAY = 86400
/**
 * Dates are counted from the current time, so the form's check against past dates gives the same
 * result whenever the tests run.
 */
const inDays = (n: number) => dayText(nowSeconds() + n * DAY)
/**
 * A form that passes every check of a post. Tests spread it and override single fields, so a
 * refusal can be traced to the changed field.
 */
const open = { cate_id: 201, title: '冷库除霜', ask: '两间冷库除霜一次', price: '120.5', success_time: inDays(5), type: 1, imgs: '/uploads/a.jpg' }
/**
 * Reads `backend.state` on each call instead of keeping a record across resets. The non-null
 * assertion means a wrong id shows up as an error when the result is used.
 */
const task = (id: number) => backend.state.tasks.find((t) => t.id === id)!
/**
 * Relies on the add route pushing the new task at the end of the list.
 */
const newest = () => backend.state.tasks.at(-1)!

beforeEach(() => backend.reset())
afterEach(() => vi.useRealTimers())

describe('a task through its life in the local back end', () => {
  // The steps build on each other: each call needs the status left by the one before it, so moving
  // one changes which refusal is returned.
  it('posted, paid, taken, reported, confirmed and rated by both sides; the receiver is paid', async () => {
    expect(await call('api/task/add', open, merchant)).toMatchObject({ code: 1 })
    const t = newest()
    expect(t).toMatchObject({ uid: U.merchant, status: 0, price: '120.50', type: 1, user_id: 0, imgs: '/uploads/a.jpg' })
    // The number is RW, eight digits for the day, then the id padded to at least three digits; a
    // longer id is kept whole, hence the open-ended count.
    expect(t.sn).toMatch(/^RW\d{8}\d{3,}$/)
    // not in the market before it is paid
    const market = async () => (await call('api/task/index', { keyword: '冷库除霜' }, service, 'GET')).data.result.map((x) => x.id)
    expect(await market()).toEqual([])
    expect(await call('api/task/jiedan', { id: t.id }, service)).toMatchObject({ code: 0, msg: '该任务尚未支付' })

    // Settles the task directly, without asking for a payment or sending a notification; that path
    // has its own tests further down.
    payTask(t, 'wechat', t.price)
    expect(await market()).toEqual([t.id])
    // The poster is turned away for owning the task, since that check comes before the one for
    // being a provider.
    expect(await call('api/task/jiedan', { id: t.id }, merchant)).toMatchObject({ code: 0, msg: '不能接自己发布的任务' })
    expect(await call('api/task/jiedan', { id: t.id }, SEED_TOKENS.planter)).toMatchObject({ code: 0, msg: '只有认证服务商才能接单' })
    expect(await call('api/task/jiedan', { id: t.id }, service)).toMatchObject({ code: 1, msg: '接单成功' })
    // The second provider is certified too, but the task now has status 2, so the status check
    // refuses it first.
    expect(await call('api/task/jiedan', { id: t.id }, tax)).toMatchObject({ code: 0 })
    expect(t).toMatchObject({ status: 2, receiver: U.service })
    expect(await market()).toEqual([])

    // Two spaces are accepted as a report because this field is not trimmed; the next check
    // expects them stored exactly as sent.
    expect(await call('api/task/confirm', { id: t.id, success_desc: '  ', success_img: '/uploads/b.jpg,/uploads/c.jpg' }, service)).toMatchObject({ code: 1 })
    expect(t).toMatchObject({ status: 3, success_desc: '  ', success_img: '/uploads/b.jpg,/uploads/c.jpg' })
    // The report alone is not enough to rate: status 3 still waits for the poster's confirmation.
    expect(await call('api/task/comment', { id: t.id, comment: '好', fw_td: 5, fw_xl: 5, fw_zl: 5 }, merchant)).toMatchObject({ code: 0, msg: '任务完成后才能评价' })

    // The balance is copied before the confirmation because the seeded provider may already hold
    // money; what matters is the difference of 120.5.
    const before = backend.state.users.find((u) => u.id === U.service)!.money
    expect(await call('api/task/reconfirm', { id: t.id }, merchant)).toMatchObject({ code: 1 })
    expect(t.status).toBe(4)
    // Balances are text, so they are converted to numbers, and toBeCloseTo absorbs the
    // floating-point error of the addition.
    expect(Number(backend.state.users.find((u) => u.id === U.service)!.money)).toBeCloseTo(Number(before) + 120.5)

    expect(await call('api/task/comment', { id: t.id, comment: '准时', comment_img: '', fw_td: 3, fw_xl: 2, fw_zl: 5 }, merchant)).toMatchObject({ code: 1 })
    expect(await call('api/task/comment', { id: t.id, comment: '再评', fw_td: 3, fw_xl: 2, fw_zl: 5 }, merchant)).toMatchObject({ code: 0, msg: '您已评价过了' })
    // A score of 0 lies outside 1 to 5, so the field check refuses the request before the handler
    // runs. Nothing is stored, which is why the corrected reply on the next line still counts as
    // the first.
    expect(await call('api/task/reply', { id: t.id, reply: '顺畅', reply_img: '/uploads/d.jpg', gt_jl: 4, fk_xy: 0, fw_pz: 4 }, service)).toMatchObject({ code: 0, msg: '请先选择评分！' })
    expect(await call('api/task/reply', { id: t.id, reply: '顺畅', reply_img: '/uploads/d.jpg', gt_jl: 4, fk_xy: 5, fw_pz: 4 }, service)).toMatchObject({ code: 1 })

    const detail = (await call('api/task/detail', { id: t.id }, merchant, 'GET')).data
    expect(detail).toMatchObject({ comment: '准时', fw_td: 3, fw_xl: 2, fw_zl: 5, reply: '顺畅', reply_img: '/uploads/d.jpg', gt_jl: 4, fk_xy: 5, fw_pz: 4, _user: { company: '昆明冷链物流服务有限公司', contact: '赵明', contact_tel: '17712340006' } })
    expect(detail.comment_time).not.toBe('')
    expect(detail.confirm_time).not.toBe('')
    // The reader's output is not the raw record: it leaves out the designated provider's id.
    expect(detail).not.toHaveProperty('user_id')
  })

  it('takes a task by POST only', async () => {
    const res = await call('api/task/jiedan', { id: 3 }, service, 'GET')
    expect(res.status).toBe(405)
    // The refused GET must leave the task open. The POST that follows succeeds with the same id
    // and token, which shows the method was the sole obstacle.
    expect(task(3).status).toBe(1)
    expect(await call('api/task/jiedan', { id: 3 }, service)).toMatchObject({ code: 1 })
  })

  it('a designated task is offered to its provider alone, who accepts or refuses it', async () => {
    // Lists the tasks on the receiving side. The status key is left out entirely when no status is
    // given, so the route falls back to its default of no status filter.
    const received = async (token: string, status?: number) =>
      (await call('api/task/mytask', { form: 1, ...(status === undefined ? {} : { status }) }, token, 'GET')).data.result.map((x) => x.id)
    // Task 4 appears here although nobody has taken it: a paid task that names this provider
    // counts as received while it waits for an answer.
    expect(await received(service, 1)).toEqual([4])
    expect(await call('api/task/jiedan', { id: 4 }, tax)).toMatchObject({ code: 0, msg: '该任务已指定服务商' })
    expect((await call('api/task/index', {}, service, 'GET')).data.result.map((x) => x.id)).not.toContain(4)

    // The reason is trimmed before it is checked, so three spaces count as missing and the task
    // stays open for the calls below.
    expect(await call('api/task/refuse', { id: 4, reson: '   ' }, service)).toMatchObject({ code: 0, msg: '请输入拒绝原因!' })
    // Another provider is refused even with a valid reason, because the task does not name it.
    expect(await call('api/task/refuse', { id: 4, reson: ' 车辆已排满 ' }, tax)).toMatchObject({ code: 0 })
    expect(await call('api/task/refuse', { id: 4, reson: ' 车辆已排满 ' }, service)).toMatchObject({ code: 1 })
    // The reason is stored without its outer spaces, and the money goes back because the task had
    // been paid.
    expect(task(4)).toMatchObject({ status: 5, reson: '车辆已排满', refunded: true })
    expect(await received(service, 1)).toEqual([])
  })

  it('the poster edits and cancels only before a task is taken; a designated post names a certified provider', async () => {
    expect(await call('api/task/edit', { ...open, id: 1, type: 2 }, merchant)).toMatchObject({ code: 0, msg: '请先选择服务商！' })
    // The merchant names itself here, yet the answer is about certification: that check runs
    // before the one against naming oneself.
    expect(await call('api/task/edit', { ...open, id: 1, type: 2, user_id: U.merchant }, merchant)).toMatchObject({ code: 0, msg: '该用户不是认证服务商' })
    expect(await call('api/task/edit', { ...open, id: 1, type: 2, user_id: U.taxService }, merchant)).toMatchObject({ code: 1 })
    expect(task(1)).toMatchObject({ title: '冷库除霜', type: 2, user_id: U.taxService })
    // Task 3 is already paid (status 1), so it can no longer be edited, though it can still be
    // cancelled below.
    expect(await call('api/task/edit', { ...open, id: 3 }, merchant)).toMatchObject({ code: 0, msg: '只有待支付的任务可以修改' })
    // Someone else's task gets the same answer as one that does not exist.
    expect(await call('api/task/edit', { ...open, id: 1 }, service)).toMatchObject({ code: 0, msg: '任务不存在' })

    expect(await call('api/task/cancel', { id: 3 }, merchant)).toMatchObject({ code: 1, msg: '取消成功，任务金额将原路退回' })
    // Task 5 has been taken, so cancelling is refused.
    expect(await call('api/task/cancel', { id: 5 }, merchant)).toMatchObject({ code: 0 })
    expect(task(3)).toMatchObject({ status: 5, refunded: true })
  })

  // Each row changes one field and names the expected message. A price of ' ' is trimmed to
  // nothing and stopped by the field itself, while '0' and '12.345' reach the money checks in the
  // route. The date 2025-02-30 is well formed but not a real day, so it gets the message for a
  // missing date, not the one for a past date.
  it.each([
    [{ cate_id: 11 }, '请先选择任务分类!'],
    [{ price: '0' }, '任务价格不正确'],
    [{ price: '12.345' }, '任务价格不正确'],
    [{ price: ' ' }, '任务价格不能为空！'],
    [{ success_time: inDays(-1) }, '完成时间不能早于今天'],
    [{ success_time: '2025-02-30' }, '请选择完成时间！'],
    [{ imgs: 'javascript:alert(1)' }, '图片地址不正确'],
  ])('refuses a post with %j: %s', async (change, msg) => {
    // `change` is spread last so that it replaces the valid value.
    expect(await call('api/task/add', { ...open, ...change }, merchant)).toMatchObject({ code: 0, msg })
  })

  it('closes and refunds a task nobody took by its date, and marks a taken one overtime', () => {
    const now = Math.floor(Date.now() / 1000)
    // The sweep takes its time as an argument, so 60 days can pass without touching the clock.
    sweepTasks(backend.state, now + 60 * DAY)
    // Tasks 1, 3 and 4 were not taken and close with status 5; task 5 was taken and becomes
    // overtime, status 6.
    expect([1, 3, 4, 5].map((id) => task(id).status)).toEqual([5, 5, 5, 6])
    // Closing marks a refund for the paid task 3, but not for task 1, which was never paid.
    expect([1, 3].map((id) => task(id).refunded)).toEqual([false, true])
    // Task 6 is already reported, and passing its date does not change it.
    expect(task(6).status).toBe(3)
  })
})

describe('paying a task', () => {
  /** The provider's notification of a payment asked for with `orderString`. */
  const settle = async (orderString: string) => {
    // The order string has the form of a URL query. The notification passes on just its trade
    // number, so the amount compared at settlement comes from the back end's own payment record.
    const out_trade_no = new URLSearchParams(orderString).get('out_trade_no')
    return askBackend(backend, 'pay/standin/notify', { out_trade_no })
  }
  const wallet = () => backend.state.wallet.filter((e) => e.uid === U.service)
  /** Takes, reports and confirms a paid task: the receiver is credited. */
  const finish = async (id: number) => {
    expect(await call('api/task/jiedan', { id }, service)).toMatchObject({ code: 1 })
    expect(await call('api/task/confirm', { id, success_desc: '已完成', success_img: '' }, service)).toMatchObject({ code: 1 })
    expect(await call('api/task/reconfirm', { id }, merchant)).toMatchObject({ code: 1 })
  }

  // The first payment is asked at 0.01, then the price rises to 99999999.99. Without voiding,
  // settling the old order would open a costly task for one cent. The late notification must fail
  // and leave the task unpaid; a second order then carries the new amount.
  it('a price edited after the payment was asked voids that payment; the receiver gets what was paid', async () => {
    await call('api/task/add', { ...open, price: '0.01' }, merchant)
    const t = newest()
    const asked = (await call('api/task/topay', { id: t.id, pay_name: 'wechat' }, merchant)).data
    expect(await call('api/task/edit', { ...open, id: t.id, price: '99999999.99' }, merchant)).toMatchObject({ code: 1 })
    expect(await settle(asked)).toMatchObject({ code: 0 })
    expect(t).toMatchObject({ status: 0, paid_amount: '' })

    const again = (await call('api/task/topay', { id: t.id, pay_name: 'wechat' }, merchant)).data
    expect(new URLSearchParams(again).get('total_amount')).toBe('99999999.99')
    expect(await settle(again)).toMatchObject({ code: 1 })
    await finish(t.id)
    expect(wallet().at(-1)).toMatchObject({ type_text: '任务收入', money: '99999999.99' })
  })

  it('refuses a settlement whose amount is not the price, and credits exactly the amount paid', async () => {
    await call('api/task/add', { ...open, price: '0.01' }, merchant)
    const t = newest()
    const asked = (await call('api/task/topay', { id: t.id, pay_name: 'alipay' }, merchant)).data
    // Writing the price on the record skips the edit route and its voiding of payments, so the
    // refusal here comes from comparing 0.01 with 500.00 at settlement.
    t.price = '500.00'
    expect(await settle(asked)).toMatchObject({ code: 0, msg: '支付金额与任务金额不符' })
    t.price = '0.01'
    const paid = (await call('api/task/topay', { id: t.id, pay_name: 'alipay' }, merchant)).data
    expect(await settle(paid)).toMatchObject({ code: 1 })
    // whatever the record says afterwards, the receiver is credited what came in
    t.price = '500.00'
    const balance = backend.state.users.find((u) => u.id === U.service)!.money
    await finish(t.id)
    expect(wallet().at(-1)).toMatchObject({ money: '0.01' })
    // The balance is compared as text with two decimals, so this also checks the stored format.
    expect(backend.state.users.find((u) => u.id === U.service)!.money).toBe((Number(balance) + 0.01).toFixed(2))
  })
})

describe('lists and readers', () => {
  const ids = (res: { data: { result: Array<{ id: number | string }> } }) => res.data.result.map((x) => x.id)

  it('sorts the market by time or amount either way', async () => {
    const market = (q: Record<string, unknown>) => call('api/task/index', q, '', 'GET')
    // This `open` hides the form of the same name above; here it holds the seeded tasks that the
    // market should show.
    const open = backend.state.tasks.filter((t) => t.status === 1 && t.type === 1)
    // Equal prices fall back to the newest task first, the same tie rule as the route's.
    const byPrice = [...open].sort((a, b) => Number(a.price) - Number(b.price) || b.createtime - a.createtime).map((t) => t.id)
    expect(ids(await market({ order: 'price', sort: 'asc' }))).toEqual(byPrice)
    expect(ids(await market({ order: 'createtime', sort: 'asc' }))).toEqual([...open].sort((a, b) => a.createtime - b.createtime).map((t) => t.id))
    expect(ids(await market({}))).toEqual([...open].sort((a, b) => b.createtime - a.createtime).map((t) => t.id))
    expect(ids(await market({ cate_id: 205 }))).toEqual([14])
    const platform = (await market({ keyword: '农资' })).data.result[0]
    // A task posted by the platform has 0 as its poster, so no company details come with it.
    expect(platform).toMatchObject({ adder: 0, logo: '', company: '' })
    expect(platform).not.toHaveProperty('_adder')
  })

  it('filters a side by number, name, dates and status', async () => {
    // Unused filters are sent as empty text, and the route must treat them as absent.
    const posted = (q: Record<string, unknown>) => call('api/task/mytask', { form: 0, sn: '', str: '', end: '', keyword: '', ...q }, merchant, 'GET')
    expect(ids(await posted({ sn: 'RW20250104006' }))).toEqual([6])
    expect(ids(await posted({ keyword: '冷链运输' }))).toEqual([5, 8])
    expect(ids(await posted({ status: 0 }))).toEqual([1, 2])
    // the seed's times follow the clock, so another task may fall on the same China day
    const day = dayText(task(6).createtime)
    const thatDay = backend.state.tasks.filter((t) => t.uid === task(6).uid && dayText(t.createtime) === day).map((t) => t.id)
    expect(thatDay).toContain(6)
    // The same day as start and end must return that whole day, as both bounds are inclusive. Both
    // sides are sorted by id because the route answers newest first.
    expect(ids(await posted({ str: day, end: day })).sort((a, b) => Number(a) - Number(b))).toEqual(thatDay.sort((a, b) => a - b))
    expect((await call('api/task/mytask', { form: 0 }, '', 'GET')).code).toBe(401)
  })

  it('shows a stranger what the market shows, never the receiver, the report or the evaluations', async () => {
    const own = (await call('api/task/detail', { id: 8 }, merchant, 'GET')).data
    const stranger = (await call('api/task/detail', { id: 8 }, SEED_TOKENS.planter, 'GET')).data
    expect(own).toMatchObject({ comment: '准时送达，温度记录完整，值得信赖。', _user: { contact: '赵明' } })
    // Hidden texts come back as empty strings while the receiver's block is missing altogether, so
    // the two are checked differently.
    expect(stranger).toMatchObject({ title: own.title, price: own.price, comment: '', reply: '', success_desc: '', _adder: { company: '广州丰达果业贸易有限公司' } })
    expect(stranger).not.toHaveProperty('_user')
  })

  it('offers the providers of a category and the seller\'s orders still to invoice', async () => {
    expect((await call('api/user/getseller', { cate_id: 206 }, merchant, 'GET')).data).toEqual([{ id: U.taxService, company: '广州诚信财税咨询有限公司', contact: '黄嘉怡' }])
    expect((await call('api/user/getseller', { cate_id: 201 }, merchant, 'GET')).data.map((p) => p.id)).toEqual([U.service])
    const order = (id: number) => backend.state.orders.find((o) => o.order_id === id)!
    const orders = async () => (await call('api/seller/getorder', {}, merchant, 'GET')).data
    // the seed's invoices issued in full leave their orders out
    const sold = backend.state.orders.filter((o) => o.sid === U.merchant && o.order_status >= 15 && toInvoiceCents(o) > 0)
    // The default sort orders ids as text, which is fine here because both lists are sorted the
    // same way.
    expect((await orders()).map((o) => o.order_id).sort()).toEqual(sold.map((o) => o.order_id).sort())
    // Order 14 starts without invoices, so the amount waiting equals the whole order amount.
    expect((await orders()).find((o) => o.order_id === 14)).toEqual({
      order_id: 14, order_sn: order(14).order_sn, wait: order(14).order_amount, receipt_type: '增值税专用发票', type: 1,
      title: '山东鲜果源食品加工有限公司', sn: '91370600MA3N4R7T2B', address: '烟台市芝罘区机场路296号', company_tel: '05356812004',
      bank: '中国建设银行烟台分行', bank_sn: '6217001234567890044', tel: '',
    })
    // what is invoiced is no longer to invoice; an order fully invoiced leaves the list
    order(14).invoices.push({ id: 99, sn: 'FP1', price: '100.00', images: '', createtime: 0 })
    expect((await orders()).find((o) => o.order_id === 14)!.wait).toBe((Number(order(14).order_amount) - 100).toFixed(2))
    // Together with the 100.00 above, the invoices now exceed the order amount; the order must
    // leave the list in that case too.
    order(14).invoices.push({ id: 100, sn: 'FP2', price: order(14).order_amount, images: '', createtime: 0 })
    expect((await orders()).map((o) => o.order_id)).not.toContain(14)
    // no invoice asked: no invoice data
    expect((await orders()).find((o) => o.order_id === 17)).toMatchObject({ receipt_type: '', type: 0, title: '' })
    expect((await call('api/seller/getorder', {}, tax, 'GET')).data).toEqual([])
  })

  it('lists the newest open tasks on the home tab', async () => {
    const home = (await call('api/index/index', {}, '', 'GET')).data.task
    // The expected ids are not in descending order: the newest task need not have the highest id.
    expect(home.map((x) => x.id)).toEqual([15, 17, 12])
  })
})
