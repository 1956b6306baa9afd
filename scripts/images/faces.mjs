// The chat's 35 emoji pictures (ee_1.png to ee_35.png) and the two delete keys, 64 pixels
// on a 64-unit grid. Each picture matches its token in src/im/faces.ts, in the same order.
import { svg, stroke, starPath, heartPath, RED, ORANGE, G } from './parts.mjs'

const INK = '#5c3b1e'
const PINK = '#ff7f8f'
const TEAR = '#4aa8ff'
const CUFF = '#4aa8ff'
const YELLOW = '#ffd23f'
/**
 * Looked up by the first argument of `face`. A further skin needs an entry here first, since an
 * unknown name would put `undefined` in the head's fill.
 */
const SKIN = { yellow: YELLOW, red: '#ff8a5c' }
/**
 * The default width suits the main lines of a face. Finer marks pass a smaller one, down to 1.5
 * for the lines between the teeth.
 */
const ink = (body, width = 3.2) => stroke(body, INK, width)
const fill = (d, colour = INK) => `<path d="${d}" fill="${colour}"/>`
const dot = (x, y, r = 3.6) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${INK}"/>`
/**
 * The white comes first and the pupil after it, because SVG paints in document order. The pupil's
 * radius of 2.8 inside 6.5 leaves a broad white ring, which makes the eye look wide open.
 */
const eyeball = (x, y) => `<circle cx="${x}" cy="${y}" r="6.5" fill="#fff" stroke="${INK}" stroke-width="2"/>${dot(x, y, 2.8)}`

// Outlined shapes for hands and things: the outline is drawn under the fill.
const capsule = (x1, y1, x2, y2, w, colour = YELLOW) =>
  `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="${INK}" stroke-width="${w + 5}" stroke-linecap="round"/><path d="M${x1} ${y1}L${x2} ${y2}" stroke="${colour}" stroke-width="${w}" stroke-linecap="round"/>`
/**
 * The 2.5 stroke matches the rim of a `capsule`, whose under-line is 5 units wider than its fill
 * and so shows 2.5 on either side. Passing 'none' as the colour leaves just the outline, as for
 * the handle of the coffee cup.
 */
const shape = (d, colour = YELLOW) => `<path d="${d}" fill="${colour}" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>`
/**
 * A radius of half the width rounds the short ends completely: the clapping palms are 17 wide with
 * a radius of 8.5.
 */
const box = (x, y, w, h, r, colour = YELLOW) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${colour}" stroke="${INK}" stroke-width="2.5"/>`
const blob = (cx, cy, rx, ry, colour = YELLOW) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${colour}" stroke="${INK}" stroke-width="2.5"/>`

/**
 * The keys are the second argument of `face`. Pairs sit around x 22 and x 42, ten units either
 * side of the head's centre at 32, and end above y 36, where the highest mouth begins. Keeping a
 * new pair within that band lets it go with every mouth. `side` moves the pupils 3.5 units right
 * but leaves the lids centred, which gives the sidelong look.
 */
const eyes = {
  dot: dot(22, 26) + dot(42, 26),
  happy: ink('<path d="M16.5 28q5.5-7 11 0M36.5 28q5.5-7 11 0"/>'),
  down: ink('<path d="M17 25q5 5 10 0M37 25q5 5 10 0"/>'),
  wink: dot(22, 26) + ink('<path d="M36.5 28q5.5-7 11 0"/>'),
  x: ink('<path d="m18 22 8 8m0-8-8 8M38 22l8 8m0-8-8 8"/>'),
  wide: eyeball(22, 25) + eyeball(42, 25),
  sad: dot(22, 27) + dot(42, 27) + ink('<path d="m16 20 9-4M48 20l-9-4"/>', 2.6),
  angry: dot(22, 28) + dot(42, 28) + ink('<path d="m16 18 10 5M48 18l-10 5"/>', 2.8),
  brow: ink('<path d="M17 27h10"/>') + dot(42, 26) + ink('<path d="M37 18q5-4 10 0"/>', 2.6),
  side: dot(25.5, 26, 3.2) + dot(45.5, 26, 3.2) + ink('<path d="M17 22.5h10M37 22.5h10"/>', 2.4),
  shades: fill('M11 20h42v3.5c0 5-3 8.5-8 8.5h-3.5c-4 0-6.2-2.8-7.2-6h-4.6c-1 3.2-3.2 6-7.2 6H19c-5 0-8-3.5-8-8.5Z', '#2b2b2b')
    + '<path d="M15 23h7" stroke="#6d6d6d" stroke-width="2" stroke-linecap="round"/>',
  pleading: `<circle cx="22" cy="27" r="7" fill="${INK}"/><circle cx="42" cy="27" r="7" fill="${INK}"/>`
    + '<circle cx="24.5" cy="24.5" r="2.6" fill="#fff"/><circle cx="44.5" cy="24.5" r="2.6" fill="#fff"/><circle cx="19.5" cy="29.5" r="1.2" fill="#fff"/><circle cx="39.5" cy="29.5" r="1.2" fill="#fff"/>',
}

