/*
 * Tests the buying gate first as plain functions, then through the goods card against the test
 * backend. A click on a buying button reads the user afresh before anything else is requested, so
 * the paths in `sent()` show whether the gate let the action through. The token decides whom the
 * backend returns, while the stored role may be out of date; several cases set the two apart on
 * purpose. The price texts are checked last.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { currentPage, getStorageSync, setStorageSync, tabBadges } from '@/framework'
import { i18n } from '@/lang'
import { useStore } from '@/store'
import { SEED_TOKENS } from '../../../dev-backend/seed'
import goodsList from './goods-list.vue'
import { canAddCart, canBuy, showPrice } from './buyingGate'

const backend = useBackend()

let card: VueWrapper | null = null
const sent = () => backend.requests.map((r) => r.path)

beforeEach(async () => {
  await mountShell()
})
afterEach(() => {
  card?.unmount()
  card = null
  // Undoes the fake timers of the cart case even when it fails halfway, so that later cases wait
  // on the real clock.
  vi.useRealTimers()
  unmountShell()
})

const ROLES = [0, 1, 2, 3, 4, 5, 6]

describe('the buying gate', () => {
  // Flow 2 shows the narrowing: role 4 passes the first check of `canAddCart` but only role 5 gets
  // through the second. Role 0 passes `canBuy` for flows 1, 2 and 4, since these functions look at
  // the role alone; certification is tested separately, in `readCertified`.
  it.each([
    // flow, roles that may add to the cart, roles that may buy at once
    [1, [4, 5], ROLES],
    [2, [5], ROLES],
    [3, [4, 5], [5]],
    [4, [4, 5], [0, 1, 2, 3, 4, 5]],
  ])('flow %i: cart for %j, buy now for %j', (flow, cart, buy) => {
    expect(ROLES.filter((r) => canAddCart(r, flow))).toEqual(cart)
    expect(ROLES.filter((r) => canBuy(r, flow))).toEqual(buy)
  })
})

/**
 * Puts the token and the stored user in place without a login request, so `sent()` holds only what
 * the card asks for. `storedRole` need not match the role the backend gives for the token.
 */
function signIn(token: string, storedRole: number): void {
  setStorageSync('token', token)
  setStorageSync('userInfo', { id: 1, group_id: storedRole })
}

function mountCard(props: Record<string, unknown>): VueWrapper {
  card = mount(goodsList, { attachTo: document.body, props, global: { plugins: [i18n] } })
  return card
}

const ITEM = { goods_id: 4, goods_name: '四川红富士礼盒装', images: '', price: '18.1', spec_name: '斤', is_export: 1, is_presale: 0, ycountry: '中国', address: '四川省' }
const dialogShown = () => !!document.querySelector('.power-dialog__title')

