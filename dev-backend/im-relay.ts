/*
 * The local IM relay: a small stand-in for a hosted instant-messaging service.
 *
 * REST, under /im/<org>/<app>/ where "<org>#<app>" is the app key (IM_APP_KEY):
 *   POST token                      JSON { grant_type: "password", username, password }
 *                                   200 { access_token, expires_in, user: { username } }
 *                                   400 { error, error_description } for a wrong password,
 *                                   an unknown or unregistered user or another grant type
 *   GET  users/<name>/contacts/users   (Bearer token of <name>)   200 { data: [user names] }
 *   GET  users/<name>/roster        (Bearer token of <name>)   200 { data: [{ name, subscription }] }:
 *                                   "both" for a contact, "none" for a contact request either way
 *   POST metadata/user/get          JSON { targets: [user names] } (Bearer)
 *                                   200 { data: { <name>: { nickname, avatarurl } } }, {} for unknown names
 *   POST chatfiles                  multipart field "file", a picture (Bearer), whatever content type
 *                                   the request is labelled with (a bare picture as the body is taken too)
 *                                   200 { uri, entities: [{ uuid, type: "chatfile" }] }; the picture
 *                                   is then served at <uri>/<uuid>; 400 when the file is no picture
 *   GET  chatfiles/<uuid>           the stored picture
 *   A wrong app key answers 404, a missing or unknown Bearer token 401.
 *
 * Socket at /im/socket, one JSON object per text frame (types in src/im/protocol.ts):
 *   client → relay
 *     { op: "auth", token }                       first frame: the access token of the grant
 *     { op: "send", id, kind, to, body }          kind: txt emoji img audio video file cmd read
 *     { op: "ping" }
 *   relay → client
 *     { op: "auth", ok: true, user }              then every message queued while offline
 *     { op: "auth", ok: false, error: { type: 2 } }  and the socket is closed
 *     { op: "ack", id }                           the message was accepted
 *     { op: "refused", id, error: { type } }      510 before sign-in; 39 or 510 once when a test asks
 *     { op: "message", message }                  an ImMessage: body fields plus id, type "chat",
 *                                                 contentsType (the kind), from, to, time
 *     { op: "presence", presence }
 *     { op: "pong" }
 *     { op: "error", error }                      a frame that is not understood (not JSON, not an
 *                                                 object, an unknown op) or that failed inside the relay
 *   A text frame over MAX_FRAME_BYTES is refused and the socket closed with 1009; fields of the
 *   wrong type (a token or id that is no text) count as missing. A socket not signed in within
 *   AUTH_TIMEOUT_MS is closed (4001); beyond SOCKET_LIMITS the relay closes a new socket at once
 *   (1013), and refuses the sign-in of a user who has that many open already.
 *   Every message is stamped with its sender: `from` is the user of the socket, and `ext.myName`
 *   and `ext.myLogo` are that member's name and logo, whatever the frame said.
 *   A read receipt is a message of kind "read" whose body carries `mid`, the acknowledged id;
 *   it travels to the original sender like any message. A contact request reaches its
 *   receiver as a presence { type: "subscribe", from, to, status }.
 *   At reset the seed's conversations and contact requests wait for their receivers. Messages to a user who is not
 *   connected wait in a queue, bounded in frames and bytes (QUEUE_LIMIT), and for users the
 *   relay does not know in number too (UNKNOWN_QUEUES). A resend of an id the relay already
 *   accepted from the same sender is acknowledged without being delivered twice.
 */
import type { Context, Hono } from 'hono'
import { randomUUID } from 'node:crypto'
import { IM_ERROR, type ImError, type ImMessage, type ImMessageKind, type ImPresence, type ImRosterEntry } from '../src/im/types.js'
import { MESSAGE_KINDS, splitAppKey, type RelayFrame } from '../src/im/protocol.js'
import type { StoredFile, StoreBounds } from './model/index.js'
import { keepFile } from './domain/files.js'
import { BodyTooLarge, readBodyWithin } from './http/body.js'
import { readJson } from './http/envelope.js'

