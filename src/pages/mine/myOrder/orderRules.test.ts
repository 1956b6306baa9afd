/*
 * Checks the order pages' decisions as plain functions, without a page or a backend. The tables
 * pair a kind, a role and an order's state with the exact result, and `order` fills in the fields
 * a row doesn't mention. Control lists are compared with `toEqual`, so the left-to-right order of
 * the buttons counts as much as their presence.
 */
import { describe, it, expect } from 'vitest'
import { buyerControls, getIsSell, kindOfFlow, kindTitle, periodsOf, sellerControls, statusTabs, type ButtonCase, type OrderControl } from './orderRules'
import type { PaymentPeriod } from '@/types/order'

/**
 * By default two periods with none paid, nothing to confirm and no appraisal on either side.
 * `extra` is spread last and so overrides these; a buyer's order left as it is still has something
 * to pay.
 */
const order = (status: number, extra: Partial<ButtonCase['order']> = {}): ButtonCase['order'] => ({
  order_status: status,
  pay_times: 2,
  pay_count: 0,
  is_confirm: 0,
  is_comment: 0,
  is_scomment: 0,
  ...extra,
})

describe('the viewer side and the kind', () => {
  it.each([
    // kind, role, seller side
    [1, 1, true],
    [1, 2, true],
    [1, 5, true],
    [2, 4, false],
    [2, 5, false],
    [3, 4, true],
    [3, 5, false],
    [4, 6, true],
    [4, 5, false],
    [4, 4, false],
  ])('kind %i seen by role %i: seller side %s', (kind, role, seller) => {
    expect(getIsSell(kind, role)).toBe(seller)
  })

  // Only role 4 sees the processing order as work taken in; other roles see it as work given out.
  it('titles processing orders by who looks at them', () => {
    expect(kindTitle(3, 4)).toEqual(['受托加工订单', 'Processing orders'])
    expect(kindTitle(3, 5)).toEqual(['委托加工订单', 'Subcontracting orders'])
    expect(kindTitle(2, 5)[0]).toBe('采购订单')
  })

  it('names the tabs by kind and sends is_comment -1 only on the "待评价" tab', () => {
    expect(statusTabs(2).map((t) => t.key)).toEqual(['order.all', 'order.pendingPay', 'order.pendingDeliver', 'order.pendingReceived', 'order.pendingEvaluate', 'order.finished'])
    expect(statusTabs(4).map((t) => t.key).slice(2, 4)).toEqual(['order.pendingExecute', 'order.pendingConfirm'])
    // The last two tabs both ask for status 40, so `is_comment` is all that tells them apart.
    expect(statusTabs(1).map((t) => [t.order_status, t.is_comment])).toEqual([[0, undefined], [15, undefined], [20, undefined], [30, undefined], [40, -1], [40, undefined]])
  })

  // A text flow is converted first, and undefined becomes NaN, which matches neither 3 nor 4 and
  // falls to 1.
  it.each([
    [1, 1],
    [2, 1],
    [3, 3],
    [4, 4],
    ['2', 1],
    [undefined, 1],
  ])('an order of flow %j seen from a collection is kind %i', (flow, kind) => {
    expect(kindOfFlow(flow)).toBe(kind)
  })
})

describe('seller-side controls', () => {
  type Row = [kind: number, role: number, uid: string, o: ButtonCase['order'], controls: OrderControl[]]
  // For kind 1, role 5, status 20 and `is_confirm` 1, the label is pushed before the button:
  // `confirmReceipt`, `deliver`. A `uid` alone removes just the label, while role 2 or 3 loses
  // both and gets `browse`. The cast in the last row lets a text "0" through the types, to show
  // that it counts as not yet appraised.
  const rows: Row[] = [
    [1, 5, '', order(10), ['cancel', 'edit']],
    [1, 5, '', order(15), ['browse']],
    [1, 5, '', order(15, { is_confirm: 1, pay_count: 1 }), ['confirmReceipt', 'browse']],
    [1, 5, '', order(20), ['deliver']],
    [1, 5, '', order(20, { is_confirm: 1 }), ['confirmReceipt', 'deliver']],
    [1, 5, '', order(30), ['addDeliver', 'browse']],
    [1, 5, '', order(40), ['evaluate']],
    [1, 5, '', order(40, { is_scomment: 1 }), ['browse']],
    // a planter's orders seen by its agent: no confirmation label, no delivery, no appraisal
    [1, 2, '1001', order(15, { is_confirm: 1 }), ['browse']],
    [1, 2, '1001', order(20), ['browse']],
    [1, 3, '1009', order(30), ['browse']],
    [1, 2, '1001', order(40), ['browse']],
    [1, 2, '1001', order(10), ['cancel', 'edit']],
    // an agent's own orders: no uid, still no confirmation label
    [1, 2, '', order(20, { is_confirm: 1 }), ['browse']],
    // a planter's own orders
    [1, 1, '', order(20, { is_confirm: 1 }), ['confirmReceipt', 'deliver']],
    [1, 1, '1001', order(20, { is_confirm: 1 }), ['deliver']],
    // processing and service orders: completion at 20
    [3, 4, '', order(20), ['complete']],
    [4, 6, '', order(20), ['complete']],
    [3, 4, '', order(30), ['browse']],
    [4, 6, '', order(40, { is_scomment: '0' as unknown as number }), ['evaluate']],
  ]
  it.each(rows)('kind %i, role %i, uid %j, %j: %j', (kind, role, uid, o, controls) => {
    expect(sellerControls({ kind, role, uid, order: o })).toEqual(controls)
  })
})