/**
 * The keys are the third argument of `face`. A `q` curve reaches half way to its control point:
 * `smile` starts at y 40 with the control point at y 50, so its lowest point is y 45. In the
 * mouths of several parts the order matters: the tongue is painted after the dark mouth or line it
 * lies on, and the grid after the white of the teeth.
 */
const mouths = {
  smile: ink('<path d="M21 40q11 10 22 0"/>'),
  smallSmile: ink('<path d="M26 42q6 5 12 0"/>', 2.8),
  smallGrin: fill('M24 39h16q0 9-8 9t-8-9Z'),
  laugh: fill('M16 36h32q0 17-16 17T16 36Z') + `<ellipse cx="32" cy="47.5" rx="8" ry="4" fill="${PINK}"/>`,
  frown: ink('<path d="M22 48q10-9 20 0"/>'),
  o: `<ellipse cx="32" cy="45" rx="4.5" ry="5.5" fill="${INK}"/>`,
  smallO: `<circle cx="32" cy="45" r="2.8" fill="${INK}"/>`,
  tongue: ink('<path d="M21 40q11 9 22 0"/>') + fill('M30 44.2h9v3.8a4.5 4.5 0 0 1-9 0Z', PINK),
  wavy: ink('<path d="M20 44q3-3 6 0t6 0 6 0 6 0"/>', 2.8),
  teeth: `<rect x="19" y="38" width="26" height="11" rx="5" fill="#fff" stroke="${INK}" stroke-width="2.2"/>` + ink('<path d="M19 43.5h26M25.5 38v11M32 38v11M38.5 38v11"/>', 1.5),
  kiss: ink('<path d="M30 38q5 2 0 4.5 5 2.5 0 5"/>', 2.8),
  smirk: ink('<path d="M25 45q9 3 15-4"/>'),
  openSad: fill('M21 51h22q0-12-11-12T21 51Z'),
}

/**
 * Optional layers, named in the arguments of `face` after the mouth. They are placed for the
 * standard head: tears start at y 31, below the eyes, and `hand` is centred at (40, 48), where it
 * hides the right part of the small grin.
 */
const extras = {
  blush: `<ellipse cx="14" cy="36" rx="4.8" ry="3" fill="${PINK}" opacity=".55"/><ellipse cx="50" cy="36" rx="4.8" ry="3" fill="${PINK}" opacity=".55"/>`,
  streams: `<rect x="18.5" y="31" width="7" height="24" rx="3.5" fill="${TEAR}" opacity=".8"/><rect x="38.5" y="31" width="7" height="24" rx="3.5" fill="${TEAR}" opacity=".8"/>`,
  anger: stroke('<path d="M45 11q4 1 5-4M57 11q-4 1-5-4M45 15q4-1 5 4M57 15q-4-1-5 4"/>', RED, 2.4),
  zzz: stroke('<path d="M44 6h7l-7 8h7M53 17h5l-5 6h5"/>', TEAR, 2.2),
  heart: fill(heartPath(52, 42, 5), RED),
  question: stroke('<path d="M49 9.5a4.5 4.5 0 1 1 6 4.2c-1.2.5-1.5 1.3-1.5 2.5"/><path d="M53.5 21.5h.01" stroke-width="3.4"/>', TEAR, 2.6),
  hand: blob(40, 48, 9, 7) + ink('<path d="M34 46.5h6M35 50h5"/>', 1.6),
  hug: blob(15, 50, 8.5, 7) + blob(49, 50, 8.5, 7) + ink('<path d="M12 48h5M47 48h5"/>', 1.6),
}

