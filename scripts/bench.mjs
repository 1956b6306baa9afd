// Benchmarks (not tests): what the browser loads before the first page shows, and the unread count.
import { spawnSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { preview } from 'vite'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/chromium.mjs'

function run(cmd, args) {
  // Vite's preview server sets NODE_ENV=production in this process; the benches run as in tests.
  const env = { ...process.env }
  delete env.NODE_ENV
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false, env })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

if (!process.argv.includes('--no-build') || !existsSync('dist/index.html')) run('npx', ['vite', 'build', '--logLevel', 'warn'])

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length

async function firstPageBytes() {
  const exe = findChromium()
  if (!exe) {
    console.log('first page: no Chromium found (set CHROMIUM_PATH)')
    return
  }
  process.env.TAVRINA_TEST_CONTROLS = '1'
  const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'silent' })
  const url = server.resolvedUrls.local[0]
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    const loaded = []
    page.on('response', (res) => {
      const u = new URL(res.url())
      if (u.origin === new URL(url).origin && /\.(js|css|html)$|\/$/.test(u.pathname)) loaded.push(u.pathname)
    })
    await page.goto(url)
    await page.waitForSelector('[data-page="pages/advert/advert"]')
    await page.waitForLoadState('networkidle')
    let total = 0
    const rows = []
    for (const p of new Set(loaded)) {
      const file = join('dist', p === '/' ? 'index.html' : p)
      if (!existsSync(file)) continue
      const n = gz(file)
      total += n
      rows.push([p, n])
    }
    rows.sort((a, b) => b[1] - a[1])
    console.log('\nLoaded before the entry page shows (gzip bytes):')
    for (const [p, n] of rows) console.log(`  ${String(n).padStart(8)}  ${p}`)
    console.log(`  ${String(total).padStart(8)}  total`)
    const entry = rows.filter(([p]) => /advert/.test(p)).reduce((s, [, n]) => s + n, 0)
    console.log(`  ${String(entry).padStart(8)}  entry page's own code`)
  } finally {
    await browser.close()
    await new Promise((r) => server.httpServer.close(r))
  }
}

await firstPageBytes()
await (await import('../e2e/home.bench.mjs')).benchHome()
console.log('\nUnread count:')
run('npx', ['vitest', 'bench', '--run', 'src/App.bench.ts'])
console.log('\nShop tab:')
run('npx', ['vitest', 'bench', '--run', 'src/pages/shop/shop.bench.ts'])
