// The money side of orders and members. Collections and commissions are read from the orders'
// paid periods, never copied; the wallet's balance (`money` of the member) moves only together
// with an entry; invoices are kept on their orders.
import type { CollectionEntry } from '../../src/types/money.js'
import type { UninvoicedOrder } from '../../src/types/uninvoiced.js'
import type { OrderRecord, PaymentRecord, State, WalletEntryRecord } from '../model/index.js'
import { nextId } from './ids.js'
import { titleFacts } from './invoiceTitle.js'
import { findUser, isAgent } from './members.js'
import { cents, dayDigits, isMoney, nowSeconds, secondText, yuan } from './units.js'

// ---- collections and commissions

/** When a paid period reached the seller: online at payment, offline at the seller's confirmation; 0 while not. */
export function receivedAt(p: PaymentRecord): number {
  if (p.paid_at === 0 || p.status === 1) return 0
  return p.pay_type === '线下' ? p.confirmed_at || p.paid_at : p.paid_at
}

/** The platform holds an online payment until the buyer has the order; then it is settled to the seller. */
export function isSettled(order: OrderRecord): boolean {
  return order.order_status === 40
}

/** A received period as a collection entry (or, with `price`, as a commission). */
export interface Collection extends CollectionEntry {
  /** when it was received, unix seconds */
  at: number
  pay_type: '线上' | '线下'
}

function received(state: State, match: (o: OrderRecord) => boolean): Array<{ order: OrderRecord; period: PaymentRecord; at: number }> {
  const out: Array<{ order: OrderRecord; period: PaymentRecord; at: number }> = []
  for (const order of state.orders) {
    if (order.order_status === -1 || !match(order)) continue
    for (const period of order.payments) {
      const at = receivedAt(period)
      if (at && period.pay_type) out.push({ order, period, at })
    }
  }
  return out.sort((a, b) => b.at - a.at || b.period.pay_id - a.period.pay_id)
}

function collectionOf(order: OrderRecord, period: PaymentRecord, at: number, price: string): Collection {
  return {
    pay_id: period.pay_id,
    order_id: order.order_id,
    pay_type: period.pay_type as '线上' | '线下',
    price,
    y_order_sn: order.order_sn,
    createtime: secondText(at),
    status: period.pay_type === '线上' ? (isSettled(order) ? 2 : 1) : 0,
    at,
  }
}

/** The payments a seller received for its orders, newest first. */
export function collectionsOf(state: State, sellerId: number): Collection[] {
  return received(state, (o) => o.sid === sellerId).map(({ order, period, at }) => collectionOf(order, period, at, period.price))
}

/** The commission of a received period for the agent or cooperative the order was made under, in cents. */
export function commissionCents(order: OrderRecord, period: PaymentRecord): number {
  const rate = Number(order.point)
  if (!order.pid || !Number.isFinite(rate) || rate <= 0) return 0
  return Math.round((cents(period.price) * rate) / 100)
}

/** An agent's or cooperative's commissions on its planters' received periods, newest first. */
export function commissionsOf(state: State, agentId: number): Collection[] {
  return received(state, (o) => o.pid === agentId)
    .map(({ order, period, at }) => ({ c: commissionCents(order, period), order, period, at }))
    .filter((x) => x.c > 0)
    .map(({ c, order, period, at }) => collectionOf(order, period, at, yuan(c)))
}

/** The sum of entries' prices in cents. */
export function sumOf(items: Array<{ price: string }>): number {
  return items.reduce((sum, i) => sum + cents(i.price), 0)
}

/** What the mine tab shows beside the balance: commissions for agents and cooperatives, collections for the others. */
export function collectedText(state: State, uid: number): string {
  return yuan(sumOf(isAgent(findUser(state, uid)) ? commissionsOf(state, uid) : collectionsOf(state, uid)))
}

// ---- the wallet

export interface Income {
  type_text: string
  /** yuan */
  money: string
  memo: string
  /** the period a commission is paid for */
  pay_id?: number
  at?: number
}