/**
 * Layers are painted in string order: head, mouth, eyes, then extras in the order given, so a
 * later one covers an earlier one. The head spans x 3.5 to 60.5 and y 4.5 to 61.5, which leaves
 * the corners free for marks such as `zzz`. A misspelt name throws nothing: a wrong eye or mouth
 * leaves the word "undefined" in the markup, and a wrong extra vanishes in the join.
 */
function face(skin, eye, mouth, ...more) {
  return `<circle cx="32" cy="33" r="28.5" fill="${SKIN[skin]}"/>${mouths[mouth]}${eyes[eye]}${more.map((m) => extras[m]).join('')}`
}

// A fist seen from the side, the thumb on top; the base of the thumbs-up and thumbs-down.
const thumbUp = `<rect x="10" y="30" width="10" height="26" rx="2" fill="${CUFF}" stroke="${INK}" stroke-width="2.5"/>`
  + capsule(26, 31, 31, 11, 8)
  + box(19, 28, 24, 28, 8)
  + capsule(31, 35, 45, 35, 6.5) + capsule(31, 42, 46, 42, 6.5) + capsule(31, 49, 44, 49, 6.5)

/**
 * The position in this array decides the file number, so swapping two entries swaps the pictures
 * behind two tokens. In the broken heart, the outer transform moves point (32, 36) to (32, 34) and
 * enlarges around it by 1.45, while each half turns 8 degrees away from the other. Thumbs-down is
 * thumbs-up turned half round (32, 33), which takes a point (x, y) to (64 - x, 66 - y).
 */
