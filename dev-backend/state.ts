// The state of the local back end: each area's seed joined into one record, which reset
// refills, and the helpers every route module uses.
import { SEED_USERS } from './seed.js'
import { createHomeSeed } from './seed-home.js'
import { createGoodsState } from './seed-goods.js'
import { createOrchardState } from './seed-orchards.js'
import { createOrdersSeed } from './seed-orders.js'
import { SEED_FOLLOWS, createInfoState } from './seed-info.js'
import { createUnionState } from './seed-union.js'
import { createAddressBookState } from './seed-addressBook.js'
import { createCertificationState } from './seed-certify.js'
import { createNicheState } from './seed-niche.js'
import { createDirectoryState, PARTICIPANT_COMMENT_BASE } from './seed-directory.js'
import { createMoneySeed } from './seed-money.js'
import { createAppealsSeed } from './seed-appeals.js'
import { createProfileState, createSeedFavourites } from './seed-profile.js'
import { createTasksState } from './seed-tasks.js'
import { seedSessions } from './sessions.js'
import type { State, StoreBounds, StoredFile, UserInfo, UserRecord } from './model/index.js'

export type * from './model/index.js'

const maxOf = (ids: number[], floor = 0) => Math.max(floor, ...ids)

export function createState(): State {
  // the seed's tokens become its members' first sessions
  const users: UserRecord[] = structuredClone(SEED_USERS).map(({ token: _t, ...u }) => u)
  const goodsState = createGoodsState()
  // orders of the seeded goods; their line appraisals join the goods' appraisals
  const { lineComments, seq: orderSeq, ...ordersState } = createOrdersSeed(users, goodsState.goods, maxOf(goodsState.goodsComments.map((c) => c.id)))
  goodsState.goodsComments.push(...lineComments)
  const state: Omit<State, 'seq' | 'wallet' | 'scores' | 'invitations'> = {
    users,
    sessions: seedSessions(SEED_USERS),
    smsCodes: new Map(),
    smsSent: new Map(),
    signInFailures: new Map(),
    uploads: new Map(),
    ...goodsState,
    ...createOrchardState(),
    home: createHomeSeed(),
    ...ordersState,
    follows: structuredClone(SEED_FOLLOWS),
    ...createInfoState(),
    ...createUnionState(),
    ...createAddressBookState(),
    ...createCertificationState(),
    ...createNicheState(),
    ...createDirectoryState(),
    ...createAppealsSeed(ordersState.orders),
    ...createProfileState(),
    ...createTasksState(),
    taskEvaluationNotes: [],
    awaitingReview: { certification: new Map(), appeal: new Map(), opportunity: new Map(), goods: new Map(), headline: new Map(), consultation: new Map() },
  }
  // the member centre's favourites of every kind, beside those of the goods seed
  state.collects.push(...createSeedFavourites())
  const full: State = {
    ...state,
    wallet: [],
    scores: [],
    invitations: [],
    // ids go on from the seed's highest
    seq: {
      user: maxOf(state.users.map((u) => u.id), 1000),
      cart: maxOf(state.carts.map((c) => c.rec_id)),
      collect: maxOf(state.collects.map((c) => c.id)),
      goods: maxOf(state.goods.map((g) => g.goods_id)),
      ...orderSeq,
      goodsComment: maxOf(state.goodsComments.map((c) => c.id)),
      task: maxOf(state.tasks.map((t) => t.id)),
      headline: maxOf(state.headlines.map((h) => h.id)),
      message: maxOf(state.messages.map((m) => m.id)),
      exconsult: maxOf(state.exconsults.map((c) => c.id)),
      address: maxOf(state.addresses.map((a) => a.address_id)),
      receipt: maxOf(state.receipts.map((r) => r.id)),
      niche: maxOf(state.niches.map((n) => n.id)),
      orchard: maxOf(state.orchards.map((o) => o.id)),
      log: maxOf(state.logs.map((l) => l.id)),
      complain: maxOf(state.complaints.map((c) => c.id)),
      participantComment: maxOf(state.participantComments.map((c) => c.id), PARTICIPANT_COMMENT_BASE),
      feedback: maxOf(state.feedbacks.map((f) => f.id)),
    },
  }
  // wallets, scores and invitations of the seeded members and orders (ids from the counters)
  return Object.assign(full, createMoneySeed(full))
}

/** Back to the seed: every field, buy-now slots and id counters included. */
export function resetState(state: State): void {
  for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key]
  Object.assign(state, createState())
}

/** The next id of a kind of record (the seed's highest + 1 at first). */
export function nextId(state: State, kind: string): number {
  const n = (state.seq[kind] ?? 0) + 1
  state.seq[kind] = n
  return n
}

export function findUser(state: State, id: unknown): UserRecord | undefined {
  const n = Number(id)
  return state.users.find((u) => u.id === n)
}

/** What the app sees of a member, with the token of the session it is shown to. */
export function publicUser(u: UserRecord, token: string): UserInfo {
  const { password: _p, createtime: _c, ...rest } = u
  return { ...rest, token }
}

/** The name shown for a member: enterprises by company, persons by contact. */
export function displayName(u: UserRecord): string {
  return (u.type === 1 ? u.company : u.contact) || u.company || u.contact || String(u.id)
}

/**
 * Stores a file within the store's bounds. An owner over its own bound loses its oldest files;
 * when the store is over its bound, the owner's older files go first, and only then those of
 * whoever holds the most bytes, oldest first.
 */
export function keepFile(store: Map<string, StoredFile>, key: string, file: StoredFile, bounds: StoreBounds): void {
  store.delete(key)
  store.set(key, file)
  const held = (owner: StoredFile['owner']) => [...store].filter(([k, f]) => f.owner === owner && k !== key)
  const bytesOf = (files: Array<[string, StoredFile]>) => files.reduce((n, [, f]) => n + f.bytes.length, 0)
  const own = held(file.owner)
  let ownBytes = bytesOf(own) + file.bytes.length
  while (own.length > 0 && (own.length + 1 > bounds.each.files || ownBytes > bounds.each.bytes)) {
    const [k, old] = own.shift()!
    store.delete(k)
    ownBytes -= old.bytes.length
  }
  let bytes = bytesOf([...store])
  while (store.size > 1 && (store.size > bounds.files || bytes > bounds.bytes)) {
    let victim = own
    if (victim.length === 0) {
      const byOwner = new Map<StoredFile['owner'], number>()
      for (const [k, f] of store) if (k !== key) byOwner.set(f.owner, (byOwner.get(f.owner) ?? 0) + f.bytes.length)
      const largest = [...byOwner].reduce((a, b) => (b[1] > a[1] ? b : a))[0]
      victim = held(largest)
    }
    const [k, old] = victim.shift()!
    store.delete(k)
    bytes -= old.bytes.length
  }
}
