/*
 * Guards the link between source text and the picture folder. One group extracts literal static
 * paths from the sources and checks that each names something on disk, after testing the extractor
 * on sample strings. The other reads the image files themselves and checks signature, extension
 * and size.
 */
import { describe, it, expect } from 'vitest'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { extname, join, relative, resolve } from 'node:path'

const ROOT = resolve(__dirname, '..')
const STATIC = join(ROOT, 'src', 'static')

/**
 * Recurses depth first, with each level pushing into the same `out` array. A folder that does not
 * exist yields an empty list, so an absent source tree does not fail the test. `keep` is tried on
 * file names only, not on folders.
 */
function walk(dir: string, keep: RegExp, out: string[] = []): string[] {
  if (!existsSync(dir)) return out
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue
    const path = join(dir, name)
    if (statSync(path).isDirectory()) walk(path, keep, out)
    else if (keep.test(name)) out.push(path)
  }
  return out
}

// Literal static paths in a source text: quoted ('/static/a.png', "static/a.png", `...`)
// or in a CSS url(). Names built at run time (`${...}`) are left out.
function staticPaths(source: string): string[] {
  const found: string[] = []
  // Group 1 is what follows static/, ending at a quote, space, closing bracket, ? or #, so
  // '/static/a.png?v=2' gives a.png. The quote or url( must come directly before the path, which
  // leaves prose and full web addresses out.
  for (const m of source.matchAll(/(?:['"`]|url\(\s*)\/?static\/([^'"`\s)?#]*)/g)) {
    if (!m[1].includes('${')) found.push(m[1])
  }
  return found
}

// The chat's faces are picked by name at run time, so they are listed here.
const FACES = [...Array.from({ length: 35 }, (_, i) => `ee_${i + 1}.png`), 'del.png', 'btn_del.png'].map(
  (name) => `images/faces/${name}`,
)

describe('static paths in the source', () => {
  it.each([
    [`<img src="/static/empty.png">`, ['empty.png']],
    [`iconPath: 'static/index.png', selectedIconPath: "static/indexChoose.png"`, ['index.png', 'indexChoose.png']],
    ['background: url(/static/loginbg.png) no-repeat; b: url("/static/topbg.png")', ['loginbg.png', 'topbg.png']],
    ['const a = cond ? `/static/zan1.png` : `/static/zan.png`', ['zan1.png', 'zan.png']],
    ['`/static/images/faces/${face}` + "/static/images/faces/"', ['images/faces/']],
    ['// pictures live under static/ and http://x/static/y.png', []],
  ])('finds the literals in %s', (source, expected) => {
    expect(staticPaths(source)).toEqual(expected)
  })

  it('names only files that exist under src/static', () => {
    // Test files are dropped so that sample strings like those above are not taken for real
    // references.
    const sources = [
      ...walk(join(ROOT, 'src'), /\.(ts|vue)$/),
      ...walk(join(ROOT, 'dev-backend'), /\.ts$/),
    ].filter((file) => !file.endsWith('.test.ts'))
    const missing: string[] = []
    for (const file of sources) {
      for (const path of staticPaths(readFileSync(file, 'utf8'))) {
        const target = join(STATIC, path)
        // An empty path or one ending in / is a prefix to which code adds a name, so it must be a
        // folder; any other path must be a file.
        const ok = path === '' || path.endsWith('/')
          ? existsSync(target) && statSync(target).isDirectory()
          : existsSync(target) && statSync(target).isFile()
        if (!ok) missing.push(`${relative(ROOT, file)}: static/${path}`)
      }
    }
    // Comparing the whole list shows every missing path with its source file in one run.
    expect(missing).toEqual([])
  })

  it('has every chat face', () => {
    expect(FACES.filter((path) => !existsSync(join(STATIC, path)))).toEqual([])
  })
})

describe('the image files', () => {
  it('are real, small PNG or JPEG files matching their names', () => {
    const wrong: string[] = []
    for (const file of walk(STATIC, /./)) {
      // Eight bytes cover the full PNG signature; a JPEG is recognised by its first three.
      const head = readFileSync(file).subarray(0, 8)
      const ext = extname(file).toLowerCase()
      const ok =
        ext === '.png' ? head.toString('hex') === '89504e470d0a1a0a'
        : ext === '.jpg' || ext === '.jpeg' ? head.subarray(0, 3).toString('hex') === 'ffd8ff'
        : false
      // Exactly 102400 bytes still passes, and any other extension fails whatever its content.
      if (!ok || statSync(file).size > 100 * 1024) wrong.push(relative(STATIC, file))
    }
    expect(wrong).toEqual([])
  })
})
