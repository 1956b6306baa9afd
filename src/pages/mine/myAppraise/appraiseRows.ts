// What the evaluations page shows for each first-level tab, sub-tab and role: the request, the
// card's blocks, the answers it shows, the field whose emptiness offers "回复" (the field that
// reply writes), the reply and show/hide operations, and the detail opened. The detail page's
// star rows by display type stand here too.
//
// A reply lands where it is written: `api/order/goods_reply` writes a goods line's
// `comment_reply`, `api/order/comment_reply` a record's `reply` (a complaint's `comment_reply`).
// "回复" is offered while that field is empty, and every card that can hold such a reply shows
// it after "商家回复".
import type { AppraiseInfo } from '@/types/comment'
import { AGENT_SCORES } from '../myAgent/boundAgent'

/** 0 evaluations of me ("评价我的"), 1 evaluations by me ("我评价的"). */
export type AppraiseTab = 0 | 1

export type ReplyField = 'comment_reply' | 'reply'

export type Request = { path: 'api/order/my_comment_goods'; query: { tag: number } } | { path: 'api/order/my_comment'; query: { tag: number; type?: number } }

export interface AppraiseRow {
  request: Request
  /** the goods block, the partner block, and which text: the order's or the line's */
  card: { goods: boolean; partner: boolean; text: 'order' | 'line' }
  /** the answers the card shows after "商家回复", in this order (empty ones left out) */
  replies: ReplyField[]
  /**
   * The field the reply writes, which the card shows after "商家回复"; "回复" is offered while
   * it is empty. null: no buttons (evaluations by me).
   */
  replyField: ReplyField | null
  /** goods records: `rec_id` with the goods paths; member records: `id` with the comment paths */
  key: 'rec_id' | 'id'
  /** the detail page's query `type` (its display type less one) */
  detailType: number
}

const isAgent = (role: number) => role === 2 || role === 3

const GOODS_OF_ME: AppraiseRow = {
  request: { path: 'api/order/my_comment_goods', query: { tag: 2 } },
  card: { goods: true, partner: false, text: 'order' },
  // the order's answer, then the line's, which this tab's reply writes
  replies: ['reply', 'comment_reply'],
  replyField: 'comment_reply',
  key: 'rec_id',
  detailType: 0,
}
const SERVICE_OF_ME: AppraiseRow = {
  request: { path: 'api/order/my_comment', query: { tag: 2 } },
  card: { goods: false, partner: false, text: 'order' },
  replies: ['reply'],
  replyField: 'reply',
  key: 'id',
  detailType: 1,
}
const SERVICE_BY_ME: AppraiseRow = {
  request: { path: 'api/order/my_comment', query: { tag: 1 } },
  card: { goods: false, partner: true, text: 'order' },
  replies: ['reply'],
  replyField: null,
  key: 'id',
  detailType: 2,
}
// A complaint's `reply` is the platform's: the member's own answer is its `comment_reply`.
const agentRecords = (type: 2 | 3): AppraiseRow => ({
  request: { path: 'api/order/my_comment', query: { tag: 2, type } },
  card: { goods: false, partner: false, text: 'order' },
  replies: type === 2 ? ['reply'] : ['comment_reply'],
  replyField: type === 2 ? 'reply' : 'comment_reply',
  key: 'id',
  detailType: type === 2 ? 3 : 4,
})

/** The row of the table for a role, tab and sub-tab (an index out of range reads as the first). */
export function appraiseRow(role: number, tab: AppraiseTab, sub: number): AppraiseRow {
  if (tab === 0) {
    if (isAgent(role)) return [agentRecords(2), agentRecords(3), SERVICE_OF_ME][sub] ?? agentRecords(2)
    return sub === 1 ? SERVICE_OF_ME : GOODS_OF_ME
  }
  if (sub === 1) return SERVICE_BY_ME
  const line = isAgent(role)
  return {
    request: { path: 'api/order/my_comment_goods', query: { tag: 1 } },
    card: { goods: true, partner: false, text: line ? 'line' : 'order' },
    // the seller's answer to the line shows on the buyer's own card too
    replies: line ? ['comment_reply'] : ['reply', 'comment_reply'],
    replyField: null,
    key: 'rec_id',
    detailType: 0,
  }
}

type Pair = [zh: string, en: string]

/** The sub-tabs' names: agents and cooperatives have three on "评价我的". */
export function subTabNames(role: number, tab: AppraiseTab, goods: string, service: string, text: (...p: Pair) => string): string[] {
  if (tab === 0 && isAgent(role)) return [text('评价', 'Evaluation'), text('投诉', 'complaint'), service]
  return [goods, service]
}

/** The detail page's display type from its query `type`: 1 to 5, 1 when absent or unknown. */
export function displayTypeOf(type: string | undefined): number {
  const n = Number(type)
  return type !== undefined && type !== '' && Number.isInteger(n) && n >= 0 && n <= 4 ? n + 1 : 1
}

export interface ScoreRow {
  label: string
  score: number
}

/** The detail page's read-only star rows (labels Chinese in both languages). */
export function detailScores(displayType: number, r: AppraiseInfo): ScoreRow[] {
  if (displayType === 5) return []
  if (displayType === 4) return AGENT_SCORES.map((s) => ({ label: s.label, score: r[s.key] }))
  const rows: ScoreRow[] = []
  if (displayType === 1) rows.push({ label: '商品评价', score: r.comment_score })
  if (r.jl_score > 0) rows.push({ label: '沟通交流', score: r.jl_score }, { label: '履约能力', score: r.ly_score }, { label: '商品品质', score: r.pz_score })
  if (r.gt_score > 0) rows.push({ label: '沟通交流', score: r.gt_score }, { label: '付款响应', score: r.fk_score })
  return rows
}
