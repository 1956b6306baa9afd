/*
 * Follows the collection and commission pages for sellers, agents and cooperatives, and the
 * offline and online lists a seller reaches from them. Each test signs in a member by role, opens
 * a page and compares the figures on screen with sums worked out from the backend's own data. The
 * filter form is not filled in: a helper answers it through the handshake and goes back. Some
 * tests replace an endpoint's answer to supply missing or odd values.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { answerWith } from '@/test/answer'
import { unmountShell, settle, topPageEl } from '@/test/shell'
import { all, el, tap, texts, toasts } from '@/test/page'
import { startPage } from '@/test/kit'
import { currentPage, navigateBack } from '@/framework'
import { sendHandshake } from '@/composables/sendHandshake'
import { sumYuan } from '@/common/money'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../../../../dev-backend/seed'
import { collectionsOf, commissionsOf } from '../../../../dev-backend/domain/money'

const backend = useBackend()
type Member = keyof typeof SEED_TOKENS
/**
 * Roles appear both as numbers and, for the cooperative, as a string, so the pages are tested with
 * either form. Members not listed here get 0 in start().
 */
const ROLE: Partial<Record<Member, number | string>> = { planter: 1, agent: 2, cooperative: '3', merchant: 5 }
const PAGE = '/pages/mine/myGetMoney/myGetMoney'

async function start(who: Member, url: string, locale = 'zh', user: Record<string, unknown> = {}) {
  // The extra user fields are spread last, so a test can add to the defaults or override them, as
  // the one with a bank account does.
  await startPage(url, { token: SEED_TOKENS[who], user: { id: U[who], group_id: ROLE[who] ?? 0, ...user }, locale })
}

afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

/**
 * The token is taken out of each query, so that whole queries can be compared with toEqual.
 */
const asked = (path: string) => backend.requests.filter((r) => r.path === path).map(({ query: { token: _t, ...q } }) => q)
const page = () => currentPage()!.ctx
const navTitle = () => topPageEl()?.querySelector('.fw-navbar__title')?.textContent ?? ''
const values = () => texts('.money-boxes__value')

/** Taps the filter button, answers the form with `info` and comes back; gives the form's query. */
async function filterWith(info: Record<string, unknown>): Promise<Record<string, string>> {
  await tap('.filter-head__btn')
  // Copied while the form is on top; after navigateBack, page() would give the statistics page
  // instead.
  const query = { ...page().query }
  // Dates not given count as empty. The answer has to be delivered before going back, while the
  // form is still the open page.
  sendHandshake.result('filterInfo', { str: '', end: '', ...info })
  await navigateBack()
  await settle()
  return query
}

