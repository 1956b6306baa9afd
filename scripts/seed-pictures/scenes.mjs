// Wide pictures (750×400) for home banners, strips and headlines: orchards, harvest, processing, transport.
import { svg } from '../images/parts.mjs'
import { C, at, apple, orange, crateFront } from './fruit.mjs'
import { bottle, conveyor, juiceMachine, truck, road, hills, sun, cloud, tree, farmer, basket } from './things.mjs'

const W = 750
const H = 400

// The top of a wide picture stays deep and plain: the home tab lays white titles over it.
function sky(id, top = '#5db6e6', bottom = '#d6f0fb') {
  // Fills the whole canvas, so anything painted before it would be hidden. Each picture that calls
  // it passes its own id, s1 to s4.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#${id})"/>`
}

/**
 * Here y is the line the trunks stand on, s the tree scale and gap the distance between trunks.
 * The gap must be above zero, or the loop below never ends.
 */
function treeRow(y, s, gap, fruit, offset = 0, canopy = '#5cb85c', dark = '#469e47') {
  let out = ''
  let i = 0
  // Starts near the left edge and runs one gap past the right, so crowns are cut by the frame
  // instead of the row stopping short. With gap 190 and offset 70 the trunks stand at -25, 165,
  // 355, 545, 735 and 925.
  for (let x = -gap / 2 + offset; x < W + gap; x += gap, i++) {
    // The shadow goes under its own tree, and i as the seed varies the fruit from tree to tree.
    out += `<ellipse cx="${x}" cy="${y}" rx="${60 * s}" ry="${10 * s}" fill="#6fb552" opacity=".6"/>` + at(x, y, s, tree(fruit, canopy, dark, i))
  }
  return out
}

/**
 * Rows run from far to near: the scale grows from 0.2 to 0.95 and the gap from 44 to 190, and each
 * row is painted over the one behind it. The last row stands at y 408, just below the frame, so
 * the trunk feet are cut off.
 */
const orchardRows = svg(W, H, sky('s1') + sun(600, 140, 30) + cloud(190, 140, 0.7) +
  hills(W, 190, ['#bfe5c4', '#a3d8ad']) +
  `<rect y="205" width="${W}" height="${H}" fill="#9bd47a"/>` +
  `<rect y="222" width="${W}" height="14" fill="#aede8c"/><rect y="262" width="${W}" height="22" fill="#aede8c"/><rect y="318" width="${W}" height="34" fill="#aede8c"/>` +
  treeRow(218, 0.2, 44, C.apple, 10) + treeRow(256, 0.32, 66, C.apple, 30) + treeRow(310, 0.55, 112, C.apple, 0) +
  treeRow(408, 0.95, 190, C.apple, 70))

/**
 * Drawn in the farmer's own coordinates, where the hands are at x ±60 and y -114. At scale 0.9 the
 * rim reaches about 73 to each side, so it covers both hands.
 */
const basketAtHands = at(0, -122, 0.9, basket(C.orange, 150))
/**
 * The second grass band at y 300 is painted after the distant row, so the near tree, the farmer
 * and the crate must follow it. The oranges come before the crate front, which then closes the
 * crate over them.
 */
const farmerScene = svg(W, H, sky('s2') + sun(250, 150, 28) + cloud(580, 140, 0.65) +
  hills(W, 210, ['#c3e7c8', '#a6dab0']) +
  `<rect y="232" width="${W}" height="${H}" fill="#a3d783"/>` +
  treeRow(246, 0.3, 62, C.orange, 20, '#4fae55', '#3e9545') +
  `<rect y="300" width="${W}" height="${H}" fill="#96cf74"/>` +
  at(135, 396, 1.45, tree(C.orange, '#4fae55', '#3e9545', 2)) +
  `<ellipse cx="420" cy="390" rx="90" ry="12" fill="#7dba5c"/>` + at(420, 390, 1.02, farmer('#3f86d8', basketAtHands)) +
  `<ellipse cx="620" cy="392" rx="100" ry="12" fill="#7dba5c"/>` +
  [[570, 322], [600, 318], [630, 322], [660, 320], [585, 304], [615, 302], [645, 305]].map(([x, y]) => at(x, y, 0.17, orange(false))).join('') +
  at(620, 322, 0.5, crateFront(240, 140)))

