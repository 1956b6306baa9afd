// Every fixed picture of the app except the chat faces: { path (under src/static), w, h, svg }.
import {
  G, GL, GM, GREY, LIGHT, ORANGE, RED, BLUE, CHAT_BLUE,
  svg, stroke, icon, duo, badge, text, starPath, heartPath,
} from './parts.mjs'

/**
 * White for marks that lie on a coloured ground. `white` passes it on as the stroke colour, and
 * change.png is drawn in it without any ground in its body, so that icon needs a darker page
 * behind it to be seen.
 */
const W = '#fff'
/**
 * Shared by four glyphs. The body spans y 4.5 to 17.5, so its middle is y 11, not the 12 of the
 * grid; the tail reaches down to 21. Marks inside are placed around y 11, which is also the
 * default of `dots`.
 */
const BUBBLE = 'M4 4.5h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1h-7l-4 3.5v-3.5H4a1 1 0 0 1-1-1v-11a1 1 0 0 1 1-1Z'
/**
 * The corner is cut from (14.5, 2.5) to (19, 7). The glyphs that use this outline add the fold as
 * a separate line, `M14.5 2.5V7H19`, through the same two points, so a change to the corner has to
 * be made in both places.
 */
const DOC = 'M6 2.5h8.5L19 7v13.5a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-17a1 1 0 0 1 1-1Z'
/**
 * Unlike its neighbours this is finished markup, not path data, so it is inserted without a
 * `<path>` around it; TREE is the same. The board comes first and the white clip second, so that
 * the clip covers the board's top edge.
 */
const CLIPBOARD = '<rect x="4.5" y="4" width="15" height="17.5" rx="2" fill="L"/><path d="M9 2.5h6v3H9Z" fill="#fff"/>'
/**
 * The torn lower edge is six slanting strokes between y 21.5 and y 20. From x 19 they pass 16.7,
 * 14.3, 12, 9.7 and 7.3 and end at 5, so the edge is symmetrical about x 12. Changing one step
 * shifts the points after it, up to the last, which is absolute.
 */
const RECEIPT = 'M5 2.5h14v19l-2.3-1.5-2.4 1.5-2.3-1.5-2.3 1.5-2.4-1.5L5 21.5Z'
/**
 * Used on the receipt and on the coin. The clipboard glyph `clipYuan` holds a smaller copy of its
 * own with thinner lines, so an edit here does not reach it.
 */
const YUAN = 'M9.2 7.5 12 11l2.8-3.5M12 11v6.5M9.3 12.8h5.4M9.3 15.3h5.4'
/**
 * The round head has radius 7 about (12, 10), the point where `glyph.pin` sets its inner circle.
 * The tip is at (12, 21.5).
 */
const PIN = 'M12 21.5s-7-6.2-7-11.5a7 7 0 0 1 14 0c0 5.3-7 11.5-7 11.5Z'
const TAG = 'M3 12.2V4a1 1 0 0 1 1-1h8.2l8.8 8.8a1 1 0 0 1 0 1.4l-7.8 7.8a1 1 0 0 1-1.4 0Z'
/**
 * The glass ends at y 17 between x 9.5 and 14.5. The base is a separate line of the same width at
 * y 20, which each user of this shape adds, so the gap between the two stays open when the glass
 * is filled.
 */
const BULB = 'M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2V17h5v-1.1c0-.8.4-1.5 1-2A6 6 0 0 0 12 3Z'
/**
 * An open line from the handle round the basket. Filling it would also fill the corner at the
 * handle, so its users draw a separate closed shape for the basket, `M5.6 7.2h14.6L18.2 15H7.2Z`,
 * underneath. Its corners follow this line and must move with it.
 */
const CART = 'M2.5 4h2.4l2.3 11h11l2.1-7.8H5.6'
/**
 * The hand and THUMB_BASE meet along x 7.5 from y 10.5 down. They are two closed shapes, so a line
 * remains between them in the outlined icon.
 */
const THUMB = 'M7.5 10.5 11.5 3a2.5 2.5 0 0 1 2.5 2.7l-.5 3.8h5.2a2 2 0 0 1 2 2.4l-1.5 7a2 2 0 0 1-2 1.6H7.5Z'
const THUMB_BASE = 'M7.5 10.5v10H4a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1Z'
const FUNNEL = 'M3.5 4.5h17l-6.5 8v6l-4 2v-8Z'
const TREE = '<path d="M12 2.5c3.6 0 6.5 2.8 6.5 6.3 0 3.3-2.9 6-6.5 6s-6.5-2.7-6.5-6c0-3.5 2.9-6.3 6.5-6.3Z" fill="L"/><path d="M12 9v12.5M9 12l3 2.5M4 21.5h16"/>'
/**
 * Body and viewfinder without the lens. Those who use it add a circle at (12, 12.8) with radius
 * 3.6, which gives each its own lens colour.
 */
const CAMERA = 'M2 8a1.5 1.5 0 0 1 1.5-1.5h3L8 4h8l1.5 2.5h3A1.5 1.5 0 0 1 22 8v10a1.5 1.5 0 0 1-1.5 1.5h-17A1.5 1.5 0 0 1 2 18Z'
/**
 * With round line ends, a line of length .01 paints as a dot as wide as its stroke, here 2.6. The
 * width is set on the path itself and so overrides the one of the surrounding group. lianxi.png
 * swaps the text 2.6 for a smaller width, so that number must keep this exact spelling.
 */
const dots = (y = 11) => `<path d="M8 ${y}h.01M12 ${y}h.01M16 ${y}h.01" stroke-width="2.6"/>`
const white = (body, width = 1.8) => stroke(body, W, width)

