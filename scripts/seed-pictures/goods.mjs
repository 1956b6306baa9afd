// Square goods pictures (600×600): the fruit, the finished products, processing and transport.
import { svg } from '../images/parts.mjs'
import {
  C, at, leaf, apple, orange, orangeHalf, lemon, mango, mangoCubes, grapes, pear, kiwiWhole, kiwiHalf,
  bananaBunch, pineapple, strawberry, blueberry, crateFront,
} from './fruit.mjs'
import { bottle, conveyor, juiceMachine, truck, road, hills, sun } from './things.mjs'

// The shared frame: a tinted field, a soft disc behind the subject, a ground shadow and two sprigs.
function square(bg, disc, shadow, body) {
  // Later strings paint over earlier ones, so body comes last and covers the disc and the shadow.
  // The shadow spans y 474 to 522, and a subject whose lower edge misses that band looks as if it
  // floats.
  return svg(600, 600, `<rect width="600" height="600" fill="${bg}"/>` +
    `<circle cx="300" cy="295" r="228" fill="${disc}"/>` +
    `<circle cx="92" cy="96" r="10" fill="${disc}"/><circle cx="122" cy="70" r="6" fill="${disc}"/><circle cx="520" cy="520" r="12" fill="${disc}"/>` +
    at(500, 92, 0.55, leaf(70, '#9ad37c', -140) + leaf(60, '#b7e29c', -80)) +
    `<ellipse cx="300" cy="498" rx="230" ry="24" fill="${shadow}"/>${body}`)
}

const apples = square('#fff1ec', '#ffe0d7', '#f7cfc4',
  at(300, 262, 1.15, apple()) + at(190, 390, 1.05, apple(C.apple, C.appleDark, false)) +
  at(420, 392, 1.0, apple('#d93636', '#b32525')) + at(250, 470, 0.4, leaf(110, C.leaf, -10)))

const oranges = square('#fff5e2', '#ffe6bd', '#f6d6a4',
  at(420, 250, 0.72, lemon(), -22) + at(230, 330, 1.3, orange()) + at(420, 400, 0.9, orangeHalf()) +
  at(120, 470, 0.5, leaf(110, C.leaf, -20)))

const mangoes = square('#fff7de', '#ffebb3', '#f3dba0',
  at(250, 320, 1.45, mango('m1'), -38) + at(430, 390, 0.95, mangoCubes('m2'), 18))

/**
 * The smaller green bunch is painted first, so the larger one in the default colours overlaps it.
 */
const grapeBunches = square('#f3edfb', '#e5dbf6', '#d9cdee',
  at(430, 340, 1.05, grapes('#9cc94a', '#7fae32', '#cbe68a')) + at(250, 290, 1.65, grapes()))

const pears = square('#f4f8e0', '#e7efc0', '#dbe4ae',
  at(425, 350, 1.05, pear(), 14) + at(245, 305, 1.5, pear(), -6))

const kiwis = square('#eef6e2', '#dcedc6', '#cfe2b5',
  at(220, 360, 1.35, kiwiWhole(), -12) + at(420, 250, 0.85, kiwiHalf(), 15) + at(415, 405, 0.95, kiwiHalf(), -8))

const bananas = square('#fffbe2', '#fff0b0', '#f0e1a0',
  at(420, 300, 1.2, pineapple(), 10) + at(270, 370, 1.45, bananaBunch()))

/**
 * The empty join matters: adding a bare array to the markup would put commas between the berries.
 */
const blueberries = [[400, 420], [445, 430], [425, 390], [470, 400], [380, 455], [430, 465], [480, 450], [350, 420]]
  .map(([x, y]) => at(x, y, 0.26, blueberry())).join('')
/**
 * The blueberries sit between the second and third strawberry in paint order, so the third one can
 * cover part of the cluster. The list has to be built before this line because the string is put
 * together at load time.
 */
const berries = square('#fdeef0', '#fbdbe0', '#f1c9cf',
  at(300, 230, 0.95, strawberry(), 10) + at(200, 350, 1.15, strawberry(), -14) + blueberries + at(330, 380, 1.0, strawberry(), 8))

