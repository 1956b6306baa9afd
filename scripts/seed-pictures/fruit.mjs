// Flat fruit, drawn around (0, 0) at about 100 units of radius; `at` places and scales them.
export const C = {
  leaf: '#4cb050', leafDark: '#2f9447', stem: '#7a4e2d',
  apple: '#e8453c', appleDark: '#c4302a', appleLight: '#ff7a66',
  orange: '#ff9a1f', orangeDark: '#ec7c08', orangeFlesh: '#ffc457', orangePith: '#fff1cf',
  lemon: '#ffd84a', lemonDark: '#efbd17',
  grape: '#7d4fb0', grapeDark: '#5d3690', grapeLight: '#a079d4',
  pear: '#cad94a', pearDark: '#a5b82b',
  kiwiSkin: '#9a6b3d', kiwiSkinDark: '#7a5028', kiwi: '#86c23a', kiwiLight: '#b6dc6c', kiwiCore: '#f4f1cf',
  banana: '#ffd93d', bananaDark: '#f0b400', bananaTip: '#6b4a2b',
  pineapple: '#f4b52c', pineappleDark: '#d48d12',
  berry: '#e8374a', berryDark: '#c02235', blue: '#4b5fa8', blueDark: '#33457e',
  wood: '#dca068', woodDark: '#b87a42', woodLight: '#ebbf8d',
  skin: '#f3c39c', skinDark: '#e0a57c', hair: '#3b2a20',
}

/**
 * SVG applies the list from right to left: scale, then turn, then move. So x and y are in the
 * parent's units whatever s is: at(200, 100, 0.5, …) makes a fruit of radius 100 one of radius 50
 * around (200, 100).
 */
export const at = (x, y, s, body, rot = 0) =>
  `<g transform="translate(${x} ${y})${rot ? ` rotate(${rot})` : ''} scale(${s})">${body}</g>`

// A leaf pointing right from (0, 0), `len` long.
export function leaf(len = 70, fill = C.leaf, rot = 0) {
  // w is the height of the curve's control points, and the edge reaches only three quarters of it:
  // a leaf of 100 has w 42 and is about 63 across.
  const w = len * 0.42
  return `<g transform="rotate(${rot})"><path d="M0 0C${len * 0.25} ${-w} ${len * 0.75} ${-w} ${len} 0C${len * 0.75} ${w} ${len * 0.25} ${w} 0 0Z" fill="${fill}"/>` +
    `<path d="M${len * 0.08} 0H${len * 0.8}" stroke="${C.leafDark}" stroke-width="${Math.max(2, len / 30)}" stroke-linecap="round" opacity=".55"/></g>`
}

/**
 * The ellipse turns about its own centre, so changing rot tilts the highlight without moving it.
 */
const shine = (x, y, rx, ry, rot = -25, o = 0.38) =>
  `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" transform="rotate(${rot} ${x} ${y})" fill="#fff" opacity="${o}"/>`

/**
 * Other colours give another kind of apple; the stem stays even without the leaf. y grows
 * downwards, so the leaf's negative angle points it up.
 */
export function apple(body = C.apple, dark = C.appleDark, withLeaf = true) {
  return `<path d="M0-62C30-95 100-82 100-8 100 58 58 100 26 100 12 100 8 92 0 92-8 92-12 100-26 100-58 100-100 58-100-8-100-82-30-95 0-62Z" fill="${body}"/>` +
    `<path d="M58-66C104-36 104 48 40 96 74 52 80 0 58-66Z" fill="${dark}" opacity=".55"/>` +
    shine(-52, -22, 15, 30) +
    `<path d="M0-60C1-78 5-92 13-104" fill="none" stroke="${C.stem}" stroke-width="9" stroke-linecap="round"/>` +
    (withLeaf ? `<g transform="translate(8 -84)">${leaf(62, C.leaf, -28)}</g>` : '')
}

