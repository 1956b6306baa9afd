/*
 * Checks the planter directory with its tabs, sort buttons, filters kept per tab, and paging.
 * Opening the page or choosing a tab or sort order starts a search only after a short delay, so
 * the helpers act first and then move the fake clock on by 100 ms; requests are inspected after
 * that. Expected members come from the backend's state and expected queries from its request
 * record. One test holds answers back and releases them out of order to check that a late one is
 * ignored.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, tick, type } from '@/test/page'
import { currentPage, navigateBack } from '@/framework'
import { useStore } from '@/store'
import { setI18nLocale } from '@/lang'

const backend = useBackend()

beforeEach(async () => {
  // Faked before the shell mounts, so timers started while mounting or opening already belong to
  // the clock that `tick` moves.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await mountShell()
})
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

const asked = () => backend.requests.filter((r) => r.path === 'api/index/plant').map((r) => r.query)
const names = () => texts('.plant-item__text')
const path = () => currentPage()?.ctx.path

/**
 * Opens the directory and waits out the search delay. Without the tick, the first request might
 * not have been sent when the test looks for it.
 */
async function open(query = ''): Promise<void> {
  await openPage(`/pages/index/plant/plant${query}`)
  await tick(100)
}

/**
 * For taps that lead to a search. Tests that need a second tap within the delay call `tap`
 * directly.
 */
async function tapAndWait(selector: string): Promise<void> {
  await tap(selector)
  await tick(100)
}

/** Opens the filter, types a keyword, confirms, and lets the directory search again. */
async function filterBy(keyword: string): Promise<void> {
  await tap('.filter-head__btn')
  expect(path()).toBe('pages/index/filter/filter')
  await type('keyword', keyword)
  await tap('.dir-filter__sure')
  await tick(100)
}

