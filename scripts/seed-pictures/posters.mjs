// Full-screen entry posters (750×1334): one big fruit, the brand green and a short line of text.
import { G, svg, text } from '../images/parts.mjs'
import { C, at, leaf, apple, orange, orangeHalf, grapes } from './fruit.mjs'
import { tree } from './things.mjs'

/**
 * The curves in ground() and the text positions are written for this size, so changing W or H
 * alone would leave them misplaced.
 */
const W = 750
const H = 1334

function field(id, top, bottom) {
  // The rectangle is opaque and fills the poster, so it has to be painted first. The id links the
  // gradient to its use; each poster passes its own, which avoids a clash if several are inlined
  // in one page.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#${id})"/>`
}

// A wavy band along the bottom with a row of small trees on it.
function ground(fill, front, canopy, dark, fruit) {
  let trees = ''
  // Seven trees stand at x 60 to 690 in steps of 105, every second one 8 lower so the row looks
  // less stiff. The index is also the tree's seed, which changes the fruit pattern; it repeats
  // after four trees.
  for (let i = 0; i < 7; i++) trees += at(60 + i * 105, 1178 + (i % 2) * 8, 0.42, tree(fruit, canopy, dark, i))
  return `<path d="M0 1170C160 1120 300 1150 420 1170S640 1140 750 1150V1334H0Z" fill="${fill}"/>${trees}` +
    `<path d="M0 1230C180 1200 360 1250 520 1236S700 1210 750 1220V1334H0Z" fill="${front}"/>`
}

const sparkle = (x, y, r, fill, o = 1) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" opacity="${o}"/>`
/**
 * The x of 315 plus half the width of 120 gives 375, the middle of the 750 wide poster.
 */
const pill = (y, fill) => `<rect x="315" y="${y}" width="120" height="10" rx="5" fill="${fill}"/>`

/**
 * The two white discs add up where they overlap: 1 - 0.92 × 0.88 makes the inner one about 19%
 * white. The tree tops reach up to about y 1089, which leaves room below the second line of text
 * at 1030.
 */
const entryApple = svg(W, H, field('p1', '#14c67f', '#08a563') +
  `<circle cx="375" cy="540" r="340" fill="#fff" opacity=".08"/><circle cx="375" cy="540" r="262" fill="#fff" opacity=".12"/>` +
  sparkle(110, 180, 12, '#fff', 0.5) + sparkle(640, 260, 9, '#fff', 0.5) + sparkle(600, 820, 14, '#fff', 0.35) + sparkle(150, 760, 8, '#fff', 0.45) +
  at(120, 380, 0.9, leaf(110, '#7fdcae', -40)) + at(640, 700, 0.8, leaf(110, '#7fdcae', 150)) +
  at(375, 560, 2.3, apple()) +
  text(375, 910, 72, 'Tavrina 果业贸易') + pill(968, '#ffd45c') + text(375, 1030, 36, '产地直供 · 品质之选', '#e9fff4', 400) +
  ground('#e9fbf2', '#fff', '#3fc583', '#2aa96b', C.apple))

/**
 * The field is pale here, so the title passes G instead of relying on the default colour of
 * text().
 */
const entryOrange = svg(W, H, field('p2', '#fff7e8', '#ffe7c2') +
  `<circle cx="375" cy="540" r="330" fill="#dff6ea"/><circle cx="375" cy="540" r="250" fill="#c9f0dc"/>` +
  sparkle(120, 170, 14, G, 0.35) + sparkle(650, 240, 10, G, 0.4) + sparkle(630, 880, 12, C.orange, 0.4) + sparkle(110, 800, 9, C.orange, 0.5) +
  at(160, 300, 0.9, leaf(120, C.leaf, -30)) + at(600, 360, 0.8, leaf(110, '#7ccf63', -150)) +
  at(330, 520, 2.1, orange()) + at(540, 690, 1.15, orangeHalf()) +
  text(375, 910, 72, 'Tavrina 果业贸易', G) + pill(968, C.orange) + text(375, 1030, 36, '鲜果出口 · 一网通达', '#6b5a3c', 400) +
  ground(G, '#099a5e', '#5fd69b', '#2fbf7a', C.orange))

const entryGrapes = svg(W, H, field('p3', '#eefbf4', '#d3f1e2') +
  `<circle cx="375" cy="540" r="330" fill="#fff" opacity=".7"/><circle cx="375" cy="540" r="250" fill="#f1e9fb"/>` +
  sparkle(120, 200, 12, G, 0.35) + sparkle(640, 180, 9, C.grape, 0.35) + sparkle(640, 840, 13, G, 0.35) + sparkle(110, 820, 10, C.grape, 0.35) +
  at(565, 700, 0.85, grapes('#9cc94a', '#7fae32', '#cbe68a'), 12) + at(360, 470, 2.3, grapes(), -6) +
  text(375, 910, 72, 'Tavrina 果业贸易', G) + pill(968, C.grape) + text(375, 1030, 36, '连接果园与世界', '#4d5a53', 400) +
  ground('#b5e6cb', G, '#8ddcb3', '#5ccc93', C.grape))

/**
 * The size comes from the same W and H that svg() received, so record and picture agree.
 */
export const posters = [
  ['entry-apple', entryApple], ['entry-orange', entryOrange], ['entry-grapes', entryGrapes],
].map(([name, body]) => ({ name, w: W, h: H, svg: body, quality: 60 }))
