// HTML from the back end or from members, made safe to show with v-html.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'

/** The style that keeps a picture inside the page's width with its proportions. */
export const PICTURE_STYLE = 'max-width:100%;height:auto;'

const ALLOWED_TAGS = [
  'a', 'abbr', 'article', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'font', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i', 'img', 'ins', 'li', 'mark',
  'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'source', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot',
  'th', 'thead', 'tr', 'u', 'ul', 'video',
]

// No id, class or name: they could take over the app's own styles and element ids.
const ALLOWED_ATTR = [
  'align', 'alt', 'autoplay', 'border', 'cellpadding', 'cellspacing', 'color', 'colspan', 'controls', 'face', 'height', 'href', 'loop',
  'muted', 'playsinline', 'poster', 'preload', 'rowspan', 'size', 'span', 'src', 'start', 'style', 'title', 'type', 'valign', 'width',
]

// Only web, mail and phone links, and addresses relative to the page.
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // the elements' text stays when an unknown wrapper is dropped; script and style bodies never do
  KEEP_CONTENT: true,
}

// Layout properties only: nothing that positions, layers or transforms an element out of its box.
const CSS_PROPERTIES = new Set([
  'background-color', 'border', 'border-bottom', 'border-collapse', 'border-color', 'border-left', 'border-radius', 'border-right',
  'border-spacing', 'border-style', 'border-top', 'border-width', 'clear', 'color', 'display', 'float', 'font', 'font-family',
  'font-size', 'font-style', 'font-weight', 'height', 'letter-spacing', 'line-height', 'list-style', 'list-style-type', 'margin',
  'margin-bottom', 'margin-left', 'margin-right', 'margin-top', 'max-height', 'max-width', 'min-height', 'min-width', 'overflow-wrap',
  'padding', 'padding-bottom', 'padding-left', 'padding-right', 'padding-top', 'text-align', 'text-decoration', 'text-indent',
  'text-transform', 'vertical-align', 'white-space', 'width', 'word-break', 'word-spacing', 'word-wrap',
])

const UNSAFE_CSS_VALUE = /url\s*\(|expression\s*\(|image-set|element\s*\(|var\s*\(|javascript:|@|\\|[<>{}]/i

function balancedQuotes(value: string): boolean {
  return (value.match(/"/g)?.length ?? 0) % 2 === 0 && (value.match(/'/g)?.length ?? 0) % 2 === 0
}

/** Keeps the allowed declarations of a style attribute; negative margins would pull content out of its box. */
export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 1) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!value || !CSS_PROPERTIES.has(property)) continue
    if (UNSAFE_CSS_VALUE.test(value) || !balancedQuotes(value)) continue
    if (property.startsWith('margin') && /-\s*\.?\d/.test(value)) continue
    kept.push(`${property}:${value}`)
  }
  return kept.join(';')
}

let purifier: Purifier | null = null
// the picture style of the sanitising call under way (sanitising is synchronous)
let pictureStyle = ''

function instance(): Purifier {
  if (purifier) return purifier
  // an instance of its own, so that these hooks touch no other use of DOMPurify
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    const cleaned = cleanStyle(data.attrValue)
    if (cleaned) data.attrValue = cleaned
    else data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    // a link must not replace the app in its own window
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    // Set on the element, never by rewriting the HTML text: a "<img" inside an attribute value
    // would otherwise get quotes that end the value and turn the rest of it into attributes.
    // It replaces the picture's own style, as a second style attribute behind the tag name would.
    if (pictureStyle && node.nodeName === 'IMG') node.setAttribute('style', pictureStyle)
    // a picture the author gave no text is read as decoration, not by its file name
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
  })
  purifier = p
  return p
}

/** The HTML with only allowed elements, attributes, addresses and styles left; `imgStyle` then goes on every picture. */
export function sanitizeHtml(html: unknown, imgStyle = ''): string {
  if (html === null || html === undefined || html === '') return ''
  pictureStyle = imgStyle
  try {
    return instance().sanitize(String(html), CONFIG) as string
  } finally {
    pictureStyle = ''
  }
}

/** What the viewer shows: the sanitised HTML with the app's own picture style. */
export function richHtml(html: unknown, imgStyle = ''): string {
  return sanitizeHtml(html, imgStyle)
}
