// The one dispatcher of the IM connection's "em." events.
import type { ImError, ImMessage, ImPresence } from './types'

/** The arguments of each "em." event, by name. */
export interface ImEvents {
  'em.mian.profile.update': []
  'em.mian.friendProfile.update': []
  'em.main.ready': [payload?: unknown]
  'em.main.deleteFriend': [payload?: unknown]
  'em.chatroom.leave': [payload?: unknown]
  'em.chat.session.remove': [payload?: unknown]
  'em.chat.audio.fileLoaded': [payload?: unknown]
  'em.chat.sendSuccess': [payload?: unknown]
  'em.unreadspot': [message?: ImMessage]
  'em.invite.joingroup': [notice?: ImMessage | ImPresence]
  'em.invite.deleteGroup': [presence: ImPresence]
  'em.group.leaveGroup': [presence: ImPresence]
  'em.subscribe': []
  'em.subscribed': []
  'em.unsubscribed': [presence: ImPresence]
  'em.contacts.remove': []
  'em.error.passwordErr': []
  'em.error.tokenErr': []
  'em.error.sendMsgErr': [error: ImError]
}

export type ImEventName = keyof ImEvents
export type ImEventHandler = (...values: any[]) => void

const handlers = new Map<string, ImEventHandler[]>()

export const imEventBus = {
  on<K extends ImEventName>(name: K, handler: (...values: ImEvents[K]) => void): void {
    const list = handlers.get(name)
    if (list) list.push(handler as ImEventHandler)
    else handlers.set(name, [handler as ImEventHandler])
  },

  /** Removes one handler, or every handler of the name when none is given. */
  off(name: ImEventName, handler?: ImEventHandler): void {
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
  fire<K extends ImEventName>(name: K, ...values: ImEvents[K]): void {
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
