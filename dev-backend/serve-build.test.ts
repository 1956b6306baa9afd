/*
 * Checks how an Accept-Encoding header is turned into an encoding, and how the middleware answers
 * from a small build written to a temporary folder. The requests and responses are plain objects
 * holding just what the middleware touches, so no server is started. Each request ends either in
 * an answer with its headers and body or in null, when it was handed on.
 */
import { describe, it, expect } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { builtAssets, pickEncoding, IMMUTABLE } from './serve-build.js'

describe('serving a build', () => {
  // A bare name counts as q=1 and q=0 as a refusal, so `br;q=0, gzip;q=0.8` leaves gzip at 0.8.
  // `*` covers both encodings, and br wins.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
    [undefined, null],
  ])('Accept-Encoding %s takes %s', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected)
  })

  // The files hold different words and no real compressed data, so the body alone tells which one
  // was read. The font has no copies, for the case that falls back to the file itself.
  const dist = mkdtempSync(join(tmpdir(), 'dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html>')
  writeFileSync(join(dist, 'assets', 'main-abc.js'), 'plain')
  writeFileSync(join(dist, 'assets', 'main-abc.js.br'), 'brotli')
  writeFileSync(join(dist, 'assets', 'main-abc.js.gz'), 'gzip')
  writeFileSync(join(dist, 'assets', 'font-abc.woff2'), 'font')
  const serve = builtAssets(dist)

  /** The answer of the middleware, or null when it handed the request on. */
  function get(url: string, accept?: string) {
    return new Promise<{ headers: Record<string, string>; body: string } | null>((resolve) => {
      const headers: Record<string, string> = {}
      const res = {
        // Names are kept in lower case because the middleware writes `Vary` and reads it back, and
        // the tests look it up as `vary`.
        setHeader: (k: string, v: string) => (headers[k.toLowerCase()] = v),
        getHeader: (k: string) => headers[k.toLowerCase()],
        end: (body?: Buffer) => resolve({ headers, body: String(body ?? '') }),
      }
      const req = { url, method: 'GET', headers: accept ? { 'accept-encoding': accept } : {} }
      serve(req as IncomingMessage, res as unknown as ServerResponse, () => resolve(null))
    })
  }

  it('answers a hashed file with the copy the browser takes, cached for a year', async () => {
    for (const [accept, body, encoding] of [
      ['gzip, br', 'brotli', 'br'],
      ['gzip', 'gzip', 'gzip'],
      [undefined, 'plain', undefined],
    ] as const) {
      // The query has to be dropped before the file is looked up, or no file would match.
      const r = (await get('/assets/main-abc.js?v=1', accept))!
      expect(r.body).toBe(body)
      expect(r.headers['content-encoding']).toBe(encoding)
      expect(r.headers).toMatchObject({ 'cache-control': IMMUTABLE, 'content-type': 'text/javascript; charset=utf-8', vary: 'Accept-Encoding' })
    }
    // no copy: the file itself
    expect((await get('/assets/font-abc.woff2', 'br'))!).toMatchObject({ body: 'font', headers: { 'content-type': 'font/woff2' } })
  })

  it('hands on what is not a file under assets/', async () => {
    expect(await get('/index.html', 'br')).toBeNull()
    expect(await get('/assets/missing.js', 'br')).toBeNull()
    // This decodes to ../index.html, a file that does exist, so only the check that the path stays
    // under assets/ hands it on.
    expect(await get('/assets/..%2findex.html', 'br')).toBeNull()
    // A broken escape makes decodeURIComponent throw; the request must go on and not fail.
    expect(await get('/assets/%E0%A4%A', 'br')).toBeNull()
  })
})
