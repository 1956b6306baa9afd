import { defineConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'
import { e2eWorkers } from './e2e/workers.mjs'

// Browser tests: Node drives Chromium against the served build, several files at once; each
// worker talks to its own served app and back end (see scripts/e2e.mjs and e2e/browser.ts).
export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    testTimeout: 120000,
    hookTimeout: 120000,
    teardownTimeout: 60000,
  },
})
