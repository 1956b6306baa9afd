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
 *   wrong type (a token or id that is no text) count as missing.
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
import { keepFile, type StoredFile, type StoreBounds } from './state.js'
import { BodyTooLarge, readBodyWithin } from './body.js'
import { readJson } from './envelope.js'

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
/** What the picture file store keeps: the newest pictures within these bounds. */
export const PICTURE_STORE: StoreBounds = { files: 200, bytes: 128 * 1024 * 1024 }
/** Message ids per sender kept to take a resend only once. */
const SEEN_IDS = 1000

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
  private tokens = new Map<string, string>()
  private online = new Map<string, Set<ImTransport>>()
  private queues = new Map<string, { frames: string[]; bytes: number }>()
  private accepted = new Map<string, Set<string>>()
  private refusals: Array<number | string> = []
  private files = new Map<string, StoredFile>()
  private transports = new Set<ImTransport>()

  constructor(options: ImRelayOptions) {
    this.options = options
    this.password = options.password
    this.appKey = options.appKey
    this.reset()
  }

  /** Back to the seed: sessions are closed, tokens, queues and files forgotten. */
  reset(): void {
    for (const t of [...this.transports]) t.close(4000, 'reset')
    this.transports.clear()
    this.online.clear()
    this.tokens.clear()
    this.queues.clear()
    this.accepted.clear()
    this.refusals = []
    this.files.clear()
    const seed = this.options.seed()
    this.registered = new Set(seed.users)
    this.contacts.clear()
    this.requests.clear()
    for (const [a, b] of seed.contacts) this.addContact(a, b)
    const now = Date.now()
    for (const c of seed.chats ?? []) {
      const message: ImMessage = { ...c.body, id: c.id, type: 'chat', contentsType: c.kind, from: c.from, to: c.to, time: now - c.ago }
      this.deliver(c.to, { op: 'message', message })
    }
    for (const r of seed.requests ?? []) this.requestContact(r.from, r.to, r.status)
  }

  register(name: string): void {
    this.registered.add(String(name))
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
    this.tokens.set(token, username)
    return { ok: true, token, user: username }
  }

  userOfToken(token: string): string | undefined {
    return this.tokens.get(token)
  }

  connect(transport: ImTransport): ImSession {
    this.transports.add(transport)
    let user = ''
    const reply = (frame: RelayFrame) => transport.send(JSON.stringify(frame))
    const bad = (message: string) => reply({ op: 'error', error: { type: 'bad_frame', message } })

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
          const name = typeof frame.token === 'string' ? this.tokens.get(frame.token) : undefined
          if (!name) {
            reply({ op: 'auth', ok: false, error: { type: IM_ERROR.AUTH_ERROR, message: 'access token refused' } })
            transport.close(4001, 'auth')
            return
          }
          if (user) this.online.get(user)?.delete(transport)
          user = name
          if (!this.online.has(user)) this.online.set(user, new Set())
          this.online.get(user)!.add(transport)
          reply({ op: 'auth', ok: true, user })
          const queued = this.queues.get(user)?.frames ?? []
          this.queues.delete(user)
          for (const f of queued) transport.send(f)
          return
        }
        case 'send': {
          const id = typeof frame.id === 'string' ? frame.id : ''
          const error = user ? this.accept(user, frame) : { type: IM_ERROR.NOT_LOGGED_IN, message: 'not logged in' }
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
      closed: () => {
        this.transports.delete(transport)
        if (user) this.online.get(user)?.delete(transport)
      },
    }
  }

  private accept(from: string, frame: Record<string, unknown>): ImError | undefined {
    const id = typeof frame.id === 'string' ? frame.id : ''
    const to = typeof frame.to === 'string' || (typeof frame.to === 'number' && Number.isFinite(frame.to)) ? String(frame.to) : ''
    const kind = MESSAGE_KINDS.find((k) => k === frame.kind)
    if (!id || !to || !kind) return { type: 'invalid_message', message: 'id, to and kind are needed' }
    const refusal = this.refusals.shift()
    if (refusal !== undefined) return { type: refusal, message: 'refused' }
    if (!this.accepted.has(from)) this.accepted.set(from, new Set())
    const seen = this.accepted.get(from)!
    if (seen.has(id)) return undefined
    seen.add(id)
    // the ids a sender may resend are the recent ones: forget the oldest
    if (seen.size > SEEN_IDS) seen.delete(seen.values().next().value!)
    const body = isRecord(frame.body) ? frame.body : {}
    const message: ImMessage = {
      ...body,
      id,
      type: 'chat',
      contentsType: kind,
      from,
      to,
      time: Date.now(),
    }
    this.deliver(to, { op: 'message', message })
    return undefined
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
   * together, the oldest dropped first, so that sends to made-up names cannot fill memory.
   */
  private enqueue(to: string, text: string): void {
    const bytes = utf8Length(text)
    if (bytes > QUEUE_LIMIT.bytes) return
    let queue = this.queues.get(to)
    if (!queue) {
      if (!this.registered.has(to)) {
        const unknown = [...this.queues.keys()].filter((name) => !this.registered.has(name))
        for (const name of unknown.slice(0, Math.max(0, unknown.length - UNKNOWN_QUEUES + 1))) this.queues.delete(name)
      }
      queue = { frames: [], bytes: 0 }
      this.queues.set(to, queue)
    }
    queue.frames.push(text)
    queue.bytes += bytes
    while (queue.frames.length > QUEUE_LIMIT.frames || queue.bytes > QUEUE_LIMIT.bytes) {
      queue.bytes -= utf8Length(queue.frames.shift()!)
    }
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
      return m ? this.tokens.get(m[1].trim()) : undefined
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
      keepFile(this.files, uuid, { name: file!.name || uuid, type, bytes }, PICTURE_STORE)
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