export function orange(withLeaf = true) {
  // The pores are at fixed places, so the drawing comes out the same each time.
  const dots = [[-40, 10], [-10, 45], [30, 20], [50, -30], [-55, -45], [10, -20], [-25, 70], [60, 50]]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3.5" fill="${C.orangeDark}" opacity=".45"/>`).join('')
  return `<circle r="100" fill="${C.orange}"/>` +
    `<path d="M62-78C112-30 104 62 30 98 82 50 88-20 62-78Z" fill="${C.orangeDark}" opacity=".6"/>${dots}` +
    shine(-48, -40, 16, 30) +
    `<path d="M-10-94 0-88 10-94 6-100-6-100Z" fill="${C.leafDark}"/>` +
    (withLeaf ? `<g transform="translate(4 -96)">${leaf(66, C.leaf, -35)}</g>` : '')
}

// An orange cut in half, seen from the cut side.
export function orangeHalf(flesh = C.orangeFlesh, rind = C.orange, segment = '#ffb340') {
  let wedges = ''
  for (let i = 0; i < 10; i++) {
    // Each segment has 36° less 4° at either end, which leaves 8° of flesh showing between
    // neighbours: the first runs from 4° to 32°.
    const a0 = (i * 36 + 4) * Math.PI / 180
    const a1 = ((i + 1) * 36 - 4) * Math.PI / 180
    const r = 78
    // The point lies 8 from the centre along the segment's middle, (7.6, 2.5) for the first, and
    // the core of radius 9 covers it. The arc's radius of 78 leaves a rim inside the flesh circle
    // of 82.
    wedges += `<path d="M${(8 * Math.cos((a0 + a1) / 2)).toFixed(1)} ${(8 * Math.sin((a0 + a1) / 2)).toFixed(1)}L${(r * Math.cos(a0)).toFixed(1)} ${(r * Math.sin(a0)).toFixed(1)}A${r} ${r} 0 0 1 ${(r * Math.cos(a1)).toFixed(1)} ${(r * Math.sin(a1)).toFixed(1)}Z" fill="${segment}"/>`
  }
  // Painted from the largest circle inwards; another order would hide the rings beneath.
  return `<circle r="100" fill="${rind}"/><circle r="88" fill="${C.orangePith}"/><circle r="82" fill="${flesh}"/>${wedges}<circle r="9" fill="${C.orangePith}"/>`
}

export function lemon() {
  return `<path d="M-100 0C-100-10-92-14-86-16-70-66-30-80 0-80 30-80 70-66 86-16 92-14 100-10 100 0 100 10 92 14 86 16 70 66 30 80 0 80-30 80-70 66-86 16-92 14-100 10-100 0Z" fill="${C.lemon}"/>` +
    `<path d="M40-70C90-40 96 30 40 72 70 30 70-20 40-70Z" fill="${C.lemonDark}" opacity=".55"/>` + shine(-40, -36, 12, 26, -60)
}

/**
 * The id names the gradient and is looked up in the whole document, so it must differ from the
 * other ids in the same picture, those given to mangoCubes included.
 */
export function mango(id) {
  const body = 'M0-105C55-105 82-50 80 5 78 60 52 100 6 105-20 108-36 96-46 80-70 50-80 10-76-30-70-76-45-105 0-105Z'
  // The gradient runs from the upper right, red, to the lower left, green.
  return `<defs><linearGradient id="${id}" x1="1" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ef4f3a"/><stop offset=".4" stop-color="#ffa52b"/><stop offset=".78" stop-color="#ffd64a"/><stop offset="1" stop-color="#c6d23c"/></linearGradient></defs>` +
    `<path d="${body}" fill="url(#${id})"/>` +
    `<path d="M52-70C88-30 88 50 40 96 66 50 70-10 52-70Z" fill="#d2401f" opacity=".3"/>` +
    shine(-36, -40, 12, 32, 10, 0.35) +
    `<path d="M0-104C0-116 4-124 12-130" fill="none" stroke="${C.stem}" stroke-width="8" stroke-linecap="round"/>` +
    `<g transform="translate(10 -126)">${leaf(120, C.leaf, -20)}</g><g transform="translate(10 -126)">${leaf(96, '#6cc067', -75)}</g>`
}