/** A message that waits for its receiver when the relay starts: sent `ago` ms before. */
export interface SeedChat {
  id: string
  from: string
  to: string
  kind: ImMessageKind
  body: Record<string, unknown>
  ago: number
}

/** A contact request that waits for its receiver. */
export interface SeedContactRequest {
  from: string
  to: string
  status: string
}

export interface RelaySeed {
  users: string[]
  contacts: Array<[string, string]>
  chats?: SeedChat[]
  requests?: SeedContactRequest[]
}

export interface ImRelayOptions {
  password: string
  appKey: string
  /** the registered user names, contact pairs, waiting messages and requests the relay starts (and resets) with */
  seed: () => RelaySeed
  /** the attributes of a user name, read when they are asked for */
  attributes: (name: string) => Record<string, string> | undefined
  /** the name and logo a user's messages are shown with, read when the user sends */
  sender: (name: string) => { name: string; logo: string } | undefined
}

/** The two ends of one socket, independent of the socket library. */
export interface ImTransport {
  send(text: string): void
  close(code?: number, reason?: string): void
}

export interface ImSession {
  receive(text: string): void
  closed(): void
}

type Outgoing = Extract<RelayFrame, { op: 'message' } | { op: 'presence' }>

/** A text frame longer than this (in UTF-8 bytes) is refused and its socket closed with 1009. */
export const MAX_FRAME_BYTES = 64 * 1024
/** What waits for one user who is not connected: the newest frames within these bounds. */
export const QUEUE_LIMIT = { frames: 200, bytes: 512 * 1024 }
/** Users the relay does not know who may have frames waiting at one time. */
export const UNKNOWN_QUEUES = 100
/** The largest picture the file store takes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024
/** What the picture file store keeps: the newest pictures within these bounds, and of each user. */
export const PICTURE_STORE: StoreBounds = { files: 200, bytes: 128 * 1024 * 1024, each: { files: 50, bytes: 32 * 1024 * 1024 } }
/** Message ids kept to take a resend only once: the newest of each sender, and in all. */
export const SEEN_LIMIT = { ids: 1000, bytes: 64 * 1024, totalBytes: 8 * 1024 * 1024 }
/** All frames waiting for users who are not connected. */
export const QUEUES_TOTAL_BYTES = 64 * 1024 * 1024
/** A socket that has not signed in this long is closed. */
export const AUTH_TIMEOUT_MS = 10_000
/** Open sockets: of one user, and in all (signed in or not). */
export const SOCKET_LIMITS = { perUser: 10, total: 1000 }
/** Access tokens: of one user (the oldest goes first), in all, and how long one lasts. */
export const TOKEN_LIMITS = { perUser: 10, total: 10_000, lifetimeMs: 86_400_000 }

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A user name sent as text or number; anything else is no name. */
function nameOf(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : ''
}

function utf8Length(text: string): number {
  return Buffer.byteLength(text, 'utf8')
}

