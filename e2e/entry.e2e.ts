/*
 * Opens the app at its bare address in a browser and checks the advert page that shows first. Its
 * chip counts down, and the home tab follows either by itself or at a tap. Each test starts from a
 * reset backend and a new page, reads the chip through shared helpers and ends by asking for page
 * errors. The last test stores English as the language, reloads, and follows it through the tab
 * bar, a page title and an article.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, newPage, errorsOf, resetBackend } from './browser'
import { expectAccessible } from './axe'

useBrowser()

const CHIP = '[data-page="pages/advert/advert"] .advert__skip'
const HOME = /#\/pages\/index\/index$/

beforeEach(async () => {
  await resetBackend()
})

/**
 * Checks the whole chip text and returns its number: "跳过 4" gives 4, while "跳过 0" or a word in the
 * other language fails, with the text in the message.
 */
async function chipCount(page: Page, word: string): Promise<number> {
  const text = (await page.locator(CHIP).textContent()) ?? ''
  const m = new RegExp(`^${word} ([1-5])$`).exec(text)
  expect(m, `chip text "${text}"`).not.toBeNull()
  return Number(m![1])
}

/**
 * Confirms that the bare address led to the advert page before reading the chip. `word` is the
 * expected label, so it also tells which language is drawn.
 */
async function startOnEntry(page: Page, word = '跳过'): Promise<number> {
  await page.waitForSelector(CHIP)
  expect(page.url()).toMatch(/#\/pages\/advert\/advert$/)
  return chipCount(page, word)
}

describe('entry page', () => {
  it('opens first, counts down on its chip and switches to the home tab by itself', async () => {
    const page = await newPage()
    await page.goto('/')
    const first = await startOnEntry(page)
    // Compared with the first reading and not with a fixed number, since a slow start may already
    // have used up a second.
    await expect.poll(() => chipCount(page, '跳过'), { timeout: 10000 }).toBeLessThan(first)
    expect(await page.locator('[data-page="pages/advert/advert"] .advert__img').count()).toBeGreaterThan(0)
    await expectAccessible(page, 'entry page')
    await page.waitForURL(HOME, { timeout: 15000 })
    // The address can change before the old page is removed, so its removal is awaited separately.
    await page.waitForSelector('[data-page="pages/advert/advert"]', { state: 'detached' })
    await page.waitForSelector('.fw-tabbar')
    expect(errorsOf(page)).toEqual([])
  })

  it('switches to the home tab at once when the chip is tapped', async () => {
    const page = await newPage()
    await page.goto('/')
    await startOnEntry(page)
    await page.locator(CHIP).click()
    await page.waitForURL(HOME)
    expect(await page.locator('[data-page="pages/advert/advert"]').count()).toBe(0)
    expect(errorsOf(page)).toEqual([])
  })

  it('speaks English after the stored language is "en" and the app reloads', async () => {
    const page = await newPage()
    await page.goto('/')
    await page.waitForSelector(CHIP)
    // Storage belongs to the app's origin, so the language can be set only once the app is open;
    // the reload then makes it start with the new value.
    await page.evaluate(() => localStorage.setItem('localLanguage', JSON.stringify('en')))
    await page.reload()
    await startOnEntry(page, 'Skip')
    await page.locator(CHIP).click()
    await page.waitForURL(HOME)
    await page.waitForSelector('.fw-tabbar')
    expect(await page.locator('.fw-tabbar__text').allTextContents()).toEqual(['index', 'shop', 'niches ', 'shopCar', 'mine'])

    // a fresh load each time: a change of the hash alone would play the back key
    await page.goto('about:blank')
    await page.goto('/#/pages/mine/myAddress/myAddress')
    await page.waitForSelector('[data-page="pages/mine/myAddress/myAddress"] .fw-navbar__title')
    expect(await page.locator('[data-page="pages/mine/myAddress/myAddress"] .fw-navbar__title').textContent()).toBe('My Address')

    await page.goto('about:blank')
    await page.goto('/#/pages/artical/artical?title=' + encodeURIComponent('关于我们') + '&en_name=' + encodeURIComponent('About us'))
    const article = page.locator('[data-page="pages/artical/artical"]')
    await article.locator('.artical__box img').first().waitFor()
    expect(await article.locator('.fw-navbar__title').textContent()).toBe('About us')
    expect(await page.title()).toBe('About us')
    expect(await article.locator('.artical__box').textContent()).toContain('Tavrina')
    expect(errorsOf(page)).toEqual([])
  })
})
