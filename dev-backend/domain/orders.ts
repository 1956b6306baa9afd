// Orders: how one is made, paid period by period and moved through its statuses, who may see
// it from either side, the lists of each side and the order as the app reads it. The seller's
// order forms (orderForms.ts), collections and invoicing (money.ts) build on these.
import type { OrderListQuery } from '../../src/api/order.js'
import type { OrderDetailAnswer, OrderInfo, OrderLine, PaymentPeriod } from '../../src/types/order.js'
import type { BuyNowSlot, GoodsRecord, OrderLineRecord, OrderRecord, OrderSource, PaymentRecord, State, UserRecord } from '../model/index.js'
import { nextId } from './ids.js'
import { findUser, sellerInfo } from './members.js'
import { pageOf } from './paging.js'
import { cents, dayDigits, inDays, nowSeconds, secondText, splitCents, yuan } from './units.js'

// ---- the plan

/** Periods paid so far (they are paid in plan order). */
export function payCount(order: OrderRecord): number {
  return order.payments.filter((p) => p.paid_at > 0).length
}

/** The next period to pay, if any. */
export function nextPeriod(order: OrderRecord): PaymentRecord | undefined {
  return order.payments.find((p) => p.paid_at === 0)
}

/** Whole cents received: paid periods that need no confirmation or are confirmed. */
export function receivedCents(order: OrderRecord): number {
  return order.payments.filter((p) => p.paid_at > 0 && p.status !== 1).reduce((sum, p) => sum + cents(p.price), 0)
}

/** New periods of a plan: `sn` from 1 and the amounts as given. */
export function planOf(state: State, prices: string[]): PaymentRecord[] {
  return prices.map((price, i) => ({
    pay_id: nextId(state, 'payment'),
    sn: i + 1,
    price,
    pay_type: '',
    pay_name: '',
    image: '',
    status: 0,
    paid_at: 0,
    confirmed_at: 0,
  }))
}

/**
 * Records the payment of the next period. An online one is settled at once; an offline one
 * waits for the seller (`status` 1). The first period settled moves a pending order on to
 * delivery or execution.
 */
export function payPeriod(order: OrderRecord, period: PaymentRecord, how: { pay_type: '线上' | '线下'; pay_name: string; image?: string; at?: number }): void {
  const at = how.at ?? nowSeconds()
  Object.assign(period, { pay_type: how.pay_type, pay_name: how.pay_name, image: how.image ?? '', paid_at: at, status: how.pay_type === '线下' ? 1 : 0, confirmed_at: 0 })
  order.updated_at = at
  if (how.pay_type === '线上') startDelivery(order)
}

/** The seller's confirmation of an offline payment. */
export function confirmPeriod(order: OrderRecord, period: PaymentRecord, at = nowSeconds()): void {
  period.status = 0
  period.confirmed_at = at
  order.updated_at = at
  startDelivery(order)
}

function startDelivery(order: OrderRecord): void {
  if (order.order_status === 15 && order.payments.some((p) => p.paid_at > 0 && p.status === 0)) order.order_status = 20
}

// ---- sides

/** The viewer's side of a kind: the seller side for sales, processing seen by a manufactory, services by a provider. */
export type Side = 'seller' | 'buyer'

/** Goods orders (flows 1 and 2) or one flow. */
export function flowsOf(flowType: number | undefined): number[] {
  return flowType === 3 || flowType === 4 ? [flowType] : [1, 2]
}

/**
 * The member whose orders a request looks at: the signed-in member, or with `uid` a planter
 * bound to the signed-in agent or cooperative. Undefined when the member may not.
 */
export function viewerOf(state: State, user: UserRecord, uid: unknown): number | undefined {
  if (uid === undefined || uid === '' || Number(uid) === user.id) return user.id
  const planter = findUser(state, uid)
  return planter && planter.pid === user.id ? planter.id : undefined
}

// ---- the order as the app reads it

function lineOut(l: OrderLineRecord): OrderLine {
  return { rec_id: l.rec_id, goods_id: l.goods_id, goods_name: l.goods_name, goods_image: l.goods_image, goods_price: l.goods_price, specification: l.specification, goods_numbers: l.goods_numbers }
}

function periodOut(p: PaymentRecord): PaymentPeriod {
  return {
    pay_id: p.pay_id,
    sn: p.sn,
    price: p.price,
    pay_type: p.pay_type,
    pay_name: p.pay_name,
    pay_time: secondText(p.paid_at),
    image: p.image,
    status: p.status,
    confirm_time: secondText(p.confirmed_at),
  }
}

