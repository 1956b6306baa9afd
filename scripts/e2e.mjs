// Browser tests: serve dist/ with `vite preview` (test controls on), run Vitest's e2e suite, stop.
// Arguments are file filters: `node scripts/e2e.mjs probe` runs e2e/probe.e2e.ts alone.
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { findChromium, CHROMIUM_MISSING } from '../e2e/chromium.mjs'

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

const port = await freePort()
const server = await preview({
  configFile,
  logLevel: 'warn',
  preview: { host: '127.0.0.1', port, strictPort: true, open: false },
})
const baseUrl = `http://127.0.0.1:${port}`
process.env.E2E_BASE_URL = baseUrl
process.env.CHROMIUM_PATH ||= chromium
console.log(`browser tests against ${baseUrl} with ${chromium}`)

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
  await server.close()
}
process.exit(status)
