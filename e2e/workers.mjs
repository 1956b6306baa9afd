// How many browser-test files run at once: E2E_WORKERS when set, else one per core, at most 8.
// Each worker has its own served app and back end (scripts/e2e.mjs) and its own Chromium.
import { availableParallelism } from 'node:os'

export const MAX_DEFAULT_WORKERS = 8

export function e2eWorkers() {
  const given = process.env.E2E_WORKERS
  if (given !== undefined && given !== '') {
    const n = Number(given)
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${given}"`)
    return n
  }
  return Math.max(1, Math.min(MAX_DEFAULT_WORKERS, availableParallelism()))
}
