// Benchmark (not a test): what the browser loads before the entry page shows, against the
// budget, and the entry page's first paint, in Chromium against a served build.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

/** gzip bytes of JS and CSS loaded before the entry page shows */
export const BUDGET = { js: 75_000, css: 15_000 }

const RUNS = 7
const ENTRY = '[data-page="pages/advert/advert"] .advert__skip'
const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length

function median(list) {
  const s = [...list].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

// Runs in the page before the app: notes the first contentful paint and when the entry page's
// chip is in the DOM and has been painted (a frame, then a task after it).
function probe(selector) {
  const w = window
  w.__entry = { fcp: 0, drawn: 0 }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__entry.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  const seen = () => {
    if (!document.querySelector(selector)) return false
    requestAnimationFrame(() => setTimeout(() => (w.__entry.drawn = performance.now()), 0))
    return true
  }
  const mo = new MutationObserver(() => seen() && mo.disconnect())
  document.addEventListener('DOMContentLoaded', () => seen() || mo.observe(document.body, { childList: true, subtree: true }))
}

/**
 * Opens the served build `url` cold, `runs` times, at its bare address (the entry page).
 * Gives the files fetched before the entry page was drawn with their gzip sizes (from `dist`),
 * and the median first paint.
 */
export async function benchEntry({ url, dist = 'dist', runs = RUNS, log = console.log }) {
  const exe = findChromium()
  if (!exe) {
    log('entry page: no Chromium found (set CHROMIUM_PATH)')
    return null
  }
  const origin = new URL(url).origin
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: ARGS })
  const paints = []
  let files = null
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
      const page = await context.newPage()
      await page.addInitScript(probe, ENTRY)
      const fetched = new Set()
      let shown = false
      page.on('request', (req) => {
        const u = new URL(req.url())
        if (!shown && u.origin === origin && /\.(js|css)$/.test(u.pathname)) fetched.add(u.pathname)
      })
      await page.goto(url)
      await page.waitForFunction(() => window.__entry?.drawn > 0)
      shown = true
      const r = await page.evaluate(() => window.__entry)
      paints.push(r.fcp || r.drawn)
      if (!files) files = [...fetched]
      await context.close()
    }
  } finally {
    await browser.close()
  }
  const rows = files
    .map((p) => [p, join(dist, p)])
    .filter(([, f]) => existsSync(f))
    .map(([p, f]) => ({ path: p, kind: p.endsWith('.css') ? 'css' : 'js', bytes: gz(f) }))
    .sort((a, b) => b.bytes - a.bytes)
  const js = rows.filter((r) => r.kind === 'js').reduce((s, r) => s + r.bytes, 0)
  const css = rows.filter((r) => r.kind === 'css').reduce((s, r) => s + r.bytes, 0)
  const entryOwn = rows.filter((r) => /advert/.test(r.path)).reduce((s, r) => s + r.bytes, 0)
  return { rows, js, css, entryOwn, firstPaint: median(paints) }
}
