// Bottles, machines, the truck, trees, people and landscape pieces shared by the pictures.
import { G } from '../images/parts.mjs'
import { C, at, apple, orange, orangeHalf } from './fruit.mjs'

/**
 * Shared by all bottles in the process and never reset, so a bottle's id depends on how many were
 * drawn before it. Two equal calls therefore return different markup.
 */
let clipIds = 0

// A juice bottle centred on (0, 0), about 310 high, with a label showing `labelFruit`.
export function bottle(juice, label, labelFruit) {
  const id = `b${++clipIds}`
  // The same outline serves as the visible glass and as the clip, so the juice cannot drift from
  // the bottle's shape. The neck is 22 and the body 56 to each side; the base is at y 154.
  const glass = 'M-22-128V-102C-22-80-56-72-56-40V138Q-56 154-40 154H40Q56 154 56 138V-40C56-72 22-80 22-102V-128Z'
  // The juice is a plain rectangle, wider and deeper than the glass, and the clip trims it to
  // shape. Its top at y -52 is the fill level.
  return `<defs><clipPath id="${id}"><path d="${glass}"/></clipPath></defs>` +
    `<path d="${glass}" fill="#f4fbff"/><rect x="-60" y="-52" width="120" height="210" fill="${juice}" clip-path="url(#${id})"/>` +
    `<rect x="-56" y="6" width="112" height="84" fill="${label}"/>` +
    (labelFruit ? at(0, 48, 0.28, labelFruit) : `<rect x="-30" y="38" width="60" height="20" rx="10" fill="#fff" opacity=".8"/>`) +
    `<rect x="-42" y="-30" width="11" height="30" rx="5" fill="#fff" opacity=".45"/><rect x="-42" y="100" width="11" height="38" rx="5" fill="#fff" opacity=".35"/>` +
    `<rect x="-28" y="-150" width="56" height="28" rx="7" fill="${G}"/><rect x="-28" y="-128" width="56" height="6" fill="#099a5e"/>`
}

// A conveyor belt from x0 to x1 whose top runs at y, with legs down to the floor at y + 50.
export function conveyor(x0, y, x1) {
  let rollers = ''
  // Rollers start 22 in and repeat every 44, stopping 10 before the end. A belt from 40 to 560
  // gets twelve, at 62 up to 546.
  for (let x = x0 + 22; x < x1 - 10; x += 44) rollers += `<circle cx="${x}" cy="${y + 14}" r="7" fill="#a5b0b9"/>`
  let legs = ''
  // Legs stand 40 in from each end and in the middle, from y + 24 to y + 70. They are painted
  // before the belt, which is 28 high and hides their top 4 units.
  for (const x of [x0 + 40, (x0 + x1) / 2, x1 - 40]) legs += `<rect x="${x - 7}" y="${y + 24}" width="14" height="46" fill="#8c98a2"/>`
  return legs + `<rect x="${x0}" y="${y}" width="${x1 - x0}" height="28" rx="14" fill="#56626c"/>${rollers}`
}

// The juicing machine, centred on (0, 0): a green cabinet with a round window and a hopper.
export function juiceMachine() {
  // Hopper, pipe and side tank are painted before the cabinet, which covers the parts that reach
  // behind it. The dark ring comes after the orange half and frames it as a window. The drawing is
  // not symmetrical: it reaches from x -150 to 210, and the cabinet ends at y 110, which callers
  // need when standing it behind a belt.
  return `<path d="M-150-190H-40L-70-130H-120Z" fill="#9aa7b2"/><rect x="-105" y="-132" width="22" height="30" fill="#8c98a2"/>` +
    `<path d="M100-160V-200H180V-60" fill="none" stroke="#9aa7b2" stroke-width="16" stroke-linejoin="round"/>` +
    `<rect x="150" y="-60" width="60" height="110" rx="12" fill="#c9d4de"/><rect x="162" y="-40" width="36" height="8" rx="4" fill="#fff"/>` +
    `<rect x="-120" y="-150" width="240" height="260" rx="22" fill="${G}"/><rect x="-120" y="-150" width="240" height="46" rx="22" fill="#1fcf85"/>` +
    `<circle cx="0" cy="-10" r="64" fill="#e3f7ee"/>${at(0, -10, 0.5, orangeHalf())}<circle cx="0" cy="-10" r="64" fill="none" stroke="#099a5e" stroke-width="10"/>` +
    `<circle cx="-82" cy="82" r="9" fill="#ffd45c"/><circle cx="-56" cy="82" r="9" fill="#e3f7ee"/><rect x="30" y="74" width="62" height="16" rx="8" fill="#099a5e"/>`
}

