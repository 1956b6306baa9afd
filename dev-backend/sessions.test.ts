/*
 * Runs sign-ins, password changes and account deletion against one back end in memory and checks
 * which sessions survive. A session is probed by asking for the member's record with its token,
 * and the IM side by a REST call and a fake socket. The tests share that back end, so it is put
 * back to the seed before each one, and tokens from one test mean nothing in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend } from './app.js'
import { SESSION_LIMITS } from './domain/sessions.js'
import { SEED_PASSWORD, SEED_TOKENS, SEED_USER_IDS as U, SEED_USERS } from './seed/index.js'
import { caller } from './testing.js'

const ORIGIN = 'http://tavrina.test/'
const IM = ORIGIN + 'im/tavrina/sessions/'
const backend = createBackend({ imPassword: 'im-pw', imAppKey: 'tavrina#sessions' })
const merchant = SEED_USERS.find((u) => u.id === U.merchant)!

const call = caller(backend)

const signIn = async () => (await call('api/user/login', { mobile: merchant.mobile, password: SEED_PASSWORD })).data.userinfo.token!
const signedIn = async (token: string) => (await call('api/user/index', {}, token)).code === 1

/** The merchant on the IM: an access token and a signed-in socket that notes how it was closed. */
async function imSession() {
  // The password must be the `imPassword` the back end was created with, not the member's own.
  const res = await backend.app.fetch(
    new Request(IM + 'token', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ grant_type: 'password', username: String(U.merchant), password: 'im-pw' }) }),
  )
  const token = ((await res.json()) as { access_token: string }).access_token
  // `closedWith` stays 0 while the socket is open; a close without a code would note 1000, so 4001
  // below can only come from a close that gave it.
  const socket = { closedWith: 0, send: () => undefined, close: (code = 1000) => void (socket.closedWith = code) }
  backend.relay.connect(socket).receive(JSON.stringify({ op: 'auth', token }))
  // Gives the status of a call with the same access token, so a test can ask before and after the
  // sessions end.
  const rest = async () => (await backend.app.fetch(new Request(IM + `users/${U.merchant}/contacts/users`, { headers: { Authorization: `Bearer ${token}` } }))).status
  return { socket, rest }
}

beforeEach(() => backend.reset())
// Puts the real clock back even when the test with the fake one fails halfway.
afterEach(() => vi.useRealTimers())

describe('sessions', () => {
  it('gives each sign-in a token of its own, and the seed token goes on signing in', async () => {
    const [a, b] = [await signIn(), await signIn()]
    expect(a).not.toBe(b)
    expect(a).toMatch(/^[0-9a-f]{32}$/)
    for (const token of [a, b, SEED_TOKENS.merchant]) expect(await signedIn(token)).toBe(true)
    // the record the app reads carries the token it asked with
    expect((await call('api/user/index', {}, a)).data.user.token).toBe(a)
  })

  it('a password change ends the member’s other sessions and keeps the one that changed it', async () => {
    const [changing, other] = [await signIn(), await signIn()]
    expect(await call('api/user/editpwd', { oldpassword: SEED_PASSWORD, newpassword: 'fresh-pass' }, changing)).toMatchObject({ code: 1 })
    expect(await signedIn(changing)).toBe(true)
    expect(await signedIn(other)).toBe(false)
    // The seed token is an ordinary session of the member, so it ends as well; the planter's shows
    // that other members are left alone.
    expect(await signedIn(SEED_TOKENS.merchant)).toBe(false)
    expect(await signedIn(SEED_TOKENS.planter)).toBe(true)
  })

  // The actions are functions so that they run inside the test, after the sign-in and the reset
  // before it. The last column tells whether the member can get an IM token afterwards: yes after
  // a reset, as the account remains, no after a deletion.
  it.each([
    ['a password reset', () => call('api/sms/send', { mobile: merchant.mobile, event: 'resetpwd' }).then(() => call('api/user/resetpwd', { mobile: merchant.mobile, password: 'fresh-pass', captcha: '123456' })), true],
    ['an account deletion', () => call('api/user/profile', { status: 'hide' }, SEED_TOKENS.merchant), false],
  ])('%s ends every session, its IM tokens and open sockets too', async (_name, end, imAgain) => {
    const token = await signIn()
    const im = await imSession()
    // Shows that the IM session works beforehand, without which the refusals further down would
    // prove nothing.
    expect(await im.rest()).toBe(200)
    expect(backend.relay.isOnline(String(U.merchant))).toBe(true)
    expect((await end()).code).toBe(1)
    expect(await signedIn(token)).toBe(false)
    expect(await signedIn(SEED_TOKENS.merchant)).toBe(false)
    expect(im.socket.closedWith).toBe(4001)
    expect(backend.relay.isOnline(String(U.merchant))).toBe(false)
    expect(await im.rest()).toBe(401)
    // a deleted account gets no new IM token either
    expect(backend.relay.grant({ grant_type: 'password', username: String(U.merchant), password: 'im-pw' }).ok).toBe(imAgain)
    expect(await signedIn(SEED_TOKENS.planter)).toBe(true)
  })

  it('keeps the store bounded: a member’s oldest beyond its share, the least used beyond the whole, and ends idle ones', async () => {
    // The clock stands still from here until it is set, so no session grows idle during the many
    // sign-ins.
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    const first = await signIn()
    // With `first` this makes one sign-in more than a member's share, so the first has to go.
    for (let i = 0; i < SESSION_LIMITS.perMember; i++) await signIn()
    expect(await signedIn(first)).toBe(false)
    expect([...backend.state.sessions.values()].filter((s) => s.uid === U.merchant)).toHaveLength(SESSION_LIMITS.perMember)

    backend.reset()
    expect(await signedIn(SEED_TOKENS.planter)).toBe(true)
    // Taken after the reset, because resetState replaces the fields of the state and an earlier
    // reference would point to the old map.
    const { sessions } = backend.state
    // Written straight into the map, past the limit per member, to fill the store up to its total.
    for (let i = 0; sessions.size < SESSION_LIMITS.total; i++) sessions.set(`filler-${i}`, { uid: 9999, lastUsed: Date.now() })
    // the planter's seed token was used last, the merchant's first
    sessions.delete(SEED_TOKENS.planter)
    // Setting a key a Map already has keeps its old place, so it is deleted first to move to the
    // end. The fillers carry the same `lastUsed`, so only the place sets them apart.
    sessions.set(SEED_TOKENS.planter, { uid: U.planter, lastUsed: Date.now() })
    const fresh = await signIn()
    // The store was full before this sign-in, so an unchanged size means that one session made
    // room.
    expect(sessions.size).toBe(SESSION_LIMITS.total)
    expect(await signedIn(SEED_TOKENS.agent)).toBe(false)
    expect(await signedIn(SEED_TOKENS.planter)).toBe(true)

    // Exactly the idle limit already ends a session; it need not be exceeded.
    vi.setSystemTime(Date.now() + SESSION_LIMITS.idleMs)
    expect(await signedIn(fresh)).toBe(false)
    // The idle session is removed from the store, not just refused.
    expect(sessions.has(fresh)).toBe(false)
  })
})