describe('buyer-side controls', () => {
  type Row = [kind: number, o: ButtonCase['order'], controls: OrderControl[]]
  // "Open" means `pay_times` and `pay_count` differ as numbers. At status 15 with '1' of '2' paid,
  // `cancel` is gone because a period is paid, `pay` stays, and `browse` is held back until
  // nothing is open. At status 30 there is no `browse` at all.
  const rows: Row[] = [
    [2, order(10), ['cancel', 'browse']],
    [2, order(15), ['cancel', 'pay']],
    [2, order(15, { pay_count: 1 }), ['pay']],
    [2, order(15, { pay_count: '1', pay_times: '2' }), ['pay']],
    [2, order(20, { pay_count: 1 }), ['payAgain', 'browse']],
    [2, order(20, { pay_count: 2 }), ['browse']],
    // counts as text and as numbers are the same counts
    [2, order(20, { pay_count: '2', pay_times: 2 }), ['browse']],
    [2, order(15, { pay_count: 2, pay_times: '2' }), ['browse']],
    [2, order(30, { pay_count: 1 }), ['payAgain', 'tracking', 'receive']],
    [2, order(30, { pay_count: 2 }), ['tracking', 'receive']],
    [2, order(40, { pay_count: 2 }), ['evaluate', 'browse']],
    [2, order(40, { pay_count: 2, is_comment: 1 }), ['browse']],
    [2, order(40, { pay_count: 1, is_comment: 1 }), ['payAgain', 'browse']],
    [3, order(30, { pay_count: 2 }), ['confirmComplete']],
    [4, order(30, { pay_count: 1 }), ['payAgain', 'confirmComplete']],
    [3, order(20, { pay_count: 2 }), ['browse']],
  ]
  it.each(rows)('kind %i, %j: %j', (kind, o, controls) => {
    // Role and `uid` are fixed because `buyerControls` reads only the kind and the order.
    expect(buyerControls({ kind, role: 5, uid: '', order: o })).toEqual(controls)
  })
})

describe('the period to pay', () => {
  // Gives `pay_id` 101 to 103, so the id shows which period was picked. All have status 0: what is
  // paid follows from the count alone.
  const plan: PaymentPeriod[] = [1, 2, 3].map((sn) => ({ pay_id: 100 + sn, sn, price: `${sn}0.00`, pay_type: '', pay_name: '', pay_time: '', image: '', status: 0, confirm_time: '' }))

  // For '2' the first two periods are paid, `payments[2]` has `pay_id` 103, and the number shown
  // is 2 + 1 = 3.
  it.each([
    [0, 0, 101, 1],
    [1, 1, 102, 2],
    ['2', 2, 103, 3],
    [2, 2, 103, 3],
  ])('with %j paid: %i paid periods, next pay_id %i, "第%i期"', (count, paid, payId, n) => {
    const p = periodsOf(plan, count)
    expect(p.paid).toHaveLength(paid)
    expect(p.next?.pay_id).toBe(payId)
    expect(p.n).toBe(n)
  })

  it('with every period paid there is none to pay', () => {
    // A count equal to the plan's length points one past its end, so `next` is undefined; text and
    // number must agree here too.
    for (const count of [3, '3']) {
      const p = periodsOf(plan, count)
      expect(p.paid).toHaveLength(3)
      expect(p.next).toBeUndefined()
    }
  })
})
