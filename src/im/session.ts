// The IM session of the signed-in member: the connection and its sign-in options, the check
// that signs in again when the access token is gone, sending with renewal, and sign-out's
// clean-up. `$api` exposes it; the application object attaches its IM client to it.
import { config } from '@/config'
import { asId, getStoredString, setStorageSync, removeStorageSync } from '@/framework'
import { useStore } from '@/store'
import { imEventBus } from './eventBus'
import { IM_ERROR, type ImClient, type ImError, type ImOpenOptions, type ImOutgoing } from './types'
import type { ChatHandoff } from '@/types/api'

/** How many times one send renews an expired sign-in before it gives up. */
export const SEND_RENEWALS = 3
/** The wait between a renewal and sending again. */
export const RESEND_DELAY = 1500

/** `globalData.conn`: opens the IM connection and remembers how. */
export interface ImConnection {
  open(options: ImOpenOptions): void
  closed: boolean
  options: ImOpenOptions | null
}

/** The options every IM sign-in passes: the user's id as user name and the shared password. */
export function imOptions(user: string, success?: ImOpenOptions['success']): ImOpenOptions {
  return { apiUrl: config.imRestUrl, user, pwd: config.imPassword, grant_type: 'password', appKey: config.imAppKey, success }
}

/** Keeps the granted access token, so that checkChatIsLogin knows the user is signed in. */
export function keepAccessToken(res: { access_token: string }): void {
  setStorageSync('access_token', res.access_token)
}

let client: ImClient | null = null

function makeConnection(): ImConnection {
  const conn: ImConnection = {
    closed: false,
    options: null,
    open(options) {
      conn.options = options
      conn.closed = false
      client?.open({
        ...options,
        success: (res) => {
          options.success?.(res)
          imEventBus.fire('em.mian.profile.update')
          imEventBus.fire('em.mian.friendProfile.update')
        },
        error: (err) => {
          console.error('IM sign-in failed', err)
          options.error?.(err)
        },
      })
    },
  }
  return conn
}

let conn = makeConnection()
let current: ChatHandoff | null = null

function isExpiry(err: unknown): boolean {
  const type = (err as { type?: unknown } | null)?.type
  return type === IM_ERROR.TOKEN_EXPIRED || type === IM_ERROR.NOT_LOGGED_IN
}

export const imSession = {
  /** The application object's IM client; a new client starts a new connection record. */
  attach(im: ImClient): ImConnection {
    client = im
    conn = makeConnection()
    return conn
  },

  get conn(): ImConnection {
    return conn
  },

  /** The IM client the application object attached (null before start-up). */
  get client(): ImClient | null {
    return client
  },

  /** The conversation the chat room shows, null when none is open. */
  get current(): ChatHandoff | null {
    return current
  },
  set current(handoff: ChatHandoff | null) {
    current = handoff
  },

  /** Signs in as `user` (stored as `myUsername`); `keepToken` keeps the granted access token. */
  signIn(user: string, keepToken: boolean): void {
    setStorageSync('myUsername', user)
    conn.open(imOptions(user, keepToken ? keepAccessToken : undefined))
  },

  /** Signs in again as the store's user and keeps the access token. */
  connect(): void {
    if (!client) return
    conn.open(imOptions(asId(useStore().userInfo.id), keepAccessToken))
  },

  /** Signed in to the app but without an IM access token: sign in to the IM too. */
  checkChatIsLogin(): void {
    if (getStoredString('token') && !getStoredString('access_token')) imSession.connect()
  },

  /**
   * Sends a chat message and resolves once the service took it. A refusal for an expired
   * sign-in renews the sign-in and sends again 1500 ms later, at most SEND_RENEWALS times;
   * then, and on any other refusal, it rejects with the ImError.
   */
  send<K extends string>(message: ImOutgoing, kind: K): Promise<{ msg: ImOutgoing; type: K }> {
    return new Promise((resolve, reject) => {
      let renewals = 0
      const attempt = () => {
        if (!client) {
          reject({ type: IM_ERROR.NOT_LOGGED_IN, message: 'no IM client' } satisfies ImError)
          return
        }
        client.send(message).then(
          () => resolve({ msg: message, type: kind }),
          (err: unknown) => {
            if (!isExpiry(err)) {
              reject(err && typeof err === 'object' ? err : ({ type: 'unknown', message: String(err) } satisfies ImError))
              return
            }
            if (renewals >= SEND_RENEWALS) {
              reject({ type: IM_ERROR.RENEWAL_EXHAUSTED, message: 'the IM sign-in could not be renewed', data: err } satisfies ImError)
              return
            }
            renewals++
            removeStorageSync('access_token')
            imSession.connect()
            setTimeout(attempt, RESEND_DELAY)
          },
        )
      }
      attempt()
    })
  },

  /** Sign-out (and account deletion): the stored sign-in, the notices, the store and the connection. */
  signOut(): void {
    removeStorageSync('token')
    removeStorageSync('userInfo')
    setStorageSync('INFORM', [])
    // widgets that read the store must not go on showing the signed-out user
    const store = useStore()
    store.SET_USER({})
    store.SET_ROLE(0)
    client?.close()
  },
}