// A mango cheek cut into cubes and turned inside out.
export function mangoCubes(id) {
  // One outline serves three times: as the clip, as the green skin enlarged to 1.08 so that it
  // shows as a rim, and as the flesh.
  const cheek = 'M0-100C60-100 84-40 82 10 80 64 48 100 0 100-48 100-80 64-82 10-84-40-60-100 0-100Z'
  let cubes = ''
  // A step of 46 leaves gaps of 6 between cubes of 40. Seven steps each way, from -161 to 115,
  // cover the square from -161 to 155, enough to fill the outline after the turn by 45°.
  for (let y = -161; y <= 140; y += 46) {
    for (let x = -161; x <= 140; x += 46) {
      cubes += `<rect x="${x}" y="${y}" width="40" height="40" rx="12" fill="#ffb92e"/><rect x="${x + 7}" y="${y + 7}" width="14" height="10" rx="5" fill="#ffe08a"/>`
    }
  }
  // The clip sits on the outer group and the turn on the inner one; on a single group the outline
  // would turn with the cubes.
  return `<defs><clipPath id="${id}"><path d="${cheek}"/></clipPath></defs>` +
    `<path d="${cheek}" fill="#8fbf3a" transform="scale(1.08)"/><path d="${cheek}" fill="#f59a1c"/>` +
    `<g clip-path="url(#${id})"><g transform="rotate(45)">${cubes}</g></g>`
}

export function grapes(body = C.grape, dark = C.grapeDark, light = C.grapeLight) {
  // The x positions of the grapes, row by row from the top; they are spread by 1.2 when drawn, so
  // the first row reaches from -72 to 72.
  const rows = [[-60, -40, -20, 0, 20, 40, 60], [-50, -25, 0, 25, 50], [-38, -13, 13, 38], [-25, 0, 25], [-12, 12], [0]]
  let out = ''
  rows.forEach((xs, j) => {
    xs.forEach((x, i) => {
      const y = -30 + j * 30
      // Darkens one grape in three, a place further left in each row: the first, fourth and
      // seventh of the top row, the third of the second.
      const c = (i + j) % 3 === 0 ? dark : body
      // Rows are 30 apart and grapes 48 across, so they overlap; each highlight is drawn with its
      // grape so that later grapes can cover it.
      out += `<circle cx="${x * 1.2}" cy="${y}" r="24" fill="${c}"/><circle cx="${x * 1.2 - 8}" cy="${y - 9}" r="6" fill="${light}" opacity=".8"/>`
    })
  })
  const vine = `<path d="M0-60C-8-44-14-30-18-20" stroke="${C.stem}" stroke-width="9" fill="none" stroke-linecap="round"/>` +
    `<path d="M0-60C4-80 10-92 20-100" stroke="${C.stem}" stroke-width="9" fill="none" stroke-linecap="round"/>` +
    `<path d="M18-96C30-130 78-140 100-112 112-96 104-70 86-62 74-56 50-60 38-70 28-78 20-86 18-96Z" fill="${C.leaf}"/>` +
    `<path d="M22-94 88-84M54-88 70-118M60-87 84-66" stroke="${C.leafDark}" stroke-width="4" stroke-linecap="round" opacity=".55"/>`
  // The vine goes first, so the grapes hide the lower end of its stem.
  return vine + out
}

/**
 * Not centred on (0, 0): the body runs from -92 to 114 and the stem up to -124, which matters when
 * placing it.
 */
export function pear() {
  return `<path d="M0-92C26-92 32-62 36-36 44 0 96 18 92 64 88 104 46 114 0 114-46 114-88 104-92 64-96 18-44 0-36-36-32-62-26-92 0-92Z" fill="${C.pear}"/>` +
    `<path d="M40-30C54 10 100 24 88 74 80 102 50 110 20 112 62 90 72 50 40-30Z" fill="${C.pearDark}" opacity=".55"/>` +
    shine(-20, -40, 9, 24, 10, 0.4) +
    `<path d="M0-90C0-104 4-114 10-124" fill="none" stroke="${C.stem}" stroke-width="8" stroke-linecap="round"/>` +
    `<g transform="translate(6 -110)">${leaf(56, C.leaf, -20)}</g>`
}

