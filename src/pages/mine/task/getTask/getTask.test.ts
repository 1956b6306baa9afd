/*
 * Checks the market's sorting at two levels: the pure helpers by direct calls, then the page as a
 * user meets it, mounted in the app shell over a test backend. The page tests tap or emit
 * component events, let the page settle, and compare the queries the backend recorded with what
 * the DOM shows. The request log grows through a test, so a count or a position in it depends on
 * the loads that came before. Each test mounts its own shell, with the service token already in
 * storage.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { el, openPage, tap, texts } from '@/test/page'
import { currentPage, navigateBack, setStorageSync } from '@/framework'
import cSearch from '@/components/c-search/c-search.vue'
import { SEED_TOKENS } from '../../../../../dev-backend/seed'
import { NO_SORT, sortKeys, tapSort, type MarketSort } from './marketSort'
import type { VueWrapper } from '@vue/test-utils'

const backend = useBackend()
let shell: VueWrapper

beforeEach(async () => {
  setStorageSync('token', SEED_TOKENS.service)
  shell = await mountShell()
})
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

const PAGE = '/pages/mine/task/getTask/getTask'
/**
 * Takes the token out of a query, so the expectations name just the keys that the list itself
 * decides on.
 */
const withoutToken = ({ token: _t, ...rest }: Record<string, string>) => rest
/**
 * Reads the log afresh at each call; the load made by opening the page is entry 0.
 */
const loads = () => backend.requests.filter((r) => r.path === 'api/task/index').map((r) => withoutToken(r.query))
const search = () => shell.findComponent(cSearch)

describe('the sort switches', () => {
  it('advance 1, 2, 3, 1 and set the other back to none', () => {
    const taps: Array<keyof MarketSort> = ['time', 'time', 'time', 'amount', 'time', 'amount', 'amount', 'amount']
    const seen: MarketSort[] = []
    // tapSort returns a new object each time, so NO_SORT stays as it was and `seen` holds eight
    // separate states. The third tap wraps round: 3 % 3 + 1 = 1.
    let s = NO_SORT
    for (const which of taps) seen.push((s = tapSort(s, which)))
    expect(seen).toEqual([
      { time: 2, amount: 1 },
      { time: 3, amount: 1 },
      { time: 1, amount: 1 },
      { time: 1, amount: 2 },
      { time: 2, amount: 1 },
      { time: 1, amount: 2 },
      { time: 1, amount: 3 },
      { time: 1, amount: 1 },
    ])
  })

  it.each<[MarketSort, ReturnType<typeof sortKeys>]>([
    [{ time: 1, amount: 1 }, {}],
    [{ time: 2, amount: 1 }, { order: 'createtime', sort: 'desc' }],
    [{ time: 3, amount: 1 }, { order: 'createtime', sort: 'asc' }],
    [{ time: 1, amount: 2 }, { order: 'price', sort: 'desc' }],
    [{ time: 1, amount: 3 }, { order: 'price', sort: 'asc' }],
  ])('%j sends %j', (s, keys) => {
    expect(sortKeys(s)).toEqual(keys)
  })
})

