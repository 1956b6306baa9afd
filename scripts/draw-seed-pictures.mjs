// Renders the local back end's seed pictures from their SVG drawings into dev-backend/pictures.
// Run by hand after changing a drawing: node scripts/draw-seed-pictures.mjs [name ...]
// (names filter by substring). The rendered files are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { goods } from './seed-pictures/goods.mjs'
import { scenes } from './seed-pictures/scenes.mjs'
import { posters } from './seed-pictures/posters.mjs'
import { documents } from './seed-pictures/documents.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'dev-backend', 'pictures')
const filters = process.argv.slice(2)
const all = [...goods, ...scenes, ...posters, ...documents]
const names = new Set()
// The name becomes a file name as it stands, so the pattern admits no slash or dot that could lead
// out of the folder, and no capitals that could collide on a case-insensitive disk.
for (const img of all) {
  if (!/^[a-z0-9-]+$/.test(img.name)) throw new Error(`bad name: ${img.name}`)
  if (names.has(img.name)) throw new Error(`drawn twice: ${img.name}`)
  names.add(img.name)
}
/**
 * Filters are compared with the bare name, so an argument ending in `.jpg` matches nothing and the
 * run ends with "0 files, 0.0 KiB".
 */
const chosen = filters.length ? all.filter((img) => filters.some((f) => img.name.includes(f))) : all

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  mkdirSync(root, { recursive: true })
  let total = 0
  // The pictures share one page and so must be drawn in turn: each replaces the viewport size and
  // the document of the one before.
  for (const img of chosen) {
    await page.setViewportSize({ width: img.w, height: img.h })
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;overflow:hidden}svg{display:block}</style></head><body>${img.svg}</body></html>`,
    )
    await page.evaluate(() => document.fonts.ready)
    // `??` falls back to 80 just for a missing quality; a quality of 0 is passed on.
    const data = await page.screenshot({ type: 'jpeg', quality: img.quality ?? 80 })
    writeFileSync(join(root, `${img.name}.jpg`), data)
    total += data.length
    console.log(`${(img.name + '.jpg').padEnd(24)} ${String(img.w).padStart(4)}x${String(img.h).padEnd(5)} ${String(data.length).padStart(7)} B`)
  }
  console.log(`${chosen.length} files, ${(total / 1024).toFixed(1)} KiB`)
} finally {
  // Runs after a failed drawing too, so no Chromium process is left behind; pictures already
  // written stay.
  await browser.close()
}
