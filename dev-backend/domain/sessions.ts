// Signed-in sessions: one token per sign-in, dropped when unused for too long, and bounded
// per member and in all so that sign-ins cannot grow the store without end.
import { randomBytes } from 'node:crypto'
import type { SeedUser, Session, State, UserRecord } from '../model/index.js'

export const SESSION_LIMITS = {
  /** a member's sessions beyond this drop the least recently used of them */
  perMember: 20,
  /** the whole store; beyond it the least recently used session goes */
  total: 50_000,
  /** a token unused this long signs nobody in */
  idleMs: 30 * 24 * 60 * 60 * 1000,
}

/** The sessions of a fresh state: each seeded member's own token. */
export function seedSessions(users: SeedUser[], now = Date.now()): Map<string, Session> {
  return new Map(users.filter((u) => u.token).map((u) => [u.token, { uid: u.id, lastUsed: now }]))
}

/** A new session of member `uid`; gives its token. */
export function openSession(state: State, uid: number, now = Date.now()): string {
  const token = randomBytes(16).toString('hex')
  const { sessions } = state
  sessions.set(token, { uid, lastUsed: now })
  const own = [...sessions].filter(([, s]) => s.uid === uid)
  for (const [old] of own.slice(0, Math.max(0, own.length - SESSION_LIMITS.perMember))) sessions.delete(old)
  // the map runs from the least recently used: idle sessions and the overflow go from its front
  for (const [old, s] of sessions) {
    if (sessions.size <= SESSION_LIMITS.total && now - s.lastUsed < SESSION_LIMITS.idleMs) break
    sessions.delete(old)
  }
  return token
}

/** The member a token signs in, marking the session used; undefined for an unknown, idle or deleted one. */
export function sessionUser(state: State, token: string, now = Date.now()): UserRecord | undefined {
  const s = token ? state.sessions.get(token) : undefined
  if (!s) return undefined
  state.sessions.delete(token)
  if (now - s.lastUsed >= SESSION_LIMITS.idleMs) return undefined
  const user = state.users.find((u) => u.id === s.uid && !u.hidden)
  if (user) state.sessions.set(token, { uid: s.uid, lastUsed: Math.max(now, s.lastUsed) })
  return user
}

/** Ends every session of member `uid` but the one of `keep`. */
export function endSessions(state: State, uid: number, keep = ''): void {
  for (const [token, s] of state.sessions) if (s.uid === uid && token !== keep) state.sessions.delete(token)
}

/** Ends all of a member's sign-ins: its sessions here, and its IM tokens and sockets. */
export function signOutEverywhere(state: State, relay: { endSessions(user: string): void }, uid: number): void {
  endSessions(state, uid)
  relay.endSessions(String(uid))
}
