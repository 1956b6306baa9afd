// Chat history in local storage. A conversation of the own IM user `own` with `partner`
// keeps its unread received messages under partner + own and its shown history under
// "rendered_" + partner + own, both oldest first. Presence notices (contact requests,
// group invitations) are a conversation of their own, under "INFORM" + own, so that they
// count as unread like any message.
import { getStorageSync, getStoredId, removeStorageSync, setStorageSync, storageVersion, storedSize } from '@/framework/storage'
import { asList, isRecord } from '@/framework/read'
import { faceFile, parseEmoji, type MessagePart } from './faces'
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
    /** parts for "txt", "emoji" and notices, the file's URL for the others, the action of "cmd" */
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

/** A field of a message as text; a record or list (whose toString may not even be a function) gives ''. */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : ''
}

function extOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

/** Stored parts as the views may use them: a face part naming no face of the table becomes text. */
function readParts(value: unknown[]): MessagePart[] {
  const parts: MessagePart[] = []
  for (const p of value) {
    if (!isRecord(p)) continue
    const data = text(p.data)
    const face = p.type === 'emoji' ? faceFile(data) : ''
    parts.push(face ? { type: 'emoji', data: face } : { type: 'txt', data })
  }
  return parts
}

/**
 * A stored message read by type: whatever another version, another window or a sender
 * put there, every field has the type the views expect.
 */
export function readChatMessage(value: unknown): ChatMessage | null {
  if (!isRecord(value)) return null
  const info = isRecord(value.info) ? value.info : {}
  const m = isRecord(value.msg) ? value.msg : {}
  const data = Array.isArray(m.data) ? readParts(m.data) : text(m.data)
  const msg: ChatMessage['msg'] = { type: text(m.type), data, ext: extOf(m.ext) }
  if (m.url !== undefined) msg.url = text(m.url)
  if (m.filename !== undefined) msg.filename = text(m.filename)
  for (const key of ['length', 'width', 'height'] as const) {
    const n = finite(m[key])
    if (n !== undefined) msg[key] = n
  }
  return {
    username: text(value.username),
    yourname: text(value.yourname),
    info: { from: text(info.from), to: text(info.to) },
    time: finite(value.time) ?? (Number(value.time) || 0),
    chatType: value.chatType === 'INFORM' ? 'INFORM' : 'chat',
    mid: text(value.mid),
    style: value.style === 'self' ? 'self' : '',
    isFail: value.isFail === true,
    msg,
  }
}

/** The stored records of a key, as they stand (unknown fields kept). */
function rawList(key: string): unknown[] {
  return asList(getStorageSync(key))
}

/** The messages of a key, oldest first, each read by type. */
export function readList(key: string): ChatMessage[] {
  const out: ChatMessage[] = []
  for (const item of rawList(key)) {
    const m = readChatMessage(item)
    if (m) out.push(m)
  }
  return out
}

function append(key: string, record: ChatMessage): void {
  const list = rawList(key)
  list.push(record)
  setStorageSync(key, list)
}

function ownName(fallback?: unknown): string {
  return text(fallback) || getStoredId('myUsername')
}

function content(kind: string, m: Record<string, unknown>): ChatMessage['msg'] {
  const ext = extOf(m.ext)
  if (kind === 'txt' || kind === 'emoji') {
    // a text with face tokens, or parts as a hosted service hands an emoji message over
    const data = Array.isArray(m.data) ? readParts(m.data) : parseEmoji(text(m.data ?? m.msg))
    return { type: kind, data, ext }
  }
  if (kind === 'cmd') return { type: kind, data: text(m.action), ext }
  const msg: ChatMessage['msg'] = { type: kind, data: text(m.url), url: text(m.url), ext }
  if (m.filename !== undefined) msg.filename = text(m.filename)
  for (const key of ['length', 'width', 'height'] as const) {
    const n = finite(m[key])
    if (n !== undefined) msg[key] = n
  }
  return msg
}

const NOTICES: Record<string, { name: string; text: string }> = {
  subscribe: { name: '好友申请', text: '请求添加您为好友' },
  invite: { name: '群组邀请', text: '邀请您加入群组' },
}

function notice(p: ImPresence, own: string): ChatMessage {
  const from = text(p.from)
  const kind = NOTICES[text(p.type)] ?? { name: '通知', text: text(p.type) }
  const status = text(p.status)
  const now = Date.now()
  return {
    username: from,
    yourname: from,
    info: { from, to: own },
    time: now,
    chatType: 'INFORM',
    mid: `INFORM-${from}-${now}`,
    style: '',
    isFail: false,
    msg: {
      type: 'INFORM',
      data: [{ type: 'txt', data: status ? `${kind.text}：${status}` : kind.text }],
      ext: { myName: `${kind.name} ${from}`, myLogo: '' },
    },
  }
}

