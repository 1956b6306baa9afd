/*
 * Checks the policy string built from the address settings and from a page's HTML. Origins and
 * script hashes are worked out first and handed to pagePolicy, whose result is searched for
 * directives. The cases share no state.
 */
import { describe, it, expect } from 'vitest'
import { createHash } from 'node:crypto'
import { inlineScriptHashes, pagePolicy, serviceOrigins } from './page-policy'

describe("the page's policy", () => {
  it('allows the back end and the IM service at their origins, and frames by the app in the header only', () => {
    // '/im' is relative, so new URL throws and it adds no origin; the other two lose their paths.
    const services = serviceOrigins({ VITE_API_BASE: 'https://api.example/v1/', VITE_IM_URL: 'wss://im.example/socket', VITE_IM_REST_URL: '/im' })
    expect(services).toEqual(['https://api.example', 'wss://im.example'])
    const meta = pagePolicy({ services })
    expect(meta).toContain("connect-src 'self' blob: https://api.example wss://im.example")
    expect(meta).toContain("img-src 'self' data: blob: https:;")
    // The https: source does not cover a plain http service, so its origin has to be added by
    // name.
    expect(pagePolicy({ services: ['http://10.0.0.2:8080'] })).toContain("img-src 'self' data: blob: https: http://10.0.0.2:8080;")
    expect(meta).not.toContain('frame-ancestors')
    expect(pagePolicy({ services, header: true })).toContain("frame-ancestors 'self'")
  })

  it('lets in only the inline scripts the page was written with', () => {
    const body = "console.log('preload')"
    const html = `<script>${body}</script><script type="module" src="/assets/main.js"></script>`
    const hash = `'sha256-${createHash('sha256').update(body).digest('base64')}'`
    expect(inlineScriptHashes(html)).toEqual([hash])
    expect(pagePolicy({ scripts: inlineScriptHashes(html) })).toContain(`script-src 'self' ${hash};`)
    expect(pagePolicy({})).toMatch(/script-src 'self';/)
  })
})
