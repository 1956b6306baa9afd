/*
 * Opens the order detail page in a mounted shell against the test backend and checks what it
 * draws, which requests it sends and what the backend's orders hold afterwards. `open` signs a
 * member in through storage, mounts the shell and goes to the page with a raw query, whose flags
 * choose the buyer's or the seller's reading. Expected texts are mostly computed from the same
 * backend order the page has read, so changes to an order are made before `open`. A test that
 * looks at a second order or member unmounts the shell in between.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, toasts, dialogText, confirmDialog, tick } from '@/test/page'
import { currentPage, navigateBack, setStorageSync } from '@/framework'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../../../../../dev-backend/seed'

const backend = useBackend()
const DETAIL = '/pages/mine/myOrder/orderDetail/orderDetail'

type Member = keyof typeof SEED_TOKENS
/**
 * The numbers are the roles `orderRules` compares with: 2 and 3 count as agent-like there, 4 and 6
 * are sellers of kinds 3 and 4. A member left out here signs in with `group_id` 0.
 */
const ROLE: Partial<Record<Member, number>> = { planter: 1, agent: 2, cooperative: 3, manufactory: 4, merchant: 5, service: 6 }

/**
 * Language, token and user are written before the shell is mounted, so the first render and the
 * first request already find them. Each call writes the language again, so a second `open` without
 * a locale is back in Chinese.
 */
async function open(who: Member, query: string, locale = 'zh') {
  setStorageSync('localLanguage', locale)
  setStorageSync('token', SEED_TOKENS[who])
  setStorageSync('userInfo', { id: U[who], group_id: ROLE[who] ?? 0 })
  await mountShell()
  await openPage(`${DETAIL}?${query}`)
}

afterEach(() => {
  // Runs after a failed test too, so a fake clock never leaks into the next one.
  vi.useRealTimers()
  unmountShell()
})

/**
 * Gives the backend's own object, not a copy: assigning to it before `open` changes what is
 * served, and reading it after an action shows the new state. An unknown id gives undefined
 * despite the `!`.
 */
const order = (id: number) => backend.state.orders.find((o) => o.order_id === id)!
/**
 * One array of trimmed cell texts for each row of a section: `rows('services')` reads
 * `.order-detail__services .order-detail__row` and gives `[['配送服务', '物流配送']]`.
 */
const rows = (box: string) => all(`.order-detail__${box} .order-detail__row`).map((r) => [...r.children].map((c) => c.textContent?.trim()))
/**
 * Looked up at each call, because a tap may have put another page on top.
 */
const page = () => currentPage()!.ctx

