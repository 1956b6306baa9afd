/*
 * Checks the money pages of the mine section: the wallet, the withdrawal records, the withdrawal
 * form, the scores and the invitations. Each test opens a page as a seeded member, then compares
 * the drawn rows with the queries the back end recorded and with the member it holds. Wallet and
 * records read the same path, so their requests are told apart by the type they send. Filters are
 * answered through the handshake rather than by using the filter page, and answers the seed can't
 * give are put in place by hand.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { answerWith } from '@/test/answer'
import { unmountShell, settle } from '@/test/shell'
import { all, el, tap, texts, tick, toasts, type } from '@/test/page'
import { startPage } from '@/test/kit'
import { currentPage, navigateBack } from '@/framework'
import { sendHandshake } from '@/composables/sendHandshake'
import { withdrawStatusOf } from '@/types/money'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../../../../dev-backend/seed'
import { findUser } from '../../../../dev-backend/domain/members'

const backend = useBackend()
type Member = keyof typeof SEED_TOKENS

/**
 * The id and token follow the member, but group and invitation code are the same for whoever is
 * chosen.
 */
async function start(who: Member, url: string, locale = 'zh') {
  await startPage(url, { token: SEED_TOKENS[who], user: { id: U[who], group_id: 5, code: 'M5B3C8' }, locale })
}

// Runs for each test although just one fakes its timers, so a failure in that one can't leave them
// faked for the next.
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

/**
 * The token is taken out so that queries can be compared exactly, which also proves that no
 * unexpected key was sent. Only the query is kept; what a withdrawal posts has to be read from the
 * request's fields.
 */
const asked = (path: string) => backend.requests.filter((r) => r.path === path).map(({ query: { token: _t, ...q } }) => q)
const page = () => currentPage()!.ctx

/**
 * Opens the filter page, answers it with `info` and goes back. It returns the query the filter
 * page was opened with, which is the filter in force before this change, not the new one.
 */
async function filterWith(info: Record<string, unknown>): Promise<Record<string, string>> {
  await tap('.filter-head__btn')
  // Copied while the filter page is on top, since page() means another page once it has closed.
  const query = { ...page().query }
  // Answered before going back, so the page below has the choice when it is shown; dates not given
  // count as empty.
  sendHandshake.result('filterInfo', { str: '', end: '', ...info })
  await navigateBack()
  await settle()
  return query
}

