// Every route of the app (pages.ts opens each at least once) as a user first sees it with the
// seed's data, in Chinese and in English: drawn without a page error, not empty, without a text
// key the tables lack, and (in Chinese) without a critical or serious accessibility finding.
// The table runs in slices, the files pages-<n>.e2e.ts, so that several workers share it.
import { describe, it, expect, beforeEach } from 'vitest'
import type { Page } from 'playwright-core'
import { routes } from '@/pages'
import zh from '@/lang/zh'
import { useBrowser, newPage, errorsOf, resetBackend, trackRequests, AT_GUANGZHOU } from './browser'
import { expectAccessible } from './axe'
import { BUILT_PAGES, MERCHANT, addressOf, caseName, sliceOf, type PageCase } from './pages'

// A key missing from the tables is drawn as the key itself, "order.payTime" say.
const KEY_SPACES = [...new Set(Object.keys(zh).filter((k) => k.includes('.')).map((k) => k.split('.')[0]))]
const RAW_KEY = new RegExp(`(?<![\\w./:@-])(?:${KEY_SPACES.join('|')})\\.[A-Za-z_]\\w*(?![\\w/])`, 'g')

// The home tab asks for the position 3 s after it opens; refused, it opens a dialog that is on
// screen or not when the checks run depending on the machine's speed. With a position given,
// the page is the same however long the checks take.

async function openDrawn(c: PageCase, language: 'zh' | 'en'): Promise<Page> {
  const page = await newPage(AT_GUANGZHOU)
  await page.addInitScript(
    ({ u, language }) => {
      // the app's own window only, not the pages it frames
      if (window.top !== window) return
      // what the page's policy refused, so that no page depends on something it forbids
      const refused: string[] = ((window as unknown as { __refused: string[] }).__refused = [])
      document.addEventListener('securitypolicyviolation', (e) => refused.push(`${e.effectiveDirective} ${e.blockedURI}`))
      localStorage.setItem('localLanguage', JSON.stringify(language))
      if (!u) return
      localStorage.setItem('token', JSON.stringify(u.token))
      localStorage.setItem('userInfo', JSON.stringify(u))
      localStorage.setItem('myUsername', JSON.stringify(String(u.id)))
    },
    { u: c.signedIn ? (c.user ?? MERCHANT) : null, language },
  )
  const requestsSettled = trackRequests(page)
  await page.goto(addressOf(c))
  const view = page.locator(`[data-page="${c.path}"]`)
  await view.waitFor({ state: 'visible' })
  // checked as the user sees it once its data has drawn: also requests sent after the first
  // network lull (a page's own later reads) are waited for
  await requestsSettled()
  expect(errorsOf(page)).toEqual([])
  expect(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).toEqual([])
  const drawn = await view.evaluate((el: HTMLElement) => ({ text: el.innerText, media: el.querySelectorAll('img, iframe, video, canvas').length }))
  expect(drawn.text.trim().length + drawn.media, 'an empty page').toBeGreaterThan(0)
  expect(drawn.text.match(RAW_KEY) ?? []).toEqual([])
  // the build keeps only the icons the app can name: every icon drawn has its glyph
  const blankIcons = await view.evaluate((el: HTMLElement) =>
    [...el.querySelectorAll('.van-icon')]
      .filter((i) => /\bvan-icon-[\w-]/.test(i.className) && ['none', 'normal', ''].includes(getComputedStyle(i, '::before').content))
      .map((i) => i.className),
  )
  expect(blankIcons).toEqual([])
  return page
}

/** The tests of the slice that the file at `fileUrl` is. */
export function drawnPages(fileUrl: string): void {
  const { slice, cases } = sliceOf(BUILT_PAGES, fileUrl)
  const named = cases.map((c) => [caseName(c), c] as const)

  useBrowser()

  beforeEach(async () => {
    await resetBackend()
  })

  describe('built pages', () => {
    if (slice === 1) {
      it('opens every route of the app', () => {
        const opened = new Set<string>(BUILT_PAGES.map((c) => c.path))
        expect(routes.map((r) => r.path).filter((path) => !opened.has(path))).toEqual([])
      })
    }

    it.each(named)('%s draws and passes axe', async (_name, c) => {
      const page = await openDrawn(c, 'zh')
      await expectAccessible(page, caseName(c))
    })

    it.each(named)('%s draws in English', async (_name, c) => {
      await openDrawn(c, 'en')
    })
  })
}