const pictures = [
  face('yellow', 'dot', 'smile'), // 微笑
  face('yellow', 'happy', 'laugh'), // 大笑
  face('yellow', 'happy', 'smallGrin', 'hand'), // 偷笑
  face('yellow', 'down', 'smallSmile', 'blush'), // 害羞
  face('yellow', 'wink', 'tongue'), // 调皮
  face('yellow', 'wide', 'o'), // 惊讶
  face('yellow', 'sad', 'frown'), // 难过
  face('yellow', 'sad', 'openSad', 'streams'), // 流泪
  face('yellow', 'angry', 'frown'), // 生气
  face('red', 'angry', 'teeth', 'anger'), // 发怒
  face('yellow', 'shades', 'smile'), // 酷毙
  face('yellow', 'wink', 'kiss', 'heart'), // 亲亲
  // 爱心
  fill(heartPath(32, 30, 23), RED) + '<ellipse cx="17" cy="20" rx="5" ry="3.2" fill="#fff" opacity=".6" transform="rotate(-35 17 20)"/>',
  // 心碎
  `<g transform="translate(32 34) scale(1.45) translate(-32 -36)"><g transform="rotate(-8 24 34)">${fill('M31 50C12 39 13 24 23 22c3.5-.7 6.3.7 8 3l-3 8 5 5-4 7Z', RED)}</g>`
    + `<g transform="rotate(8 40 34)">${fill('M34 50C52 39 51 24 41 22c-3.5-.7-6.3.7-8 3l-3 8 5 5-4 7Z', RED)}</g></g>`,
  face('yellow', 'pleading', 'smallSmile', 'blush'), // 可爱
  face('yellow', 'side', 'smirk'), // 得意
  face('yellow', 'brow', 'wavy', 'question'), // 疑问
  face('yellow', 'x', 'o'), // 晕倒
  face('yellow', 'down', 'smallO', 'zzz'), // 睡觉
  // 鼓掌: two palms meeting, with motion marks
  `<g transform="rotate(-18 24 38)">${box(15, 18, 17, 38, 8.5)}</g><g transform="rotate(18 40 38)">${box(32, 18, 17, 38, 8.5)}</g>`
    + ink('<path d="M14 12 10 6M32 8V2M50 12l4-6"/>', 2.6),
  // 握手: two sleeves and the clasped hands
  capsule(10, 52, 24, 41, 12, CUFF) + capsule(54, 52, 40, 41, 12, G) + blob(32, 36, 15, 11)
    + ink('<path d="M25 31q3 5 0 10M31 29.5q3 6 0 12M37 31q3 5 0 10"/>', 1.8),
  // 胜利: the victory sign
  capsule(27, 36, 21, 11, 7.5) + capsule(38, 36, 44, 11, 7.5) + box(20, 33, 26, 22, 9)
    + capsule(24, 43, 37, 43, 6.5) + `<rect x="23" y="54" width="20" height="8" rx="2" fill="${CUFF}" stroke="${INK}" stroke-width="2.5"/>`,
  thumbUp, // 点赞
  `<g transform="rotate(180 32 33)">${thumbUp}</g>`, // 差评
  // 抱拳: a fist held in the other palm
  capsule(10, 55, 19, 47, 10, CUFF) + capsule(54, 55, 45, 47, 10, CUFF) + blob(27, 36, 13, 13)
    + ink('<path d="M20 30q4 1 6 5M19 37q4 1 6 5"/>', 1.8) + box(31, 18, 15, 32, 7.5) + capsule(35, 24, 43, 15, 5.5),
  // OK
  capsule(34, 30, 35, 8, 6.5) + capsule(41, 31, 45, 11, 6.5) + capsule(47, 34, 53, 17, 6)
    + box(22, 28, 29, 26, 10) + `<circle cx="22" cy="27" r="8.5" fill="none" stroke="${INK}" stroke-width="12"/><circle cx="22" cy="27" r="8.5" fill="none" stroke="${YELLOW}" stroke-width="7"/>`
    + `<rect x="26" y="54" width="20" height="8" rx="2" fill="${CUFF}" stroke="${INK}" stroke-width="2.5"/>`,
  // 玫瑰
  stroke('<path d="M32 34v26"/>', '#2f9e5b', 3.4) + fill('M32 50c-8 1-13-3-14-9 7-1 12 2 14 9Z', '#3cbf73') + fill('M32 46c7 0 11-4 12-9-7 0-11 3-12 9Z', '#3cbf73')
    + fill('M18 16c0 12 6 20 14 20s14-8 14-20c-4 3-9 3-14-2-5 5-10 5-14 2Z', '#e63950')
    + stroke('<path d="M26 22c2 4 10 4 12 0M28 16c1 3 7 3 8 0"/>', '#b01e3a', 2),
  // 凋谢
  stroke('<path d="M30 60V34q0-10 10-12"/>', '#8a9a5b', 3.4) + fill('M30 48c-7 2-12 0-14-5 6-2 11 0 14 5Z', '#a5b07a')
    + `<g transform="rotate(150 44 28)">${fill('M34 18c0 9 4 15 10 15s10-6 10-15c-3 2-7 2-10-2-3 4-7 4-10 2Z', '#a34d5b')}</g>`
    + fill('M14 58c2-4 7-5 9-2-2 3-6 4-9 2Z', '#a34d5b'),
  // 咖啡
  stroke('<path d="M24 18c-3-4 3-6 0-10M32 18c-3-4 3-6 0-10M40 18c-3-4 3-6 0-10"/>', '#b9bec4', 2.4)
    + `<ellipse cx="30" cy="55" rx="22" ry="5" fill="#fff" stroke="${INK}" stroke-width="2.5"/>`
    + shape('M46 32h4a6 6 0 0 1 0 12h-5', 'none') + shape('M12 24h36v14c0 9-7 15-18 15S12 47 12 38Z', '#fff')
    + `<ellipse cx="30" cy="25" rx="16" ry="2.5" fill="#8b5a2b"/>`,
  // 蛋糕
  capsule(32, 10, 32, 20, 4, '#fff') + fill('M32 1c-3 4-3 7 0 7s3-3 0-7Z', ORANGE)
    + shape('M10 34h44v20a4 4 0 0 1-4 4H14a4 4 0 0 1-4-4Z', '#ffb3c1')
    + shape('M10 34a4 4 0 0 1 4-4h36a4 4 0 0 1 4 4v5c-3 0-4-3-7.3-3s-4.4 3-7.3 3-4.4-3-7.4-3-4.4 3-7.3 3-4.4-3-7.4-3S13 39 10 39Z', '#fff')
    + '<circle cx="22" cy="48" r="2.5" fill="#e63950"/><circle cx="42" cy="48" r="2.5" fill="#e63950"/><circle cx="32" cy="50" r="2.5" fill="#e63950"/>',
  // 太阳
  stroke(Array.from({ length: 8 }, (_, i) => {
    // Eight steps of a quarter of pi place the rays 45 degrees apart around the full circle.
    const a = (i * Math.PI) / 4
    // One decimal keeps the markup short. For i = 1, p(20) is "46.1 46.1" and p(28) is "51.8
    // 51.8"; as y grows downwards in SVG, that ray points to the lower right.
    const p = (r) => `${(32 + r * Math.cos(a)).toFixed(1)} ${(32 + r * Math.sin(a)).toFixed(1)}`
    // The ray begins at radius 20 while the disc ends at 15, so a gap stays visible between them.
    return `<path d="M${p(20)}L${p(28)}"/>`
  }).join(''), ORANGE, 4) + '<circle cx="32" cy="32" r="15" fill="#ffb300"/>',
  // 月亮
  fill('M38 6a26 26 0 1 0 20 38A22 22 0 0 1 38 6Z', YELLOW) + fill(starPath(50, 14, 5, 2.2), YELLOW) + fill(starPath(57, 28, 3, 1.3), YELLOW),
  // 礼物
  shape('M10 28h44v28a3 3 0 0 1-3 3H13a3 3 0 0 1-3-3Z', '#ff5a6e') + shape('M7 20h50v10H7Z', '#ff7b8b')
    + `<rect x="28" y="20" width="8" height="39" fill="${YELLOW}"/>` + shape('M32 20c-4-10-16-12-16-5 0 4 8 5 16 5Zm0 0c4-10 16-12 16-5 0 4-8 5-16 5Z', YELLOW),
  face('yellow', 'happy', 'smile', 'blush', 'hug'), // 拥抱
  // 再见: a waving hand
  capsule(24, 30, 20, 10, 6.5) + capsule(31, 28, 30, 7, 6.5) + capsule(38, 28, 40, 8, 6.5) + capsule(44, 31, 49, 14, 6)
    + capsule(22, 42, 12, 33, 7) + box(20, 26, 28, 28, 10) + `<rect x="24" y="54" width="20" height="8" rx="2" fill="${CUFF}" stroke="${INK}" stroke-width="2.5"/>`
    + ink('<path d="M8 14q-3 6 0 12M57 6q3 6 0 12"/>', 2.6),
]

