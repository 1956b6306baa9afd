// Routes the app's requests to the local back end in-process.
//
//   const backend = useBackend()          // at file or describe level
//     before each test: a fresh seed (backend.reset()) and fetch routed to it;
//     after each test: fetch restored.
//   it('…', () => { const backend = useBackend() })   // inside one test
//     a new back end for that test alone; fetch restored when the test ends.
//
// Requests whose URL starts with the tests' base address (VITE_API_BASE,
// http://tavrina.test/) go to `backend.app.fetch`; everything else goes to the
// real fetch. An aborted signal rejects the request with an AbortError, also
// while the back end holds it without an answer (`backend.next({ noAnswer: true })`).
// `restore()` puts the real fetch back at once.
import { afterEach, beforeEach, onTestFinished } from 'vitest'
import { createBackend, type Backend, type BackendOptions } from '../../dev-backend/app'
import { TEST_BASE, urlOf } from './testBase'

export type TestBackend = Backend & { restore(): void }

function abortError(signal: AbortSignal): unknown {
  const reason = signal.reason
  if (reason instanceof Error || (reason && typeof reason === 'object' && 'name' in reason)) return reason
  return new DOMException('The operation was aborted.', 'AbortError')
}

export function routeFetch(backend: Backend): () => void {
  const real = globalThis.fetch
  const routed = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    if (!urlOf(input).startsWith(TEST_BASE)) return real(input, init)
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined)
    if (signal?.aborted) return Promise.reject(abortError(signal))
    let request: Request
    try {
      request = new Request(input, init)
    } catch (err) {
      return Promise.reject(err)
    }
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortError(signal!))
      signal?.addEventListener('abort', onAbort, { once: true })
      Promise.resolve()
        .then(() => backend.app.fetch(request))
        .then(resolve, reject)
        .finally(() => signal?.removeEventListener('abort', onAbort))
    })
  }
  globalThis.fetch = routed as typeof fetch
  return () => {
    if (globalThis.fetch === routed) globalThis.fetch = real
  }
}

export function useBackend(options: BackendOptions = {}): TestBackend {
  const backend = createBackend({ testControls: true, ...options })
  let restoreFetch: (() => void) | undefined
  const restore = () => {
    restoreFetch?.()
    restoreFetch = undefined
  }
  const install = () => {
    restore()
    restoreFetch = routeFetch(backend)
  }
  const handle: TestBackend = Object.assign(backend, { restore })

  let insideTest = true
  try {
    onTestFinished(restore)
  } catch {
    insideTest = false
  }
  if (insideTest) {
    install()
  } else {
    beforeEach(() => {
      backend.reset()
      install()
    })
    afterEach(restore)
  }
  return handle
}
