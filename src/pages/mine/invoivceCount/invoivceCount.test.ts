/*
 * Runs the invoicing pages, from statistics through the invoice list and detail to the form, in a
 * mounted shell as one merchant. Expected figures mostly come from asking the same test back end
 * directly, so the tests compare what the pages show with its answers instead of fixed amounts.
 * Some tests change the back end's orders first, and this has to happen before the page opens and
 * loads them. The shell is mounted anew before the tests, and those that need another locale or
 * member unmount it and start again.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, tick, toasts, type } from '@/test/page'
import { startPage, sentFields } from '@/test/kit'
import { $emit, currentPage, navigateBack, navigateTo } from '@/framework'
import pickerSheet from '@/components/picker-sheet/picker-sheet.vue'
import uploadImage from '@/components/upload-image/upload-image.vue'
import { SEED_TOKENS } from '../../../../dev-backend/seed'
import { invoicableOrders, toInvoiceCents } from '../../../../dev-backend/domain/money'

const backend = useBackend()
/**
 * The id matches the sid by which the orders are filtered below; type 1 makes the form show the
 * company as seller, type 2 the contact.
 */
const MERCHANT = { id: 1005, group_id: 5, type: 1, company: '广州丰达果业贸易有限公司', contact: '陈丽娟' }
const STATS = '/pages/mine/invoivceCount/invoivceCount'
const LIST = '/pages/mine/invoivceCount/invoiceList/invoiceList'
const DETAIL = '/pages/mine/invoivceCount/invoiceDetail/invoiceDetail'
const FORM = '/pages/mine/invoivceCount/invoicing/invoicing'

/**
 * Replaced by start(), so the helpers that search it for components work on the latest mount.
 */
let shell: VueWrapper

async function start(locale: 'zh' | 'en' = 'zh', user: Record<string, unknown> = MERCHANT) {
  shell = await startPage([], { token: SEED_TOKENS.merchant, user, locale })
}

beforeEach(() => start())
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

/**
 * The path comes without a leading slash, which is why the address constants are compared after
 * slice(1).
 */
const page = () => currentPage()?.ctx.path
const asked = (path: string) => backend.requests.filter((r) => r.path === path)
/**
 * Takes the last request to the path, since a page that reloads asks the same path more than once.
 */
const sent = (path: string) => sentFields(backend, path).at(-1)
const merchantOrders = () => backend.state.orders.filter((o) => o.sid === 1005)
/**
 * Emits the picker's confirm event directly instead of scrolling its wheel; the value is a list
 * with one index per column, here a single one.
 */
const pick = async (at: number) => {
  shell.findComponent(pickerSheet).vm.$emit('confirm', [at])
  await settle()
}
const input = (name: string) => el(`input[name="${name}"]`) as HTMLInputElement
const figures = () => texts('.money-boxes__value')

/** The merchant's statistics as the back end counts them, in yuan. */
async function statistics(fields: Record<string, string> = {}) {
  // The defaults are the unfiltered first page; given fields come last in the spread and replace
  // them, so { end: '2025-01-19' } changes the end date alone.
  const q = new URLSearchParams({ token: SEED_TOKENS.merchant, p: '1', str: '', end: '', ...fields })
  const res = await backend.app.fetch(new Request(`http://local/api/money/receipt_count?${q}`))
  return ((await res.json()) as { data: { order_count: string; open_count: string; wai_count: string; total: number } }).data
}