/**
 * Positions inside are relative to the crate, so one call moves and scales it whole. The order is
 * back board, four lower apples, three upper ones, then the front; changing it would break the
 * impression of a filled crate.
 */
const appleCrate = (x, y, s) => at(x, y, s,
  `<rect x="-130" y="-12" width="260" height="30" rx="6" fill="${C.woodDark}"/>` +
  [-90, -30, 30, 90].map((dx, i) => at(dx, -8, 0.38, apple(i % 2 ? '#d93636' : C.apple, C.appleDark, false))).join('') +
  [-60, 0, 60].map((dx) => at(dx, -30, 0.36, apple(C.apple, C.appleDark, false))).join('') +
  crateFront(260, 120))

const ladder = `<path d="M292 392 232 168M338 392 278 168" stroke="#b87a42" stroke-width="10" stroke-linecap="round"/>` +
  [0, 1, 2, 3, 4, 5].map((i) => {
    // Places the rungs as fractions of the rail, keeping clear of both ends: the first is at t
    // 0.09 (y about 372), the last at 0.85 (y about 202).
    const t = (i + 0.6) / 6.6
    const y = 392 - t * 224
    // Follows the left rail, which shifts 60 to the left over its rise of 224. The right rail runs
    // parallel 46 further on, hence the fixed rung length. If the rails change, these numbers must
    // change too.
    const x = 292 - t * 60
    return `<path d="M${x} ${y}H${x + 46}" stroke="#b87a42" stroke-width="8" stroke-linecap="round"/>`
  }).join('')

/**
 * The ladder is painted after the big tree so that it leans against it. The third crate sits
 * midway between the other two and 74 higher, which matches the 120 passed to crateFront at scale
 * 0.62. It is painted last, in front of the fruit below it.
 */
const harvest = svg(W, H, sky('s3', '#f29e4c', '#ffe6bf') + sun(640, 150, 38) + cloud(420, 150, 0.55) +
  hills(W, 220, ['#c9e7bf', '#addb9f']) +
  `<rect y="240" width="${W}" height="${H}" fill="#a3d783"/>` +
  treeRow(252, 0.28, 70, C.apple, 40) +
  `<ellipse cx="190" cy="392" rx="150" ry="16" fill="#84c263"/>` + at(190, 394, 1.6, tree(C.apple, '#5cb85c', '#469e47', 3)) + ladder +
  `<ellipse cx="560" cy="392" rx="170" ry="14" fill="#84c263"/>` +
  appleCrate(500, 318, 0.62) + appleCrate(640, 318, 0.62) + appleCrate(570, 244, 0.62) +
  at(385, 352, 0.7, basket(C.apple, 130)) + at(350, 385, 0.22, apple()) + at(420, 388, 0.2, apple('#d93636', '#b32525', false)))

/**
 * Tanks stand on y 300 and grow upwards, so h sets the top: h 220 starts at y 80. The highlight is
 * h - 80 high, so h has to stay above 80.
 */
const tank = (x, w, h) => `<rect x="${x}" y="${300 - h}" width="${w}" height="${h}" rx="${w / 2}" fill="#c9d4de"/><rect x="${x + w * 0.2}" y="${300 - h + 30}" width="${w * 0.14}" height="${h - 80}" rx="${w * 0.07}" fill="#e4ebf1"/>`
/**
 * The pipe is fixed to the tanks: it leaves the first at its centre and top (600, 80) and enters
 * the second at (690, 120). The belt is painted later and hides the tank bottoms and the foot of
 * the machine.
 */
const processingLine = svg(W, H, `<rect width="${W}" height="${H}" fill="#eaf3fb"/>` +
  `<rect x="40" y="40" width="140" height="96" rx="10" fill="#d6e7f6"/><path d="M110 40v96M40 88h140" stroke="#eaf3fb" stroke-width="8"/>` +
  tank(560, 80, 220) + tank(655, 70, 180) + `<path d="M600 80V50H690V120" fill="none" stroke="#9aa7b2" stroke-width="12"/>` +
  `<rect y="330" width="${W}" height="${H}" fill="#d3dee8"/>` +
  at(330, 215, 0.72, juiceMachine()) +
  conveyor(20, 290, 730) +
  [60, 110, 160, 210].map((x, i) => at(x, 270, 0.2, i % 2 ? orange(false) : apple(C.apple, C.appleDark, false))).join('') +
  [470, 520, 570, 620, 670].map((x, i) => at(x, 256, 0.38, bottle([C.orange, '#e8453c', '#8cc63f'][i % 3], '#fff3dc', ''))).join(''))

