/*
 * Drives the order list page through the app shell against the test back end, signed in as
 * different members. The type in the page's query and the member's role decide the title, the tabs
 * and whether the buyer's or the seller's address is asked. A typical test opens the list, taps
 * tabs or card controls, then compares the rendered cards with the back end's state and its
 * request log. Expected ids and counts come partly from the seed, so a change there can break
 * tests here. The shell is unmounted after each test, and also between two members within one
 * test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { unmountShell, settle } from '@/test/shell'
import { all, el, tap, texts, toasts, dialogText, confirmDialog, tick } from '@/test/page'
import { startPage } from '@/test/kit'
import { currentPage, navigateBack } from '@/framework'
import { sendHandshake } from '@/composables/sendHandshake'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../../../../dev-backend/seed'

const backend = useBackend()
const LIST = '/pages/mine/myOrder/myOrder'

type Member = keyof typeof SEED_TOKENS
/**
 * A member missing from this table signs in with group_id 0.
 */
const ROLE: Partial<Record<Member, number>> = { planter: 1, agent: 2, cooperative: 3, manufactory: 4, merchant: 5, service: 6 }

/**
 * The stored user has to match the token's member, because the same type gives different titles by
 * role: type=3 is 受托加工订单 for the manufactory and 委托加工订单 for the merchant.
 */
async function start(who: Member, query: string, locale = 'zh') {
  await startPage(`${LIST}?${query}`, { token: SEED_TOKENS[who], user: { id: U[who], group_id: ROLE[who] ?? 0 }, locale })
}

afterEach(() => {
  // Some tests switch to fake timers and may fail halfway, so the real clock is restored here and
  // not at the end of those tests.
  vi.useRealTimers()
  unmountShell()
})

/**
 * Gives the queries in the order the requests were logged: [0] is the first load and at(-1) the
 * latest one. The values are strings, hence '1' and '40' in the expectations.
 */
const asked = (path: string) => backend.requests.filter((r) => r.path === path).map((r) => r.query)
const cardOf = (orderId: number) => el(`[data-order="${orderId}"]`)!
/**
 * Reads the controls in document order, so the expectations fix their sequence as well as their
 * presence.
 */
const controlsOf = (orderId: number) => [...cardOf(orderId).querySelectorAll('[data-control]')].map((e) => e.textContent?.trim())
const page = () => currentPage()!.ctx

