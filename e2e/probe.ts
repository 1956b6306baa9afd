// The malformed-answer probe: every built page (pages.ts) is opened while every request it
// sends to the back end gets one kind of spoiled answer. No page may throw, and none may be
// left blank: at the worst the page stays as it was drawn before the answer. The table runs in
// slices, the files probe-<n>.e2e.ts, so that several workers share it.
import { describe, it, expect, beforeAll } from 'vitest'
import type { Route } from 'playwright-core'
import { useBrowser, newPage, errorsOf, resetBackend } from './browser'
import { BUILT_PAGES, MERCHANT, addressOf, caseName, sliceOf, type PageCase } from './pages'

type Json = null | boolean | number | string | Json[] | { [k: string]: Json }
const isRecord = (v: Json): v is { [k: string]: Json } => !!v && typeof v === 'object' && !Array.isArray(v)

/** Every value below the top of `data` that is a record or a list, replaced by `to`. */
function innerTo(data: Json, to: (v: Json) => Json): Json {
  if (Array.isArray(data)) return data.map((v) => (v && typeof v === 'object' ? to(v) : v))
  if (isRecord(data)) return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, v && typeof v === 'object' ? to(v) : v]))
  return data
}

function numbersAsText(data: Json): Json {
  if (typeof data === 'number') return String(data)
  if (Array.isArray(data)) return data.map(numbersAsText)
  if (isRecord(data)) return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, numbersAsText(v)]))
  return data
}

function recordsAsNumbers(data: Json): Json {
  if (Array.isArray(data)) return data.map(recordsAsNumbers)
  if (isRecord(data)) return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, isRecord(v) ? 7 : recordsAsNumbers(v)]))
  return data
}

type Spoil = (route: Route) => Promise<void>

/** A success envelope whose `data` is made from the real answer's. */
const withData = (make: (data: Json) => Json | undefined): Spoil => async (route) => {
  const real = await route.fetch()
  let body: { code?: Json; msg?: Json; data?: Json }
  try {
    body = await real.json()
  } catch {
    return route.fulfill({ response: real })
  }
  const data = make(body.data ?? null)
  const out: Record<string, Json> = { code: 1, msg: typeof body.msg === 'string' ? body.msg : '' }
  if (data !== undefined) out.data = data
  await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(out) })
}

export const ANSWER_KINDS: Record<string, Spoil> = {
  'no data': withData(() => undefined),
  'data null': withData(() => null),
  'data text': withData(() => 'x'),
  'inner text': withData((d) => innerTo(d, () => 'x')),
  'numbers as text': withData(numbersAsText),
  'data number': withData(() => 7),
  'inner numbers': withData(recordsAsNumbers),
  'not JSON': (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>oops</html>' }),
  'HTTP 500': (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
  dropped: (route) => route.abort('connectionreset'),
}

// What a spoiled answer may log without being a fault of the page.
const EXPECTED_LOGS = [/^request \S+ failed/, /^Failed to load resource/, /^IM sign-in failed/]

// How long a page is watched, once it has had every answer, for what it does later (a toast's
// time, a step back after a failure): this is the length of the watch, not a wait for something.
const WATCH_MS = 1500
const WATCH_AFTER_ACT_MS = 500
// How long a page that is not drawn yet at the end of the watch gets to draw itself.
const DRAWN_WITHIN_MS = 10000

interface Outcome {
  errors: string[]
  blank: boolean
}

/** Opens the case's page with every back-end answer spoiled by `spoil`; what went wrong. */
async function probe(c: PageCase, spoil: Spoil): Promise<Outcome> {
  const page = await newPage()
  const logged: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' && !EXPECTED_LOGS.some((re) => re.test(m.text()))) logged.push(m.text())
  })
  if (c.signedIn) {
    await page.addInitScript((u) => {
      localStorage.setItem('token', JSON.stringify(u.token))
      localStorage.setItem('userInfo', JSON.stringify(u))
      localStorage.setItem('myUsername', JSON.stringify(String(u.id)))
    }, c.user ?? MERCHANT)
  }
  // the spoiled answers not yet given: the page is watched only once it has had them all
  let unanswered = 0
  await page.route(/\/(api|im)\//, async (route) => {
    const url = new URL(route.request().url())
    if (!url.pathname.startsWith('/api/') && !url.pathname.startsWith('/im/')) return route.continue()
    unanswered++
    try {
      await spoil(route)
    } finally {
      unanswered--
    }
  })
  const answered = () => expect.poll(() => unanswered, { timeout: 30000 }).toBe(0)
  const scope = `[data-page="${c.path}"]`
  // the page and its answers are what is watched, not its pictures' load
  await page.goto(addressOf(c), { waitUntil: 'commit' })
  await page.waitForSelector(scope, { state: 'attached' })
  await answered()
  await page.waitForTimeout(WATCH_MS)
  if (c.act) await c.act(page, scope)
  await answered()
  await page.waitForTimeout(WATCH_AFTER_ACT_MS)
  // a page may step elsewhere after its answers (the mine tab sends a member without a
  // certification to the registration 500 ms later): blank is a page that stays undrawn
  const blank = await page
    .waitForFunction(
      () => {
        const shown = [...document.querySelectorAll<HTMLElement>('.fw-page')].filter((p) => getComputedStyle(p).display !== 'none')
        const top = shown.sort((a, b) => Number(b.style.zIndex || 0) - Number(a.style.zIndex || 0))[0]
        if (!top) return false
        return [...top.querySelectorAll<HTMLElement>('*')].some((e) => {
          const r = e.getBoundingClientRect()
          if (r.width < 2 || r.height < 2 || getComputedStyle(e).visibility === 'hidden') return false
          return /^(IMG|SVG|BUTTON|INPUT|I|IFRAME|VIDEO)$/i.test(e.tagName) || [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '')
        })
      },
      undefined,
      { timeout: DRAWN_WITHIN_MS },
    )
    .then(
      () => false,
      () => true,
    )
  const errors = [...errorsOf(page).map((e) => e.message), ...logged]
  // a request the page sends as it closes gets no answer
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  await page.context().close()
  return { errors, blank }
}

/** The tests of the slice that the file at `fileUrl` is. */
export function probePages(fileUrl: string): void {
  const { cases } = sliceOf(BUILT_PAGES, fileUrl)

  useBrowser()

  describe('malformed-answer probe', () => {
    beforeAll(async () => {
      await resetBackend()
    })

    it.each(cases.map((c) => [caseName(c), c] as const))('%s: no page error, no blank page, whatever the back end answers', async (_name, c) => {
      const kinds = Object.entries(ANSWER_KINDS)
      const outcomes = await Promise.all(kinds.map(([, spoil]) => probe(c, spoil)))
      const faults = kinds
        .map(([kind], i) => ({ kind, ...outcomes[i] }))
        .filter((o) => o.errors.length || o.blank)
        .map((o) => `${o.kind}: ${o.blank ? 'blank ' : ''}${o.errors.join(' | ').slice(0, 300)}`)
      if (process.env.PROBE_REPORT) console.log(`PROBE ${caseName(c)}\n  ${faults.join('\n  ') || 'all kinds fine'}`)
      expect(faults).toEqual([])
    })
  })
}
