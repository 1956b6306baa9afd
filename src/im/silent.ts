import { getStorageSync } from '@/framework/storage'
import type { ImMessage, ImPresence } from './types'

/** The partners whose conversations the own IM user silenced (`pushStorageData`). */
export function silencedPartners(own: string): string[] {
  const push = getStorageSync<Record<string, unknown>>('pushStorageData')
  const list = push && typeof push === 'object' ? (push as Record<string, unknown>)[own] : undefined
  return Array.isArray(list) ? list.map(String) : []
}

/** Whether the conversation of a received message is silenced. */
export function onGetSilentConfig(message: ImMessage | ImPresence | null | undefined): boolean {
  if (!message) return false
  const stored = getStorageSync('myUsername')
  const own = String(message.to || stored || '')
  const partner = String(message.from ?? '')
  return !!own && !!partner && silencedPartners(own).includes(partner)
}
