/*
 * Runs the payment page on top of the order list and the method page, with a mocked payment
 * provider, and checks the fields sent to `api/pay/topay`, the provider's calls and the page the
 * user ends on. Type 1 is WeChat, 2 is Alipay and 3 is offline. Online, `topay` comes first and
 * the provider is then called with an order string; offline, a channel and a proof are required
 * and the provider stays unused. An accepted payment goes two pages back after a second, a failed
 * one stays for another try.
 */
import { describe, it, expect, beforeEach, afterEach, vi, type Mock } from 'vitest'
import { useBackend } from '@/test/backend'
import { unmountShell, settle } from '@/test/shell'
import { all, el, tap, texts, toasts, dialogText, tick } from '@/test/page'
import { fakePictures } from '@/test/media'
import { startPage } from '@/test/kit'
import { currentPage, getCurrentPages } from '@/framework'
import { installPlatform, resetPlatform, type PaymentService } from '@/platform'
import { SEED_TOKENS } from '../../../../../dev-backend/seed'

const backend = useBackend()
const LIST = '/pages/mine/myOrder/myOrder?type=2'
const METHODS = '/pages/mine/task/taskManage/payment/payment'
const PAY = '/pages/mine/myOrder/orderPay/orderPay'

/**
 * Made anew before each test, so call counts and one-time rejections don't carry over.
 */
let requestPayment: Mock<PaymentService['requestPayment']>

beforeEach(() => {
  requestPayment = vi.fn<PaymentService['requestPayment']>(async () => ({ errMsg: 'requestPayment:ok' }))
  installPlatform({ payment: { requestPayment } })
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
  unmountShell()
})

/**
 * Opens the three pages in the order a user reaches them. The stack matters: going back two pages
 * from the payment page can only land on the list if both pages lie below it.
 */
async function start(orderId: number, type: 1 | 2 | 3, locale = 'zh') {
  await startPage([LIST, `${METHODS}?id=${orderId}&type=2`, `${PAY}?id=${orderId}&type=${type}`], { token: SEED_TOKENS.merchant, user: { id: 1005, group_id: 5 }, locale })
}

const order = (id: number) => backend.state.orders.find((o) => o.order_id === id)!
const topays = () => backend.requests.filter((r) => r.path === 'api/pay/topay').map((r) => r.fields)
/**
 * Searches the whole document at the time of the call, so it has to be called after the tap that
 * opens the sheet.
 */
const sheet = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
/**
 * `toasts()` joins the texts with "|", so after several toasts only the last part belongs to the
 * latest tap.
 */
const lastToast = () => toasts().split('|').at(-1)
/**
 * Picked by page path, because the pages lower in the stack can have a navigation bar of their
 * own.
 */
const title = () => document.querySelector(`[data-page="pages/mine/myOrder/orderPay/orderPay"] .fw-navbar__title`)?.textContent

