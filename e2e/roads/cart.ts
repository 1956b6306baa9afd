// The buyer's road up to checkout, as a user walks it: signed in as the certified merchant,
// two goods of two sellers put into the cart from the shop, the cart opened, exactly those two
// lines ticked, and the cart's "提交订单" tapped. The cart's own test walks it; the checkout's
// test goes on from `fillCartAndGoToCheckout`.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { newPage } from '../browser'
import { MERCHANT } from '../pages'
import { drawn } from '../waits'

export const SHOP = '[data-page="pages/shop/shop"]'
export const CART = '[data-page="pages/shopCar/shopCar"]'
export const CHECKOUT = '[data-page="pages/shopCar/comfirmOrder/comfirmOrder"]'

/** Two raw-fruit goods of the seed that the merchant's cart does not hold, of the sellers 1009 and 1001. */
export const ROAD_GOODS = ['江西红富士大果', '山东红富士中果'] as const

/** A phone page with a member's sign-in stored, as sign-in leaves it. */
export async function signedInPage(user: Record<string, unknown> = MERCHANT): Promise<Page> {
  const page = await newPage()
  await page.addInitScript((u) => {
    // about:blank (between two openings of the app) has no storage
    if (location.protocol === 'about:') return
    localStorage.setItem('token', JSON.stringify(u.token))
    localStorage.setItem('userInfo', JSON.stringify(u))
  }, user)
  return page
}

/** Opens the app afresh at a route (a hash change alone would be taken as the back key). */
export async function openAt(page: Page, route: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#/${route}`)
}

/** The shop tab, with each named goods put into the cart by its card's cart button. */
export async function addToCartFromShop(page: Page, names: readonly string[] = ROAD_GOODS): Promise<void> {
  await openAt(page, 'pages/shop/shop')
  for (const name of names) {
    const card = page.locator(`${SHOP} .goods-list`, { has: page.locator('.goods-list__title', { hasText: new RegExp(`^${name}$`) }) })
    const added = page.waitForResponse((r) => r.url().includes('/api/cart/add'))
    await card.locator('.goods-list__btn--car').click()
    expect(await (await added).json()).toMatchObject({ code: 1, msg: '加入购物车成功' })
  }
}

/** The cart tab, entered by the tab bar, once its lines are drawn. */
export async function openCartTab(page: Page): Promise<void> {
  const answer = page.waitForResponse((r) => r.url().includes('/api/cart/index'))
  await page.locator('.fw-tabbar__item[data-tab="3"]').click()
  await answer
  await page.locator(`${CART} .shop-car__row`).first().waitFor()
}

/** The cart line of a goods. */
export function cartLine(page: Page, name: string) {
  return page.locator(`${CART} .shop-car__row`, { has: page.locator('.buy-goods-item__name', { hasText: new RegExp(`^${name}$`) }) })
}

/** Waits for the reload that a tick, a quantity or a deletion starts. */
export async function afterReload(page: Page, tap: () => Promise<void>): Promise<void> {
  const answer = page.waitForResponse((r) => r.url().includes('/api/cart/index'))
  await tap()
  await drawn(page, await answer)
}

/** Unticks every line (the choose-all row, once or twice), then ticks the named lines. */
export async function tickOnly(page: Page, names: readonly string[]): Promise<void> {
  const all = page.locator(`${CART} .shop-car__all .tick-mark`)
  for (let i = 0; i < 2 && (await page.locator(`${CART} .shop-car__row .tick-mark[aria-checked="true"]`).count()) > 0; i++) {
    await afterReload(page, () => all.click())
  }
  for (const name of names) await afterReload(page, () => cartLine(page, name).locator('.tick-mark').click())
  await expect.poll(() => page.locator(`${CART} .shop-car__row .tick-mark[aria-checked="true"]`).count()).toBe(names.length)
}

/** The cart's "提交订单", landing on checkout. */
export async function goToCheckout(page: Page): Promise<void> {
  await page.locator(`${CART} .buy-bottom-btn__btn--confirm`).click()
  await page.locator(CHECKOUT).waitFor({ state: 'visible' })
}

/** The whole road: a new signed-in page at checkout with exactly the two road goods ticked. */
export async function fillCartAndGoToCheckout(user: Record<string, unknown> = MERCHANT): Promise<Page> {
  const page = await signedInPage(user)
  await addToCartFromShop(page)
  await openCartTab(page)
  await tickOnly(page, ROAD_GOODS)
  await goToCheckout(page)
  return page
}
