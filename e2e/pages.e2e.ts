// Every built page (pages.ts) as a user first sees it with the seed's data: drawn without
// a page error, and without a critical or serious accessibility finding.
import { describe, it, expect, beforeEach } from 'vitest'
import { useBrowser, newPage, errorsOf, resetBackend } from './browser'
import { expectAccessible } from './axe'
import { BUILT_PAGES, MERCHANT, addressOf, caseName } from './pages'

useBrowser()

beforeEach(async () => {
  await resetBackend()
})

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
    await page.locator(`[data-page="${c.path}"]`).waitFor({ state: 'visible' })
    await page.waitForLoadState('networkidle')
    expect(errorsOf(page)).toEqual([])
    await expectAccessible(page, caseName(c))
  })
})
