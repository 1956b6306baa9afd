/*
 * Checks the government advisory list and the detail page of one category, from the city held in
 * the store to the calls, maps and favourites on the contacts. The city decides which categories
 * are listed and is sent along when a category is opened. Phone and map are replaced by recording
 * functions through installPlatform, and afterEach resets them. The favourite test depends on
 * time, as the page reads its state again after a delay.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, tick, toasts } from '@/test/page'
import { HOSTILE_HTML, expectInert } from '@/test/hostile'
import { getCurrentPages, setStorageSync } from '@/framework'
import { setI18nLocale } from '@/lang'
import { installPlatform, resetPlatform } from '@/platform'
import { useStore } from '@/store'
import { SEED_TOKENS } from '../../../../../dev-backend/seed'

const backend = useBackend()
const LIST = '/pages/index/helpCart/govermentConsult/govermentConsult'
const DETAIL = '/pages/index/helpCart/consultDetail/consultDetail'
const asked = (path: string) => backend.requests.filter((r) => r.path === path)

beforeEach(async () => {
  setStorageSync('token', SEED_TOKENS.merchant)
  await mountShell()
})
afterEach(() => {
  unmountShell()
  resetPlatform()
})

describe('government advisory', () => {
  it('lists the categories of the store city under a tip that follows city and language', async () => {
    const store = useStore()
    store.SET_CITY('烟台市')
    await openPage(LIST)
    expect(el('.gov-consult__tip')?.textContent).toBe('当前所在城市烟台市为您提供以下政府咨询服务')
    // Collects the categories with at least one contact in the city. The set drops repeats, and
    // filtering the category list by it keeps that list's order.
    const served = new Set(backend.state.advisoryContacts.filter((c) => c.city === '烟台市').map((c) => c.cate_id))
    expect(texts('.gov-consult__item')).toEqual(backend.state.advisoryCates.filter((c) => served.has(c.id)).map((c) => c.name))
    store.SET_LOCALE('en')
    setI18nLocale('en')
    store.SET_CITY('广州市')
    await settle()
    expect(el('.gov-consult__tip')?.textContent).toBe('广州市 provides you with the following government advisory.')
    // The tip follows the new city and language at once, but the categories are not asked for
    // again, so the list is still the one for the first city.
    expect(asked('api/index/getccate')).toHaveLength(1)

    await tap('.gov-consult__item')
    expect(getCurrentPages().at(-1)).toMatchObject({ path: 'pages/index/helpCart/consultDetail/consultDetail', query: { id: '1' } })
    // The detail request takes the city from the store at the time of opening: 广州市, although the
    // tapped category was listed for 烟台市.
    expect(asked('api/index/consult')[0].fields).toMatchObject({ cate_id: '1', city: '广州市' })
  })

  it('a category opened without a city in the store sends its id alone and lists every contact, calling and mapping each', async () => {
    const calls: string[] = []
    const maps: unknown[] = []
    installPlatform({ phone: { makePhoneCall: (o: { phoneNumber: string }) => void calls.push(o.phoneNumber) }, map: { openLocation: (o: unknown) => void maps.push(o) } })
    await openPage(`${DETAIL}?id=1`)
    // With no city the key is missing from the request, which is why contacts of every city are
    // expected below.
    expect(asked('api/index/consult')[0].fields).not.toHaveProperty('city')
    const contacts = backend.state.advisoryContacts.filter((c) => c.cate_id === 1)
    expect(texts('.consult-detail__contact-name')).toEqual(contacts.map((c) => c.name))
    await tap('.consult-detail__tel')
    await tap('.consult-detail__address')
    expect(calls).toEqual([contacts[0].tel])
    // The map is given the coordinates as numbers, so the expected values are converted in the
    // same way.
    expect(maps).toEqual([{ latitude: Number(contacts[0].point_lat), longitude: Number(contacts[0].point_lng), name: contacts[0].name, address: contacts[0].address }])
    expect(el('.bottom-share__part--zan')).toBeNull()
  })

  it('the favourite toggles: each tap shows the answer, and the bar the state read 1000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openPage(`${DETAIL}?id=2`)
    const icon = () => el('.bottom-share__part--save img')?.getAttribute('src')
    // The two rounds start from an unsaved category: the first tap saves it and the second takes
    // it back. The icon is checked only after the delayed read.
    for (const [msg, saved] of [['收藏成功', '/static/save1.png'], ['取消收藏成功', '/static/save.png']]) {
      await tap('.bottom-share__part--save')
      expect(toasts()).toContain(msg)
      await tick(1000)
      expect(icon()).toBe(saved)
    }
    // Both taps send the same fields, so the back end decides whether a tap adds or removes the
    // favourite.
    expect(asked('api/user/add_collect').map((r) => r.fields)).toEqual([expect.objectContaining({ pid: '2', type: 6 }), expect.objectContaining({ pid: '2', type: 6 })])
    // One read at opening and one after each of the two taps.
    expect(asked('api/index/consult')).toHaveLength(3)
  })

  it('shows a hostile description inert', async () => {
    backend.state.advisoryCates[0].desc = HOSTILE_HTML
    await openPage(`${DETAIL}?id=1`)
    expectInert(el('.consult-detail__desc'))
    // The contacts must still be drawn, so an inert description cannot pass merely because the
    // page failed to render.
    expect(all('.consult-detail__contact').length).toBeGreaterThan(0)
  })
})
