// Global events between pages. An emit reaches every listener registered at that moment
// before it returns; off without a handler removes every listener of that name.

type Handler = (...args: any[]) => void

const listeners = new Map<string, Handler[]>()

export function $on(name: string, handler: Handler): void {
  const list = listeners.get(name)
  if (list) list.push(handler)
  else listeners.set(name, [handler])
}

export function $once(name: string, handler: Handler): void {
  const wrapper: Handler = (...args) => {
    $off(name, wrapper)
    handler(...args)
  }
  $on(name, wrapper)
}

export function $off(name?: string, handler?: Handler): void {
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

export function $emit(name: string, ...args: any[]): void {
  const list = listeners.get(name)
  if (!list) return
  // A copy: listeners added or removed during the emit do not change who hears this one.
  for (const h of [...list]) h(...args)
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}