// Glyphs on the 24-unit grid; shapes marked fill="L" get the light second tone.
const glyph = {
  phone: '<rect x="6.5" y="2.5" width="11" height="19" rx="2.5" fill="L"/><path d="M10.5 18.5h3"/>',
  lock: '<path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><rect x="5" y="10.5" width="14" height="10" rx="2" fill="L"/><path d="M12 14.5v2.5"/>',
  shieldTick: '<path d="M12 2.5 4.5 5.5v6c0 4.5 3.2 8.3 7.5 10 4.3-1.7 7.5-5.5 7.5-10v-6Z" fill="L"/><path d="m8.5 12 2.5 2.5 4.5-5"/>',
  locate: `<circle cx="12" cy="12" r="7" fill="L"/><circle cx="12" cy="12" r="2.6" fill="${G}"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3"/>`,
  starBubble: `<path d="${BUBBLE}" fill="L"/><path d="${starPath(12, 11.3, 4.4, 2)}" stroke-width="1.5"/>`,
  basket: '<path d="M3 9.5h18l-2 10a1.5 1.5 0 0 1-1.5 1.2h-11A1.5 1.5 0 0 1 5 19.5Z" fill="L"/><path d="M7.5 9.5 10 4M16.5 9.5 14 4M9 13.5v3.5M15 13.5v3.5M12 13.5v3.5"/>',
  box: '<path d="M12 2.8 20.5 7.5v9L12 21.2 3.5 16.5v-9Z" fill="L"/><path d="M3.5 7.5 12 12l8.5-4.5M12 12v9.2"/>',
  docPlus: `<path d="${DOC}" fill="L"/><path d="M14.5 2.5V7H19M12 10.5v7M8.5 14h7"/>`,
  bell: '<path d="M4 18.5a8 8 0 0 1 16 0Z" fill="L"/><path d="M2.5 18.5h19M12 10.5V8M10 8h4"/>',
  clipTick: `${CLIPBOARD}<path d="m8.5 13 2.5 2.5 4.5-5"/>`,
  clipList: `${CLIPBOARD}<path d="M8.5 10.5h7M8.5 14h7M8.5 17.5h4"/>`,
  clipBell: `${CLIPBOARD}<path d="M8 17.5h8M8.8 17.5a3.2 3.2 0 0 1 6.4 0M12 13v1.2"/>`,
  clipYuan: `${CLIPBOARD}<path d="M9.6 9.5 12 12.3l2.4-2.8M12 12.3v5.2M9.8 13.6h4.4M9.8 15.7h4.4" stroke-width="1.5"/>`,
  sliders: '<path d="M4 6h16M4 12h16M4 18h16"/><circle cx="9" cy="6" r="2.2" fill="L"/><circle cx="15" cy="12" r="2.2" fill="L"/><circle cx="8" cy="18" r="2.2" fill="L"/>',
  info: '<circle cx="12" cy="12" r="9.5" fill="L"/><path d="M12 11v6"/><path d="M12 7.5h.01" stroke-width="2.6"/>',
  factory: '<path d="M3 21V10.5l5 3v-3l5 3V4h5v17Z" fill="L"/><path d="M2 21h20M6.5 17.5H8M10.5 17.5H12"/>',
  inbox: '<path d="M3 13.5h5l1.5 2.5h5l1.5-2.5h5V19a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 19Z" fill="L"/><path d="M3 13.5 5.5 6.5H8M21 13.5l-2.5-7H16M12 3v8.5M9 8.5l3 3 3-3"/>',
  headset: '<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"/><rect x="3" y="13" width="4" height="6.5" rx="1.5" fill="L"/><rect x="17" y="13" width="4" height="6.5" rx="1.5" fill="L"/><path d="M19 19.5c0 1.5-2 2.3-5 2.3"/>',
  folder: '<path d="M3 6.5A1.5 1.5 0 0 1 4.5 5h5l2 2.5h8A1.5 1.5 0 0 1 21 9v9.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5Z" fill="L"/><path d="M3 10.5h18"/>',
  pin: `<path d="${PIN}" fill="L"/><circle cx="12" cy="10" r="2.6"/>`,
  newspaper: '<path d="M4 4.5h13v15a1.5 1.5 0 0 1-1.5 1.5h-10A1.5 1.5 0 0 1 4 19.5Z" fill="L"/><path d="M17 8.5h3v11a1.5 1.5 0 0 1-3 0M7.5 8.5h6M7.5 12h6M7.5 15.5h4"/>',
  page: '<rect x="4" y="3" width="16" height="18" rx="2" fill="L"/><rect x="7.5" y="6.5" width="9" height="4.5" rx=".5" fill="#fff"/><path d="M7.5 14.5h9M7.5 17.5h5.5"/>',
  questionBubble: `<path d="${BUBBLE}" fill="L"/><path d="M9.8 9a2.2 2.2 0 1 1 3.1 2c-.6.3-.9.8-.9 1.4v.3"/><path d="M12 14.8h.01" stroke-width="2.4"/>`,
  people: '<circle cx="9" cy="8" r="3.5" fill="L"/><path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6Z" fill="L"/><path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 14.4c2.1.8 3.5 2.8 3.5 5.6"/>',
  logbook: '<path d="M5 3.5h12.5A1.5 1.5 0 0 1 19 5v15a1.5 1.5 0 0 1-1.5 1.5H5Z" fill="L"/><path d="M5 3.5v18M12.5 17.5v-5M12.5 12.5c0-2.5 1.7-4 4-4 0 2.5-1.7 4-4 4ZM12.5 14.3c0-1.9-1.3-3-3-3 0 1.9 1.3 3 3 3Z"/>',
  docAlert: `<path d="${DOC}" fill="L"/><path d="M14.5 2.5V7H19M12 10v4.5"/><path d="M12 17.5h.01" stroke-width="2.6"/>`,
  megaphone: '<path d="M3.5 9.5h3l9-5v15l-9-5h-3a1 1 0 0 1-1-1v-3a1 1 0 0 1 1-1Z" fill="L"/><path d="m6.5 14.5 1.5 5.5h2.5l-1-4.8M19 9.5a3.5 3.5 0 0 1 0 5"/>',
  notePen: '<rect x="3.5" y="3.5" width="13" height="17" rx="1.5" fill="L"/><path d="M7 8h6M7 11.5h4"/><path d="M20.5 9.5 13 17l-3 1 1-3 7.5-7.5a1.4 1.4 0 0 1 2 2Z" fill="#fff"/>',
  question: '<circle cx="12" cy="12" r="9.5" fill="L"/><path d="M9.5 9.5a2.6 2.6 0 1 1 3.6 2.4c-.7.3-1.1.9-1.1 1.6v.5"/><path d="M12 17h.01" stroke-width="2.6"/>',
  receiptYuan: `<path d="${RECEIPT}" fill="L"/><path d="${YUAN}"/>`,
  receiptLines: `<path d="${RECEIPT}" fill="L"/><path d="M9 8h6M9 11.5h6M9 15h3.5"/>`,
  personPlus: '<circle cx="10" cy="8" r="4" fill="L"/><path d="M3 20.5c0-3.9 3.1-6.5 7-6.5s7 2.6 7 6.5Z" fill="L"/><path d="M19 8v6M16 11h6"/>',
  idCard: '<rect x="2.5" y="5" width="19" height="14" rx="2" fill="L"/><circle cx="8.5" cy="11" r="2.2"/><path d="M5.3 16c.5-1.6 1.7-2.4 3.2-2.4s2.7.8 3.2 2.4M14.5 10h4M14.5 13.5h3"/>',
  tag: `<path d="${TAG}" fill="L"/><circle cx="8" cy="8" r="1.6"/>`,
  customs: '<path d="M3 9 12 3.5 21 9Z" fill="L"/><path d="M3 9h18M5.5 9v9M10 9v9M14 9v9M18.5 9v9M3 18h18M2 21h20"/>',
  book: '<path d="M12 6.5C10 5 7 4.5 3 5v14c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5Z" fill="L"/><path d="M12 6.5v14"/>',
  grid: '<rect x="3.5" y="3.5" width="7" height="7" rx="1.5" fill="L"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="3.5" y="13.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="13.5" width="7" height="7" rx="1.5" fill="L"/>',
  trees: '<path d="M8.5 3c2.9 0 5 2.3 5 5.2 0 2.7-2.1 4.8-5 4.8s-5-2.1-5-4.8C3.5 5.3 5.6 3 8.5 3Z" fill="L"/><path d="M16.5 8.5c2.3 0 4 1.8 4 4s-1.7 3.8-4 3.8c-1 0-1.9-.3-2.6-.9" fill="L"/><path d="M8.5 9v12M16.5 13v8M2.5 21h19"/>',
  gear: `<circle cx="12" cy="12" r="7.3" stroke-width="3.2" stroke-dasharray="2.87 2.87" stroke-linecap="butt"/><circle cx="12" cy="12" r="5.8" fill="L"/><circle cx="12" cy="12" r="2.2"/>`,
  wrench: '<path d="M15.5 2.8a5.2 5.2 0 0 0-5 6.7l-7 7a2.1 2.1 0 0 0 3 3l7-7a5.2 5.2 0 0 0 6.7-5l-3 3-3.2-.5-.5-3.2Z" fill="L"/>',
  compass: `<circle cx="12" cy="12" r="9.5" fill="L"/><path d="m12 6.5 4 10-4-2.2-4 2.2Z" fill="${G}"/>`,
  qr: '<rect x="3.5" y="3.5" width="7" height="7" rx="1" fill="L"/><rect x="13.5" y="3.5" width="7" height="7" rx="1" fill="L"/><rect x="3.5" y="13.5" width="7" height="7" rx="1" fill="L"/><path d="M13.5 13.5h3v3M17 20.5h3.5V17"/><path d="M20.5 13.5h.01M13.5 20.5h.01" stroke-width="2.4"/>',
  licence: '<rect x="3" y="3.5" width="18" height="13" rx="1.5" fill="L"/><path d="M7 8h10M7 11.5h5"/><path d="m14.3 18.2-.8 3.8 2.5-1.3 2.5 1.3-.8-3.8"/><circle cx="16" cy="15.5" r="3.2" fill="#fff"/>',
  legalPerson: `<circle cx="12" cy="7.5" r="4" fill="L"/><path d="M4 21c0-4 3.6-7 8-7s8 3 8 7Z" fill="L"/><path d="m12 14-1.3 2 1.3 4.2 1.3-4.2Z" fill="${G}" stroke-width="1.2"/>`,
  globe: '<circle cx="12" cy="12" r="9.5" fill="L"/><path d="M2.5 12h19M12 2.5c2.6 2.6 3.8 5.8 3.8 9.5s-1.2 6.9-3.8 9.5c-2.6-2.6-3.8-5.8-3.8-9.5S9.4 5.1 12 2.5Z"/>',
  map: '<path d="M3 6.5 8.5 4.5l7 2 5.5-2v13l-5.5 2-7-2L3 19.5Z" fill="L"/><path d="M8.5 4.5v13M15.5 6.5v13"/>',
  medal: `<path d="M8.5 14 7 21.5l5-2.5 5 2.5-1.5-7.5"/><circle cx="12" cy="9.5" r="6.3" fill="L"/><path d="${starPath(12, 9.7, 3.2, 1.4)}" stroke-width="1.3"/>`,
  plane: '<path d="M21 3.5 3 10.5l7 2.5 2.5 7.5Z" fill="L"/><path d="M21 3.5 10 13"/>',
  clock: '<circle cx="12" cy="12" r="9.5" fill="L"/><path d="M12 7v5l3.5 2"/>',
  chat: `<path d="${BUBBLE}" fill="L"/>${dots()}`,
  newsBubble: `<path d="${BUBBLE}" fill="L"/><path d="M7.5 9h9M7.5 12.8h5.5"/>`,
  cart: `<path d="M5.6 7.2h14.6L18.2 15H7.2Z" fill="L"/><path d="${CART}"/><circle cx="9" cy="19.2" r="1.4"/><circle cx="17" cy="19.2" r="1.4"/>`,
  phoneCall: '<path d="M5 3.5h3.5l1.8 4.5-2.3 1.5a11 11 0 0 0 6.5 6.5l1.5-2.3 4.5 1.8V19a2 2 0 0 1-2 2A16 16 0 0 1 3 5.5a2 2 0 0 1 2-2Z" fill="L"/>',
  leaf: '<path d="M4.5 19.5C4.5 10.5 10 4.5 20 4.5c0 9.5-5.5 15-15.5 15Z" fill="L"/><path d="M4.5 19.5 13.5 10.5"/>',
  apple: '<path d="M12 7.5c-1.5-1-3-1.3-4.5-1-3 .6-4.5 3.3-4 6.8.6 4.3 3.6 8 6.3 8 1 0 1.4-.5 2.2-.5s1.2.5 2.2.5c2.7 0 5.7-3.7 6.3-8 .5-3.5-1-6.2-4-6.8-1.5-.3-3 0-4.5 1Z" fill="L"/><path d="M12 7.5c0-2 .8-3.5 2.5-4.5"/>',
  tree: TREE,
  bulb: `<path d="${BULB}" fill="L"/><path d="M9.5 20h5M10.3 11l1.7 1.7 1.7-1.7"/>`,
  flame: '<path d="M12 21.5c-4 0-7-2.8-7-6.8 0-3 1.8-5 3.5-6.8.3 1.6 1 2.8 2 3.4.1-3.7 1.5-6.3 4.5-8.8.2 3.2 1.2 4.8 2.5 6.5 1.1 1.5 1.5 3 1.5 4.8 0 4.6-3 7.7-7 7.7Z" fill="L"/>',
  flag: '<path d="M5 21.5v-18"/><path d="M5 4h12.5L15 8l2.5 4H5" fill="L"/>',
  diamond: '<path d="M6.5 4h11l4 5.5L12 20.5 2.5 9.5Z" fill="L"/><path d="M2.5 9.5h19M9 4 7 9.5l5 11 5-11L15 4"/>',
  bag: '<path d="M4.5 8h15l-1 12.5a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1Z" fill="L"/><path d="M8.5 10.5V7a3.5 3.5 0 0 1 7 0v3.5"/>',
  heart: `<path d="${heartPath(12, 12.5, 6.5)}" fill="L"/>`,
  star: `<path d="${starPath(12, 12.6, 9.5, 4.3)}" fill="L"/>`,
  planter: '<circle cx="10" cy="7.5" r="3.8" fill="L"/><path d="M3 20.5c0-3.9 3.1-6.5 7-6.5 1.5 0 2.9.4 4 1.1"/><path d="M15 21c0-3.5 2.2-6 6-6 0 3.5-2.2 6-6 6Z" fill="L"/><path d="m15 21 3-3"/>',
  area: `<ellipse cx="12" cy="18.5" rx="8.5" ry="3" fill="L"/><path d="M12 17s-5-4.4-5-8.3a5 5 0 0 1 10 0c0 3.9-5 8.3-5 8.3Z" fill="#fff"/><circle cx="12" cy="8.7" r="1.8"/>`,
  wallet: '<path d="M4 6.5h14.5A1.5 1.5 0 0 1 20 8v11a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 19Z" fill="L"/><path d="M4 6.5 15 3.5v3M15.5 11.5H20v4.5h-4.5a2.25 2.25 0 0 1 0-4.5Z"/>',
  coins: '<path d="M5 14v4c0 1.5 3.1 2.8 7 2.8s7-1.3 7-2.8v-4M5 10v4c0 1.5 3.1 2.8 7 2.8s7-1.3 7-2.8v-4M5 6v4c0 1.5 3.1 2.8 7 2.8s7-1.3 7-2.8V6"/><ellipse cx="12" cy="6" rx="7" ry="2.8" fill="L"/>',
  yuanCoin: `<circle cx="12" cy="12" r="9.5" fill="L"/><path d="${YUAN}"/>`,
  starCoin: `<circle cx="12" cy="12" r="9.5" fill="L"/><path d="${starPath(12, 12.5, 5.2, 2.3)}" stroke-width="1.5"/>`,
}