export function kiwiWhole() {
  const fuzz = [[-60, -20], [-30, 30], [10, -40], [40, 20], [70, -10], [-10, 50], [20, 45], [-45, -50], [55, -45]]
    .map(([x, y]) => `<path d="M${x} ${y}l5 3" stroke="${C.kiwiSkinDark}" stroke-width="3" stroke-linecap="round" opacity=".7"/>`).join('')
  return `<ellipse rx="100" ry="78" fill="${C.kiwiSkin}"/><path d="M60-60C110-30 110 40 50 72 84 30 84-20 60-60Z" fill="${C.kiwiSkinDark}" opacity=".6"/>${fuzz}` +
    shine(-50, -30, 14, 24, -50, 0.2)
}

export function kiwiHalf() {
  let seeds = ''
  // The count has to stay even: seeds alternate between radius 46 and 38, and with an odd count
  // two outer ones would meet where the ring closes.
  for (let i = 0; i < 22; i++) {
    const a = (i / 22) * Math.PI * 2
    const r = i % 2 ? 38 : 46
    // x is stretched by 1.2 to follow the oval fruit, and the seed is turned to point outwards.
    // Seed 0 lands at (55.2, 0.0), seed 1 at (43.8, 10.7).
    seeds += `<ellipse cx="${(r * Math.cos(a) * 1.2).toFixed(1)}" cy="${(r * Math.sin(a)).toFixed(1)}" rx="5" ry="2.6" transform="rotate(${(a * 180 / Math.PI).toFixed(0)} ${(r * Math.cos(a) * 1.2).toFixed(1)} ${(r * Math.sin(a)).toFixed(1)})" fill="#2b2b22"/>`
  }
  return `<ellipse rx="100" ry="82" fill="${C.kiwiSkin}"/><ellipse rx="92" ry="75" fill="${C.kiwiLight}"/><ellipse rx="86" ry="69" fill="${C.kiwi}"/>` +
    `<ellipse rx="62" ry="50" fill="${C.kiwiLight}" opacity=".55"/>${seeds}<ellipse rx="24" ry="17" fill="${C.kiwiCore}"/>`
}

export function banana() {
  return `<path d="M-104-26C-70 56 60 70 110-12 116-22 106-30 98-24 52 22-42 22-88-40Z" fill="${C.banana}"/>` +
    `<path d="M-96-34C-60 40 50 54 104-18 108-10 108-6 106-2 56 58-62 54-104-26Z" fill="${C.bananaDark}" opacity=".55"/>` +
    `<path d="M-88-40-96-34-104-26-112-42-100-50Z" fill="${C.bananaTip}"/><circle cx="106" cy="-18" r="6" fill="${C.bananaTip}"/>`
}

// Four bananas fanned out from one crown at the upper left.
export function bananaBunch() {
  // All four turn about (-100, -36), near their stem ends, so those stay together while the tips
  // spread 18° apart. The green crown is drawn last to cover the joint.
  return [-30, -12, 6, 24].map((a) => `<g transform="rotate(${a} -100 -36)">${banana()}</g>`).join('') +
    `<rect x="-124" y="-74" width="30" height="46" rx="9" transform="rotate(-30 -108 -50)" fill="#9bc24a"/>`
}