describe('collection statistics', () => {
  it('a seller sees its orders, offline and online collections with two decimals, the entries open their orders from the seller’s side', async () => {
    await start('merchant', `${PAGE}?uid=1001`)
    expect(navTitle()).toBe('收款统计')
    // The uid from the page's address does not appear in the request.
    expect(asked('api/money/order_count')).toEqual([{ p: '1', str: '', end: '' }])
    // Sellers are served by order_count alone; order_money belongs to the commission roles.
    expect(asked('api/money/order_money')).toEqual([])
    const mine = collectionsOf(backend.state, U.merchant)
    const offline = sumYuan(...mine.filter((c) => c.pay_type === '线下').map((c) => c.price))
    // The order total is checked only for its form, such as 120.00; the offline and online figures
    // are checked against exact sums.
    expect(values()).toEqual([expect.stringMatching(/^\d+\.\d{2}$/), offline, sumYuan(...mine.filter((c) => c.pay_type === '线上').map((c) => c.price))])
    expect(texts('.money-boxes__unit')).toEqual(['(元)', '(元)', '(元)'])
    expect(texts('.money-row__title')[0]).toMatch(/^线[上下]支付$/)
    expect(texts('.money-row__value')[0]).toBe(`订单编号：${mine[0].y_order_sn}`)

    await tap('.money-row')
    // The numeric order_id has become a string by passing through the query.
    expect([page().path, page().query]).toEqual(['pages/mine/myOrder/orderDetail/orderDetail', { id: String(mine[0].order_id), isMoney: 'true' }])
    await navigateBack()
    await settle()
    // The first link leads to the offline list and the second to the online one.
    await tap(all('.money-boxes__link')[0])
    expect(page().path).toBe('pages/mine/myGetMoney/offlineMoney/offlineMoney')
    await navigateBack()
    await settle()
    await tap(all('.money-boxes__link')[1])
    expect(page().path).toBe('pages/mine/myGetMoney/onlineMoney/onlineMoney')
  })

  it('the payment way of the filter: all sends none, online "线上", offline "线下"; the form opens with what is set', async () => {
    await start('merchant', PAGE)
    // Nothing is set yet, so the form receives the role alone.
    expect(await filterWith({ str: '2025-01-01', type: 1 })).toEqual({ roleIndex: '5' })
    expect(asked('api/money/order_count').at(-1)).toEqual({ p: '1', str: '2025-01-01', end: '', pay_type: '线上' })
    expect(el('.filter-head__btn--on')).not.toBeNull()
    expect(texts('.money-row__title').every((x) => x === '线上支付')).toBe(true)

    // The form now gets back what the previous answer set, start date and type '1', while the end
    // date, still empty, is left out.
    expect(await filterWith({ str: '2025-01-01', end: '2025-12-31', type: 2 })).toEqual({ roleIndex: '5', str: '2025-01-01', type: '1' })
    expect(asked('api/money/order_count').at(-1)).toEqual({ p: '1', str: '2025-01-01', end: '2025-12-31', pay_type: '线下' })

    // Type 0 with no dates clears the filter: pay_type disappears from the request and the button
    // loses its highlight.
    expect(await filterWith({ type: 0 })).toEqual({ roleIndex: '5', str: '2025-01-01', end: '2025-12-31', type: '2' })
    expect(asked('api/money/order_count').at(-1)).toEqual({ p: '1', str: '', end: '' })
    expect(el('.filter-head__btn--on')).toBeNull()
  })

  it.each([
    ['agent', 2],
    ['cooperative', '3'],
  ] as const)('the %s (role %s) sees one commission total in cents, never pay_type, also after a date filter', async (who, _role) => {
    await start(who, PAGE, 'en')
    expect(navTitle()).toBe('Commission statistics')
    const got = commissionsOf(backend.state, U[who])
    expect(values()).toEqual([sumYuan(...got.map((c) => c.price))])
    expect(el('.money-boxes__unit')).toBeNull()
    // The answer includes type 2 on purpose; the requests below must show that this role ignores
    // it. Here the form is opened with both dates, even when empty, and no role.
    expect(await filterWith({ end: '2025-01-31', type: 2 })).toEqual({ str: '', end: '' })
    expect(asked('api/money/order_money')).toEqual([
      { p: '1', str: '', end: '' },
      { p: '1', str: '', end: '2025-01-31' },
    ])
    expect(asked('api/money/order_count')).toEqual([])
  })

  it('adds the commission’s parts in cents and shows a missing one as nothing, never NaN', async () => {
    // One part is a number and the other a string. They must be added as amounts, 12.5 + 7.5 =
    // 20.00, and not joined as text.
    answerWith('api/money/order_money', { code: 1, msg: '', data: { offline_count: 12.5, online_count: '7.5', totalpage: 1, result: [] } })
    await start('agent', PAGE)
    expect(values()).toEqual(['20.00'])
    unmountShell()
    answerWith('api/money/order_money', { code: 1, msg: '', data: { offline_count: '0.1', totalpage: 1, result: [] } })
    // One figure is null and the others are absent; the seller started below must see 0.00 in all
    // three boxes.
    answerWith('api/money/order_count', { code: 1, msg: '', data: { online_count: null, totalpage: 1, result: [] } })
    await start('agent', PAGE)
    expect(values()).toEqual(['0.10'])
    unmountShell()
    await start('merchant', PAGE)
    expect(values()).toEqual(['0.00', '0.00', '0.00'])
    expect(el('.c-empty')).not.toBeNull()
  })

  it('shows nothing until the first answer; at the end of the last page says so and sends nothing', async () => {
    // Keeps the first answer back, to show that the page draws nothing at all before it.
    const held = backend.hold((r) => r.path === 'api/money/order_count')
    await start('merchant', PAGE)
    expect(el('.my-get-money')).toBeNull()
    held.stop()
    held.held.forEach((h) => h.release())
    await settle()
    expect(el('.my-get-money')).not.toBeNull()
    const total = collectionsOf(backend.state, U.merchant).length
    const region = el('.money-list__region')!
    // Each scroll event may bring one more page. The limit of five keeps the loop finite if no
    // more rows arrive, and the length check after it then fails.
    for (let i = 0; i < 5 && all('.money-row').length < total; i++) {
      region.dispatchEvent(new Event('scroll'))
      await settle()
    }
    expect(all('.money-row')).toHaveLength(total)
    // Counted once all rows are in, so the next scroll can be shown to add no request, only the
    // message.
    const sent = asked('api/money/order_count').length
    region.dispatchEvent(new Event('scroll'))
    await settle()
    expect(toasts()).toBe('没有更多数据了~')
    expect(asked('api/money/order_count')).toHaveLength(sent)
  })
})

