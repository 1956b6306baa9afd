/*
 * Drives the shop tab and the goods detail page in a browser, with the back end reset before each
 * test. A tap that should load goods follows one order: goodsAnswer starts listening, the tap is
 * made, then the answer is awaited, so a quick answer cannot slip by unseen. pick only sets a
 * filter in the picker; search sends it and hands back the query that really went out. The first
 * test browses without a stored session, while the other two open the shop through signedIn as
 * users with different rights.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, newPage, errorsOf, resetBackend } from './browser'
import { tapEntry, drawn } from './waits'
import { expectAccessible } from './axe'

useBrowser()

const SHOP = '[data-page="pages/shop/shop"]'
const DETAIL = '[data-page="pages/shop/shopDetail/shopDetail"]'
/**
 * The same cart tap puts goods in the cart for this user and brings up the permission dialog for
 * the one below.
 */
const MERCHANT = { id: 1005, token: 'tk-merchant-1005', group_id: 5, is_auth: 2, type: 1, company: '广州丰达果业贸易有限公司', contact: '陈丽娟', logo: '', code: 'M5B3C8' }
const UNCERTIFIED = { id: 1007, token: 'tk-uncertified-1007', group_id: 0, is_auth: 0, type: 0, company: '', contact: '孙磊', logo: '', code: 'Y4G7V3' }

async function signedIn(user: Record<string, unknown>): Promise<Page> {
  const page = await newPage()
  // Runs before the app's own scripts at page load, so the app already finds a session when it
  // starts. Both values are stored as JSON, which puts the plain token string in quotes.
  await page.addInitScript((u) => {
    localStorage.setItem('token', JSON.stringify(u.token))
    localStorage.setItem('userInfo', JSON.stringify(u))
  }, user)
  return page
}

/**
 * Returns the pending wait, so call it before the action that triggers the request. check sees the
 * query parameters and picks out one goods request among several; without it the first goods
 * answer of any kind will do.
 */
function goodsAnswer(page: Page, check: (q: URLSearchParams) => boolean = () => true) {
  return page.waitForResponse((r) => r.url().includes('/api/goods/index') && check(new URL(r.url()).searchParams))
}

async function openShop(page: Page): Promise<void> {
  const first = goodsAnswer(page)
  await page.goto('/#/pages/shop/shop')
  await first
  // The answer arrives before its cards are drawn, so the first card is awaited as well.
  await page.locator(`${SHOP} .goods-list`).first().waitFor()
}

/**
 * Takes the number after the full-width ￥, so a text with ￥12.50 gives 12.5. A text without a
 * price gives NaN.
 */
const prices = (page: Page) =>
  page.locator(`${SHOP} .goods-list__price`).evaluateAll((els) => els.map((e) => Number(/￥([\d.]+)/.exec(e.textContent ?? '')?.[1])))

async function pick(page: Page, entry: string): Promise<void> {
  await page.locator(`${SHOP} .c-search__picker`).click()
  // The pattern is anchored at both ends because one entry can contain another: 可出口 is also part
  // of 不可出口.
  await tapEntry(page.locator('.van-picker-column').first(), new RegExp(`^${entry}$`))
  await page.locator('.van-picker__confirm').click()
  // The picker must be gone before the next tap, which it could otherwise cover.
  await page.locator('.van-picker').waitFor({ state: 'hidden' })
}

async function search(page: Page, check: (q: URLSearchParams) => boolean): Promise<URLSearchParams> {
  const answer = goodsAnswer(page, check)
  await page.locator(`${SHOP} .c-search__btn`).click()
  const res = await answer
  // Counts and prices are read without waiting, so the new list has to be on the page before the
  // caller goes on.
  await drawn(page, res)
  return new URL(res.url()).searchParams
}

beforeEach(async () => {
  await resetBackend()
})