describe('wallet and withdrawal records', () => {
  it('the wallet: balance, income in red with "+", withdrawals unchanged; its kind filter sends type only when chosen', async () => {
    await start('merchant', '/pages/mine/myMoney/myMoney')
    expect(asked('api/money/index')).toEqual([{ p: '1', str: '', end: '' }])
    expect(el('.my-money__balance')?.textContent).toBe(findUser(backend.state, U.merchant)!.money)
    const rows = all('.money-row')
    // Rows are found by their kind of amount, so the order of the seeded entries doesn't matter.
    const income = rows.find((r) => r.querySelector('.money-row__amount--income'))!
    const out = rows.find((r) => r.querySelector('.money-row__amount--outflow'))!
    expect(income.querySelector('.money-row__amount')?.textContent).toMatch(/^\+\d+\.\d{2}$/)
    expect(out.querySelector('.money-row__title')?.textContent).toBe('提现')
    expect(out.querySelector('.money-row__amount')?.textContent).toMatch(/^\d+\.\d{2}$/)
    expect(out.querySelector('.money-row__value')?.textContent).toMatch(/^任务编号：TX\d+$/)

    // No filter was set, so only roleIndex is passed. The next call gets type 2 as well, because
    // the wallet hands its current choice back to the filter page.
    expect(await filterWith({ type: 2 })).toEqual({ roleIndex: '3' })
    expect(asked('api/money/index').at(-1)).toEqual({ p: '1', str: '', end: '', type: '2' })
    expect(texts('.money-row__title').every((t) => t === '提现')).toBe(true)
    expect(await filterWith({ type: 0 })).toEqual({ roleIndex: '3', type: '2' })
    // Kind 0 means all and must leave the type out, not send it as 0.
    expect(asked('api/money/index').at(-1)).toEqual({ p: '1', str: '', end: '' })

    await tap('.my-money__withdraw')
    expect(page().path).toBe('pages/mine/myMoney/applyCash/applyCash')
    await navigateBack()
    await settle()
    await tap('.my-money__records')
    expect(page().path).toBe('pages/mine/myMoney/cashDetail/cashDetail')
  })

  it('the records’ filter answers the records only: the wallet below keeps its list and its filter off', async () => {
    await start('merchant', '/pages/mine/myMoney/myMoney')
    await tap('.my-money__records')
    // The records send type 2 in each request and the wallet, unfiltered here, sends none, so this
    // counts the wallet's own reads.
    const wallet = asked('api/money/index').filter((q) => q.type !== '2').length
    await filterWith({ type: 2 })
    // The chosen position 2 goes out as status 1, while type stays 2 for withdrawals.
    expect(asked('api/money/index').at(-1)).toEqual({ p: '1', type: '2', status: '1', str: '', end: '' })
    await navigateBack()
    await settle()
    expect(page().path).toBe('pages/mine/myMoney/myMoney')
    expect(el('.filter-head__btn--on')).toBeNull()
    const walletReads = asked('api/money/index').filter((q) => q.type !== '2')
    // The wallet reads again when it is shown, and this read must not carry the filter chosen on
    // the records.
    expect(walletReads.length).toBeGreaterThan(wallet)
    expect(walletReads.at(-1)).toEqual({ p: '1', str: '', end: '' })
  })

  it.each([
    [0, undefined],
    [1, 0],
    [2, 1],
    [3, 2],
    [4, undefined],
  ])('the records’ filter position %s sends status %s', (position, status) => {
    // A position maps to the one below it, so 3 gives 2; 0 means all, and 4 lies past the last
    // status, so both give no status.
    expect(withdrawStatusOf(position)).toBe(status)
  })

  it('the records always send type 2 and the status as position − 1; each status reads its text', async () => {
    await start('merchant', '/pages/mine/myMoney/cashDetail/cashDetail')
    expect(asked('api/money/index')).toEqual([{ p: '1', type: '2', str: '', end: '' }])
    // Sorted, so the check says one record of each status is there without fixing their order.
    expect(texts('.money-row__title').sort()).toEqual(['待审核', '未通过', '通过'])
    expect(el('.money-row__title--pass')?.textContent).toBe('通过')
    expect(el('.money-row__title--refused')?.textContent).toBe('未通过')
    for (const [position, status, text] of [
      [1, '0', '待审核'],
      [2, '1', '通过'],
      [3, '2', '未通过'],
    ] as const) {
      // Position 1 sends status 0, a valid value that must not be dropped as if it were empty.
      // With one seeded record per status, exactly one title remains.
      await filterWith({ type: position })
      expect(asked('api/money/index').at(-1)).toEqual({ p: '1', type: '2', str: '', end: '', status })
      expect(texts('.money-row__title')).toEqual([text])
    }
    // The filter page gets back the position 3 last chosen, not the status 2 that was sent for it.
    expect(await filterWith({ type: 0 })).toEqual({ roleIndex: '4', type: '3' })
    expect(asked('api/money/index').at(-1)).toEqual({ p: '1', type: '2', str: '', end: '' })
    await tap('.cash-detail__apply')
    expect(page().path).toBe('pages/mine/myMoney/applyCash/applyCash')
  })

  it('an unknown status reads "待审核"', async () => {
    // One record has a status outside the known ones and the other has none; both must still be
    // drawn.
    answerWith('api/money/index', { code: 1, msg: '', data: { totalpage: 1, result: [{ id: 1, type: 2, money: '5.00', status: 9 }, { id: 2, type: 2, money: '5.00' }] } })
    await start('merchant', '/pages/mine/myMoney/cashDetail/cashDetail')
    expect(texts('.money-row__title')).toEqual(['待审核', '待审核'])
  })
})