/** Income into a member's wallet: the entry and the balance together. */
export function credit(state: State, uid: number, income: Income): WalletEntryRecord | undefined {
  const u = findUser(state, uid)
  const c = cents(income.money)
  if (!u || c <= 0) return undefined
  const entry: WalletEntryRecord = {
    id: nextId(state, 'wallet'),
    uid,
    type: 1,
    type_text: income.type_text,
    money: yuan(c),
    memo: income.memo,
    status: 1,
    pay_name: '',
    account: '',
    pay_id: income.pay_id ?? 0,
    createtime: income.at ?? nowSeconds(),
  }
  state.wallet.push(entry)
  u.money = yuan(cents(u.money) + c)
  return entry
}

/** A period received: the commission of the agent or cooperative the order was made under, once per period. */
export function periodReceived(state: State, order: OrderRecord, period: PaymentRecord): void {
  const c = commissionCents(order, period)
  if (c <= 0 || state.wallet.some((e) => e.pay_id === period.pay_id && e.uid === order.pid)) return
  credit(state, order.pid, { type_text: '订单佣金', money: yuan(c), memo: order.order_sn, pay_id: period.pay_id, at: receivedAt(period) || nowSeconds() })
}

/** The account kinds a withdrawal may go to, with the member's field that holds the account. */
export const PAYOUT = { 微信: 'wechat', 支付宝: 'alipay', 银行卡: 'bank_sn' } as const

/** A withdrawal: the amount leaves the balance at once and waits for review. */
export function withdraw(state: State, uid: number, w: { price: string; pay_name: keyof typeof PAYOUT; account: string }, at = nowSeconds()): WalletEntryRecord | string {
  const u = findUser(state, uid)
  if (!u) return '用户不存在'
  if (!isMoney(w.price) || cents(w.price) <= 0) return '提现金额不正确'
  const c = cents(w.price)
  if (c > cents(u.money)) return '可提现余额不足'
  if (!w.account || u[PAYOUT[w.pay_name]] !== w.account) return '提现账户不存在，请先设置'
  const id = nextId(state, 'wallet')
  const entry: WalletEntryRecord = {
    id,
    uid,
    type: 2,
    type_text: '提现',
    money: yuan(c),
    memo: `TX${dayDigits(at)}${String(id).padStart(6, '0')}`,
    status: 0,
    pay_name: w.pay_name,
    account: w.account,
    pay_id: 0,
    createtime: at,
  }
  state.wallet.push(entry)
  u.money = yuan(cents(u.money) - c)
  return entry
}

/** The balance a member's entries give: income less the withdrawals not refused. */
export function ledgerCents(entries: WalletEntryRecord[]): number {
  return entries.reduce((sum, e) => (e.type === 1 ? sum + cents(e.money) : e.status === 2 ? sum : sum - cents(e.money)), 0)
}

// ---- invoicing

/** The seller's orders that may be invoiced: confirmed (past new) and not cancelled. */
export function invoicableOrders(state: State, sellerId: number): OrderRecord[] {
  return state.orders.filter((o) => o.sid === sellerId && o.order_status !== -1 && o.order_status !== 10)
}

export function invoicedCents(order: OrderRecord): number {
  return order.invoices.reduce((sum, i) => sum + cents(i.price), 0)
}

/** What is still to invoice of an order, in cents. */
export function toInvoiceCents(order: OrderRecord): number {
  return Math.max(0, cents(order.order_amount) - invoicedCents(order))
}

/** The invoice type the buyer asked for, "" for none. */
export function receiptTypeOf(order: OrderRecord): string {
  return order.receipt_type === '不开票' ? '' : order.receipt_type
}

/** An order with an amount still to invoice, with the buyer's title flattened in: none unless the buyer asked for an invoice and gave a title. */
export function uninvoicedOut(order: OrderRecord): UninvoicedOrder {
  const title = receiptTypeOf(order) && order.receipt ? order.receipt : null
  return {
    order_id: order.order_id,
    order_sn: order.order_sn,
    wait: yuan(toInvoiceCents(order)),
    receipt_type: title ? order.receipt_type : '',
    ...titleFacts(title),
  }
}