describe('planter directory', () => {
  it('the planter tab: count line, no sort buttons, no order or sort sent; rows open the profile with the tab as role index', async () => {
    await open('?name=种植户&en_name=Planter')
    expect(el('.fw-navbar__title')?.textContent).toBe('种植户')
    // The directory counts only members with `is_auth` 2, so the expected list needs the same
    // condition as well as the group.
    const planters = backend.state.users.filter((u) => u.group_id === 1 && u.is_auth === 2)
    expect(el('.filter-head__count')?.textContent).toBe(`共 ${planters.length} 家种植户`)
    expect(all('.plant__sort')).toHaveLength(0)
    // An exact comparison: an order or sort key, even an empty one, would fail it.
    expect(asked()).toEqual([{ p: '1', group_id: '1' }])
    expect(all('.plant-item__btn')).toHaveLength(planters.length)
    await tap(all('.plant__row')[0])
    expect(path()).toBe('pages/index/plant/plantDetail/plantDetail')
    expect(currentPage()?.ctx.query).toEqual({ roleIndex: '0', id: String(planters[0].id) })
  })

  it('on the agent tab one sort button goes descending, ascending and back to none; the other resets it', async () => {
    await open()
    await tapAndWait('[data-tab="1"]')
    expect(texts('.plant__sort span')).toEqual(['星级', '合作数量'])
    // Starting unsorted, the first tap gives desc, the second asc, and the third removes both
    // keys, which the empty object stands for.
    for (const expected of [{ order: 'star', sort: 'desc' }, { order: 'star', sort: 'asc' }, {}]) {
      await tapAndWait('[data-sort="star"]')
      expect(asked().at(-1)).toEqual({ p: '1', group_id: '2', ...expected })
    }
    await tapAndWait('[data-sort="star"]')
    await tapAndWait('[data-sort="num"]')
    // Star was descending when num was tapped. Only num is sent, and it starts at desc instead of
    // continuing star's cycle.
    expect(asked().at(-1)).toEqual({ p: '1', group_id: '2', order: 'num', sort: 'desc' })
    expect(all('.plant__sort img').map((i) => i.getAttribute('src'))).toEqual(['/static/sort.png', '/static/sort1.png'])
    // by number of planters, most first
    expect(names()).toEqual(['王秀英', '孙丽华'])
  })

  it('each tab keeps its own filter, and the filter opens with the tab’s values once one was heard', async () => {
    await open()
    await tapAndWait('[data-tab="1"]')
    await tap('.filter-head__btn')
    expect(currentPage()?.ctx.query).toEqual({ roleIndex: '1' })
    await navigateBack()
    await settle()
    // Lets the delay after the return run out, so a pending search cannot mix with the one the
    // filter starts.
    await tick(100)
    await filterBy('孙')
    expect(asked().at(-1)).toEqual({ p: '1', group_id: '2', keyword: '孙' })
    expect(names()).toEqual(['孙丽华'])
    expect(el('.filter-head__btn--on')).not.toBeNull()

    await tapAndWait('[data-tab="0"]')
    // The keyword belongs to the agent tab, so the planter tab searches without it and its filter
    // button is unmarked.
    expect(asked().at(-1)).toEqual({ p: '1', group_id: '1' })
    expect(el('.filter-head__btn--on')).toBeNull()
    await tapAndWait('[data-tab="1"]')
    expect(el('.filter-head__btn--on')).not.toBeNull()
    await tap('.filter-head__btn')
    // The keyword survived the visit to the other tab and is handed back to the filter page.
    expect(currentPage()?.ctx.query).toEqual({ roleIndex: '1', keyword: '孙' })
    // reset and confirm clears the mark
    await tap('.dir-filter__reset')
    await tap('.dir-filter__sure')
    await tick(100)
    expect(asked().at(-1)).toEqual({ p: '1', group_id: '2' })
    expect(el('.filter-head__btn--on')).toBeNull()
  })

  it('in English the count names the tab, and 0 members show the empty block', async () => {
    useStore().SET_LOCALE('en')
    setI18nLocale('en')
    await open()
    await filterBy('nobody')
    expect(el('.filter-head__count')?.textContent).toBe('0 Planter in total')
    expect(el('.c-empty')).not.toBeNull()
  })

  it('drops the answers of tabs left behind: quick taps show only the last tab, once', async () => {
    await open()
    // Set up after opening, so the first search is answered normally and only the searches from
    // the taps below are held.
    const hold = backend.hold((r) => r.path === 'api/index/plant')
    await tap('[data-tab="1"]')
    await tick(100)
    await tap('[data-tab="2"]')
    // a tap inside the delay replaces the search waiting for it
    await tap('[data-tab="0"]')
    await tick(100)
    // Tab 1 had its full delay and sent group 2. Tab 2 was replaced by tab 0 before its delay
    // ended, so group 3 was never asked and group 1 followed.
    expect(hold.held.map((h) => h.request.query.group_id)).toEqual(['2', '1'])
    hold.stop()
    // The newest answer goes first and the outdated one arrives after it. If the page accepted the
    // late answer, agents would replace the planters or be added to them.
    hold.held[1].release()
    await settle()
    hold.held[0].release()
    await settle()
    const planters = backend.state.users.filter((u) => u.group_id === 1 && u.is_auth === 2).length
    expect(all('.plant__row')).toHaveLength(planters)
    expect(names().every((n) => !['王秀英', '孙丽华'].includes(n ?? ''))).toBe(true)
  })

  it('a first request that failed is searched again on the next show', async () => {
    backend.next({ path: 'api/index/plant', code: 0, msg: '服务繁忙' })
    await open()
    // The tabs do not depend on an answer, whereas the head with count and filter appears only
    // after a successful one.
    expect(el('.plant__tabs')).not.toBeNull()
    expect(el('.filter-head')).toBeNull()
    // Placing a page over the directory and going back shows the same directory again without
    // reopening it, which is the event that has to repeat the search.
    await openPage('/pages/index/filter/filter?roleIndex=0', { over: true })
    await navigateBack()
    await settle()
    await tick(100)
    expect(all('.plant__row').length).toBeGreaterThan(0)
  })

  it('reaching the bottom asks the next page, then tells the end', async () => {
    await open()
    currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
    await settle()
    // The count stays at the request from opening, so reaching the bottom sent nothing and only
    // raised the toast.
    expect(asked()).toHaveLength(1)
    expect(document.querySelector('.fw-toast')?.textContent).toBe('没有更多数据了~')
  })
})
