// The seed: each area's records joined into the state of a fresh back end, which reset
// refills. The areas build their records through the domain, as the paths would have.
import type { State, UserRecord } from '../model/index.js'
import { seedSessions } from '../domain/sessions.js'
import { SEED_USERS } from './members.js'
import { createHomeSeed } from './home.js'
import { createGoodsState } from './goods.js'
import { createOrchardState } from './orchards.js'
import { createOrdersSeed } from './orders.js'
import { SEED_FOLLOWS, createInfoState } from './info.js'
import { createUnionState } from './union.js'
import { createAddressBookState } from './addressBook.js'
import { createCertificationState } from './certify.js'
import { createNicheState } from './niche.js'
import { createDirectoryState, PARTICIPANT_COMMENT_BASE } from './directory.js'
import { createMoneySeed } from './money.js'
import { createAppealsSeed } from './appeals.js'
import { createProfileState, createSeedFavourites } from './profile.js'
import { createTasksState } from './tasks.js'
import { createRegionsState } from './regions.js'
import { createContentState } from './content.js'

// the seed members, for the tests that sign in as them
export { SEED_IM_CONTACTS, SEED_PASSWORD, SEED_TOKENS, SEED_USER_IDS, SEED_USERS, type SeedUserName } from './members.js'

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
    ...createRegionsState(),
    ...createContentState(),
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
