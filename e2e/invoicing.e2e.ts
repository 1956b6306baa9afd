// The invoicing and appeals road: the merchant, as a seller, issues an invoice for one of its
// orders from the invoicing statistics (an empty and a negative amount refused first) and finds
// it among its issued invoices; as a member it files an appeal about an order from the mine
// tab's service centre and follows it under its appeals until the platform has accepted it.
import { describe, it, expect, beforeEach } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, baseURL, errorsOf, resetBackend } from './browser'
import { tapEntry } from './waits'
import { expectAccessible } from './axe'
import { openAt, signedInPage } from './roads/cart'

useBrowser()

const STATS = '[data-page="pages/mine/invoivceCount/invoivceCount"]'
const FORM = '[data-page="pages/mine/invoivceCount/invoicing/invoicing"]'
const INVOICES = '[data-page="pages/mine/invoivceCount/invoiceList/invoiceList"]'
const INVOICE = '[data-page="pages/mine/invoivceCount/invoiceDetail/invoiceDetail"]'
const TASK_FORM = '[data-page="pages/mine/task/addTask/addTask"]'
const MINE = '[data-page="pages/mine/mine"]'
const APPEAL_FORM = '[data-page="pages/mine/myComplain/complainAdd/complainAdd"]'
const APPEALS = '[data-page="pages/mine/myComplain/myComplain"]'
const APPEAL = '[data-page="pages/mine/myComplain/complainDetail/complainDetail"]'

/**
 * Takes the newest, as an earlier toast may still be in the document when the next one appears.
 */
const toast = (page: Page) => page.locator('.fw-toast').last()
/**
 * Amounts are compared as whole cents. The rounding is needed because 19.99 * 100 gives
 * 1998.9999999999998 in floating point, which becomes 1999. The text must be a bare number; a
 * currency sign in it would give NaN.
 */
const cents = (text: string | null) => Math.round(Number(text) * 100)

async function stillToInvoice(page: Page): Promise<number> {
  // The third box of the statistics, counted from 0, holds the amount still to invoice.
  return cents(await page.locator(`${STATS} .money-boxes__value`).nth(2).textContent())
}

beforeEach(async () => {
  // Both tests change what the backend holds, an invoice in one and an appeal in the other, so
  // neither may see the other's traces.
  await resetBackend()
})

