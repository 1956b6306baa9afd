// Favourites (`type`: 1-4 goods of that flow, 5 opportunity, 6 advisory category, 7 policy
// article, 8 alliance article, 9 headline).
import type { State } from '../model/index.js'

/** The favourite kind of an opportunity. */
export const NICHE_COLLECT_TYPE = 5

/** Whether `uid` holds the favourite of kind `type` for record `pid`. */
export function isCollected(state: State, uid: number | undefined, type: number, pid: number): boolean {
  return uid !== undefined && state.collects.some((c) => c.uid === uid && c.type === type && c.pid === pid)
}