/**
 * The two fruits at y 320 come after the three at y 270 to 292, which makes them the front layer
 * of the heap.
 */
const crateHeap = at(200, 292, 0.72, apple()) + at(300, 270, 0.75, orange(false)) + at(400, 292, 0.72, apple('#d93636', '#b32525')) +
  at(250, 320, 0.7, orange(false)) + at(355, 320, 0.72, apple(C.apple, C.appleDark, false))
/**
 * The dark board goes first, then the heap, then the crate front. Painting the front before the
 * heap would leave the fruit lying on top of the crate instead of inside it.
 */
const crate = square('#eef7f1', '#d9efe2', '#c9e3d3',
  `<rect x="110" y="290" width="380" height="40" rx="8" fill="${C.woodDark}"/>` + crateHeap + at(300, 320, 1, crateFront(400, 180)))

/**
 * The middle bottle is painted after its neighbours because they overlap: at scale 1.12 its glass
 * spans x 237 to 363, while the left one reaches 246 and the right one starts at 354.
 */
const juice = square('#e9f7f0', '#d3efe1', '#c2e4d2',
  at(190, 300, 1, bottle(C.orange, '#ffd89a', orange(false))) +
  at(410, 300, 1, bottle('#8cc63f', '#d6efb0', kiwiHalf())) +
  at(300, 270, 1.12, bottle('#e8453c', '#ffc2b8', apple(C.apple, C.appleDark, false))) +
  at(130, 470, 0.45, orangeHalf()) + at(470, 465, 0.45, apple()) + at(300, 478, 0.32, kiwiHalf()))

/**
 * An indoor scene, so it builds its own wall and floor instead of using square(). The machine's
 * cabinet ends at y 410, just above the belt top at 420, and the belt legs end at 490, inside the
 * floor that starts at 470.
 */
const processing = svg(600, 600, `<rect width="600" height="600" fill="#eaf3fb"/>` +
  `<rect x="60" y="70" width="150" height="110" rx="10" fill="#d6e7f6"/><rect x="390" y="70" width="150" height="110" rx="10" fill="#d6e7f6"/>` +
  `<path d="M135 70v110M60 125h150M465 70v110M390 125h150" stroke="#eaf3fb" stroke-width="8"/>` +
  `<rect y="470" width="600" height="130" fill="#d3dee8"/><ellipse cx="300" cy="500" rx="260" ry="18" fill="#c2cfdb"/>` +
  at(300, 300, 1, juiceMachine()) +
  conveyor(40, 420, 560) +
  at(90, 392, 0.3, apple()) + at(150, 392, 0.3, orange(false)) + at(205, 392, 0.3, apple('#d93636', '#b32525', false)) +
  at(420, 378, 0.5, bottle(C.orange, '#ffd89a', '')) + at(485, 378, 0.5, bottle('#e8453c', '#ffc2b8', '')) + at(545, 378, 0.5, bottle('#8cc63f', '#d6efb0', '')))

/**
 * The wheels touch y 330 + 106 = 436, inside the road band of 430 to 520. Moving the truck or the
 * road means moving both.
 */
const truckSquare = svg(600, 600, `<rect width="600" height="600" fill="#e7f4fb"/>` + sun(470, 120, 46) +
  hills(600, 330, ['#c6e8cf', '#a9dcb6']) +
  road(600, 430, 90) + at(300, 330, 1, truck()))

/**
 * The w and h given here must match the 600 by 600 passed to svg() above, since nothing derives
 * one from the other. These records carry no quality field, unlike the posters and scenes.
 */
export const goods = [
  ['apples', apples], ['oranges', oranges], ['mangoes', mangoes], ['grapes', grapeBunches], ['pears', pears],
  ['kiwi', kiwis], ['bananas', bananas], ['berries', berries], ['crate', crate], ['juice', juice],
  ['processing', processing], ['truck', truckSquare],
].map(([name, body]) => ({ name, w: 600, h: 600, svg: body }))
