// Chromium for the browser tests: a phone-sized page per test, the back end's reset,
// and a screenshot of every open page when a test fails.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, afterEach } from 'vitest'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core'
import { findChromium, CHROMIUM_MISSING } from './chromium.mjs'
import { apiRequest, TEST_ORIGIN } from '../dev-backend/testing'

export { findChromium }

export const ARTIFACTS_DIR = '.e2e-artifacts'

/** A phone: 390x844 CSS pixels at twice the density, touch, Chinese locale. */
/** A phone that is allowed its position, in Guangzhou. */
export const AT_GUANGZHOU: BrowserContextOptions = { geolocation: { latitude: 23.13, longitude: 113.26 }, permissions: ['geolocation'] }

export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

// one launch per worker, shared by pages opened at once (the probe opens ten together)
let browser: Promise<Browser> | null = null
const contexts = new Set<BrowserContext>()

/**
 * The address of this worker's served app, without a trailing slash. scripts/e2e.mjs serves one
 * copy, with its own back end, per worker (E2E_BASE_URLS); Vitest numbers its workers from 1.
 */
export function baseURL(): string {
  const urls = (process.env.E2E_BASE_URLS ?? '').split(/\s+/).filter(Boolean)
  if (!urls.length) throw new Error('E2E_BASE_URLS is not set: run the browser tests with `npm run test:e2e`')
  const worker = Number(process.env.VITEST_POOL_ID ?? 1)
  const url = urls[worker - 1]
  // two workers on one back end would see each other's state
  if (!url) throw new Error(`worker ${worker} has no served app of its own (${urls.length} served)`)
  return url.replace(/\/+$/, '')
}

export function launchBrowser(): Promise<Browser> {
  browser ??= launch()
  return browser
}

async function launch(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(CHROMIUM_MISSING)
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return chromium.launch({ executablePath, headless: true, args })
}

/** A fresh page in its own context (own storage), phone-sized, with the app's address as base. */
export async function newPage(options: BrowserContextOptions = {}): Promise<Page> {
  const b = await launchBrowser()
  const context = await b.newContext({ ...PHONE, baseURL: baseURL() + '/', ...options })
  contexts.add(context)
  context.on('close', () => contexts.delete(context))
  const page = await context.newPage()
  const errors: Error[] = []
  page.on('pageerror', (err) => errors.push(err))
  pageErrors.set(page, errors)
  return page
}

const pageErrors = new WeakMap<Page, Error[]>()

/** Uncaught errors the page has thrown so far. */
export function errorsOf(page: Page): Error[] {
  return pageErrors.get(page) ?? []
}

/** How long no request may be in flight before a page counts as settled (as the browser's network idle). */
const QUIET_MS = 500

/**
 * Counts the page's requests from now on; the function it gives resolves once none has been in
 * flight for QUIET_MS, so that also a request the page sends after its first answers is waited for.
 */
export function trackRequests(page: Page): () => Promise<void> {
  let open = 0
  let lastChange = Date.now()
  page.on('request', () => {
    open++
    lastChange = Date.now()
  })
  const finished = () => {
    open--
    lastChange = Date.now()
  }
  page.on('requestfinished', finished)
  page.on('requestfailed', finished)
  return async () => {
    for (;;) {
      const quietFor = Date.now() - lastChange
      if (open === 0 && quietFor >= QUIET_MS) return
      await new Promise((resolve) => setTimeout(resolve, open === 0 ? QUIET_MS - quietFor : 50))
    }
  }
}

/** Puts the local back end back to its seed. */
export async function resetBackend(): Promise<void> {
  const res = await fetch(baseURL() + '/__test/reset', { method: 'POST' })
  if (!res.ok) throw new Error(`POST /__test/reset answered ${res.status}`)
}

/** Asks the worker's back end for `path` as `token` ('': signed out), with the path's own method; its envelope. */
export async function api(path: string, token = '', fields: Record<string, unknown> = {}): Promise<{ code: number; msg: string; data: any }> {
  const request = apiRequest(path, fields, token)
  const res = await fetch(new Request(request.url.replace(TEST_ORIGIN, baseURL()), request))
  return res.json()
}

/** The back end takes the next SMS code to `mobile` as asked a minute after the last one. */
export async function smsWaitOver(mobile: string): Promise<void> {
  const res = await fetch(baseURL() + '/__test/sms/wait-over', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mobile }) })
  if (!res.ok) throw new Error(`POST /__test/sms/wait-over answered ${res.status}`)
}

function fileSafe(name: string): string {
  return name.replace(/[^\p{L}\p{N}._-]+/gu, '_').slice(0, 120)
}

async function screenshotAll(testName: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true })
  let n = 0
  for (const context of contexts) {
    for (const page of context.pages()) {
      const file = join(ARTIFACTS_DIR, `${fileSafe(testName)}-${++n}.png`)
      await page.screenshot({ path: file, fullPage: true }).catch((err) => console.error(`screenshot ${file} failed`, err))
    }
  }
}

async function closeContexts(): Promise<void> {
  await Promise.all([...contexts].map((c) => c.close().catch(() => undefined)))
  contexts.clear()
}

/**
 * Call once at the top of a test file: after each test the pages are closed (after a
 * screenshot when it failed), after the file the browser.
 */
export function useBrowser(): void {
  afterEach(async (ctx) => {
    if (ctx.task.result?.state === 'fail') await screenshotAll(ctx.task.fullName ?? ctx.task.name)
    await closeContexts()
  })
  afterAll(async () => {
    await closeContexts()
    const launched = browser
    browser = null
    await (await launched?.catch(() => null))?.close()
  })
}
