/*
 * Requests under /static are answered from disk by a middleware, which passes on whatever it can't
 * match to a file. For a build, the same folder is copied into the output directory after the
 * bundle is written. Both use paths settled before they run, the output directory coming from the
 * resolved config.
 */
import type { Plugin } from 'vite'
import { readFileSync, existsSync, statSync, cpSync } from 'node:fs'
import { join, normalize, extname, resolve } from 'node:path'

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
}

// Serves src/static at /static in the dev and preview servers and copies it into the build.
export function staticFiles(): Plugin {
  const root = resolve('src/static')
  let outDir = 'dist'
  const serve = (req: { url?: string }, res: any, next: () => void) => {
    // The query is cut off first, so /static/a.png?v=2 looks up a.png.
    const url = (req.url || '').split('?')[0]
    if (!url.startsWith('/static/')) return next()
    const file = normalize(join(root, decodeURIComponent(url.slice('/static/'.length))))
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) return next()
    res.setHeader('Content-Type', TYPES[extname(file).toLowerCase()] || 'application/octet-stream')
    res.end(readFileSync(file))
  }
  return {
    name: 'tavrina-static',
    configResolved(c) {
      outDir = c.build.outDir
    },
    configureServer(server) {
      server.middlewares.use(serve)
    },
    writeBundle() {
      // A project without the folder still builds.
      if (existsSync(root)) cpSync(root, join(outDir, 'static'), { recursive: true })
    },
  }
}