// A refrigerated lorry facing right, centred on (0, 0); the wheels touch y = 106.
export function truck() {
  // The centre at 70 plus the radius of 36 gives the contact line at y 106 that callers use to put
  // the truck on a road.
  const wheel = (x) => `<circle cx="${x}" cy="70" r="36" fill="#333c44"/><circle cx="${x}" cy="70" r="15" fill="#cfd6dc"/>`
  // Each stroke passes through the centre, so three turned by 60 degrees make all six arms. It is
  // drawn around (0, 0) and then moved onto the blue disc.
  const flake = `<g stroke="#fff" stroke-width="7" stroke-linecap="round">${[0, 60, 120].map((a) => `<path d="M0-26V26" transform="rotate(${a})"/>`).join('')}</g>`
  // The cargo box ends at x 80 and the cab starts at 86, leaving a narrow gap. The chassis bar
  // bridges it and is painted after both, with the wheels on top.
  return `<rect x="-240" y="-150" width="320" height="205" rx="14" fill="#f8fbfd"/><rect x="-240" y="20" width="320" height="22" fill="${G}"/>` +
    `<rect x="-240" y="-150" width="320" height="14" rx="7" fill="#dfe8ee"/>` +
    `<circle cx="-150" cy="-55" r="44" fill="#5aa9e6"/>${at(-150, -55, 1, flake)}` +
    at(-50, -58, 0.3, apple()) + at(20, -58, 0.3, orange()) +
    `<rect x="-75" y="-10" width="110" height="12" rx="6" fill="#dfe8ee"/>` +
    `<path d="M86-80H160Q186-80 198-50L214-10V56H86Z" fill="${G}"/><path d="M104-64H156Q172-64 180-44L190-18H104Z" fill="#c6ecff"/>` +
    `<rect x="86" y="10" width="128" height="10" fill="#099a5e"/><rect x="204" y="30" width="18" height="22" rx="5" fill="#ffd45c"/>` +
    `<rect x="-244" y="50" width="466" height="20" rx="6" fill="#4a545c"/>${wheel(-170)}${wheel(-60)}${wheel(150)}`
}

// A road band whose top is at y, `h` high, with a dashed middle line.
export function road(w, y, h) {
  // The grass strip below is 600 high so that it passes the bottom edge of the picture. It covers
  // whatever is already there, so call this after the hills and before anything that stands on the
  // road.
  return `<rect y="${y}" width="${w}" height="${h}" fill="#8e9aa4"/><rect y="${y}" width="${w}" height="8" fill="#7b8791"/>` +
    `<path d="M10 ${y + h / 2 + 4}H${w}" stroke="#fff" stroke-width="8" stroke-dasharray="40 34"/><rect y="${y + h}" width="${w}" height="600" fill="#a6d88f"/>`
}

// Two rolling hills starting at `y`, in a far and a near colour.
export function hills(w, y, [far, near]) {
  // Horizontal points are fractions of w, but heights are fixed offsets from y, so a wider picture
  // gets flatter hills. Both shapes fill down to y + 400, and the near one is painted over the far
  // one. The last argument must hold two colours.
  return `<path d="M0 ${y - 30}C${w * 0.2} ${y - 90} ${w * 0.4} ${y - 60} ${w * 0.55} ${y - 40}S${w * 0.85} ${y - 110} ${w} ${y - 50}V${y + 400}H0Z" fill="${far}"/>` +
    `<path d="M0 ${y + 10}C${w * 0.25} ${y - 40} ${w * 0.5} ${y + 20} ${w * 0.7} ${y - 10}S${w * 0.9} ${y - 20} ${w} ${y}V${y + 400}H0Z" fill="${near}"/>`
}

export function sun(x, y, r) {
  // The pale halo is 1.6 times the radius and painted first: a sun of radius 30 takes up 48 to
  // each side, which matters near an edge.
  return `<circle cx="${x}" cy="${y}" r="${r * 1.6}" fill="#fff3c4" opacity=".6"/><circle cx="${x}" cy="${y}" r="${r}" fill="#ffd45c"/>`
}

export function cloud(x, y, s) {
  return at(x, y, s, '<path d="M-60 20H60A30 30 0 0 0 40-30 40 40 0 0 0-30-34 32 32 0 0 0-60 20Z" fill="#fff" opacity=".9"/>')
}

