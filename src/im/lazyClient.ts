// An ImClient that loads the real one the first time it is needed (a sign-in, a send, a
// contacts or file call), so that the first page does not wait for the IM code. Listeners
// given before then are handed over before the connection opens, so none misses a message.
// A load that fails is a failed sign-in: reported to the sign-in's `error`, as the real
// client reports a service it cannot reach.
import { IM_ERROR, type ImClient, type ImListeners, type ImOpenOptions } from './types'

export interface LazyImClient extends ImClient {
  /** Loads the real client now (a stored sign-in at start); resolves when it is there. */
  load(): Promise<ImClient>
  /** Whether the real client is there. */
  loaded(): boolean
}

export function lazyImClient(loader: () => Promise<ImClient>): LazyImClient {
  let real: ImClient | null = null
  let loading: Promise<ImClient> | null = null
  let listeners: Partial<ImListeners> = {}
  // an open asked for while loading; a close meanwhile drops it
  let pendingOpen: ImOpenOptions | null = null

  const load = (): Promise<ImClient> => {
    loading ??= loader().then(
      (client) => {
        client.listen(listeners)
        real = client
        return client
      },
      (err) => {
        loading = null
        throw err
      },
    )
    return loading
  }

  const unavailable = (err: unknown) => {
    console.error('IM client failed to load', err)
    return { type: IM_ERROR.SOCKET_ERROR, message: 'IM client unavailable', data: err }
  }

  const tell = <K extends 'onClosed'>(name: K, ...args: Parameters<ImListeners[K]>) => {
    try {
      ;(listeners[name] as ((...a: unknown[]) => void) | undefined)?.(...args)
    } catch (err) {
      console.error(`IM listener ${name} failed`, err)
    }
  }

  const notLoaded = (what: string): never => {
    throw new Error(`IM client not loaded yet: ${what} needs a sign-in first`)
  }

  return {
    load,
    loaded: () => real !== null,

    open(options) {
      if (real) {
        real.open(options)
        return
      }
      pendingOpen = options
      load().then(
        (client) => {
          if (pendingOpen !== options) return
          pendingOpen = null
          client.open(options)
        },
        (err) => {
          if (pendingOpen !== options) return
          pendingOpen = null
          options.error?.(unavailable(err))
        },
      )
    },

    close() {
      if (real) {
        real.close()
      } else if (pendingOpen) {
        // what the real client does when closed while signing in
        pendingOpen = null
        tell('onClosed')
      }
    },

    isOpened: () => real?.isOpened() ?? false,

    listen(l) {
      listeners = { ...listeners, ...l }
      real?.listen(l)
    },

    getUniqueId: () => (real ?? notLoaded('getUniqueId')).getUniqueId(),
    createMessage: (draft) => (real ?? notLoaded('createMessage')).createMessage(draft),
    currentUser: () => real?.currentUser() ?? '',

    send: (message) => load().then((c) => c.send(message), (err) => Promise.reject(unavailable(err))),
    getContacts: () => load().then((c) => c.getContacts(), (err) => Promise.reject(unavailable(err))),
    getRoster: () => load().then((c) => c.getRoster(), (err) => Promise.reject(unavailable(err))),
    fetchUserInfoById: (users) => load().then((c) => c.fetchUserInfoById(users), (err) => Promise.reject(unavailable(err))),
    uploadFile: (file, filename) => load().then((c) => c.uploadFile(file, filename), (err) => Promise.reject(unavailable(err))),
  }
}
