// Load of the local back end (not a test): starts it as `npm start` does, in a process of its
// own, sends 200 connections for 20 s at three read paths and one write path, and prints the
// requests per second, the median and p99 latency, the errors and the server's memory before
// and after. Fails when the memory after the load is more than 150 MB above what it was before.
//   npm run load [-- --seconds 20 --connections 200]
import { fork } from 'node:child_process'
import { request, Agent } from 'node:http'
import { fileURLToPath } from 'node:url'

const MB = 1024 * 1024
const GROWTH_LIMIT = 150 * MB

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`)
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN
  return Number.isFinite(value) && value > 0 ? value : fallback
}

if (process.argv.includes('--serve')) await serve()
else await load()

/** The server's side: the app and the local back end on a free port, answering memory asks. */
async function serve() {
  const { createServer } = await import('vite')
  const root = fileURLToPath(new URL('..', import.meta.url))
  const server = await createServer({
    root,
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    logLevel: 'warn',
  })
  await server.listen()
  process.on('message', async (m) => {
    if (m === 'memory') {
      // what is still held, not what a collection would free
      globalThis.gc?.()
      process.send({ memory: process.memoryUsage() })
    } else if (m === 'stop') {
      await server.close()
      process.exit(0)
    }
  })
  process.send({ port: server.httpServer.address().port })
}

async function load() {
  const seconds = option('seconds', 20)
  const connections = option('connections', 200)
  const env = { ...process.env }
  // as `npm start` runs it: no test controls
  delete env.TAVRINA_TEST_CONTROLS
  delete env.NODE_ENV
  const child = fork(fileURLToPath(import.meta.url), ['--serve'], { execArgv: ['--expose-gc'], env, stdio: ['ignore', 'inherit', 'inherit', 'ipc'] })
  const next = () => new Promise((resolve, reject) => {
    child.once('message', resolve)
    child.once('exit', (code) => reject(new Error(`the server ended (${code})`)))
  })
  const memory = async () => {
    child.send('memory')
    return (await next()).memory
  }
  const { port } = await next()

  const agent = new Agent({ keepAlive: true, maxSockets: connections })
  const token = 'tk-merchant-1005'
  const targets = [
    { name: 'GET  api/index/index', method: 'GET', path: '/api/index/index' },
    { name: 'GET  api/goods/index', method: 'GET', path: '/api/goods/index?p=1&flow_type=1&keyword=' },
    { name: 'GET  api/goods/detail', method: 'GET', path: '/api/goods/detail?goods_id=6' },
    { name: 'POST api/user/praise', method: 'POST', path: '/api/user/praise', body: JSON.stringify({ token, type: 1, pid: 301 }) },
  ]

  /** One request: its latency in ms, and whether it was answered with code 1. */
  const send = (t) =>
    new Promise((resolve) => {
      const start = performance.now()
      const req = request({ host: '127.0.0.1', port, agent, method: t.method, path: t.path, headers: { token, 'Content-Type': 'application/json' } }, (res) => {
        const chunks = []
        res.on('data', (c) => chunks.push(c))
        res.on('end', () => {
          let ok = res.statusCode === 200
          try {
            ok = ok && Number(JSON.parse(Buffer.concat(chunks).toString()).code) === 1
          } catch {
            ok = false
          }
          resolve({ ms: performance.now() - start, ok })
        })
      })
      req.on('error', () => resolve({ ms: performance.now() - start, ok: false }))
      req.end(t.body)
    })

  // each path once, so that what loads on first use is in before the first reading
  for (const t of targets) {
    const first = await send(t)
    if (!first.ok) console.warn(`warning: ${t.name} did not answer code 1`)
  }
  const before = await memory()

  const latencies = targets.map(() => [])
  const errors = targets.map(() => 0)
  const end = Date.now() + seconds * 1000
  let turn = 0
  const worker = async () => {
    while (Date.now() < end) {
      const i = turn++ % targets.length
      const r = await send(targets[i])
      latencies[i].push(r.ms)
      if (!r.ok) errors[i]++
    }
  }
  const started = performance.now()
  await Promise.all(Array.from({ length: connections }, worker))
  const elapsed = (performance.now() - started) / 1000
  agent.destroy()
  const after = await memory()
  child.send('stop')

  const quantile = (sorted, q) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN)
  const row = (name, list, errs) => {
    const sorted = [...list].sort((a, b) => a - b)
    const rps = (list.length / elapsed).toFixed(0).padStart(7)
    return `  ${name.padEnd(24)} ${rps} req/s   median ${quantile(sorted, 0.5).toFixed(1).padStart(7)} ms   p99 ${quantile(sorted, 0.99).toFixed(1).padStart(7)} ms   errors ${errs}`
  }
  console.log(`\nLocal back end under load: ${connections} connections for ${seconds} s`)
  targets.forEach((t, i) => console.log(row(t.name, latencies[i], errors[i])))
  console.log(row('all', latencies.flat(), errors.reduce((a, b) => a + b, 0)))
  const mb = (bytes) => `${(bytes / MB).toFixed(0)} MB`
  console.log(`\nServer memory (after a collection):`)
  console.log(`  before  rss ${mb(before.rss).padStart(7)}   heap ${mb(before.heapUsed).padStart(7)}`)
  console.log(`  after   rss ${mb(after.rss).padStart(7)}   heap ${mb(after.heapUsed).padStart(7)}`)
  const growth = after.rss - before.rss
  console.log(`  growth  rss ${mb(growth).padStart(7)}   (limit ${mb(GROWTH_LIMIT)})`)
  if (growth > GROWTH_LIMIT) {
    console.error(`\nThe server's memory grew by ${mb(growth)}, over ${mb(GROWTH_LIMIT)}.`)
    process.exitCode = 1
  }
}
