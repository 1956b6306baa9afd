import type { Plugin } from 'vite'
import { mkdirSync, writeFileSync, existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import fonteditor from 'fonteditor-core'
import { styleDirOf, vantImports } from './vant-styles.js'

// Vant's icon style sheet carries its icon font inline, as base64 (most of the first page's
// CSS). This takes the font out into a file of its own, which the browser fetches only when
// an icon is drawn. A build keeps only the glyphs (and their rules) that the app's code or the
// Vant controls it imports can name, and text shows while the font loads.
const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_WOFF2 = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/
// the font's copy on an outside host, which the page never needs
const REMOTE_FALLBACK = /,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\(["']?woff["']?\)/
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

export function fontFile(cacheDir: string): string {
  return resolve(cacheDir, 'vant-icon.woff2')
}

/** Every icon of the sheet: name → code point. */
export function glyphTable(css: string): Map<string, number> {
  return new Map([...css.matchAll(GLYPH_RULE)].map((m) => [m[1], parseInt(m[2], 16)]))
}

/**
 * The icons that `sources` can name: a quoted name, a `van-icon-name` class, or a name built
 * as `prefix-${…}` (every icon of that prefix).
 */
export function iconsNamed(sources: string[], names: Iterable<string>): Set<string> {
  const all = [...names]
  const known = new Set(all)
  const found = new Set<string>()
  for (const text of sources) {
    for (const m of text.matchAll(/["'`]([a-z0-9-]+)["'`]|van-icon-([a-z0-9-]+)/g)) {
      const name = m[1] ?? m[2]
      if (known.has(name)) found.add(name)
    }
    for (const m of text.matchAll(/`([a-z0-9]+-)\$\{/g)) for (const n of all) if (n.startsWith(m[1])) found.add(n)
  }
  return found
}

/** The sheet with the glyph rules of `keep` only (all of them without it) and its font swapped in when loaded. */
export function pruneIconCss(css: string, keep?: Set<string>): string {
  const out = keep ? css.replace(GLYPH_RULE, (rule, name: string) => (keep.has(name) ? rule : '')) : css
  return out.replace(REMOTE_FALLBACK, '').replace(/font-display:\s*auto/, 'font-display:swap')
}

let woff2Ready: Promise<unknown> | undefined

/** A WOFF2 font holding only the glyphs of `codePoints`. */
export async function subsetFont(font: Buffer, codePoints: number[]): Promise<Buffer> {
  woff2Ready ??= fonteditor.woff2.init()
  await woff2Ready
  const subset = fonteditor.Font.create(font, { type: 'woff2', subset: codePoints, hinting: true })
  return Buffer.from(subset.write({ type: 'woff2' }) as Uint8Array)
}

function writeIfChanged(file: string, data: Buffer): void {
  if (existsSync(file) && readFileSync(file).equals(data)) return
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

/** The style sheet with its inline font replaced by a reference to `file`, which is written. */
export function extractIconFont(css: string, cssPath: string, file: string, font?: Buffer): string | null {
  const m = INLINE_WOFF2.exec(css)
  if (!m) return null
  writeIfChanged(file, font ?? Buffer.from(m[1], 'base64'))
  const rel = relative(dirname(cssPath), file).split(sep).join('/')
  return css.replace(m[0], `url("${rel.startsWith('.') ? rel : './' + rel}")`)
}

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name)
    if (statSync(file).isDirectory()) return filesUnder(file, keep)
    return keep(file) ? [file] : []
  })
}

/** The app's sources and the Vant modules they reach (from the controls they import). */
export function iconSources(srcDir: string, vantDir: string): string[] {
  const own = filesUnder(srcDir, (f) => /\.(vue|ts)$/.test(f) && !/\.(test|bench)\.ts$/.test(f) && !f.includes(`${sep}test${sep}`))
  const texts = own.map((f) => readFileSync(f, 'utf8'))
  const queue: string[] = []
  for (const text of texts) {
    for (const name of vantImports(text)) {
      const dir = styleDirOf(name)
      if (dir) queue.push(join(vantDir, dir, 'index.mjs'))
    }
  }
  const seen = new Set<string>()
  while (queue.length) {
    const file = queue.pop()!
    if (seen.has(file) || !existsSync(file)) continue
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    texts.push(text)
    for (const m of text.matchAll(/from\s*["'](\.{1,2}\/[^"']+\.mjs)["']/g)) queue.push(resolve(dirname(file), m[1]))
  }
  return texts
}

export function vantIconFont(): Plugin {
  const cache = resolve('node_modules/.cache/tavrina')
  let build = false
  let keep: Set<string> | undefined
  return {
    name: 'tavrina-vant-icon-font',
    enforce: 'pre',
    configResolved(c) {
      build = c.command === 'build'
    },
    buildStart() {
      keep = undefined
    },
    async transform(code, id) {
      const path = id.split('?')[0]
      if (!ICON_CSS.test(path)) return null
      const m = INLINE_WOFF2.exec(code)
      if (!m) return null
      // the dev server keeps the whole font: a name added while it runs still shows
      if (!build) return { code: pruneIconCss(extractIconFont(code, path, fontFile(cache))!), map: null }
      const table = glyphTable(code)
      keep ??= iconsNamed(iconSources(resolve('src'), resolve('node_modules/vant/es')), table.keys())
      const font = await subsetFont(Buffer.from(m[1], 'base64'), [...keep].map((n) => table.get(n)!))
      const out = extractIconFont(code, path, fontFile(join(cache, 'subset')), font)!
      return { code: pruneIconCss(out, keep), map: null }
    },
  }
}
