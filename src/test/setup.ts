import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { installHappyDomShims } from './happy-dom-shims'
import { loadFrameControls } from '@/framework/ui'
import { loadAllReaders } from '@/api/readers'
import { loadEnglish } from '@/lang'
import { loadChatStore } from '@/App'
import { TEST_BASE, urlOf } from './testBase'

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

// A request to the tests' back-end address that no in-process back end answers would fail on
// the network at a moment no test controls, and its toast land on the one a test reads.
const unanswered: string[] = []
const networkFetch = globalThis.fetch
globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
  const url = urlOf(input)
  if (url.startsWith(TEST_BASE)) {
    unanswered.push(url)
    return Promise.reject(new TypeError('no back end in this test'))
  }
  return networkFetch(input, init)
}) as typeof fetch

afterEach(() => {
  vi.useRealTimers()
  clearLeftTimers()
  const sent = unanswered.splice(0)
  if (sent.length) throw new Error(`requests sent with no back end to answer them (useBackend): ${sent.join(', ')}`)
})