/**
 * The key outline, with its tip at (9, 32), is shared by both delete pictures. The cross inside is
 * written out in each of them, centred on (36, 32), so moving this outline means moving both
 * crosses.
 */
const BACKSPACE = 'M22 15h29a4 4 0 0 1 4 4v26a4 4 0 0 1-4 4H22L9 32Z'
/**
 * Index 0 becomes ee_1.png. The numbering is done before the two delete keys are added, so they
 * take no number.
 */
const faces = pictures.map((body, i) => ({ path: `images/faces/ee_${i + 1}.png`, w: 64, h: 64, svg: svg(64, 64, body) }))
faces.push({
  path: 'images/faces/del.png', w: 64, h: 64,
  svg: svg(64, 64, stroke(`<path d="${BACKSPACE}"/><path d="m29 25 14 14m0-14L29 39"/>`, '#666', 3.4)),
})
// The canvas is 96 wide, and the scaled outline runs from about x 29.6 to 58.1. Scaling thins
// lines too: the width of 4.4 comes out at about 2.7, which is why it is larger than the 3.4 used
// in del.png.
faces.push({
  path: 'images/faces/btn_del.png', w: 96, h: 64,
  svg: svg(96, 64, `<rect x="1.5" y="1.5" width="93" height="61" rx="12" fill="#fff" stroke="#d5d9de" stroke-width="2"/><g transform="translate(24 12) scale(.62)">${stroke(`<path d="${BACKSPACE}"/><path d="m29 25 14 14m0-14L29 39"/>`, '#666', 4.4)}</g>`),
})
// This runs on import, so a picture added or dropped by mistake stops the drawing script before it
// opens the browser or writes a file. It counts `pictures`, not `faces`, which also holds the two
// keys.
if (pictures.length !== 35) throw new Error(`expected 35 faces, drew ${pictures.length}`)

export { faces }
