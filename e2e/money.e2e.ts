// The money road, going on from the orders': the merchant places an order at checkout and pays
// its first period online; the seller finds the payment in its collections and among the
// unsettled online ones, withdraws part of its wallet and sees the record waiting for review.
import { describe, it, expect, beforeEach } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, errorsOf, resetBackend, api } from './browser'
import { expectAccessible } from './axe'
import { CHECKOUT, fillCartAndGoToCheckout, openAt, signedInPage } from './roads/cart'
import { MERCHANT, PLANTER } from './pages'

useBrowser()

const LIST = '[data-page="pages/mine/myOrder/myOrder"]'
const METHOD = '[data-page="pages/mine/task/taskManage/payment/payment"]'
const PAY = '[data-page="pages/mine/myOrder/orderPay/orderPay"]'
const STATS = '[data-page="pages/mine/myGetMoney/myGetMoney"]'
const ONLINE = '[data-page="pages/mine/myGetMoney/onlineMoney/onlineMoney"]'
const DETAIL = '[data-page="pages/mine/myOrder/orderDetail/orderDetail"]'
const WALLET = '[data-page="pages/mine/myMoney/myMoney"]'
const APPLY = '[data-page="pages/mine/myMoney/applyCash/applyCash"]'
const RECORDS = '[data-page="pages/mine/myMoney/cashDetail/cashDetail"]'

/**
 * Reads the last toast in the DOM, since an older one can still be on screen when the next
 * appears. It reads once, so the callers poll it until the expected text is there.
 */
const toast = (page: Page) => page.locator('.fw-toast').last().textContent()
/**
 * The scope matters: statistics, online collections, wallet and records share the class money-row,
 * and the text then picks the row, here by the order number.
 */
const row = (page: Page, scope: string, text: string) => page.locator(`${scope} .money-row`, { hasText: text })

beforeEach(async () => {
  await resetBackend()
})

