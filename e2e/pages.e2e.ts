// Every built page (pages.ts) as a user first sees it with the seed's data: drawn without a page error, not empty, without a text key the tables lack,
// and without a critical or serious accessibility finding.
import { describe, it, expect, beforeEach } from 'vitest'
import zh from '@/lang/zh'
import { useBrowser, newPage, errorsOf, resetBackend } from './browser'
import { expectAccessible } from './axe'
import { BUILT_PAGES, MERCHANT, addressOf, caseName } from './pages'

useBrowser()

beforeEach(async () => {
  await resetBackend()
})

// A key missing from the tables is drawn as the key itself, "order.payTime" say.
const KEY_SPACES = [...new Set(Object.keys(zh).filter((k) => k.includes('.')).map((k) => k.split('.')[0]))]
const RAW_KEY = new RegExp(`(?<![\\w./:@-])(?:${KEY_SPACES.join('|')})\\.[A-Za-z_]\\w*(?![\\w/])`, 'g')

describe('built pages', () => {
  it.each(BUILT_PAGES.map((c) => [caseName(c), c] as const))('%s draws and passes axe', async (_name, c) => {
    const page = await newPage()
    if (c.signedIn) {
      await page.addInitScript((u) => {
        localStorage.setItem('token', JSON.stringify(u.token))
        localStorage.setItem('userInfo', JSON.stringify(u))
        localStorage.setItem('myUsername', JSON.stringify(String(u.id)))
      }, c.user ?? MERCHANT)
    }
    await page.goto(addressOf(c))
    const view = page.locator(`[data-page="${c.path}"]`)
    await view.waitFor({ state: 'visible' })
    await page.waitForLoadState('networkidle')
    expect(errorsOf(page)).toEqual([])
    const drawn = await view.evaluate((el: HTMLElement) => ({ text: el.innerText, media: el.querySelectorAll('img, iframe, video, canvas').length }))
    expect(drawn.text.trim().length + drawn.media, 'an empty page').toBeGreaterThan(0)
    expect(drawn.text.match(RAW_KEY) ?? []).toEqual([])
    await expectAccessible(page, caseName(c))
  })
})
