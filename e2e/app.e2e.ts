/*
 * Drives the app's frame in a browser: the entry page at the bare address, the tab bar, and a page
 * opened through the hash of the address. Each test opens its own page, and only the first resets
 * the back end.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser, newPage, errorsOf, resetBackend } from './browser'

useBrowser()

describe('app frame', () => {
  it('starts on the entry page, whose banner request reaches the local back end', async () => {
    await resetBackend()
    const page = await newPage()
    // Set up before the address is opened, because the request goes out during the load.
    const banners = page.waitForResponse((r) => r.url().includes('api/index/getadj'))
    await page.goto('/')
    await page.waitForSelector('[data-page="pages/advert/advert"]')
    const res = await banners
    expect(res.status()).toBe(200)
    // The envelope carries its own code beside the HTTP status; `Number` accepts it as 1 or "1".
    expect(Number((await res.json()).code)).toBe(1)
    expect(errorsOf(page)).toEqual([])
  })

  it('shows the five tabs in order and switches between them', async () => {
    const page = await newPage()
    await page.goto('/#/pages/index/index')
    await page.waitForSelector('.fw-tabbar')
    const texts = await page.locator('.fw-tabbar__text').allTextContents()
    expect(texts).toEqual(['首页', '商城', '商机', '购物车', '我的'])
    // Tabs count from 0: "4" is the fifth, 我的, and "1" the second, 商城.
    await page.locator('[data-tab="4"]').click()
    await page.waitForSelector('[data-page="pages/mine/mine"]', { state: 'visible' })
    expect(page.url()).toContain('#/pages/mine/mine')
    await page.locator('[data-tab="1"]').click()
    await page.waitForSelector('[data-page="pages/shop/shop"]', { state: 'visible' })
    expect(await page.locator('[data-page="pages/mine/mine"]').isVisible()).toBe(false)
    expect(await page.locator('.fw-tabbar__item.is-active .fw-tabbar__text').textContent()).toBe('商城')
  })

  it('opens a page named in the address with its route title', async () => {
    const page = await newPage()
    await page.goto('/#/pages/mine/myAddress/myAddress')
    await page.waitForSelector('[data-page="pages/mine/myAddress/myAddress"]')
    expect(await page.locator('.fw-navbar__title').first().textContent()).toBe('我的地址')
  })
})
