/*
 * Drives a planter's agent pages in the mounted shell: binding by phone number, the bound agent's
 * card and unbinding, and the evaluation and complaint forms with their records. The shared setup
 * signs in planter 1001 and installs fake timers; the tests then type and tap in the DOM. Results
 * are read from two sides, the text on the page and the fields the back end received. The delays
 * before a tip or a return are crossed with `tick`, and a page opened over the mine tab gives such
 * a return a place to land.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, tick, toasts, type } from '@/test/page'
import { fakePictures } from '@/test/media'
import { sentFields } from '@/test/kit'
import { currentPage, setStorageSync } from '@/framework'
import { resetPlatform } from '@/platform'
import { useStore } from '@/store'
import { setI18nLocale } from '@/lang'
import { SEED_TOKENS } from '../../../../dev-backend/seed'

const backend = useBackend()
/**
 * The same id as the record `planter()` finds, so what the page does as the signed-in user can be
 * checked on that record.
 */
const PLANTER = { id: 1001, group_id: 1 }

beforeEach(async () => {
  // With `shouldAdvanceTime` the fake clock also follows real time, so awaited work that hangs on
  // a timer still finishes without a `tick`.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  fakePictures()
  setStorageSync('token', SEED_TOKENS.planter)
  setStorageSync('userInfo', PLANTER)
  await mountShell()
  useStore().SET_USER(PLANTER)
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
  unmountShell()
})

/**
 * Looks the record up on each call, so an assertion after a request reads the back end's current
 * `pid`, not an earlier copy.
 */
const planter = () => backend.state.users.find((u) => u.id === 1001)!
const path = () => currentPage()?.ctx.path
const sent = (p: string) => sentFields(backend, p)
/** The tip shown (teleported to the body), if any. */
const shownTip = () => [...document.querySelectorAll<HTMLElement>('.tip-warn')].find((t) => t.style.display !== 'none')

/**
 * Setting `value` from code fires no `input` event, so the event is dispatched by hand; without it
 * the form would not learn of the text.
 */