describe('order payment', () => {
  it('online by WeChat: no channel or proof, sends the next period, pays through the provider and lands on the list two pages back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await start(2, 1)
    expect(title()).toBe('在线支付')
    expect(el('.order-pay__offline')).toBeNull()
    expect(texts('.order-pay__account .order-pay__row span:last-child')).toEqual(['中国邮政储蓄银行栖霞市支行', '李建国', '6221881234567890011'])
    expect(el('.order-pay__now')?.textContent).toBe(`第1期¥${order(2).payments[0].price}`)
    await tap('.order-pay__btn')
    expect(topays()).toEqual([expect.objectContaining({ pay_id: order(2).payments[0].pay_id, pay_type: '线上', pay_name: '微信' })])
    // The order string differs from payment to payment, so only its `out_trade_no=` part is
    // checked.
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: expect.stringContaining('out_trade_no=') })
    expect(toasts()).toBe('支付成功！')
    await tick(1000)
    expect(currentPage()?.ctx.path).toBe('pages/mine/myOrder/myOrder')
    // Three pages less two leaves one: the list is returned to, not opened a second time on top.
    expect(getCurrentPages()).toHaveLength(1)
  })

  // `as const` keeps 1 and 3 as literal types, which `start` demands for its `type`.
  it.each([
    ['online', 1],
    ['offline', 3],
  ] as const)('an accepted %s payment sends nothing more while the page goes back', async (_kind, type) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    fakePictures()
    await start(2, type)
    // Offline, a tap without channel and proof sends nothing, and the count of one below would not
    // be reached.
    if (type === 3) {
      await tap('.order-pay__channel')
      await tap(sheet()[0])
      await tap('.upload-image__add')
    }
    await tap('.order-pay__btn')
    // These taps fall in the second before the page goes back. The button has to stay locked after
    // success, not just while the request is running.
    for (let i = 0; i < 3; i++) await tap('.order-pay__btn')
    expect(topays()).toHaveLength(1)
    expect(requestPayment).toHaveBeenCalledTimes(type === 1 ? 1 : 0)
    await tick(1000)
    expect(currentPage()?.ctx.path).toBe('pages/mine/myOrder/myOrder')
  })

  it('Alipay in English sends "支付宝" to the provider alipay; a failed payment says so and stays for another try', async () => {
    // Rejects the first call only; the second tap gets the resolved answer set in `beforeEach`.
    requestPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await start(2, 2, 'en')
    expect(title()).toBe('Online payment')
    await tap('.order-pay__btn')
    // Online, the channel's name is sent in Chinese whatever the language, unlike the offline
    // channels, which go out as displayed.
    expect(topays()[0]).toMatchObject({ pay_type: '线上', pay_name: '支付宝' })
    expect(requestPayment).toHaveBeenCalledWith(expect.objectContaining({ provider: 'alipay' }))
    expect(dialogText()).toBe('Payment failed')
    expect(currentPage()?.ctx.path).toBe('pages/mine/myOrder/orderPay/orderPay')
    // a new tap asks for a new order string
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    await tap('.order-pay__btn')
    // A failure has to release the lock that an accepted payment keeps, or the second request
    // would never be sent.
    expect(topays()).toHaveLength(2)
  })

  it('in a plain browser, without a payment provider, the failure says why and nothing is settled', async () => {
    // Takes away the provider that `beforeEach` installed, before the page is opened.
    resetPlatform()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await start(2, 1)
    await tap('.order-pay__btn')
    expect(dialogText()).toBe('支付失败（当前环境没有可用的支付方式）')
    expect(order(2).payments[0].paid_at).toBe(0)
    expect(currentPage()?.ctx.path).toBe('pages/mine/myOrder/orderPay/orderPay')
  })

  it('with two of three periods paid: both listed, "第3期" to pay with its price and pay_id; serials for online periods only', async () => {
    const o = order(7)
    await start(7, 1)
    expect(texts('.pay-periods__label')).toEqual(['第1期', '第2期'])
    expect(el('.order-pay__now')?.textContent).toBe(`第3期¥${o.payments[2].price}`)
    // Unpaid periods are not listed, and a missing serial becomes null rather than being dropped,
    // so position i still matches `payments[i]`.
    const serials = all('.pay-periods__item').map((item) => item.querySelector('.pay-periods__serial')?.textContent ?? null)
    expect(serials).toEqual(o.payments.slice(0, 2).map((p) => (p.pay_type === '线上' ? `支付流水：${p.sn}` : null)))
    await tap('.order-pay__btn')
    expect(topays()[0]).toMatchObject({ pay_id: o.payments[2].pay_id })
  })

  // With text counts a careless `'2' + 1` gives "21"; `periodsOf` converts first, so 2 + 1 = 3.
  it('counts that come as text are the same counts: the next period is "No.3", never "No.21"', async () => {
    const real = globalThis.fetch
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const res = await real(input, init)
      // Other requests pass through untouched. The input may be a `Request`, whose address is in
      // `url` and not in its string form.
      if (!String(input instanceof Request ? input.url : input).includes('api/order/detail')) return res
      const body = await res.json()
      body.data.pay_count = String(body.data.pay_count)
      body.data.pay_times = String(body.data.pay_times)
      // Reading the JSON has used up the first response's body, so the changed data needs a new
      // one.
      return new Response(JSON.stringify(body), { status: 200 })
    }) as typeof fetch
    try {
      await start(7, 1, 'en')
    } finally {
      // Put back even when `start` throws, so the wrapper can't reach later tests. The page has
      // read its order by then.
      globalThis.fetch = real
    }
    expect(el('.order-pay__now-label')?.textContent).toBe('No.3')
    expect(texts('.pay-periods__label')).toEqual(['No.1', 'No.2'])
  })

  it('offline: the channel first, then the proof, each with its toast and nothing sent; then the picked text and the pictures', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    fakePictures()
    await start(2, 3)
    expect(title()).toBe('线下支付')
    await tap('.order-pay__btn')
    expect(lastToast()).toBe('请选择付款渠道！')
    // The same tap again gives the same toast: a refused attempt must leave the button usable.
    await tap('.order-pay__btn')
    expect(lastToast()).toBe('请选择付款渠道！')
    await tap('.order-pay__channel')
    expect(sheet().map((e) => e.textContent?.trim())).toEqual(['微信', '支付宝', '银行转账'])
    await tap(sheet()[2])
    await tap('.order-pay__btn')
    expect(lastToast()).toBe('请上传付款凭证！')
    expect(topays()).toEqual([])

    await tap('.upload-image__add')
    await tap('.upload-image__add')
    expect(all('.order-pay__offline .upload-image__item')).toHaveLength(2)
    // Removes the first of two pictures, so the request has to carry the second.
    await tap(all('.order-pay__offline .upload-image__del')[0])
    await tap('.order-pay__btn')
    const sent = topays()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ pay_type: '线下', pay_name: '银行转账' })
    // The uploads keep the order in which they were added, so key 1 is the second picture.
    // Deleting on the page leaves the first one stored in the backend, otherwise this index would
    // miss.
    expect(String(sent[0].image)).toBe(`http://tavrina.test/uploads/${[...backend.state.uploads.keys()][1]}`)
    expect(requestPayment).not.toHaveBeenCalled()
    expect(lastToast()).toBe('提交成功，请等待卖家确认收款')
    expect(order(2).payments[0]).toMatchObject({ pay_type: '线下', status: 1 })
    await tick(1000)
    expect(currentPage()?.ctx.path).toBe('pages/mine/myOrder/myOrder')
  })

  it('offline in English offers and sends the English channel texts', async () => {
    fakePictures()
    await start(2, 3, 'en')
    await tap('.order-pay__channel')
    expect(sheet().map((e) => e.textContent?.trim())).toEqual(['WeChat', 'Alipay', 'Bank'])
    await tap(sheet()[2])
    await tap('.upload-image__add')
    await tap('.order-pay__btn')
    expect(topays()[0]).toMatchObject({ pay_type: '线下', pay_name: 'Bank' })
  })

  // Order 5 has two periods, both paid, so `periodsOf` finds no next one. Type 3 is chosen because
  // it would otherwise bring up the offline form.
  it('with every period paid it shows them all and no pay button', async () => {
    await start(5, 3)
    expect(texts('.pay-periods__label')).toEqual(['第1期', '第2期'])
    expect(el('.order-pay__now')).toBeNull()
    expect(el('.order-pay__all-paid')?.textContent).toBe('全部期数已付清')
    expect(el('.order-pay__btn')).toBeNull()
    expect(el('.order-pay__offline')).toBeNull()
  })
})
