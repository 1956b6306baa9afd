/*
 * Mounts the whole app shell over a test backend and works the favourites page as a user would, by
 * tapping and reading the DOM. The tests open the page through one helper, then compare what is on
 * screen with two records the backend keeps: the requests it received and the favourites in its
 * state. Timers are faked because a successful removal reloads the list only 1000 ms after the
 * answer, and several checks fall inside that gap.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, tap, texts, tick, toasts } from '@/test/page'
import { currentPage, getCurrentPages, navigateBack, navigateTo, reLaunch, setStorageSync } from '@/framework'
import { setI18nLocale } from '@/lang'
import { useStore } from '@/store'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../../../../dev-backend/seed'

const backend = useBackend()

const PAGE = 'pages/mine/myCollect/myCollect'
/**
 * The page on top of the stack, read again at each call, so it follows a tap that navigates.
 */
const top = () => getCurrentPages().at(-1)!
/**
 * The types come back as sent, which is as strings: kind 6 is found here as '6'.
 */
const asked = () => backend.requests.filter((r) => r.path === 'api/user/my_collect').map((r) => r.fields.type)
const toggles = () => backend.requests.filter((r) => r.path === 'api/user/add_collect')
/**
 * Reads the backend's state afresh on each call, so it shrinks as toggles succeed. The filter
 * makes a new array, so sorting the result leaves the backend's own order alone.
 */
const mine = (type: number) => backend.state.collects.filter((c) => c.uid === U.merchant && c.type === type)

/**
 * The token and the user are stored before the shell mounts, so the session is there from the
 * start. The page is opened over the "mine" page, not as the root of the stack.
 */
async function openFavourites(locale: 'zh' | 'en' = 'zh'): Promise<void> {
  setStorageSync('token', SEED_TOKENS.merchant)
  setStorageSync('userInfo', { id: U.merchant, group_id: 5 })
  await mountShell()
  // The store and the translations each hold the language, so both are switched, and before the
  // page opens because its tab texts are fixed at that moment.
  if (locale === 'en') {
    useStore().SET_LOCALE('en')
    setI18nLocale('en')
  }
  await reLaunch('/pages/mine/mine')
  await settle()
  await navigateTo('/' + PAGE)
  await settle()
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so awaited work can
  // finish, while a test can still jump 500 or 1000 ms at once.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  unmountShell()
  vi.useRealTimers()
})

