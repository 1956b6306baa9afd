/*
 * Checks the task management page in two layers: a table of direct calls to taskActions, then the
 * page itself, mounted in a shell and driven by taps. Whatever the page sends lands in
 * backend.requests, so the page cases act, wait for things to settle, and then compare both the
 * DOM and the recorded requests. A merchant's token is stored before each mount, and open()
 * overwrites it when a case needs another user. The exact request counts hold only if the log
 * starts empty for each case. Changes to backend.state are made before the page opening that has
 * to show them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, tick, toasts } from '@/test/page'
import { $emit, currentPage, navigateBack, setStorageSync } from '@/framework'
import { SEED_TOKENS } from '../../../../../dev-backend/seed'
import { taskActions, type TaskAction, type TaskSide } from './taskRules'

const backend = useBackend()

// The token is stored before mounting, so whatever reads it during the mount already finds a
// signed-in merchant.
beforeEach(async () => {
  setStorageSync('token', SEED_TOKENS.merchant)
  await mountShell()
})
// Real timers come back after each case, including one that fails halfway, so a fake clock never
// reaches the next case. The call does nothing where the timers were real anyway.
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

const PAGE = '/pages/mine/task/taskManage/taskManage'
const BELOW = '/pages/mine/mine'
/**
 * Drops the token so that toEqual can name the remaining fields exactly. The result is a copy, and
 * the recorded request keeps its token.
 */
const withoutToken = ({ token: _t, ...rest }: Record<string, string>) => rest
/**
 * Queries of the list requests in the order sent: [0] is the first and at(-1) the latest. It is a
 * function because the log grows while a case runs.
 */
const lists = () => backend.requests.filter((r) => r.path === 'api/task/mytask').map((r) => withoutToken(r.query))
const card = (id: number) => el(`[data-task="${id}"]`)
/**
 * Trimmed texts of the direct children of the button row, in the order drawn. A card without
 * buttons gives [], and so does an id that has no card on the page.
 */
const buttonsOf = (id: number) => [...(card(id)?.querySelectorAll('.task-manage__btns > *') ?? [])].map((b) => b.textContent?.trim())
/**
 * Filters by path alone, so a case that cares about the HTTP method compares it itself.
 */
const posts = (path: string) => backend.requests.filter((r) => r.path === path)

/**
 * The query is appended to the path as it stands, so it must bring its own question mark. The
 * token is stored first, so both pages open under the chosen user.
 */
async function open(query = '', token = SEED_TOKENS.merchant): Promise<void> {
  setStorageSync('token', token)
  await openPage(BELOW)
  await openPage(PAGE + query, { over: true })
}

describe('the actions of a card', () => {
  // A neutral task: not designated (type 1), posted by a user (adder is not 0) and rated by
  // neither side. Each row below overrides just the fields it is about.
  const base = { type: 1, adder: 1005, comment_time: '', reply_time: '' }
  // Side 0 counts as rated by comment_time, side 1 by reply_time. With side 0, status 4 and a
  // comment_time, rated is true, so evaluate is dropped and browse offered. With only a reply_time
  // the poster has not rated yet and still gets evaluate. An adder of 0 blocks evaluate
  // altogether, which leaves an empty list.
  it.each<[TaskSide, Partial<typeof base> & { status: number }, TaskAction[]]>([
    [0, { status: 0 }, ['edit', 'cancel', 'pay']],
    [0, { status: 1 }, ['cancel']],
    [0, { status: 1, type: 2 }, ['cancel']],
    [0, { status: 2 }, ['browse']],
    [0, { status: 3 }, ['complete']],
    [0, { status: 4 }, ['evaluate']],
    [0, { status: 4, comment_time: '2025-01-02 10:00' }, ['browse']],
    [0, { status: 4, reply_time: '2025-01-02 10:00' }, ['evaluate']],
    [0, { status: 4, adder: 0 }, []],
    [0, { status: 5 }, []],
    [0, { status: 6 }, []],
    [1, { status: 1 }, []],
    [1, { status: 1, type: 2 }, ['accept', 'refuse']],
    [1, { status: 2 }, ['complete']],
    [1, { status: 3 }, ['browse']],
    [1, { status: 4 }, ['evaluate']],
    [1, { status: 4, reply_time: '2025-01-02 10:00' }, ['browse']],
    [1, { status: 4, comment_time: '2025-01-02 10:00' }, ['evaluate']],
    [1, { status: 4, adder: 0 }, []],
    [1, { status: 6 }, ['overtime']],
  ])('side %i, %j: %j', (side, task, actions) => {
    // The row is spread last so that its values win over base. toEqual compares the order too, so
    // edit, cancel, pay must come in exactly that sequence.
    expect(taskActions(side, { ...base, ...task })).toEqual(actions)
  })
})

