// How the local server serves a build (vite preview): the hashed files under assets/ with a
// year's immutable cache, each as the compressed copy the build wrote that the browser takes.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import { brotliCompressSync, gzipSync, constants } from 'node:zlib'

export const IMMUTABLE = 'public, max-age=31536000, immutable'

const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
}

type Encoding = 'br' | 'gzip'

/** Adds Accept-Encoding to the answer's Vary, keeping what another middleware put there. */
function varyOnEncoding(res: ServerResponse): void {
  const was = res.getHeader('Vary')
  res.setHeader('Vary', was ? `${String(was)}, Accept-Encoding` : 'Accept-Encoding')
}

/** The encoding to answer with for an Accept-Encoding header: br before gzip, none refused by q=0. */
export function pickEncoding(accept: string | undefined): Encoding | null {
  const taken = new Map<string, number>()
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    taken.set(name, q === undefined ? 1 : Number(q))
  }
  const ok = (e: Encoding) => (taken.get(e) ?? taken.get('*') ?? 0) > 0
  return ok('br') ? 'br' : ok('gzip') ? 'gzip' : null
}

/** Sends `data` in the encoding the request takes, compressed here (the page, made per request). */
export function sendEncoded(req: IncomingMessage, res: ServerResponse, data: Buffer): void {
  const encoding = pickEncoding(req.headers['accept-encoding'])
  varyOnEncoding(res)
  if (encoding) res.setHeader('Content-Encoding', encoding)
  const body = encoding === 'br' ? brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : encoding === 'gzip' ? gzipSync(data) : data
  res.setHeader('Content-Length', String(body.length))
  res.end(req.method === 'HEAD' ? undefined : body)
}

/** Middleware that answers GET and HEAD of /assets/… from `dist`; anything else goes on. */
export function builtAssets(dist: string) {
  const root = join(dist, 'assets')
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const path = (req.url || '').split('?')[0]
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !path.startsWith('/assets/')) return next()
    let file: string
    try {
      file = normalize(join(root, decodeURIComponent(path.slice('/assets/'.length))))
    } catch {
      return next()
    }
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) return next()
    const encoding = pickEncoding(req.headers['accept-encoding'])
    const copy = encoding && existsSync(`${file}.${encoding === 'br' ? 'br' : 'gz'}`) ? `${file}.${encoding === 'br' ? 'br' : 'gz'}` : null
    const body = readFileSync(copy ?? file)
    res.setHeader('Content-Type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
    res.setHeader('Cache-Control', IMMUTABLE)
    varyOnEncoding(res)
    if (copy) res.setHeader('Content-Encoding', encoding!)
    res.setHeader('Content-Length', String(body.length))
    res.end(req.method === 'HEAD' ? undefined : body)
  }
}