/**
 * One side's orders of a kind, newest first: an order number (part of it), a day range on the
 * creation day, a status, and on the "待评价" tab those the side has not appraised yet.
 * Cancelled orders are left out.
 */
export function orderList(state: State, viewer: number, side: Side, q: OrderListQuery) {
  const flows = flowsOf(q.flow_type)
  const items = state.orders
    .filter((o) => o.order_status !== -1 && (side === 'seller' ? o.sid : o.uid) === viewer && flows.includes(o.flow_type))
    .filter((o) => !q.order_sn || o.order_sn.includes(q.order_sn))
    .filter((o) => inDays(o.add_time, q.str, q.end))
    .filter((o) => !q.order_status || o.order_status === q.order_status)
    .filter((o) => q.is_comment !== -1 || (side === 'seller' ? o.is_scomment : o.is_comment) === 0)
    .sort((a, b) => b.add_time - a.add_time || b.order_id - a.order_id)
  return pageOf(
    items.map((o) => orderOut(state, o, side)),
    q.p,
  )
}

/** The one processing project or service a member is about to buy now. */
export function buyNowSlot(state: State, uid: number): BuyNowSlot | undefined {
  return state.buyNow.get(uid)
}

/** The order as lists and the detail's `result` give it. */
export function orderOut(state: State, order: OrderRecord, side: Side): OrderInfo {
  const last = order.deliveries.at(-1)
  const got = receivedCents(order)
  const out: OrderInfo = {
    order_id: order.order_id,
    order_sn: order.order_sn,
    add_time: secondText(order.add_time),
    order_status: order.order_status,
    flow_type: order.flow_type,
    _goods: order.lines.map(lineOut),
    goods_amount: order.goods_amount,
    freight: order.freight,
    discount: order.discount,
    order_amount: order.order_amount,
    get: yuan(got),
    wait: yuan(Math.max(0, cents(order.order_amount) - got)),
    pay_times: order.payments.length,
    pay_count: payCount(order),
    is_confirm: order.payments.some((p) => p.paid_at > 0 && p.status === 1) ? 1 : 0,
    is_comment: order.is_comment,
    is_scomment: order.is_scomment,
    freight_type: order.freight_type,
    consignee: order.consignee,
    tel: order.tel,
    address: order.address,
    address_name: order.address_name,
    description: order.description,
    desc_images: order.desc_images,
    receipt_type: order.receipt_type,
    driver: last?.driver ?? '',
    driver_tel: last?.driver_tel ?? '',
    car_no: last?.car_no ?? '',
    tuo_no: last?.tuo_no ?? '',
    counter: last?.counter ?? '',
    images: last?.images ?? '',
    note: last?.note ?? '',
    updatetime: secondText(order.updated_at),
    deliver_time: secondText(order.deliver_at),
    receive_time: secondText(order.receive_at),
    comment_time: secondText(order.comment_at),
    sid: order.sid,
    pid: order.pid,
  }
  if (side === 'seller') {
    out._user = sellerInfo(state, order.uid) as OrderInfo['_user']
    out.point = order.point
  }
  return out
}

/** The detail answer of either side. */
export function orderDetailOut(state: State, order: OrderRecord, side: Side): OrderDetailAnswer {
  const seller = findUser(state, order.sid)
  const receipt = order.receipt
  const answer: OrderDetailAnswer = {
    result: orderOut(state, order, side),
    pay_times: order.payments.length,
    pay_count: payCount(order),
    _payment: order.payments.map(periodOut),
    _seller: { ...(sellerInfo(state, order.sid) as OrderDetailAnswer['_seller']), bank: seller?.bank ?? '', bank_sn: seller?.bank_sn ?? '' },
    _receipt: receipt ? { ...receipt, is_default: 0 } : null,
    _receipted: order.invoices.map((i) => ({ sn: i.sn, price: i.price, images: i.images })),
  }
  if (side === 'seller') answer._address = { consignee: order.consignee, tel: order.tel, address: order.address, address_name: order.address_name, country: order.country }
  return answer
}

// ---- making orders

/** The line of an order for goods and a quantity: a copy of the goods as they are now. */
export function lineOf(g: GoodsRecord, quantity: number): Omit<OrderLineRecord, 'rec_id'> {
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    goods_image: g.images.split(',')[0] ?? '',
    goods_price: g.price,
    specification: g.spec_name,
    goods_numbers: quantity,
  }
}

