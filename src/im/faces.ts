// The face tokens of the chat: "[" + two or three characters + "]", each a picture
// under /static/images/faces/. The emoji panel offers them in this order.
export const FACE_PATH = '/static/images/faces/'

const NAMES = [
  '微笑', '大笑', '偷笑', '害羞', '调皮', '惊讶', '难过', '流泪', '生气', '发怒',
  '酷毙', '亲亲', '爱心', '心碎', '可爱', '得意', '疑问', '晕倒', '睡觉', '鼓掌',
  '握手', '胜利', '点赞', '差评', '抱拳', 'OK', '玫瑰', '凋谢', '咖啡', '蛋糕',
  '太阳', '月亮', '礼物', '拥抱', '再见',
]

export const FACES: ReadonlyArray<{ token: string; file: string }> = NAMES.map((name, i) => ({ token: `[${name}]`, file: `ee_${i + 1}.png` }))

/** token → picture file name */
export const faceTokenTable: Readonly<Record<string, string>> = Object.fromEntries(FACES.map((f) => [f.token, f.file]))

const FACE_FILES = new Set(FACES.map((f) => f.file))
const TOKEN_OF_FILE: Readonly<Record<string, string>> = Object.fromEntries(FACES.map((f) => [f.file, f.token]))

/** The token of a face picture, as it is typed ('' for a file of no face). */
export function faceToken(file: string): string {
  return Object.hasOwn(TOKEN_OF_FILE, file) ? TOKEN_OF_FILE[file] : ''
}

/** A message's parts back as the text that was typed. */
export function partsText(parts: readonly MessagePart[]): string {
  return parts.map((p) => (p.type === 'emoji' ? faceToken(p.data) || p.data : p.data)).join('')
}

/**
 * The face picture a stored face part names, when it names one of the table: a part a
 * sender made up (another file, a path) is no face and is shown as its text.
 */
export function faceFile(data: unknown): string {
  if (typeof data !== 'string') return ''
  if (FACE_FILES.has(data)) return data
  return Object.hasOwn(faceTokenTable, data) ? faceTokenTable[data] : ''
}

/** The emoji panel's delete token. */
export const DEL_TOKEN = '[del]'

/**
 * What the delete key leaves of a text: a face token at its end ("[" + two or three
 * characters + "]") goes whole, otherwise the last character; an empty text stays empty.
 */
export function deleteBack(text: string): string {
  const chars = Array.from(text)
  if (!chars.length) return ''
  const end = chars.length - 1
  if (chars[end] === ']') {
    const open = chars.lastIndexOf('[')
    const inner = chars.slice(open + 1, end)
    if (open >= 0 && (inner.length === 2 || inner.length === 3) && !inner.includes(']')) return chars.slice(0, open).join('')
  }
  return chars.slice(0, end).join('')
}

export interface MessagePart {
  type: 'txt' | 'emoji'
  /** the text, or the face picture's file name */
  data: string
}

/** Cuts a text into text parts and face parts, in the order typed. */
export function parseEmoji(text: string): MessagePart[] {
  const parts: MessagePart[] = []
  const pushText = (t: string) => {
    if (!t) return
    const last = parts[parts.length - 1]
    if (last && last.type === 'txt') last.data += t
    else parts.push({ type: 'txt', data: t })
  }
  const re = /\[[^[\]]{2,3}\]/g
  let at = 0
  for (let m = re.exec(text); m; m = re.exec(text)) {
    const file = faceTokenTable[m[0]]
    if (!file) continue
    pushText(text.slice(at, m.index))
    parts.push({ type: 'emoji', data: file })
    at = m.index + m[0].length
  }
  pushText(text.slice(at))
  return parts.length ? parts : [{ type: 'txt', data: '' }]
}
