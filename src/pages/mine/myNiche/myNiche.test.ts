/*
 * Checks the own-opportunities page at two levels. The first tests call `countsOf` and `buttonsOf`
 * directly; the rest mount the app as a planter, open the page and compare the list, tab counts
 * and row buttons with the live records in `backend.state`. Requests are counted through `asked`,
 * which shows when the page reads its list again and when it must not. Fake timers are used where
 * an action is followed by a delayed read.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, confirmDialog, dialogText, el, openPage, tap, texts, tick, toasts } from '@/test/page'
import { currentPage, navigateBack, setStorageSync } from '@/framework'
import cSearch from '@/components/c-search/c-search.vue'
import { SEED_TOKENS } from '../../../../dev-backend/seed'
import { buttonsOf, countsOf } from './myNicheTabs'
import type { VueWrapper } from '@vue/test-utils'

const backend = useBackend()
let shell: VueWrapper

beforeEach(async () => {
  setStorageSync('token', SEED_TOKENS.planter)
  shell = await mountShell()
})
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

const PAGE = '/pages/mine/myNiche/myNiche'
/**
 * Drops the token so that queries can be compared exactly.
 */
const withoutToken = ({ token: _t, ...rest }: Record<string, string>) => rest
const asked = () => backend.requests.filter((r) => r.path === 'api/business/mybusiness').map((r) => withoutToken(r.query))
/**
 * Filters the live state on every call, so after an action it gives the new expected rows, not
 * those from the start of the test.
 */
const own = (status: number) => backend.state.niches.filter((n) => n.uid === 1001 && n.status === status)
/**
 * The type label is part of the title element's text, so it is cut from the front before comparing
 * with the stored title.
 */
const titles = () => texts('.nich-list__title').map((t) => t?.replace(/^(货源|求购|合作|服务)/, ''))
const buttons = () => all('.my-niche__item').map((item) => [...item.querySelectorAll('.my-niche__btn')].map((b) => b.textContent?.trim()))
const tabTo = (status: number) => tap(`[data-status="${status}"]`)

describe('tabs and their counts', () => {
  // In the first row `_top` says 4 pending, 7 published, 2 off shelf, and the tabs show 7, 4, 2.
  // In the last row the string '1' counts as 1 for pending, while 'x' and -2 become 0.
  it.each([
    [[4, 7, 2], [7, 4, 2]],
    [[0, 3], [3, 0, 0]],
    [undefined, [0, 0, 0]],
    [['1', 'x', -2], [0, 1, 0]],
  ])('_top %j shows published, pending, off shelf as %j', (top, shown) => {
    expect(countsOf(top)).toEqual(shown)
  })

  it.each([
    [1, ['edit', 'copy', 'offline']],
    [-1, ['copy', 'del']],
    [2, ['edit', 'copy', 'del']],
  ] as const)('status %i offers %j', (status, expected) => {
    expect(buttonsOf(status)).toEqual(expected)
  })
})

