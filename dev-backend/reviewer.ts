// The back office under `npm start`: whatever a member sends for review is decided once it has
// waited `afterMs`, at the next request. With the test controls on, the tests decide instead.
import type { Hono } from 'hono'
import type { ReviewKind, State } from './model/index.js'
import { acceptAppeal } from './domain/appeals.js'
import { review, seedVerdict } from './domain/certification.js'
import { reviewGoods } from './domain/goods.js'
import { replyConsult, reviewHeadline } from './domain/information.js'
import { reviewNiche } from './domain/niches.js'

const CONSULT_REPLY = '您好，您的咨询已收到。出口专员将根据目的国的准入要求为您整理所需资料和办理流程，并通过您留下的电话与您联系。'

// Each decides one record, if it still waits (its sender may have changed or deleted it meanwhile).
const DECIDE: Record<ReviewKind, (state: State, id: number) => void> = {
  certification: (state, uid) => {
    const a = state.applications.get(uid)
    if (a) review(state, uid, seedVerdict(a))
  },
  appeal: (state, id) => acceptAppeal(state, id),
  opportunity: (state, id) => reviewNiche(state, { id }),
  goods: (state, id) => {
    const g = state.goods.find((x) => x.goods_id === id)
    if (g?.status === 0 && !g.reson) reviewGoods(state, id, 1)
  },
  headline: (state, id) => {
    if (state.headlines.find((x) => x.id === id)?.status === 0) reviewHeadline(state, id, true)
  },
  consultation: (state, id) => {
    if (state.exconsults.find((x) => x.id === id)?.status === 0) replyConsult(state, id, CONSULT_REPLY)
  },
}

/** Decides every record that has waited at least `afterMs` by `now`. */
export function settleReviews(state: State, afterMs: number, now = Date.now()): void {
  for (const [kind, waiting] of Object.entries(state.awaitingReview) as Array<[ReviewKind, Map<number, number>]>) {
    for (const [id, since] of waiting) {
      if (now - since < afterMs) continue
      waiting.delete(id)
      DECIDE[kind](state, id)
    }
  }
}

/** Settles the reviews due before each API request is answered. */
export function useSeedReviewer(app: Hono, state: State, afterMs: number): void {
  app.use('/api/*', async (_c, next) => {
    settleReviews(state, afterMs)
    await next()
  })
}
