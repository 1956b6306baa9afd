// The seller's order forms, as sellers walk them: a certified planter writes a sale for the
// merchant with two goods, freight, a discount and a plan of three periods; the merchant finds
// it on its purchases and pays the first period; the planter changes another new order's
// address, quantities and plan; an agent writes an order for one of its planters with a
// commission rate.
import { describe, it, expect, beforeEach } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, errorsOf, resetBackend, api } from './browser'
import { tapEntry } from './waits'
import { expectAccessible } from './axe'
import { openAt, signedInPage } from './roads/cart'
import { AGENT, MERCHANT, PLANTER } from './pages'

useBrowser()

/**
 * Locators are prefixed with these page roots because field names repeat between pages: both the
 * order form and the address form have a [name="detail"].
 */
const LIST = '[data-page="pages/mine/myOrder/myOrder"]'
const FORM = '[data-page="pages/mine/myOrder/addOrder/addOrder"]'
const EDITOR = '[data-page="pages/mine/myOrder/EditOrder/EditOrder"]'
const ADDRESS = '[data-page="pages/mine/myAddress/addAddress/addAddress"]'
const GOODS = '[data-page="pages/mine/myOrder/EditOrder/EditGoods/EditGoods"]'
const ADDER = '[data-page="pages/mine/myOrder/EditOrder/EditGoods/addGoods/addGoods"]'
const BILL = '[data-page="pages/mine/myOrder/EditOrder/EditBill/EditBill"]'
const NOTES = '[data-page="pages/shopCar/orderNotes/orderNotes"]'
const METHOD = '[data-page="pages/mine/task/taskManage/payment/payment"]'
const PAY = '[data-page="pages/mine/myOrder/orderPay/orderPay"]'

/**
 * Takes the last toast in the document, as an earlier one may still be there. Callers poll it
 * until the expected text shows.
 */
const toast = (page: Page) => page.locator('.fw-toast').last().textContent()
/**
 * Anchored so that 红富士 does not also match 山东红富士中果. The text goes into the pattern unescaped, so
 * names with characters such as "(" or "+" would need escaping first.
 */
const exactly = (text: string) => new RegExp(`^${text}$`)
const card = (page: Page, orderId: number) => page.locator(`${LIST} [data-order="${orderId}"]`)

/** Picks the entry of each column by its text in the picker shown, then confirms. */
async function pickIn(page: Page, ...entries: string[]): Promise<void> {
  const picker = page.locator('.van-picker:visible')
  await picker.waitFor()
  // The position of an entry is its column: ('苹果', '红富士') sets column 0, then column 1.
  for (const [i, entry] of entries.entries()) {
    await tapEntry(picker.locator('.van-picker-column').nth(i), exactly(entry))
  }
  await picker.locator('.van-picker__confirm').click()
  // The locator matches visible pickers only, so "detached" is met once none is on show, even if a
  // hidden one stays in the document. Without this wait the next `pickIn` could catch the picker
  // that is still closing.
  await page.locator('.van-picker:visible').waitFor({ state: 'detached' })
}

async function pickCountry(page: Page, name: string): Promise<void> {
  await page.locator('.country-dialog__item', { hasText: exactly(name) }).click()
  await page.locator('.country-dialog__btn--sure').click()
  await page.locator('.country-dialog__list').waitFor({ state: 'hidden' })
}

async function pickRegion(page: Page, names: string[]): Promise<void> {
  // Names go from the widest level to the narrowest, as each tap brings up the next level. There
  // is no confirm button: the last tap closes the list, so a path that stops short would hang on
  // the wait below.
  for (const name of names) await page.locator('.my-city-select__node', { hasText: exactly(name) }).click()
  await page.locator('.my-city-select__list').waitFor({ state: 'hidden' })
}

/** A goods row: its category, then its goods from the seller's shelf, and the quantity. */
async function goodsRow(page: Page, row: number, category: [string, string], goods: string, quantity: string): Promise<void> {
  // Rows count from 0, and the field names inside a row carry the same number, as in cate0 or
  // goods1.
  const block = page.locator(`${FORM} [data-row="${row}"]`)
  await block.locator(`[name="cate${row}"]`).click()
  await pickIn(page, ...category)
  // The wait is set up before the tap so that a quick answer is not missed. The picker is used
  // only once the shelf has answered.
  const asked = page.waitForResponse((r) => r.url().includes('/api/seller/getgoods'))
  await block.locator(`[name="goods${row}"]`).click()
  await asked
  await pickIn(page, goods)
  await block.locator(`[name="quantity${row}"]`).fill(quantity)
}