describe('money road', () => {
  it('a paid period shows in the seller’s collections; the seller withdraws part of the wallet and sees the record', async () => {
    // the order road: placed at checkout, the first period paid online
    const buyer = await fillCartAndGoToCheckout()
    // nth counts from 0, so this waits for the second seller's group; confirming earlier could
    // place the order before both groups are drawn.
    await buyer.locator(`${CHECKOUT} .comfirm-order__group`).nth(1).waitFor()
    await buyer.locator(`${CHECKOUT} .buy-bottom-btn__btn--confirm`).click()
    await buyer.waitForURL(/#\/pages\/mine\/myOrder\/myOrder\?type=2$/)
    const mine = (await api('api/order/my_order', MERCHANT.token, { p: 1, order_status: 15 })).data.result
    // The page gives no order id after checkout, so the order is looked up by its seller. Number()
    // makes the comparison hold whether sid comes as text or as a number.
    const order = mine.find((o: any) => Number(o.sid) === PLANTER.id)
    await buyer.locator(`${LIST} [data-order="${order.order_id}"] [data-control="pay"]`).click()
    await buyer.locator(`${METHOD} [data-choice="1"]`).click()
    await buyer.locator(`${PAY} .order-pay__btn`).click()
    await buyer.locator('.pay-standin__pay').click()
    await expect.poll(() => toast(buyer)).toBe('支付成功！')
    // Index 0 is the first period, the one just paid. Its price is compared below as text, without
    // conversion, so the seller's row must show the very same digits and decimals.
    const period = (await api('api/order/detail', MERCHANT.token, { order_id: order.order_id })).data._payment[0]

    // the seller's collections: the payment online, with two decimals
    const seller = await signedInPage(PLANTER)
    await openAt(seller, 'pages/mine/myGetMoney/myGetMoney')
    const entry = row(seller, STATS, order.order_sn)
    await entry.waitFor()
    expect(await entry.locator('.money-row__title').textContent()).toBe('线上支付')
    expect(await entry.locator('.money-row__amount').textContent()).toBe(period.price)
    // allTextContents does not wait, so it relies on the row awaited above to show that the page
    // has its data. The pattern takes 0.00 or 1200.50 and refuses 12.5 and 1,200.00.
    expect(await seller.locator(`${STATS} .money-boxes__value`).allTextContents()).toEqual([
      expect.stringMatching(/^\d+\.\d{2}$/),
      expect.stringMatching(/^\d+\.\d{2}$/),
      expect.stringMatching(/^\d+\.\d{2}$/),
    ])
    await expectAccessible(seller, 'collection statistics')

    // among the unsettled online collections until the buyer has the goods
    await seller.locator(`${STATS} .money-boxes__link`).nth(1).click()
    const unsettled = row(seller, ONLINE, order.order_sn)
    await unsettled.waitFor()
    expect(await unsettled.locator('.money-row__title').textContent()).toBe('待结算')
    await expectAccessible(seller, 'online collections')
    await unsettled.click()
    await seller.locator(`${DETAIL} .pay-periods`).first().waitFor()
    // count() answers at once, hence the wait for the periods before it. An online payment leaves
    // the seller nothing to confirm, unlike an offline one with a proof.
    expect(await seller.locator(`${DETAIL} .pay-periods__confirm`).count()).toBe(0)

    // the wallet: a withdrawal of part of it
    await openAt(seller, 'pages/mine/myMoney/myMoney')
    await seller.locator(`${WALLET} .my-money__balance`).waitFor()
    const before = Number(await seller.locator(`${WALLET} .my-money__balance`).textContent())
    // Also catches a balance that is not a plain number: Number() turns it into NaN, and NaN is
    // not greater than 100.
    expect(before).toBeGreaterThan(100)
    await expectAccessible(seller, 'wallet')
    await seller.locator(`${WALLET} .my-money__withdraw`).click()
    await seller.locator(`${APPLY} .apply-cash__account`).first().waitFor()
    await seller.locator(`${APPLY} [data-kind="1"]`).click()
    // an amount that is no number is refused before it is sent
    let sent = 0
    // The listener stays on for the rest of the test, so one counter serves both checks: 0 after
    // the refused amount, 1 after the accepted one. A form that sent twice would give 2.
    seller.on('request', (r) => {
      if (r.url().includes('/api/money/add')) sent++
    })
    await seller.locator(`${APPLY} input[name="price"]`).fill('1.2.3')
    await seller.locator(`${APPLY} .apply-cash__submit`).click()
    await expect.poll(() => toast(seller)).toBe('请输入正确的提现金额（最多两位小数）')
    expect(sent).toBe(0)
    await seller.locator(`${APPLY} input[name="price"]`).fill('100.5')
    await expectAccessible(seller, 'withdrawal form')
    await seller.locator(`${APPLY} .apply-cash__submit`).click()
    await expect.poll(() => toast(seller)).toBe('提现申请已提交，请等待审核')
    expect(sent).toBe(1)
    await seller.locator(WALLET).waitFor({ state: 'visible' })
    // Polled because the wallet may still show the old figure on return. With 500.00 before, 500 -
    // 100.5 gives 399.50; toFixed restores the second decimal and drops floating-point residue.
    await expect.poll(() => seller.locator(`${WALLET} .my-money__balance`).textContent()).toBe((before - 100.5).toFixed(2))
    const first = seller.locator(`${WALLET} .money-row`).first()
    // The amount was typed as 100.5 and must come back with two decimals. The newest entry is
    // expected on top of the list.
    expect([await first.locator('.money-row__title').textContent(), await first.locator('.money-row__amount').textContent()]).toEqual(['提现', '100.50'])

    // the record, waiting for review
    await seller.locator(`${WALLET} .my-money__records`).click()
    const record = seller.locator(`${RECORDS} .money-row`).first()
    await record.waitFor()
    expect([await record.locator('.money-row__title').textContent(), await record.locator('.money-row__amount').textContent()]).toEqual(['待审核', '100.50'])
    await expectAccessible(seller, 'withdrawal records')
    // Read last, so that errors from both browsers over the whole road count.
    expect(errorsOf(buyer)).toEqual([])
    expect(errorsOf(seller)).toEqual([])
  })
})