export function pineapple() {
  let scales = ''
  for (let y = -70; y <= 80; y += 30) {
    for (let x = -60; x <= 60; x += 30) {
      const xx = x + ((y / 30) % 2 ? 15 : 0)
      // Keeps a scale only if its centre is well inside the oval body, measured as a share of its
      // half-axes: (45, 20) gives 0.67 and stays, (45, 80) gives 1.03 and is dropped.
      if (Math.hypot(xx / 70, y / 100) < 0.92) scales += `<path d="M${xx} ${y - 12}l12 12-12 12-12-12Z" fill="none" stroke="${C.pineappleDark}" stroke-width="4" stroke-linejoin="round"/>`
    }
  }
  // Each pair is a leaf's tip; its foot is drawn in towards the middle by the factors on x. The
  // tip (40, -150) has its foot at x 16, near y -90.
  const crown = [[-40, -150], [-20, -175], [0, -190], [20, -175], [40, -150]]
    .map(([x, y]) => `<path d="M${x * 0.4} -90Q${x * 0.8} ${(y - 90) / 2} ${x} ${y}Q${x * 0.3} ${(y - 90) / 2} ${x * 0.2 + 8} -88Z" fill="${x === 0 ? C.leafDark : C.leaf}"/>`).join('')
  // The crown is painted before the body, whose top at -102 covers the feet of the leaves.
  return `${crown}<ellipse rx="72" ry="102" fill="${C.pineapple}"/>${scales}<path d="M40-80C80-40 80 50 30 96 58 50 62-20 40-80Z" fill="${C.pineappleDark}" opacity=".45"/>`
}

export function strawberry() {
  const seeds = [[-40, -30], [-10, -40], [22, -34], [48, -20], [-50, 4], [-20, 0], [12, -2], [40, 10], [-30, 34], [0, 36], [26, 44], [-8, 70], [14, 72]]
    .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="3.5" ry="5.5" fill="#ffe58a"/>`).join('')
  // The seeds come after the shading so that it does not dim them, and the green cap after both.
  return `<path d="M0 100C-56 70-90 20-82-26-76-62-36-72 0-64 36-72 76-62 82-26 90 20 56 70 0 100Z" fill="${C.berry}"/>` +
    `<path d="M52-60C92-34 80 40 20 88 56 40 66-10 52-60Z" fill="${C.berryDark}" opacity=".55"/>${seeds}` +
    `<path d="M0-62-40-80-18-58-56-52-14-48 0-30 14-48 56-52 18-58 40-80Z" fill="${C.leaf}"/><path d="M0-64 4-90" stroke="${C.leafDark}" stroke-width="7" stroke-linecap="round"/>`
}

export function blueberry() {
  return `<circle r="100" fill="${C.blue}"/><path d="M60-80C110-30 100 60 30 98 80 50 84-20 60-80Z" fill="${C.blueDark}" opacity=".6"/>` +
    shine(-44, -40, 14, 26, -30, 0.3) +
    `<path d="M0-50-14-64 0-58 14-64Z" fill="${C.blueDark}"/><circle cy="-52" r="14" fill="${C.blueDark}"/>`
}

// A wooden crate, front view, with its top edge at (0, 0), 260 wide and 150 high.
export function crateFront(w = 260, h = 150) {
  // The shadow is the lowest 8 units of the plank itself, so it adds nothing to the height.
  const plank = (y, ph) => `<rect x="${-w / 2}" y="${y}" width="${w}" height="${ph}" rx="6" fill="${C.wood}"/><rect x="${-w / 2}" y="${y + ph - 8}" width="${w}" height="8" rx="4" fill="${C.woodDark}" opacity=".5"/>`
  // Three planks and two gaps of 8 fill h exactly: for 150 a plank is 44.7 high, the tops are at
  // 0, 52.7 and 105.3, and the last ends at 150.
  const ph = (h - 16) / 3
  // The posts are painted over the plank ends, then the nail heads over the posts at the middle of
  // the top plank.
  return plank(0, ph) + plank(ph + 8, ph) + plank(2 * ph + 16, ph) +
    `<rect x="${-w / 2}" y="0" width="22" height="${h}" rx="6" fill="${C.woodDark}"/><rect x="${w / 2 - 22}" y="0" width="22" height="${h}" rx="6" fill="${C.woodDark}"/>` +
    `<rect x="${-w / 2 + 8}" y="${ph / 2 - 4}" width="6" height="8" rx="3" fill="${C.woodLight}"/><rect x="${w / 2 - 14}" y="${ph / 2 - 4}" width="6" height="8" rx="3" fill="${C.woodLight}"/>`
}
