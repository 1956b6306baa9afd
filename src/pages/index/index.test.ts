/*
 * Runs the home page inside the whole app, with a fake IM client, a test backend and a mocked
 * position, and checks its drawing, navigation, sign-in state, badges, location and language.
 * Before each test the clock is faked, the app is created and launched, and the platform is
 * installed; the test then prepares storage and backend state and calls openHome, which mounts the
 * shell and shows the page. Storage, the store, the IM event bus and the page stack are shared
 * between app and page, so many tests compare several of them after one tap. Delays such as the
 * 3000 ms before locating are passed by moving the fake clock.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, confirmDialog, dialogText, el, tap, tick } from '@/test/page'
import { reLaunch, navigateTo, navigateBack, currentPage, getCurrentPages, getStorageSync, setStorageSync, tabBadges, startPullDownRefresh, getFrameworkLocale } from '@/framework'
import { installPlatform, resetPlatform } from '@/platform'
import { createTavrinaApp, type TavrinaApp } from '@/App'
import { createFakeImClient, type FakeImClient } from '@/im/fakeClient'
import { imEventBus } from '@/im/eventBus'
import { getLocale } from '@/lang'
import { useStore } from '@/store'
import { SEED_TOKENS, SEED_USER_IDS } from '../../../dev-backend/seed'

const backend = useBackend()

const HOME = '/pages/index/index'

let im: FakeImClient
let app: TavrinaApp
let position: ReturnType<typeof vi.fn>

/**
 * Reads the stack at each call, so the result has to be fetched again after a navigation.
 */
