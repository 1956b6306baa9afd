/*
 * Checks the tables behind the evaluations page as plain functions, without mounting a page.
 * `ROWS` lists role, tab and sub-tab with the expected request, card and reply field; one test
 * compares them with `appraiseRow`, and another derives the reply field from a rule of its own.
 * The rest covers the sub-tab names, the detail's display type and its star rows.
 */
import { describe, it, expect } from 'vitest'
import { readAppraise } from '@/types/comment'
import { appraiseRow, detailScores, displayTypeOf, subTabNames, type AppraiseTab } from './appraiseRows'

/**
 * Picks the Chinese of each pair; the English case below passes a picker of its own.
 */
const text = (zh: string) => zh
const names = (role: number, tab: AppraiseTab) => subTabNames(role, tab, '商品评价', '服务评价', text)

// role, tab, sub-tab → request, card, answers shown, the field "回复" waits on (the one the reply
// writes), the key of the reply and show/hide paths, the detail's query `type`
const ROWS = [
  [5, 0, 0, 'api/order/my_comment_goods', { tag: 2 }, 'goods+order', ['reply', 'comment_reply'], 'comment_reply', 'rec_id', 0],
  [5, 0, 1, 'api/order/my_comment', { tag: 2 }, 'order', ['reply'], 'reply', 'id', 1],
  [5, 1, 0, 'api/order/my_comment_goods', { tag: 1 }, 'goods+order', ['reply', 'comment_reply'], null, 'rec_id', 0],
  [2, 1, 0, 'api/order/my_comment_goods', { tag: 1 }, 'goods+line', ['comment_reply'], null, 'rec_id', 0],
  [1, 1, 1, 'api/order/my_comment', { tag: 1 }, 'partner+order', ['reply'], null, 'id', 2],
  [3, 1, 1, 'api/order/my_comment', { tag: 1 }, 'partner+order', ['reply'], null, 'id', 2],
  [2, 0, 0, 'api/order/my_comment', { tag: 2, type: 2 }, 'order', ['reply'], 'reply', 'id', 3],
  [3, 0, 1, 'api/order/my_comment', { tag: 2, type: 3 }, 'order', ['comment_reply'], 'comment_reply', 'id', 4],
  [2, 0, 2, 'api/order/my_comment', { tag: 2 }, 'order', ['reply'], 'reply', 'id', 1],
] as const

describe('the evaluations page’s rows', () => {
  it.each(ROWS)('role %i, tab %i, sub-tab %i: %s %o', (role, tab, sub, path, query, card, replies, replyField, key, detailType) => {
    const row = appraiseRow(role, tab, sub)
    expect(row.request).toEqual({ path, query })
    // Folds the card into one word for the table: `goods` false, `partner` true and `text` 'order'
    // give 'partner+order'.
    const blocks = [row.card.goods && 'goods', row.card.partner && 'partner', row.card.text].filter(Boolean).join('+')
    expect(blocks).toBe(card)
    expect(row.replies).toEqual(replies)
    expect(row.replyField).toBe(replyField)
    expect(row.key).toBe(key)
    expect(row.detailType).toBe(detailType)
  })

  it('a reply is written where the card reads it: the goods reply and a complaint’s into comment_reply, the others into reply', () => {
    for (const [role, tab, sub] of ROWS) {
      const row = appraiseRow(role, tab, sub)
      // Evaluations by me have null here and take no reply, so the rule does not apply to them.
      if (!row.replyField) continue
      // Goods requests have no `type`, so `in` must come first to narrow the union. Role 3,
      // sub-tab 1 asks for type 3 and is a complaint.
      const complaint = 'type' in row.request.query && row.request.query.type === 3
      expect(row.replyField).toBe(row.key === 'rec_id' || complaint ? 'comment_reply' : 'reply')
      // A reply written to a field the card does not show would vanish from view after sending.
      expect(row.replies).toContain(row.replyField)
    }
  })

  it('agents and cooperatives have three sub-tabs on "评价我的" only', () => {
    expect(names(2, 0)).toEqual(['评价', '投诉', '服务评价'])
    expect(names(3, 0)).toEqual(['评价', '投诉', '服务评价'])
    expect(names(2, 1)).toEqual(['商品评价', '服务评价'])
    expect(names(5, 0)).toEqual(['商品评价', '服务评价'])
    expect(subTabNames(2, 0, 'Goods Evaluation', 'Service Evaluation', (_zh, en) => en)).toEqual(['Evaluation', 'complaint', 'Service Evaluation'])
  })
})

describe('the detail’s display type and star rows', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['0', 1],
    ['1', 2],
    ['4', 5],
    ['5', 1],
    ['x', 1],
  ])('query type %s shows display type %i', (type, shown) => {
    expect(displayTypeOf(type)).toBe(shown)
  })

  // `comment_score` is set throughout, yet it may appear for display type 1 alone.
  const record = (fields: Record<string, number>) => readAppraise({ comment_score: 4, ...fields })
  const rows = (type: number, fields: Record<string, number>) => detailScores(type, record(fields)).map((r) => `${r.label} ${r.score}`)

  it('the order score sets show by which side rated; an agent evaluation its own three; a complaint none', () => {
    // A `jl_score` of 0 drops the three rows of that side; `gt_score` 5 keeps the two others.
    expect(rows(2, { jl_score: 0, gt_score: 5, fk_score: 4 })).toEqual(['沟通交流 5', '付款响应 4'])
    // Both sides rated, so '沟通交流' stands twice: 5 from `jl_score`, 2 from `gt_score`.
    expect(rows(3, { jl_score: 5, ly_score: 4, pz_score: 3, gt_score: 2, fk_score: 1 })).toEqual(['沟通交流 5', '履约能力 4', '商品品质 3', '沟通交流 2', '付款响应 1'])
    expect(rows(1, { jl_score: 5, ly_score: 5, pz_score: 4 })).toEqual(['商品评价 4', '沟通交流 5', '履约能力 5', '商品品质 4'])
    expect(rows(4, { jl_score: 3, gt_score: 4, pz_score: 5 })).toEqual(['诚信与风险 3', '沟通与效率 4', '专业与质量 5'])
    // Scores are present on purpose: display type 5 shows no stars whatever the record holds.
    expect(rows(5, { jl_score: 3, gt_score: 4 })).toEqual([])
  })
})