/**
 * Each key becomes two file names, such as index.png and indexChoose.png. The two drawings are at
 * different stages: `line` is bare markup that the loop below still has to stroke, while `fill`
 * already holds its own strokes and colours. White details such as the door come last in `fill`,
 * because they would vanish beneath the filled shape if painted earlier.
 */
const tabs = {
  index: {
    line: '<path d="M3.5 11 12 4l8.5 7"/><path d="M5.8 9.3V20h12.4V9.3"/><path d="M10 20v-5h4v5"/>',
    fill: `${stroke(`<path d="M12 3.8 3.5 11h2.3v9.2h12.4V11h2.3Z" fill="${G}"/>`, G, 1.6)}<rect x="10.2" y="14.6" width="3.6" height="5.6" rx=".6" fill="#fff"/>`,
  },
  shop: {
    line: '<path d="M4.6 4h14.8L21 9a2.25 2.25 0 0 1-4.5 0 2.25 2.25 0 0 1-4.5 0 2.25 2.25 0 0 1-4.5 0A2.25 2.25 0 0 1 3 9Z"/><path d="M5 12.5V20h14v-7.5"/><path d="M10 20v-4h4v4"/>',
    fill: `${stroke(`<path d="M4.6 4h14.8L21 9a2.25 2.25 0 0 1-4.5 0 2.25 2.25 0 0 1-4.5 0 2.25 2.25 0 0 1-4.5 0A2.25 2.25 0 0 1 3 9Z" fill="${G}"/><path d="M5 12.8h14V20H5Z" fill="${G}"/>`, G, 1.6)}<rect x="10.2" y="15.5" width="3.6" height="4.5" rx=".6" fill="#fff"/>`,
  },
  dengpao: {
    line: `<path d="${BULB}"/><path d="M9.5 20h5M10.3 11l1.7 1.7 1.7-1.7"/>`,
    fill: `${stroke(`<path d="${BULB}" fill="${G}"/><path d="M9.5 20h5"/>`, G, 1.6)}${white('<path d="M10.3 11l1.7 1.7 1.7-1.7M12 12.7V17"/>', 1.5)}`,
  },
  shopCar: {
    line: `<path d="${CART}"/><circle cx="9" cy="19.2" r="1.4"/><circle cx="17" cy="19.2" r="1.4"/>`,
    fill: stroke(`<path d="M5.6 7.2h14.6L18.2 15H7.2Z" fill="${G}"/><path d="${CART}"/><circle cx="9" cy="19.2" r="1.4" fill="${G}"/><circle cx="17" cy="19.2" r="1.4" fill="${G}"/>`, G, 1.6),
  },
  mine: {
    line: '<circle cx="12" cy="8" r="4.2"/><path d="M4.5 20.5c0-4.1 3.4-6.8 7.5-6.8s7.5 2.7 7.5 6.8"/>',
    fill: stroke(`<circle cx="12" cy="8" r="4.2" fill="${G}"/><path d="M4.5 20.5c0-4.1 3.4-6.8 7.5-6.8s7.5 2.7 7.5 6.8Z" fill="${G}"/>`, G, 1.6),
  },
}

