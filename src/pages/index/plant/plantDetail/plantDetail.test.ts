/*
 * Checks the participant profile: which sections each role gets, what each section asks for, and
 * how contact, follow and paging behave. A test opens the profile with a role index and a member
 * id, chooses sections by their position in the menu, and compares the new section requests with
 * expected path and query pairs. The profile request and the section requests are independent, so
 * they are examined separately and may be held back to change their order. Contact and follow are
 * tested with a signed-in merchant.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, tick, toasts } from '@/test/page'
import { currentPage, setStorageSync } from '@/framework'
import { useStore } from '@/store'
import { setI18nLocale } from '@/lang'
import { SEED_TOKENS } from '../../../../../dev-backend/seed'

const backend = useBackend()

beforeEach(async () => {
  await mountShell()
})
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

/**
 * The requests that fill a section. The profile and the agent lookup are left out, so
 * `sectionRequests` shows just what a choice in the menu caused. A section that asks another path
 * has to be added here, or its request goes unnoticed.
 */
const SECTION_PATHS = ['api/grove/getgrove', 'api/index/plant', 'api/goods/index', 'api/business/index', 'api/grovelog/index', 'api/index/comment_list']
const sectionRequests = () => backend.requests.filter((r) => SECTION_PATHS.includes(r.path)).map((r) => [r.path, r.query])
const open = (roleIndex: number, id: number, extra = '') => openPage(`/pages/index/plant/plantDetail/plantDetail?roleIndex=${roleIndex}&id=${id}${extra}`)
const menu = () => texts('.second-classfy__item')

/**
 * Puts the same member into storage and into the store, together with the token. Call it before
 * opening the page. The id has to stay 1005 in both, because the follow test expects that uid on
 * the backend.
 */
function signIn(): void {
  setStorageSync('token', SEED_TOKENS.merchant)
  setStorageSync('userInfo', { id: 1005, group_id: 5, company: '广州丰达果业贸易有限公司' })
  useStore().SET_USER({ id: 1005, group_id: 5, company: '广州丰达果业贸易有限公司' })
}

/**
 * Marks a section that asks nothing, which keeps the list of requests aligned with the menu
 * entries.
 */
const none = null
/**
 * The member's id travels under a different key for each path: sid for goods, uid for business,
 * pid for comments and planters.
 */
const goods = (id: number, flow: number) => ['api/goods/index', { sid: String(id), p: '1', flow_type: String(flow) }]
const niche = (id: number) => ['api/business/index', { uid: String(id), p: '1' }]
/**
 * The type key is absent unless given. Role indexes 1 and 2 pass 2, the others leave it out.
 */
const rated = (id: number, type?: number) => ['api/index/comment_list', { pid: String(id), p: '1', ...(type ? { type: String(type) } : {}) }]
const planters = (id: number) => ['api/index/plant', { pid: String(id), p: '1', group_id: '1' }]

describe('participant profile: each role’s sections and what each asks', () => {
  // Each row gives role index, member id, title, menu entries and requests, the last two matched
  // by position. In the row of role index 3, for example, entry 2 is 加工项目 and asks goods with flow
  // type 3, while entry 3 is 在售产品 and asks flow type 2.
  it.each([
    [0, 1001, '种植户', ['基本资料', '资质证明', '种植果园', '在售产品', '最新商机', '种植日志', '服务评价'], [none, none, ['api/grove/getgrove', { uid: '1001' }], goods(1001, 1), niche(1001), ['api/grovelog/index', { uid: '1001', p: '1' }], rated(1001)]],
    [1, 1002, '代办', ['基本资料', '资质证明', '种植户', '在售产品', '最新商机', '服务评价'], [none, none, planters(1002), goods(1002, 1), niche(1002), rated(1002, 2)]],
    [2, 1003, '合作社', ['基本资料', '资质证明', '种植户', '在售产品', '最新商机', '服务评价'], [none, none, planters(1003), goods(1003, 1), niche(1003), rated(1003, 2)]],
    [3, 1004, '加工厂', ['基本资料', '资质证明', '加工项目', '在售产品', '最新商机', '服务评价'], [none, none, goods(1004, 3), goods(1004, 2), niche(1004), rated(1004)]],
    [4, 1005, '贸易商', ['基本资料', '资质证明', '在售成品', '最新商机', '服务评价'], [none, none, goods(1005, 2), niche(1005), rated(1005)]],
    [5, 1006, '服务商', ['基本资料', '资质证明', '服务项目', '最新商机', '服务评价'], [none, none, goods(1006, 4), niche(1006), rated(1006)]],
  ] as const)('role index %s (member %s, %s)', async (roleIndex, id, title, entries, asks) => {
    await open(roleIndex, id)
    expect(el('.fw-navbar__title')?.textContent).toBe(title)
    const profile = backend.requests.find((r) => r.path === 'api/index/plant_detail')!.query
    // Only role indexes 3 and 5 send a flow type with the profile, and there it equals the role
    // index.
    expect(profile).toEqual(roleIndex === 3 || roleIndex === 5 ? { id: String(id), flow_type: String(roleIndex) } : { id: String(id) })
    expect(menu()).toEqual(entries)
    expect(el('.detail-right-item__head')?.textContent).toBe('基本资料')
    for (const [i, expected] of asks.entries()) {
      // Counting before the tap lets the slice below isolate what this one tap asked. A section
      // with null must add nothing, and a section sending two requests would fail as well.
      const before = sectionRequests().length
      await tap(all('.second-classfy__item')[i])
      expect(el('.detail-right-item__head')?.textContent).toBe(entries[i])
      expect(sectionRequests().slice(before)).toEqual(expected ? [expected] : [])
    }
  })

  it('in English the entries are English from the load on, and each still asks its section', async () => {
    useStore().SET_LOCALE('en')
    setI18nLocale('en')
    await open(3, 1004)
    expect(el('.fw-navbar__title')?.textContent).toBe('Manufactory')
    expect(menu()).toEqual(['Basic info', 'Certification', 'Process', 'Product', 'Niche', 'Evaluation'])
    await tap(all('.second-classfy__item')[2])
    // The request follows the entry's position and not its label, so the English entry asks the
    // same as the Chinese one.
    expect(sectionRequests().at(-1)).toEqual(goods(1004, 3))
    expect(all('.goods-list__btn--buy').length).toBeGreaterThan(0)
  })
})

