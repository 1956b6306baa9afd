// Benchmark (not a test): time from navigation start to the home tab's first drawn section, the
// layout shift of the load, and the requests and bytes of the load, in Chromium on a phone's
// viewport with the CPU slowed 4x, against the built app (vite preview, test controls on).
//   node e2e/home.bench.mjs          (builds dist/ first when it is missing)
//   import { benchHome } from '../e2e/home.bench.mjs'; await benchHome()
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { preview, build } from 'vite'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const RUNS = 7
const CPU_SLOWDOWN = 4
const SECTION = '[data-page="pages/index/index"] [data-section]'

// Runs in the page before the app: notes when the first section is in the DOM and has been
// painted (a frame, then a task after it), and adds up every layout shift of the load.
function probe(selector) {
  const w = window
  w.__home = { drawn: 0, cls: 0 }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) w.__home.cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
  const seen = () => {
    if (!document.querySelector(selector)) return false
    requestAnimationFrame(() => setTimeout(() => (w.__home.drawn = performance.now()), 0))
    return true
  }
  const mo = new MutationObserver(() => seen() && mo.disconnect())
  document.addEventListener('DOMContentLoaded', () => seen() || mo.observe(document.body, { childList: true, subtree: true }))
}

function median(list) {
  const s = [...list].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/** Measures against `url` (a served build) or starts its own preview; returns the figures. */
export async function benchHome({ url, runs = RUNS, log = console.log } = {}) {
  const exe = findChromium()
  if (!exe) {
    log('home tab: no Chromium found (set CHROMIUM_PATH)')
    return null
  }
  let server = null
  if (!url) {
    process.env.TAVRINA_TEST_CONTROLS = '1'
    if (!existsSync('dist/index.html')) await build({ logLevel: 'warn' })
    server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'silent' })
    url = server.resolvedUrls.local[0]
  }
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  const browser = await chromium.launch({ executablePath: exe, headless: true, args })
  const times = []
  const requests = []
  const bytes = []
  let cls = 0
  try {
    for (let i = 0; i < runs; i++) {
      // a fresh context each run: nothing cached
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      await cdp.send('Network.enable')
      let asked = 0
      let received = 0
      cdp.on('Network.requestWillBeSent', () => asked++)
      cdp.on('Network.loadingFinished', (e) => (received += e.encodedDataLength))
      await page.addInitScript(probe, SECTION)
      await page.goto(new URL('#/pages/index/index', url).href)
      await page.waitForFunction(() => window.__home?.drawn > 0)
      // pictures and the swipers settle; any shift from here on counts
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(500)
      const r = await page.evaluate(() => window.__home)
      times.push(r.drawn)
      requests.push(asked)
      bytes.push(received)
      cls = Math.max(cls, r.cls)
      await context.close()
    }
  } finally {
    await browser.close()
    if (server) await new Promise((r) => server.httpServer.close(r))
  }
  const result = { median: median(times), min: Math.min(...times), max: Math.max(...times), cls, requests: median(requests), bytes: median(bytes) }
  log(`\nHome tab opened directly, CPU ${CPU_SLOWDOWN}x slower, navigation start to the first drawn section (${runs} cold loads):`)
  log(`  median ${result.median.toFixed(0)} ms (min ${result.min.toFixed(0)}, max ${result.max.toFixed(0)}); layout shift of the whole load: ${result.cls.toFixed(4)}`)
  log(`  the load: ${result.requests} requests, ${result.bytes.toLocaleString('en-US')} B as sent (medians)`)
  return result
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await benchHome()