// Letter mark in a rounded square.
const letter = (size, colour, ch) => icon(size, `<rect x="1.5" y="1.5" width="21" height="21" rx="5" fill="${colour}"/>${text(12, 12.6, 15, ch)}`)

// A glyph drawn inside a white rounded tile (the chat's function panel).
const tile = (body) => icon(96, `<rect x="0.5" y="0.5" width="23" height="23" rx="5" fill="#fff"/><g transform="translate(5.4 5.4) scale(.55)">${stroke(body.replaceAll('fill="L"', `fill="${GL}"`), G, 1.8)}</g>`)

/**
 * Drawn on a grid of 10 by 16, so a unit is two pixels of the 20 by 32 file. The arrows mirror
 * each other about y 8: the upper one runs from 2 to 6.8, the lower one from 9.2 to 14. Having the
 * same shapes in all three sort pictures means that nothing moves when one replaces another.
 */
const sortIcon = (up, down) => svg(20, 32, `<path d="M5 2 8.5 6.8h-7Z" fill="${up}"/><path d="M5 14 1.5 9.2h7Z" fill="${down}"/>`, '0 0 10 16')

// The camera badge of the identity-card tiles.
const cameraBadge = `<circle cx="160" cy="100" r="34" fill="${G}"/><g transform="translate(142 82) scale(1.5)"><path d="${CAMERA}" fill="#fff"/><circle cx="12" cy="12.8" r="3.6" fill="${G}"/></g>`
/**
 * The radius is half the height, which makes the ends half circles: 6 for the default height of
 * 12, and 10 for a height of 20. The height stands last so that most placeholder lines can leave
 * it out.
 */