const speed = `<g stroke="#fff" stroke-width="6" stroke-linecap="round" opacity=".8"><path d="M40 200H120M20 240H90M60 280H140"/></g>`
/**
 * At scale 0.88 the wheels touch y 238 + 93 = 331, inside the road band of 290 to 370. The truck's
 * rear is at about x 205, so the speed lines, which end at 140, trail behind it.
 */
const coldChain = svg(W, H, sky('s4') + sun(130, 160, 30) + cloud(600, 150, 0.7) +
  hills(W, 250, ['#c6e8cf', '#a9dcb6']) + treeRow(262, 0.22, 52, C.orange, 0, '#4fae55', '#3e9545') +
  road(W, 290, 80) + speed + at(420, 238, 0.88, truck()))

// Seen from above, as a satellite picture: plots with rows of tree crowns, a lane and a farmstead.
function plot(x, y, w, h, ground, crown, gap) {
  let crowns = ''
  // Rows start half a gap plus 4 inside the plot and stop 6 before its far edge. The 250 by 150
  // plot with gap 38 gets rows at -37, 1, 39 and 77, with six crowns in each. The gap must be
  // positive here as well.
  for (let cy = y + gap / 2 + 4; cy < y + h - 6; cy += gap) {
    for (let cx = x + gap / 2 + 4; cx < x + w - 6; cx += gap) {
      // A radius of 0.36 gap leaves space between neighbours. The shadow is shifted by 2 and 3 and
      // painted first, so it shows only at the lower right of the crown.
      crowns += `<circle cx="${cx + 2}" cy="${cy + 3}" r="${gap * 0.36}" fill="#2f6b34" opacity=".35"/><circle cx="${cx}" cy="${cy}" r="${gap * 0.36}" fill="${crown}"/>`
    }
  }
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="${ground}"/>${crowns}`
}
/**
 * Plots and lanes extend beyond the frame because the group is turned by 8 degrees about the
 * centre; ending them at the edge would expose bare corners. The stream is outside the group, so
 * it keeps its level and runs exactly from x 0 to 750.
 */
const aerial = svg(W, H, `<rect width="${W}" height="${H}" fill="#b9cf8f"/>` +
  `<g transform="rotate(-8 375 200)">` +
  plot(-40, -60, 300, 230, '#9cbf6c', '#4f9a45', 34) + plot(280, -60, 250, 150, '#c8b27a', '#5aa64b', 38) +
  plot(560, -60, 260, 230, '#a7c676', '#4a9142', 32) + plot(280, 110, 250, 120, '#a9c878', '#57a14b', 36) +
  plot(-40, 250, 360, 240, '#a3c471', '#4d9644', 36) + plot(350, 250, 470, 240, '#c2ad76', '#5aa64b', 40) +
  `<path d="M-60 222H820" stroke="#e8dcc0" stroke-width="22"/><path d="M268-80V500M548-80V240" stroke="#e8dcc0" stroke-width="14"/>` +
  `<rect x="560" y="176" width="46" height="34" fill="#d9654b"/><rect x="614" y="180" width="30" height="28" fill="#e9ecef"/>` +
  `</g>` + `<path d="M0 380C200 340 420 400 750 350" stroke="#8fc6e8" stroke-width="16" fill="none" opacity=".9"/>`)

/**
 * The quality depends on the name: renaming the aerial picture in the list alone would silently
 * move it from 70 to 80.
 */
export const scenes = [
  ['orchard-rows', orchardRows], ['farmer', farmerScene], ['harvest', harvest],
  ['processing-line', processingLine], ['cold-chain', coldChain], ['orchard-aerial', aerial],
].map(([name, body]) => ({ name, w: W, h: H, svg: body, quality: name === 'orchard-aerial' ? 70 : 80 }))