async function typeText(value: string): Promise<void> {
  const area = el('textarea[name="content"]') as HTMLTextAreaElement
  area.value = value
  area.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * `row` counts from 0 but `stars` from 1: `rate(0, 4)` taps the item at index 3 of the first row,
 * which gives four stars.
 */
const rate = (row: number, stars: number) => tap(all('.agent-form__score')[row].querySelectorAll('.van-rate__item')[stars - 1])

/** Opens the mine tab, then the pages given on top of it. */
async function openOverMine(...urls: string[]): Promise<void> {
  // The mine tab has to lie underneath: the tests tell a finished return by its path.
  await openPage('/pages/mine/mine')
  for (const url of urls) await openPage(url, { over: true })
}

describe('binding', () => {
  beforeEach(() => {
    // Starts these tests unbound (`pid` 0); a planter who already has an agent is refused, as the
    // last test of this group shows.
    planter().pid = 0
  })

  it('looks the name up as an 11-digit number is typed; a digit less hides it; an empty field is refused', async () => {
    await openOverMine('/pages/mine/myAgent/bindAgent/bindAgent')
    // Ten digits: one short of a full number, so no lookup may go out yet.
    await type('mobile', '1391234000')
    expect(sent('api/seller/getmobile')).toEqual([])
    await type('mobile', '13912340002')
    expect(sent('api/seller/getmobile')).toEqual([{ mobile: '13912340002' }])
    // the agent has no company: its contact
    expect(el('.bind-agent__name')?.textContent).toBe('王秀英')
    await type('mobile', '15012340003')
    expect(el('.bind-agent__name')?.textContent).toBe('烟台栖霞苹果种植专业合作社')
    // Dropping the last digit must clear the name at once, or it would stand beside a number it
    // does not belong to.
    await type('mobile', '1501234000')
    expect(el('.bind-agent__name')).toBeNull()
    await type('mobile', '')
    await tap('.bind-agent__submit')
    expect(toasts()).toContain('请填写正确的电话！')
    expect(sent('api/user/bind')).toEqual([])
  })

  it('a late answer for a number typed earlier is dropped: the name belongs to the number typed last', async () => {
    await openOverMine('/pages/mine/myAgent/bindAgent/bindAgent')
    // Catches only the lookup of the first number. `stop()` ends the catching before the second
    // number is typed, while the answer already caught waits for `release()`.
    const hold = backend.hold((r) => r.path === 'api/seller/getmobile' && r.query.mobile === '13912340002')
    await type('mobile', '13912340002')
    hold.stop()
    await type('mobile', '15012340003')
    expect(el('.bind-agent__name')?.textContent).toBe('烟台栖霞苹果种植专业合作社')
    // The older answer now arrives last. Were it taken, the name would change to 王秀英, the contact
    // of 13912340002.
    hold.held.forEach((h) => h.release())
    await settle()
    expect(el('.bind-agent__name')?.textContent).toBe('烟台栖霞苹果种植专业合作社')
  })

  it('binds by the number and goes back 1500 ms later; the agent’s planter management then lists the planter', async () => {
    await openOverMine('/pages/mine/myAgent/bindAgent/bindAgent')
    await type('mobile', '13912340002')
    await tap('.bind-agent__submit')
    expect(sent('api/user/bind')).toEqual([{ code: '13912340002' }])
    expect(toasts()).toContain('绑定成功')
    expect(planter().pid).toBe(1002)
    // 1400 ms and then 100 ms pin the delay from both sides: still on the page before 1500 ms,
    // gone once they are reached.
    await tick(1400)
    expect(path()).toBe('pages/mine/myAgent/bindAgent/bindAgent')
    await tick(100)
    expect(path()).toBe('pages/mine/mine')
    // Asks the back end directly with the agent's token, because the shell itself is signed in as
    // the planter.
    const listed = await backend.app.fetch(new Request(`http://x/api/index/plant?token=${SEED_TOKENS.agent}&group_id=1&pid=1002&p=1`))
    expect(((await listed.json()) as { data: { result: Array<{ id: number }> } }).data.result.map((m) => m.id)).toContain(1001)
  })

  it('a failed binding stays on the page with the number', async () => {
    // Already bound to 1003, so the back end refuses the new agent and the planter has to unbind
    // first.
    planter().pid = 1003
    await openOverMine('/pages/mine/myAgent/bindAgent/bindAgent')
    await type('mobile', '13912340002')
    await tap('.bind-agent__submit')
    // Waits as long as a successful binding takes to go back, so staying here shows that no return
    // was scheduled.
    await tick(1500)
    expect(toasts()).toContain('您已绑定代办/合作社，请先解绑')
    expect(path()).toBe('pages/mine/myAgent/bindAgent/bindAgent')
    expect((el('input[name="mobile"]') as HTMLInputElement).value).toBe('13912340002')
  })
})

describe('the bound agent', () => {
  it('shows the agent’s card and the service description; unbinding asks, "取消" changes nothing, "确定" goes back 1000 ms later', async () => {
    await openOverMine('/pages/mine/myAgent/myAgent')
    // The `uid` comes from the store's user; one entry also shows that the agent is read once for
    // the page.
    expect(sent('api/index/puser').map((r) => String(r.uid))).toEqual(['1001'])
    expect(el('.agent-user__name')?.textContent).toBe('王秀英')
    expect(el('.my-agent__article')?.textContent?.trim()).toBeTruthy()
    await tap('.my-agent__unbind')
    expect(shownTip()?.textContent).toContain('确认解除与代办的关联？')
    await tap(shownTip()!.querySelector('.tip-warn__btn--cancel'))
    expect(shownTip()).toBeUndefined()
    // Checked before the second tap on the unbind button, so a request sent by "取消" could not be
    // mistaken for the confirmed one.
    expect(sent('api/user/unbind')).toEqual([])

    await tap('.my-agent__unbind')
    await tap(shownTip()!.querySelector('.tip-warn__btn--sure'))
    expect(sent('api/user/unbind')).toEqual([{}])
    expect(toasts()).toContain('解绑成功')
    expect(planter().pid).toBe(0)
    await tick(1000)
    expect(path()).toBe('pages/mine/mine')
    // the agent's planter management no longer lists the planter
    const listed = await backend.app.fetch(new Request(`http://x/api/index/plant?token=${SEED_TOKENS.agent}&group_id=1&pid=1002&p=1`))
    expect(((await listed.json()) as { data: { result: Array<{ id: number }> } }).data.result.map((m) => m.id)).not.toContain(1001)
  })

  it('a failed unbinding leaves the tip open', async () => {
    await openOverMine('/pages/mine/myAgent/myAgent')
    // Makes the next unbind answer a failure (code 0); nothing in the planter's record has to be
    // prepared for it.
    backend.next({ path: 'api/user/unbind', code: 0, msg: '解绑失败' })
    await tap('.my-agent__unbind')
    await tap(shownTip()!.querySelector('.tip-warn__btn--sure'))
    // A success would have gone back by now, so the open tip and the unchanged path are final.
    await tick(1000)
    expect(shownTip()).toBeDefined()
    expect(path()).toBe('pages/mine/myAgent/myAgent')
  })
})

describe('evaluating the agent', () => {
  const FORM = '/pages/mine/myAgent/agentAppraise/addAppraise/addAppraise'
  const RECORDS = '/pages/mine/myAgent/agentAppraise/agentAppraise'

  it('checks the text, then every row of stars; sends as typed with type 2; the tip 100 ms later; back 100 ms after its button, and the records reload', async () => {
    await openOverMine(RECORDS, FORM)
    // The records page has already loaded once beneath the form; this count lets the later
    // `slice(loads)` leave just the reload.
    const loads = sent('api/order/my_comment').length
    // Spaces alone count as no text. Two star rows are still empty here as well, so the toast
    // about the text shows that the text is checked first.
    await typeText('   ')
    await rate(0, 4)
    await tap('.agent-form__submit')
    expect(toasts()).toContain('请输入评价内容!')
    await typeText('  结算清楚，回复及时 ')
    // Two of three rows are rated now; the missing third is enough to refuse the form, and nothing
    // has been sent so far.
    await rate(1, 3)
    await tap('.agent-form__submit')
    expect(toasts()).toContain('请完善对应星级!')
    expect(sent('api/index/add_comment')).toEqual([])

    await tap('.upload-image__add')
    await tap('.upload-image__add')
    // Two pictures were added and the first is taken away, so `images` must hold one address, that
    // of the second upload.
    await tap(all('.upload-image__del')[0])
    await rate(2, 5)
    await tap('.agent-form__submit')
    const [body] = sent('api/index/add_comment')
    // The outer spaces go out untrimmed. The rows 4, 3 and 5 land in `jl_score`, `gt_score` and
    // `pz_score`, the order of `AGENT_SCORES`.
    expect(body).toMatchObject({ sid: 1002, content: '  结算清楚，回复及时 ', type: 2, jl_score: 4, gt_score: 3, pz_score: 5 })
    expect(String(body.images).split(',')).toHaveLength(1)
    // the second upload stays
    expect(String(body.images)).toMatch(new RegExp(`/uploads/${[...backend.state.uploads.keys()][1]}$`))
    expect(shownTip()).toBeUndefined()
    await tick(100)
    expect(shownTip()?.textContent).toContain('您的评价提交成功！')
    await tap(shownTip()!.querySelector('.tip-warn__btn--sure'))
    await tick(100)
    expect(path()).toBe('pages/mine/myAgent/agentAppraise/agentAppraise')
    // no `tag`: the planter's own records
    expect(sent('api/order/my_comment').slice(loads)).toEqual([{ p: '1', type: '2' }])
    expect(texts('.agent-records__text')[0]).toBe('结算清楚，回复及时')
    expect(all('.agent-records__item')[0].querySelectorAll('.agent-records__score')).toHaveLength(3)
  })

  it('a failed submission shows no tip and keeps the form', async () => {
    await openOverMine(RECORDS, FORM)
    await typeText('很好')
    for (const row of [0, 1, 2]) await rate(row, 5)
    backend.next({ path: 'api/index/add_comment', code: 0, msg: '提交失败' })
    await tap('.agent-form__submit')
    // Twice the 100 ms after which a success shows its tip, so a late tip would be caught too.
    await tick(200)
    expect(shownTip()).toBeUndefined()
    expect((el('textarea[name="content"]') as HTMLTextAreaElement).value).toBe('很好')
  })
})

describe('complaining about the agent', () => {
  const FORM = '/pages/mine/myAgent/agentTousu/addTousu/addTousu'
  const RECORDS = '/pages/mine/myAgent/agentTousu/agentTousu'

  it('refuses an empty text; sends type 3 without scores and with no pictures as ""', async () => {
    await openOverMine(RECORDS, FORM)
    expect(el('.agent-form__score')).toBeNull()
    await tap('.agent-form__submit')
    expect(toasts()).toContain('请填写您的投诉内容')
    await typeText('收购价结算少了两毛')
    await tap('.agent-form__submit')
    // `toEqual` compares the whole body, so a score field slipping into a complaint would fail
    // here.
    expect(sent('api/index/add_comment')).toEqual([{ sid: 1002, content: '收购价结算少了两毛', images: '', type: 3 }])
    await tick(100)
    expect(shownTip()?.textContent).toContain('您的投诉提交成功！')
  })

  it('a complaint shows the reply box only once answered, with "平台回复" and its time', async () => {
    const pid = 1002
    // Two complaints that differ in whether `reply` is filled. The unanswered one is pushed first
    // but is also the older, so the page lists them the other way round.
    backend.state.participantComments.push(
      { id: 29001, pid, uid: 1001, type: 3, content: '未答复的投诉', images: '', createtime: '2024-06-01 09:00', reply: '', reply_time: '', score: 0, jl_score: 0, gt_score: 0, pz_score: 0, is_show: 1 },
      { id: 29002, pid, uid: 1001, type: 3, content: '已答复的投诉', images: '', createtime: '2024-06-02 09:00', reply: '已与收购商核对并补齐差价', reply_time: '2024-06-02 18:00', score: 0, jl_score: 0, gt_score: 0, pz_score: 0, is_show: 1 },
    )
    await openOverMine(RECORDS)
    expect(texts('.agent-records__text')).toEqual(['已答复的投诉', '未答复的投诉'])
    const [answered, open] = all('.agent-records__item')
    expect(answered.querySelector('.agent-records__reply')?.textContent).toContain('平台回复：已与收购商核对并补齐差价')
    expect(answered.querySelector('.agent-records__reply-time')?.textContent).toBe('2024-06-02 18:00')
    expect(open.querySelector('.agent-records__reply')).toBeNull()
    // one page only: reaching the bottom shows the end
    const loads = sent('api/order/my_comment').length
    // Runs the page's reach-bottom hooks directly in place of scrolling. The request count must
    // stay at `loads`, as there is no second page to ask for.
    currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
    await settle()
    expect(sent('api/order/my_comment')).toHaveLength(loads)
    expect(toasts()).toContain('没有更多数据了~')
  })

  it('in English: the headings and the empty check', async () => {
    // The store and the translations each hold a locale, so both are switched, and before the page
    // opens.
    useStore().SET_LOCALE('en')
    setI18nLocale('en')
    await openOverMine(RECORDS, FORM)
    expect(texts('.agent-form__heading')).toEqual(['Please leave your complaint', 'Upload Info'])
    await tap('.agent-form__submit')
    expect(toasts()).toContain('please input complaint!')
  })
})
