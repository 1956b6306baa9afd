import type { Plugin } from 'vite'
import { createHash } from 'node:crypto'

// The page's Content-Security-Policy: scripts of the app's own origin only (and the inline
// scripts the build itself writes, by their hashes); requests to the app's origin, the back end
// and the IM service; pictures and sound also from any https host, since the back end's records
// and articles may name pictures on a file host of their own; outside pages only in frames (the
// web-view page).
// Styles may be inline: the controls set their own. A meta tag cannot carry frame-ancestors, so
// that one goes in the header only, where a server of ours sends it.

/** The VITE_ settings that name the back end's and the IM service's addresses. */
export type AddressSettings = Partial<Record<'VITE_API_BASE' | 'VITE_IM_URL' | 'VITE_IM_REST_URL', string>>

/** The origins of the addresses set (an unset one is the page's own origin, 'self'). */
export function serviceOrigins(env: AddressSettings): string[] {
  const out = new Set<string>()
  for (const value of [env.VITE_API_BASE, env.VITE_IM_URL, env.VITE_IM_REST_URL]) {
    if (!value) continue
    try {
      out.add(new URL(value).origin)
    } catch {
      // not an absolute address: the client resolves it against the page, so 'self' covers it
    }
  }
  return [...out]
}

/** sha256 sources of the inline scripts of an HTML page. */
export function inlineScriptHashes(html: string): string[] {
  const out: string[] = []
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/.test(m[1]) || !m[2]) continue
    out.push(`'sha256-${createHash('sha256').update(m[2]).digest('base64')}'`)
  }
  return out
}

export function pagePolicy({ services = [], scripts = [], header = false }: { services?: string[]; scripts?: string[]; header?: boolean }): string {
  const pictures = ["'self'", 'data:', 'blob:', 'https:', ...services.filter((o) => /^http:/.test(o))]
  const directives = [
    "default-src 'self'",
    ['script-src', "'self'", ...scripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    ['img-src', ...pictures].join(' '),
    ['media-src', ...pictures].join(' '),
    "font-src 'self'",
    // the cropper reads the picked picture back from its blob: address
    ['connect-src', "'self'", 'blob:', ...services].join(' '),
    "frame-src 'self' http: https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    ...(header ? ["frame-ancestors 'self'"] : []),
  ]
  return directives.join('; ')
}

/** The headers a page of ours is served with: the policy, no sniffing, no referrer. */
export function pageHeaders(html: string, services: string[]): Record<string, string> {
  return {
    'Content-Security-Policy': pagePolicy({ services, scripts: inlineScriptHashes(html), header: true }),
    ...plainHeaders(),
  }
}

/** The headers of every answer of a server of ours. */
export function plainHeaders(): Record<string, string> {
  return { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' }
}

// The build's page carries the policy (with the hashes of its inline scripts) and the referrer
// rule in meta tags, before any script, for whatever server serves it.
export function policyMeta(): Plugin {
  let services: string[] = []
  return {
    name: 'tavrina-page-policy',
    apply: 'build',
    configResolved(c) {
      services = serviceOrigins(c.env as AddressSettings)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = pagePolicy({ services, scripts: inlineScriptHashes(html) })
        const tags = `<meta http-equiv="Content-Security-Policy" content="${policy}" />\n    <meta name="referrer" content="no-referrer" />`
        return html.replace(/<meta charset[^>]*>/i, (m) => `${m}\n    ${tags}`)
      },
    },
  }
}
