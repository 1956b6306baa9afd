/*
 * Runs the evaluations page and its detail in the mounted shell, signed in as a merchant, an agent
 * or a cooperative. A test signs in first, opens the page, picks a tab and sub-tab, then replies,
 * hides or opens a card and looks at the request and the reloaded list. Cards are found again by
 * their record key, since a reply or a hide reloads the list a second later. The fake clock is
 * what carries the tests over that second.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, tick, toasts } from '@/test/page'
import { currentPage, navigateBack, setStorageSync } from '@/framework'
import { useStore } from '@/store'
import { setI18nLocale } from '@/lang'
import { SEED_TOKENS } from '../../../../dev-backend/seed'

const backend = useBackend()

/**
 * `group_id` uses the role numbers of `appraiseRow`: 2 and 3 get the agent's three sub-tabs, 5 the
 * usual two.
 */
const MEMBERS = {
  merchant: { id: 1005, group_id: 5 },
  agent: { id: 1002, group_id: 2 },
  cooperative: { id: 1003, group_id: 3 },
} as const
type Member = keyof typeof MEMBERS

/**
 * Has to run after the shell is mounted and before the page opens, so that the first list request
 * already goes out for this member.
 */
function signIn(who: Member): void {
  setStorageSync('token', SEED_TOKENS[who])
  setStorageSync('userInfo', MEMBERS[who])
  useStore().SET_USER(MEMBERS[who])
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await mountShell()
})
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

const open = () => openPage('/pages/mine/myAppraise/myAppraise')
const cards = () => all('.my-appraise__card')
const card = (key: string) => el(`.my-appraise__card[data-record="${key}"]`)
/**
 * The token is dropped so that whole queries can be compared. Query values are text, hence '1' and
 * '2' in the expectations, while `posted` keeps numbers as numbers.
 */
const asked = (path: string) =>
  backend.requests
    .filter((r) => r.path === path)
    .map(({ query: { token: _token, ...rest } }) => rest)
/** The fields of the POSTs of a path, as the back end read them. */
const posted = (path: string) =>
  backend.requests
    .filter((r) => r.path === path)
    .map(({ fields: { token: _token, ...rest } }) => rest)

/**
 * Index 0 is not tapped, as the page starts there. From another tab `choose(0, …)` would therefore
 * not lead back; tap `[data-tab="0"]` for that.
 */
async function choose(tab: number, sub: number): Promise<void> {
  if (tab) await tap(`[data-tab="${tab}"]`)
  if (sub) await tap(`[data-sub="${sub}"]`)
}

/**
 * The event makes the dialog take over the text, which setting `value` alone does not do.
 */
function typeReply(text: string): void {
  const area = document.querySelector<HTMLTextAreaElement>('.bottom-dialog textarea[name="reply"]')!
  area.value = text
  area.dispatchEvent(new Event('input'))
}

/**
 * A closed sheet can stay in the document with `display: none`, so finding the element is not
 * enough.
 */
const dialogShown = () => {
  const sheet = document.querySelector<HTMLElement>('.bottom-dialog')
  return !!sheet && sheet.style.display !== 'none'
}
const confirmReply = () => tap(document.querySelector('.bottom-dialog__btn--sure'))

