/*
 * Opens the farm-help page in a mounted shell and checks what it draws, which requests reach the
 * test backend and where taps lead. Before each test a new position mock is put on a non-Android
 * device and the shell is mounted; the Android tests then call the device helper again before
 * opening the page. Most tests follow the government tile, which goes from a stored city, or from
 * a permission check, a position and a city lookup, to the advisory page. Backend state and
 * special answers have to be set before the page is opened, because opening it sends the first
 * request.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, toasts } from '@/test/page'
import { getCurrentPages, getStorageSync, navigateBack } from '@/framework'
import { installPlatform, resetPlatform, type PermissionState } from '@/platform'
import { useStore } from '@/store'

const backend = useBackend()
const PAGE = '/pages/index/helpCart/helpCart'
const ADVISORY = 'pages/index/helpCart/govermentConsult/govermentConsult'
/**
 * Keeps the order in which requests were recorded, so index 0 is the first one sent to the path
 * and the length is how often it was asked.
 */
const asked = (path: string) => backend.requests.filter((r) => r.path === path)
const top = () => getCurrentPages().at(-1)!

let position: ReturnType<typeof vi.fn>

/**
 * Passes on the current value of position, so it must run after that variable is assigned. 'fails'
 * makes the check reject, while a real state is what the check resolves to.
 */
function device(android: boolean, state: PermissionState | 'fails' = 'granted'): void {
  installPlatform({
    permissions: {
      isAndroid: () => android,
      state: () => (state === 'fails' ? Promise.reject(new Error('no permission service')) : Promise.resolve(state)),
    },
    location: { getLocation: position as never },
  })
}

beforeEach(async () => {
  position = vi.fn(() => Promise.resolve({ latitude: 23.13, longitude: 113.26 }))
  device(false)
  await mountShell()
})
afterEach(() => {
  unmountShell()
  resetPlatform()
})

describe('farm-help page', () => {
  it('draws the four lists of one answer, and reads it again on every showing', async () => {
    // Holds back the answer to the first opening, so the page is seen without lists before the
    // second opening gets its data.
    backend.next({ path: 'api/index/ztc', noAnswer: true })
    await openPage(PAGE)
    expect(el('.content-box')).toBeNull()
    await openPage(PAGE)
    expect(texts('.content-box__title')).toEqual(['最新资讯', '优质果园', '果品代售'])
    expect(all('[data-section="policy"] .toutiao-list')).toHaveLength(3)
    expect(all('[data-section="policy"] .toutiao-list__zan')).toHaveLength(0)
    expect(all('.help-cart__banner .van-swipe-item')).toHaveLength(backend.state.farmHelpBanners.length)
    expect(all('.orchard-swiper__tile').length).toBeGreaterThan(0)
    expect(all('.plant-item')).toHaveLength(backend.state.farmHelpSellers.length)
    expect(texts('.help-cart__tile-title')).toEqual(['政府咨询', '助农服务'])

    await tap('.help-cart__news')
    expect(top()).toMatchObject({ path: 'pages/index/helpCart/informationDetail/informationDetail', query: { type: 'policy' } })
    await navigateBack()
    await settle()
    // Three reads: the unanswered opening, the answered one, and the showing after navigateBack.
    expect(asked('api/index/ztc')).toHaveLength(3)
    await tap('.help-cart__seller')
    expect(top()).toMatchObject({ path: 'pages/index/plant/plantDetail/plantDetail', query: { roleIndex: '4', id: String(backend.state.farmHelpSellers[0]) } })
  })

  it('an empty banner list shows no carousel; the services tile relaunches the shop on its services', async () => {
    backend.state.farmHelpBanners = []
    await openPage(PAGE)
    expect(el('.help-cart__banner')).toBeNull()
    await tap('[data-tile="services"]')
    // The one-entry stack shows that the shop replaced the help page and was not put on top of it.
    expect(getCurrentPages()).toEqual([expect.objectContaining({ path: 'pages/shop/shop', query: { tabIndex: '3' } })])
  })

  it('with a city in the store opens the advisory at once, asking for no position', async () => {
    useStore().SET_CITY('烟台市')
    await openPage(PAGE)
    await tap('[data-tile="government"]')
    expect(position).not.toHaveBeenCalled()
    expect(top().path).toBe(ADVISORY)
    expect(asked('api/index/getccate')[0].fields).toMatchObject({ city: '烟台市' })
  })

  it('without one finds the city of the position, keeps it, and opens the advisory', async () => {
    await openPage(PAGE)
    await tap('[data-tile="government"]')
    expect(position).toHaveBeenCalledWith({ type: 'wgs84' })
    expect(getStorageSync('location')).toEqual({ latitude: 23.13, longitude: 113.26 })
    expect(asked('api/index/location_city')[0].fields).toMatchObject({ lat: '23.13', lng: '113.26' })
    expect(useStore().city).toBe('广州市')
    expect(top().path).toBe(ADVISORY)
  })

  // The failures are wrapped in functions because this table is built before beforeEach has
  // assigned position; they run inside the test body.
  it.each([
    ['no position comes', () => position.mockImplementation(() => Promise.reject({ errMsg: 'getLocation:fail' }))],
    ['the city lookup fails', () => backend.next({ path: 'api/index/location_city', code: 0, msg: '定位失败' })],
  ])('stays when %s', async (_name, spoil) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    spoil()
    await openPage(PAGE)
    await tap('[data-tile="government"]')
    expect(top().path).toBe('pages/index/helpCart/helpCart')
    expect(useStore().city).toBe('')
  })

  it('on Android with the permission missing explains first: cancel does nothing, confirm goes on', async () => {
    device(true, 'denied')
    await openPage(PAGE)
    await tap('[data-tile="government"]')
    const tip = document.querySelector('.tip-warn__box')!
    expect(tip.textContent).toContain('位置权限用于定位您所在城市的助农服务')
    ;(tip.querySelector('.tv-btn--cancel') as HTMLElement).click()
    await settle()
    expect(position).not.toHaveBeenCalled()
    // The tip has to come up again here, so a cancel must not be remembered as an answer.
    await tap('[data-tile="government"]')
    ;(document.querySelector('.tip-warn__box .tv-btn--confirm') as HTMLElement).click()
    await settle()
    expect(position).toHaveBeenCalled()
    expect(top().path).toBe(ADVISORY)
  })

  // A check that resolves to 'unknown' and one that rejects must end alike: a toast, no position
  // request, and the advisory page. Only the missing permission of the test above brings up the
  // tip.
  it.each(['unknown', 'fails'] as const)('on Android a check that answers %s tells the user and opens the advisory without a city', async (state) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    device(true, state)
    await openPage(PAGE)
    await tap('[data-tile="government"]')
    expect(toasts()).toContain('无法确认定位权限')
    expect(position).not.toHaveBeenCalled()
    expect(top().path).toBe(ADVISORY)
    // The field has to be absent altogether; an empty city in the request would fail here.
    expect(asked('api/index/getccate')[0].fields).not.toHaveProperty('city')
  })
})