describe('my opportunities', () => {
  it('shows nothing until the answer, then the published tab with the three counts from _top', async () => {
    // Keeps the list request unanswered so that the page can be seen before its data arrives.
    // `stop` lets later requests through; `release` answers the one held.
    const hold = backend.hold((r) => r.path === 'api/business/mybusiness')
    await openPage(PAGE)
    expect(el('.my-niche__tabs')).toBeNull()
    expect(el('.my-niche__add')).toBeNull()
    hold.stop()
    hold.held[0].release()
    await settle()
    expect(asked()).toEqual([{ p: '1', keyword: '', status: '1' }])
    expect(texts('.my-niche__tab')).toEqual([`已发布(${own(1).length})`, `待审核(${own(-1).length})`, `已下架(${own(2).length})`])
    expect(el('.my-niche__tab--on')?.dataset.status).toBe('1')
    // Both sides are sorted because this checks which rows are shown, not their order.
    expect(titles().sort()).toEqual(own(1).map((n) => n.title).sort())
    expect(buttons()[0]).toEqual(['编辑', '复制', '下架'])
  })

  it.each([
    [-1, ['复制', '删除']],
    [2, ['编辑', '复制', '删除']],
  ])('tab %i lists its own with its buttons; a refused one shows its reason', async (status, row) => {
    await openPage(PAGE)
    await tabTo(status)
    expect(asked().at(-1)).toEqual({ p: '1', keyword: '', status: String(status) })
    expect(titles().sort()).toEqual(own(status).map((n) => n.title).sort())
    expect(buttons().every((b) => JSON.stringify(b) === JSON.stringify(row))).toBe(true)
    const refused = own(status).filter((n) => n.reson)
    expect(texts('.my-niche__reson')).toEqual(refused.map((n) => `审核未通过：${n.reson}`))
  })

  it('searches by keyword within the chosen tab; an empty list shows the empty state', async () => {
    await openPage(PAGE)
    await tabTo(2)
    shell.findComponent(cSearch).vm.$emit('searchSubmit', '没有')
    await settle()
    expect(asked().at(-1)).toEqual({ p: '1', keyword: '没有', status: '2' })
    expect(el('.c-empty')).not.toBeNull()
    // The counts come with the answer to the search, so a keyword without matches brings every tab
    // to 0.
    expect(texts('.my-niche__tab')).toEqual(['已发布(0)', '待审核(0)', '已下架(0)'])
  })

  it('the counts are those of the list shown: a late answer of an earlier search changes neither', async () => {
    await openPage(PAGE)
    const hold = backend.hold((r) => r.path === 'api/business/mybusiness')
    // Two searches are now waiting: `held[0]` for the keyword and `held[1]` for the empty one.
    // Releasing them in reverse makes the older answer arrive last, and it must not replace the
    // newer list or its counts.
    shell.findComponent(cSearch).vm.$emit('searchSubmit', '没有')
    shell.findComponent(cSearch).vm.$emit('searchSubmit', '')
    await settle()
    hold.stop()
    hold.held[1].release()
    await settle()
    hold.held[0].release()
    await settle()
    expect(texts('.my-niche__tab')).toEqual([`已发布(${own(1).length})`, `待审核(${own(-1).length})`, `已下架(${own(2).length})`])
    expect(titles().sort()).toEqual(own(1).map((n) => n.title).sort())
  })

  it('takes one offline after the confirmation and lists again 1500 ms later; declining does nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openPage(PAGE)
    const first = own(1)[0]
    // The row is found by title, since the page need not list the records in the order of the
    // state.
    const row = all('.my-niche__item').find((i) => i.textContent?.includes(first.title))!
    await tap(row.querySelector('.my-niche__btn--offline'))
    expect(dialogText()).toBe('确认下架该商机吗？')
    // Declining comes first, on the same row, to show that the request depends on the
    // confirmation.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(backend.requests.some((r) => r.path === 'api/business/update')).toBe(false)

    await tap(row.querySelector('.my-niche__btn--offline'))
    await confirmDialog()
    expect(withoutToken(backend.requests.find((r) => r.path === 'api/business/update')!.query)).toEqual({ id: String(first.id) })
    expect(toasts()).toBe('下架成功')
    const reads = asked().length
    // 1300 and 200 add up to the 1500 ms delay. The first step stops well short because the fake
    // clock also advances with real time, and a tighter margin could set off the read early.
    await tick(1300)
    expect(asked()).toHaveLength(reads)
    await tick(200)
    expect(asked()).toHaveLength(reads + 1)
    expect(titles()).not.toContain(first.title)
    expect(texts('.my-niche__tab')[0]).toBe(`已发布(${own(1).length})`)
  })

  it('deletes a pending one; a refused delete shows the message and lists nothing again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openPage(PAGE)
    await tabTo(-1)
    const [first, second] = own(-1)
    // Refuses the next delete only; the one further down goes through.
    backend.next({ path: 'api/business/del', code: 0, msg: '删除失败' })
    await tap(all('.my-niche__btn--del')[0])
    expect(dialogText()).toBe('确认删除该商机吗？')
    await confirmDialog()
    const reads = asked().length
    await tick(1500)
    expect(toasts()).toBe('删除失败')
    // Even after the full delay there is no new read, because only a successful delete lists
    // again.
    expect(asked()).toHaveLength(reads)

    await tap(all('.my-niche__btn--del')[0])
    await confirmDialog()
    await tick(1500)
    // Which of the two pending records the first button belongs to depends on the row order, so
    // the test only asks that one of them is left.
    expect(backend.state.niches.some((n) => n.id === first.id || n.id === second.id)).toBe(true)
    expect(own(-1)).toHaveLength(1)
    expect(all('.nich-list')).toHaveLength(1)
  })

  it('edit, copy and the bottom button open the form; back on the page lists again', async () => {
    await openPage(PAGE)
    const first = own(1)[0]
    const row = all('.my-niche__item').find((i) => i.textContent?.includes(first.title))!
    const cases: Array<[Element | null, Record<string, string>]> = [
      [row.querySelector('.my-niche__btn--edit'), { id: String(first.id) }],
      [row.querySelector('.my-niche__btn--copy'), { id: String(first.id), iscopy: 'true' }],
      [el('.my-niche__add'), {}],
    ]
    for (const [button, query] of cases) {
      await tap(button)
      expect(currentPage()!.ctx.path).toBe('pages/mine/myNiche/addNiche/addNiche')
      expect(currentPage()!.ctx.query).toEqual(query)
      // Counted while the form is open, so the one extra read can only come from returning to the
      // page.
      const reads = asked().length
      await navigateBack()
      await settle()
      expect(asked()).toHaveLength(reads + 1)
    }
  })

  it('pages on at the bottom and says so at the last page', async () => {
    const base = own(1)[0]
    // Twelve more published records, each a day older than the one before (86400 seconds),
    // starting 40 days before the base record. Together with the seeded ones they fill more than
    // one page of ten.
    for (let i = 0; i < 12; i++) backend.state.niches.push({ ...base, id: 900 + i, title: `更多 ${i}`, createtime: base.createtime - 86400 * (i + 40) })
    await openPage(PAGE)
    expect(all('.nich-list')).toHaveLength(10)
    // Runs the page's registered bottom-reached hooks directly, without any real scrolling.
    currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
    await settle()
    expect(asked().at(-1)).toMatchObject({ p: '2' })
    // The second page is added below the first, so the list now holds every published record; the
    // next call finds nothing more and only shows the toast.
    expect(all('.nich-list')).toHaveLength(own(1).length)
    currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
    await settle()
    expect(toasts()).toBe('没有更多数据了~')
  })
})
