/*
 * Checks the wallet and commission rules of `money.js` against seeded state. The stateful tests
 * call `createState` for themselves, since withdrawals and commissions change member records and
 * the wallet in place. Amounts are compared in integer cents, and `ledgerCents` recomputes a
 * balance from entries to set against the stored `money`.
 */
import { describe, expect, it } from 'vitest'
import { createState, SEED_USER_IDS as U } from '../seed/index.js'
import { findUser } from './members.js'
import { collectionsOf, commissionsOf, ledgerCents, periodReceived, withdraw } from './money.js'
import { payPeriod } from './orders.js'
import { cents } from './units.js'

describe('money of the local back end', () => {
  // Half a cent rounds up even where binary floats fall short: 1.005 * 100 is just under 100.5,
  // yet 101 is expected. Unreadable text counts as 0.
  it.each([
    ['1.005', 101],
    ['0.285', 29],
    ['99999999.99', 9999999999],
    [1.005, 101],
    ['abc', 0],
  ])('%j yuan is %i cents, as the app counts it', (yuan, expected) => {
    expect(cents(yuan)).toBe(expected)
  })

  it('every seeded wallet adds up to its member’s balance', () => {
    const state = createState()
    for (const u of state.users) expect(ledgerCents(state.wallet.filter((e) => e.uid === u.id))).toBe(cents(u.money))
  })

  it('a withdrawal leaves the balance at once and waits for review; a bad amount, too much or a foreign account is refused', () => {
    const state = createState()
    const planter = findUser(state, U.planter)!
    // Read before the refused attempts, so the final balance check also proves that they took
    // nothing.
    const before = cents(planter.money)
    for (const price of ['1.2.3', '-5', '0', '1.234', '']) expect(withdraw(state, U.planter, { price, pay_name: '微信', account: planter.wechat })).toBe('提现金额不正确')
    expect(withdraw(state, U.planter, { price: String(before / 100 + 1), pay_name: '微信', account: planter.wechat })).toBe('可提现余额不足')
    expect(withdraw(state, U.planter, { price: '1', pay_name: '支付宝', account: 'someone' })).toBe('提现账户不存在，请先设置')
    const entry = withdraw(state, U.planter, { price: '100.5', pay_name: '微信', account: planter.wechat })
    expect(entry).toMatchObject({ type: 2, status: 0, money: '100.50', type_text: '提现' })
    expect(cents(planter.money)).toBe(before - 10050)
    // Holds while the withdrawal is still pending, because `ledgerCents` leaves out only
    // withdrawals with status 2.
    expect(ledgerCents(state.wallet.filter((e) => e.uid === U.planter))).toBe(cents(planter.money))
  })

  it('a period paid to a bound planter pays its agent’s commission once, and shows in the planter’s collections', () => {
    const state = createState()
    const order = state.orders.find((o) => o.sid === U.planter && o.pid === U.agent && Number(o.point) > 0 && o.payments.some((p) => p.paid_at === 0))!
    const period = order.payments.find((p) => p.paid_at === 0)!
    const agent = findUser(state, U.agent)!
    const before = cents(agent.money)
    const commissions = commissionsOf(state, U.agent).length
    // Must come first: `receivedAt` gives 0 for an unpaid period, which would keep it out of
    // collections and commissions.
    payPeriod(order, period, { pay_type: '线上', pay_name: '微信' })
    periodReceived(state, order, period)
    // The repeat finds the wallet entry with this `pay_id` and agent, so it credits nothing.
    periodReceived(state, order, period)
    // The rate is a percentage: 10000 cents at 3 gives 300.
    const due = Math.round((cents(period.price) * Number(order.point)) / 100)
    expect(cents(agent.money)).toBe(before + due)
    expect(commissionsOf(state, U.agent)).toHaveLength(commissions + 1)
    // Status 1 means paid online but not settled, as the order has not reached status 40.
    expect(collectionsOf(state, U.planter).find((c) => c.pay_id === period.pay_id)).toMatchObject({ pay_type: '线上', status: 1, price: period.price })
  })
})
