// The IM session of the signed-in member: the connection and its sign-in options, the check
// that signs in again when the access token is gone, sending with renewal, and sign-out's
// clean-up. `$api` exposes it; the application object attaches its IM client to it.
import { config } from '@/config'
import { asId, getStoredString, setStorageSync, removeStorageSync } from '@/framework'
import { useStore } from '@/store'
import { imEventBus } from './eventBus'
import { IM_ERROR, type ImClient, type ImOpenOptions, type ImOutgoing } from './types'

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

  /** Sends a chat message; a refusal for an expired sign-in renews it and sends again 1500 ms later. */
  send<K extends string>(message: ImOutgoing, kind: K): Promise<{ msg: ImOutgoing; type: K }> {
    return new Promise((resolve) => {
      const attempt = () => {
        if (!client) return
        client.send(message).then(
          () => resolve({ msg: message, type: kind }),
          (err: { type?: unknown }) => {
            if (err && (err.type === IM_ERROR.TOKEN_EXPIRED || err.type === IM_ERROR.NOT_LOGGED_IN)) {
              removeStorageSync('access_token')
              imSession.connect()
              setTimeout(attempt, 1500)
            }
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
