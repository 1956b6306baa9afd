import { describe, it, expect } from 'vitest'
import { readFileSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { extractIconFont, fontFile } from './vant-icon-font'

describe('icon font out of the style sheet', () => {
  it("writes Vant's inline font to a file and points the style sheet at it", () => {
    const cssPath = resolve('node_modules/vant/es/icon/index.css')
    const css = readFileSync(cssPath, 'utf8')
    const file = fontFile(mkdtempSync(join(tmpdir(), 'icons-')))
    const out = extractIconFont(css, cssPath, file)!
    expect(out).not.toContain('data:font')
    expect(out).toMatch(/url\("\.\.\/[^"]*vant-icon\.woff2"\) format\("woff2"\)/)
    // a woff2 file, and the rest of the sheet as it was
    expect(readFileSync(file).subarray(0, 4).toString()).toBe('wOF2')
    expect(out.length).toBeLessThan(css.length / 2)
    expect(out).toContain('.van-icon-success:before')
  })
})