describe('invoicing and appeals road', () => {
  it('the seller issues an invoice for an order and finds it among its issued invoices', async () => {
    const page = await signedInPage()
    await openAt(page, 'pages/mine/invoivceCount/invoivceCount')
    await page.locator(`${STATS} .invoivce-count__entry`).first().waitFor()
    await expectAccessible(page, 'invoicing statistics')
    // Read after the entries are drawn and before anything is issued, as the starting point for
    // the comparison at the end.
    const before = await stillToInvoice(page)

    await page.locator(`${STATS} .money-boxes__link`, { hasText: '立即开票' }).click()
    await page.locator(`${FORM} input[name="seller"]`).waitFor()
    // The company name may be filled in after the field itself appears, hence the poll.
    await expect.poll(() => page.locator(`${FORM} input[name="seller"]`).inputValue()).toBe('广州丰达果业贸易有限公司')
    await expectAccessible(page, 'invoicing form')

    // the bar's button: a task for a service provider, in the task form's invoice mode
    await page.locator(`${FORM} .invoicing__task`).click()
    await page.locator(`${TASK_FORM} .add-task__wait`).waitFor()
    await page.goBack()
    await page.locator(`${FORM} .invoicing__order`).waitFor()

    // an order whose buyer asked for an invoice: its type and title come with it
    const res = await fetch(`${baseURL()}/api/seller/getorder?token=tk-merchant-1005`)
    // Takes the first order with a non-empty receipt type. The seed must hold at least one, or the
    // next use of `titled` throws.
    const titled = ((await res.json()) as { data: Array<{ order_sn: string; wait: string; receipt_type: string; title: string }> }).data.find((o) => o.receipt_type)!
    await page.locator(`${FORM} .invoicing__order`).click()
    // Anchored at both ends, so that an order number that merely contains this one is not tapped.
    await tapEntry(page.locator('.picker-sheet .van-picker-column').first(), new RegExp(`^${titled.order_sn}$`))
    await page.locator('.picker-sheet .van-picker__confirm').click()
    // Kept for the end of the test, where the invoice's detail must name the same order.
    const orderSn = await page.locator(`${FORM} input[name="order"]`).inputValue()
    expect(orderSn).toBe(titled.order_sn)
    await expect(page.locator(`${FORM} input[name="price"]`).inputValue()).resolves.toBe(titled.wait)
    await expect(page.locator(`${FORM} input[name="receipt_type"]`).inputValue()).resolves.toBe(titled.receipt_type)
    await expect(page.locator(`${FORM} .invoicing__title input`).first().inputValue()).resolves.toBe(titled.title)

    // an empty and a negative amount are refused before anything is sent
    let sent = 0
    // Counts requests to the issuing endpoint from here on. It goes on counting later, so the
    // check for 0 must stay ahead of the valid submit.
    page.on('request', (r) => {
      if (r.url().includes('/api/money/add_receipt')) sent++
    })
    await page.locator(`${FORM} input[name="price"]`).fill('')
    await page.locator(`${FORM} .invoicing__submit`).click()
    await expect.poll(() => toast(page).textContent()).toBe('请填写开票金额')
    await page.locator(`${FORM} input[name="price"]`).fill('-5')
    await page.locator(`${FORM} .invoicing__submit`).click()
    // The two refusals have different texts, so the poll cannot be satisfied by the toast of the
    // first one.
    await expect.poll(() => toast(page).textContent()).toBe('开票金额必须大于0')
    expect(sent).toBe(0)

    await page.locator(`${FORM} input[name="price"]`).fill('1.00')
    // Typed and compared as text, so the leading zero is kept.
    await page.locator(`${FORM} input[name="sn"]`).fill('04409990001')
    await page.locator(`${FORM} .invoicing__submit`).click()
    await expect.poll(() => toast(page).textContent()).toBe('开票成功')
    // back on the statistics, read afresh
    await page.locator(`${STATS} .invoivce-count__entry`).first().waitFor({ timeout: 5000 })
    // The invoice of 1.00 takes 100 cents off: 250.00 left before is 25000, and 24900 after.
    // Polled, since the old figure may still be on screen for a moment.
    await expect.poll(() => stillToInvoice(page)).toBe(before - 100)

    await page.locator(`${STATS} .money-boxes__link`).first().click()
    // Found by the number typed above, which sets it apart from invoices that are already in the
    // list.
    const issued = page.locator(`${INVOICES} [data-invoice]`, { hasText: '04409990001' })
    await issued.waitFor()
    await expect(issued.locator('.invoice-card__price').textContent()).resolves.toBe('￥1.00')
    await expectAccessible(page, 'issued invoices')
    await issued.click()
    await page.locator(`${INVOICE} .invoice-detail__line`, { hasText: orderSn }).waitFor()
    await expect(page.locator(`${INVOICE} .invoice-card__sn`).textContent()).resolves.toBe('发票编号：04409990001')
    await expectAccessible(page, 'invoice detail')
    expect(errorsOf(page)).toEqual([])
  })

  it('a member files an appeal and follows it until the platform has accepted it', async () => {
    const page = await signedInPage()
    await openAt(page, 'pages/mine/mine')
    await page.locator(`${MINE} [data-to="/pages/mine/myComplain/complainAdd/complainAdd"]`).click()
    await page.locator(`${APPEAL_FORM} .complain-add__solution`).first().waitFor()
    await expectAccessible(page, 'appeal form')

    await page.locator(`${APPEAL_FORM} .complain-add__order`).click()
    // Confirming without choosing takes the entry that the picker has preselected. The test does
    // not know which that is, so it reads the number back from the field.
    await page.locator('.form-picker__popup .van-picker__confirm').click()
    const orderSn = await page.locator(`${APPEAL_FORM} input[name="order"]`).inputValue()
    // Also fails on an empty field, which would mean that the picker had no orders to offer.
    expect(orderSn).toMatch(/^\d+$/)
    await page.locator(`${APPEAL_FORM} textarea[name="content"]`).fill('到货后发现部分纸箱破损，果实有压伤。')
    await page.locator(`${APPEAL_FORM} input[name="contact"]`).fill('陈丽娟')
    await page.locator(`${APPEAL_FORM} input[name="mobile"]`).fill('18612340005')
    // The fourth solution; the detail later shows it as 申请SGS等第三方机构检验.
    await page.locator(`${APPEAL_FORM} .complain-add__solution`).nth(3).click()
    await page.locator(`${APPEAL_FORM} .complain-add__submit`).click()
    await page.locator('.tip-warn__title', { hasText: '提交成功！请等待平台受理！' }).waitFor()
    await page.locator('.tip-warn__btn--sure').click()
    await page.locator(`${MINE}`).waitFor()

    await page.locator(`${MINE} [data-to="/pages/mine/myComplain/myComplain"]`).click()
    // Matches the order and a part of the text entered above, so that another appeal about the
    // same order is not taken for this one.
    const card = page.locator(`${APPEALS} [data-appeal]`, { hasText: orderSn }).filter({ hasText: '纸箱破损' })
    await card.waitFor()
    // Count does not wait, so the card has to be there first; otherwise 0 would prove nothing.
    expect(await card.locator('.complain-list__tag').count()).toBe(0)
    await expectAccessible(page, 'my appeals')
    await card.click()
    await page.locator(`${APPEAL} .complain-detail__prog`, { hasText: '申请SGS等第三方机构检验' }).waitFor()
    // No solution is shown until the platform has accepted the appeal; the same element is waited
    // for at the end.
    expect(await page.locator(`${APPEAL} .complain-detail__solution`).count()).toBe(0)

    // the platform accepts it
    const res = await fetch(`${baseURL()}/__test/order/complain`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    expect(res.ok).toBe(true)

    // Goes back without a full load, so the tag can appear only if the list reads its data again
    // when it is returned to.
    await page.goBack()
    const accepted = card.locator('.complain-list__tag', { hasText: '已受理' })
    await accepted.waitFor()
    await expectAccessible(page, 'my appeals, accepted')
    // The locator is resolved again here and finds the card in the refreshed list by the same
    // order and text.
    await card.click()
    await page.locator(`${APPEAL} .complain-detail__solution`, { hasText: '解决方案' }).waitFor()
    await expect(page.locator(`${APPEAL} .complain-detail__final`).textContent()).resolves.toContain('第三方机构')
    await expectAccessible(page, 'appeal detail')
    expect(errorsOf(page)).toEqual([])
  })
})
