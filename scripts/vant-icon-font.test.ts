/*
 * Runs the icon font helpers against the style sheet of the installed Vant package, so a change in
 * how Vant writes that sheet shows up here. The first group goes from the sheet to a font file,
 * pruned rules and a subset font; the second checks which icon names are found in source text.
 * Files are written to fresh temporary directories.
 */
import { describe, it, expect, vi } from 'vitest'
import { readFileSync, mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import fonteditor from 'fonteditor-core'
import { extractIconFont, fontFile, glyphTable, iconSources, iconsNamed, pruneIconCss, subsetFont } from './vant-icon-font'

const cssPath = resolve('node_modules/vant/es/icon/index.css')
const css = readFileSync(cssPath, 'utf8')
/**
 * The sheet must carry an inline font: the match is used without a null check.
 */
const inlineFont = () => Buffer.from(/base64,([A-Za-z0-9+/=]+)/.exec(css)![1], 'base64')

describe('icon font out of the style sheet', () => {
  it("writes Vant's inline font to a file and points the style sheet at it", () => {
    const file = fontFile(mkdtempSync(join(tmpdir(), 'icons-')))
    const out = extractIconFont(css, cssPath, file)!
    expect(out).not.toContain('data:font')
    expect(out).toMatch(/url\("\.\.\/[^"]*vant-icon\.woff2"\) format\("woff2"\)/)
    // a woff2 file, and the rest of the sheet as it was
    expect(readFileSync(file).subarray(0, 4).toString()).toBe('wOF2')
    // The base64 text is more than half of the sheet, so taking it out must at least halve the
    // length.
    expect(out.length).toBeLessThan(css.length / 2)
    expect(out).toContain('.van-icon-success:before')
  })

  it('keeps the rules of the icons kept, shows text while the font loads and asks no other host', () => {
    const out = pruneIconCss(extractIconFont(css, cssPath, fontFile(mkdtempSync(join(tmpdir(), 'icons-'))))!, new Set(['arrow', 'success']))
    expect([...glyphTable(out).keys()].sort()).toEqual(['arrow', 'success'])
    expect(out).toContain('font-display:swap')
    // Covers protocol-relative addresses as well as http and https ones.
    expect(out).not.toMatch(/url\(\/\/|url\(https?:/)
    expect(out).toContain('.van-icon{')
  })

  it('makes a font of the glyphs asked for, and of nothing else', async () => {
    const table = glyphTable(css)
    const asked = ['arrow-left', 'location-o', 'success'].map((n) => table.get(n)!)
    // the font tool loads its wasm part as in Node only where no window is defined
    vi.stubGlobal('window', undefined)
    // The globals come back even when the subset fails, so later tests see the usual window.
    const font = await subsetFont(inlineFont(), asked).finally(() => vi.unstubAllGlobals())
    const glyphs = fonteditor.Font.create(font, { type: 'woff2' }).get().glyf
    // Glyphs without a code point add nothing to the list.
    expect(glyphs.flatMap((g) => g.unicode ?? []).sort()).toEqual([...asked].sort())
    expect(font.length).toBeLessThan(inlineFont().length / 10)
  })
})

describe('icons the app can draw', () => {
  // The bare arrow is here for the prefix case: it doesn't start with "arrow-", so a name built
  // from that prefix must leave it out.
  const names = ['arrow', 'arrow-left', 'arrow-up', 'arrow-down', 'star', 'star-o', 'success', 'cross', 'search']

  it.each([
    ['a name in quotes', `<VanIcon :name="on ? 'success' : 'cross'" />`, ['cross', 'success']],
    ['a class of the sheet', '<i class="van-icon van-icon-search"></i>', ['search']],
    ['a name built from a prefix', 'name: `arrow-${dir}`', ['arrow-down', 'arrow-left', 'arrow-up']],
    ['words that name no icon, or part of one', `'arrows' "stars" star`, []],
  ])('%s', (_, source, expected) => {
    // Sorted because the set keeps the order in which names were found.
    expect([...iconsNamed([source], names)].sort()).toEqual(expected)
  })

  it("reads the app's sources and the Vant controls they import, through their imports", () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-src-'))
    mkdirSync(join(dir, 'page'))
    writeFileSync(join(dir, 'page', 'page.vue'), `<script setup lang="ts">import { NavBar } from 'vant'</script>`)
    // Names a real icon, but in a test file, which must not count as a source.
    writeFileSync(join(dir, 'page', 'page.test.ts'), `'cross'`)
    const found = iconsNamed(iconSources(dir, resolve('node_modules/vant/es')), glyphTable(css).keys())
    // the nav bar draws its back arrow through the icon control
    expect(found.has('arrow-left')).toBe(true)
    expect(found.has('cross')).toBe(false)
  })
})