describe('participant profile', () => {
  it('a planter bound to an agent names the agent, and contact reaches the agent', async () => {
    signIn()
    await open(0, 1001)
    expect(el('.plant-detail__agent')?.textContent).toBe('代办/合作社：王秀英')
    await tap('.plant-detail__contact')
    expect(currentPage()?.ctx.path).toBe('pages/chat/chatRoom/chatRoom')
    // The chat partner is passed as JSON inside the query. Only the partner's id and name are
    // compared; further fields are allowed.
    expect(JSON.parse(currentPage()!.ctx.query.username)).toMatchObject({ your: '1002', yourNickName: '王秀英' })
  })

  it('a planter without an agent shows 暂无 and contact reaches the planter by its contact name; no agent is asked for', async () => {
    signIn()
    await open(0, 1912)
    expect(el('.plant-detail__agent')?.textContent).toBe('代办/合作社：暂无')
    expect(backend.requests.some((r) => r.path === 'api/index/puser')).toBe(false)
    await tap('.plant-detail__contact')
    // Without an agent the planter's own id takes the agent's place as the chat partner.
    expect(JSON.parse(currentPage()!.ctx.query.username)).toMatchObject({ your: '1912', yourNickName: '黄德明' })
  })

  it('an agent lists its planters, and a planter opens its own profile with role index 0', async () => {
    await open(1, 1002)
    await tap(all('.second-classfy__item')[2])
    expect(texts('.detail-right-item .plant-item__text')).toEqual(['李建国', '赵春生'])
    await tap(all('.detail-right-item__row')[1])
    // The role index is that of the listed planter, 0, and not the 1 this profile was opened with.
    expect(currentPage()?.ctx.query).toEqual({ roleIndex: '0', id: '1910' })
  })

  it.each([
    [0, 1001, ['所在国家：', '所在地区：', '详细地址：', '产品品类：']],
    [4, 1005, ['统一社会信用代码：', '营业执照：', '法人：', '所在国家：', '所在地区：', '详细地址：']],
  ])('Basic info of role index %s shows the enterprise lines only for an enterprise', async (roleIndex, id, labels) => {
    await open(roleIndex, id)
    // The labels are compared as an ordered list, so an enterprise line on the planter's page, or
    // a missing one on the merchant's, would fail.
    expect(texts('.detail-right-item__label')).toEqual(labels)
  })

  it('Certification lists the certificates, their numbers when set, and previews their pictures', async () => {
    await open(0, 1911)
    await tap(all('.second-classfy__item')[1])
    expect(texts('.detail-right-item__cert-name')).toEqual(['绿色食品证书', '良好农业规范认证'])
    // Two certificates but one number line: the line is dropped for the certificate without a
    // number.
    expect(texts('.detail-right-item__cert .detail-right-item__value')).toEqual(['证书编号：LB-15-2304061234A'])
    expect(all('.detail-right-item__cert img')).toHaveLength(2)
  })

  it('opened with leftIndex 5 on a planter starts on the logs before the profile answers', async () => {
    // Held before opening, so the profile is still unanswered when the section request is checked.
    const hold = backend.hold((r) => r.path === 'api/index/plant_detail')
    await open(0, 1001, '&leftIndex=5')
    // Entry 5 of the planter's menu, counted from 0, is the logs. Its request needs just the id
    // from the address, so it does not wait for the profile.
    expect(sectionRequests()).toEqual([['api/grovelog/index', { uid: '1001', p: '1' }]])
    expect(el('.plant-detail__head')).toBeNull()
    hold.stop()
    hold.held[0].release()
    await settle()
    expect(el('.second-classfy__item--active')?.textContent?.trim()).toBe('种植日志')
    const logs = backend.state.logs.filter((l) => l.uid === 1001)
    expect(all('.van-step')).toHaveLength(logs.length)
    expect(el('.detail-right-item__new')?.textContent).toBe('新')
    await tap(all('.detail-right-item__log-text')[0])
    expect(currentPage()?.ctx.path).toBe('pages/index/plant/logDetail/logDetail')
  })

  it('follow shows the answer and reads the profile again a second later; the section stays', async () => {
    // The second reading of the profile comes a second after the follow, and the fake clock makes
    // that wait exact.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signIn()
    await open(3, 1004)
    await tap(all('.second-classfy__item')[3])
    // Remembered before the follow, to prove that reading the profile again leaves the loaded
    // goods in place.
    const shown = all('.goods-list').length
    expect(el('.plant-detail__care img')?.getAttribute('src')).toBe('/static/nocare.png')
    await tap('.plant-detail__care')
    expect(toasts()).toContain('关注成功')
    expect(backend.state.follows.filter((f) => f.pid === 1004)).toEqual([expect.objectContaining({ uid: 1005, pid: 1004 })])
    await tick(1000)
    // One reading from opening and one after the follow; the icon changes with the second.
    expect(backend.requests.filter((r) => r.path === 'api/index/plant_detail')).toHaveLength(2)
    expect(el('.plant-detail__care img')?.getAttribute('src')).toBe('/static/care.png')
    expect(all('.goods-list')).toHaveLength(shown)
    expect(el('.second-classfy__item--active')?.textContent?.trim()).toBe('在售产品')
  })

  it('drops a section’s answer that comes after another choice: the goods of the section left never show', async () => {
    await open(3, 1004)
    const hold = backend.hold((r) => r.path === 'api/goods/index')
    // Three requests are held: one with flow type 3 for entry 2, then two with flow type 2,
    // because entry 3 is tapped twice.
    await tap(all('.second-classfy__item')[2])
    await tap(all('.second-classfy__item')[3])
    await tap(all('.second-classfy__item')[3])
    hold.stop()
    // The middle request is skipped here; it is outdated too, although it asks the same as the
    // last one.
    const [process, , product] = hold.held
    product.release()
    await settle()
    // Both outdated answers arrive after the valid one. Accepting the first would show the goods
    // of entry 2, and accepting the second could list the products twice.
    process.release()
    hold.held[1].release()
    await settle()
    // The section shows published goods of flow type 2, at most ten for the first page, hence the
    // status condition and the slice.
    const finished = backend.state.goods.filter((g) => g.uid === 1004 && g.flow_type === 2 && g.status === 1)
    expect(texts('.goods-list__title')).toEqual(finished.slice(0, 10).map((g) => g.goods_name))
  })

  it.each([
    ['basic info', 0],
    ['certification', 1],
  ])('the end of the %s section tells the end at once and asks nothing', async (_name, section) => {
    await open(3, 1004)
    // Section 0 is already open after loading, so only section 1 needs a tap.
    if (section) await tap(all('.second-classfy__item')[section])
    const asked = sectionRequests().length
    // The bare event is enough for the panel to act as if its end were reached; no scroll position
    // is set.
    el('.plant-detail__panel')!.dispatchEvent(new Event('scroll'))
    await settle()
    expect(toasts()).toContain('没有更多数据了~')
    expect(sectionRequests()).toHaveLength(asked)
  })

  it('the end of the panel asks the next page of the section, then tells the end', async () => {
    await open(3, 1004)
    await tap(all('.second-classfy__item')[2])
    expect(all('.goods-list')).toHaveLength(10)
    const scroll = async () => {
      el('.plant-detail__panel')!.dispatchEvent(new Event('scroll'))
      await settle()
    }
    await scroll()
    expect(sectionRequests().at(-1)).toEqual(['api/goods/index', { sid: '1004', p: '2', flow_type: '3' }])
    const projects = backend.state.goods.filter((g) => g.uid === 1004 && g.flow_type === 3 && g.status === 1).length
    // Two pages of ten are loaded by now: 14 projects would show 14 rows, 25 would show 20.
    expect(all('.goods-list')).toHaveLength(Math.min(20, projects))
    // The number of further pages depends on the data, so it scrolls until the toast appears. The
    // limit of ten makes a missing toast fail the test instead of looping forever.
    for (let i = 0; i < 10 && !toasts().includes('没有更多数据了~'); i++) await scroll()
    expect(toasts()).toContain('没有更多数据了~')
  })
})
