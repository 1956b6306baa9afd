// The JSON frames spoken over the IM relay's socket (see dev-backend/im-relay.ts).
import type { ImError, ImMessage, ImMessageKind, ImPresence } from './types'

export type ClientFrame =
  | { op: 'auth'; token: string }
  | { op: 'send'; id: string; kind: ImMessageKind; to: string; body: Record<string, unknown> }
  | { op: 'ping' }

export type RelayFrame =
  | { op: 'auth'; ok: true; user: string }
  | { op: 'auth'; ok: false; error: ImError }
  | { op: 'ack'; id: string }
  | { op: 'refused'; id: string; error: ImError }
  | { op: 'message'; message: ImMessage }
  | { op: 'presence'; presence: ImPresence }
  | { op: 'pong' }
  | { op: 'error'; error: ImError }

/** What the token grant answers. */
export interface TokenGrant {
  access_token: string
  expires_in: number
  user: { username: string }
}

export const MESSAGE_KINDS: readonly ImMessageKind[] = ['txt', 'emoji', 'img', 'audio', 'video', 'file', 'cmd', 'read']

/** "org#app" split the way the hosted service's REST paths use it. */
export function splitAppKey(appKey: string): { org: string; app: string } {
  const at = appKey.indexOf('#')
  return at < 0 ? { org: appKey, app: '' } : { org: appKey.slice(0, at), app: appKey.slice(at + 1) }
}
