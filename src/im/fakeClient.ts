// An in-memory ImClient for page tests, with controls to play the IM service's part.
import { IM_ERROR, LISTENER_BY_KIND, type ImClient, type ImError, type ImListeners, type ImMessage, type ImMessageKind, type ImOpenOptions, type ImOutgoing, type ImPresence, type ImRosterEntry } from './types'

export interface FakeImClient extends ImClient {
  /** the listeners given to `listen` */
  listeners: Partial<ImListeners>
  /** the options of the last `open` */
  opened: ImOpenOptions | undefined
  /** every `open` call, oldest first */
  openCalls: ImOpenOptions[]
  /** messages the fake service accepted, oldest first */
  sent: ImOutgoing[]
  /** send attempts it refused (see `refuseNext`) */
  refused: ImOutgoing[]
  /** what `getContacts` answers */
  contacts: string[]
  /** what `getRoster` answers; when true, it rejects */
  roster: ImRosterEntry[]
  failRoster: boolean
  /** what `fetchUserInfoById` answers, by user name (absent names answer {}) */
  attributes: Record<string, Record<string, unknown>>
  /** when true, `fetchUserInfoById` rejects */
  failAttributes: boolean
  /** when set, the next `open` fails with this error (through `error` and onError) */
  failOpen: ImError | null
  /** files given to `uploadFile` */
  uploads: Array<{ file: Blob; filename: string; url: string }>
  /** when set, the next `uploadFile` is refused with this HTTP status */
  refuseUpload: number | null
  /** Calls the listener of the kind with a complete message (defaults filled in) and gives it. */
  deliver(kind: ImMessageKind | 'invite', message?: Partial<ImMessage>): ImMessage
  presence(p: ImPresence): void
  emitError(e: ImError): void
  /** The next send is refused with this error type (once per call). */
  refuseNext(type: number | string): void
  /** Ends the connection as the service would: onClosed is called. */
  close(): void
}

/**
 * `open` succeeds a microtask later (success, then onOpened) with the access token
 * "fake-token-<user>". `send` before a granted open rejects with type 510, as the real one.
 */
export function createFakeImClient(): FakeImClient {
  let user = ''
  let isOpen = false
  let seq = 0
  const refusals: Array<number | string> = []

  const call = <K extends keyof ImListeners>(name: K, ...args: Parameters<ImListeners[K]>) => {
    const fn = fake.listeners[name] as ((...a: Parameters<ImListeners[K]>) => void) | undefined
    fn?.(...args)
  }

  const fake: FakeImClient = {
    listeners: {},
    opened: undefined,
    openCalls: [],
    sent: [],
    refused: [],
    contacts: [],
    roster: [],
    failRoster: false,
    attributes: {},
    failAttributes: false,
    failOpen: null,
    uploads: [],
    refuseUpload: null,

    open(options) {
      fake.opened = options
      fake.openCalls.push(options)
      const failure = fake.failOpen
      fake.failOpen = null
      queueMicrotask(() => {
        if (failure) {
          options.error?.(failure)
          call('onError', failure)
          return
        }
        user = String(options.user)
        isOpen = true
        options.success?.({ access_token: `fake-token-${user}` })
        call('onOpened')
      })
    },

    close() {
      isOpen = false
      user = ''
      call('onClosed')
    },

    isOpened: () => isOpen,

    listen(l) {
      fake.listeners = { ...fake.listeners, ...l }
    },

    getUniqueId: () => `fake-${++seq}`,

    createMessage(draft) {
      const id = draft.type === 'read' ? fake.getUniqueId() : draft.id || fake.getUniqueId()
      const body: Record<string, unknown> = {}
      if (draft.type === 'read') body.mid = draft.id
      if (draft.msg !== undefined) body[draft.type === 'cmd' ? 'action' : 'data'] = draft.msg
      for (const key of ['from', 'chatType', 'url', 'file', 'width', 'height', 'filetype', 'filename', 'ext'] as const) if (draft[key] !== undefined) body[key] = draft[key]
      return { id, kind: draft.type, to: String(draft.to), body }
    },

    send(message) {
      if (!isOpen) return Promise.reject({ type: IM_ERROR.NOT_LOGGED_IN, message: 'not signed in' } satisfies ImError)
      const refusal = refusals.shift()
      if (refusal !== undefined) {
        fake.refused.push(message)
        return Promise.reject({ type: refusal, message: 'refused' } satisfies ImError)
      }
      fake.sent.push(message)
      return Promise.resolve()
    },

    currentUser: () => user,

    getContacts: () => Promise.resolve([...fake.contacts]),

    getRoster: () => (fake.failRoster ? Promise.reject({ type: IM_ERROR.REST_ERROR, message: 'roster failed' } satisfies ImError) : Promise.resolve(fake.roster.map((e) => ({ ...e })))),

    fetchUserInfoById(users) {
      if (fake.failAttributes) return Promise.reject({ type: 'rest_error', message: 'attributes failed' } satisfies ImError)
      const data: Record<string, Record<string, unknown>> = {}
      for (const name of (Array.isArray(users) ? users : [users]).map(String)) data[name] = { ...(fake.attributes[name] ?? {}) }
      return Promise.resolve({ data })
    },

    uploadFile(file, filename) {
      const status = fake.refuseUpload
      if (status !== null) {
        fake.refuseUpload = null
        return Promise.reject({ type: IM_ERROR.REST_ERROR, message: `status ${status}`, data: { status } } satisfies ImError)
      }
      const url = `http://fake-im.test/chatfiles/${++seq}`
      fake.uploads.push({ file, filename, url })
      return Promise.resolve({ url })
    },

    deliver(kind, message = {}) {
      const m: ImMessage = {
        id: fake.getUniqueId(),
        type: 'chat',
        contentsType: kind === 'invite' ? undefined : kind,
        from: '0',
        to: user || '0',
        time: Date.now(),
        ...message,
      }
      call(LISTENER_BY_KIND[kind], m as ImMessage & never)
      return m
    },

    presence(p) {
      call('onPresence', p)
    },

    emitError(e) {
      call('onError', e)
    },

    refuseNext(type) {
      refusals.push(type)
    },
  }
  return fake
}
