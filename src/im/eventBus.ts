// The one dispatcher of the IM connection's "em." events.
export type ImEventHandler = (...values: any[]) => void

const handlers = new Map<string, ImEventHandler[]>()

export const imEventBus = {
  on(name: string, handler: ImEventHandler): void {
    const list = handlers.get(name)
    if (list) list.push(handler)
    else handlers.set(name, [handler])
  },

  /** Removes one handler, or every handler of the name when none is given. */
  off(name: string, handler?: ImEventHandler): void {
    if (!handler) {
      handlers.delete(name)
      return
    }
    const list = handlers.get(name)
    if (!list) return
    const i = list.indexOf(handler)
    if (i >= 0) list.splice(i, 1)
    if (list.length === 0) handlers.delete(name)
  },

  /** Calls the handlers registered at this moment, in the order of registration. */
  fire(name: string, ...values: unknown[]): void {
    const list = handlers.get(name)
    if (!list) return
    for (const handler of [...list]) {
      try {
        handler(...values)
      } catch (err) {
        // one faulty listener must not keep the others from hearing the event
        console.error(`imEventBus handler of "${name}" failed`, err)
      }
    }
  },

  /** Forgets every handler (tests). */
  clear(): void {
    handlers.clear()
  },
}
