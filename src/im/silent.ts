import { getStoredId, getStoredRecord } from '@/framework/storage'
import { asId, asList } from '@/framework/read'
import type { ImMessage, ImPresence } from './types'

/** The partners whose conversations the own IM user silenced (`pushStorageData`). */
export function silencedPartners(own: string): string[] {
  const push = getStoredRecord('pushStorageData')
  return Object.hasOwn(push, own) ? asList(push[own]).map(asId).filter(Boolean) : []
}

/** Whether the conversation of a received message is silenced. */
export function onGetSilentConfig(message: ImMessage | ImPresence | null | undefined): boolean {
  if (!message) return false
  const own = asId(message.to) || getStoredId('myUsername')
  const partner = asId(message.from)
  return !!own && !!partner && silencedPartners(own).includes(partner)
}
