/*
 * Drives the shopping cart in a real browser against a backend that is reset before each test. The
 * first test is one long session in which a step builds on what earlier ones left: ticks are
 * cleared before quantities are counted, a line is deleted, an address and an invoice title are
 * added from the mine tab, and the remaining road goods go to checkout. The second test checks the
 * shared road helper against the backend's own cart answer rather than the page. The third covers
 * a member with nothing in the cart.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, baseURL, errorsOf, resetBackend } from './browser'
import { expectAccessible } from './axe'
import { CART, CHECKOUT, ROAD_GOODS, addToCartFromShop, afterReload, cartLine, fillCartAndGoToCheckout, goToCheckout, openAt, openCartTab, signedInPage, tickOnly } from './roads/cart'

useBrowser()

/**
 * Locators start from one of these page roots because class names repeat between pages:
 * .fw-navbar__back, for one, is used below on both the address book and the title list.
 */
const MINE = '[data-page="pages/mine/mine"]'
const LIST = '[data-page="pages/mine/myAddress/myAddress"]'
const FORM = '[data-page="pages/mine/myAddress/addAddress/addAddress"]'
const TITLES = '[data-page="pages/shopCar/openBill/billList/billList"]'
const TITLE_FORM = '[data-page="pages/shopCar/openBill/addTaitou/addTaitou"]'

/**
 * Gives the aria-checked strings of the cart rows in page order, so one toEqual checks the ticks
 * and the number of rows together.
 */
const marks = (page: Page) => page.locator(`${CART} .shop-car__row .tick-mark`).evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))
/**
 * The text has two shapes: kinds and pieces in normal mode, such as 已选0种/6件, and kinds alone in
 * manage mode, such as 已选1种.
 */
const chosen = (page: Page) => page.locator(`${CART} .buy-bottom-btn__chosen`).textContent()

beforeEach(async () => {
  await resetBackend()
})

