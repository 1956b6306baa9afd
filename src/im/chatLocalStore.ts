// Chat history in local storage. A conversation of the own IM user `own` with `partner`
// keeps its unread received messages under partner + own and its shown history under
// "rendered_" + partner + own, both oldest first; presence notices go to `INFORM`.
import { getStoredId, getStoredList, setStorageSync } from '@/framework/storage'
import { isRecord } from '@/framework/read'
import { parseEmoji, type MessagePart } from './faces'
import type { ImMessage, ImMessageKind, ImOutgoing, ImPresence } from './types'

export { onGetSilentConfig } from './silent'

export type ChatKind = ImMessageKind | 'INFORM'

export interface ChatMessage {
  /** the partner: the sender of a received message, the receiver of a sent one */
  username: string
  /** the sender's IM user name */
  yourname: string
  info: { from: string; to: string }
  time: number
  chatType: 'chat' | 'INFORM'
  mid: string
  style: 'self' | ''
  isFail: boolean
  msg: {
    type: string
    /** parts for "txt" and "emoji", the file's URL for the others, the action of "cmd" */
    data: MessagePart[] | string
    url?: string
    filename?: string
    length?: number
    width?: number
    height?: number
    ext: Record<string, unknown>
  }
}

export const INFORM_KEY = 'INFORM'
export const RENDERED_PREFIX = 'rendered_'

export function conversationKey(partner: string | number, own: string | number): string {
  return String(partner) + String(own)
}

export function renderedKey(partner: string | number, own: string | number): string {
  return RENDERED_PREFIX + conversationKey(partner, own)
}

export function readList(key: string): ChatMessage[] {
  return getStoredList(key).filter(isRecord) as unknown as ChatMessage[]
}

function append(key: string, record: ChatMessage): void {
  const list = readList(key)
  list.push(record)
  setStorageSync(key, list)
}

function ownName(fallback?: unknown): string {
  return text(fallback) || getStoredId('myUsername')
}

/** A field of a message as text; a record or list (whose toString may not even be a function) gives ''. */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : ''
}

function extOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

function content(kind: string, m: Record<string, unknown>): ChatMessage['msg'] {
  const ext = extOf(m.ext)
  if (kind === 'txt' || kind === 'emoji') return { type: kind, data: parseEmoji(text(m.data ?? m.msg)), ext }
  if (kind === 'cmd') return { type: kind, data: text(m.action), ext }
  const msg: ChatMessage['msg'] = { type: kind, data: text(m.url), url: text(m.url), ext }
  if (m.filename !== undefined) msg.filename = text(m.filename)
  if (typeof m.length === 'number') msg.length = m.length
  if (typeof m.width === 'number') msg.width = m.width
  if (typeof m.height === 'number') msg.height = m.height
  return msg
}

const NOTICE_TEXT: Record<string, string> = {
  subscribe: '请求添加您为好友',
  invite: '邀请您加入群组',
}

function notice(p: ImPresence): ChatMessage {
  const from = text(p.from)
  return {
    username: from,
    yourname: from,
    info: { from, to: text(p.to) },
    time: Date.now(),
    chatType: 'INFORM',
    mid: `INFORM-${from}-${Date.now()}`,
    style: '',
    isFail: false,
    msg: { type: 'INFORM', data: [{ type: 'txt', data: NOTICE_TEXT[p.type] || text(p.status) || text(p.type) }], ext: { myName: from, myLogo: '' } },
  }
}

/**
 * Appends a received message to its unread list (a presence notice, kind "INFORM",
 * to `INFORM`). Written before it returns. A message id already stored in the
 * conversation is not stored twice.
 */
export function saveReceiveMsg(message: ImMessage | ImPresence, kind: ChatKind | string): ChatMessage {
  if (kind === 'INFORM') {
    const record = notice(message as ImPresence)
    append(INFORM_KEY, record)
    return record
  }
  const m = message as ImMessage
  const from = text(m.from)
  const own = ownName(m.to)
  const record: ChatMessage = {
    username: from,
    yourname: from,
    info: { from, to: own },
    time: typeof m.time === 'number' ? m.time : Date.now(),
    chatType: 'chat',
    mid: text(m.id),
    style: '',
    isFail: false,
    msg: content(String(kind), m),
  }
  const key = conversationKey(from, own)
  const known = (list: ChatMessage[]) => !!record.mid && list.some((r) => r.mid === record.mid)
  if (!known(readList(key)) && !known(readList(renderedKey(from, own)))) append(key, record)
  return record
}

/**
 * Appends a message the IM service accepted to the shown history of its conversation,
 * as the user's own; given the `msg` and `type` that `sendMsg` resolves with.
 */
export function saveMsg(message: ImOutgoing | ImMessage, kind: ChatKind | string): ChatMessage {
  const sent = message as Partial<ImOutgoing> & Partial<ImMessage>
  const body: Record<string, unknown> = { ...(sent.body ?? sent) }
  const to = text(sent.to)
  const own = ownName(sent.from || body.from)
  const saved: ChatMessage = {
    username: to,
    yourname: own,
    info: { from: own, to },
    time: Date.now(),
    chatType: 'chat',
    mid: text(sent.id),
    style: 'self',
    isFail: false,
    msg: content(String(kind), body),
  }
  append(renderedKey(to, own), saved)
  return saved
}
