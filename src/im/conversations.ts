// The conversation list built from the local chat store: one row per conversation, the
// partner of a row by the display rule, its badge, preview and time.
import { asId } from '@/framework/read'
import { INFORM_KEY, RENDERED_PREFIX, listSummary, type ChatMessage, type ListSummary } from './chatLocalStore'

/** A conversation's row: its last message, with the number of unread messages when it has any. */
export type ConversationRow = ChatMessage & { unReadCount?: number }

/**
 * The rows of the own IM user's conversations, newest first. `keys` are the storage keys,
 * `summary` gives a key's last message and length.
 */
export function buildRows(own: string, keys: string[], summary: (key: string) => ListSummary = listSummary): ConversationRow[] {
  if (!own) return []
  const L = own.length
  const unread: string[] = []
  const shown: string[] = []
  for (const key of keys) {
    if (key.slice(-L) !== own) continue
    if (key.includes(RENDERED_PREFIX)) shown.push(key)
    else unread.push(key)
  }
  if (keys.includes(INFORM_KEY)) unread.push(INFORM_KEY)
  const left = new Set(unread)

  const rows: ConversationRow[] = []
  for (let i = shown.length - 1; i >= 0; i--) {
    const unreadKey = shown[i].slice(RENDERED_PREFIX.length)
    const pending = left.has(unreadKey) ? summary(unreadKey) : null
    if (pending?.last && pending.length > 0) {
      rows.push({ ...pending.last, unReadCount: pending.length })
      left.delete(unreadKey)
      continue
    }
    const last = summary(shown[i]).last
    if (last) rows.push({ ...last })
  }
  for (let i = unread.length - 1; i >= 0; i--) {
    if (!left.has(unread[i])) continue
    left.delete(unread[i])
    const s = summary(unread[i])
    if (s.last && s.length > 0) rows.push({ ...s.last, unReadCount: s.length })
  }

  // Array.prototype.sort is stable: rows of equal time keep the order above
  return rows.filter((r) => r.username !== own).sort((a, b) => b.time - a.time)
}

/**
 * The partner of a row or a message: by `toNickName`/`toLogo` when the user sent it, else by
 * `myName`/`myLogo`; a message that carries no name names the partner by its id.
 */
export function partnerOf(m: Pick<ChatMessage, 'username' | 'yourname' | 'msg'>, own: string): { name: string; logo: string } {
  const ext = m.msg.ext
  const mine = asId(m.yourname) === asId(own)
  return { name: asId(mine ? ext.toNickName : ext.myName) || m.username, logo: asId(mine ? ext.toLogo : ext.myLogo) }
}

/** Whether a row's conversation is silenced: by its partner, or for a notice by `info.to`. */
export function isSilenced(row: ConversationRow, silenced: string[]): boolean {
  return silenced.includes(row.chatType === 'chat' ? row.username : row.info.to)
}

/** The badge of a row: its count ("99+" above 99), or '' for none. */
export function badgeText(row: ConversationRow, silenced: string[]): string {
  const n = row.unReadCount ?? 0
  if (n <= 0 || isSilenced(row, silenced)) return ''
  return n > 99 ? '99+' : String(n)
}

const PREVIEWS: Record<string, string> = { img: '[图片]', audio: '[语音]', file: '[附件]', video: '[视频]' }

/** The last message in one line: the first part of a text (a face part gives its file name), or the kind. */
export function previewOf(m: ChatMessage): string {
  const data = m.msg.data
  if (Array.isArray(data)) return data[0]?.data ?? ''
  return PREVIEWS[m.msg.type] ?? ''
}

const two = (n: number) => String(n).padStart(2, '0')

/** "mm/dd/hh:MM": month, day, hour (0 to 23) and minute, each two digits. */
export function rowTime(time: number): string {
  const d = new Date(time)
  if (!Number.isFinite(d.getTime())) return ''
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${two(d.getHours())}:${two(d.getMinutes())}`
}