// A fruit tree standing on (0, 0), about 200 high at scale 1.
export function tree(fruit = C.apple, canopy = '#5cb85c', dark = '#469e47', seed = 1) {
  const spots = [[-50, -130], [-10, -165], [40, -140], [-35, -95], [20, -100], [60, -105], [-62, -160], [5, -130], [35, -178]]
  // Drops every fourth spot, with the seed shifting which ones: seed 1 leaves out indexes 3 and 7
  // and keeps seven fruits, seed 0 leaves out 0, 4 and 8 and keeps six. Seeds that differ by 4
  // look the same.
  const fruits = spots.filter((_, i) => (i + seed) % 4 !== 0)
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="10" fill="${fruit}"/><circle cx="${x - 3}" cy="${y - 3}" r="3" fill="#fff" opacity=".45"/>`).join('')
  // Painted from the trunk outwards: dark side crowns, lighter canopy, highlight, then fruit,
  // which would vanish under the leaves if it came earlier. The canopy tops out at y -212, so a
  // tree at scale 0.42 is about 89 high.
  return `<path d="M-10 0H10L8-90H-8Z" fill="#8b5a3c"/><path d="M0-70-30-104M2-80 26-110" stroke="#8b5a3c" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="-40" cy="-120" r="50" fill="${dark}"/><circle cx="40" cy="-120" r="50" fill="${dark}"/><circle cx="0" cy="-150" r="62" fill="${canopy}"/>` +
    `<circle cx="-44" cy="-128" r="42" fill="${canopy}"/><circle cx="44" cy="-126" r="40" fill="${canopy}"/>` +
    `<ellipse cx="-20" cy="-180" rx="22" ry="12" fill="#fff" opacity=".16"/>${fruits}`
}

// A farmer standing on (0, 0), about 300 high, in a straw hat; `hold` is drawn at the hands.
export function farmer(shirt = '#3f86d8', hold = '') {
  // Painted from back to front, so the shirt overlaps the trousers and the hat covers the top of
  // the head. The held item comes last, in front of body and hands, and shares the farmer's
  // coordinates, so it moves and scales with him.
  return `<path d="M-34-8-30-120H30L34-8H12L6-92H-6L-12-8Z" fill="#4d5d7a"/>` +
    `<rect x="-40" y="-14" width="30" height="14" rx="7" fill="#3b3b3b"/><rect x="10" y="-14" width="30" height="14" rx="7" fill="#3b3b3b"/>` +
    `<path d="M-46-116C-50-170-40-200 0-204 40-200 50-170 46-116Z" fill="${shirt}"/>` +
    `<path d="M-44-186C-70-170-76-140-62-118" fill="none" stroke="${shirt}" stroke-width="22" stroke-linecap="round"/>` +
    `<path d="M44-186C70-170 76-140 62-118" fill="none" stroke="${shirt}" stroke-width="22" stroke-linecap="round"/>` +
    `<circle cx="-60" cy="-114" r="11" fill="${C.skin}"/><circle cx="60" cy="-114" r="11" fill="${C.skin}"/>` +
    `<rect x="-9" y="-222" width="18" height="22" fill="${C.skinDark}"/><circle cx="0" cy="-246" r="30" fill="${C.skin}"/>` +
    `<circle cx="-10" cy="-246" r="3.5" fill="${C.hair}"/><circle cx="10" cy="-246" r="3.5" fill="${C.hair}"/>` +
    `<path d="M-9-234Q0-227 9-234" fill="none" stroke="${C.hair}" stroke-width="3" stroke-linecap="round"/>` +
    `<ellipse cx="0" cy="-268" rx="56" ry="12" fill="#e6bd5a"/><path d="M-30-268C-30-296 30-296 30-268Z" fill="#f0cc6c"/>` +
    `<rect x="-30" y="-276" width="60" height="8" fill="#c9563f"/>${hold}`
}

// A woven basket whose rim is at y = 0, full of round fruit of the given colour.
export function basket(fruit = C.orange, w = 140) {
  // Fruit size and basket body follow from w, while the rim's height and overhang and the weave
  // strokes stay fixed, so a very small basket looks heavy.
  const r = w / 7
  let heap = ''
  // With w 140 the radius is 20 and the five fruits sit at x -42, -16, 10, 36 and 62, alternating
  // between y -10 and -22. A step of 1.3 radii makes them overlap.
  for (let i = 0; i < 5; i++) heap += `<circle cx="${-w / 2 + r * 1.4 + i * r * 1.3}" cy="${-r * 0.5 - (i % 2) * r * 0.6}" r="${r}" fill="${fruit}"/>`
  heap += `<circle cx="${-r * 0.7}" cy="${-r * 1.5}" r="${r}" fill="${fruit}"/><circle cx="${r * 0.8}" cy="${-r * 1.4}" r="${r}" fill="${fruit}"/>`
  // The body and then the rim are painted over the heap and hide the undersides that hang below y
  // 0. The sides narrow from half of w at the rim to 0.4 w at the base, 0.55 w further down.
  return heap + `<path d="M${-w / 2} 0H${w / 2}L${w * 0.4} ${w * 0.55}H${-w * 0.4}Z" fill="#c98b4a"/>` +
    `<path d="M${-w * 0.47} ${w * 0.18}H${w * 0.47}M${-w * 0.44} ${w * 0.36}H${w * 0.44}" stroke="#a86c33" stroke-width="6"/>` +
    `<rect x="${-w / 2 - 6}" y="-6" width="${w + 12}" height="14" rx="7" fill="#b5773b"/>`
}
