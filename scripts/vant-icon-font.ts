import type { Plugin } from 'vite'
import { mkdirSync, writeFileSync, existsSync, readFileSync } from 'node:fs'
import { dirname, relative, resolve, sep } from 'node:path'

// Vant's icon style sheet carries its icon font inline, as base64 (most of the first page's
// CSS). This takes the font out into a file of its own, which the browser fetches only when
// an icon is drawn.
const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_WOFF2 = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/

export function fontFile(cacheDir: string): string {
  return resolve(cacheDir, 'vant-icon.woff2')
}

/** The style sheet with its inline font replaced by a reference to `file`, which is written. */
export function extractIconFont(css: string, cssPath: string, file: string): string | null {
  const m = INLINE_WOFF2.exec(css)
  if (!m) return null
  const font = Buffer.from(m[1], 'base64')
  if (!existsSync(file) || !readFileSync(file).equals(font)) {
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, font)
  }
  const rel = relative(dirname(cssPath), file).split(sep).join('/')
  return css.replace(m[0], `url("${rel.startsWith('.') ? rel : './' + rel}")`)
}

export function vantIconFont(): Plugin {
  const file = fontFile(resolve('node_modules/.cache/tavrina'))
  return {
    name: 'tavrina-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0]
      if (!ICON_CSS.test(path)) return null
      const out = extractIconFont(code, path, file)
      return out === null ? null : { code: out, map: null }
    },
  }
}