describe('order detail', () => {
  it('a purchase paid in part, as the buyer sees it: address, seller, services, amounts, the paid period, the times', async () => {
    await open('merchant', 'id=4&isSell=false&type=2')
    const o = order(4)
    expect(backend.requests.map((r) => r.path)).toContain('api/order/detail')
    expect(el('.order-detail__address')?.textContent).toBe(o.address + o.address_name)
    expect(el('.order-detail__goods .order-detail__heading')?.textContent).toBe('李建国')
    expect(rows('services')).toEqual([['配送服务', '物流配送']])
    expect(el('.order-detail__invoice .my-cell__tip')?.textContent).toBe('开票信息')
    // not delivered yet
    expect(el('.order-detail__delivery')).toBeNull()
    expect(rows('amounts')[2]).toEqual(['订单合计', `¥${(Number(o.goods_amount) + Number(o.freight)).toFixed(2)}`])
    // The plan has three periods, while the list below it shows just the one already paid.
    expect(rows('payments')[0]).toEqual(['付款期数', '3期'])
    expect(texts('.pay-periods__label')).toEqual(['第1期'])
    expect(all('.pay-periods__confirm')).toHaveLength(0)
    expect(rows('times').map((r) => r[0])).toEqual(['订单流水', '修改时间'])
  })

  it('adds the order amount in cents and shows two decimals, "--" for no amount', async () => {
    Object.assign(order(4), { goods_amount: '100', freight: '5.5' })
    // As floating point 0.1 + 0.2 is 0.30000000000000004; in cents it is 10 + 20 = 30, shown as
    // 0.30.
    Object.assign(order(5), { goods_amount: '0.1', freight: '0.2' })
    await open('merchant', 'id=4&isSell=false&type=2')
    expect(el('.order-detail__total span:last-child')?.textContent).toBe('¥105.50')
    unmountShell()
    await open('merchant', 'id=5&isSell=false&type=2')
    expect(el('.order-detail__total span:last-child')?.textContent).toBe('¥0.30')
    unmountShell()
    // what is no amount is never added
    Object.assign(order(4), { goods_amount: '1e22', freight: '5.5' })
    // `Number('1e22')` is a finite number, so a plain numeric check would let it through. The
    // total has to fall back to "--" and keep the currency sign.
    await open('merchant', 'id=4&isSell=false&type=2')
    expect(el('.order-detail__total span:last-child')?.textContent).toBe('¥--')
  })

  it('the seller confirms an offline period: asks, sends the period, reads the order again a second later', async () => {
    // With `shouldAdvanceTime` the fake clock still runs along with real time, so mounting and
    // requests can finish, and `tick(1000)` can skip the wait before the second reading.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open('merchant', 'id=13&isSell=true&type=1')
    const payId = order(13).payments[0].pay_id
    expect(texts('.pay-periods__label')).toEqual(['第1期'])
    // Cut at the full-width colon, so that only the labels are compared and not the values behind
    // them.
    expect(all('.pay-periods__row').map((r) => r.textContent?.split('：')[0])).toEqual(['付款方式', '付款渠道', '付款时间', '付款凭证'])
    await tap('.pay-periods__confirm')
    expect(dialogText()).toBe('您确认已收到此笔款项吗？')
    await confirmDialog()
    expect(backend.requests.find((r) => r.path === 'api/seller/confirm')?.fields).toMatchObject({ pay_id: payId })
    expect(toasts()).toBe('确认收款成功')
    expect(order(13).order_status).toBe(20)
    // Counted after the confirmation but before the clock moves: the one extra read found below
    // must then come from the delayed reload.
    const reads = backend.requests.filter((r) => r.path === 'api/seller/detail').length
    await tick(1000)
    expect(backend.requests.filter((r) => r.path === 'api/seller/detail')).toHaveLength(reads + 1)
    expect(all('.pay-periods__confirm')).toHaveLength(0)
    expect(el('.pay-periods__confirmed')?.textContent).toMatch(/^确认时间：\d{4}-\d{2}-\d{2} /)
  })

  // The third text only fills the test's name. The role alone rules the button out for agent and
  // cooperative, with or without `uid`; the last row is the planter who may confirm the same order
  // 7 in the next test, stopped here by `isMoney`.
  it.each([
    ['cooperative', 'id=3&isSell=true&type=1', 'a cooperative’s own order'],
    ['agent', 'id=7&isSell=true&type=1&uid=1001', 'a planter’s order seen with uid'],
    ['agent', 'id=7&isSell=true&type=1', 'an agent'],
    ['planter', 'id=7&isSell=true&type=1&isMoney=1', 'a collection’s entry'],
  ] as Array<[Member, string, string]>)('no confirmation for %s (%s: %s)', async (who, query) => {
    await open(who, query)
    // Makes sure the periods are drawn, since a page that failed to load would have no confirm
    // button either.
    expect(all('.pay-periods__label').length).toBeGreaterThan(0)
    expect(all('.pay-periods__confirm')).toHaveLength(0)
  })

  it('the planter itself confirms on its own order', async () => {
    // The upper-case `TRUE` is deliberate: the flag has to be read without regard to case.
    await open('planter', 'id=7&isSell=TRUE&type=1')
    expect(all('.pay-periods__confirm')).toHaveLength(1)
  })

  it('opened from a collection reads the seller’s side and takes the kind from the flow', async () => {
    // The query has neither `isSell` nor `type`, so the side follows from `isMoney` and the kind
    // from the order's flow: `kindOfFlow` turns 2 into 1 and keeps 3.
    await open('merchant', 'id=11&isMoney=true')
    expect(backend.requests.map((r) => r.path)).toContain('api/seller/detail')
    // flow 2: kind 1, with the goods heading and the strip
    expect(el('.order-detail__goods .order-detail__heading')?.textContent).toBe('商品信息')
    unmountShell()
    await open('manufactory', 'id=24&isMoney=true')
    // flow 3: the buyer's contact and the line as a goods row
    expect(el('.order-detail__goods .buy-goods-item')).not.toBeNull()
    expect(el('.order-detail__freight')).toBeNull()
  })

  it('a delivered purchase shows the delivery and its pictures; a completed service its note; English labels', async () => {
    await open('merchant', 'id=6&isSell=false&type=2', 'en')
    // Of several deliveries the page shows the last one in the list.
    const d = order(6).deliveries.at(-1)!
    expect(rows('delivery')).toEqual([
      ['Name', d.driver],
      ['Tel', d.driver_tel],
      ['License No.', d.car_no],
      ['Trailer license No.', d.tuo_no || '暂无'],
      ['Container No.', d.counter || '暂无'],
    ])
    // Holds for an order with pictures: `''.split(',')` has length 1, whereas `pictures('')` gives
    // an empty list.
    expect(all('.order-detail__pic')).toHaveLength(d.images.split(',').length)
    expect(texts('.pay-periods__label')).toEqual(['No.1'])
    expect(rows('payments')[0]).toEqual(['Payment Periods', '2期'])
    unmountShell()
    await open('merchant', 'id=31&isSell=false&type=4')
    expect(el('.order-detail__delivery .order-detail__heading')?.textContent).toBe('完成说明')
    expect(el('.order-detail__note')?.textContent).toBe(order(31).deliveries.at(-1)!.note)
  })

  it('hands the lines, the invoice and the remark to their viewers, read-only', async () => {
    const o = order(8)
    Object.assign(o, { description: '周五前发货', desc_images: 'a.jpg,b.jpg' })
    await open('merchant', 'id=8&isSell=false&type=2')

    await tap('.goods-strip')
    expect(page().path).toBe('pages/shopCar/checkGoods/checkGoods')
    // The whole query is compared, which shows that the lines themselves travel by the handoff and
    // not in the address.
    expect(page().query).toEqual({ iscopy: 'true', title: '烟台栖霞苹果种植专业合作社' })
    expect(texts('.buy-goods-item__name')).toEqual(o.lines.map((l) => l.goods_name))
    expect(all('.check-goods__copy')).toHaveLength(o.lines.length)
    // The invoice and remark rows belong to the detail page, so each viewer has to be closed
    // before the next tap.
    await navigateBack()
    await settle()

    // a finished order with its issued invoice
    expect(el('.order-detail__invoice .my-cell__tip')?.textContent).toBe(o.receipt!.title)
    await tap('.order-detail__invoice')
    expect(page().path).toBe('pages/shopCar/openBill/openBill')
    expect(page().query).toEqual({ isLook: 'true' })
    expect(el('.open-bill__type .my-cell__tip')?.textContent).toBe('增值税普通发票')
    expect(el('.open-bill__name')?.textContent).toContain(o.receipt!.title)
    expect(texts('.open-bill__line')[0]).toBe(`发票编号：${o.invoices[0].sn}`)
    expect(el('.open-bill__submit')).toBeNull()
    await navigateBack()
    await settle()

    await tap('.order-detail__notes')
    expect(page().path).toBe('pages/shopCar/orderNotes/orderNotes')
    expect(el('.order-notes__desc')?.textContent).toBe('周五前发货')
    expect(all('.order-notes__pic')).toHaveLength(2)
  })

  it('the goods viewer of a sale order has no copy buttons', async () => {
    await open('merchant', 'id=11&isSell=true&type=1')
    await tap('.goods-strip')
    // Without `iscopy` in the query the viewer leaves the copy buttons out; the purchase above
    // sends it.
    expect(page().query).toEqual({})
    expect(all('.check-goods__copy')).toHaveLength(0)
  })

  it('draws nothing until the order has come, and reads it again on pull-down', async () => {
    // Only the next reading fails. The one started by the pull-down gets the order, which is why
    // the page appears at the end.
    backend.next({ path: 'api/order/detail', code: 0, msg: '订单不存在' })
    await open('merchant', 'id=2&isSell=false&type=2')
    expect(el('.order-detail')).toBeNull()
    expect(toasts()).toBe('订单不存在')
    // Calls the page's registered hooks directly in place of the gesture.
    page().hooks.pullDownRefresh.forEach((fn) => fn())
    await settle()
    expect(el('.order-detail')).not.toBeNull()
  })
})
