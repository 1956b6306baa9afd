import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { installHappyDomShims } from './happy-dom-shims'
import { loadFrameControls } from '@/framework/ui'
import { loadAllReaders } from '@/api/readers'
import { loadEnglish } from '@/lang'
import { loadChatStore } from '@/App'

installHappyDomShims()

// Every real timer a test starts is cleared when the test ends, so that no timer left running
// (a sign-in page opened 1500 ms after a 401, a countdown) lands in the test after it.
const live = new Set<ReturnType<typeof setTimeout>>()
const realSetTimeout = globalThis.setTimeout
const realSetInterval = globalThis.setInterval
const realClearTimeout = globalThis.clearTimeout
const realClearInterval = globalThis.clearInterval

globalThis.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id = realSetTimeout(
    (...a: unknown[]) => {
      live.delete(id)
      fn(...a)
    },
    ms,
    ...args,
  )
  live.add(id)
  return id
}) as typeof setTimeout
globalThis.setInterval = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id = realSetInterval(fn, ms, ...args)
  live.add(id)
  return id
}) as typeof setInterval

function clearLeftTimers(): void {
  for (const id of live) {
    realClearTimeout(id)
    realClearInterval(id)
  }
  live.clear()
}

// the frame's controls, the answer readers and the English texts are in before a test asks for them
beforeAll(() => Promise.all([loadFrameControls(), loadAllReaders(), loadEnglish(), loadChatStore()]))

beforeEach(() => {
  clearLeftTimers()
  localStorage.clear()
})

afterEach(() => {
  vi.useRealTimers()
  clearLeftTimers()
})