describe('order list', () => {
  it('a merchant’s purchases: title, tabs, the query of each tab, each card’s controls from its state', async () => {
    await start('merchant', 'type=2')
    expect(el('.my-order__title')?.textContent).toBe('采购订单')
    expect(texts('.my-order__tab')).toEqual(['全部', '待支付', '待发货', '待收货', '待评价', '已完成'])
    // toEqual on the whole array proves that opening sends a single request, with the empty filter
    // fields included and order_status '0' for the first tab.
    expect(asked('api/order/my_order')).toEqual([{ token: SEED_TOKENS.merchant, p: '1', order_sn: '', str: '', end: '', order_status: '0' }])
    expect(asked('api/seller/my_order')).toEqual([])
    // newest first, ten a page
    expect(all('.my-order__card')).toHaveLength(10)

    await tap('[data-tab="1"]')
    // The expected ids are worked out from the state with the merchant's own rule: type=2 covers
    // flow_type 1 and 2, and this tab is status 15. The state runs oldest first, so the list is
    // reversed.
    const pending = backend.state.orders.filter((o) => o.uid === U.merchant && o.flow_type <= 2 && o.order_status === 15)
    expect(all('.my-order__card').map((c) => Number(c.dataset.order))).toEqual(pending.map((o) => o.order_id).reverse())
    // nothing paid: cancel and pay; one period paid offline: pay alone
    expect(controlsOf(2)).toEqual(['取消订单', '立即支付'])
    expect(controlsOf(3)).toEqual(['立即支付'])

    await tap('[data-tab="4"]')
    // Status 40 alone would not single out the orders still to be appraised, so this tab also
    // sends is_comment '-1'.
    expect(asked('api/order/my_order').at(-1)).toMatchObject({ order_status: '40', is_comment: '-1' })
    expect(all('.my-order__card').map((c) => Number(c.dataset.order))).toEqual([8])
    expect(controlsOf(8)).toEqual(['立即评价', '查看详情'])

    await tap('[data-tab="3"]')
    expect(controlsOf(7)).toEqual(['再次支付', '查看物流', '确认收货'])
    expect(cardOf(7).querySelector('.goods-strip__count')?.textContent).toMatch(/^共2种\d+件$/)
  })

  it('kind 3 is the manufactory’s own (seller side) and the merchant’s subcontracting (buyer side)', async () => {
    await start('manufactory', 'type=3')
    expect(el('.my-order__title')?.textContent).toBe('受托加工订单')
    // The manufactory is the seller here, so the request goes to the seller address. The merchant
    // further down opens the same type=3 and asks the buyer address.
    expect(asked('api/seller/my_order')[0]).toMatchObject({ flow_type: '3', order_status: '0' })
    expect(all('.my-order__card .buy-goods-item')).not.toHaveLength(0)
    unmountShell()
    backend.reset()
    await start('merchant', 'type=3')
    expect(el('.my-order__title')?.textContent).toBe('委托加工订单')
    expect(asked('api/order/my_order')[0]).toMatchObject({ flow_type: '3' })
    expect(el('.my-order__create')).toBeNull()
  })

  it('in English: the title, tabs and the count of a goods strip', async () => {
    await start('merchant', 'type=4', 'en')
    expect(el('.my-order__title')?.textContent).toBe('Service orders')
    expect(texts('.my-order__tab')).toEqual(['All', 'Pending pay', 'Pending execute', 'Pending confirm', 'Pending evaluate', 'Finished'])
    unmountShell()
    await start('merchant', 'type=2', 'en')
    expect(all('.goods-strip__count')[0].textContent).toBe('2 in total')
  })

  it('pages on to the end, then says so', async () => {
    await start('merchant', 'type=2')
    // One further page has to bring all the remaining cards, so this holds while the seed gives
    // the merchant no more than 20 such orders.
    const mine = backend.state.orders.filter((o) => o.uid === U.merchant && o.flow_type <= 2).length
    page().hooks.reachBottom.forEach((fn) => fn())
    await settle()
    expect(all('.my-order__card')).toHaveLength(mine)
    // The second call finds nothing left to load, which is what brings the toast.
    page().hooks.reachBottom.forEach((fn) => fn())
    await settle()
    expect(toasts()).toBe('没有更多数据了~')
  })

  it('the filter form’s answer highlights "筛选" and the next show sends it; empty values take the highlight away', async () => {
    await start('merchant', 'type=2')
    const sn = backend.state.orders.find((o) => o.order_id === 4)!.order_sn
    await tap('.my-order__filter')
    expect(page().path).toBe('pages/mine/pageFilter/pageFilter')
    expect(page().query).toEqual({ roleIndex: '1' })
    // The answer is handed over before going back, because the list picks it up when it is shown
    // again.
    sendHandshake.result('filterInfo', { str: '', end: '', order_sn: sn })
    await navigateBack()
    await settle()
    expect(el('.my-order__filter--on')).not.toBeNull()
    // A new filter starts from page 1 again; keeping the old page number would skip matches.
    expect(asked('api/order/my_order').at(-1)).toMatchObject({ order_sn: sn, p: '1' })
    expect(all('.my-order__card').map((c) => c.dataset.order)).toEqual(['4'])

    await tap('.my-order__filter')
    // The form is given the values now in force. The empty str and end are left out of the query
    // instead of being passed as blanks.
    expect(page().query).toEqual({ roleIndex: '1', order_sn: sn })
    sendHandshake.result('filterInfo', { str: '', end: '', order_sn: '' })
    await navigateBack()
    await settle()
    expect(el('.my-order__filter--on')).toBeNull()
  })

  it('cancel asks first, then shows the answer and reloads a second later', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time, so waits during start still
    // finish, while tick can jump over the one second delay.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await start('merchant', 'type=2')
    await tap('[data-tab="1"]')
    await tap(cardOf(2).querySelector('[data-control="cancel"]'))
    expect(dialogText()).toBe('确认取消该订单吗？')
    await confirmDialog()
    expect(backend.requests.find((r) => r.path === 'api/order/cancel')?.fields).toMatchObject({ order_id: 2 })
    expect(toasts()).toBe('订单已取消')
    // Counted after the toast but before the delay has passed, so the comparison below shows that
    // exactly one reload follows.
    const before = asked('api/order/my_order').length
    await tick(1000)
    expect(asked('api/order/my_order').length).toBe(before + 1)
    // The reload still asks for the unpaid tab, so a cancelled order drops out of it.
    expect(el('[data-order="2"]')).toBeNull()
  })

  it('the receipt of a purchase and the completion of a service ask with their own texts', async () => {
    await start('merchant', 'type=2')
    await tap('[data-tab="3"]')
    // The two confirmations differ by control: receive asks about the goods, confirmComplete about
    // the service. The first dialog is left unanswered, as its text is the point.
    await tap(cardOf(6).querySelector('[data-control="receive"]'))
    expect(dialogText()).toBe('确认已收到订单商品吗？')
    unmountShell()
    await start('merchant', 'type=4')
    await tap('[data-tab="3"]')
    await tap(cardOf(31).querySelector('[data-control="confirmComplete"]'))
    expect(dialogText()).toBe('确认订单已完成吗？')
    await confirmDialog()
    expect(backend.state.orders.find((o) => o.order_id === 31)?.order_status).toBe(40)
  })

  it('a planter’s sale orders seen by its agent: uid on every request and to the detail and the form; labels only', async () => {
    await start('agent', 'type=1&uid=1001')
    expect(asked('api/seller/my_order')[0]).toMatchObject({ uid: '1001' })
    expect(el('.my-order__title')?.textContent).toBe('销售订单')
    for (const card of all('.my-order__card')) {
      const status = backend.state.orders.find((o) => o.order_id === Number(card.dataset.order))!.order_status
      const shown = [...card.querySelectorAll('[data-control]')].map((e) => e.getAttribute('data-control'))
      // Expected from the status of each card's order: an order at status 10 can still be
      // cancelled or edited by the agent, any other offers browse alone.
      expect(shown).toEqual(status === 10 ? ['cancel', 'edit'] : ['browse'])
    }
    await tap(all('.my-order__label')[0])
    expect(page().path).toBe('pages/mine/myOrder/orderDetail/orderDetail')
    // The uid must travel on to the detail and to the form, otherwise they would open for the
    // agent instead of the planter.
    expect(page().query).toMatchObject({ isSell: 'true', type: '1', uid: '1001' })
    await navigateBack()
    await settle()
    await tap('.my-order__create-btn')
    expect(page().query).toEqual({ type: '1', uid: '1001' })
  })

  it('another member’s planter is refused', async () => {
    await start('agent', 'type=1&uid=1009')
    expect(toasts()).toBe('无权查看该用户的订单')
    expect(all('.my-order__card')).toHaveLength(0)
  })

  it('"补充发货" hands the delivery record to the form; "确认发货" opens it empty', async () => {
    await start('planter', 'type=1')
    await tap('[data-tab="3"]')
    await tap(cardOf(6).querySelector('[data-control="addDeliver"]'))
    expect(page().path).toBe('pages/mine/myOrder/orderDelivery/orderDelivery')
    expect(page().query).toEqual({ id: '6', type: '1', freight_type: '物流配送' })
    // The form is filled from the latest delivery of the order, so the last record is the one to
    // compare with.
    const sent = backend.state.orders.find((o) => o.order_id === 6)!.deliveries.at(-1)!
    const value = (name: string) => (el(`input[name="${name}"]`) as HTMLInputElement).value
    expect(['driver', 'driver_tel', 'car_no', 'tuo_no', 'counter'].map(value)).toEqual([sent.driver, sent.driver_tel, sent.car_no, sent.tuo_no, sent.counter])
    // The back end keeps the pictures as one comma-separated string, while the form shows one item
    // for each.
    expect(all('.upload-image__item img.upload-image__img').map((i) => i.getAttribute('src'))).toEqual(sent.images.split(','))
    await navigateBack()
    await settle()
    await tap('[data-tab="2"]')
    await tap(cardOf(4).querySelector('[data-control="deliver"]'))
    expect(page().path).toBe('pages/mine/myOrder/orderDelivery/orderDelivery')
    // The record handed over for order 6 earlier in this test must not turn up in the form of
    // order 4.
    expect(value('driver')).toBe('')
    expect(all('.upload-image__item')).toHaveLength(0)
  })

  it('back from another page reloads page 1, but not before a first answer came', async () => {
    // The first list request never gets an answer, so the page is shown again while it is still
    // waiting. A reload at that point would make the count 2 instead of 1.
    backend.next({ path: 'api/order/my_order', noAnswer: true })
    await start('merchant', 'type=2')
    await tap('.my-order__filter')
    await navigateBack()
    await settle()
    expect(asked('api/order/my_order')).toHaveLength(1)
    page().hooks.pullDownRefresh.forEach((fn) => fn())
    await settle()
    await tap(all('.my-order__card')[0])
    await navigateBack()
    await settle()
    // The three requests are the unanswered one, the pull, and the return from the order's page
    // once the pull had been answered.
    expect(asked('api/order/my_order')).toHaveLength(3)
  })
})