describe('task market', () => {
  it('lists the open tasks; a platform task shows the placeholder logo and 平台发布; a card opens the detail to take it', async () => {
    await openPage(PAGE)
    expect(loads()).toEqual([{ p: '1', keyword: '' }])
    // The expected list comes from the backend's own state, newest first, so a changed seed does
    // not break the comparison of titles.
    const open = backend.state.tasks.filter((t) => t.status === 1 && t.type === 1).sort((a, b) => b.createtime - a.createtime)
    expect(texts('.get-task__name')).toEqual(open.map((t) => t.title))
    const platform = el('[data-task="15"]')!
    expect(platform.querySelector('.get-task__company')?.textContent).toBe('平台发布')
    expect(platform.querySelector('.get-task__logo')?.getAttribute('src')).toBe('/static/noLogo.jpg')
    expect(el('[data-task="12"] .get-task__company')?.textContent).toBe('山东鲜果源食品加工有限公司')
    expect(el('[data-task="12"] .get-task__limit')?.textContent).toMatch(/^要求完成时间：\d{4}-\d{2}-\d{2}$/)

    await tap('[data-task="12"] .get-task__take')
    expect(currentPage()!.ctx.path).toBe('pages/mine/task/taskManage/taskDetail/taskDetail')
    expect(currentPage()!.ctx.query).toEqual({ id: '12', isGet: 'true' })
    await navigateBack()
    await settle()
    // Coming back from the detail loads the list a second time, which lets a task taken there drop
    // out.
    expect(loads()).toHaveLength(2)
  })

  it('taps on the switches: time three times, then amount while time is set', async () => {
    await openPage(PAGE)
    // Three taps lead time through 2 and 3 back to 1. The fourth sets it to 2 again, so the amount
    // tap that follows has something to reset.
    for (let i = 0; i < 3; i++) await tap('.get-task__sort--time')
    await tap('.get-task__sort--time')
    await tap('.get-task__sort--amount')
    // The load from opening the page is skipped, which leaves one load per tap. The third has
    // neither key because both switches stand at 1.
    expect(loads().slice(1).map(({ order, sort }) => [order, sort])).toEqual([
      ['createtime', 'desc'],
      ['createtime', 'asc'],
      [undefined, undefined],
      ['createtime', 'desc'],
      ['price', 'desc'],
    ])
    expect(el('.get-task__sort--time')?.dataset.state).toBe('1')
    expect(el('.get-task__sort--amount img')?.getAttribute('src')).toBe('/static/sort1.png')
    await tap('.get-task__sort--amount')
    expect(el('.get-task__sort--amount img')?.getAttribute('src')).toBe('/static/sort2.png')
    // The first character of a price text is cut off, since Number needs the bare figure to
    // compare by value.
    const prices = texts('.get-task__price').map((p) => Number(p?.slice(1)))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it('a category counts from the next load; 全部 sends no cate_id; a keyword is searched', async () => {
    await openPage(PAGE)
    expect(search().props('pickerArr')?.map((c: { name: string }) => c.name)).toEqual(['全部', '冷链物流', '检测认证', '报关代理', '农资供应', '技术指导', '财税'])
    // The picker reports an index into the names above: 2 is 检测认证, which the next load sends as
    // cate_id 202. Choosing alone sends nothing, hence still one load.
    search().vm.$emit('changePicker', 2)
    await settle()
    expect(loads()).toHaveLength(1)
    // The page's pull-down hooks are run directly in place of the gesture.
    currentPage()!.ctx.hooks.pullDownRefresh.forEach((fn) => fn())
    await settle()
    expect(loads().at(-1)).toEqual({ p: '1', keyword: '', cate_id: '202' })
    // Both sides are sorted, so this checks which tasks match and not their order.
    expect(texts('.get-task__name').sort()).toEqual(['加工线清洗消毒', '果园土壤检测', '果园病虫害检测'].sort())

    search().vm.$emit('searchSubmit', '土壤')
    await settle()
    expect(loads().at(-1)).toEqual({ p: '1', keyword: '土壤', cate_id: '202' })
    expect(texts('.get-task__name')).toEqual(['果园土壤检测'])

    // Index 0 is 全部. As the choice does not load, the submit after it makes the one request that
    // shows both filters cleared.
    search().vm.$emit('changePicker', 0)
    search().vm.$emit('searchSubmit', '')
    await settle()
    expect(loads().at(-1)).toEqual({ p: '1', keyword: '' })
  })

  it('with no tasks shows the bars and the bottom button only; the button opens the form', async () => {
    await openPage(PAGE)
    search().vm.$emit('searchSubmit', '没有这样的任务')
    await settle()
    expect(el('.get-task__card')).toBeNull()
    expect(el('.c-empty')).toBeNull()
    await tap('.get-task__add')
    expect(currentPage()!.ctx.path).toBe('pages/mine/task/addTask/addTask')
    expect(currentPage()!.ctx.query).toEqual({})
  })
})