describe('withdrawal form', () => {
  const APPLY = '/pages/mine/myMoney/applyCash/applyCash'
  // Pairs each row's label with its account number, in the order shown.
  const accountRows = () => all('.apply-cash__account').map((r) => [r.querySelector('.apply-cash__name')?.textContent, r.querySelector('.apply-cash__number')?.textContent])

  it('offers the accounts filled in, the bank only with its name and number, and none chosen', async () => {
    const planter = findUser(backend.state, U.planter)!
    await start('planter', APPLY, 'en')
    // The WeChat label follows the language, while the bank row shows the bank's own name as the
    // member entered it.
    expect(accountRows()).toEqual([
      ['WeChat', planter.wechat],
      [planter.bank, planter.bank_sn],
    ])
    expect(el('.apply-cash__can')?.textContent).toBe(`Withdrawable amount：¥${planter.money}`)
    expect(all('[aria-checked="true"]')).toHaveLength(0)
    unmountShell()
    // The number alone is removed and the bank's name stays, which must be enough to drop the bank
    // row.
    planter.bank_sn = ''
    planter.wechat = ''
    await start('planter', APPLY)
    expect(accountRows()).toEqual([])
    // A valid amount, so that the missing account is the only thing left to refuse.
    await type('price', '10')
    await tap('.apply-cash__submit')
    expect(toasts()).toBe('请选择提现账户')
  })

  it.each([
    ['', '请输入提现金额'],
    ['   ', '请输入提现金额'],
    ['0', '提现金额不能小于等于0'],
    ['0.00', '提现金额不能小于等于0'],
    ['-5', '提现金额不能小于等于0'],
    ['1.2.3', '请输入正确的提现金额（最多两位小数）'],
    ['abc', '请输入正确的提现金额（最多两位小数）'],
    ['1.234', '请输入正确的提现金额（最多两位小数）'],
  ])('refuses %j with "%s" before anything is sent; the next tap is heard', async (amount, text) => {
    await start('merchant', APPLY)
    // An account is chosen first, so each refusal can come from the amount alone.
    await tap('[data-kind="1"]')
    await type('price', amount)
    await tap('.apply-cash__submit')
    expect(toasts()).toBe(text)
    expect(asked('api/money/add')).toEqual([])
    // A refusal must not leave the form locked: the corrected amount goes out, and it is the only
    // request sent.
    await type('price', '1.5')
    await tap('.apply-cash__submit')
    expect(asked('api/money/add')).toHaveLength(1)
  })

  it('the amount is checked before the account', async () => {
    // Nothing is typed and nothing chosen, so both checks would fail and the toast shows which
    // runs first.
    await start('merchant', APPLY)
    await tap('.apply-cash__submit')
    expect(toasts()).toBe('请输入提现金额')
  })

  it('sends the amount as typed with the account kind in Chinese, shows the answer and goes back a second later; the balance and the records follow', async () => {
    // Faked before the app starts, so the delay before going back can be stepped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const merchant = findUser(backend.state, U.merchant)!
    // The text is kept now because the back end changes this same member when the withdrawal is
    // taken.
    const before = merchant.money
    await start('merchant', '/pages/mine/myMoney/cashDetail/cashDetail')
    const records = all('.money-row').length
    await tap('.cash-detail__apply')
    await tap('[data-kind="3"]')
    expect(el('[data-kind="3"]')?.getAttribute('aria-checked')).toBe('true')
    await type('price', '99999.5')
    await tap('.apply-cash__submit')
    // above the balance: the form lets it go, the back end refuses it
    expect(asked('api/money/add')).toHaveLength(1)
    expect(toasts()).toContain('可提现余额不足')
    expect(page().path).toBe('pages/mine/myMoney/applyCash/applyCash')

    await type('price', '100.5')
    await tap('.apply-cash__submit')
    // The amount goes out as the typed text "100.5", not rounded or padded; the two decimals
    // appear only in the stored record.
    expect(backend.requests.filter((r) => r.path === 'api/money/add').at(-1)?.fields).toMatchObject({ price: '100.5', pay_name: '银行卡', account: merchant.bank_sn })
    expect(toasts()).toContain('提现申请已提交，请等待审核')
    // The answer is shown while the form is still open; the page leaves only after the full
    // second.
    expect(page().path).toBe('pages/mine/myMoney/applyCash/applyCash')
    await tick(1000)
    expect(page().path).toBe('pages/mine/myMoney/cashDetail/cashDetail')
    // With a balance of 500.00, for example, this would expect 399.50: the amount is taken off
    // when applying, not on approval.
    expect(merchant.money).toBe((Number(before) - 100.5).toFixed(2))
    // Two requests were sent but only one record is added, so the refused one left no trace.
    expect(all('.money-row')).toHaveLength(records + 1)
    expect(texts('.money-row__title')[0]).toBe('待审核')
    expect(texts('.money-row__amount')[0]).toBe('100.50')
  })

  it('reads the accounts again on each show', async () => {
    await start('merchant', APPLY)
    await tap('.apply-cash__manage')
    expect(page().path).toBe('pages/mine/myInfomation/account/account')
    // Changed in the back end while the account page covers the form, so the Alipay row can vanish
    // only if the form reads the member again.
    findUser(backend.state, U.merchant)!.alipay = ''
    await navigateBack()
    await settle()
    expect(all('.apply-cash__account').map((r) => r.dataset.kind)).toEqual(['1', '3'])
  })
})