describe('invoicing statistics', () => {
  it('shows the three totals (with "(元)" in Chinese only) and the collections, and opens the list and the form from its links', async () => {
    await openPage(STATS)
    const s = await statistics()
    expect(figures()).toEqual([s.order_count, s.open_count, s.wai_count])
    expect(texts('.money-boxes__unit')).toEqual(['(元)', '(元)', '(元)'])
    // Compares the rows on the page with the total, so it holds only while the page shows all of
    // the merchant's collections at once.
    expect(all('.invoivce-count__entry')).toHaveLength(s.total)
    expect(texts('.invoivce-count__entry .money-row__title')[0]).toMatch(/^订单编号：\d+$/)
    // every() also passes on an empty list; the title check just above is what demands at least
    // one row.
    expect(texts('.invoivce-count__entry .money-row__amount').every((a) => /^\+\d+\.\d{2}$/.test(a ?? ''))).toBe(true)
    await tap(all('.money-boxes__link')[0])
    expect(page()).toBe(LIST.slice(1))
    await navigateBack()
    await settle()
    await tap(all('.money-boxes__link')[1])
    expect(page()).toBe(FORM.slice(1))

    // The locale is given at the start, so the English half needs a fresh shell.
    unmountShell()
    await start('en')
    await openPage(STATS)
    expect(texts('.money-boxes__unit')).toEqual([])
    expect(texts('.money-boxes__link')).toEqual(['detail', 'Invoice'])
  })

  it('the totals add up in cents: an invoice moves its amount from what is still to invoice to the invoiced', async () => {
    const before = await statistics()
    // Rounding is needed because yuan texts turn into binary fractions: 10.05 * 100 gives slightly
    // more than 1005, and exact comparison would fail.
    const cents = (y: string) => Math.round(Number(y) * 100)
    expect(cents(before.open_count) + cents(before.wai_count)).toBe(cents(before.order_count))
    const order = invoicableOrders(backend.state, 1005).find((o) => toInvoiceCents(o) > 1000)!
    const body = JSON.stringify({ token: SEED_TOKENS.merchant, price: '10.05', order_id: order.order_id, images: '', sn: '' })
    // Posts straight to the back end without the form, so this tests the sums of the statistics
    // and not the page.
    const res = await backend.app.fetch(new Request('http://local/api/money/add_receipt', { method: 'POST', headers: { 'Content-type': 'application/json', token: SEED_TOKENS.merchant }, body }))
    expect(await res.json()).toMatchObject({ code: 1 })
    const after = await statistics()
    // The invoice of 10.05 yuan is 1005 cents: the invoiced total rises by that much, the total
    // still to invoice falls by the same, and their sum stays put.
    expect(cents(after.open_count) - cents(before.open_count)).toBe(1005)
    expect(cents(before.wai_count) - cents(after.wai_count)).toBe(1005)
    expect(after.order_count).toBe(before.order_count)
  })

  it('opens the filter with both dates always in its address, an end date alone marks it active, and each show reloads with the dates', async () => {
    await openPage(STATS)
    expect(el('.filter-head__btn--on')).toBeNull()
    await tap('.filter-head__btn')
    expect(currentPage()?.ctx.path).toBe('pages/mine/pageFilter/pageFilter')
    expect(currentPage()?.ctx.query).toEqual({ str: '', end: '' })
    // Stands in for confirming on the filter page: the event carries the dates, and going back
    // then shows the statistics page again, which loads with them.
    $emit('filterInfo', { str: '', end: '2025-01-19' })
    await navigateBack()
    await settle()
    expect(el('.filter-head__btn--on')).not.toBeNull()
    expect(sent('api/money/receipt_count')).toEqual({ p: '1', str: '', end: '2025-01-19' })
    const s = await statistics({ end: '2025-01-19' })
    expect(figures()).toEqual([s.order_count, s.open_count, s.wai_count])
    // Opening the filter a second time shows that the chosen end date is handed back to it, with
    // the empty start date still present.
    await tap('.filter-head__btn')
    expect(currentPage()?.ctx.query).toEqual({ str: '', end: '2025-01-19' })
  })

  it('stays blank while its answer is out and when it fails', async () => {
    // The failing answer is queued before the page opens, because the page asks for its figures as
    // it opens.
    backend.next({ path: 'api/money/receipt_count', code: 0, msg: '服务器繁忙' })
    await openPage(STATS)
    expect(el('.invoivce-count')).toBeNull()
  })
})

