/*
 * Drives the mounted shop page through taps, scrolls and component events, then checks two things:
 * what is drawn and which query the last goods request carried. The requests come from the log of
 * the test back end, whose state a test may change before the page reads it. Answers can also be
 * held and released later, to prove that a late one does not overwrite newer content. Most waits
 * are a settle after the action; the paging test also moves a fake clock.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts } from '@/test/page'
import { setStorageSync, tabBadges, startPullDownRefresh, currentPage } from '@/framework'
import { useStore } from '@/store'
import cSearch from '@/components/c-search/c-search.vue'
import { SEED_TOKENS } from '../../../dev-backend/seed'
import type { VueWrapper } from '@vue/test-utils'

const backend = useBackend()

let shell: VueWrapper

beforeEach(async () => {
  shell = await mountShell()
})
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

const goodsAsked = () => backend.requests.filter((r) => r.path === 'api/goods/index').map((r) => r.query)
/**
 * Undefined while no goods request was sent, so a match against it then fails.
 */
const lastGoodsQuery = () => goodsAsked().at(-1)
const names = () => texts('.goods-list__title')
const open = (url = '/pages/shop/shop') => openPage(url)

async function scrollRegion(): Promise<void> {
  el('.shop__region')!.dispatchEvent(new Event('scroll'))
  await settle()
}

/**
 * The count the page should reach: on-sale goods of a flow filed under one of the given categories
 * or directly under a child of one. For category 1 that takes in goods of its child 11, as a
 * request with cate_id 1 does.
 */
function flowGoods(flow: number, cates: number[]) {
  const under = new Set(backend.state.categories.filter((c) => cates.includes(c.id) || cates.includes(c.pid)).map((c) => c.id))
  return backend.state.goods.filter((g) => g.status === 1 && g.flow_type === flow && under.has(g.cate_id))
}