describe('my evaluations', () => {
  // every row that offers "回复": after the reply the card shows it and offers "回复" no more
  it.each([
    ['merchant', 0, 'api/order/goods_reply', 'comment_reply'],
    ['merchant', 1, 'api/order/comment_reply', 'reply'],
    ['agent', 0, 'api/order/comment_reply', 'reply'],
    ['cooperative', 1, 'api/order/comment_reply', 'reply'],
    ['agent', 2, 'api/order/comment_reply', 'reply'],
  ] as const)('the %s’s sub-tab %i: the reply shows on its card and "回复" goes', async (who, sub, path, field) => {
    signIn(who)
    await open()
    await choose(0, sub)
    // Takes the first card that still offers "回复", since seeded records may already be answered.
    const target = cards().find((c) => c.querySelector('.my-appraise__btn--reply'))!
    expect(target).toBeDefined()
    const key = target.dataset.record!
    // A goods card can already show the order's answer, so the test expects one more reply than
    // before, not exactly one.
    const before = target.querySelectorAll('.my-appraise__reply').length

    await tap(target.querySelector('.my-appraise__btn--reply'))
    // the button does not open the detail
    expect(currentPage()?.ctx.path).toBe('pages/mine/myAppraise/myAppraise')
    typeReply('  感谢反馈，已改进包装。 ')
    await confirmReply()
    const sent = posted(path).at(-1)!
    // The reply is sent as typed, outer spaces included; the comparison with the card further down
    // trims them.
    expect(sent[field]).toBe('  感谢反馈，已改进包装。 ')
    expect(toasts()).toContain('回复成功')
    // The dialog stays open beside the toast and closes with the reload 1000 ms later.
    expect(dialogShown()).toBe(true)

    await tick(1000)
    expect(dialogShown()).toBe(false)
    const after = card(key)!
    expect([...after.querySelectorAll('.my-appraise__reply')].map((r) => r.textContent?.trim())).toContain('商家回复：感谢反馈，已改进包装。')
    expect(after.querySelectorAll('.my-appraise__reply')).toHaveLength(before + 1)
    expect(after.querySelector('.my-appraise__btn--reply')).toBeNull()
  })

  it('a complaint answered by the platform still offers "回复"; the answer is the member’s own and leaves the platform’s reply as it was', async () => {
    const complaint = backend.state.participantComments.find((c) => c.pid === 1003 && c.type === 3)!
    // Writes the platform's answer into `reply`, the field a complaint's card must not mistake for
    // the member's own.
    Object.assign(complaint, { reply: '平台已介入处理', reply_time: '2024-06-02 18:00' })
    signIn('cooperative')
    await open()
    await choose(0, 1)
    const target = card(String(complaint.id))!
    // No "商家回复" line yet: for a complaint the card reads `comment_reply`, which is still empty.
    expect(target.querySelectorAll('.my-appraise__reply')).toHaveLength(0)
    await tap(target.querySelector('.my-appraise__btn--reply'))
    typeReply('已与您电话沟通')
    await confirmReply()
    await tick(1000)
    // The member's answer lands in `comment_reply`; had it gone to `reply`, the platform's words
    // would be overwritten.
    expect(complaint).toMatchObject({ reply: '平台已介入处理', reply_time: '2024-06-02 18:00', comment_reply: '已与您电话沟通' })
    expect(texts(`.my-appraise__card[data-record="${complaint.id}"] .my-appraise__reply`)).toEqual(['商家回复：已与您电话沟通'])
    expect(card(String(complaint.id))!.querySelector('.my-appraise__btn--reply')).toBeNull()
  })

  it('the dialog keeps its text while the page lives, also after a reply went out', async () => {
    signIn('merchant')
    await open()
    // Searches anew on each call: the card answered first no longer has the button, so the second
    // call opens the dialog for another record.
    const replyToNext = () => tap(cards().find((c) => c.querySelector('.my-appraise__btn--reply'))!.querySelector('.my-appraise__btn--reply'))
    await replyToNext()
    typeReply('谢谢支持')
    await confirmReply()
    await tick(1000)
    expect(dialogShown()).toBe(false)
    await replyToNext()
    // The text of the first reply is still there although the dialog now belongs to another card.
    expect(document.querySelector<HTMLTextAreaElement>('.bottom-dialog textarea[name="reply"]')!.value).toBe('谢谢支持')
  })

  it('an empty reply is refused and the dialog stays; a failed one keeps its text', async () => {
    signIn('merchant')
    await open()
    await tap(cards()[0].querySelector('.my-appraise__btn--reply'))
    // Spaces alone count as empty: the toast appears and no request is sent.
    typeReply('   ')
    await confirmReply()
    expect(toasts()).toContain('请输入回复内容')
    expect(posted('api/order/goods_reply')).toEqual([])

    typeReply('谢谢')
    backend.next({ path: 'api/order/goods_reply', code: 0, msg: '回复失败' })
    await confirmReply()
    // Longer than the 1000 ms after which a successful reply closes the dialog, so a wrongly
    // scheduled close would have run.
    await tick(1500)
    expect(toasts()).toContain('回复失败')
    expect(document.querySelector<HTMLTextAreaElement>('.bottom-dialog textarea')?.value).toBe('谢谢')
  })

  it('hide and show go at once and reload a second later; "我评价的" has no buttons', async () => {
    signIn('merchant')
    await open()
    const key = cards()[0].dataset.record!
    expect(card(key)!.querySelector('.my-appraise__btn--show')?.textContent?.trim()).toBe('隐藏')
    await tap(card(key)!.querySelector('.my-appraise__btn--show'))
    // The first tap sends the new state, 0 for hidden, with the goods record's `rec_id`; the
    // second sends 1.
    expect(posted('api/order/goods_status')).toEqual([{ is_show: 0, rec_id: Number(key) }])
    expect(toasts()).toContain('隐藏成功')
    // The label turns only with the reloaded record, so the clock has to pass the second first.
    await tick(1000)
    expect(card(key)!.querySelector('.my-appraise__btn--show')?.textContent?.trim()).toBe('显示')
    await tap(card(key)!.querySelector('.my-appraise__btn--show'))
    expect(posted('api/order/goods_status').at(-1)).toEqual({ is_show: 1, rec_id: Number(key) })

    await choose(1, 0)
    // Without this check an empty list would also have no buttons, and the next line would prove
    // nothing.
    expect(cards().length).toBeGreaterThan(0)
    expect(all('.my-appraise__btns')).toEqual([])
  })

  it('an agent has three sub-tabs on "评价我的", two on "我评价的", and starts on "评价" again', async () => {
    signIn('agent')
    await open()
    expect(texts('[data-sub]')).toEqual(['评价', '投诉', '服务评价'])
    expect(asked('api/order/my_comment')).toEqual([{ p: '1', tag: '2', type: '2' }])
    // Leaves from the third sub-tab, which "我评价的" does not have, so an index kept across the
    // change would point past its two names.
    await choose(0, 2)
    await choose(1, 0)
    expect(texts('[data-sub]')).toEqual(['商品评价', '服务评价'])
    expect(asked('api/order/my_comment_goods').at(-1)).toEqual({ p: '1', tag: '1' })
    await tap('[data-tab="0"]')
    expect(el('[data-sub="0"]')?.getAttribute('aria-selected')).toBe('true')
    // Type 2 again shows that the list was asked for "评价", not for the sub-tab left earlier.
    expect(asked('api/order/my_comment').at(-1)).toEqual({ p: '1', tag: '2', type: '2' })
  })

  it('a card opens its detail with its key and type; a return reloads', async () => {
    signIn('cooperative')
    await open()
    await choose(0, 1)
    const key = cards()[0].dataset.record!
    await tap(cards()[0])
    // The cooperative's complaints have `detailType` 4, which the detail page turns into display
    // type 5.
    expect([currentPage()?.ctx.path, currentPage()?.ctx.query]).toEqual(['pages/mine/myAppraise/appraiseDetail/appraiseDetail', { id: key, type: '4' }])
    const count = asked('api/order/my_comment').length
    await navigateBack()
    await settle()
    expect(asked('api/order/my_comment')).toHaveLength(count + 1)
  })

  it('when the first answer failed, a return does not reload; no records show the empty block', async () => {
    signIn('cooperative')
    // Fails the very first list request, so the page has no successful load behind it when it is
    // returned to.
    backend.next({ path: 'api/order/my_comment', code: 0, msg: '服务繁忙' })
    await open()
    // Opened by address, because the failed list has no card to tap.
    await openPage('/pages/mine/myAppraise/appraiseDetail/appraiseDetail?id=20016&type=4', { over: true })
    await navigateBack()
    await settle()
    expect(asked('api/order/my_comment')).toHaveLength(1)
    // a tab change does load; the cooperative has no service evaluations
    await choose(0, 2)
    expect(cards()).toEqual([])
    expect(el('.c-empty')).not.toBeNull()
  })

  it('in English: tabs, buttons and the placeholder', async () => {
    useStore().SET_LOCALE('en')
    setI18nLocale('en')
    signIn('merchant')
    await open()
    expect(texts('[data-tab]')).toEqual(['Evaluated', 'Evaluate'])
    expect(texts('[data-sub]')).toEqual(['Goods Evaluation', 'Service Evaluation'])
    expect(cards()[0].querySelector('.my-appraise__btn--reply')?.textContent?.trim()).toBe('Reply')
    await tap(cards()[0].querySelector('.my-appraise__btn--reply'))
    expect(document.querySelector('.bottom-dialog textarea')?.getAttribute('placeholder')).toBe('please input reply')
    // Nothing was typed, so the refusal shows the same English words as the placeholder.
    await confirmReply()
    expect(toasts()).toContain('please input reply')
  })
})