describe('task management', () => {
  // Tab position and status are different numbers: tab 1 asks for status 0 on side 0 but for
  // status 1 on side 1, whose tab 5 skips to status 6. The undefined stands for 全部, which sends no
  // status at all.
  it.each([
    [0, ['全部', '待支付', '待接单', '待执行', '待确认', '已完成'], [undefined, '0', '1', '2', '3', '4']],
    [1, ['全部', '待接单', '待执行', '待确认', '已完成', '已超时'], [undefined, '1', '2', '3', '4', '6']],
  ])('side %i: its tabs ask for their statuses', async (side, names, statuses) => {
    await open(side ? '?index=1' : '', side ? SEED_TOKENS.service : SEED_TOKENS.merchant)
    expect(el('.task-manage__sides .tab-strip__tab--on')?.dataset.side).toBe(String(side))
    expect(texts('.task-manage__tab')).toEqual(names)
    // Starts at 1 because opening the page has already asked for tab 0. Six names therefore give
    // six requests, one for each expected status.
    for (let i = 1; i < names.length; i++) await tap(`.task-manage__tab[data-tab="${i}"]`)
    expect(lists().map((q) => q.status)).toEqual(statuses)
    expect(lists()[0]).toEqual({ form: String(side), p: '1', sn: '', str: '', end: '', keyword: '' })
  })

  it('draws each card with its buttons; a side switch chooses 全部 again and keeps the filter', async () => {
    await open()
    expect(el('.task-manage__title')?.textContent).toBe('任务管理')
    const first = card(1)!
    expect(first.querySelector('.task-manage__sn')?.textContent).toBe('任务编号：RW20250104001')
    // Only the form of the date is compared, not its value.
    expect(first.querySelector('.task-manage__limit')?.textContent).toMatch(/^要求完成时间：\d{4}-\d{2}-\d{2}$/)
    expect(first.querySelector('.task-manage__price')?.textContent).toBe('¥300.00')
    expect(buttonsOf(1)).toEqual(['修改任务', '取消任务', '立即支付'])
    expect(buttonsOf(3)).toEqual(['取消任务'])
    expect(buttonsOf(6)).toEqual(['确认完成'])
    expect(buttonsOf(7)).toEqual(['立即评价'])
    expect(buttonsOf(11)).toEqual(['查看详情'])
    expect(buttonsOf(9)).toEqual([])

    // The event sets the filter directly, without a visit to the filter page; a later case takes
    // that longer way.
    $emit('filterInfo', { str: '', end: '', order_sn: '', keyword: '冷链' })
    // Leaves 全部 first, as otherwise the return to tab 0 after the side switch could not be seen.
    await tap('.task-manage__tab[data-tab="5"]')
    await tap('[data-side="1"]')
    // The absent status shows that the tab was reset, while the keyword shows that the filter was
    // not.
    expect(lists().at(-1)).toEqual({ form: '1', p: '1', sn: '', str: '', end: '', keyword: '冷链' })
    expect(el('.task-manage__tab--on')?.dataset.tab).toBe('0')
  })

  it('the received side shows accept and refuse on designated tasks only, and the overtime label', async () => {
    await open('?index=1', SEED_TOKENS.service)
    expect(buttonsOf(4)).toEqual(['确认接单', '拒绝接单'])
    expect(buttonsOf(5)).toEqual(['确认完成'])
    expect(buttonsOf(7)).toEqual(['立即评价'])
    // The same task gave the poster 查看详情 in the case above. Each side's rating has its own time
    // field, so the poster having rated does not take evaluate away from the receiver.
    expect(buttonsOf(11)).toEqual(['立即评价'])
    expect(buttonsOf(16)).toEqual([])
    expect(card(9)?.querySelector('.task-manage__label')?.textContent).toBe('已超时')
  })

  it('the buttons open their pages; the card and "查看详情" open the detail; back on the page it lists again', async () => {
    await open()
    // Each row is what to tap, the page expected on top and its exact query. Since toEqual is
    // used, a type appearing on any page other than the complete and evaluate ones would fail.
    const cases: Array<[string, string, Record<string, string>]> = [
      ['[data-task="1"] [data-action="edit"]', 'pages/mine/task/addTask/addTask', { id: '1' }],
      ['[data-task="1"] [data-action="pay"]', 'pages/mine/task/taskManage/payment/payment', { id: '1' }],
      ['[data-task="6"] [data-action="complete"]', 'pages/mine/task/taskComplete/taskComplete', { id: '6', type: '1' }],
      ['[data-task="7"] [data-action="evaluate"]', 'pages/mine/task/taskAppraise/taskAppraise', { id: '7', type: '1' }],
      ['[data-task="11"] [data-action="browse"]', 'pages/mine/task/taskManage/taskDetail/taskDetail', { id: '11' }],
      ['[data-task="3"] .task-manage__name', 'pages/mine/task/taskManage/taskDetail/taskDetail', { id: '3' }],
      ['.task-manage__add', 'pages/mine/task/addTask/addTask', {}],
    ]
    for (const [target, path, query] of cases) {
      await tap(target)
      expect(currentPage()!.ctx.path).toBe(path)
      expect(currentPage()!.ctx.query).toEqual(query)
      // Counted after the page has been left, so the one extra request can only come from the
      // return. Going back also puts the next row's target on top again.
      const reads = lists().length
      await navigateBack()
      await settle()
      expect(lists()).toHaveLength(reads + 1)
    }
  })

  it('cancels after the tip, once however often confirmed, and lists again 1000 ms after the message', async () => {
    // The fake clock is installed before the page opens, so the timers the page sets are fake.
    // With shouldAdvanceTime it still moves along with real time, which lets awaited work finish,
    // and tick jumps ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open()
    await tap('[data-task="3"] [data-action="cancel"]')
    expect(document.querySelector('.tip-warn__title')?.textContent).toBe('确认取消该任务吗？')
    expect(document.querySelector('.tip-warn__desc')).toBeNull()
    const sure = document.querySelector<HTMLElement>('.tip-warn__btn--sure')!
    // Both clicks come without an await between them, so the second lands before the first request
    // has been answered. One recorded POST is the proof that it was ignored.
    sure.click()
    sure.click()
    await settle()
    expect(posts('api/task/cancel').map((r) => [r.method, withoutToken(r.fields as Record<string, string>)])).toEqual([['POST', { id: 3 }]])
    expect(toasts()).toBe('取消成功，任务金额将原路退回')
    // A closed tip stays in the DOM with display none, so closing has to be read from the style
    // and not from a missing element.
    expect(document.querySelector<HTMLElement>('.tip-warn')?.style.display).toBe('none')
    const reads = lists().length
    // 800 + 200 makes the full 1000 ms. Stopping at 800 leaves room for the real time that the
    // fake clock has already followed since the message.
    await tick(800)
    expect(lists()).toHaveLength(reads)
    await tick(200)
    expect(lists()).toHaveLength(reads + 1)
    expect(buttonsOf(3)).toEqual([])
  })

  it('accepts a designated task by POST, once, with the tip that names the commission', async () => {
    await open('?index=1', SEED_TOKENS.service)
    await tap('[data-task="4"] [data-action="accept"]')
    expect(document.querySelector('.tip-warn__title')?.textContent).toBe('确认接单吗？')
    expect(document.querySelector('.tip-warn__desc')?.textContent).toBe('任务确认完成后，可获得任务佣金')
    const sure = document.querySelector<HTMLElement>('.tip-warn__btn--sure')!
    sure.click()
    sure.click()
    await settle()
    expect(posts('api/task/jiedan').map((r) => r.method)).toEqual(['POST'])
    expect(toasts()).toBe('接单成功')
    // Accept is offered only at status 1, so a 2 in the backend's own record shows that the
    // request took effect there.
    expect(backend.state.tasks.find((t) => t.id === 4)?.status).toBe(2)
  })

  it('refuses with the reason as typed; a blank reason is refused and the sheet stays; the reason stays for the next refusal', async () => {
    // Gives the page a second card that can be refused, which the end of this case needs. It is
    // set before opening so that the first list read includes it.
    backend.state.tasks.find((t) => t.id === 2)!.status = 1
    await open('?index=1', SEED_TOKENS.service)
    await tap('[data-task="4"] [data-action="refuse"]')
    expect(document.querySelector('.task-manage__sheet-title')?.textContent).toBe('请填写拒绝接单的原因')
    const area = document.querySelector<HTMLTextAreaElement>('textarea[name="reson"]')!
    // Assigning value from a script fires no input event, so one is dispatched by hand for the
    // page to notice the text.
    area.value = '   '
    area.dispatchEvent(new Event('input'))
    await settle()
    const sure = document.querySelector<HTMLElement>('.bottom-dialog__btn--sure')!
    sure.click()
    await settle()
    expect(toasts()).toBe('请输入拒绝原因!')
    expect(posts('api/task/refuse')).toHaveLength(0)

    // Spaces alone were refused, but spaces around a text are kept: the request below must carry
    // them exactly as typed. The sheet stayed open, so the same textarea and button still serve.
    area.value = ' 车辆已排满 '
    area.dispatchEvent(new Event('input'))
    await settle()
    sure.click()
    sure.click()
    await settle()
    expect(posts('api/task/refuse').map((r) => withoutToken(r.fields as Record<string, string>))).toEqual([{ id: 4, reson: ' 车辆已排满 ' }])
    expect(toasts()).toBe('已拒绝接单')
    expect(document.querySelector<HTMLElement>('.bottom-dialog')?.style.display).toBe('none')

    await settle()
    await tap('[data-task="2"] [data-action="refuse"]')
    expect(document.querySelector<HTMLTextAreaElement>('textarea[name="reson"]')!.value).toBe(' 车辆已排满 ')
  })

  it('a failed action keeps its tip open and may be confirmed again', async () => {
    await open()
    // Prepares a refusal for the coming cancel; the answer with code 0 and its msg is what the
    // page has to treat as a failure.
    backend.next({ path: 'api/task/cancel', code: 0, msg: '该任务已被接单，不能取消' })
    await tap('[data-task="1"] [data-action="cancel"]')
    const sure = document.querySelector<HTMLElement>('.tip-warn__btn--sure')!
    sure.click()
    await settle()
    expect(toasts()).toBe('该任务已被接单，不能取消')
    expect(document.querySelector<HTMLElement>('.tip-warn')?.style.display).not.toBe('none')
    // The block on repeated confirming must end with the failed answer. If it stayed, this click
    // would send nothing and the count would stop at 1.
    sure.click()
    await settle()
    expect(posts('api/task/cancel')).toHaveLength(2)
  })

  it('opens the filter with the values set; a task name alone marks it active and is sent with the other fields empty', async () => {
    await open()
    expect(el('.task-manage__filter img')?.getAttribute('src')).toBe('/static/shaixuan.png')
    await tap('.task-manage__filter')
    expect(currentPage()!.ctx.path).toBe('pages/mine/pageFilter/pageFilter')
    // An unset filter adds nothing to the query. Once 报关 has been submitted, the last line of this
    // case finds it beside roleIndex.
    expect(currentPage()!.ctx.query).toEqual({ roleIndex: '2' })
    const keyword = document.querySelector<HTMLInputElement>('.pageFilter__keyword input')!
    keyword.value = '报关'
    keyword.dispatchEvent(new Event('input'))
    await settle()
    await tap('.pageFilter__sure')
    expect(currentPage()!.ctx.path).toBe('pages/mine/task/taskManage/taskManage')
    expect(lists().at(-1)).toEqual({ form: '0', p: '1', sn: '', str: '', end: '', keyword: '报关' })
    expect(el('.task-manage__filter--on img')?.getAttribute('src')).toBe('/static/shaixuan1.png')
    expect(texts('.task-manage__name')).toEqual(['出口报关资料代办', '出口报关单据整理'])
    await tap('.task-manage__filter')
    expect(currentPage()!.ctx.query).toEqual({ roleIndex: '2', keyword: '报关' })
  })

  it('shows the empty state when a side has none, and pages on at the bottom', async () => {
    await open('', SEED_TOKENS.planter2)
    expect(el('.c-empty')).not.toBeNull()
    const base = backend.state.tasks.find((t) => t.id === 1)!
    // Twelve copies exceed one page of 10. Spreading base keeps the owner, the ids from 800 keep
    // them distinct, and the times run from 30 to 41 days before the original, so no two are
    // equal.
    for (let i = 0; i < 12; i++) backend.state.tasks.push({ ...base, id: 800 + i, createtime: base.createtime - 86400 * (i + 30) })
    await open()
    expect(all('.task-manage__card')).toHaveLength(10)
    // Runs the page's registered bottom hooks directly, so no scrolling is needed.
    currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
    await settle()
    expect(lists().at(-1)).toMatchObject({ p: '2' })
    expect(all('.task-manage__card').length).toBeGreaterThan(10)
  })
})