function top(): { path: string; query: Record<string, string> } {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

function count(path: string): number {
  return backend.requests.filter((r) => r.path === path).length
}

/**
 * Writes only the token and a short user record to storage. It has to come before openHome, as the
 * page picks up the sign-in when it loads. The record leaves out the mobile number, which lets a
 * test tell a refreshed user from the stored one.
 */
function signIn(): void {
  const user = backend.state.users.find((u) => u.id === SEED_USER_IDS.merchant)!
  setStorageSync('token', SEED_TOKENS.merchant)
  setStorageSync('userInfo', { id: user.id, group_id: user.group_id, company: user.company })
}

/**
 * Anything the page reads while loading, such as storage, backend state and queued answers, has to
 * be set before this call. It also moves the fake clock by 40 ms, far short of the 3000 ms
 * location timer.
 */
async function openHome(): Promise<void> {
  await mountShell()
  await reLaunch(HOME)
  await settle()
  // the sections below the first come two frames after it
  await tick(40)
}

beforeEach(() => {
  // Comes first so that timers started by the app and the page run on the fake clock.
  // shouldAdvanceTime lets that clock follow real time as well, so awaited work does not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  im = createFakeImClient()
  app = createTavrinaApp(im)
  app.onLaunch()
  position = vi.fn(() => Promise.resolve({ latitude: 23.13, longitude: 113.26 }))
  installPlatform({ permissions: { isAndroid: () => false }, location: { getLocation: position as never } })
})

afterEach(() => {
  unmountShell()
  resetPlatform()
  // The bus is a module-wide object, so listeners left on it would still react to events fired in
  // the next test.
  imEventBus.clear()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('home answer', () => {
  it('draws banners, menu, sections and cards from one answer', async () => {
    const home = backend.state.home
    // Emptied before the page opens, to show that a strip without banners takes no place.
    home.adj_3 = []
    await openHome()
    expect(count('api/index/index')).toBe(1)
    expect(all('.home-top .van-swipe-item')).toHaveLength(home.adj.length)
    expect(all('.home-menu__name').map((e) => e.textContent)).toEqual(home.menu.map((m) => m.name))
    expect(all('.content-box__title').map((e) => e.textContent)).toEqual(['热门商机', '果头条', '最新任务', '优质果园'])
    // adj_3 is empty: three of the four strips
    expect(all('.iib-strip')).toHaveLength(3)
    expect(all('.iib-niche')).toHaveLength(home.business.length)
    expect(all('.iib-task')).toHaveLength(home.task.length)
    expect(all('.orchard-swiper__tile').length).toBeGreaterThan(0)
    expect(all('.iib-goods__row').length).toBeGreaterThan(0)
    // a visitor has no messages
    expect(el('[data-float="news"] .van-badge')).toBeNull()
  })

  it('shows neither publisher nor an empty picture box for an opportunity without them', async () => {
    // The empty images string and the null _user are the two gaps under test; the row must still
    // open its detail page.
    backend.state.home.business = [{ id: 9, type: 7, title: '无图无人', images: '', createtime: '2024-05-01', _user: null }]
    await openHome()
    const row = el('.iib-niche')!
    expect(row.querySelector('.iib-niche__pic')).toBeNull()
    expect(row.querySelector('.iib-niche__logo')).toBeNull()
    expect(row.querySelector('.iib-niche__tag')).toBeNull()
    await tap(row)
    expect(top().path).toBe('pages/niche/nicheDetail/nicheDetail')
    expect(top().query).toEqual({ id: '9' })
  })

  it('a goods tab loads the whole answer again and keeps its tab through a pull-down', async () => {
    await openHome()
    // Picks the goods the backend should list first under the presale tab: on sale (status 1) and
    // marked is_presale.
    const presale = backend.state.goods.filter((g) => g.status === 1 && g.is_presale === 1)[0]
    await tap(all('.iib-tab')[2])
    // One read from opening and one from the tab, since the tab has no request of its own.
    expect(count('api/index/index')).toBe(2)
    expect(el('.iib-tab.is-active')?.textContent?.trim()).toBe('火热预售')
    expect(el('.iib-goods__row')?.textContent).toContain(presale.goods_name)
    startPullDownRefresh()
    await settle()
    expect(count('api/index/index')).toBe(3)
    expect(el('.iib-tab.is-active')?.textContent?.trim()).toBe('火热预售')
    expect(el('.iib-goods__row')?.textContent).toContain(presale.goods_name)
    // The answer is already drawn, yet the refresh indicator stays until 1000 ms have passed.
    expect(currentPage()?.ctx.refreshing.value).toBe(true)
    await tick(1000)
    expect(currentPage()?.ctx.refreshing.value).toBe(false)
  })

  it('loads the answer again on each show', async () => {
    await openHome()
    await navigateTo('/pages/index/newsList/newsList')
    await settle()
    await navigateBack()
    await settle()
    // One read for the first show and one for the return from the news list; the cart number
    // follows the same rhythm.
    expect(count('api/index/index')).toBe(2)
    expect(count('api/cart/cartnum')).toBe(2)
  })
})

describe('menu', () => {
  // Each row gives the menu id, the page, its exact query and the stack depth afterwards. Depth 2
  // means the page was opened over home, depth 1 that home was replaced. Entries 3 and 8 share a
  // page and differ only in typeIndex, 3 against 5. Query values are strings even where the entry
  // holds numbers.
  it.each([
    [1, 'pages/index/plant/plant', { name: '种植户', en_name: 'Planter' }, 2],
    [2, 'pages/index/orchard/orchard', {}, 2],
    [3, 'pages/index/processed/processed', { typeIndex: '3', name: '种植户', en_name: 'Planter' }, 2],
    [8, 'pages/index/processed/processed', { typeIndex: '5', name: '种植户', en_name: 'Planter' }, 2],
    [5, 'pages/shop/shop', { tabIndex: '0' }, 1],
    [6, 'pages/shop/shop', { tabIndex: '1' }, 1],
    [7, 'pages/niche/niche', {}, 1],
  ])('entry %s opens %s', async (id, path, query, depth) => {
    backend.state.home.menu = [{ id, image: '/static/zhongzhihu.png', name: '种植户', en_name: 'Planter' }]
    await openHome()
    await tap('.home-menu__item')
    expect(top().path).toBe(path)
    expect(top().query).toEqual(query)
    expect(getCurrentPages()).toHaveLength(depth)
  })

  // The text '5' is ignored although the number 5 opens the shop, so ids are matched with their
  // type. 9 and 0 belong to no entry.
  it.each([['5'], [9], [0]])('entry %j does nothing', async (id) => {
    backend.state.home.menu = [{ id: id as number, image: '/static/zhongzhihu.png', name: 'x', en_name: 'x' }]
    await openHome()
    await tap('.home-menu__item')
    expect(top().path).toBe('pages/index/index')
  })

  it('a banner and a strip follow their banners', async () => {
    // The type of a banner picks the page and ids gives the record: 'business' with 77 opens the
    // opportunity page with id '77'.
    backend.state.home.adj_1 = [{ id: 40, image: '/static/testimg.jpg', type: 'business', ids: 77 }]
    await openHome()
    await tap(all('.home-top .van-swipe-item')[0])
    expect(top().path).toBe('pages/shop/shopDetail/shopDetail')
    expect(top().query).toEqual({ id: String(backend.state.home.adj[0].ids) })
    await navigateBack()
    await settle()
    await tap(all('.iib-strip .van-swipe-item')[0])
    expect(top().path).toBe('pages/niche/nicheDetail/nicheDetail')
    expect(top().query).toEqual({ id: '77' })
  })
})

describe('signed out', () => {
  it('reads no user and signs in to nothing; the chat button asks for a sign-in', async () => {
    await openHome()
    expect(count('api/user/index')).toBe(0)
    expect(im.openCalls).toHaveLength(0)
    await tap('[data-float="chat"]')
    expect(dialogText()).toBe('您还未登录，请先登录！')
    // No cancel button is offered, so the sign-in prompt can only be confirmed.
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    await confirmDialog()
    // Confirming does not navigate at once; the sign-in page comes 300 ms later and replaces the
    // whole stack.
    expect(top().path).toBe('pages/index/index')
    await tick(300)
    expect(top().path).toBe('pages/login/login')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('sign-out still asks and relaunches the sign-in page', async () => {
    await openHome()
    await tap('[data-float="signOut"]')
    await confirmDialog()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/login/login'])
    // INFORM is reset to an empty list, whereas the signed-in test below expects the token and the
    // user to be gone.
    expect(getStorageSync('INFORM')).toEqual([])
  })
})

describe('signed in', () => {
  it('refreshes the user (the store and the stored record), signs in to the IM service and shows the cart badge', async () => {
    signIn()
    await openHome()
    const store = useStore()
    expect(store.group_id).toBe(5)
    expect(store.userInfo.mobile).toBe('18612340005')
    // The mobile number was not in the record that signIn stored, so it proves that the backend's
    // answer was written back to storage.
    expect(getStorageSync('userInfo')).toMatchObject({ id: 1005, group_id: 5, mobile: '18612340005' })
    expect(getStorageSync('myUsername')).toBe('1005')
    // the load's own sign-in and the show's check, both as user 1005
    expect(im.openCalls.map((o) => o.user)).toEqual(['1005', '1005'])
    expect(getStorageSync('access_token')).toBe('fake-token-1005')
    // Badges are indexed by tab from 0, so the cart count sits on the fourth tab, as text.
    expect(tabBadges[3]).toBe('3')
    await tap('[data-float="chat"]')
    expect(top().path).toBe('pages/chat/chat')
  })

  it('signs out: storage, store and IM cleared, the sign-in page alone', async () => {
    signIn()
    setStorageSync('localLanguage', 'zh')
    await openHome()
    await tap('[data-float="signOut"]')
    expect(dialogText()).toBe('是否确认退出登录？')
    await confirmDialog()
    expect(getStorageSync('token')).toBeFalsy()
    expect(getStorageSync('userInfo')).toBeFalsy()
    expect(getStorageSync('INFORM')).toEqual([])
    expect(getStorageSync('access_token')).toBeFalsy()
    // Clearing storage is not enough: the IM connection has to be closed too, or the old user
    // would stay online.
    expect(im.isOpened()).toBe(false)
    const store = useStore()
    expect(store.userInfo).toEqual({})
    expect(store.group_id).toBe(0)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/login/login'])
  })

  // All three answers carry the success code 1 but no usable user object. They must not overwrite
  // the stored user, since an empty or text value would lose the id and the group.
  it.each([
    ['no data', '{"code":1,"msg":""}'],
    ['no user', '{"code":1,"msg":"","data":{"plant_count":1}}'],
    ['a text for the user', '{"code":1,"msg":"","data":{"user":"x"}}'],
  ])('an answer of the user with %s keeps the stored user and signs in to nothing', async (_kind, raw) => {
    signIn()
    backend.next({ path: 'api/user/index', raw })
    await openHome()
    const store = useStore()
    expect(store.userInfo).toMatchObject({ id: 1005 })
    expect(store.group_id).toBe(5)
    // only the show's check signs in, as the stored user
    expect(im.openCalls.map((o) => o.user)).toEqual(['1005'])
    // The menu is still drawn, so a bad user answer does not stop the rest of the page.
    expect(all('.home-menu__item').length).toBeGreaterThan(0)
  })

  it('a cancelled sign-out changes nothing', async () => {
    signIn()
    await openHome()
    await tap('[data-float="signOut"]')
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await settle()
    expect(getStorageSync('token')).toBe(SEED_TOKENS.merchant)
    expect(top().path).toBe('pages/index/index')
  })
})

describe('chat and message badges', () => {
  // The cases stand on the edges: 0 draws no badge at all, 99 is the last number shown as it is,
  // and 100 turns into '99+'.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('unread %s shows %s', async (n, shown) => {
    signIn()
    // Makes n unread messages for user 1005. Together with the unread number set below, both
    // buttons have the same n to show.
    backend.state.messages = Array.from({ length: n }, (_, i) => ({ id: i + 1, uid: 1005, title: '通知', content: '', add_time: 0, is_read: 0 }))
    await openHome()
    // The number must be in place before the event is fired, because the event itself carries no
    // count.
    app.globalData.unReadMessageNum = n
    imEventBus.fire('em.unreadspot')
    await settle()
    for (const button of ['news', 'chat']) {
      const badge = el(`[data-float="${button}"] .van-badge`)
      expect(badge?.textContent ?? null).toBe(shown)
    }
  })
})

describe('location', () => {
  it('resolves the city 3000 ms after load on other systems', async () => {
    await openHome()
    expect(el('.home-nav__city')?.textContent?.trim()).toBe('获取定位')
    // The 40 ms spent in openHome are not enough to start locating, so the placeholder is still
    // shown.
    expect(position).not.toHaveBeenCalled()
    await tick(3000)
    expect(position).toHaveBeenCalledWith({ type: 'wgs84' })
    expect(el('.home-nav__city')?.textContent?.trim()).toBe('广州市')
    expect(useStore().city).toBe('广州市')
    expect(getStorageSync('location')).toEqual({ latitude: 23.13, longitude: 113.26 })
  })

  // A stored -1 marks an earlier refusal or failure and keeps the timer from opening the tip
  // again. With undefined nothing is written to storage, which is the state of a first visit.
  it.each([
    ['opens the tip with nothing stored', undefined, true],
    ['opens nothing with -1 stored', -1, false],
  ])('Android refused: the timer %s', async (_label, stored, opens) => {
    if (stored !== undefined) setStorageSync('locationPermission', stored)
    installPlatform({ permissions: { isAndroid: () => true, check: () => Promise.resolve(false) } })
    await openHome()
    await tick(3000)
    expect(document.querySelector('.tip-warn__title')?.textContent ?? null).toBe(opens ? '权限申请' : null)
    expect(position).not.toHaveBeenCalled()
  })

  it('with -1 stored a tap on the city opens the tip, whose confirm asks for the position', async () => {
    setStorageSync('locationPermission', -1)
    // Names no location, yet the test ends by expecting a call of position, so the mock installed
    // in beforeEach has to stay in force beside the new permissions.
    installPlatform({ permissions: { isAndroid: () => true, check: () => Promise.resolve(false) } })
    await openHome()
    // Unlike the timer, a tap is the user's own request, so the stored -1 does not hold the tip
    // back.
    await tap('.home-nav__city')
    expect(document.querySelector('.tip-warn__title')?.textContent).toBe('权限申请')
    ;(document.querySelector('.tip-warn__btn--sure') as HTMLElement).click()
    await settle()
    expect(position).toHaveBeenCalledTimes(1)
    expect(el('.home-nav__city')?.textContent?.trim()).toBe('广州市')
  })

  it('waits for the tab: the check due while a page covers it runs on return, and a failure met away is told on return', async () => {
    await openHome()
    await navigateTo('/pages/login/login')
    await settle()
    // The timer falls due while the sign-in page covers home. The check is put off, not dropped,
    // and runs once on return.
    await tick(3000)
    expect(position).not.toHaveBeenCalled()
    await navigateBack()
    await settle()
    expect(position).toHaveBeenCalledTimes(1)
    expect(el('.home-nav__city')?.textContent?.trim()).toBe('广州市')

    // Holds the reject function of the pending position, so the test can let it fail at a chosen
    // moment, here after another page has covered home.
    let fail: (err: unknown) => void = () => {}
    position.mockImplementation(() => new Promise((_ok, no) => (fail = no)))
    await tap('.home-nav__city')
    await navigateTo('/pages/login/login')
    await settle()
    fail({ errMsg: 'getLocation:fail' })
    await settle()
    // The failure must not be reported over a page it does not belong to; the dialog waits until
    // home is shown again.
    expect(dialogText()).not.toContain('获取位置信息失败')
    await navigateBack()
    await settle()
    expect(dialogText()).toBe('获取位置信息失败，请检查是否开启了位置权限')
  })

  it('a failed position stores -1 and says so', async () => {
    position.mockImplementation(() => Promise.reject({ errMsg: 'getLocation:fail' }))
    await openHome()
    await tick(3000)
    // This is the same -1 that keeps the timer quiet in the Android case above.
    expect(getStorageSync('locationPermission')).toBe(-1)
    expect(dialogText()).toBe('获取位置信息失败，请检查是否开启了位置权限')
    expect(el('.home-nav__city')?.textContent?.trim()).toBe('获取定位')
  })
})

describe('language', () => {
  it('switches translator, store, storage and framework to English and back', async () => {
    await openHome()
    const store = useStore()
    await tap('.home-nav__lang')
    // The language lives in four places that must change together; if one lagged behind, parts of
    // the page would stay in the old language.
    expect([store.locale, getLocale(), getFrameworkLocale(), getStorageSync('localLanguage')]).toEqual(['en', 'en', 'en', 'en'])
    expect(el('.home-nav__lang')?.textContent?.trim()).toBe('English')
    expect(el('.content-box__title')?.textContent).toBe('Hot opportunity')
    // Menu names are not translated by the app: each entry brings its own en_name from the
    // backend.
    expect(el('.home-menu__name')?.textContent).toBe(backend.state.home.menu[0].en_name)
    expect(el('[data-float="signOut"]')?.textContent?.trim()).toBe('Sign Out')
    await tap('.home-nav__lang')
    expect([store.locale, getLocale(), getFrameworkLocale(), getStorageSync('localLanguage')]).toEqual(['zh', 'zh', 'zh', 'zh'])
    expect(el('.home-nav__lang')?.textContent?.trim()).toBe('中文版')
  })
})

describe('unload', () => {
  it('removes its unread listener and its location timer', async () => {
    // The spies have to be in place before the page opens, or its registration would not be
    // recorded.
    const on = vi.spyOn(imEventBus, 'on')
    const off = vi.spyOn(imEventBus, 'off')
    await openHome()
    const handler = on.mock.calls.find(([name]) => name === 'em.unreadspot')?.[1]
    expect(handler).toBeTypeOf('function')
    await reLaunch('/pages/login/login')
    await settle()
    // The very same function must be passed to off, because a listener is identified by its
    // reference; a new closure would leave the old one on the bus.
    expect(off).toHaveBeenCalledWith('em.unreadspot', handler)
    // Passes the moment the location check was due, so a timer that outlived the page would show
    // up as a call of position.
    await tick(3000)
    expect(position).not.toHaveBeenCalled()
  })
})