/**
 * Adds to the plan that is there and clears nothing, so calling it with 36 and 50 and later with
 * 50 gives three periods. `scope` is the page root, as the order form and the editor share these
 * controls.
 */
async function addPeriods(page: Page, scope: string, ...amounts: string[]): Promise<void> {
  for (const a of amounts) {
    await page.locator(`${scope} input[name="price"]`).fill(a)
    await page.locator(`${scope} .payment-plan__add`).click()
  }
}

/**
 * Gives the text as displayed, currency included. That differs by page and language: "136.00 元" in
 * the form, "¥" before the amount in the editor, the bare "140.00" in English.
 */
const shown = (page: Page, scope: string, name: string) => page.locator(`${scope} [data-amount="${name}"] .seller-form__money`).textContent()

beforeEach(async () => {
  // The tests write orders, change order 1 and read the first entry of a list, so each needs the
  // seed as it was.
  await resetBackend()
})

describe('seller orders road', () => {
  // The seller's page stays open throughout, while the buyer gets a page of its own with its own
  // sign-in. The parts depend on each other only through the backend, where `orderId` links the
  // sale to its payment.
  it('a planter writes a sale for the merchant, who pays its first period; the planter edits another new order', async () => {
    const seller = await signedInPage(PLANTER)
    await openAt(seller, 'pages/mine/myOrder/myOrder?type=1')
    await seller.locator(`${LIST} .my-order__create-btn`).click()
    await seller.locator(`${FORM} [name="contact"]`).waitFor()
    await expectAccessible(seller, 'order form')

    await seller.locator(`${FORM} [name="contact"]`).fill('陈丽娟')
    await seller.locator(`${FORM} [name="mobile"]`).fill('18612340005')
    await seller.locator(`${FORM} [name="country"]`).click()
    await pickCountry(seller, '中国')
    await seller.locator(`${FORM} [name="region"]`).click()
    // The five names come back in the request as one address string, joined by blanks.
    await pickRegion(seller, ['广东省', '广州市', '天河区', '石牌街道', '石牌社区'])
    await seller.locator(`${FORM} [name="detail"]`).fill('天河路385号太古汇2座')
    await seller.locator(`${FORM} [name="consignee"]`).fill('陈丽娟')
    await seller.locator(`${FORM} [name="tel"]`).fill('18612340005')

    // 山东红富士中果 26.85 x 4 and 山东嘎啦精品 12.00 x 2.5
    await goodsRow(seller, 0, ['苹果', '红富士'], '山东红富士中果', '4')
    await seller.locator(`${FORM} .add-order__add-row`).click()
    await goodsRow(seller, 1, ['苹果', '嘎啦'], '山东嘎啦精品', '2.5')
    await seller.locator(`${FORM} [name="delivery"]`).click()
    await pickIn(seller, '冷链运输')
    await seller.locator(`${FORM} [name="freight"]`).fill('9')
    await seller.locator(`${FORM} [name="receipt_type"]`).click()
    await seller.locator('.bill-popup__row', { hasText: '不开票' }).click()
    await seller.locator('.bill-popup__sure').click()
    await seller.locator(`${FORM} [name="discount"]`).fill('10.4')
    // Goods are 107.40 + 30.00 = 137.40, then + 9 freight - 10.40 discount = 136.00. This is
    // polled because the sum follows the typing; once it has settled, the goods amount can be read
    // directly.
    await expect.poll(() => shown(seller, FORM, 'payable')).toBe('136.00 元')
    expect(await shown(seller, FORM, 'goods')).toBe('137.40 元')
    await seller.locator(`${FORM} [name="point"]`).fill('5')

    // a plan that does not add up is refused; three periods that do are taken
    await addPeriods(seller, FORM, '36', '50')
    // 36 + 50 = 86 against 136.00 payable, so the form keeps the order back. The 50 added next
    // closes the gap.
    await seller.locator(`${FORM} .add-order__submit`).click()
    await expect.poll(() => toast(seller)).toBe('请确认您的付款规则总金额是否等于应付金额！')
    await addPeriods(seller, FORM, '50')
    expect(await seller.locator(`${FORM} .payment-plan__sn`).allTextContents()).toEqual(['第1次', '第2次', '第3次'])
    // Checked a second time because the filled form has a second goods row and plan lines that the
    // empty one lacked.
    await expectAccessible(seller, 'order form, filled')
    const sent = seller.waitForRequest((r) => r.url().includes('/api/seller/addorder'))
    await seller.locator(`${FORM} .add-order__submit`).click()
    // goods_ids and num_ids pair up by position: goods 6 with quantity 4, goods 9 with 2.5.
    // Amounts travel as the strings typed, and uid comes from the app, as the test enters only a
    // contact and a mobile number.
    expect((await sent).postDataJSON()).toMatchObject({
      address_info: { consignee: '陈丽娟', tel: '18612340005', address: '广东省 广州市 天河区 石牌街道 石牌社区', address_name: '天河路385号太古汇2座', country: '中国' },
      receipt_type: '不开票',
      receipt_info: {},
      freight: '9',
      discount: '10.4',
      freight_type: '冷链运输',
      goods_ids: '6,9',
      num_ids: '4,2.5',
      payment: [
        { sn: 1, price: '36' },
        { sn: 2, price: '50' },
        { sn: 3, price: '50' },
      ],
      uid: 1005,
      point: '5',
    })
    await expect.poll(() => toast(seller)).toBe('订单创建成功')
    await seller.locator(LIST).waitFor({ state: 'visible' })
    // Takes the first entry, so the new order has to lead the planter's list for this status. The
    // checks on amount and status guard against having picked up another order.
    const written = (await api('api/seller/my_order', PLANTER.token, { p: 1, order_status: 0 })).data.result[0]
    expect(written).toMatchObject({ order_status: 10, order_amount: '136.00' })
    const orderId = Number(written.order_id)
    await card(seller, orderId).waitFor()

    // the merchant finds it on its purchases and pays the first period online
    const buyer = await signedInPage(MERCHANT)
    // type=2 lists purchases, where the seller's pages above use type=1 for sales.
    await openAt(buyer, 'pages/mine/myOrder/myOrder?type=2')
    await card(buyer, orderId).waitFor()
    // opening it takes it up for payment
    await card(buyer, orderId).click()
    // Going back before the detail route is reached would leave the list instead. The list is then
    // opened afresh, so that the card is drawn from the order's new state and offers the pay
    // control.
    await buyer.waitForURL(/orderDetail/)
    await buyer.goBack()
    await openAt(buyer, 'pages/mine/myOrder/myOrder?type=2')
    await card(buyer, orderId).locator('[data-control="pay"]').click()
    await buyer.locator(`${METHOD} [data-choice="1"]`).click()
    await expect.poll(() => buyer.locator(`${PAY} .order-pay__now-label`).textContent()).toBe('第1期')
    await buyer.locator(`${PAY} .order-pay__btn`).click()
    await buyer.locator('.pay-standin__pay').click()
    await expect.poll(() => toast(buyer)).toBe('支付成功！')
    const paid = (await api('api/order/detail', MERCHANT.token, { order_id: orderId })).data
    // Paying one period of three moves the order from status 10 to 20, although 100.00 of the
    // 136.00 is still open.
    expect([paid.pay_count, paid._payment[0].price, paid.result.order_status]).toEqual([1, '36.00', 20])

    // the planter changes the merchant's other new order: address, quantities and plan
    await openAt(seller, 'pages/mine/myOrder/myOrder?type=1')
    // Order 1 comes from the seed, not from the sale written above, so the payment just made does
    // not affect this part.
    await card(seller, 1).locator('[data-control="edit"]').click()
    await seller.locator(`${EDITOR} .edit-order__address`).waitFor()
    await expectAccessible(seller, 'order editor')
    await seller.locator(`${EDITOR} .edit-order__address`).click()
    await seller.locator(`${ADDRESS} [name="consignee"]`).fill('王建国')
    await seller.locator(`${ADDRESS} [name="tel"]`).fill('13922225678')
    await seller.locator(`${ADDRESS} [name="detail"]`).fill('黄埔大道西100号')
    await expectAccessible(seller, 'address form, seller')
    await seller.locator(`${ADDRESS} .add-address__submit`).click()
    // The editor shows the name and phone in one line. Seeing the new pair there means the address
    // form has handed its values back before the next step starts.
    await expect.poll(() => seller.locator(`${EDITOR} .edit-order__box-sub`).textContent()).toBe('王建国 13922225678')

    await seller.locator(`${EDITOR} .edit-order__edit-goods`).click()
    await seller.locator(`${GOODS} .edit-goods__line`).first().waitFor()
    await expectAccessible(seller, 'goods editor')
    // The stepper sends its change at once, without a submit. Waiting for the answer keeps the
    // quantity change ahead of the goods added next.
    const changed = seller.waitForResponse((r) => r.url().includes('/api/seller/editnum'))
    await seller.locator(`${GOODS} .edit-goods__line`).first().locator('.van-stepper__plus').click()
    await changed
    await seller.locator(`${GOODS} .edit-goods__add`).click()
    await seller.locator(`${ADDER} [name="cate"]`).click()
    await pickIn(seller, '柑橘', '脐橙')
    await seller.locator(`${ADDER} [name="goods"]`).click()
    await pickIn(seller, '山东脐橙礼盒装')
    await seller.locator(`${ADDER} [name="quantity"]`).fill('10')
    await expectAccessible(seller, 'goods adder')
    await seller.locator(`${ADDER} .add-goods__submit`).click()
    await expect.poll(() => toast(seller)).toBe('添加成功')
    // Three lines are the order's two and the new one. The longer timeout is needed because
    // `expect.poll` gives up after one second by default.
    await expect.poll(() => seller.locator(`${GOODS} .edit-goods__line`).count(), { timeout: 5000 }).toBe(3)
    await seller.goBack()

    // Asked of the backend rather than written out, since it depends on the stepper's step and the
    // prices in the seed. The editor must show the same figure after the return from the goods
    // page.
    const goodsAmount = (await api('api/seller/detail', PLANTER.token, { order_id: 1 })).data.result.goods_amount as string
    await expect.poll(() => shown(seller, EDITOR, 'goods')).toBe(`¥${goodsAmount}`)
    await seller.locator(`${EDITOR} [name="delivery"]`).click()
    await pickIn(seller, '物流配送')
    await seller.locator(`${EDITOR} .edit-order__invoice`).click()
    // Only title and number are entered. The invoice type checked at the end, 增值税普通发票, is not
    // chosen by any tap here.
    await seller.locator(`${BILL} [name="title"]`).fill('广州丰达果业贸易有限公司')
    await seller.locator(`${BILL} [name="sn"]`).fill('91440101MA5D2Y6P8K')
    await expectAccessible(seller, 'invoice editor')
    await seller.locator(`${BILL} .edit-bill__submit`).click()
    await seller.locator(`${EDITOR} .edit-order__notes`).click()
    await seller.locator(`${NOTES} textarea[name="description"]`).fill('周三前到货')
    await seller.locator(`${NOTES} .order-notes__submit`).click()
    // freight 0, discount 20 as the order holds them: the plan anew
    const payable = (Math.round(Number(goodsAmount) * 100) - 2000) / 100
    // Deletes the first line until none is left and counts anew each round, because the lines move
    // up after a deletion. An empty plan skips the loop.
    while (await seller.locator(`${EDITOR} .payment-plan__del`).count()) await seller.locator(`${EDITOR} .payment-plan__del`).first().click()
    // The second period is whatever remains after 100, so the plan adds up to the payable amount
    // for any goods total above 120.
    await addPeriods(seller, EDITOR, '100', (payable - 100).toFixed(2))
    await expect.poll(() => shown(seller, EDITOR, 'payable')).toBe(`¥${payable.toFixed(2)}`)
    await seller.locator(`${EDITOR} .edit-order__submit`).click()
    await expect.poll(() => toast(seller)).toBe('修改成功')
    await seller.locator(LIST).waitFor({ state: 'visible' })
    const edited = (await api('api/seller/detail', PLANTER.token, { order_id: 1 })).data
    expect(edited.result).toMatchObject({ consignee: '王建国', tel: '13922225678', address_name: '黄埔大道西100号', freight_type: '物流配送', description: '周三前到货', receipt_type: '增值税普通发票' })
    // Comparing the whole list also proves that the old periods are gone. The typed "100" comes
    // back with two decimals.
    expect(edited._payment.map((p: any) => p.price)).toEqual(['100.00', (payable - 100).toFixed(2)])
    expect(errorsOf(seller)).toEqual([])
    expect(errorsOf(buyer)).toEqual([])
  })

  it('an agent writes an order for its planter with a commission rate, in English', async () => {
    const agent = await signedInPage(AGENT)
    // Has to be registered before the app is opened, as it takes effect on the next navigation.
    // `openAt` passes through about:blank, where storage access would throw, hence the check.
    await agent.addInitScript(() => {
      if (location.protocol !== 'about:') localStorage.setItem('localLanguage', JSON.stringify('en'))
    })
    await openAt(agent, 'pages/mine/myOrder/addOrder/addOrder?type=1')
    await agent.locator(`${FORM} [name="contact"]`).waitFor()
    // Tapped too early on purpose: the goods come from a planter's shelf, so an agent must choose
    // the planter first. The dialog has to be confirmed before the form can be used again.
    await agent.locator(`${FORM} [name="goods0"]`).click()
    await expect.poll(() => agent.locator('.van-dialog__message').textContent()).toBe('please select planter')
    await agent.locator('.van-dialog__confirm').click()
    await agent.locator(`${FORM} [name="planter"]`).click()
    await pickIn(agent, '李建国')

    await agent.locator(`${FORM} [name="contact"]`).fill('陈丽娟')
    await agent.locator(`${FORM} [name="mobile"]`).fill('18612340005')
    await agent.locator(`${FORM} [name="country"]`).click()
    await pickCountry(agent, 'Thailand')
    // The region field is offered for 中国 in the test above but is gone for another country, so
    // only the detail line is filled.
    expect(await agent.locator(`${FORM} [name="region"]`).count()).toBe(0)
    await agent.locator(`${FORM} [name="detail"]`).fill('Sukhumvit Rd 21, Bangkok')
    await agent.locator(`${FORM} [name="consignee"]`).fill('Chen Lijuan')
    await agent.locator(`${FORM} [name="tel"]`).fill('18612340005')
    await goodsRow(agent, 0, ['苹果', '嘎啦'], '山东嘎啦精品', '10')
    await agent.locator(`${FORM} [name="delivery"]`).click()
    await pickIn(agent, '快递')
    await agent.locator(`${FORM} [name="freight"]`).fill('20')
    await agent.locator(`${FORM} [name="receipt_type"]`).click()
    await agent.locator('.bill-popup__row', { hasText: '增值税普通发票' }).click()
    await agent.locator('.bill-popup__sure').click()
    // Kind 2 takes a title and a phone number, which appear in the request as receipt_info with
    // type 2.
    await agent.locator(`${FORM} [data-kind="2"]`).click()
    await agent.locator(`${FORM} [name="myTitle"]`).fill('陈丽娟')
    await agent.locator(`${FORM} [name="myTel"]`).fill('18612340005')
    await agent.locator(`${FORM} [name="discount"]`).fill('0')
    await agent.locator(`${FORM} [name="point"]`).fill('3.5')
    // 12.00 x 10 = 120.00, + 20 freight and no discount = 140.00, which the two periods of 70
    // cover.
    await addPeriods(agent, FORM, '70', '70')
    await expect.poll(() => shown(agent, FORM, 'payable')).toBe('140.00')
    await expectAccessible(agent, 'order form, agent')
    const sent = agent.waitForRequest((r) => r.url().includes('/api/seller/addorder'))
    await agent.locator(`${FORM} .add-order__submit`).click()
    // sid is the planter picked above, while uid is the buyer. The address of four blanks fits
    // five empty region levels joined by single blanks.
    expect((await sent).postDataJSON()).toMatchObject({
      uid: 1005,
      sid: 1001,
      point: '3.5',
      address_info: { address: '    ', country: 'Thailand' },
      receipt_info: { type: 2, title: '陈丽娟', tel: '18612340005' },
    })
    await expect.poll(() => toast(agent)).toBe('订单创建成功')
    // Read with the planter's token: the order written by the agent must appear among the
    // planter's own, with the commission rate stored.
    const mine = (await api('api/seller/my_order', PLANTER.token, { p: 1, order_status: 0 })).data.result[0]
    expect(mine).toMatchObject({ order_status: 10, order_amount: '140.00', point: '3.5' })
    expect(errorsOf(agent)).toEqual([])
  })
})
