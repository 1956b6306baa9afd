// Browser tests: serve dist/ with `vite preview` (test controls on) once per worker, run Vitest's
// e2e suite with its files in parallel, stop. Each served copy has its own local back end and IM
// relay, so no worker sees what another's tests did. E2E_WORKERS sets the number of workers.
// Arguments are file filters: `node scripts/e2e.mjs smoke` runs e2e/smoke.e2e.ts alone.
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { findChromium, CHROMIUM_MISSING } from '../e2e/chromium.mjs'
import { e2eWorkers } from '../e2e/workers.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
process.chdir(root)

const chromium = findChromium()
if (!chromium) {
  console.error(CHROMIUM_MISSING)
  process.exit(1)
}

// the local back end mounts its test controls only when this is set before it starts
process.env.TAVRINA_TEST_CONTROLS = '1'

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.unref()
    srv.on('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
  })
}

const { build, preview } = await import('vite')
const configFile = join(root, 'vite.config.ts')

if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.log('dist/ is missing: building it first')
  await build({ configFile, logLevel: 'warn' })
}

// Vitest numbers its workers 1..maxWorkers (VITEST_POOL_ID); worker n uses the n-th server.
// Each preview() loads the config afresh, so each has a back end of its own.
const workers = e2eWorkers()
process.env.E2E_WORKERS = String(workers)
const servers = []
for (let i = 0; i < workers; i++) {
  // one after another: a port is taken before the next free one is looked for
  const port = await freePort()
  const server = await preview({
    configFile,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  })
  servers.push({ server, url: `http://127.0.0.1:${port}` })
}
process.env.E2E_BASE_URLS = servers.map((s) => s.url).join(' ')
process.env.CHROMIUM_PATH ||= chromium
console.log(`browser tests with ${workers} worker${workers === 1 ? '' : 's'} against ${servers.map((s) => s.url).join(', ')} with ${chromium}`)

let status = 1
try {
  const { startVitest } = await import('vitest/node')
  const vitest = await startVitest('test', process.argv.slice(2), { config: join(root, 'vitest.e2e.config.ts'), run: true, watch: false })
  const failed = !vitest || vitest.state.getCountOfFailedTests() > 0 || process.exitCode
  status = failed ? 1 : 0
  await vitest?.close()
} catch (err) {
  console.error(err)
  status = 1
} finally {
  await Promise.all(servers.map((s) => s.server.close()))
}
process.exit(status)
