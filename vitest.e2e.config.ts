import { defineConfig } from 'vitest/config'
import { BaseSequencer, type TestSpecification } from 'vitest/node'
import { basename } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { e2eWorkers } from './e2e/workers.mjs'

// The slices of the page tables (pages-<n>, probe-<n>) are the longest files but the smallest:
// they go first even when no earlier run's times are known, so none is left to run alone at the end.
const isSlice = (spec: TestSpecification) => /-\d+\.e2e\.ts$/.test(basename(spec.moduleId))
class SlicesFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files)
    return [...sorted.filter(isSlice), ...sorted.filter((f) => !isSlice(f))]
  }
}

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
    sequence: { sequencer: SlicesFirst },
    testTimeout: 120000,
    hookTimeout: 120000,
    teardownTimeout: 60000,
  },
})