describe('offline and online collections', () => {
  it('offline: the offline total and the account line only with a bank', async () => {
    await start('merchant', '/pages/mine/myGetMoney/offlineMoney/offlineMoney', 'zh', { bank: '中国工商银行', bank_sn: '6222' })
    // This page sends the offline way from its first request and keeps it after a date filter,
    // though its form is opened without a type.
    expect(asked('api/money/order_count')).toEqual([{ p: '1', str: '', end: '', pay_type: '线下' }])
    expect(el('.offline-money__account')?.textContent).toBe('收款账户：中国工商银行（6222）')
    expect(texts('.money-row__title').every((x) => x === '线下支付')).toBe(true)
    expect(await filterWith({ str: '2025-01-02' })).toEqual({ str: '', end: '' })
    expect(asked('api/money/order_count').at(-1)).toEqual({ p: '1', str: '2025-01-02', end: '', pay_type: '线下' })
    unmountShell()
    // The same member without a bank: the account line disappears altogether.
    await start('merchant', '/pages/mine/myGetMoney/offlineMoney/offlineMoney')
    expect(el('.offline-money__account')).toBeNull()
  })

  it('online: the unsettled tab sends status 1, the settled tab 2; each entry reads its own state', async () => {
    await start('merchant', '/pages/mine/myGetMoney/onlineMoney/onlineMoney')
    expect(asked('api/money/order_pay')).toEqual([{ p: '1', str: '', end: '', pay_type: '线上', status: '1' }])
    expect(texts('.online-money__tab')).toEqual(['待结算', '已结算'])
    expect(texts('.money-row__title').every((x) => x === '待结算')).toBe(true)
    await tap('[data-tab="2"]')
    expect(asked('api/money/order_pay').at(-1)).toMatchObject({ status: '2' })
    expect(el('.online-money__tab--on')?.textContent?.trim()).toBe('已结算')
    // Needed because the every() below would pass on an empty tab.
    expect(texts('.money-row__title').length).toBeGreaterThan(0)
    expect(texts('.money-row__title').every((x) => x === '已结算')).toBe(true)
    expect(values()).toHaveLength(3)
  })

  it('an entry of another status than 2 reads "待结算"', async () => {
    // Status 7 as a number reads as unsettled and '2' as a string as settled, so only the value 2
    // counts, even when it arrives as text.
    const entry = { pay_id: 1, order_id: 9, pay_type: '线上', price: '1.00', y_order_sn: 'SN1', createtime: '', status: 7 }
    answerWith('api/money/order_pay', { code: 1, msg: '', data: { totalpage: 1, result: [entry, { ...entry, pay_id: 2, status: '2' }] } })
    await start('merchant', '/pages/mine/myGetMoney/onlineMoney/onlineMoney')
    expect(texts('.money-row__title')).toEqual(['待结算', '已结算'])
  })
})