describe('issued invoices', () => {
  it('lists each invoice with its amount, type and time, the number only where there is one, and opens its detail', async () => {
    await openPage(LIST)
    const cards = all('[data-invoice]')
    expect(cards.length).toBeGreaterThan(1)
    // The cards are told apart by the number's label, so the seed needs an invoice with a number
    // and one without; the check below fails if either is missing.
    const withoutSn = cards.find((c) => !c.textContent?.includes('发票编号：'))
    const withSn = cards.find((c) => c.textContent?.includes('发票编号：'))
    expect(withoutSn && withSn).toBeTruthy()
    expect(withSn!.querySelector('.invoice-card__price')?.textContent).toMatch(/^￥\d+\.\d{2}$/)
    expect(withSn!.textContent).toMatch(/开票时间：\d{4}-\d{2}-\d{2}/)
    await tap(withSn)
    expect(page()).toBe(DETAIL.slice(1))
    // The id is expected as text, as it stands in the card's data attribute.
    expect(sent('api/money/detail_receipt')).toEqual({ id: withSn!.dataset.invoice })
  })

  it.each([
    [1, ['订单编号：20250101', '单位名称：某公司', '开票税号：TAX', '注册地址：某路1号', '注册电话：0201', '开户银行：某银行', '银行账号：6222']],
    [2, ['订单编号：20250101', '发票抬头：张三', '联系电话：13800000000']],
    [0, ['订单编号：20250101']],
  ])('a detail of title kind %i shows its lines', async (kind, lines) => {
    // The order is changed in the back end's state before the page opens, so the detail is served
    // with these values.
    const order = merchantOrders().find((o) => o.invoices.length)!
    order.order_sn = '20250101'
    // Kinds 1 and 2 get the same record apart from the title, with both company and personal
    // fields filled. The lines shown therefore depend on the type: kind 2 must not show the tax
    // number although it is there. Kind 0 has no title record, leaving the order number alone.
    order.receipt = kind
      ? { id: 0, type: kind, title: kind === 1 ? '某公司' : '张三', sn: 'TAX', address: '某路1号', company_tel: '0201', bank: '某银行', bank_sn: '6222', tel: '13800000000', email: '' }
      : null
    await openPage(`${DETAIL}?id=${order.invoices[0].id}`)
    expect(texts('.invoice-detail__line')).toEqual(lines)
    // Splitting an empty text still gives one item, so an invoice without pictures has to be
    // counted as 0 separately.
    expect(all('.invoice-detail__picture').length).toBe(order.invoices[0].images ? order.invoices[0].images.split(',').length : 0)
  })

  it('without an id asks nothing and shows nothing', async () => {
    await openPage(DETAIL)
    expect(asked('api/money/detail_receipt')).toEqual([])
    expect(el('.invoice-card')).toBeNull()
  })
})

