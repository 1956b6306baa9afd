// Opportunities: as the app reads them, and their review.
import type { NicheInfo } from '../../src/types/niche.js'
import type { NicheRecord, State } from '../model/index.js'
import { NICHE_COLLECT_TYPE, isCollected } from './favourites.js'
import { authorOut, findUser } from './members.js'
import { minuteText } from './units.js'

function categoryName(state: State, id: number | ''): string {
  if (id === '') return ''
  return state.categories.find((c) => c.id === id)?.name ?? ''
}

/** An opportunity as the app reads it (`nicheInfo`), with its publisher and the viewer's favourite flag. */
export function nicheOut(state: State, n: NicheRecord, viewer?: number): NicheInfo {
  const { uid, createtime, ...rest } = n
  const u = findUser(state, uid)
  return {
    ...rest,
    cate_text: categoryName(state, n.cate_ids),
    createtime: minuteText(createtime),
    is_collect: isCollected(state, viewer, NICHE_COLLECT_TYPE, n.id) ? 1 : 0,
    _user: authorOut(u),
  }
}

export const newestFirst = (a: NicheRecord, b: NicheRecord) => b.createtime - a.createtime || b.id - a.id

/** What a reviewer decides: pass (published) or refuse with a reason (off shelf, the reason shown). */
export interface NicheReview {
  /** the opportunity; the newest pending one when absent */
  id?: number
  /** default true */
  pass?: boolean
  reson?: string
}

/** Reviews one pending opportunity; answers the reviewed record, or null when there is none. */
export function reviewNiche(state: State, review: NicheReview): NicheRecord | null {
  const pending = state.niches.filter((n) => n.status === -1)
  const n = review.id === undefined ? [...pending].sort(newestFirst)[0] : pending.find((x) => x.id === Number(review.id))
  if (!n) return null
  const pass = review.pass !== false
  n.status = pass ? 1 : 2
  n.reson = pass ? '' : String(review.reson || '信息不完整，请补充后重新提交')
  return n
}