describe('scores and invitations', () => {
  it('scores: the score, "+" entries, the rules article and a date filter that carries an end date alone', async () => {
    // Held back so that the page can be seen before its answer, when the score must read 0.
    const held = backend.hold((r) => r.path === 'api/user/my_score')
    await start('merchant', '/pages/mine/myScore/myScore', 'en')
    expect(el('.my-score__score')?.textContent).toBe('0')
    // Holding stops before the release, so the reads made by the filter below pass straight
    // through.
    held.stop()
    held.held.forEach((h) => h.release())
    await settle()
    expect(el('.my-score__score')?.textContent).toBe(String(findUser(backend.state, U.merchant)!.score))
    // Score entries are whole numbers with a plus sign, unlike the two decimals of money rows.
    expect(texts('.money-row__amount').every((t) => /^\+\d+$/.test(t ?? ''))).toBe(true)
    await tap('.my-score__rules')
    expect([page().path, page().query]).toEqual(['pages/artical/artical', { title: '积分规则', en_name: 'Score rules' }])
    await navigateBack()
    await settle()
    expect(await filterWith({ end: '2025-01-15' })).toEqual({})
    expect(asked('api/user/my_score').at(-1)).toEqual({ p: '1', str: '', end: '2025-01-15' })
    expect(el('.filter-head__btn--on')).not.toBeNull()
    // Only the end date is handed back: the empty start date isn't passed on as a key.
    expect(await filterWith({ end: '2025-01-15' })).toEqual({ end: '2025-01-15' })
    unmountShell()
    // A list without entries here must not bring up the empty placeholder, and the filter has to
    // stay within reach.
    answerWith('api/user/my_score', { code: 1, msg: '', data: { score: 3, totalpage: 0, result: [] } })
    await start('merchant', '/pages/mine/myScore/myScore')
    expect(el('.c-empty')).toBeNull()
    expect(el('.filter-head')).not.toBeNull()
  })

  it('invited friends: the count, role tags, the nickname of one without a role, the placeholder logo', async () => {
    answerWith('api/user/my_friend', {
      code: 1,
      msg: '',
      data: {
        total: 3,
        totalpage: 1,
        result: [
          { logo: '', group_id: 0, type: 0, company: '', contact: '', nickname: '138****0001', createtime: '2025-01-02' },
          { logo: '/a.jpg', group_id: 3, type: 1, company: '合作社甲', contact: '张', nickname: '', createtime: '2025-01-03' },
          { logo: '/b.jpg', group_id: 6, type: 2, company: '公司乙', contact: '李四', nickname: '', createtime: '2025-01-04' },
        ],
      },
    })
    await start('merchant', '/pages/mine/myInvite/myInvite')
    expect(el('.my-invite__head')?.textContent).toBe('共邀请 3 位好友')
    // Names are read together with their tag: "合作社" plus the company "合作社甲", then "服务商" plus the
    // contact "李四". The friend without a role has no tag and shows the nickname.
    expect(texts('.my-invite__name')).toEqual(['138****0001', '合作社合作社甲', '服务商李四'])
    expect(all('.my-invite__logo').map((i) => i.getAttribute('src'))).toEqual(['/static/noLogo.jpg', '/a.jpg', '/b.jpg'])
    // Three friends but two tags, the first of them orange, as the one without a role gets none.
    expect(all('.my-invite__tag').map((t) => t.className)).toEqual(['my-invite__tag my-invite__tag--orange', 'my-invite__tag'])
    await tap('.my-invite__invite')
    expect(page().path).toBe('pages/mine/myInvite/inviteDetail/inviteDetail')
  })

  it('the seeded invitations in English; the invitation page shows its article and opens the share sheet', async () => {
    await start('merchant', '/pages/mine/myInvite/myInvite', 'en')
    // The number comes from the seed, so only its form is checked.
    expect(el('.my-invite__head')?.textContent).toMatch(/^\d+ friends in total$/)
    await tap('.my-invite__invite')
    // The list page asks for no article itself, so the one request belongs to the invitation page.
    expect(asked('api/index/article')).toEqual([{ title: '推广邀请说明' }])
    expect(el('.rich-text')?.textContent?.length).toBeGreaterThan(0)
    await tap('.invite-detail__invite')
    expect(document.body.textContent).toContain('分享到')
  })
})
