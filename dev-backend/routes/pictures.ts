// The drawn seed pictures, served at /seed-pictures/<name>.jpg.
import type { Hono } from 'hono'
import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { RouteContext } from '../http/context.js'

/** The drawn seed pictures (scripts/draw-seed-pictures.mjs renders them). */
export const PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'pictures')

// Plain file names only, so no request can reach outside the folder.
const NAME = /^[a-z0-9-]+\.jpg$/

export function register(app: Hono, _ctx: RouteContext): void {
  app.get('/seed-pictures/:name', async (c) => {
    const name = c.req.param('name')
    if (!NAME.test(name)) return c.text('Not Found', 404)
    const bytes = await readFile(join(PICTURES_DIR, name)).catch(() => null)
    if (!bytes) return c.text('Not Found', 404)
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': 'image/jpeg',
      'Cache-Control': 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    })
  })
}
