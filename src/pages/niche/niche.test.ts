/*
 * Checks the opportunity tab page: first the pure rule nicheCateId as a table, then the mounted
 * page driven by taps and an emitted search. Expected items are computed by published() from the
 * same backend.state that answers the page, so the cases do not repeat seed titles. What the page
 * asked for is read from the recorded list queries, mostly the latest one. Some cases hold an
 * answer back, move on and release it late, to show that an outdated answer changes nothing.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, tick } from '@/test/page'
import { currentPage, navigateBack, setStorageSync, startPullDownRefresh, tabBadges } from '@/framework'
import cSearch from '@/components/c-search/c-search.vue'
import { SEED_TOKENS } from '../../../dev-backend/seed'
import { nicheCateId } from './nicheQuery'
import type { VueWrapper } from '@vue/test-utils'

const backend = useBackend()
/**
 * Kept so that search() can find the search component inside the mounted tree.
 */
let shell: VueWrapper

beforeEach(async () => {
  shell = await mountShell()
})
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

/**
 * Whole queries, with no token taken out: the cases that compare them exactly do not sign in.
 */
const listAsked = () => backend.requests.filter((r) => r.path === 'api/business/index').map((r) => r.query)
const lastList = () => listAsked().at(-1)
/**
 * The title element also contains the type's tag, so one leading tag word is cut off to compare
 * with the stored title. Only the first is removed: a title that itself starts with 求购 keeps its
 * own.
 */
const titles = () => texts('.nich-list__title').map((t) => t?.replace(/^(货源|求购|合作|服务)/, ''))
const open = () => openPage('/pages/niche/niche')
const tabTo = (type: number) => tap(`[data-type="${type}"]`)
const strip = () => texts('.niche__type-name')
/**
 * Emits the component's event instead of typing, so what is tested is the page's handling of a
 * submitted text.
 */
const search = async (text: string) => {
  shell.findComponent(cSearch).vm.$emit('searchSubmit', text)
  await settle()
}

/** Published opportunities of a type under the given category ids (and their children). */
function published(type: number, cates?: number[]) {
  // With [1] the set holds 1 and each category whose pid is 1, such as 11; deeper levels are not
  // followed. Without cates it stays undefined and no category test is made.
  const under = cates && new Set(backend.state.categories.filter((c) => cates.includes(c.id) || cates.includes(c.pid)).map((c) => c.id))
  // An item with an empty cate_ids never matches a category, but it does count when no categories
  // are given. The order is that of the backend's array, and the cases compare the drawn list with
  // it in order.
  return backend.state.niches.filter((n) => n.status === 1 && n.type === type && (!under || (n.cate_ids !== '' && under.has(n.cate_ids))))
}

describe('the cate_id rule', () => {
  // Tabs count from 0 here, while data-type and the request's type count from 1. Column -1 is 全部
  // and falls back to level one: tab 0 with 1, -1, 11 gives 1, and column 0 gives 11. Tab 2 has no
  // category whatever else is passed. Tab 3 uses level one even if a level-two value is left over:
  // 202, 1, 11 gives 202.
  it.each([
    [0, 1, -1, 11, 1],
    [0, 1, 0, 11, 11],
    [1, 2, -1, 21, 2],
    [1, 2, 2, 23, 23],
    [2, 1, -1, 11, undefined],
    [2, 1, 0, 11, undefined],
    [3, 201, -1, '', 201],
    [3, 202, 1, 11, 202],
  ])('tab %i, level one %j, column %i, level two %j: %j', (tab, one, left, two, expected) => {
    expect(nicheCateId(tab, one, left, two)).toBe(expected)
  })
})

