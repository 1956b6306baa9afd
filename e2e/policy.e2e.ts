// How the served page protects itself and is served: its policy and headers, a script slipped in
// refused, the build's files compressed and cached.
import { describe, it, expect, beforeAll } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { request } from 'node:http'
import { useBrowser, newPage, baseURL, resetBackend } from './browser'

useBrowser()

// a worker's back end is shared by the files it runs: start from the seed
beforeAll(resetBackend)

/** Status and headers of a GET, with the body's length as sent (not decompressed). */
function head(path: string, accept?: string): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; length: number }> {
  return new Promise((resolve, reject) => {
    // node:http adds no Accept-Encoding of its own, so leaving `accept` out asks for the
    // uncompressed file.
    const req = request(baseURL() + path, { headers: accept ? { 'Accept-Encoding': accept } : {} }, (res) => {
      let length = 0
      // This listener is needed even by callers that want only the headers: an unread response
      // stays paused and its end event never comes.
      res.on('data', (c: Buffer) => (length += c.length))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, length }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('the served page', () => {
  it('carries its policy, no sniffing and no referrer, in its headers and in the build', async () => {
    const page = await head('/')
    // The closing semicolon right after the hash pins the list down: one hash beside 'self', and
    // nothing such as 'unsafe-inline' behind it.
    expect(page.headers['content-security-policy']).toMatch(/script-src 'self' 'sha256-[^']+';/)
    // Looked for in the header alone, as browsers ignore frame-ancestors in a meta element.
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'")
    expect(page.headers['x-content-type-options']).toBe('nosniff')
    expect(page.headers['referrer-policy']).toBe('no-referrer')
    expect(page.headers['cache-control']).toBe('no-cache')
    const built = readFileSync('dist/index.html', 'utf8')
    expect(built).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'sha256-/)
    expect(built).toContain('<meta name="referrer" content="no-referrer" />')
    // before the first script, which it must cover
    expect(built.indexOf('Content-Security-Policy')).toBeLessThan(built.indexOf('<script'))
  })

  it('refuses a script slipped into the page, inline or by an event attribute', async () => {
    const page = await newPage()
    await page.goto('/#/pages/index/index')
    await page.waitForSelector('[data-page="pages/index/index"] [data-section="goods"]')
    const refused = await page.evaluate(async () => {
      const seen: string[] = []
      // Violations are reported by events, after the refused code would have run, so the test
      // waits until both directives have been seen. The listener must be on before the markup goes
      // in.
      const bothRefused = new Promise<void>((resolve) =>
        document.addEventListener('securitypolicyviolation', (e) => {
          seen.push(e.effectiveDirective)
          if (seen.includes('script-src-attr') && seen.includes('script-src-elem')) resolve()
        }),
      )
      // what markup let through unsanitised would bring
      const box = document.createElement('div')
      // Script elements set through innerHTML do not run in any browser, so the markup tries the
      // event attribute, and the inline case gets an element made by createElement.
      box.innerHTML = '<img src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7" onload="window.__ran = \'attribute\'">'
      // Shows that the picture did load. Without it, a null `__ran` could also mean that the load
      // event had not come yet. A listener added from code is not an inline script, so the policy
      // lets it run.
      const loaded = new Promise((r) => box.querySelector('img')!.addEventListener('load', r))
      document.body.appendChild(box)
      const script = document.createElement('script')
      script.textContent = "window.__ran = 'inline'"
      document.body.appendChild(script)
      await Promise.all([bothRefused, loaded])
      return { ran: (window as unknown as { __ran?: string }).__ran ?? null, seen }
    })
    expect(refused.ran).toBeNull()
    expect(refused.seen).toEqual(expect.arrayContaining(['script-src-attr', 'script-src-elem']))
  })

  it("serves the build's files compressed by what the browser takes, hashed ones cached for a year", async () => {
    const main = readdirSync('dist/assets').find((f) => /^index-[\w-]+\.js$/.test(f))!
    const plain = await head(`/assets/${main}`)
    // The first offer names gzip before br and still expects br, so the choice is the server's
    // preference and not the order of the list.
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const r = await head(`/assets/${main}`, accept)
      expect(r.headers['content-encoding']).toBe(encoding)
      expect(r.length).toBeLessThan(plain.length / 2)
      expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    }
    // With no encoding offered the file must come as it is, which also makes its length a fair
    // measure for the two above.
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect((await head('/', 'br')).headers['content-encoding']).toBe('br')
  })
})
