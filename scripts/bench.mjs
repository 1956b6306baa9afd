// Benchmarks (not tests): what the browser loads before the first page shows (held to a
// budget: the run fails above it), the entry page's first paint, the home tab opened
// directly (its first section, its requests and bytes), the unread count, the conversation
// list and the shop tab. Each figure is printed beside the previous run's, kept in
// .bench/last.json.
//   npm run bench [-- --no-build]
import { spawnSync } from 'node:child_process'
import { readFileSync, writeFileSync, existsSync, mkdirSync } from 'node:fs'
import { preview } from 'vite'
import { BUDGET, benchEntry } from '../e2e/entry.bench.mjs'
import { benchHome } from '../e2e/home.bench.mjs'

const RECORD = '.bench/last.json'

function run(cmd, args) {
  // Vite's preview server sets NODE_ENV=production in this process; the benches run as in tests.
  const env = { ...process.env }
  delete env.NODE_ENV
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false, env })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

function readRecord() {
  try {
    return JSON.parse(readFileSync(RECORD, 'utf8'))
  } catch {
    return {}
  }
}

const before = readRecord()
const now = {}

/** "  73,210 B  (before 110,757 B)" */
function beside(key, value, unit, digits = 0) {
  now[key] = value
  const fmt = (v) => `${v.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits })} ${unit}`.trimEnd()
  const prev = typeof before[key] === 'number' ? `  (previous run ${fmt(before[key])})` : ''
  return `${fmt(value).padStart(12)}${prev}`
}

if (!process.argv.includes('--no-build') || !existsSync('dist/index.html')) run('npx', ['vite', 'build', '--logLevel', 'warn'])

process.env.TAVRINA_TEST_CONTROLS = '1'
const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'silent' })
const url = server.resolvedUrls.local[0]
const over = []
try {
  const entry = await benchEntry({ url })
  if (entry) {
    console.log('\nLoaded before the entry page shows (gzip bytes):')
    for (const r of entry.rows) console.log(`  ${String(r.bytes).padStart(8)}  ${r.path}`)
    console.log(`  JS   ${beside('js', entry.js, 'B')}   budget ${BUDGET.js.toLocaleString('en-US')} B`)
    console.log(`  CSS  ${beside('css', entry.css, 'B')}   budget ${BUDGET.css.toLocaleString('en-US')} B`)
    console.log(`  entry page's own code ${entry.entryOwn} B`)
    console.log(`\nEntry page, first paint (median of cold loads):\n  ${beside('entryFirstPaint', entry.firstPaint, 'ms')}`)
    if (entry.js > BUDGET.js) over.push(`JS ${entry.js} B is over the budget of ${BUDGET.js} B`)
    if (entry.css > BUDGET.css) over.push(`CSS ${entry.css} B is over the budget of ${BUDGET.css} B`)
  }
  const home = await benchHome({ url })
  if (home) {
    console.log(`  first section, median ${beside('homeFirstSection4x', home.median, 'ms')}`)
    console.log(`  requests             ${beside('homeRequests', home.requests, '')}`)
    console.log(`  bytes                ${beside('homeBytes', home.bytes, 'B')}`)
  }
} finally {
  await new Promise((r) => server.httpServer.close(r))
}

mkdirSync('.bench', { recursive: true })
writeFileSync(RECORD, JSON.stringify({ ...before, ...now, at: new Date().toISOString() }, null, 2) + '\n')

console.log('\nUnread count:')
run('npx', ['vitest', 'bench', '--run', 'src/App.bench.ts'])
console.log('\nConversation list:')
run('npx', ['vitest', 'bench', '--run', 'src/pages/chat/chat.bench.ts'])
console.log('\nShop tab:')
run('npx', ['vitest', 'bench', '--run', 'src/pages/shop/shop.bench.ts'])
console.log('\nCart tab:')
run('npx', ['vitest', 'bench', '--run', 'src/pages/shopCar/shopCar.bench.ts'])
console.log('\nOrder list:')
run('npx', ['vitest', 'bench', '--run', 'src/pages/mine/myOrder/myOrder.bench.ts'])

if (over.length) {
  for (const o of over) console.error(`\nOver budget: ${o}`)
  process.exit(1)
}