describe('shop tab', () => {
  it('changes flows and categories, filters, sorts, pages to the end and opens a goods detail', async () => {
    const page = await newPage()
    await openShop(page)
    // allTextContents does not wait for elements, so the poll repeats until the category names are
    // drawn.
    await expect.poll(() => page.locator(`${SHOP} .second-classfy__item`).allTextContents()).toEqual(['全部', '红富士', '嘎啦', '蛇果'])
    await expectAccessible(page, 'shop tab')

    // flows
    let answer = goodsAnswer(page, (q) => q.get('flow_type') === '3')
    await page.locator(`${SHOP} [data-flow="3"]`).click()
    await answer
    await expect.poll(() => page.locator(`${SHOP} .shop__head-name`).textContent()).toBe('榨汁加工')
    // Checked before the cart buttons, so that their count of 0 cannot simply come from an empty
    // list.
    expect(await page.locator(`${SHOP} .goods-list__btn--buy`).count()).toBeGreaterThan(0)
    expect(await page.locator(`${SHOP} .goods-list__btn--car`).count()).toBe(0)
    await expectAccessible(page, 'shop tab, processing')

    // a country on the processing tab
    await pick(page, '泰国')
    // Accepts a request with any country, so a wrong one fails the comparison below instead of
    // running into a timeout.
    const byCountry = await search(page, (q) => q.has('country'))
    expect(byCountry.get('country')).toBe('泰国')
    const places = await page.locator(`${SHOP} .goods-list__place`).allTextContents()
    // every() is true for an empty array, so the list must be shown to have entries first.
    expect(places.length).toBeGreaterThan(0)
    expect(places.every((p) => p.includes('泰国'))).toBe(true)

    // back to raw fruit; categories
    answer = goodsAnswer(page, (q) => q.get('flow_type') === '1')
    await page.locator(`${SHOP} [data-flow="1"]`).click()
    await answer
    answer = goodsAnswer(page, (q) => q.get('cate_id') === '12')
    await page.locator(`${SHOP} .second-classfy__item`, { hasText: '嘎啦' }).click()
    await answer
    await expect.poll(() => page.locator(`${SHOP} .shop__head-name`).textContent()).toBe('嘎啦')
    answer = goodsAnswer(page, (q) => q.get('cate_id') === '2')
    await page.locator(`${SHOP} .shop__type`, { hasText: '柑橘' }).click()
    await answer
    // Another main category replaces the whole row of subcategories, not just the goods.
    await expect.poll(() => page.locator(`${SHOP} .second-classfy__item`).allTextContents()).toEqual(['全部', '脐橙', '砂糖橘', '柠檬'])

    // export filter
    await pick(page, '可出口')
    const exported = await search(page, (q) => q.get('is_export') === '1')
    // The export filter is added to the chosen category and does not reset it.
    expect(exported.get('cate_id')).toBe('2')
    const shown = await page.locator(`${SHOP} .goods-list`).count()
    expect(shown).toBeGreaterThan(0)
    // One export mark per card shown: equal counts mean that no card without the mark got through.
    expect(await page.locator(`${SHOP} .goods-list__export`).count()).toBe(shown)
    await pick(page, '不可出口')
    await search(page, (q) => q.get('is_export') === '0')
    expect(await page.locator(`${SHOP} .goods-list__export`).count()).toBe(0)
    await pick(page, '全部')
    // 全部 is sent by leaving the parameter out, so the check is for its absence, not for a value.
    await search(page, (q) => !q.has('is_export'))

    // price, both ways
    answer = goodsAnswer(page, (q) => q.get('sort') === 'desc')
    // One control serves both directions: the first tap asks for desc, the second for asc.
    await page.locator(`${SHOP} .shop__sort`).click()
    await drawn(page, await answer)
    const down = await prices(page)
    // sort() works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and pass in any order.
    expect(down).toEqual([...down].sort((a, b) => b - a))
    answer = goodsAnswer(page, (q) => q.get('sort') === 'asc')
    await page.locator(`${SHOP} .shop__sort`).click()
    await drawn(page, await answer)
    const up = await prices(page)
    expect(up).toEqual([...up].sort((a, b) => a - b))
    // Ten rows are the first page, the figure that the list must exceed after scrolling.
    expect(up.length).toBe(10)

    // to the end of the last page
    const region = page.locator(`${SHOP} .shop__region`)
    const end = page.locator('.fw-toast', { hasText: '没有更多数据了~' })
    for (let i = 0; i < 10; i++) {
      // Counted before the scroll, so that growth can be told from the rows already there.
      const rows = await page.locator(`${SHOP} .goods-list__price`).count()
      await region.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      // the next page drawn, or the toast that there is none
      await expect.poll(async () => (await end.isVisible()) || (await page.locator(`${SHOP} .goods-list__price`).count()) > rows).toBe(true)
      if (await end.isVisible()) break
    }
    // Also catches a loop that used up its ten passes without reaching the end.
    await expect.poll(() => page.locator('.fw-toast').textContent()).toBe('没有更多数据了~')
    expect((await prices(page)).length).toBeGreaterThan(10)

    // goods detail
    const name = await page.locator(`${SHOP} .goods-list__title`).first().textContent()
    await page.locator(`${SHOP} .shop__row`).first().click()
    await page.locator(`${DETAIL} .shop-detail__name`).waitFor()
    expect(await page.locator(`${DETAIL} .shop-detail__name`).textContent()).toContain(name)
    expect(page.url()).toMatch(/#\/pages\/shop\/shopDetail\/shopDetail\?id=\d+&flow_type=1/)
    await expectAccessible(page, 'goods detail')
    expect(errorsOf(page)).toEqual([])
  })

  it('a certified merchant favourites goods, adds to the cart and sees the cart badge and the detail count rise', async () => {
    const page = await signedIn(MERCHANT)
    await openShop(page)
    const badge = page.locator('[data-tab="3"] .fw-tabbar__badge')
    // The starting point for the counts below: 3 in the cart, 4 after adding from the list, 5
    // after adding from the detail page.
    await expect.poll(() => badge.textContent()).toBe('3')

    await page.locator(`${SHOP} .goods-list__btn--car`).first().click()
    await expect.poll(() => page.locator('.fw-toast').textContent()).toBe('加入购物车成功')
    await expect.poll(() => badge.textContent(), { timeout: 5000 }).toBe('4')

    await page.locator(`${SHOP} .shop__row`).first().click()
    await page.locator(`${DETAIL} .shop-detail__main`).waitFor()
    const count = page.locator(`${DETAIL} .shop-detail__badge`)
    await expect.poll(() => count.textContent()).toBe('4')
    await expectAccessible(page, 'goods detail signed in, with the cart count')

    const saveIcon = page.locator(`${DETAIL} .bottom-share__part--save img`)
    // Read before the tap, so that the later change to save1.png is known to come from it.
    expect(await saveIcon.getAttribute('src')).toBe('/static/save.png')
    await page.locator(`${DETAIL} .bottom-share__part--save`).click()
    await expect.poll(() => page.locator('.fw-toast').textContent()).toBe('收藏成功')
    await expect.poll(() => saveIcon.getAttribute('src'), { timeout: 5000 }).toBe('/static/save1.png')

    await page.locator(`${DETAIL} .shop-detail__main`).click()
    await expect.poll(() => page.locator('.fw-toast').textContent()).toBe('加入购物车成功')
    await expect.poll(() => count.textContent(), { timeout: 5000 }).toBe('5')
    expect(await page.locator('.power-dialog__title').count()).toBe(0)
    expect(errorsOf(page)).toEqual([])
  })

  it('an uncertified user sees the permission dialog instead', async () => {
    const page = await signedIn(UNCERTIFIED)
    await openShop(page)
    await page.locator(`${SHOP} .goods-list__btn--car`).first().click()
    // A locator is looked up anew at each use, so this one serves for the dialog over the list and
    // again for the one over the detail page.
    const dialog = page.locator('.power-dialog__title')
    await dialog.waitFor()
    expect(await dialog.textContent()).toBe('对不起，您暂无此权限！')
    await page.locator('.power-dialog__btn').click()
    await dialog.waitFor({ state: 'hidden' })

    await page.locator(`${SHOP} .shop__row`).first().click()
    await page.locator(`${DETAIL} .shop-detail__main`).click()
    await dialog.waitFor()
    // No badge at all: neither refused tap put anything in the cart.
    expect(await page.locator('[data-tab="3"] .fw-tabbar__badge').count()).toBe(0)
    expect(errorsOf(page)).toEqual([])
  })
})
