// The orders' road, going on from the cart's: the merchant checks out two sellers' goods with
// an address, a remark with a picture for one and a VAT invoice with a new title for the
// other; pays a period offline with a proof, which the seller confirms; pays the next online
// through the payment stand-in; the seller delivers, the merchant tracks and receives, and
// both appraise. Buy-now of a processing project places its order too.
import { describe, it, expect, beforeEach } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { useBrowser, errorsOf, resetBackend, api } from './browser'
import { drawn } from './waits'
import { expectAccessible } from './axe'
import { CHECKOUT, fillCartAndGoToCheckout, openAt, signedInPage } from './roads/cart'
import { MERCHANT } from './pages'

useBrowser()

const PLANTER = { id: 1001, token: 'tk-planter-1001', group_id: 1, is_auth: 2, is_hxreg: 1, type: 2, company: '', contact: '李建国', logo: '' }
const PICTURE = fileURLToPath(new URL('../dev-backend/pictures/harvest.jpg', import.meta.url))

const NOTES = '[data-page="pages/shopCar/orderNotes/orderNotes"]'
const BILL = '[data-page="pages/shopCar/openBill/openBill"]'
const TITLES = '[data-page="pages/shopCar/openBill/billList/billList"]'
const TITLE_FORM = '[data-page="pages/shopCar/openBill/addTaitou/addTaitou"]'
const ADDRESSES = '[data-page="pages/mine/myAddress/myAddress"]'
const LIST = '[data-page="pages/mine/myOrder/myOrder"]'
const DETAIL = '[data-page="pages/mine/myOrder/orderDetail/orderDetail"]'
const METHOD = '[data-page="pages/mine/task/taskManage/payment/payment"]'
const PAY = '[data-page="pages/mine/myOrder/orderPay/orderPay"]'
const DELIVERY = '[data-page="pages/mine/myOrder/orderDelivery/orderDelivery"]'
const TRACK = '[data-page="pages/mine/myOrder/lookDelivery/lookDelivery"]'
const APPRAISE = '[data-page="pages/mine/myOrder/orderAppraise/orderAppraise"]'

/** The road goods' sellers: 何永福 (1009) and 李建国 (1001). */
const REMARKED = 1009
/**
 * These ids also end the field names of the order request, as in description1009 and receipt1001,
 * and so tell the two sellers' entries apart.
 */
const INVOICED = 1001