describe('opportunity tab', () => {
  it('opens on source: the product strip, "全部" and the first category\'s children, its items filtered by level one', async () => {
    await open()
    expect(el('.niche__tab--on')?.dataset.type).toBe('1')
    expect(strip()).toEqual(['苹果', '柑橘', '热带水果', '浆果', '梨'])
    expect(el('.niche__type--on .niche__type-name')?.textContent).toBe('苹果')
    expect(texts('.second-classfy__item')).toEqual(['全部', '红富士', '嘎啦', '蛇果'])
    expect(el('.second-classfy__item--active')?.textContent?.trim()).toBe('全部')
    // With 全部 active the query carries the level-one id, here 1 for 苹果, and not the id of a child.
    expect(lastList()).toEqual({ p: '1', address: '', keyword: '', type: '1', cate_id: '1' })
    expect(titles()).toEqual(published(1, [1]).map((n) => n.title))
  })

  // The number means something different for each kind: the request type 1 to 4 for tab, the
  // position from 0 in the strip for one, and the position from 0 after 全部 for two, where -1 is 全部
  // itself.
  type Step = ['tab', number] | ['one', number] | ['two', number]
  // Expected values list only type and cate_id; the fields common to each query are merged in
  // below. Because the comparison is exact, the cooperate row also proves that no cate_id is sent.
  it.each<[string, Step[], Record<string, string> | null]>([
    ['a level-two entry filters by its id', [['two', 0]], { type: '1', cate_id: '11' }],
    ['"全部" again filters by the level-one id', [['two', 2], ['two', -1]], { type: '1', cate_id: '1' }],
    ['another level one, its "全部"', [['one', 1]], { type: '1', cate_id: '2' }],
    ['seek takes the product categories, first entry', [['one', 2], ['tab', 2]], { type: '2', cate_id: '1' }],
    ['cooperate sends no category', [['two', 1], ['tab', 3]], { type: '3' }],
    ['service filters by the first service category', [['tab', 4]], { type: '4', cate_id: '201' }],
    ['service by the one tapped', [['tab', 4], ['one', 2]], { type: '4', cate_id: '203' }],
    ['a level-two choice does not carry over to service', [['two', 1], ['tab', 4]], { type: '4', cate_id: '201' }],
  ])('%s', async (_name, steps, expected) => {
    await open()
    for (const [kind, at] of steps) {
      if (kind === 'tab') await tabTo(at)
      if (kind === 'one') await tap(all('.niche__type')[at])
      // 全部 is the first item of the column, hence the shift by one: ['two', -1] taps item 0 and
      // ['two', 2] taps item 3.
      if (kind === 'two') await tap(all('.second-classfy__item')[at + 1])
    }
    const q = lastList()!
    expect(q).toEqual({ p: '1', address: '', keyword: '', ...expected })
    const type = Number(q.type)
    // The category id the page sent selects the expected items; without one, all published items
    // of the type are expected.
    expect(titles()).toEqual(published(type, q.cate_id ? [Number(q.cate_id)] : undefined).map((n) => n.title))
  })

  it('cooperate shows no strip and no column; service a strip and no column', async () => {
    await open()
    await tabTo(3)
    expect(el('.niche__types')).toBeNull()
    expect(el('.second-classfy')).toBeNull()
    // With no category to filter by, the full published set of type 3 must be drawn.
    expect(all('.nich-list')).toHaveLength(published(3).length)
    await tabTo(4)
    expect(strip()[0]).toBe('冷链物流')
    expect(el('.second-classfy')).toBeNull()
  })

  it('switching source to seek reads the categories again: strip at its first entry, column at "全部"', async () => {
    await open()
    await tap(all('.niche__type')[2])
    await tap(all('.second-classfy__item')[1])
    // Counted only now, because the taps above may read categories too. The tab switch then
    // accounts for exactly two: the level-one strip and the children of its first entry.
    const reads = backend.requests.filter((r) => r.path === 'api/index/getcategory').length
    await tabTo(2)
    expect(backend.requests.filter((r) => r.path === 'api/index/getcategory').length).toBe(reads + 2)
    expect(el('.niche__type--on .niche__type-name')?.textContent).toBe('苹果')
    expect(el('.second-classfy__item--active')?.textContent?.trim()).toBe('全部')
  })

  it('keeps the keyword across types and categories until another text is submitted; an empty one clears it', async () => {
    await open()
    await search('求购')
    expect(lastList()).toMatchObject({ keyword: '求购', type: '1' })
    await tabTo(2)
    expect(lastList()).toMatchObject({ keyword: '求购', type: '2' })
    expect(titles().every((t) => t?.includes('求购'))).toBe(true)
    await tabTo(3)
    // Passes through cooperate, which has no categories, to show that the keyword survives that
    // tab as well.
    await tabTo(4)
    await tap(all('.niche__type')[1])
    expect(lastList()).toMatchObject({ keyword: '求购', type: '4', cate_id: '202' })
    await search('')
    expect(lastList()).toMatchObject({ keyword: '' })
  })

  it('an empty list shows the empty state with "暂无数据"', async () => {
    await open()
    await search('没有这样的商机')
    expect(all('.nich-list')).toHaveLength(0)
    expect(el('.c-empty__text')?.textContent).toBe('暂无数据')
  })

  it('a type without categories shows the empty state, not the items of the tab before', async () => {
    // Removed before the page opens, so service has no level-one entry from which a cate_id could
    // be taken.
    backend.state.categories = backend.state.categories.filter((c) => c.type !== 'fuwu')
    await open()
    // The list must have items at this point, or finding it empty after the switch would prove
    // nothing.
    expect(all('.nich-list').length).toBeGreaterThan(0)
    const asked = listAsked().length
    await tabTo(4)
    expect(all('.nich-list')).toHaveLength(0)
    expect(el('.c-empty')).not.toBeNull()
    expect(all('.niche__type')).toHaveLength(0)
    // The list is emptied without asking the backend, since no category means no list request.
    expect(listAsked()).toHaveLength(asked)
  })

  it('drops category answers of a tab left before they came', async () => {
    await open()
    // Holds only the level-one product request: the one for children has a pid and does not match.
    const hold = backend.hold((r) => r.path === 'api/index/getcategory' && r.query.type === 'chanpin' && !r.query.pid)
    await tabTo(2)
    // Stops catching further requests, while the one already caught stays pending until release()
    // is called below.
    hold.stop()
    await tabTo(3)
    const cooperate = titles()
    expect(cooperate).toEqual(published(3).map((n) => n.title))
    hold.held[0].release()
    await settle()
    expect(el('.niche__tab--on')?.dataset.type).toBe('3')
    expect(titles()).toEqual(cooperate)
    // The late categories must not start a list request either, so the latest one is still that of
    // cooperate.
    expect(lastList()).toEqual({ p: '1', address: '', keyword: '', type: '3' })
    expect(el('.niche__types')).toBeNull()
  })

  it('drops a level-two answer of a level one tapped away from, and a list answer of an earlier search', async () => {
    await open()
    // Pid 2 belongs to the second strip entry, tapped next. Its children are still pending when
    // the fourth entry, id 4, is tapped.
    const two = backend.hold((r) => r.path === 'api/index/getcategory' && r.query.pid === '2')
    await tap(all('.niche__type')[1])
    two.stop()
    await tap(all('.niche__type')[3])
    two.held[0].release()
    await settle()
    expect(texts('.second-classfy__item')).toEqual(['全部', '蓝莓', '草莓', '葡萄'])
    expect(lastList()).toMatchObject({ cate_id: '4' })

    const list = backend.hold((r) => r.path === 'api/business/index' && r.query.type === '1')
    // Submitting the empty text again still sends a list request, and that is the one held here.
    await search('')
    list.stop()
    await tabTo(4)
    list.held[0].release()
    await settle()
    // The source list arrives after the service list, yet the service items must remain.
    expect(titles()).toEqual(published(4, [201]).map((n) => n.title))
  })

  it('pull-down reads page 1 again with the current choices and stops 1000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open()
    await tabTo(4)
    await search('冷链')
    const asked = listAsked().length
    startPullDownRefresh()
    await settle()
    expect(listAsked()).toHaveLength(asked + 1)
    expect(lastList()).toEqual({ p: '1', address: '', keyword: '冷链', type: '4', cate_id: '201' })
    // The list has already been read again, but the indicator stays on until the 1000 ms are over.
    expect(currentPage()!.ctx.refreshing.value).toBe(true)
    await tick(1000)
    expect(currentPage()!.ctx.refreshing.value).toBe(false)
  })

  it('reads the next page at the end of the list region', async () => {
    await open()
    await tabTo(3)
    // more cooperate opportunities than one page holds
    const base = backend.state.niches.find((n) => n.type === 3 && n.status === 1)!
    // Added after the first visit, so the tab is tapped once more below to read the list with
    // them. Distinct and ever older times keep the copies from sharing one date.
    for (let i = 0; i < 12; i++) backend.state.niches.push({ ...base, id: 900 + i, title: `合作 ${i}`, createtime: base.createtime - 86400 * (i + 30) })
    await tabTo(3)
    expect(all('.nich-list')).toHaveLength(10)
    // No scroll position is set: the bare event on the region is enough here to ask for page 2.
    el('.niche__region')!.dispatchEvent(new Event('scroll'))
    await settle()
    expect(lastList()).toMatchObject({ p: '2', type: '3' })
    // The second page is appended to the first 10, as the total equals the whole published set.
    expect(all('.nich-list')).toHaveLength(published(3).length)
  })

  it('a tap on an item opens its detail; each show refreshes the cart badge, not the list', async () => {
    setStorageSync('token', SEED_TOKENS.merchant)
    await open()
    // Badges are stored by tab index, as strings; index 3 is the one that follows the carts.
    expect(tabBadges[3]).toBe('3')
    const asked = listAsked().length
    const first = published(1, [1])[0]
    await tap(el('.niche__row'))
    expect(currentPage()!.ctx.path).toBe('pages/niche/nicheDetail/nicheDetail')
    expect(currentPage()!.ctx.query).toEqual({ id: String(first.id) })
    await navigateBack()
    await settle()
    // Emptied behind the page's back, so only a new read when the page is shown can notice it. The
    // two taps leave for tab 0 and return to tab 2.
    backend.state.carts = []
    await tap(document.querySelector<HTMLElement>('[data-tab="0"]'))
    await tap(document.querySelector<HTMLElement>('[data-tab="2"]'))
    // An empty cart removes the badge entry altogether instead of showing a zero.
    expect(tabBadges[3]).toBeUndefined()
    // Neither coming back from the detail nor the tab change has asked for the list again.
    expect(listAsked()).toHaveLength(asked)
  })
})
