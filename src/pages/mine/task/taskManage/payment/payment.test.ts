/*
 * Exercises the page where a way to pay is chosen, which behaves differently for its two subjects.
 * A task is paid on the spot: the page asks api/task/topay for an order string and hands it to the
 * platform's payment service, here a mock. An order (type=2) is passed on to the order payment
 * page with the choice in the query. Much of the testing is about locking: repeated taps must
 * start one payment or open one page, and the rows must work again after a failure, a refusal or a
 * return.
 */
import { describe, it, expect, beforeEach, afterEach, vi, type Mock } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, toasts, dialogText, confirmDialog, tick } from '@/test/page'
import { currentPage, getCurrentPages, navigateBack, setStorageSync } from '@/framework'
import { installPlatform, resetPlatform, type PaymentService } from '@/platform'
import { SEED_TOKENS } from '../../../../../../dev-backend/seed'

const backend = useBackend()
const BELOW = '/pages/mine/myOrder/myOrder?type=2'
const PAGE = '/pages/mine/task/taskManage/payment/payment'

let requestPayment: Mock<PaymentService['requestPayment']>

beforeEach(async () => {
  // Payments succeed unless a test overrides this; it is made anew before each test, so call
  // counts start at zero.
  requestPayment = vi.fn<PaymentService['requestPayment']>(async () => ({ errMsg: 'requestPayment:ok' }))
  installPlatform({ payment: { requestPayment } })
  setStorageSync('token', SEED_TOKENS.merchant)
  setStorageSync('userInfo', { id: 1005, group_id: 5 })
  await mountShell()
  // The order list is the page below, to which a successful payment returns.
  await openPage(BELOW)
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
  unmountShell()
})

const methods = () => texts('.payment__method-name')
const asked = (path: string) => backend.requests.filter((r) => r.path === path)

describe('payment-method page', () => {
  it('a task (no type) offers WeChat and Alipay, pays by "alipay" through Alipay and goes back one page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openPage(`${PAGE}?id=1`, { over: true })
    expect(texts('.payment__row span:first-child')).toEqual(['任务金额', '应付金额'])
    expect(texts('.payment__line')[0]).toBe('订单编号：RW20250104001')
    expect(methods()).toEqual(['微信支付', '支付宝支付'])
    await tap('[data-choice="2"]')
    // The provider's name and pay_name are both "alipay" for choice 2, while choice 1 uses the
    // provider "wxpay".
    expect(asked('api/task/topay').map((r) => r.fields)).toEqual([expect.objectContaining({ id: '1', pay_name: 'alipay' })])
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: expect.stringContaining('out_trade_no=') })
    expect(toasts()).toBe('支付成功！')
    await tick(1000)
    expect(currentPage()?.ctx.path).toBe('pages/mine/myOrder/myOrder')
  })

  it('a double tap on a task’s row starts one payment', async () => {
    // Keeps the payment pending: the mock stores its resolver in `finish`, and the test decides
    // when the provider answers.
    let finish: (v: unknown) => void = () => {}
    requestPayment.mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    await openPage(`${PAGE}?id=1`, { over: true })
    const row = el('[data-choice="1"]')!
    // The two clicks run with no await between them, so the second comes before the order string
    // can arrive. The taps after settling cover the later stretch, with the provider open.
    row.click()
    row.click()
    await settle()
    // the order string has come and the provider is open: more taps do nothing
    await tap(row)
    await tap('[data-choice="2"]')
    expect(asked('api/task/topay')).toHaveLength(1)
    expect(requestPayment).toHaveBeenCalledTimes(1)
    expect(requestPayment).toHaveBeenCalledWith(expect.objectContaining({ provider: 'wxpay' }))
    // Only now does the pending payment succeed and the message appear.
    finish({})
    await settle()
    expect(toasts()).toBe('支付成功！')
  })

  it('a failed payment says "支付失败！"; a new tap asks for a new order string', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Rejects once; the second attempt falls back to the default success. An order string is not
    // reused, so topay is asked twice.
    requestPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' })
    await openPage(`${PAGE}?id=2`, { over: true })
    await tap('[data-choice="1"]')
    expect(dialogText()).toBe('支付失败！')
    await confirmDialog()
    await tap('[data-choice="1"]')
    expect(asked('api/task/topay')).toHaveLength(2)
    expect(requestPayment).toHaveBeenCalledTimes(2)
  })

  it('a refused order string leaves the rows usable', async () => {
    // Status 1 makes the backend refuse the payment as already made, so the provider is never
    // reached.
    backend.state.tasks.find((t) => t.id === 2)!.status = 1
    await openPage(`${PAGE}?id=2`, { over: true })
    await tap('[data-choice="1"]')
    expect(toasts()).toBe('该任务已支付')
    await tap('[data-choice="1"]')
    expect(asked('api/task/topay')).toHaveLength(2)
    expect(requestPayment).not.toHaveBeenCalled()
  })

  it('an order shows its own amounts and three rows; a choice opens the order payment page once', async () => {
    const o = backend.state.orders.find((x) => x.order_id === 2)!
    await openPage(`${PAGE}?id=2&type=2`, { over: true })
    expect(asked('api/order/detail').map((r) => r.query.order_id)).toEqual(['2'])
    // The rows are goods, freight and total, in that order, taken from the order itself.
    expect(texts('.payment__row span:last-child')).toEqual([`¥${o.goods_amount}`, `¥${o.freight}`, `¥${o.order_amount}`])
    expect(methods()).toEqual(['微信支付', '支付宝支付', '线下支付'])
    const offline = el('[data-choice="3"]')!
    // Again two clicks in one go; without a lock each could open a page.
    offline.click()
    offline.click()
    await settle()
    expect(currentPage()?.ctx.path).toBe('pages/mine/myOrder/orderPay/orderPay')
    expect(currentPage()?.ctx.query).toEqual({ id: '2', type: '3' })
    // List, payment page and order payment page make three; a second opening would make four.
    expect(getCurrentPages()).toHaveLength(3)
    await navigateBack()
    await settle()
    // After the return the rows must react again, which shows that the lock ends when the page is
    // shown once more.
    await tap('[data-choice="1"]')
    expect(currentPage()?.ctx.query).toEqual({ id: '2', type: '1' })
    expect(asked('api/task/topay')).toHaveLength(0)
  })

  it('in English', async () => {
    setStorageSync('localLanguage', 'en')
    // The shell from beforeEach was mounted before the language was stored, so it is mounted again
    // to start in English.
    await mountShell()
    await openPage(`${PAGE}?id=2&type=2`)
    expect(methods()).toEqual(['WeChat', 'Alipay', 'Offline'])
    expect(all('.payment__heading')[0].textContent).toBe('Payment method')
  })
})
