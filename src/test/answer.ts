// Answers one path with a fixed envelope in a page test, for an answer the seed cannot give
// (a total missing, odd amounts); every other request still reaches the local back end.
import { onTestFinished } from 'vitest'

export function answerWith(path: string, envelope: unknown): void {
  const inner = globalThis.fetch
  const fixed = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (new URL(url, 'http://x/').pathname.endsWith(`/${path}`)) return Promise.resolve(new Response(JSON.stringify(envelope), { headers: { 'content-type': 'application/json' } }))
    return inner(input, init)
  }
  globalThis.fetch = fixed as typeof fetch
  onTestFinished(() => {
    if (globalThis.fetch === fixed) globalThis.fetch = inner
  })
}