/** Picks a picture in the widget of `scope` (the file chooser of a plain browser). */
async function addPicture(page: Page, scope: string): Promise<void> {
  // The count is taken first and must grow by exactly one, which also works when the widget
  // already holds pictures. The chooser is awaited before the click that opens it, or its event
  // could be missed.
  const before = await page.locator(`${scope} .upload-image__item`).count()
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${scope} .upload-image__add`).first().click()
  await (await chooser).setFiles(PICTURE)
  await expect.poll(() => page.locator(`${scope} .upload-image__item`).count(), { timeout: 10000 }).toBe(before + 1)
}

const toast = (page: Page) => page.locator('.fw-toast').last().textContent()
/**
 * Matches the whole attribute, so order 12 does not find the card of order 120.
 */
const card = (page: Page, orderId: number) => page.locator(`${LIST} [data-order="${orderId}"]`)

/**
 * The index is the tab's position, the value the order_status its request carries. Tabs 4 and 5
 * both send 40, so the request alone does not tell them apart.
 */
const TAB_STATUS = [0, 15, 20, 30, 40, 40]

/** The order list of a kind, opened afresh, on a tab once its answer is in. */
async function openList(page: Page, type: number, tab = 0): Promise<void> {
  // Listening starts before the page opens, as the answer may be there before openAt returns.
  const first = page.waitForResponse((r) => r.url().includes('my_order?'))
  await openAt(page, `pages/mine/myOrder/myOrder?type=${type}`)
  let res = await first
  if (tab) {
    // Tab 0 is the one the list opens on and needs no tap. For the others the status in the query
    // is compared too, so a late answer for the first tab is not taken for this one: tab 2 waits
    // for order_status=20.
    const answer = page.waitForResponse((r) => r.url().includes('my_order?') && new URL(r.url()).searchParams.get('order_status') === String(TAB_STATUS[tab]))
    await page.locator(`${LIST} [data-tab="${tab}"]`).click()
    res = await answer
  }
  await drawn(page, res)
}

/** Gives `stars` to the n-th rating of the page. */
async function rate(page: Page, n: number, stars: number): Promise<void> {
  // Both positions count from 0 while stars counts from 1: rate(page, 1, 4) taps the item at index
  // 3 of the second rating.
  await page.locator(`${APPRAISE} .van-rate`).nth(n).locator('.van-rate__item').nth(stars - 1).click()
}

beforeEach(async () => {
  await resetBackend()
})

describe('orders road', () => {
  // One order runs through the whole test, so each step needs the state the previous one left.
  // Buyer and seller keep their own pages, and each reopens its list to see what the other has
  // done.
  it('checks out two sellers, pays offline then online, and the order goes through delivery, receipt and both appraisals', async () => {
    const buyer = await fillCartAndGoToCheckout()
    await buyer.locator(`${CHECKOUT} .comfirm-order__group`).nth(1).waitFor()
    await expectAccessible(buyer, 'checkout')

    // the delivery address from the address book
    await buyer.locator(`${CHECKOUT} .checkout-address`).click()
    // The second address of the book, which the request below carries as address_id 2.
    await buyer.locator(`${ADDRESSES} .my-address__mark`).nth(1).click()
    // textContent joins the name and the phone number without a space between them.
    await expect.poll(() => buyer.locator(`${CHECKOUT} .checkout-address__contact`).textContent()).toBe('王建国13922225678')

    // a remark with a picture for one seller
    const remarked = buyer.locator(`${CHECKOUT} [data-seller="${REMARKED}"]`)
    const invoiced = buyer.locator(`${CHECKOUT} [data-seller="${INVOICED}"]`)
    await remarked.locator('.comfirm-order__notes').click()
    await buyer.locator(`${NOTES} textarea[name="description"]`).fill('请按箱装，周五前发货')
    await addPicture(buyer, NOTES)
    await buyer.locator(`${NOTES} .order-notes__submit`).click()
    // Back at checkout, the remark stands as the tip of this seller's row, which shows that the
    // notes page handed it over before the next step begins.
    await expect.poll(() => remarked.locator('.comfirm-order__notes .my-cell__tip').textContent()).toBe('请按箱装，周五前发货')

    // a special VAT invoice with a new enterprise title for the other
    await invoiced.locator('.comfirm-order__invoice').click()
    await buyer.locator(`${BILL} .open-bill__type`).click()
    await buyer.locator('.bill-popup__row', { hasText: '增值税专用发票' }).click()
    await buyer.locator('.bill-popup__sure').click()
    await buyer.locator(`${BILL} .open-bill__title`).click()
    await buyer.locator(`${TITLES} .bill-list__add`).click()
    await buyer.locator(`${TITLE_FORM} input[name="title"]`).fill('广州丰达冷链物流有限公司')
    await buyer.locator(`${TITLE_FORM} input[name="sn"]`).fill('91440101MA9X8Y7Z6W')
    await buyer.locator(`${TITLE_FORM} input[name="bank"]`).fill('中国银行广州分行')
    await buyer.locator(`${TITLE_FORM} .add-taitou__save`).click()
    const newTitle = buyer.locator(`${TITLES} .bill-list__item`, { hasText: '广州丰达冷链物流有限公司' })
    // The title is saved on a page of its own, so the list must show it before it can be ticked.
    await newTitle.waitFor()
    await newTitle.locator('.tick-mark').click()
    await expect.poll(() => buyer.locator(`${BILL} .open-bill__name`).textContent()).toContain('广州丰达冷链物流有限公司')
    await buyer.locator(`${BILL} .open-bill__submit`).click()
    await expect.poll(() => invoiced.locator('.comfirm-order__invoice .my-cell__tip').textContent()).toBe('广州丰达冷链物流有限公司')
    // The other seller's row still has its prompt: the invoice chosen belongs to one seller, not
    // to the whole checkout.
    await expect.poll(() => remarked.locator('.comfirm-order__invoice .my-cell__tip').textContent()).toBe('申请开票')

    // placed once, then the purchase orders
    const placed = buyer.waitForRequest((r) => r.url().includes('/api/order/done'))
    await buyer.locator(`${CHECKOUT} .buy-bottom-btn__btn--confirm`).click()
    const body = (await placed).postDataJSON()
    // The id is given out by the back end when the title is saved, so it is looked up by name to
    // compare it with the receipt field sent.
    const titleId = (await api('api/user/my_receipt', MERCHANT.token, { p: 1 })).data.result.find((r: any) => r.title === '广州丰达冷链物流有限公司').id
    // The fields are kept apart by the seller's id. The seller without a remark still gets a
    // description, sent as an empty text.
    expect(body).toMatchObject({
      address_id: 2,
      [`description${REMARKED}`]: '请按箱装，周五前发货',
      [`desc_images${REMARKED}`]: expect.stringMatching(/\/uploads\//),
      [`description${INVOICED}`]: '',
      [`receipt${INVOICED}`]: titleId,
      [`receipt_type${INVOICED}`]: '增值税专用发票',
    })
    // Without an invoice the field is left out altogether at checkout, whereas buy-now below sends
    // it empty.
    expect(body).not.toHaveProperty(`receipt_type${REMARKED}`)
    await buyer.waitForURL(/#\/pages\/mine\/myOrder\/myOrder\?type=2$/)
    await buyer.locator(`${LIST} .my-order__card`).first().waitFor()
    const cart = (await api('api/cart/index', MERCHANT.token)).data
    // The cart comes grouped by seller; flatMap makes one list of names, in which the goods just
    // ordered must no longer appear.
    const names = cart.result.flatMap((g: any) => g.goods.map((l: any) => l.goods_name))
    expect(names).not.toContain('江西红富士大果')
    expect(names).not.toContain('山东红富士中果')
    const mine = (await api('api/order/my_order', MERCHANT.token, { p: 1, order_status: 15 })).data.result
    // Checkout makes an order for each seller; the one followed from here on is the invoiced
    // seller's.
    const orderId: number = mine.find((o: any) => Number(o.sid) === INVOICED).order_id
    // the list as it stands, once the placing's toast (as long as the way here) has gone
    await buyer.locator('.fw-toast', { hasText: '下单成功' }).waitFor({ state: 'hidden' })
    await expectAccessible(buyer, 'order list')

    // the first period offline, with a proof picture
    await card(buyer, orderId).locator('[data-control="pay"]').click()
    await buyer.locator(`${METHOD} .payment__method`).first().waitFor()
    await expectAccessible(buyer, 'payment method')
    await buyer.locator(`${METHOD} [data-choice="3"]`).click()
    await buyer.locator(`${PAY} .order-pay__channel`).click()
    await buyer.locator('.van-action-sheet__item', { hasText: '银行转账' }).click()
    await addPicture(buyer, `${PAY} .order-pay__offline`)
    await expectAccessible(buyer, 'offline payment')
    await buyer.locator(`${PAY} .order-pay__btn`).click()
    await expect.poll(() => toast(buyer)).toBe('提交成功，请等待卖家确认收款')
    await buyer.locator(LIST).waitFor({ state: 'visible' })
    // Handing in a proof does not count as payment yet: the buyer's card still offers 立即支付 and
    // nothing else until the seller confirms.
    await expect.poll(() => card(buyer, orderId).locator('[data-control]').allTextContents()).toEqual(['立即支付'])

    // the seller sees the payment waiting and confirms it on the detail
    const seller = await signedInPage(PLANTER)
    await openList(seller, 1, 1)
    // Polled and compared as a full list, so an extra or missing control fails as well as a wrong
    // one.
    await expect.poll(() => card(seller, orderId).locator('[data-control]').allTextContents()).toEqual(['确认收款', '查看详情'])
    await card(seller, orderId).click()
    await seller.locator(`${DETAIL} .pay-periods__confirm`).waitFor()
    await expectAccessible(seller, 'order detail, seller')
    await seller.locator(`${DETAIL} .pay-periods__confirm`).click()
    await expect.poll(() => seller.locator('.van-dialog__message').textContent()).toBe('您确认已收到此笔款项吗？')
    await seller.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(seller)).toBe('确认收款成功')
    await seller.locator(`${DETAIL} .pay-periods__confirmed`).waitFor({ timeout: 5000 })
    // count() does not wait, so this comes after the confirmed mark has appeared; before that the
    // button could still be on the page.
    expect(await seller.locator(`${DETAIL} .pay-periods__confirm`).count()).toBe(0)

    // the next period online, through the payment stand-in
    await openList(buyer, 2, 2)
    // With one period confirmed, the order has moved to tab 2, status 20, and its control is
    // payAgain instead of pay.
    await card(buyer, orderId).locator('[data-control="payAgain"]').click()
    await buyer.locator(`${METHOD} [data-choice="1"]`).click()
    // The page picks the period itself. Label 第2期 shows that the confirmed offline payment counts
    // as the first.
    await expect.poll(() => buyer.locator(`${PAY} .order-pay__now-label`).textContent()).toBe('第2期')
    await expectAccessible(buyer, 'online payment')
    await buyer.locator(`${PAY} .order-pay__btn`).click()
    await buyer.locator('.pay-standin__pay').click()
    await expect.poll(() => toast(buyer)).toBe('支付成功！')
    await buyer.locator(LIST).waitFor({ state: 'visible' })
    const paid = (await api('api/order/detail', MERCHANT.token, { order_id: orderId })).data
    // _payment counts from 0, so index 1 is the second period. The back end is asked directly, as
    // the toast alone does not prove that the payment was recorded.
    expect([paid.pay_count, paid._payment[1].pay_type, paid._payment[1].pay_name]).toEqual([2, '线上', '微信'])

    // the seller records the delivery with the driver's facts
    await openList(seller, 1, 2)
    // The seller can deliver after two paid periods, from the same tab 2 in which the buyer has
    // just paid.
    await card(seller, orderId).locator('[data-control="deliver"]').click()
    await seller.locator(`${DELIVERY} input[name="driver"]`).fill('王师傅')
    await seller.locator(`${DELIVERY} input[name="driver_tel"]`).fill('13712345678')
    await seller.locator(`${DELIVERY} input[name="car_no"]`).fill('鲁F·A2368')
    await seller.locator(`${DELIVERY} input[name="tuo_no"]`).fill('鲁F·B591挂')
    await addPicture(seller, DELIVERY)
    await expectAccessible(seller, 'delivery form')
    await seller.locator(`${DELIVERY} .order-delivery__submit`).click()
    await expect.poll(() => toast(seller)).toBe('发货成功')
    await seller.locator(LIST).waitFor({ state: 'visible' })

    // the merchant tracks it and confirms the receipt
    await openList(buyer, 2, 3)
    await card(buyer, orderId).locator('[data-control="tracking"]').click()
    await buyer.locator(`${TRACK} .look-delivery__row`).first().waitFor()
    // The last span of each row holds its value. The first four are what the seller typed, in the
    // order of the form; the fifth was not filled in and shows 暂无.
    expect(await buyer.locator(`${TRACK} .look-delivery__row span:last-child`).allTextContents()).toEqual(['王师傅', '13712345678', '鲁F·A2368', '鲁F·B591挂', '暂无'])
    await expectAccessible(buyer, 'tracking')
    await buyer.goBack()
    // Going back returns to the list as it was left, on tab 3, so it is not opened again; it only
    // has to be visible before the card is used.
    await buyer.locator(LIST).waitFor({ state: 'visible' })
    await card(buyer, orderId).locator('[data-control="receive"]').click()
    await buyer.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(buyer)).toBe('确认收货成功')

    // both appraise; the "待评价" tab of each side no longer lists it
    await openList(buyer, 2, 4)
    await card(buyer, orderId).locator('[data-control="evaluate"]').click()
    await buyer.locator(`${APPRAISE} .order-appraise__line`).first().waitFor()
    // Ratings are found by their position on the whole page, so these calls depend on its layout:
    // indexes 0 to 3 are the buyer's four, while the seller's page below is given two.
    await rate(buyer, 0, 5)
    await rate(buyer, 1, 4)
    await rate(buyer, 2, 5)
    await buyer.locator(`${APPRAISE} textarea[name="content"]`).fill('发货及时，沟通顺畅')
    await rate(buyer, 3, 5)
    await buyer.locator(`${APPRAISE} textarea[name="comment0"]`).fill('果面干净，甜度高')
    await expectAccessible(buyer, 'order appraisal')
    await buyer.locator(`${APPRAISE} .order-appraise__submit`).click()
    await expect.poll(() => toast(buyer)).toBe('评价成功')
    // The page goes back to the list by itself some time after the toast, hence the wait with a
    // limit of its own.
    await buyer.locator(LIST).waitFor({ state: 'visible', timeout: 5000 })
    // Polled down to zero, since the list may still show the card until it has been read again.
    await expect.poll(() => card(buyer, orderId).count()).toBe(0)

    // The buyer's appraisal does not take the order off the seller's tab: each side's list depends
    // on its own appraisal.
    await openList(seller, 1, 4)
    await card(seller, orderId).locator('[data-control="evaluate"]').click()
    await seller.locator(`${APPRAISE} .van-rate`).first().waitFor()
    await rate(seller, 0, 5)
    await rate(seller, 1, 5)
    await seller.locator(`${APPRAISE} textarea[name="content"]`).fill('付款爽快')
    await expectAccessible(seller, 'order appraisal, seller')
    await seller.locator(`${APPRAISE} .order-appraise__submit`).click()
    await expect.poll(() => toast(seller)).toBe('评价成功')
    await seller.locator(LIST).waitFor({ state: 'visible', timeout: 5000 })
    await expect.poll(() => card(seller, orderId).count()).toBe(0)
    const done = (await api('api/seller/detail', PLANTER.token, { order_id: orderId })).data.result
    // Appraising leaves the status at 40, the same as after the receipt; what changes are the two
    // flags, now both 1.
    expect([done.order_status, done.is_comment, done.is_scomment]).toEqual([40, 1, 1])
    expect(errorsOf(buyer)).toEqual([])
    expect(errorsOf(seller)).toEqual([])
  })

  it('buy-now of a processing project places its order with flow_type and lands on the subcontracting orders', async () => {
    const projects = (await api('api/goods/index', MERCHANT.token, { p: 1, flow_type: 3, keyword: '' })).data.result
    // The project is taken from the back end's list rather than fixed here, so the test needs at
    // least one with flow_type 3. Its name and seller are compared with what the pages show and
    // send.
    const project = projects[0]
    // The seller's id is needed for the name of the receipt field in the request, and is read from
    // the detail of the goods.
    const sellerId = (await api('api/goods/detail', MERCHANT.token, { goods_id: project.goods_id })).data._seller.id
    const page = await signedInPage()
    await openAt(page, `pages/shop/shopDetail/shopDetail?id=${project.goods_id}&flow_type=3`)
    await page.locator('[data-page="pages/shop/shopDetail/shopDetail"] .shop-detail__main').click()
    const BUY = '[data-page="pages/shop/buyNow/buyNow"]'
    await page.locator(`${BUY} .buy-goods-item`).waitFor()
    expect(await page.locator(`${BUY} .buy-goods-item__name`).textContent()).toBe(project.goods_name)
    await expectAccessible(page, 'buy now')
    // Set up before the tap, because the request may leave before the click has returned.
    const placed = page.waitForRequest((r) => r.url().includes('/api/order/done'))
    await page.locator(`${BUY} .buy-bottom-btn__btn--confirm`).click()
    const body = (await placed).postDataJSON()
    // No address is chosen here and the request carries id 1, unlike the checkout above, where the
    // second address was picked. The invoice type is sent empty and no title id goes with it.
    expect(body).toMatchObject({ address_id: 1, flow_type: 3, [`receipt_type${sellerId}`]: '' })
    expect(body).not.toHaveProperty(`receipt${sellerId}`)
    await page.waitForURL(/#\/pages\/mine\/myOrder\/myOrder\?type=3$/)
    await page.locator(`${LIST} .my-order__card`).first().waitFor()
    expect(await page.locator(`${LIST} .my-order__title`).textContent()).toBe('委托加工订单')
    // The new order is expected on top of the list, so the first card must bear the project's
    // name.
    expect(await page.locator(`${LIST} .my-order__card`).first().locator('.buy-goods-item__name').textContent()).toBe(project.goods_name)
    expect(errorsOf(page)).toEqual([])
  })
})