describe('cart road', () => {
  it('fills the cart from the shop, ticks, changes, deletes, keeps addresses and titles, and goes to checkout', async () => {
    const page = await signedInPage()
    await addToCartFromShop(page)
    await openCartTab(page)
    // the seed's two lines of two sellers and the two added ones of two more
    await expect.poll(() => page.locator(`${CART} .shop-car__group`).count()).toBe(4)
    await expectAccessible(page, 'cart tab')

    // a line: the seed's unticked one, ticked and unticked
    const seedLine = cartLine(page, '越南嘎啦产地直发')
    // The click is handed over as a function, so afterReload decides when it runs. The second
    // click below puts the line back to unticked, as the seed had it.
    await afterReload(page, () => seedLine.locator('.tick-mark').click())
    await expect.poll(() => seedLine.locator('.tick-mark').getAttribute('aria-checked')).toBe('true')
    await afterReload(page, () => seedLine.locator('.tick-mark').click())
    await expect.poll(() => seedLine.locator('.tick-mark').getAttribute('aria-checked')).toBe('false')

    // a group by its heading, then all
    const group = page.locator(`${CART} .shop-car__group`, { has: page.locator('.buy-goods-item__name', { hasText: ROAD_GOODS[0] }) })
    // The added goods is expected to be ticked already, so a click on its seller's heading turns
    // it off.
    await afterReload(page, () => group.locator('.shop-car__company').click())
    await expect.poll(() => cartLine(page, ROAD_GOODS[0]).locator('.tick-mark').getAttribute('aria-checked')).toBe('false')
    // At least two lines are unticked here, so the first click on the all box must tick the four
    // rows and the second must clear them. The quantity check below relies on that cleared state.
    await afterReload(page, () => page.locator(`${CART} .shop-car__all .tick-mark`).click())
    await expect.poll(() => marks(page)).toEqual(['true', 'true', 'true', 'true'])
    await afterReload(page, () => page.locator(`${CART} .shop-car__all .tick-mark`).click())
    await expect.poll(() => marks(page)).toEqual(['false', 'false', 'false', 'false'])

    // a quantity
    await afterReload(page, () => cartLine(page, ROAD_GOODS[1]).locator('.van-stepper__plus').click())
    await expect.poll(() => cartLine(page, ROAD_GOODS[1]).locator('.van-stepper__input').inputValue()).toBe('2')
    // The pieces are counted whether ticked or not: no kind is chosen, yet the cart reads 6. After
    // the deletion it reads 5, so the deleted line held one piece.
    await expect.poll(() => chosen(page)).toBe('已选0种/6件')

    // manage mode: the seed's line ticked for deletion and deleted
    await page.locator(`${CART} .shop-car__manage`).click()
    // Nothing was ticked before, so this one tick has to read as one kind. The cart itself changes
    // at the dialog's confirmation, which is the click wrapped in afterReload.
    await seedLine.locator('.tick-mark').click()
    await expect.poll(() => chosen(page)).toBe('已选1种')
    await expectAccessible(page, 'cart tab, manage mode')
    await page.locator(`${CART} .buy-bottom-btn__btn--del`).click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('确认删除所选择的购物车信息吗？')
    await afterReload(page, () => page.locator('.van-dialog__confirm').click())
    await expect.poll(() => seedLine.count()).toBe(0)
    // Three rows left of four shows that the deletion took the ticked line and no other.
    await expect.poll(() => page.locator(`${CART} .shop-car__row`).count()).toBe(3)
    // Leaves manage mode, so that later ticks choose goods for checkout and the bar shows pieces
    // again.
    await page.locator(`${CART} .shop-car__manage`).click()

    // the address book: a new address with its region, made the default
    await page.locator('.fw-tabbar__item[data-tab="4"]').click()
    await page.locator(`${MINE}`).getByText('我的地址', { exact: true }).click()
    await page.locator(`${LIST} .my-address__item`).first().waitFor()
    await expectAccessible(page, 'address book')
    await page.locator(`${LIST} .my-address__add`).click()
    await page.locator(`${FORM} input[name="consignee"]`).fill('赵小满')
    await page.locator(`${FORM} input[name="tel"]`).fill('13712345678')
    await page.locator(`${FORM} .address-block__country`).click()
    // hasText with a plain string matches any part of the text, so the anchors are needed to keep
    // out longer names that contain 中国.
    await page.locator('.country-dialog__item', { hasText: /^中国$/ }).click()
    await page.locator('.country-dialog__btn--sure').click()
    await page.locator(`${FORM} .address-block__region`).click()
    // Goes down one level per click, from province to community. Each click waits for its node to
    // appear, so the names must stay in this order.
    for (const name of ['广东省', '广州市', '天河区', '石牌街道', '龙口西社区']) await page.locator('.my-city-select__node', { hasText: new RegExp(`^${name}$`) }).click()
    await expect.poll(() => page.locator(`${FORM} textarea[name="region"]`).inputValue()).toBe('广东省广州市天河区石牌街道龙口西社区')
    await page.locator(`${FORM} textarea[name="detail"]`).fill('天河北路233号')
    await expectAccessible(page, 'address form')
    await page.locator(`${FORM} .add-address__submit`).click()
    await page.locator(`${LIST} .my-address__name`, { hasText: '赵小满' }).waitFor()
    const added = page.locator(`${LIST} .my-address__item`, { hasText: '赵小满' })
    // The list puts spaces between the region's parts but none before the detail, while the form's
    // region field above joins the parts with no spaces.
    await expect.poll(() => added.locator('.my-address__where').textContent()).toBe('广东省 广州市 天河区 石牌街道 龙口西社区天河北路233号')
    await added.locator('.my-address__set').click()
    // The new default must move to the top of the list, and the single default mark checked next
    // shows that the former default lost its own.
    await expect.poll(() => page.locator(`${LIST} .my-address__item`).first().locator('.my-address__name').textContent()).toBe('赵小满')
    await expect.poll(() => page.locator(`${LIST} .my-address__default`).count()).toBe(1)

    // the invoice titles: a new enterprise title
    await page.locator(`${LIST} .fw-navbar__back`).click()
    await page.locator(`${MINE}`).getByText('发票抬头', { exact: true }).click()
    await page.locator(`${TITLES} .bill-list__item`).first().waitFor()
    await expectAccessible(page, 'invoice titles')
    await page.locator(`${TITLES} .bill-list__add`).click()
    await page.locator(`${TITLE_FORM} input[name="title"]`).fill('广州满园果品有限公司')
    await page.locator(`${TITLE_FORM} input[name="sn"]`).fill('91440101MA5F7K2Q3X')
    await page.locator(`${TITLE_FORM} input[name="bank"]`).fill('招商银行广州分行')
    await expectAccessible(page, 'invoice title form')
    await page.locator(`${TITLE_FORM} .add-taitou__save`).click()
    await page.locator(`${TITLES} .bill-list__title`, { hasText: '广州满园果品有限公司' }).waitFor()
    await expect.poll(() => page.locator(`${TITLES} .bill-list__item`).count()).toBe(3)

    // back to the cart, the two road goods ticked, and on to checkout
    await page.locator(`${TITLES} .fw-navbar__back`).click()
    await openCartTab(page)
    await tickOnly(page, ROAD_GOODS)
    // Two kinds are ticked, while the 5 pieces also take in the third line, which stays unticked.
    await expect.poll(() => chosen(page)).toBe('已选2种/5件')
    await goToCheckout(page)
    expect(await page.locator(CHECKOUT).isVisible()).toBe(true)
    expect(page.url()).toContain('#/pages/shopCar/comfirmOrder/comfirmOrder')
    expect(errorsOf(page)).toEqual([])
  })

  it('the road helper lands on checkout with exactly the two road goods ticked', async () => {
    const page = await fillCartAndGoToCheckout()
    // Asks the backend directly, so the ticks are checked as stored and not as drawn. The token
    // has to be that of the member the helper signs in.
    const res = await fetch(`${baseURL()}/api/cart/index?token=tk-merchant-1005`)
    const { data } = (await res.json()) as { data: { result: Array<{ goods: Array<{ goods_name: string; is_shipping: number }> }> } }
    // Flattens the sellers' groups into one list of names and keeps the lines whose is_shipping is
    // 1, the value that marks a ticked line.
    const ticked = data.result.flatMap((g) => g.goods.filter((l) => l.is_shipping === 1).map((l) => l.goods_name))
    // Both sides are sorted because the order of sellers does not matter here. ROAD_GOODS is
    // copied first, since sort would reorder the shared array in place.
    expect(ticked.sort()).toEqual([...ROAD_GOODS].sort())
    expect(await page.locator(CHECKOUT).isVisible()).toBe(true)
  })

  it('an empty cart says so and asks for goods before checkout', async () => {
    const page = await signedInPage({ id: 1006, token: 'tk-service-1006', group_id: 6, is_auth: 2, type: 1, company: '昆明冷链物流服务有限公司', contact: '赵明', logo: '' })
    await openAt(page, 'pages/shopCar/shopCar')
    // The title below is read once without polling, so the empty state has to be on screen first.
    await page.locator(`${CART} .c-empty`).waitFor()
    expect(await page.locator(`${CART} .shop-car__title`).textContent()).toBe('购物车(0)')
    await page.locator(`${CART} .buy-bottom-btn__btn--confirm`).click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('请先选择要结算的商品！')
    await page.locator('.van-dialog__confirm').click()
    // After the dialog is closed the address must still be the cart's, which shows that checkout
    // was not opened.
    await expect.poll(() => page.url()).toContain('#/pages/shopCar/shopCar')
    await expectAccessible(page, 'empty cart')
  })
})
