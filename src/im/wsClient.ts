// ImClient over the local IM relay: a password grant over REST, then one WebSocket
// (frames in ./protocol.ts). A dropped socket is reconnected with the same token
// (granted anew when the relay no longer knows it); sends made meanwhile wait, and
// messages not yet acknowledged are sent again, which the relay takes only once.
// A first sign-in that cannot reach the service (no answer to the grant, a socket that
// does not open within the time-out) is reported to the sign-in's `error` alone: it is
// not a dropped connection, so no listener hears of it.
import { IM_ERROR, LISTENER_BY_KIND, type ImClient, type ImError, type ImListeners, type ImMessage, type ImMessageDraft, type ImOpenOptions, type ImOutgoing, type ImRosterEntry } from './types'
import { splitAppKey, type ClientFrame, type RelayFrame, type TokenGrant } from './protocol'

/** The part of the browser's WebSocket this client uses. */
export interface SocketLike {
  readonly readyState: number
  onopen: ((ev: any) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onclose: ((ev: any) => void) | null
  onerror: ((ev: any) => void) | null
  send(data: string): void
  close(code?: number, reason?: string): void
}

export interface WsImClientOptions {
  /** the relay's socket address */
  url: string
  /** the socket class; the browser's WebSocket by default */
  WebSocket?: new (url: string) => SocketLike
  /** waits before each reconnection attempt, in ms; the client gives up after the last */
  reconnectDelays?: number[]
  /** how long the grant, a REST call or the socket's sign-in may take, in ms */
  timeout?: number
}

const OPEN = 1
const DEFAULT_DELAYS = [1000, 2000, 4000, 8000, 8000]
const DEFAULT_TIMEOUT = 60000

type Phase = 'closed' | 'granting' | 'connecting' | 'open' | 'reconnecting'

interface Pending {
  frame: ClientFrame
  resolve: () => void
  reject: (e: ImError) => void
}

let counter = 0

/** Draft fields that go into the message body as they are. */
const DRAFT_FIELDS = ['from', 'chatType', 'url', 'file', 'width', 'height', 'filetype', 'filename', 'ext'] as const

export function createWsImClient(options: WsImClientOptions): ImClient {
  const Socket = options.WebSocket ?? (globalThis.WebSocket as unknown as new (url: string) => SocketLike)
  const delays = options.reconnectDelays ?? DEFAULT_DELAYS
  const timeout = options.timeout ?? DEFAULT_TIMEOUT
  let listeners: Partial<ImListeners> = {}
  let phase: Phase = 'closed'
  let generation = 0
  let socket: SocketLike | undefined
  let openOptions: ImOpenOptions | undefined
  let token = ''
  let user = ''
  let everOpened = false
  let regranted = false
  let attempt = 0
  let retryTimer: ReturnType<typeof setTimeout> | undefined
  let connectTimer: ReturnType<typeof setTimeout> | undefined
  // the grant under way: REST calls made meanwhile wait for its token
  let granting: Promise<unknown> | null = null
  const pending = new Map<string, Pending>()

  const emit = <K extends keyof ImListeners>(name: K, ...args: Parameters<ImListeners[K]>) => {
    const fn = listeners[name] as ((...a: Parameters<ImListeners[K]>) => void) | undefined
    if (!fn) return
    try {
      fn(...args)
    } catch (err) {
      console.error(`IM listener ${String(name)} failed`, err)
    }
  }

  const restBase = () => {
    const o = openOptions!
    const { org, app } = splitAppKey(o.appKey)
    return `${o.apiUrl.replace(/\/+$/, '')}/${encodeURIComponent(org)}/${encodeURIComponent(app)}`
  }

  const dropSocket = () => {
    if (retryTimer) clearTimeout(retryTimer)
    retryTimer = undefined
    if (connectTimer) clearTimeout(connectTimer)
    connectTimer = undefined
    const s = socket
    socket = undefined
    if (s) {
      s.onopen = s.onmessage = s.onclose = null
      // a socket closed while connecting still reports an error: it is expected now
      s.onerror = () => undefined
      try {
        s.close()
      } catch {
        /* already closing */
      }
    }
  }

  const rejectPending = (error: ImError) => {
    const all = [...pending.values()]
    pending.clear()
    for (const p of all) p.reject(error)
  }

  /**
   * The connection cannot be had: before a first sign-in this is an open failure (the
   * listeners hear only of refused credentials), after it a close.
   */
  const giveUp = (error: ImError) => {
    const wasOpened = everOpened
    phase = 'closed'
    generation++
    dropSocket()
    user = ''
    token = ''
    rejectPending(error)
    if (wasOpened) {
      emit('onClosed')
    } else {
      openOptions?.error?.(error)
      if (error.type === IM_ERROR.OPEN_ERROR || error.type === IM_ERROR.AUTH_ERROR) emit('onError', error)
    }
  }

  const grant = async (): Promise<ImError | undefined> => {
    const o = openOptions!
    let res: Response
    try {
      res = await fetch(`${restBase()}/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ grant_type: o.grant_type, username: o.user, password: o.pwd }),
        signal: AbortSignal.timeout(timeout),
      })
    } catch (err) {
      return { type: IM_ERROR.SOCKET_ERROR, message: 'IM service unreachable', data: err }
    }
    const body = (await res.json().catch(() => null)) as (TokenGrant & { error?: string; error_description?: string }) | null
    if (!res.ok || !body?.access_token) {
      return { type: IM_ERROR.OPEN_ERROR, message: body?.error_description || body?.error || `status ${res.status}`, data: body }
    }
    token = body.access_token
    return undefined
  }

  const grantThenConnect = (gen: number) => {
    const run = grant().then((error) => {
      if (gen !== generation) return
      if (error) giveUp(error)
      else connect(gen)
    })
    granting = run
    void run.finally(() => {
      if (granting === run) granting = null
    })
  }

  const scheduleRetry = (gen: number) => {
    if (attempt >= delays.length) {
      giveUp({ type: IM_ERROR.SOCKET_ERROR, message: 'IM socket unreachable' })
      return
    }
    phase = 'reconnecting'
    emit('onReconnecting')
    retryTimer = setTimeout(() => {
      retryTimer = undefined
      if (gen === generation) connect(gen)
    }, delays[attempt++])
  }

  const onFrame = (gen: number, frame: RelayFrame) => {
    switch (frame.op) {
      case 'auth':
        if (frame.ok) {
          const tellToken = !everOpened || regranted
          phase = 'open'
          attempt = 0
          everOpened = true
          regranted = false
          user = frame.user
          if (tellToken) openOptions?.success?.({ access_token: token })
          emit('onOpened')
          for (const p of pending.values()) socket?.send(JSON.stringify(p.frame))
        } else if (everOpened && !regranted) {
          // the relay no longer knows the token (it was restarted): one new grant
          regranted = true
          dropSocket()
          grantThenConnect(gen)
        } else {
          giveUp({ ...frame.error, type: IM_ERROR.AUTH_ERROR })
        }
        break
      case 'ack': {
        const p = pending.get(frame.id)
        pending.delete(frame.id)
        p?.resolve()
        break
      }
      case 'refused': {
        const p = pending.get(frame.id)
        pending.delete(frame.id)
        p?.reject(frame.error)
        break
      }
      case 'message': {
        const listener = LISTENER_BY_KIND[String(frame.message.contentsType)]
        if (listener) emit(listener, frame.message as ImMessage & never)
        break
      }
      case 'presence':
        emit('onPresence', frame.presence)
        break
      case 'error':
        console.warn('IM relay:', frame.error)
        break
      default:
        break
    }
  }

  /** The socket is gone: before the first sign-in the open has failed, after it a reconnection follows. */
  const lost = (gen: number, error: ImError) => {
    if (everOpened) scheduleRetry(gen)
    else giveUp(error)
  }

  const connect = (gen: number) => {
    dropSocket()
    if (phase !== 'reconnecting') phase = 'connecting'
    let s: SocketLike
    try {
      s = new Socket(options.url)
    } catch (err) {
      console.error('IM socket failed', err)
      lost(gen, { type: IM_ERROR.SOCKET_ERROR, message: 'IM socket failed', data: err })
      return
    }
    socket = s
    // a socket that is not signed in within the time-out counts as one that closed
    connectTimer = setTimeout(() => {
      connectTimer = undefined
      if (gen !== generation || socket !== s || phase === 'open') return
      dropSocket()
      lost(gen, { type: IM_ERROR.SOCKET_ERROR, message: 'IM socket timed out' })
    }, timeout)
    s.onopen = () => {
      if (gen !== generation) return
      emit('onSocketConnected')
      s.send(JSON.stringify({ op: 'auth', token } satisfies ClientFrame))
    }
    s.onmessage = (ev) => {
      if (gen !== generation) return
      let frame: RelayFrame
      try {
        frame = JSON.parse(typeof ev.data === 'string' ? ev.data : String(ev.data))
      } catch {
        return
      }
      onFrame(gen, frame)
    }
    s.onclose = () => {
      if (gen !== generation || socket !== s) return
      socket = undefined
      if (connectTimer) clearTimeout(connectTimer)
      connectTimer = undefined
      if (phase === 'open') emit('onError', { type: IM_ERROR.SOCKET_ERROR, message: 'socket closed' })
      lost(gen, { type: IM_ERROR.SOCKET_ERROR, message: 'IM socket closed' })
    }
    s.onerror = () => {
      /* onclose follows */
    }
  }

  const authHeaders = (): HeadersInit => ({ Authorization: `Bearer ${token}` })

  const restCall = async <T>(path: string, init: RequestInit = {}): Promise<T> => {
    if (!token && granting) await granting
    if (!openOptions || !token) throw { type: IM_ERROR.NOT_LOGGED_IN, message: 'not signed in' } satisfies ImError
    let res: Response
    try {
      res = await fetch(restBase() + path, {
        ...init,
        headers: { ...authHeaders(), ...(init.headers as Record<string, string>) },
        signal: AbortSignal.timeout(timeout),
      })
    } catch (err) {
      throw { type: IM_ERROR.REST_ERROR, message: 'IM service unreachable', data: err } satisfies ImError
    }
    const body = await res.json().catch(() => null)
    if (!res.ok || !body || typeof body !== 'object') throw { type: IM_ERROR.REST_ERROR, message: `status ${res.status}`, data: { status: res.status, body } } satisfies ImError
    return body as T
  }

  const client: ImClient = {
    open(o) {
      generation++
      dropSocket()
      openOptions = o
      token = ''
      user = ''
      everOpened = false
      regranted = false
      attempt = 0
      phase = 'granting'
      grantThenConnect(generation)
    },

    close() {
      const was = phase
      generation++
      phase = 'closed'
      dropSocket()
      user = ''
      token = ''
      rejectPending({ type: IM_ERROR.SOCKET_ERROR, message: 'connection closed' })
      if (was !== 'closed') emit('onClosed')
    },

    isOpened: () => phase === 'open',

    listen(l) {
      listeners = { ...listeners, ...l }
    },

    getUniqueId() {
      counter = (counter + 1) % 1e6
      return `${Date.now()}${String(counter).padStart(6, '0')}${Math.floor(Math.random() * 1e3)}`
    },

    createMessage(draft: ImMessageDraft): ImOutgoing {
      const id = draft.type === 'read' ? client.getUniqueId() : draft.id || client.getUniqueId()
      const body: Record<string, unknown> = {}
      if (draft.type === 'read') body.mid = draft.id
      if (draft.msg !== undefined) body[draft.type === 'cmd' ? 'action' : 'data'] = draft.msg
      for (const key of DRAFT_FIELDS) if (draft[key] !== undefined) body[key] = draft[key]
      return { id, kind: draft.type, to: String(draft.to), body }
    },

    async send(message) {
      if (phase === 'closed') throw { type: IM_ERROR.NOT_LOGGED_IN, message: 'not signed in' } satisfies ImError
      let body = message.body
      if (body.file instanceof Blob) {
        const { url } = await client.uploadFile(body.file, String(body.filename || 'image'))
        const { file: _file, ...rest } = body
        body = { ...rest, url }
      }
      const frame: ClientFrame = { op: 'send', id: message.id, kind: message.kind, to: message.to, body }
      return new Promise<void>((resolve, reject) => {
        pending.set(message.id, { frame, resolve, reject })
        if (phase === 'open' && socket?.readyState === OPEN) socket.send(JSON.stringify(frame))
      })
    },

    currentUser: () => user,

    async getContacts() {
      const body = await restCall<{ data?: unknown[] }>(`/users/${encodeURIComponent(user || openOptions?.user || '')}/contacts/users`)
      return Array.isArray(body.data) ? body.data.map(String) : []
    },

    async getRoster() {
      const body = await restCall<{ data?: unknown }>(`/users/${encodeURIComponent(user || openOptions?.user || '')}/roster`)
      const entries: ImRosterEntry[] = []
      for (const e of Array.isArray(body.data) ? body.data : []) {
        if (!e || typeof e !== 'object') continue
        const { name, subscription } = e as Record<string, unknown>
        if ((typeof name === 'string' || typeof name === 'number') && typeof subscription === 'string') entries.push({ name: String(name), subscription })
      }
      return entries
    },

    async fetchUserInfoById(users) {
      const targets = (Array.isArray(users) ? users : [users]).map(String)
      const body = await restCall<{ data?: Record<string, Record<string, unknown>> }>('/metadata/user/get', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ targets, properties: ['nickname', 'avatarurl'] }),
      })
      return { data: body.data ?? {} }
    },

    async uploadFile(file, filename) {
      const form = new FormData()
      form.append('file', file, filename)
      // the hosted file store is sent this label with its multipart body
      const body = await restCall<{ uri?: unknown; entities?: unknown }>('/chatfiles', {
        method: 'POST',
        body: form,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      })
      const first: unknown = Array.isArray(body.entities) ? body.entities[0] : undefined
      const uuid = first && typeof first === 'object' ? (first as { uuid?: unknown }).uuid : undefined
      if (typeof body.uri !== 'string' || !body.uri || typeof uuid !== 'string' || !uuid) {
        throw { type: IM_ERROR.REST_ERROR, message: 'no file stored', data: { body } } satisfies ImError
      }
      return { url: `${body.uri}/${uuid}` }
    },
  }

  return client
}