describe('invoicing form', () => {
  // The form is opened on top of the statistics page, so that going back after a successful
  // invoice has a known place to land.
  async function open() {
    await openPage(STATS)
    await navigateTo(FORM)
    await settle()
  }
  const orders = () => shell.findComponent(pickerSheet).props('columns') as string[]
  // Asks for the orders the form offers; the picker lists them in the same order, so an index
  // found here can be given to pick().
  const uninvoiced = async () => {
    const res = await backend.app.fetch(new Request(`http://local/api/seller/getorder?token=${SEED_TOKENS.merchant}`))
    return ((await res.json()) as { data: Array<{ order_id: number; order_sn: string; wait: string; type: number; receipt_type: string }> }).data
  }

  it('names the seller, lists the orders, and takes the chosen order’s amount, type and buyer title', async () => {
    // one order of each kind: an enterprise title, a personal one, none
    const sales = invoicableOrders(backend.state, 1005)
    // The first three invoicable orders are rewritten to cover the three kinds, so the seed must
    // hold at least that many for this merchant.
    Object.assign(sales[0], { receipt_type: '增值税专用发票', receipt: { id: 0, type: 1, title: '某公司', sn: 'TAX', address: '某路1号', company_tel: '0201', bank: '某银行', bank_sn: '6222', tel: '', email: '' } })
    Object.assign(sales[1], { receipt_type: '增值税普通发票', receipt: { id: 0, type: 2, title: '张三', sn: '', address: '', company_tel: '', bank: '', bank_sn: '', tel: '13800000000', email: '' } })
    Object.assign(sales[2], { receipt_type: '不开票', receipt: null })
    await open()
    const list = await uninvoiced()
    expect(input('seller').value).toBe('广州丰达果业贸易有限公司')
    expect(orders()).toEqual(list.map((o) => o.order_sn))
    const enterprise = list.findIndex((o) => o.type === 1)
    const personal = list.findIndex((o) => o.type === 2)
    // Found by an empty receipt_type in the answer, not by the text 不开票 written to the order
    // above.
    const none = list.findIndex((o) => !o.receipt_type)

    // An amount is typed first to show that choosing an order replaces it with the order's own
    // open amount.
    await type('price', '1')
    await pick(enterprise)
    expect(input('order').value).toBe(list[enterprise].order_sn)
    expect(input('price').value).toBe(list[enterprise].wait)
    expect(input('receipt_type').value).toBe(list[enterprise].receipt_type)
    expect(all('.invoicing__title .van-field')).toHaveLength(6)

    await pick(personal)
    expect(input('price').value).toBe(list[personal].wait)
    expect(all('.invoicing__title .van-field__label').map((l) => l.textContent)).toEqual(['发票抬头', '联系电话'])

    // Comes after two orders with titles, so it also shows that the type and title rows go away
    // again.
    await pick(none)
    expect(el('input[name="receipt_type"]')).toBeNull()
    expect(el('.invoicing__title')).toBeNull()
  })

  it('a person’s name stands as the seller of a personal member', async () => {
    unmountShell()
    await start('zh', { ...MERCHANT, type: 2 })
    await open()
    expect(input('seller').value).toBe('陈丽娟')
  })

  it.each([
    ['', '请填写开票金额'],
    ['   ', '请填写开票金额'],
    ['-5', '开票金额必须大于0'],
    ['0', '开票金额必须大于0'],
    ['0.00', '开票金额必须大于0'],
    ['1.234', '请填写正确的开票金额'],
  ])('refuses the amount %j with "%s" and sends nothing', async (amount, text) => {
    await open()
    // An order is chosen first because a missing order is refused before the amount is looked at.
    // Choosing also fills in the amount, which the next line overwrites; the empty case clears it.
    await pick(0)
    await type('price', amount)
    await tap('.invoicing__submit')
    expect(toasts()).toBe(text)
    expect(asked('api/money/add_receipt')).toEqual([])
  })

  it('refuses without an order, then above what is still to invoice, naming it; the amount equal to it is issued and the form goes back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open()
    await tap('.invoicing__submit')
    expect(toasts()).toBe('请选择开票订单！')
    const [first] = await uninvoiced()
    await pick(0)
    // Adds the cent in whole cents to avoid fraction errors: a wait of 10.05 becomes 1005, then
    // 1006, and is typed as 10.06, the smallest amount over the limit.
    const oneCentMore = (Math.round(Number(first.wait) * 100) + 1) / 100
    await type('price', oneCentMore.toFixed(2))
    await tap('.invoicing__submit')
    expect(toasts()).toContain(`开票金额不能大于待开金额${first.wait}`)
    expect(asked('api/money/add_receipt')).toEqual([])

    await type('price', first.wait)
    await type('sn', '04400001')
    const pictures = shell.findComponent(uploadImage)
    // Three pictures are added and the one at index 0 removed, so b and c must be sent, in upload
    // order and joined by a comma.
    pictures.vm.$emit('upload', '/uploads/a.jpg')
    pictures.vm.$emit('upload', '/uploads/b.jpg')
    pictures.vm.$emit('upload', '/uploads/c.jpg')
    pictures.vm.$emit('del', 0)
    await settle()
    await tap('.invoicing__submit')
    expect(sent('api/money/add_receipt')).toEqual({ price: first.wait, order_id: first.order_id, images: '/uploads/b.jpg,/uploads/c.jpg', sn: '04400001' })
    expect(toasts()).toContain('开票成功')
    const order = backend.state.orders.find((o) => o.order_id === first.order_id)!
    expect(order.invoices.at(-1)).toMatchObject({ sn: '04400001', price: first.wait })
    // Issuing exactly the open amount leaves nothing to invoice, so the limit itself is allowed.
    expect(toInvoiceCents(order)).toBe(0)
    // The form goes back only after a delay, which the fake clock passes at once.
    await tick(1500)
    expect(page()).toBe(STATS.slice(1))
  })

  it('its bar’s button opens the task form in invoice mode', async () => {
    await open()
    await tap('.invoicing__task')
    expect(page()).toBe('pages/mine/task/addTask/addTask')
    expect(currentPage()?.ctx.query).toEqual({ isvoice: 'true' })
  })

  it('in English: the fixed way, no "元" and the English placeholder', async () => {
    unmountShell()
    await start('en')
    await open()
    expect(input('way').value).toBe('Self invoicing')
    expect(el('.invoicing__unit')).toBeNull()
    expect(input('price').getAttribute('placeholder')).toBe('please input price')
    // Without an order the submit would stop at the order check, and the amount's English text
    // would not be reached.
    await pick(0)
    await type('price', '-5')
    await tap('.invoicing__submit')
    expect(toasts()).toBe('the price must be above 0')
  })
})

