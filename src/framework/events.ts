// Global events between pages. An emit reaches every listener registered at that moment
// before it returns; off without a handler removes every listener of that name.

/**
 * The arguments of each global event, by name. An area declares its own events beside its
 * types, so that no shared list grows:
 *
 *   declare module '@/framework/events' {
 *     interface AppEvents { addressUpdate: [address: AddressInfo] }
 *   }
 *
 * The request and payload names that several hand-offs share ("send", "info") carry no type
 * here; each hand-off types its payload (defineHandoff in composables/sendHandshake.ts).
 */
export interface AppEvents {
  send: []
  info: [payload?: unknown]
}

export type AppEventName = keyof AppEvents

type Handler = (...args: any[]) => void

const listeners = new Map<string, Handler[]>()

export function $on<K extends AppEventName>(name: K, handler: (...args: AppEvents[K]) => void): void {
  const list = listeners.get(name)
  if (list) list.push(handler as Handler)
  else listeners.set(name, [handler as Handler])
}

export function $once<K extends AppEventName>(name: K, handler: (...args: AppEvents[K]) => void): void {
  const wrapper: Handler = (...args) => {
    $off(name, wrapper)
    ;(handler as Handler)(...args)
  }
  $on(name, wrapper)
}

export function $off(name?: AppEventName, handler?: Handler): void {
  if (name === undefined) {
    listeners.clear()
    return
  }
  if (!handler) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const i = list.indexOf(handler)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) listeners.delete(name)
}

export function $emit<K extends AppEventName>(name: K, ...args: AppEvents[K]): void {
  const list = listeners.get(name)
  if (!list) return
  // A copy: listeners added or removed during the emit do not change who hears this one.
  for (const h of [...list]) h(...args)
}

export function listenerCount(name: AppEventName): number {
  return listeners.get(name)?.length ?? 0
}