describe('the evaluation detail', () => {
  beforeEach(() => signIn('merchant'))

  it('a goods evaluation: goods, its rows and the answer', async () => {
    await openPage('/pages/mine/myAppraise/appraiseDetail/appraiseDetail?id=34&type=0')
    // Type 0 is a goods evaluation, so the id in the address is sent as `rec_id`.
    expect(asked('api/order/comment_detail')).toEqual([{ rec_id: '34' }])
    expect(el('.appraise-goods__name')?.textContent).toBeTruthy()
    // rated by both sides: the buyer's three rows, then the seller's two
    expect(texts('.appraise-detail__score > span:first-child')).toEqual(['商品评价', '沟通交流', '履约能力', '商品品质', '沟通交流', '付款响应'])
    expect(texts('.appraise-detail__reply')).toEqual(['商家回复：感谢您的信任，期待再次合作！'])
  })

  it('without type it reads the goods evaluation by rec_id; a service evaluation of me shows the buyer', async () => {
    await openPage('/pages/mine/myAppraise/appraiseDetail/appraiseDetail?id=34')
    expect(asked('api/order/comment_detail')).toEqual([{ rec_id: '34' }])
    await openPage('/pages/mine/myAppraise/appraiseDetail/appraiseDetail?id=4&type=1')
    // Type 1 is a member record: another path, and the key goes out as `id` instead of `rec_id`.
    expect(asked('api/order/comment_user_detail')).toEqual([{ id: '4' }])
    expect(el('.appraise-detail__partner span')?.textContent).toBeTruthy()
    expect(el('.appraise-goods')).toBeNull()
  })

  it('a goods evaluation without pictures shows the placeholder', async () => {
    const line = backend.state.orders.flatMap((o) => o.lines).find((l) => l.rec_id === 34)!
    // The line's own image and the pictures of its goods are both emptied before the page opens,
    // so neither can stand in for the other and the placeholder is left.
    line.goods_image = ''
    backend.state.goods.find((g) => g.goods_id === line.goods_id)!.images = ''
    await openPage('/pages/mine/myAppraise/appraiseDetail/appraiseDetail?id=34&type=0')
    expect(el('.appraise-goods__img')?.getAttribute('src')).toBe('/static/noimgZheng.jpg')
  })
})
