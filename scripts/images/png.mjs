// Re-encodes a Chromium screenshot as a small PNG: a palette image when the picture
// has at most 256 colours (most flat icons do), else truecolour with per-row filters.
import { inflateSync, deflateSync, crc32 } from 'node:zlib'

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])

/**
 * Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so a chunk with 5 data
 * bytes moves `at` by 17. The walk starts after the 8-byte signature; the CRC is skipped
 * unchecked, and `data` is a view into `buf`.
 */
function chunks(buf) {
  const out = []
  for (let at = 8; at < buf.length; ) {
    const len = buf.readUInt32BE(at)
    out.push({ type: buf.toString('latin1', at + 4, at + 8), data: buf.subarray(at + 8, at + 8 + len) })
    at += 12 + len
  }
  return out
}

/**
 * Returns whichever of left (a), above (b) and upper-left (c) is nearest to a + b - c: for 10, 20,
 * 12 the target is 18, so 20 wins. Ties go to a, then b; the PNG format fixes that order, and
 * decoding and encoding both rely on it.
 */
function paeth(a, b, c) {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

// Decodes an 8-bit RGB or RGBA, non-interlaced PNG into RGBA pixels.
export function decodePng(buf) {
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG')
  const list = chunks(buf)
  const ihdr = list.find((c) => c.type === 'IHDR').data
  const width = ihdr.readUInt32BE(0)
  const height = ihdr.readUInt32BE(4)
  const depth = ihdr[8]
  const colour = ihdr[9]
  if (depth !== 8 || (colour !== 2 && colour !== 6) || ihdr[12] !== 0) {
    throw new Error(`unsupported PNG: depth ${depth}, colour type ${colour}`)
  }
  const bpp = colour === 6 ? 4 : 3
  // The IDAT chunks together hold one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(list.filter((c) => c.type === 'IDAT').map((c) => c.data)))
  const stride = width * bpp
  const cur = Buffer.alloc(stride)
  // Stays zero for the first row, which has no row above it.
  const prev = Buffer.alloc(stride)
  const rgba = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? cur[i - bpp] : 0
      const b = prev[i]
      const c = i >= bpp ? prev[i - bpp] : 0
      const x = line[i]
      // Storing into a Buffer keeps the low 8 bits, the modulo-256 sum PNG filters need: 200 + 100
      // becomes 44.
      cur[i] =
        filter === 0 ? x
        : filter === 1 ? x + a
        : filter === 2 ? x + b
        : filter === 3 ? x + ((a + b) >> 1)
        : x + paeth(a, b, c)
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4
      rgba[o] = cur[x * bpp]
      rgba[o + 1] = cur[x * bpp + 1]
      rgba[o + 2] = cur[x * bpp + 2]
      rgba[o + 3] = bpp === 4 ? cur[x * bpp + 3] : 255
    }
    cur.copy(prev)
  }
  return { width, height, rgba }
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  // The CRC covers the type and the data but not the length.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

/**
 * Bytes 10 to 12 stay zero: deflate, the standard filter set, no interlacing.
 */
function header(width, height, depth, colour) {
  const h = Buffer.alloc(13)
  h.writeUInt32BE(width, 0)
  h.writeUInt32BE(height, 4)
  h[8] = depth
  h[9] = colour
  return chunk('IHDR', h)
}

function finish(parts) {
  return Buffer.concat([SIGNATURE, ...parts, chunk('IEND', Buffer.alloc(0))])
}

/**
 * `colours` holds the distinct pixels as RGBA packed into 32 bits, alpha lowest; the array is
 * sorted in place.
 */
function palettePng({ width, height, rgba }, colours) {
  // Transparent entries first, so the tRNS chunk stays short.
  colours.sort((p, q) => (p & 255) - (q & 255))
  const index = new Map(colours.map((c, i) => [c, i]))
  // Palette images allow only 1, 2, 4 or 8 bits per pixel, so 5 colours already take 4.
  const depth = colours.length <= 2 ? 1 : colours.length <= 4 ? 2 : colours.length <= 16 ? 4 : 8
  const perByte = 8 / depth
  const stride = Math.ceil(width / perByte)
  // The extra byte per row is the filter type, left at 0 for no filter.
  const raw = Buffer.alloc(height * (stride + 1))
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = index.get(rgba.readUInt32BE((y * width + x) * 4))
      const at = y * (stride + 1) + 1 + Math.floor(x / perByte)
      // The leftmost pixel takes the high bits: at depth 2, x = 5 lands in the row's second data
      // byte, shifted by 4.
      raw[at] |= i << (8 - depth * (1 + (x % perByte)))
    }
  }
  const plte = Buffer.alloc(colours.length * 3)
  const alphas = []
  colours.forEach((c, i) => {
    plte[i * 3] = c >>> 24
    plte[i * 3 + 1] = (c >>> 16) & 255
    plte[i * 3 + 2] = (c >>> 8) & 255
    // Palette entries past the end of tRNS count as opaque. The sort put alpha 255 last, so alpha
    // i still belongs to colour i.
    if ((c & 255) !== 255) alphas.push(c & 255)
  })
  const parts = [header(width, height, depth, 3), chunk('PLTE', plte)]
  if (alphas.length) parts.push(chunk('tRNS', Buffer.from(alphas)))
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9 })))
  return finish(parts)
}

function truecolourPng({ width, height, rgba }, opaque) {
  const bpp = opaque ? 3 : 4
  const stride = width * bpp
  const rows = []
  let prev = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    const cur = Buffer.alloc(stride)
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < bpp; k++) cur[x * bpp + k] = rgba[(y * width + x) * 4 + k]
    }
    // Pick the filter with the smallest sum of absolute values, the usual heuristic.
    let best = null
    let bestScore = Infinity
    for (let f = 0; f < 5; f++) {
      const line = Buffer.alloc(stride + 1)
      line[0] = f
      let score = 0
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? cur[i - bpp] : 0
        const b = prev[i]
        const c = i >= bpp ? prev[i - bpp] : 0
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c)
        const v = (cur[i] - pred) & 255
        line[i + 1] = v
        // Residuals are scored as signed bytes, so 255 costs 1, like -1.
        score += v < 128 ? v : 256 - v
      }
      if (score < bestScore) {
        bestScore = score
        best = line
      }
    }
    rows.push(best)
    // Filters predict from the unfiltered row above, so `cur` is kept here, not `best`.
    prev = cur
  }
  return finish([header(width, height, 8, opaque ? 2 : 6), chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 }))])
}

/**
 * Blanking invisible pixels must come before the counting, or their hidden colours would use up
 * palette entries.
 */
export function optimisePng(buf) {
  const img = decodePng(buf)
  const { rgba } = img
  // Fully transparent pixels all become one colour.
  for (let o = 3; o < rgba.length; o += 4) if (rgba[o] === 0) rgba.writeUInt32BE(0, o - 3)
  const seen = new Set()
  let opaque = true
  for (let o = 0; o < rgba.length; o += 4) {
    // Stops growing at 257 colours, enough to rule out a palette.
    if (seen.size <= 256) seen.add(rgba.readUInt32BE(o))
    if (rgba[o + 3] !== 255) opaque = false
  }
  const candidates = [truecolourPng(img, opaque)]
  if (seen.size <= 256) candidates.push(palettePng(img, [...seen]))
  // The smaller file wins; on a tie the truecolour one stays.
  return candidates.reduce((a, b) => (b.length < a.length ? b : a))
}