const PICTURE_SIGNATURES: Array<[string, (b: Uint8Array) => boolean]> = [
  ['image/png', (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38],
  ['image/bmp', (b) => b[0] === 0x42 && b[1] === 0x4d],
  ['image/webp', (b) => b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50],
]

function pictureType(bytes: Uint8Array): string | undefined {
  return PICTURE_SIGNATURES.find(([, test]) => bytes.length >= 12 && test(bytes))?.[0]
}

export class ImRelay {
  readonly password: string
  readonly appKey: string
  private readonly options: ImRelayOptions
  private registered = new Set<string>()
  private contacts = new Map<string, Set<string>>()
  /** contact requests not yet answered: receiver → sender → the request's words */
  private requests = new Map<string, Map<string, string>>()
  /** access token → its user and when it ends, the oldest first */
  private tokens = new Map<string, { user: string; until: number }>()
  private online = new Map<string, Set<ImTransport>>()
  private queues = new Map<string, { frames: string[]; bytes: number }>()
  private queuedBytes = 0
  /** the ids each sender's messages had, the least recently sending sender first */
  private accepted = new Map<string, { ids: Set<string>; bytes: number }>()
  private acceptedBytes = 0
  private refusals: Array<number | string> = []
  private files = new Map<string, StoredFile>()
  /** every open socket, with the timer that closes it when it does not sign in */
  private transports = new Map<ImTransport, ReturnType<typeof setTimeout>>()

  constructor(options: ImRelayOptions) {
    this.options = options
    this.password = options.password
    this.appKey = options.appKey
    this.reset()
  }

  /** Back to the seed: sessions are closed, tokens, queues and files forgotten. */
  reset(): void {
    for (const [t, timer] of [...this.transports]) {
      clearTimeout(timer)
      t.close(4000, 'reset')
    }
    this.transports.clear()
    this.online.clear()
    this.tokens.clear()
    this.queues.clear()
    this.queuedBytes = 0
    this.accepted.clear()
    this.acceptedBytes = 0
    this.refusals = []
    this.files.clear()
    const seed = this.options.seed()
    this.registered = new Set(seed.users)
    this.contacts.clear()
    this.requests.clear()
    for (const [a, b] of seed.contacts) this.addContact(a, b)
    const now = Date.now()
    for (const c of seed.chats ?? []) this.deliver(c.to, { op: 'message', message: this.stamped(c.body, c.id, c.kind, c.from, c.to, now - c.ago) })
    for (const r of seed.requests ?? []) this.requestContact(r.from, r.to, r.status)
  }

  register(name: string): void {
    this.registered.add(String(name))
  }

  /** The user is no longer known: no new grant for it (an account deleted). */
  unregister(name: string): void {
    this.registered.delete(String(name))
  }

  /** Ends every sign-in of a user: its access tokens are refused and its sockets closed. */
  endSessions(name: string): void {
    const user = String(name)
    for (const [token, t] of this.tokens) if (t.user === user) this.tokens.delete(token)
    for (const t of [...(this.online.get(user) ?? [])]) {
      this.transports.delete(t)
      t.close(4001, 'signed out')
    }
    this.online.delete(user)
  }

  isRegistered(name: string): boolean {
    return this.registered.has(String(name))
  }

  addContact(a: string, b: string): void {
    for (const [x, y] of [
      [a, b],
      [b, a],
    ]) {
      if (!this.contacts.has(x)) this.contacts.set(x, new Set())
      this.contacts.get(x)!.add(y)
    }
  }

  contactsOf(name: string): string[] {
    return [...(this.contacts.get(String(name)) ?? [])]
  }

  /** A contact request from one user to another, handed to the receiver as a "subscribe" notice. */
  requestContact(from: string, to: string, status = ''): void {
    const [a, b] = [String(from), String(to)]
    if (a === b || this.contacts.get(a)?.has(b)) return
    if (!this.requests.has(b)) this.requests.set(b, new Map())
    this.requests.get(b)!.set(a, status)
    this.presence(b, { type: 'subscribe', from: a, status })
  }

  /** The contact list of a user: contacts on both sides, and requests not yet answered either way. */
  rosterOf(name: string): ImRosterEntry[] {
    const user = String(name)
    const entries: ImRosterEntry[] = this.contactsOf(user).map((c) => ({ name: c, subscription: 'both' }))
    const pending = new Set(this.requests.get(user)?.keys() ?? [])
    for (const [to, from] of this.requests) if (from.has(user)) pending.add(to)
    for (const p of pending) if (!entries.some((e) => e.name === p)) entries.push({ name: p, subscription: 'none' })
    return entries
  }

  /** The next send, by anyone, is refused with this error type (once per call). */
  refuseOnce(type: number | string): void {
    this.refusals.push(type)
  }

  /** Hands a presence notice to a user, now or when the user connects. */
  presence(to: string, presence: ImPresence): void {
    this.deliver(String(to), { op: 'presence', presence: { ...presence, to: String(to) } })
  }

  isOnline(name: string): boolean {
    return (this.online.get(String(name))?.size ?? 0) > 0
  }

  /** The password grant; the access token opens the socket and the REST calls. */
  grant(body: Record<string, unknown>): { ok: true; token: string; user: string } | { ok: false; error: string; description: string } {
    const username = nameOf(body.username)
    if (body.grant_type !== 'password') return { ok: false, error: 'unsupported_grant_type', description: 'grant_type must be password' }
    if (!username || !this.registered.has(username) || body.password !== this.password) {
      return { ok: false, error: 'invalid_grant', description: 'invalid username or password' }
    }
    const token = randomUUID().replace(/-/g, '')
    const now = Date.now()
    this.tokens.set(token, { user: username, until: now + TOKEN_LIMITS.lifetimeMs })
    const own = [...this.tokens].filter(([, t]) => t.user === username)
    for (const [old] of own.slice(0, Math.max(0, own.length - TOKEN_LIMITS.perUser))) this.tokens.delete(old)
    // tokens are kept in the order they were given, so ended ones and the overflow are at the front
    for (const [old, t] of this.tokens) {
      if (this.tokens.size <= TOKEN_LIMITS.total && t.until > now) break
      this.tokens.delete(old)
    }
    return { ok: true, token, user: username }
  }

  userOfToken(token: string): string | undefined {
    const t = this.tokens.get(token)
    if (t && t.until <= Date.now()) this.tokens.delete(token)
    else return t?.user
  }

  connect(transport: ImTransport): ImSession {
    let user = ''
    const reply = (frame: RelayFrame) => transport.send(JSON.stringify(frame))
    const bad = (message: string) => reply({ op: 'error', error: { type: 'bad_frame', message } })
    const forget = () => {
      clearTimeout(this.transports.get(transport))
      this.transports.delete(transport)
      if (user) this.online.get(user)?.delete(transport)
    }
    if (this.transports.size >= SOCKET_LIMITS.total) {
      reply({ op: 'error', error: { type: 'server_busy', message: 'too many connections' } })
      transport.close(1013, 'too many connections')
      return { receive: () => undefined, closed: () => undefined }
    }
    this.transports.set(
      transport,
      setTimeout(() => {
        if (user) return
        forget()
        transport.close(4001, 'not signed in')
      }, AUTH_TIMEOUT_MS),
    )

    const handle = (text: string) => {
      if (typeof text !== 'string') return bad('not a text frame')
      if (utf8Length(text) > MAX_FRAME_BYTES) {
        bad('frame too large')
        transport.close(1009, 'frame too large')
        return
      }
      let frame: unknown
      try {
        frame = JSON.parse(text)
      } catch {
        return bad('not JSON')
      }
      if (!isRecord(frame)) return bad('not an object')
      switch (frame.op) {
        case 'ping':
          return reply({ op: 'pong' })
        case 'auth': {
          const name = typeof frame.token === 'string' ? this.userOfToken(frame.token) : undefined
          const open = name ? [...(this.online.get(name) ?? [])].filter((t) => t !== transport) : []
          if (!name || open.length >= SOCKET_LIMITS.perUser) {
            reply({ op: 'auth', ok: false, error: { type: IM_ERROR.AUTH_ERROR, message: name ? 'too many connections' : 'access token refused' } })
            forget()
            transport.close(4001, 'auth')
            return
          }
          clearTimeout(this.transports.get(transport))
          if (user) this.online.get(user)?.delete(transport)
          user = name
          if (!this.online.has(user)) this.online.set(user, new Set())
          this.online.get(user)!.add(transport)
          reply({ op: 'auth', ok: true, user })
          const queue = this.queues.get(user)
          this.queues.delete(user)
          this.queuedBytes -= queue?.bytes ?? 0
          for (const f of queue?.frames ?? []) transport.send(f)
          return
        }
        case 'send': {
          const id = typeof frame.id === 'string' ? frame.id : ''
          // a socket whose sign-in was ended is no longer in `online`
          const error = user && this.online.get(user)?.has(transport) ? this.accept(user, frame) : { type: IM_ERROR.NOT_LOGGED_IN, message: 'not logged in' }
          return reply(error ? { op: 'refused', id, error } : { op: 'ack', id })
        }
        default:
          return bad('unknown op')
      }
    }

    return {
      // one boundary for everything a frame can set off: the server goes on whatever comes in
      receive: (text) => {
        try {
          handle(text)
        } catch (err) {
          console.error('[im-relay] frame not handled', err)
          try {
            reply({ op: 'error', error: { type: 'server_error', message: 'frame not handled' } })
          } catch {
            /* the socket is gone */
          }
        }
      },
      closed: forget,
    }
  }

  private accept(from: string, frame: Record<string, unknown>): ImError | undefined {
    const id = typeof frame.id === 'string' ? frame.id : ''
    const to = typeof frame.to === 'string' || (typeof frame.to === 'number' && Number.isFinite(frame.to)) ? String(frame.to) : ''
    const kind = MESSAGE_KINDS.find((k) => k === frame.kind)
    if (!id || !to || !kind) return { type: 'invalid_message', message: 'id, to and kind are needed' }
    const refusal = this.refusals.shift()
    if (refusal !== undefined) return { type: refusal, message: 'refused' }
    if (!this.remember(from, id)) return undefined
    this.deliver(to, { op: 'message', message: this.stamped(isRecord(frame.body) ? frame.body : {}, id, kind, from, to, Date.now()) })
    return undefined
  }

  /** A message from `from`: the body's fields, with the sender's own name and logo in `ext`. */
  private stamped(body: Record<string, unknown>, id: string, kind: ImMessageKind, from: string, to: string, time: number): ImMessage {
    const sender = this.options.sender(from)
    const ext = { ...(isRecord(body.ext) ? body.ext : {}), myName: sender?.name ?? from, myLogo: sender?.logo ?? '' }
    return { ...body, ext, id, type: 'chat', contentsType: kind, from, to, time }
  }

  /**
   * Notes a sender's message id; false when it was already taken. The ids a sender may resend
   * are its recent ones: each sender keeps its newest within SEEN_LIMIT, and when all senders
   * together hold too many bytes, the one that sent longest ago forgets first.
   */
  private remember(from: string, id: string): boolean {
    const seen = this.accepted.get(from) ?? { ids: new Set<string>(), bytes: 0 }
    if (seen.ids.has(id)) return false
    this.accepted.delete(from)
    this.accepted.set(from, seen)
    const size = (text: string) => utf8Length(text) + 16
    seen.ids.add(id)
    seen.bytes += size(id)
    this.acceptedBytes += size(id)
    const drop = (s: { ids: Set<string>; bytes: number }) => {
      const oldest = s.ids.values().next().value!
      s.ids.delete(oldest)
      s.bytes -= size(oldest)
      this.acceptedBytes -= size(oldest)
    }
    while (seen.ids.size > 1 && (seen.ids.size > SEEN_LIMIT.ids || seen.bytes > SEEN_LIMIT.bytes)) drop(seen)
    for (const [name, s] of this.accepted) {
      if (this.acceptedBytes <= SEEN_LIMIT.totalBytes || s === seen) break
      while (s.ids.size > 0 && this.acceptedBytes > SEEN_LIMIT.totalBytes) drop(s)
      if (s.ids.size === 0) this.accepted.delete(name)
    }
    return true
  }

  private deliver(to: string, frame: Outgoing): void {
    const text = JSON.stringify(frame)
    const sessions = this.online.get(to)
    if (sessions && sessions.size > 0) {
      for (const t of sessions) t.send(text)
      return
    }
    this.enqueue(to, text)
  }

  /**
   * Keeps a frame for a user who is not connected. Each queue keeps its newest frames
   * within QUEUE_LIMIT; users the relay does not know get at most UNKNOWN_QUEUES queues
   * together, the oldest dropped first, so that sends to made-up names cannot fill memory;
   * and all queues together hold at most QUEUES_TOTAL_BYTES, the longest losing its oldest first.
   */
  private enqueue(to: string, text: string): void {
    const bytes = utf8Length(text)
    if (bytes > QUEUE_LIMIT.bytes) return
    let queue = this.queues.get(to)
    if (!queue) {
      if (!this.registered.has(to)) {
        const unknown = [...this.queues.keys()].filter((name) => !this.registered.has(name))
        for (const name of unknown.slice(0, Math.max(0, unknown.length - UNKNOWN_QUEUES + 1))) this.dropQueue(name)
      }
      queue = { frames: [], bytes: 0 }
      this.queues.set(to, queue)
    }
    queue.frames.push(text)
    queue.bytes += bytes
    this.queuedBytes += bytes
    const shift = (q: { frames: string[]; bytes: number }) => {
      const gone = utf8Length(q.frames.shift()!)
      q.bytes -= gone
      this.queuedBytes -= gone
    }
    while (queue.frames.length > QUEUE_LIMIT.frames || queue.bytes > QUEUE_LIMIT.bytes) shift(queue)
    while (this.queuedBytes > QUEUES_TOTAL_BYTES) {
      let longest = queue
      for (const q of this.queues.values()) if (q.bytes > longest.bytes) longest = q
      shift(longest)
    }
  }

  private dropQueue(name: string): void {
    this.queuedBytes -= this.queues.get(name)?.bytes ?? 0
    this.queues.delete(name)
  }

  /** How many frames wait for a user, and their size (for tests). */
  queued(name: string): { frames: number; bytes: number } {
    const q = this.queues.get(String(name))
    return { frames: q?.frames.length ?? 0, bytes: q?.bytes ?? 0 }
  }

  /** How many users have frames waiting (for tests). */
  queuedUsers(): number {
    return this.queues.size
  }

  /** The REST part, mounted on the back end's app under /im/. */
  mount(app: Hono): void {
    const base = '/im/:org/:app'
    const appOk = (c: Context) => `${c.req.param('org')}#${c.req.param('app')}` === this.appKey
    const bearer = (c: Context) => {
      const m = /^Bearer\s+(.+)$/i.exec(c.req.header('authorization') || '')
      return m ? this.userOfToken(m[1].trim()) : undefined
    }
    const guard = (c: Context): string | Response => {
      if (!appOk(c)) return c.json({ error: 'organization_application_not_found' }, 404)
      const user = bearer(c)
      return user ?? c.json({ error: 'unauthorized', error_description: 'access token missing or refused' }, 401)
    }

    app.get('/im/socket', (c) => c.text('WebSocket only', 426))

    app.post(`${base}/token`, async (c) => {
      if (!appOk(c)) return c.json({ error: 'organization_application_not_found' }, 404)
      // an unreadable body is a refused grant
      const body = await readJson(c)
      const result = this.grant(body && typeof body === 'object' ? (body as Record<string, unknown>) : {})
      if (!result.ok) return c.json({ error: result.error, error_description: result.description }, 400)
      return c.json({ access_token: result.token, expires_in: 86400, user: { username: result.user } })
    })

    app.get(`${base}/users/:name/contacts/users`, (c) => {
      const user = guard(c)
      if (user instanceof Response) return user
      if (user !== c.req.param('name')) return c.json({ error: 'forbidden' }, 403)
      const data = this.contactsOf(user)
      return c.json({ action: 'get', data, count: data.length })
    })

    app.get(`${base}/users/:name/roster`, (c) => {
      const user = guard(c)
      if (user instanceof Response) return user
      if (user !== c.req.param('name')) return c.json({ error: 'forbidden' }, 403)
      const data = this.rosterOf(user)
      return c.json({ action: 'get', data, count: data.length })
    })

    app.post(`${base}/metadata/user/get`, async (c) => {
      const user = guard(c)
      if (user instanceof Response) return user
      const targets = ((await readJson(c)) as { targets?: unknown } | null)?.targets
      const names = Array.isArray(targets) ? targets.map(nameOf).filter(Boolean) : []
      const data: Record<string, Record<string, string>> = {}
      for (const name of names) data[name] = (this.registered.has(name) && this.options.attributes(name)) || {}
      return c.json({ data })
    })

    app.post(`${base}/chatfiles`, async (c) => {
      const user = guard(c)
      if (user instanceof Response) return user
      let file: File | undefined
      try {
        file = await readUploadedFile(c.req.raw)
      } catch (err) {
        if (err instanceof BodyTooLarge) return c.json({ error: 'file_too_large', error_description: `over ${MAX_PICTURE_BYTES} bytes` }, 413)
        throw err
      }
      const bytes = file ? new Uint8Array(await file.arrayBuffer()) : undefined
      const type = bytes && pictureType(bytes)
      if (!bytes || !type) return c.json({ error: 'illegal_picture', error_description: 'not a picture' }, 400)
      const uuid = randomUUID()
      keepFile(this.files, uuid, { name: file!.name || uuid, type, bytes, owner: user }, PICTURE_STORE)
      const url = new URL(c.req.url)
      return c.json({ uri: url.origin + url.pathname.replace(/\/$/, ''), entities: [{ uuid, type: 'chatfile' }] })
    })

    app.get(`${base}/chatfiles/:uuid`, (c) => {
      if (!appOk(c)) return c.json({ error: 'organization_application_not_found' }, 404)
      const file = this.files.get(c.req.param('uuid'))
      if (!file) return c.json({ error: 'file_not_found' }, 404)
      return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': file.type, 'X-Content-Type-Options': 'nosniff' })
    })
  }
}

/**
 * The uploaded file, whatever content type the request is labelled with: clients send the
 * multipart body as "application/x-www-form-urlencoded", with a boundary of another body,
 * as "application/octet-stream" or with no label at all. A multipart body is known by its
 * first line (the boundary it really uses) and its "file" field is taken; a body that is a
 * picture by itself is taken as the file.
 */
export async function readUploadedFile(request: Request): Promise<File | undefined> {
  const bytes = await readBodyWithin(request, MAX_PICTURE_BYTES + 64 * 1024)
  const head = new TextDecoder().decode(bytes.subarray(0, 200))
  const first = /^--([^\r\n]{1,70})\r?\n/.exec(head)
  if (first) {
    try {
      const form = await new Response(bytes as Uint8Array<ArrayBuffer>, { headers: { 'content-type': `multipart/form-data; boundary=${first[1]}` } }).formData()
      const file = form.get('file')
      return file && typeof file === 'object' ? (file as File) : undefined
    } catch {
      return undefined
    }
  }
  const type = pictureType(bytes)
  return type ? new File([bytes as Uint8Array<ArrayBuffer>], 'picture', { type }) : undefined
}

export function relayOptionsFromEnv(): Pick<ImRelayOptions, 'password' | 'appKey'> {
  const env = typeof process !== 'undefined' ? process.env : {}
  return {
    password: env.IM_PASSWORD || env.VITE_IM_PASSWORD || 'local-im-password',
    appKey: env.IM_APP_KEY || env.VITE_IM_APP_KEY || 'tavrina#local',
  }
}

export { splitAppKey }