/** A line's amount in whole cents (a quantity may have decimals). */
export function lineCents(l: Pick<OrderLineRecord, 'goods_price' | 'goods_numbers'>): number {
  return Math.round(cents(l.goods_price) * l.goods_numbers)
}

/** The amount payable of goods, freight and discount in cents: a discount never makes it negative. */
export function payableCents(goods: number, freight: number, discount: number): number {
  return Math.max(0, goods + freight - discount)
}

export interface NewOrder {
  uid: number
  sid: number
  adder: number
  source: OrderSource
  flow_type: number
  lines: Array<Omit<OrderLineRecord, 'rec_id'>>
  /** yuan texts; the amounts follow from the lines, freight and discount */
  freight?: string
  discount?: string
  freight_type?: string
  /** the plan's amounts; absent: the amount payable split by `shares` */
  plan?: string[]
  /** per cent of the amount payable per period; default a deposit of 30 and the rest */
  shares?: number[]
  status?: 10 | 15
  address?: Partial<Pick<OrderRecord, 'consignee' | 'tel' | 'address' | 'address_name' | 'country'>>
  description?: string
  desc_images?: string
  receipt_type?: string
  receipt?: OrderRecord['receipt']
  point?: string
  at?: number
}

/** The order number: the day and the id, "20240518000012". */
export function orderSnOf(orderId: number, at: number): string {
  return dayDigits(at) + String(orderId).padStart(6, '0')
}

/** An order of the lines; the buyer's orders are payable at once with a deposit of 30% and the rest. */
export function createOrder(state: State, o: NewOrder): OrderRecord {
  const at = o.at ?? nowSeconds()
  const orderId = nextId(state, 'order')
  const goods = o.lines.reduce((sum, l) => sum + lineCents(l), 0)
  const freight = cents(o.freight ?? '0')
  const discount = cents(o.discount ?? '0')
  const payable = payableCents(goods, freight, discount)
  const plan = o.plan ?? splitCents(payable, o.shares ?? [30, 70]).map(yuan)
  const seller = findUser(state, o.sid)
  const order: OrderRecord = {
    order_id: orderId,
    order_sn: orderSnOf(orderId, at),
    uid: o.uid,
    sid: o.sid,
    pid: seller?.pid ?? 0,
    point: o.point ?? '',
    adder: o.adder,
    source: o.source,
    flow_type: o.flow_type,
    order_status: o.status ?? 15,
    lines: o.lines.map((l) => ({ ...l, rec_id: nextId(state, 'orderLine') })),
    goods_amount: yuan(goods),
    freight: yuan(freight),
    discount: yuan(discount),
    order_amount: yuan(payable),
    freight_type: o.freight_type ?? '',
    consignee: o.address?.consignee ?? '',
    tel: o.address?.tel ?? '',
    address: o.address?.address ?? '',
    address_name: o.address?.address_name ?? '',
    country: o.address?.country ?? '',
    description: o.description ?? '',
    desc_images: o.desc_images ?? '',
    receipt_type: o.receipt_type || '不开票',
    receipt: o.receipt ?? null,
    payments: planOf(state, plan),
    deliveries: [],
    invoices: [],
    is_comment: 0,
    is_scomment: 0,
    add_time: at,
    updated_at: 0,
    deliver_at: 0,
    receive_at: 0,
    comment_at: 0,
    cancel_at: 0,
  }
  state.orders.push(order)
  return order
}

export function findOrder(state: State, orderId: unknown): OrderRecord | undefined {
  const n = Number(orderId)
  return state.orders.find((o) => o.order_id === n && o.order_status !== -1)
}

/** The order holding a period, with the period. */
export function findPeriod(state: State, payId: unknown): { order: OrderRecord; period: PaymentRecord } | undefined {
  const n = Number(payId)
  for (const order of state.orders) {
    if (order.order_status === -1) continue
    const period = order.payments.find((p) => p.pay_id === n)
    if (period) return { order, period }
  }
  return undefined
}

/** The order holding a line, with the line. */
export function findLine(state: State, recId: unknown): { order: OrderRecord; line: OrderLineRecord } | undefined {
  const n = Number(recId)
  for (const order of state.orders) {
    const line = order.lines.find((l) => l.rec_id === n)
    if (line) return { order, line }
  }
  return undefined
}