describe('goods card', () => {
  it('shows the placeholder, the export tag, the origin and the price in two decimals', () => {
    const w = mountCard({ item: ITEM })
    expect(w.find('.goods-list__img').attributes('src')).toBe('/static/noimgZheng.jpg')
    expect(w.find('.goods-list__export').text()).toBe('出口')
    expect(w.find('.goods-list__presale').exists()).toBe(false)
    expect(w.find('.goods-list__place').text()).toBe('中国四川省')
    expect(w.find('.goods-list__price').text()).toBe('￥18.10/斤')
    expect(w.find('.goods-list__btn--car').exists()).toBe(true)
    expect(w.find('.goods-list__btn--buy').exists()).toBe(false)
    // Only the first of the comma-separated pictures is drawn, and the export tag needs the number
    // 1: the string '1' does not show it.
    const bare = mountCard({ item: { ...ITEM, images: '/a.jpg,/b.jpg', is_export: '1', ycountry: '', address: '' } })
    expect(bare.find('.goods-list__img').attributes('src')).toBe('/a.jpg')
    expect(bare.find('.goods-list__export').exists()).toBe(false)
    expect(bare.find('.goods-list__place').exists()).toBe(false)
  })

  it('a merchant adds to the cart: the toast, then the cart badge 1000 ms later; removed when the count is 0', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so waits inside
    // `settle` still finish, while the 1000 ms can be skipped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signIn(SEED_TOKENS.merchant, 5)
    const w = mountCard({ item: ITEM })
    await w.find('.goods-list__btn--car').trigger('click')
    await settle()
    expect(sent()).toEqual(['api/user/index', 'api/cart/add'])
    expect(document.querySelector('.fw-toast')?.textContent).toBe('加入购物车成功')
    // The role comes from the fresh record, which the gate keeps before it lets the add go ahead.
    expect(useStore().group_id).toBe(5)
    // The toast is already up but the badge is not: it follows only after the delay.
    expect(tabBadges[3]).toBeUndefined()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(tabBadges[3]).toBe('4')

    // With the carts emptied and the add answered by a prepared reply, the next count is 0, and
    // the badge must go instead of showing a zero.
    backend.state.carts = []
    backend.next({ path: 'api/cart/add', code: 1, msg: '已加入' })
    await w.find('.goods-list__btn--car').trigger('click')
    await settle()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(tabBadges[3]).toBeUndefined()
  })

  // The first row stops in `readCertified`, which resolves null for a user who is not certified.
  // The other two are certified but fail `canAddCart`: role 4 because the flow is 2, role 1 on
  // every flow.
  it.each([
    ['an uncertified user', SEED_TOKENS.uncertified, 0, 1],
    ['a manufactory on finished products', SEED_TOKENS.manufactory, 4, 2],
    ['a planter', SEED_TOKENS.planter, 1, 1],
  ])('%s gets the permission dialog and nothing is added', async (_who, token, stored, flow) => {
    signIn(token, stored)
    const w = mountCard({ item: ITEM, flow_type: flow })
    await w.find('.goods-list__btn--car').trigger('click')
    await settle()
    // The add request must be absent: a refusal comes after the user is read and before anything
    // is changed.
    expect(sent()).toEqual(['api/user/index'])
    expect(dialogShown()).toBe(true)
    ;(document.querySelector('.power-dialog__btn') as HTMLElement).click()
    await settle()
    expect(dialogShown()).toBe(false)
  })

  it('a member certified after signing in (stored role 0) may buy at once, and the stored record takes the fresh role', async () => {
    signIn(SEED_TOKENS.merchant, 0)
    const w = mountCard({ item: ITEM, flow_type: 1 })
    await w.find('.goods-list__btn--car').trigger('click')
    await settle()
    expect(dialogShown()).toBe(false)
    expect(sent()).toEqual(['api/user/index', 'api/cart/add'])
    // The stored id was 1 and the role 0; both now come from the backend's record, so the whole
    // user was refreshed and not just the role.
    expect(getStorageSync('userInfo')).toMatchObject({ id: 1005, group_id: 5, is_auth: 2 })
  })

  // The last row stores role 0 with a merchant's token: the fresh role 5 decides, and flow 4
  // refuses only role 6.
  it.each([
    ['a merchant buys a processing project', SEED_TOKENS.merchant, 5, 3, true],
    ['a manufactory may not buy a processing project', SEED_TOKENS.manufactory, 4, 3, false],
    ['a service provider may not buy a service', SEED_TOKENS.service, 6, 4, false],
    ['a stored role 0 may buy a service', SEED_TOKENS.merchant, 0, 4, true],
  ])('%s', async (_name, token, stored, flow, allowed) => {
    signIn(token, stored)
    backend.next({ path: 'api/order/buy', code: 1, msg: 'ok' })
    const w = mountCard({ item: ITEM, flow_type: flow, showAddCar: false, showBuy: true })
    await w.find('.goods-list__btn--buy').trigger('click')
    await settle()
    expect(dialogShown()).toBe(!allowed)
    expect(sent().includes('api/order/buy')).toBe(allowed)
    // A purchase that is let through also opens the order page with the flow in its query; flow 3
    // gives `?flow_type=3`.
    if (allowed) expect(currentPage()!.ctx.path + '?' + new URLSearchParams(currentPage()!.ctx.query)).toBe(`pages/shop/buyNow/buyNow?flow_type=${flow}`)
  })

  it('the favourite button emits cancelSave and nothing else', async () => {
    const w = mountCard({ item: ITEM, showAddCar: false, showCollect: true })
    await w.find('.goods-list__btn--collect').trigger('click')
    expect(w.emitted('cancelSave')).toHaveLength(1)
    // The card only reports the tap; sending no request leaves the removal to its parent.
    expect(sent()).toEqual([])
  })
})

describe('showPrice', () => {
  // 1.005 must become 1.01 although its binary value lies slightly below, which makes a plain
  // `toFixed(2)` give 1.00. 1e307 is finite but would overflow if multiplied by 100, and it shows
  // "--" as well. 面议 is no number, so it is returned unchanged.
  it.each([
    ['18.1', '18.10'],
    [1.005, '1.01'],
    ['0', '0.00'],
    ['面议', '面议'],
    ['Infinity', '--'],
    [1e22, '--'],
    [1e307, '--'],
  ])('%s → %s', (price, shown) => {
    expect(showPrice(price)).toBe(shown)
  })
})