/**
 * Appends a received message to its unread list (a presence notice, kind "INFORM", to
 * "INFORM" + own). Written before it returns. A message id already stored in the
 * conversation is not stored twice.
 */
export function saveReceiveMsg(message: ImMessage | ImPresence, kind: ChatKind | string): ChatMessage {
  if (kind === 'INFORM') {
    const own = ownName(message.to)
    const record = notice(message as ImPresence, own)
    append(conversationKey(INFORM_KEY, own), record)
    return record
  }
  const m = message as ImMessage
  const from = text(m.from)
  const own = ownName(m.to)
  const record: ChatMessage = {
    username: from,
    yourname: from,
    info: { from, to: own },
    time: finite(m.time) ?? Date.now(),
    chatType: 'chat',
    mid: text(m.id),
    style: '',
    isFail: false,
    msg: content(String(kind), m),
  }
  const key = conversationKey(from, own)
  const known = (list: unknown[]) => !!record.mid && list.some((r) => isRecord(r) && r.mid === record.mid)
  if (!known(rawList(key)) && !known(rawList(renderedKey(from, own)))) append(key, record)
  return record
}

function ownRecord(message: ImOutgoing | ImMessage, kind: ChatKind | string, isFail: boolean): ChatMessage {
  const sent = message as Partial<ImOutgoing> & Partial<ImMessage>
  const body: Record<string, unknown> = { ...(isRecord(sent.body) ? sent.body : sent) }
  const to = text(sent.to)
  const own = ownName(sent.from || body.from)
  return {
    username: to,
    yourname: own,
    info: { from: own, to },
    time: Date.now(),
    chatType: 'chat',
    mid: text(sent.id),
    style: 'self',
    isFail,
    msg: content(String(kind), body),
  }
}

/**
 * Appends a message the IM service accepted to the shown history of its conversation,
 * as the user's own; given the `msg` and `type` that `sendMsg` resolves with.
 */
export function saveMsg(message: ImOutgoing | ImMessage, kind: ChatKind | string): ChatMessage {
  const saved = ownRecord(message, kind, false)
  append(renderedKey(saved.username, saved.yourname), saved)
  return saved
}

/** Keeps a message the IM service refused in the shown history, marked as failed, so that it can be sent again. */
export function saveFailedMsg(message: ImOutgoing | ImMessage, kind: ChatKind | string): ChatMessage {
  const saved = ownRecord(message, kind, true)
  append(renderedKey(saved.username, saved.yourname), saved)
  return saved
}

/** A failed message that went out on a second try: its mark goes. */
export function markSent(partner: string, own: string, mid: string): void {
  const key = renderedKey(partner, own)
  const list = rawList(key)
  let changed = false
  for (const item of list) {
    if (isRecord(item) && item.mid === mid && item.isFail === true) {
      item.isFail = false
      changed = true
    }
  }
  if (changed) setStorageSync(key, list)
}

/**
 * The conversation is shown: its unread messages move to the end of its shown history and
 * its unread key is emptied. Gives how many moved.
 */
export function markShown(partner: string, own: string): number {
  const unread = conversationKey(partner, own)
  const moved = rawList(unread)
  if (!moved.length) return 0
  const shownKey = renderedKey(partner, own)
  setStorageSync(shownKey, [...rawList(shownKey), ...moved])
  removeStorageSync(unread)
  return moved.length
}

/** Removes both lists of a conversation (partner part: a partner's id, or "INFORM"). */
export function removeConversation(partnerPart: string, own: string): void {
  removeStorageSync(conversationKey(partnerPart, own))
  removeStorageSync(renderedKey(partnerPart, own))
}

export interface ListSummary {
  /** the last message, read by type; null for an empty list */
  last: ChatMessage | null
  length: number
}

// Per key: the storage version and size last read, and what the list held then.
const summaries = new Map<string, { version: number; size: number; summary: ListSummary }>()

/**
 * The last message and the length of a stored list. A list that did not change since the
 * last call is not parsed again.
 */
export function listSummary(key: string): ListSummary {
  const version = storageVersion(key)
  const size = storedSize(key)
  const hit = summaries.get(key)
  if (hit && hit.version === version && hit.size === size) return hit.summary
  const list = rawList(key)
  let last: ChatMessage | null = null
  for (let i = list.length - 1; i >= 0 && !last; i--) last = readChatMessage(list[i])
  const summary = { last, length: list.length }
  summaries.set(key, { version, size, summary })
  return summary
}

/** Forgets what listSummary read, so that the next calls parse every list (benchmarks). */
export function forgetListSummaries(): void {
  summaries.clear()
}
