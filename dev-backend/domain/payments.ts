// Online payments under way (an order's period or a task) and their settlement, as a payment
// provider's notification asks for it: what is credited is what was paid, compared in cents.
import { randomUUID } from 'node:crypto'
import type { PendingPayment, State } from '../model/index.js'
import { periodReceived } from './money.js'
import { findPeriod, nextPeriod, payPeriod } from './orders.js'
import { settleTask } from './tasks.js'
import { cents, nowSeconds } from './units.js'

/** How long an order string can be paid. */
const PAYABLE_FOR = 30 * 60
/** How many payments may be under way at once (the newest are kept). */
export const PENDING_MAX = 10_000

function settlePeriod(state: State, pending: PendingPayment): string | null {
  const hit = findPeriod(state, pending.ref)
  if (!hit) return '订单不存在'
  if (hit.period.paid_at > 0) return '该期已付款'
  if (nextPeriod(hit.order)?.pay_id !== hit.period.pay_id) return '请按期数顺序付款'
  if (cents(pending.amount) !== cents(hit.period.price)) return '支付金额与应付金额不符'
  payPeriod(hit.order, hit.period, { pay_type: '线上', pay_name: pending.pay_name })
  periodReceived(state, hit.order, hit.period)
  return null
}

/** What settling a payment of each kind does; the text of a failure, or null. */
const SETTLE: Record<PendingPayment['kind'], (state: State, pending: PendingPayment) => string | null> = { order: settlePeriod, task: settleTask }

/** Keeps an online payment under way; gives its trade number, which the provider's order string carries. */
export function startPayment(state: State, p: Omit<PendingPayment, 'createtime'>): string {
  const now = nowSeconds()
  const pending = state.pendingPayments
  // oldest first: those past their time go, and beyond the bound the oldest
  for (const [no, old] of pending) {
    if (now - old.createtime <= PAYABLE_FOR && pending.size < PENDING_MAX) break
    pending.delete(no)
  }
  const tradeNo = randomUUID().replace(/-/g, '')
  pending.set(tradeNo, { ...p, createtime: now })
  return tradeNo
}

/** The payments asked for a record can no longer be settled (its amount changed). */
export function voidPayments(state: State, kind: PendingPayment['kind'], ref: number): void {
  for (const [no, p] of state.pendingPayments) if (p.kind === kind && p.ref === ref) state.pendingPayments.delete(no)
}

/** Settles the payment of a trade number, once: the failure text, or null. */
export function settlePayment(state: State, tradeNo: string): string | null {
  const pending = state.pendingPayments.get(tradeNo)
  if (!pending) return '交易不存在或已过期'
  state.pendingPayments.delete(tradeNo)
  if (nowSeconds() - pending.createtime > PAYABLE_FOR) return '交易已过期，请重新发起支付'
  return SETTLE[pending.kind](state, pending)
}