const bar = (x, y, w, fill, h = 12) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`

/**
 * Each entry is [width, height, body], with a unit equal to a pixel instead of the 24-unit grid.
 * Shapes may run past the edge and are cut there, like the circle at y -40 in loginbg.png. The
 * three .jpg entries begin with a rectangle over the full area, as JPEG cannot keep empty parts
 * clear. In `cameraBadge`, the offset (142, 82) and scale 1.5 bring the glyph's centre (12, 12) to
 * (160, 100), the middle of the 320 by 200 tiles.
 */
const large = {
  'loginbg.png': [750, 1334, `<rect width="750" height="1334" fill="#fff"/>
    <circle cx="690" cy="40" r="300" fill="#e8f8f1"/><circle cx="90" cy="-40" r="170" fill="#f2fbf7"/>
    <circle cx="740" cy="330" r="150" fill="#d5f3e5"/>
    <path d="M560 250c0-80 60-130 140-130 0 80-60 130-140 130Z" fill="#bde9d4"/><path d="m560 250 90-85" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
    <path d="M0 1180c200-60 350 80 750-30v184H0Z" fill="#f0faf5"/><path d="M0 1250c250-50 450 70 750-10v94H0Z" fill="#e0f6ec"/>`],
  'topbg.png': [750, 400, `<rect width="750" height="400" fill="${G}"/>
    <circle cx="650" cy="60" r="220" fill="#1fc27e"/><circle cx="720" cy="360" r="90" fill="#22c580"/>
    <circle cx="60" cy="400" r="160" fill="#0aad69"/>`],
  'version.png': [600, 300, `<path d="M0 24A24 24 0 0 1 24 0h552a24 24 0 0 1 24 24v276H0Z" fill="${G}"/>
    <circle cx="120" cy="70" r="5" fill="#8be0b9"/><circle cx="470" cy="60" r="7" fill="#8be0b9"/><circle cx="520" cy="140" r="4" fill="#8be0b9"/><circle cx="90" cy="160" r="4" fill="#8be0b9"/>
    <path d="M280 185h40l-20 55Z" fill="${ORANGE}"/>
    <path d="M255 140l-32 48h40ZM345 140l32 48h-40Z" fill="${GL}"/>
    <path d="M300 40c40 30 55 80 45 145h-90c-10-65 5-115 45-145Z" fill="#fff"/>
    <circle cx="300" cy="112" r="18" fill="${G}"/><circle cx="300" cy="112" r="10" fill="#8be0b9"/>
    <path d="M0 300v-30a50 50 0 0 1 95-15 45 45 0 0 1 80 10 40 40 0 0 1 70 20h110a40 40 0 0 1 70-20 45 45 0 0 1 80-10 50 50 0 0 1 95 15v30Z" fill="#fff"/>`],
  'power.png': [560, 280, `<circle cx="280" cy="140" r="115" fill="${GL}"/>
    <circle cx="150" cy="70" r="10" fill="${GL}"/><circle cx="420" cy="220" r="14" fill="${GL}"/>
    <path d="M280 45 213 72v56c0 46 29 82 67 97 38-15 67-51 67-97V72Z" fill="${G}"/>
    <path d="M264 132v-12a16 16 0 0 1 32 0v12" fill="none" stroke="#fff" stroke-width="8"/>
    <rect x="252" y="130" width="56" height="44" rx="7" fill="#fff"/><circle cx="280" cy="148" r="6" fill="${G}"/><path d="M280 150v12" stroke="${G}" stroke-width="5" stroke-linecap="round"/>`],
  'empty.png': [520, 400, `<ellipse cx="260" cy="332" rx="200" ry="22" fill="#f0f2f4"/>
    <path d="M172 156h176l22 44H150Z" fill="#bfc8d0"/>
    <path d="M150 200 172 156l-66-12-28 40Z" fill="#d3dae0"/><path d="M370 200 348 156l66-12 28 40Z" fill="#d3dae0"/>
    <rect x="150" y="200" width="220" height="125" rx="8" fill="#e1e6ea"/>${bar(230, 240, 60, '#cdd5dc')}
    <circle cx="260" cy="92" r="7" fill="${GM}"/><circle cx="212" cy="110" r="5" fill="${GM}"/><circle cx="308" cy="106" r="5" fill="${GM}"/>`],
  'shenheing.png': [240, 240, `<circle cx="120" cy="120" r="110" fill="${GL}"/>
    <path d="M82 48h56l30 30v102a8 8 0 0 1-8 8H82a8 8 0 0 1-8-8V56a8 8 0 0 1 8-8Z" fill="#fff" stroke="${G}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M94 100h50M94 125h50M94 150h26" stroke="${GM}" stroke-width="8" stroke-linecap="round"/>
    <circle cx="166" cy="166" r="32" fill="${G}" stroke="#fff" stroke-width="6"/><path d="M166 149v18l12 8" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`],
  'shenheError.png': [240, 240, `<circle cx="120" cy="120" r="110" fill="#fdeceb"/>
    <path d="M82 48h56l30 30v102a8 8 0 0 1-8 8H82a8 8 0 0 1-8-8V56a8 8 0 0 1 8-8Z" fill="#fff" stroke="${RED}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M94 100h50M94 125h50M94 150h26" stroke="#f7c3c0" stroke-width="8" stroke-linecap="round"/>
    <circle cx="166" cy="166" r="32" fill="${RED}" stroke="#fff" stroke-width="6"/><path d="m154 154 24 24m0-24-24 24" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`],
  'upload.png': [160, 160, `<rect x="2" y="2" width="156" height="156" rx="12" fill="#f7f8fa" stroke="#d5d9de" stroke-width="3" stroke-dasharray="8 6"/>
    <path d="M80 54v52M54 80h52" stroke="#b8bec6" stroke-width="6" stroke-linecap="round"/>`],
  'paizhao.png': [320, 200, `<rect x="4" y="4" width="312" height="192" rx="16" fill="#f3fbf7" stroke="#bfe8d4" stroke-width="4" stroke-dasharray="12 8"/>
    ${bar(30, 44, 110, '#d6f1e4')}${bar(30, 72, 80, '#d6f1e4')}${bar(30, 150, 160, '#d6f1e4')}
    <circle cx="250" cy="78" r="24" fill="#cdeedd"/><path d="M208 152c0-26 19-42 42-42s42 16 42 42Z" fill="#cdeedd"/>${cameraBadge}`],
  'paizhao1.png': [320, 200, `<rect x="4" y="4" width="312" height="192" rx="16" fill="#f3fbf7" stroke="#bfe8d4" stroke-width="4" stroke-dasharray="12 8"/>
    <circle cx="58" cy="58" r="26" fill="#cdeedd"/><path d="${starPath(58, 59, 14, 6)}" fill="#fff"/>
    ${bar(100, 44, 150, '#d6f1e4')}${bar(100, 70, 100, '#d6f1e4')}${bar(30, 140, 260, '#d6f1e4')}${bar(30, 164, 190, '#d6f1e4')}${cameraBadge}`],
  'noimgZheng.jpg': [750, 400, `<rect width="750" height="400" fill="#f2f4f6"/>
    <rect x="299" y="144" width="152" height="112" rx="14" fill="none" stroke="#cdd3d8" stroke-width="8"/>
    <circle cx="342" cy="184" r="12" fill="#cdd3d8"/><path d="m311 244 46-50 32 34 20-20 30 36Z" fill="#cdd3d8"/>`],
  'noLogo.jpg': [200, 200, `<rect width="200" height="200" fill="#e3f5ec"/>
    <circle cx="100" cy="82" r="34" fill="#fff"/><path d="M40 200c0-40 27-68 60-68s60 28 60 68Z" fill="#fff"/>`],
  'testimg.jpg': [600, 400, `<rect width="600" height="400" fill="#e8ecef"/>
    <rect x="150" y="30" width="300" height="340" rx="10" fill="#fff"/>
    <circle cx="300" cy="96" r="30" fill="${G}"/><path d="m286 97 10 10 19-20" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
    ${bar(230, 150, 140, '#c6ced5', 20)}${bar(200, 196, 200, '#e3e7ea')}
    ${bar(190, 240, 70, '#e3e7ea')}${bar(310, 240, 100, '#d5dbe0')}${bar(190, 272, 70, '#e3e7ea')}${bar(290, 272, 120, '#d5dbe0')}
    ${bar(190, 304, 70, '#e3e7ea')}${bar(330, 304, 80, '#d5dbe0')}`],
  'back2.png': [340, 150, `<rect width="340" height="150" rx="16" fill="#e8f8f0"/>
    <circle cx="310" cy="140" r="80" fill="#d4f2e3"/>
    <path d="M236 124c0-52 38-82 82-82 0 52-38 82-82 82Z" fill="${GM}"/><path d="m236 124 52-50" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
    <circle cx="232" cy="48" r="8" fill="#bde9d4"/>`],
  'back3.png': [340, 160, `<rect width="340" height="160" rx="16" fill="#e9f1fe"/>
    <circle cx="318" cy="28" r="52" fill="#dbe8fd"/>
    <path d="M226 62h96L274 34Z" fill="#9fc3f8"/><rect x="226" y="62" width="96" height="8" fill="#b9d3fb"/>
    <path d="M238 76v48M258 76v48M290 76v48M310 76v48" stroke="#b9d3fb" stroke-width="10"/><rect x="220" y="124" width="108" height="12" rx="3" fill="#9fc3f8"/>`],
  'back4.png': [340, 160, `<rect width="340" height="160" rx="16" fill="#fff3e3"/>
    <circle cx="318" cy="140" r="60" fill="#ffe6c6"/><ellipse cx="276" cy="136" rx="56" ry="12" fill="#ffd9a8"/>
    <path d="M276 134V88" stroke="${G}" stroke-width="6" stroke-linecap="round"/>
    <path d="M276 96c0-30 20-46 46-46 0 30-20 46-46 46Z" fill="${G}"/><path d="M276 108c0-24-16-36-36-36 0 24 16 36 36 36Z" fill="${GM}"/>`],
  'images/ctbg.png': [360, 260, `<path d="M64 36h152a24 24 0 0 1 24 24v62a24 24 0 0 1-24 24H96l-26 22v-22h-6a24 24 0 0 1-24-24V60a24 24 0 0 1 24-24Z" fill="#eef1f3"/>
    <circle cx="96" cy="91" r="9" fill="${LIGHT}"/><circle cx="140" cy="91" r="9" fill="${LIGHT}"/><circle cx="184" cy="91" r="9" fill="${LIGHT}"/>
    <path d="M164 124h132a24 24 0 0 1 24 24v52a24 24 0 0 1-24 24h-6v20l-24-20H164a24 24 0 0 1-24-24v-52a24 24 0 0 1 24-24Z" fill="${GL}"/>
    ${bar(168, 160, 120, GM)}${bar(168, 186, 80, GM)}`],
}

/**
 * Filled by the `add` calls from here to the end of the module. Their order is the order in which
 * the pictures are drawn and logged; nothing else depends on it.
 */
const images = []
/**
 * `body` has to be a complete SVG document here, already wrapped by `svg`, `icon`, `duo`, `badge`
 * or a helper built on them, since it is stored as the picture itself. The ending of `path` also
 * matters: the drawing script writes .jpg or .jpeg as JPEG and the rest as PNG. Width and height
 * are given again, because the script sizes its page from them and not from the markup.
 */
const add = (path, w, h, body) => images.push({ path, w, h, svg: body })

// Tab bar: grey outline, green filled when chosen.
for (const name of Object.keys(tabs)) {
  // At 81 pixels a grid unit is 3.375 pixels, so the stroke of 1.6 comes out 5.4 pixels wide. The
  // filled drawings use the same width, so the outline does not jump when a tab is chosen.
  add(`${name}.png`, 81, 81, icon(81, stroke(tabs[name].line, GREY, 1.6)))
  // No `stroke` around this one, as the `fill` drawings bring their own.
  add(`${name}Choose.png`, 81, 81, icon(81, tabs[name].fill))
}

// The size from the entry goes both to the list and into the SVG, so the page and the drawing
// cannot disagree.
for (const [path, [w, h, body]] of Object.entries(large)) add(path, w, h, svg(w, h, body))

// Line icons by size: row icons 48, menu icons 80, fact lines 40.
const lines = {
  48: {
    'shouji.png': glyph.phone, 'password.png': glyph.lock, 'codeicon.png': glyph.shieldTick,
    'dingweiweizhi.png': glyph.locate, 'daohang.png': glyph.compass, 'zixun.png': glyph.chat,
    'gouwuche.png': glyph.cart, 'chat.png': glyph.chat, 'care.png': glyph.heart.replace('fill="L"', `fill="${G}"`),
    'pingjiaAgent.png': glyph.starBubble, 'tousuAgent.png': glyph.megaphone,
    'yue.png': glyph.wallet, 'yongjin.png': glyph.coins, 'shoukuan.png': glyph.yuanCoin, 'jifen.png': glyph.starCoin,
  },
  80: {
    'appraise.png': glyph.starBubble, 'caigou.png': glyph.basket, 'chanpin.png': glyph.box, 'fabu.png': glyph.docPlus,
    'fuwu.png': glyph.bell, 'fuwuOrder.png': glyph.clipTick, 'guanli.png': glyph.sliders, 'guanyuwomen.png': glyph.info,
    'jiagong.png': glyph.factory, 'jiedan.png': glyph.inbox, 'kefu.png': glyph.headset, 'myXiangmu.png': glyph.folder,
    'mydizhi.png': glyph.pin, 'mytoutiao.png': glyph.page, 'myzixun.png': glyph.questionBubble, 'renwublue.png': glyph.clipList,
    'renyuanguanli.png': glyph.people, 'rizhi.png': glyph.logbook, 'shensu.png': glyph.docAlert, 'tousu.png': glyph.megaphone,
    'tousujianyi.png': glyph.notePen, 'wenti.png': glyph.question, 'xiaoshou.png': glyph.receiptYuan, 'yaoqing.png': glyph.personPlus,
    'ziliao.png': glyph.idCard,
    // Menu entries whose icon has no given name.
    'fuwudingdan.png': glyph.clipBell, 'xiaoshoudingdan.png': glyph.clipYuan, 'myFuwu.png': glyph.heart,
    'myShangji.png': glyph.bulb, 'myGuoyuan.png': glyph.tree, 'myShoucang.png': glyph.star, 'fapiao.png': glyph.receiptLines,
  },
  40: {
    'biaoqian.png': glyph.tag, 'haiguan.png': glyph.customs, 'log.png': glyph.book, 'leibie.png': glyph.grid,
    'count.png': glyph.trees, 'shuzizheng.png': glyph.gear, 'fuwuIcon.png': glyph.wrench, 'daima.png': glyph.qr,
    'yingyezhizhao.png': glyph.licence, 'farenguanli.png': glyph.legalPerson, 'guoji.png': glyph.globe,
    'xiangxidizhi.png': glyph.map, 'pinzhi.png': glyph.medal, 'export.png': glyph.plane, 'time.png': glyph.clock,
    'cpgy.png': glyph.leaf, 'toutiao.png': glyph.newspaper, 'taskIcon.png': glyph.flag, 'zuanshi.png': glyph.diamond,
    'hotZixun.png': glyph.newsBubble, 'daili.png': glyph.bag, 'call.png': glyph.phoneCall,
    'zhongzhihu.png': glyph.planter, 'diqu.png': glyph.area, 'guoyuan.png': glyph.apple,
  },
}
// Object keys are strings, hence the `+size` below: the browser page needs numbers for its
// viewport. Keys that look like whole numbers are visited in ascending order, so the 40-pixel
// icons come first although they are written last.
for (const [size, set] of Object.entries(lines)) {
  // `duo` gives the `fill="L"` parts their second tone. care.png is the exception: its marker was
  // already swapped for a solid colour in the table, so the heart arrives filled. One glyph may
  // serve several files, as `glyph.chat` does for zixun.png and chat.png; changing it changes them
  // all.
  for (const [path, body] of Object.entries(set)) add(path, +size, +size, duo(+size, body))
}
// Stands outside the table because it passes its own pair of colours to `duo`, which the loop has
// no place for.
add('hot.png', 40, 40, duo(40, glyph.flame, ORANGE, '#ffecd1'))

// Grey controls and their green "on" states.
const plain = (size, body, colour, fill = 'none') => icon(size, stroke(body.replaceAll('fill="L"', `fill="${fill}"`), colour))
// Without a fourth argument `plain` turns each `fill="L"` into `fill="none"`, so the star stays
// hollow.
add('save.png', 48, 48, plain(48, glyph.star, GREY))
// The same glyph with the marker replaced by the line colour. Both states come from one shape, so
// the star keeps its place and size when it fills.
add('save1.png', 48, 48, plain(48, glyph.star, G, G))
// The thumb shapes carry no `fill="L"`, so `plain` finds nothing to replace in them. The filled
// version on the next line therefore writes the fill into both paths itself instead of passing a
// fourth argument.
add('zan.png', 48, 48, plain(48, `<path d="${THUMB_BASE}"/><path d="${THUMB}"/>`, GREY))
add('zan1.png', 48, 48, plain(48, `<path d="${THUMB_BASE}" fill="${G}"/><path d="${THUMB}" fill="${G}"/>`, G))
// The hollow partner of care.png, which the 48-pixel table draws from the same `glyph.heart`. An
// edit to that glyph changes both.
add('nocare.png', 48, 48, plain(48, glyph.heart, GREY))
add('share.png', 48, 48, plain(48, '<circle cx="17.5" cy="5.5" r="2.6"/><circle cx="6.5" cy="12" r="2.6"/><circle cx="17.5" cy="18.5" r="2.6"/><path d="m8.8 10.7 6.4-3.8M8.8 13.3l6.4 3.8"/>', GREY))
add('bianji.png', 40, 40, plain(40, '<path d="M4 20l1-4.5L16 4.5a2 2 0 0 1 3 3L8 18.5Z"/><path d="m14 6.5 3 3"/>', GREY))
add('shanchu.png', 40, 40, plain(40, '<path d="M4 6.5h16M9.5 6.5v-2h5v2M6 6.5l1 13.5a1.5 1.5 0 0 0 1.5 1.5h7a1.5 1.5 0 0 0 1.5-1.5l1-13.5M10 10.5v7M14 10.5v7"/>', GREY))
add('shaixuan.png', 40, 40, plain(40, `<path d="${FUNNEL}"/>`, GREY))
// FUNNEL has no marker either, so the fill is written out here, as with the thumb.
add('shaixuan1.png', 40, 40, plain(40, `<path d="${FUNNEL}" fill="${G}"/>`, G))
add('change.png', 40, 40, plain(40, '<path d="M4 8.5h14L14.5 5M20 15.5H6L9.5 19"/>', W, 'none'))
// A pin of its own, slightly larger than PIN: the head has radius 7.5 instead of 7 and the tip
// lies at y 22. At 32 pixels a unit is just 1.33 pixels. Changes to PIN do not reach this picture.
add('weizhi.png', 32, 32, icon(32, `<path d="M12 22s-7.5-6.5-7.5-12a7.5 7.5 0 0 1 15 0c0 5.5-7.5 12-7.5 12Z" fill="${G}"/><circle cx="12" cy="10" r="2.8" fill="#fff"/>`))
// The box has the same place, size, corner radius and border width as in checkbox1.png below, so
// ticking it changes colours and adds the tick without any shift. Half the border lies outside the
// rectangle, which puts the outer edge at 2.2 units.
add('checkbox.png', 40, 40, icon(40, `<rect x="3" y="3" width="18" height="18" rx="4" fill="#fff" stroke="${LIGHT}" stroke-width="1.6"/>`))
add('checkbox1.png', 40, 40, icon(40, `<rect x="3" y="3" width="18" height="18" rx="4" fill="${G}" stroke="${G}" stroke-width="1.6"/>${white('<path d="m7.5 12.3 3 3 6-6.3"/>', 2.2)}`))
// The first argument colours the upper arrow and the second the lower one. Here both are neutral;
// sort1.png marks the lower arrow and sort2.png the upper.
add('sort.png', 20, 32, sortIcon(LIGHT, LIGHT))
add('sort1.png', 20, 32, sortIcon(LIGHT, G))
add('sort2.png', 20, 32, sortIcon(G, LIGHT))
// `letter` works on the 24-unit grid: a square from 1.5 to 22.5 with the character over it. The
// text is placed at y 12.6, a little below the middle of the square.
add('A.png', 40, 40, letter(40, ORANGE, 'A'))
add('Q.png', 40, 40, letter(40, G, 'Q'))
// Twice as wide as it is high, so it goes through `svg` in pixel units and not through the square
// `icon`. The text position (36, 18) is the exact middle of the label, and 20 is a size in pixels,
// unlike the 15 grid units in `letter`.
add('new.png', 72, 36, svg(72, 36, `<rect width="72" height="36" rx="10" fill="${RED}"/>${text(36, 18, 20, 'NEW')}`))

// Round marks.
add('zengjia.png', 100, 100, badge(100, G, white('<path d="M12 7v10M7 12h10"/>', 2.2)))
add('addcar.png', 48, 48, badge(48, G, white('<path d="M5.5 6.5h1.6l1.6 7.5h7.8l1.5-5.5H7.6"/><circle cx="9.7" cy="17" r="1"/><circle cx="15.5" cy="17" r="1"/>', 1.7)))
add('buy.png', 48, 48, badge(48, ORANGE, white('<path d="M7 9.5h10l-.8 8H7.8Z"/><path d="M9.5 9.5V8.3a2.5 2.5 0 0 1 5 0v1.2"/>', 1.7)))
// `replace` changes the first 2.6 it meets, which is the stroke width as long as the y value does
// not contain those characters: with 11.2 it works, with 12.6 the dots would move instead of
// shrinking. The smaller dots suit the bubble, which is narrower here than BUBBLE.
add('lianxi.png', 48, 48, badge(48, G, `<path d="M6.5 7h11a1 1 0 0 1 1 1v6.5a1 1 0 0 1-1 1h-5l-3 2.5v-2.5h-3a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1Z" fill="#fff"/>${stroke(dots(11.2).replace('2.6', '2.2'), G)}`))
// The cross runs from 8.5 to 15.5 both ways, so its middle is the badge's centre at 12.
add('delete.png', 40, 40, badge(40, RED, white('<path d="m8.5 8.5 7 7m0-7-7 7"/>', 2.2)))
// The outline has the colour of the fill and serves to round the corners. It is 2 wide and adds
// one unit all round, so the base spans x 1 to 23 and still fits the 24-unit grid. The triangle
// has to be drawn as an `icon`, since `badge` supplies a round ground.
add('warn.png', 120, 120, icon(120, `<path d="M12 2.8 22 20.3H2Z" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="2" stroke-linejoin="round"/>${white('<path d="M12 9v5.3"/><path d="M12 17.2h.01" stroke-width="2.6"/>', 2.2)}`))
add('success.png', 120, 120, badge(120, G, white('<path d="m7 12.5 3.3 3.3L17 9"/>', 2.2)))
// At 32 pixels a unit is 1.33 pixels, so the stroke of 2.4 is about 3.2 pixels wide. The dot sets
// its own width of 2.8, a little more than the bar above it, since an equal one would look
// thinner.
add('images/msgerr.png', 32, 32, badge(32, RED, white('<path d="M12 6.5v7"/><path d="M12 17.3h.01" stroke-width="2.8"/>', 2.4)))
add('images/theme2x.png', 96, 96, icon(96, `<circle cx="12" cy="12" r="12" fill="${GL}"/><circle cx="12" cy="9.5" r="4" fill="${GM}"/><path d="M4.8 20.5c.8-3.8 3.7-6 7.2-6s6.4 2.2 7.2 6a11.9 11.9 0 0 1-14.4 0Z" fill="${GM}"/>`))

// Payment and sharing marks: plain shapes, no real brand marks.
add('weixinzhifu.png', 64, 64, badge(64, G, `<path d="M5.5 6.5h13a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1h-6.5l-3.5 3v-3h-3a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1Z" fill="#fff"/>${stroke('<path d="m9 11.5 2 2 4-4"/>', G, 1.8)}`))
// The mark is a Chinese character set as text, so the machine that draws it needs a font that has
// it. A different font gives a slightly different picture.
add('zhifubaozhifu.png', 64, 64, badge(64, BLUE, text(12, 12.4, 13, '支')))
// The roof is filled, while the columns and the floor are strokes of 1.6. The white group follows
// the roof but begins at y 11.5, below its lower edge at 10, so a gap separates them.
add('xianxiazhifu.png', 64, 64, badge(64, ORANGE, `<path d="M5.5 10 12 6l6.5 4Z" fill="#fff"/>${white('<path d="M8 11.5v4.5M12 11.5v4.5M16 11.5v4.5M5.5 17.8h13"/>', 1.6)}`))
// The dots are written out and not taken from `dots`, which spaces them 4 units apart; here they
// stand at 9, 12 and 15 to fit the smaller bubble. The drawing order is disc, white bubble, then
// dots in the disc's colour, which makes them look like holes.
add('share2.png', 96, 96, badge(96, G, `<path d="M6 7h12a1 1 0 0 1 1 1v7.5a1 1 0 0 1-1 1h-6l-3.5 3v-3H6a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1Z" fill="#fff"/>${stroke('<path d="M9 11.8h.01M12 11.8h.01M15 11.8h.01" stroke-width="2.2"/>', G)}`))
// The second figure is white at .75 opacity, so the ground shines through and sets it back from
// the first without another colour. Its body starts at x 15.4, clear of the front one, which ends
// at 14.2, so the two do not mix where they are see-through.
add('share1.png', 96, 96, badge(96, G, '<circle cx="9.5" cy="9.3" r="2.6" fill="#fff"/><path d="M4.8 17.2c0-2.9 2.1-4.8 4.7-4.8s4.7 1.9 4.7 4.8Z" fill="#fff"/><circle cx="15.3" cy="10" r="2.2" fill="#fff" opacity=".75"/><path d="M15.6 13.4c2.1.1 3.7 1.8 3.7 4.2h-3.9c0-1.5-.4-2.9-1.3-3.8.5-.3 1-.4 1.5-.4Z" fill="#fff" opacity=".75"/>'))

// The chat's own pictures.
add('images/camora.png', 96, 96, tile(`<path d="${CAMERA}" fill="L"/><circle cx="12" cy="12.8" r="3.6" fill="#fff"/>`))
// `tile` shrinks the glyph to .55, that is 13.2 of the 24 units, and the offset of 5.4 on both
// sides centres it, since 5.4 + 13.2 + 5.4 is 24. Its stroke of 1.8 shrinks to about one unit,
// four pixels in this file.
add('images/pic.png', 96, 96, tile('<rect x="3" y="4.5" width="18" height="15" rx="2" fill="L"/><circle cx="8.5" cy="9.5" r="1.8"/><path d="m3 17 5-5 4 4 3-3 6 6"/>'))
// The flat side lies on the right edge of the canvas at x 16, without a margin, so the arrow can
// join a chat bubble to its right without a gap.
add('images/popleftarrow2x.png', 16, 28, svg(16, 28, '<path d="M0 14 16 2v24Z" fill="#fff"/>'))
// The mirror image: the flat side is at x 0 and the tip at x 16. Both arrows span y 2 to 26 in a
// file 28 high, so they line up at the same offset, and each must keep the colour of its bubble.
add('images/poprightarrow2x.png', 16, 28, svg(16, 28, `<path d="M16 14 0 2v24Z" fill="${CHAT_BLUE}"/>`))

export { images }
