// Renders the app's fixed pictures from their SVG drawings into src/static.
// Run by hand after changing a drawing: node scripts/draw-images.mjs [name ...]
// (names filter by substring). The rendered files are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { images } from './images/icons.mjs'
import { faces } from './images/faces.mjs'
import { optimisePng } from './images/png.mjs'

/**
 * The path is relative to this script's own folder, not the working directory, so the script can
 * be started from anywhere.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')
const filters = process.argv.slice(2)
const all = [...images, ...faces]
const paths = new Set()
// The whole list is checked before the filter and before Chromium starts, so a repeated path stops
// even a run that draws other pictures. Without the check, the later drawing would overwrite the
// earlier one's file.
for (const img of all) {
  if (paths.has(img.path)) throw new Error(`drawn twice: ${img.path}`)
  paths.add(img.path)
}
/**
 * One matching filter is enough: `faces/ee_1` picks ee_1.png and also ee_10.png to ee_19.png.
 */
const chosen = filters.length ? all.filter((img) => filters.some((f) => img.path.includes(f))) : all

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true })
try {
  // At scale factor 1 a CSS pixel is an image pixel, so a viewport of w by h yields a file of
  // exactly that size.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  let total = 0
  for (const img of chosen) {
    await page.setViewportSize({ width: img.w, height: img.h })
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${img.svg}</body></html>`,
    )
    await page.evaluate(() => document.fonts.ready)
    const jpeg = /\.jpe?g$/.test(img.path)
    // JPEG has no transparency, while `omitBackground` keeps undrawn parts of a PNG clear instead
    // of white.
    const shot = await page.screenshot(jpeg ? { type: 'jpeg', quality: 80 } : { type: 'png', omitBackground: true })
    const data = jpeg ? shot : optimisePng(shot)
    const file = join(root, img.path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, data)
    total += data.length
    console.log(`${img.path.padEnd(34)} ${String(img.w).padStart(4)}x${String(img.h).padEnd(4)} ${String(data.length).padStart(7)} B`)
  }
  console.log(`${chosen.length} files, ${(total / 1024).toFixed(1)} KiB`)
} finally {
  await browser.close()
}