describe('favourites', () => {
  it('the nine tabs in order; the texts keep the language of the opening, the fifth with its blank', async () => {
    await openFavourites('en')
    // The texts are compared untrimmed, so 'niches ' must keep its trailing blank.
    expect(all('.my-collect__tab').map((e) => e.textContent)).toEqual([
      'Unprocessed', 'Product', 'Process', 'Service', 'niches ', 'Government Advisory', 'Policy News', 'Alliance organization', 'Headlines',
    ])
    // The language changes while the page stays open; the first tab must still read as it did at
    // the opening.
    useStore().SET_LOCALE('zh')
    setI18nLocale('zh')
    await settle()
    expect(el('.my-collect__tab')?.textContent?.trim()).toBe('Unprocessed')
  })

  // kind, its card, the page a tap opens and its query (the record's id read from the favourite)
  it.each([
    [1, '.goods-list', 'pages/shop/shopDetail/shopDetail', (id: string) => ({ id })],
    [2, '.goods-list', 'pages/shop/shopDetail/shopDetail', (id: string) => ({ id })],
    [3, '.goods-list', 'pages/shop/shopDetail/shopDetail', (id: string) => ({ id })],
    [4, '.goods-list', 'pages/shop/shopDetail/shopDetail', (id: string) => ({ id })],
    [5, '.nich-list', 'pages/niche/nicheDetail/nicheDetail', (id: string) => ({ id })],
    [6, '.my-collect__block', 'pages/index/helpCart/consultDetail/consultDetail', (id: string) => ({ id })],
    [7, '.toutiao-list', 'pages/index/helpCart/informationDetail/informationDetail', (id: string) => ({ type: 'policy', id })],
    [8, '.my-collect__block', 'pages/index/cooperateUnion/importRegionDetail/importRegionDetail', (id: string) => ({ id })],
    [9, '.toutiao-list', 'pages/index/helpCart/informationDetail/informationDetail', (id: string) => ({ type: 'toutiao', id })],
  ])('kind %i asks with its type, shows its card and opens its page', async (kind, card, path, query) => {
    await openFavourites()
    await tap(`.my-collect__tab[data-kind="${kind}"]`)
    expect(asked().at(-1)).toBe(String(kind))
    expect(el('.my-collect__tab--on')?.dataset.kind).toBe(String(kind))
    const items = all('.my-collect__item')
    // newest favourite first
    const favourites = mine(kind).sort((a, b) => b.createtime - a.createtime)
    // The count is checked first because the every() below would also pass on an empty list.
    expect(items).toHaveLength(favourites.length)
    expect(items.every((item) => item.querySelector(card))).toBe(true)
    // goods cards carry their own favourite button, the others "取消收藏"
    expect(all('.goods-list__btn--collect').length).toBe(kind <= 4 ? items.length : 0)
    expect(all('.goods-list__btn--car')).toHaveLength(0)
    expect(all('.my-collect__cancel').length).toBe(kind <= 4 ? 0 : items.length)
    await tap(items[0])
    // The favourite's pid, not its own id, leads to the record. Kind 7 with pid 3, for instance,
    // must give { type: 'policy', id: '3' }; the id is a string because it travels in the query.
    expect([top().path, top().query]).toEqual([path, query(String(favourites[0]!.pid))])
  })

  it('the blocks of advisories and alliance articles: name or title, time, and the HTML sanitised', async () => {
    // Set before the page opens, so the list already carries the markup when it is first rendered.
    backend.state.advisoryCates.find((c) => c.id === 1)!.desc = '<p>咨询</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'
    await openFavourites()
    await tap('.my-collect__tab[data-kind="6"]')
    // newest favourite first; an advisory category shows when it was favoured
    expect(texts('.my-collect__name')).toEqual(['出口检验检疫', '农业技术推广'])
    expect(texts('.my-collect__time')).toEqual(['2024-05-18 18:40', '2024-05-18 17:40'])
    expect(el('.my-collect__desc script')).toBeNull()
    expect(el('.my-collect__desc [onerror]')).toBeNull()
    await tap('.my-collect__tab[data-kind="8"]')
    expect(texts('.my-collect__name')).toEqual(['越南火龙果进口专区'])
    expect(el('.my-collect__desc')?.textContent).toContain('越南红心火龙果')
  })

  it('cancelling is guarded from the tap to the reload 1000 ms after the answer, so the toggle cannot put it back', async () => {
    await openFavourites()
    // Taken before anything is cancelled, because mine(1) no longer holds the first one
    // afterwards.
    const [first, second] = mine(1).sort((a, b) => b.createtime - a.createtime)
    // Keeps the answer back, so the second tap falls while the first request is still under way;
    // one held request proves that tap was dropped.
    const hold = backend.hold((r) => r.path === 'api/user/add_collect')
    await tap('.goods-list__btn--collect')
    await tap('.goods-list__btn--collect')
    expect(hold.held).toHaveLength(1)
    // the button's tap is its own, it opens nothing
    expect(top().path).toBe(PAGE)
    // Ending the hold lets later toggles through; the one already caught still has to be released
    // by hand.
    hold.stop()
    hold.held[0]!.release()
    await settle()
    expect(toasts()).toContain('取消收藏成功')
    // The backend has already dropped the favourite while the page still lists it. Another toggle
    // from that stale card would add it again, which is what the guard prevents.
    expect(mine(1).map((c) => c.pid)).toEqual([second!.pid])
    await tap('.goods-list__btn--collect')
    await tick(500)
    // The guard covers the other cards too: a tap on the second one 500 ms into the wait sends
    // nothing either.
    await tap(all('.goods-list__btn--collect')[1])
    expect(toggles()).toHaveLength(1)
    // Completes the 1000 ms (500 + 500), so the reload has run and one card is left.
    await tick(500)
    expect(all('.my-collect__item')).toHaveLength(1)
    expect(toggles().map((r) => r.fields)).toEqual([expect.objectContaining({ pid: first!.pid, type: 1 })])
    // after the reload the next one can go
    await tap('.goods-list__btn--collect')
    expect(toggles()).toHaveLength(2)
    expect(mine(1)).toHaveLength(0)
  })

  it('a refused removal leaves the favourite listed and may be tried again', async () => {
    await openFavourites()
    await tap('.my-collect__tab[data-kind="9"]')
    // Answers just the next toggle with a refusal; the retry further down reaches the normal
    // backend.
    backend.next({ path: 'api/user/add_collect', code: 0, msg: '操作失败' })
    await tap('.my-collect__cancel')
    expect(toasts()).toBe('操作失败')
    // Waits as long as a successful removal would, so a card wrongly dropped by a late reload
    // would show up here.
    await tick(1000)
    expect(all('.my-collect__item')).toHaveLength(2)
    await tap('.my-collect__cancel')
    expect(toggles()).toHaveLength(2)
    expect(top().path).toBe(PAGE)
  })

  it('removing the last favourite of a tab shows the empty block after the reload', async () => {
    await openFavourites()
    await tap('.my-collect__tab[data-kind="8"]')
    await tap('.my-collect__cancel')
    // The answer has arrived but the reload has not, so the old card still stands and the empty
    // block must not appear yet.
    expect(el('.c-empty')).toBeNull()
    await tick(1000)
    expect(all('.my-collect__item')).toHaveLength(0)
    expect(el('.c-empty')).not.toBeNull()
  })

  it('coming back from a detail page where the favourite was removed shows the tab without it', async () => {
    await openFavourites()
    await tap('.my-collect__tab[data-kind="5"]')
    // Counted before leaving, since the page is expected to show one fewer on return.
    const count = all('.my-collect__item').length
    await tap('.my-collect__item')
    const id = Number(top().query.id)
    // Changes the backend directly instead of working the detail page. All three conditions are
    // needed to spare other kinds, records and users.
    backend.state.collects = backend.state.collects.filter((c) => !(c.type === 5 && c.pid === id && c.uid === U.merchant))
    await navigateBack()
    await settle()
    expect(el('.my-collect__tab--on')?.dataset.kind).toBe('5')
    expect(all('.my-collect__item')).toHaveLength(count - 1)
  })

  it('pages on at the bottom and reloads on pull-down', async () => {
    // Twelve extra favourites plus the one already there make 13, so the first page holds 10 and
    // the second 3.
    for (let i = 0; i < 12; i++) backend.state.collects.push({ id: 900 + i, uid: U.merchant, type: 2, pid: 107 + i, createtime: 1 + i })
    await openFavourites()
    await tap('.my-collect__tab[data-kind="2"]')
    expect(all('.my-collect__item')).toHaveLength(10)
    // The page's registered hooks are called directly, in place of a real scroll or pull.
    const hooks = currentPage()!.ctx.hooks
    hooks.reachBottom.forEach((fn) => fn())
    await settle()
    expect(all('.my-collect__item')).toHaveLength(13)
    hooks.pullDownRefresh.forEach((fn) => fn())
    await settle()
    // Ten again, not 23: the pull-down replaces the list with page 1 instead of adding to it.
    expect(all('.my-collect__item')).toHaveLength(10)
    expect(el('.my-collect__tab--on')?.dataset.kind).toBe('2')
  })
})
