// Colours and small SVG helpers shared by the drawings.
export const G = '#0bbb72' // brand green
export const GL = '#dcf5ea' // light brand green, the second tone of line icons
export const GM = '#9fdfc2' // mid green
export const GREY = '#999'
export const LIGHT = '#c8cdd2'
export const ORANGE = '#ff9f1a'
export const RED = '#f25c54'
export const BLUE = '#1677ff'
export const CHAT_BLUE = '#0873de' // the own chat bubble
export const FONT = "'Noto Sans CJK SC', 'DejaVu Sans', sans-serif"

export function svg(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`
}

// A stroked drawing; shapes inside may set their own fill.
export function stroke(body, colour = G, width = 1.8) {
  return `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`
}

// An icon drawn on a 24-unit grid, rendered at `size` pixels.
export function icon(size, body) {
  return svg(size, size, body, '0 0 24 24')
}

// A green line icon with light-green fills on the shapes marked with `fill="L"`.
export function duo(size, body, colour = G, fill = GL) {
  return icon(size, stroke(body.replaceAll('fill="L"', `fill="${fill}"`), colour))
}

// A white glyph (24-unit grid) inside a filled circle.
export function badge(size, colour, glyph) {
  return icon(size, `<circle cx="12" cy="12" r="11.5" fill="${colour}"/>${glyph}`)
}

export function text(x, y, size, content, colour = '#fff', weight = 700) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="middle" dominant-baseline="central">${content}</text>`
}

// Five-pointed star centred on (cx, cy).
export function starPath(cx, cy, r, inner = r * 0.45) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 ? inner : r
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`)
  }
  return `M${pts.join('L')}Z`
}

// Heart centred on (cx, cy), about 2r wide.
export function heartPath(cx, cy, r) {
  const f = (n) => n.toFixed(2)
  return `M${f(cx)} ${f(cy + r * 0.9)}C${f(cx - r * 1.6)} ${f(cy - r * 0.1)} ${f(cx - r * 0.9)} ${f(cy - r * 1.3)} ${f(cx)} ${f(cy - r * 0.45)}C${f(cx + r * 0.9)} ${f(cy - r * 1.3)} ${f(cx + r * 1.6)} ${f(cy - r * 0.1)} ${f(cx)} ${f(cy + r * 0.9)}Z`
}