describe('shop tab', () => {
  it('opened with tabIndex "0" alone shows raw fruit, the first category, its children under "全部" and its goods', async () => {
    await open('/pages/shop/shop?tabIndex=0')
    expect(el('.shop__tab--on')?.dataset.flow).toBe('1')
    expect(el('.shop__type--on .shop__type-name')?.textContent).toBe('苹果')
    expect(texts('.second-classfy__item')).toEqual(['全部', '红富士', '嘎啦', '蛇果'])
    expect(el('.second-classfy__item--active')?.textContent?.trim()).toBe('全部')
    expect(el('.shop__head-name')?.textContent).toBe('全部')
    // toEqual also rules out extra fields: without a sort or filter, no order, is_export or
    // country is sent. The cate_id is the first-level id because "全部" is chosen.
    expect(lastGoodsQuery()).toEqual({ p: '1', keyword: '', flow_type: '1', cate_id: '1' })
    expect(all('.goods-list')).toHaveLength(10)
    expect(all('.goods-list__btn--car')).toHaveLength(10)
  })

  it('relaunched with tabIndex 2 and typeIndex 3 lists the fourth processing category', async () => {
    // Both values count from 0: tabIndex 2 is flow 3, and typeIndex 3 is the fourth category, id
    // 104.
    await open('/pages/shop/shop?tabIndex=2&typeIndex=3')
    expect(el('.shop__tab--on')?.dataset.flow).toBe('3')
    expect(el('.shop__type--on .shop__type-name')?.textContent).toBe('冷藏保鲜')
    expect(el('.shop__head-name')?.textContent).toBe('冷藏保鲜')
    expect(lastGoodsQuery()).toMatchObject({ flow_type: '3', cate_id: '104' })
    expect(all('.goods-list__btn--buy')).toHaveLength(10)
    expect(el('.second-classfy')).toBeNull()
  })

  it('a typeIndex beyond the list takes the first category', async () => {
    await open('/pages/shop/shop?tabIndex=3&typeIndex=40')
    expect(el('.shop__type--on .shop__type-name')?.textContent).toBe('冷链物流')
    expect(lastGoodsQuery()).toMatchObject({ flow_type: '4', cate_id: '201' })
  })

  type Step = 'export' | 'noExport' | 'country' | 'sort' | 'search' | 'second' | 'english'
  // Each row gives a name, the query added to the page address, the steps in order and the fields
  // the last request must hold. Picking a filter sends nothing by itself, so rows with one go on
  // to a search or a category tap.
  it.each<[string, string, Step[], Record<string, string>]>([
    ['no filter, no sort', '', [], { flow_type: '1', cate_id: '1' }],
    ['"可出口" then search', '', ['export', 'search'], { is_export: '1' }],
    ['"不可出口" then search', '', ['noExport', 'search'], { is_export: '0' }],
    ['one tap on price: descending', '', ['sort'], { order: 'price', sort: 'desc' }],
    ['two taps: ascending', '', ['sort', 'sort'], { order: 'price', sort: 'asc' }],
    ['a second-level category with the export filter', '', ['noExport', 'second'], { cate_id: '12', is_export: '0' }],
    ['a country on the processing tab, in English still the Chinese name', '?tabIndex=2', ['english', 'country', 'search'], { flow_type: '3', country: '泰国' }],
  ])('sends the fields of its state: %s', async (_name, query, steps, expected) => {
    await open('/pages/shop/shop' + query)
    for (const step of steps) {
      // The picker reports a position: 1 ends up as is_export "1" and 2 as "0".
      if (step === 'export' || step === 'noExport') shell.findComponent(cSearch).vm.$emit('changePicker', step === 'export' ? 1 : 2)
      if (step === 'country') {
        // Looked up by the Chinese name after the switch to English, so the row also depends on
        // the picker's names staying Chinese.
        const countries = shell.findComponent(cSearch).props('pickerArr') as Array<{ name: string }>
        shell.findComponent(cSearch).vm.$emit('changePicker', countries.findIndex((c) => c.name === '泰国'))
      }
      if (step === 'english') useStore().SET_LOCALE('en')
      if (step === 'sort') await tap('.shop__sort')
      if (step === 'search') await tap('.c-search__btn')
      // Position 0 is "全部" and 1 is category 11, so 2 gives cate_id 12.
      if (step === 'second') await tap(all('.second-classfy__item')[2])
      await settle()
    }
    const q = lastGoodsQuery()!
    expect(q).toMatchObject(expected)
    // toMatchObject accepts extra fields, so a field the state doesn't set has to be checked for
    // absence separately.
    if (!('sort' in expected)) expect(q).not.toHaveProperty('order')
    if (!('is_export' in expected)) expect(q).not.toHaveProperty('is_export')
    if (!('country' in expected)) expect(q).not.toHaveProperty('country')
  })

  it('a filter alone reloads nothing; the third price tap ends the sort; the keyword stays across flows', async () => {
    await open()
    const before = goodsAsked().length
    shell.findComponent(cSearch).vm.$emit('changePicker', 2)
    await settle()
    expect(goodsAsked()).toHaveLength(before)
    // The taps go from descending to ascending to no sort. The reloads they cause also carry the
    // filter picked above, which had sent nothing so far.
    for (let i = 0; i < 3; i++) await tap('.shop__sort')
    expect(lastGoodsQuery()).not.toHaveProperty('order')
    expect(lastGoodsQuery()).toMatchObject({ is_export: '0' })

    shell.findComponent(cSearch).vm.$emit('searchSubmit', '红富士')
    await settle()
    await tap('[data-flow="4"]')
    // The exact comparison shows that the keyword survives the change of flow while is_export does
    // not.
    expect(lastGoodsQuery()).toEqual({ p: '1', keyword: '红富士', flow_type: '4', cate_id: '201' })
  })

  it('a second-level category does not carry over to the service tab', async () => {
    await open()
    await tap(all('.second-classfy__item')[1])
    expect(lastGoodsQuery()).toMatchObject({ cate_id: '11' })
    await tap('[data-flow="4"]')
    expect(lastGoodsQuery()).toMatchObject({ flow_type: '4', cate_id: '201' })
    expect(el('.shop__head-name')?.textContent).toBe('冷链物流')
  })

  it('a first-level category without children leaves only "全部" and lists its own goods', async () => {
    await open()
    await tap(all('.shop__type').find((e) => e.textContent?.includes('梨')))
    expect(texts('.second-classfy__item')).toEqual(['全部'])
    expect(lastGoodsQuery()).toMatchObject({ cate_id: '5' })
    // Compared without scrolling, so it relies on these goods fitting on the first page of ten.
    expect(all('.goods-list')).toHaveLength(flowGoods(1, [5]).length)
  })

  it('drops a goods answer of an earlier search that comes late', async () => {
    await open()
    // The matching request is caught and its answer waits for release(); after stop() later
    // requests are no longer caught.
    const hold = backend.hold((r) => r.path === 'api/goods/index' && r.query.flow_type === '1')
    await tap('.shop__sort')
    expect(hold.held).toHaveLength(1)
    hold.stop()
    await tap('[data-flow="4"]')
    const services = names()
    expect(services.length).toBeGreaterThan(0)
    // The sorted raw-fruit list arrives after the services are drawn and must leave them as they
    // are.
    hold.held[0].release()
    await settle()
    expect(names()).toEqual(services)
    expect(names().every((n) => n?.includes('服务'))).toBe(true)
  })

  it('drops a category answer of a flow left before it came', async () => {
    await open()
    const hold = backend.hold((r) => r.path === 'api/index/getcategory' && r.query.type === 'jiagong')
    await tap('[data-flow="3"]')
    hold.stop()
    await tap('[data-flow="4"]')
    hold.held[0].release()
    await settle()
    expect(el('.shop__tab--on')?.dataset.flow).toBe('4')
    expect(texts('.shop__type-name')[0]).toBe('冷链物流')
    // The late processing categories must not start a goods request of their own flow either.
    expect(lastGoodsQuery()).toMatchObject({ flow_type: '4' })
  })

  it('a category tapped while the new flow\'s categories are under way does not drop them', async () => {
    await open()
    // Without the pid condition, requests for second-level categories would be held as well.
    const hold = backend.hold((r) => r.path === 'api/index/getcategory' && r.query.type === 'jiagong' && !r.query.pid)
    await tap('[data-flow="3"]')
    hold.stop()
    // The new categories are still held, so this taps the second entry of the old list. After the
    // release the choice applies by position: the second processing category is selected and its
    // id is sent.
    await tap(all('.shop__type')[1])
    hold.held[0].release()
    await settle()
    expect(texts('.shop__type-name')[0]).toBe(backend.state.categories.find((c) => c.type === 'jiagong')!.name)
    expect(el('.shop__type--on .shop__type-name')?.textContent).toBe(texts('.shop__type-name')[1])
    expect(lastGoodsQuery()).toMatchObject({ flow_type: '3', cate_id: String(backend.state.categories.filter((c) => c.type === 'jiagong')[1].id) })
  })

  it('a flow without categories shows the empty state, not the goods of the flow before', async () => {
    backend.state.categories = backend.state.categories.filter((c) => c.type !== 'fuwu')
    await open()
    expect(all('.goods-list').length).toBeGreaterThan(0)
    const asked = goodsAsked().length
    await tap('[data-flow="4"]')
    expect(all('.goods-list')).toHaveLength(0)
    expect(el('.c-empty')).not.toBeNull()
    expect(all('.shop__type')).toHaveLength(0)
    // With no category to ask for, no goods request goes out, so the old cards have to be cleared
    // without waiting for an answer.
    expect(goodsAsked()).toHaveLength(asked)
  })

  it('pages to the end, keeping the cards shown, and reloads from page 1 on pull-down', async () => {
    // The fake clock keeps moving with real time, so awaited work still finishes, and the test can
    // also jump ahead by a second.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open()
    const total = flowGoods(1, [1]).length
    const first = el('.shop__row')
    await scrollRegion()
    expect(lastGoodsQuery()).toMatchObject({ p: '2' })
    // Two pages of ten give 20 cards, or fewer if the category holds less.
    expect(all('.goods-list')).toHaveLength(Math.min(20, total))
    // The same DOM element, not an equal one: appending a page must not rebuild the rows already
    // shown.
    expect(el('.shop__row')).toBe(first)
    while (all('.goods-list').length < total) await scrollRegion()
    const asked = goodsAsked().length
    await scrollRegion()
    // Once the total is reached, another scroll brings the notice and no request.
    expect(goodsAsked()).toHaveLength(asked)
    expect(document.querySelector('.fw-toast')?.textContent).toBe('没有更多数据了~')

    startPullDownRefresh()
    await settle()
    expect(lastGoodsQuery()).toMatchObject({ p: '1' })
    expect(all('.goods-list')).toHaveLength(10)
    // The refresh state outlasts the answer: page 1 is already drawn here, and the state ends only
    // when the clock has moved on by 1000 ms.
    expect(currentPage()!.ctx.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(currentPage()!.ctx.refreshing.value).toBe(false)
  })

  it('shows the cart count of a signed-in user on the cart tab each time it is shown', async () => {
    setStorageSync('token', SEED_TOKENS.merchant)
    await open()
    expect(tabBadges[3]).toBe('3')
    backend.state.carts = []
    // Leaving for another tab and coming back makes the page read the count again; an empty cart
    // removes the badge instead of showing 0.
    await tap(document.querySelector<HTMLElement>('[data-tab="2"]'))
    await tap(document.querySelector<HTMLElement>('[data-tab="1"]'))
    expect(tabBadges[3]).toBeUndefined()
  })

  it('opens goods detail with the goods id and the flow', async () => {
    await open('/pages/shop/shop?tabIndex=1')
    // The first row should be the first on-sale record of flow 2 in category 11, in the back end's
    // own order. The query holds strings, hence String(id) below.
    const id = backend.state.goods.find((g) => g.flow_type === 2 && g.status === 1 && g.cate_id === 11)!.goods_id
    await tap(el('.shop__row'))
    expect(currentPage()!.ctx.path).toBe('pages/shop/shopDetail/shopDetail')
    expect(currentPage()!.ctx.query).toEqual({ id: String(id), flow_type: '2' })
  })
})
