// What the seller's order forms need of the back end: the delivery methods, the shelf the seller
// picks from, the checks of an order as the seller writes or changes it, and the amounts that
// follow its lines. A seller's new order (10) may be changed until its buyer takes it up by
// opening it; it then waits for payment (15).
import type { AddressFields } from '../../src/api/user.js'
import type { InvoiceTitle } from '../../src/types/invoice.js'
import type { GoodsRecord, OrderLineRecord, OrderRecord, State } from '../model/index.js'
import { titleOfKind } from './invoiceTitle.js'
import { isChina } from './regions.js'
import { lineCents, payableCents } from './orders.js'
import { cents, isMoney, yuan } from './units.js'

/** The delivery methods a seller offers. */
export const DELIVERY_METHODS = ['物流配送', '快递', '冷链运输', '自提']

export const INVOICE_TYPES = ['不开票', '增值税普通发票', '增值税专用发票'] as const

const PHONE = /^1[2-9]\d{9}$/

/** A commission rate: empty, or a number from 0 to 100. */
export function isRate(text: string): boolean {
  return text === '' || (/^\d+(\.\d{1,2})?$/.test(text) && Number(text) <= 100)
}

/** The buyer takes a new order up by opening it: the seller's changes end, payment begins. */
export function takeUp(order: OrderRecord): void {
  if (order.order_status === 10) order.order_status = 15
}

/** Goods orders (flows 1 and 2) against processing (3) and service (4) orders. */
export const isGoodsOrder = (flow: number) => flow <= 2

/** The goods amount and the amount payable again, after a change of the lines. */
export function recompute(order: OrderRecord): void {
  const goods = order.lines.reduce((sum, l) => sum + lineCents(l), 0)
  order.goods_amount = yuan(goods)
  order.order_amount = yuan(payableCents(goods, cents(order.freight), cents(order.discount)))
}

/**
 * Gives the order new lines. The plan must keep summing to the amount payable, so the
 * difference goes to the last unpaid period; a change that leaves no unpaid period to take it,
 * or that period at 0 or less, is refused and nothing changes. The failure text, or null.
 */
export function changeLines(order: OrderRecord, lines: OrderLineRecord[]): string | null {
  const payable = payableCents(
    lines.reduce((sum, l) => sum + lineCents(l), 0),
    cents(order.freight),
    cents(order.discount),
  )
  const prices = order.payments.map((p) => p.price)
  const last = order.payments.map((p) => p.paid_at === 0).lastIndexOf(true)
  const more = payable - cents(order.order_amount)
  if (more !== 0) {
    if (last < 0) return '订单已无待付款项，不能再修改商品'
    prices[last] = yuan(cents(prices[last]) + more)
    if (cents(prices[last]) <= 0) return '修改后最后一期付款金额须大于0，请先修改付款规则'
  }
  if (planProblem(prices, payable)) return '付款规则总金额与应付金额不符，请先修改付款规则'
  order.lines = lines
  order.payments.forEach((p, i) => (p.price = prices[i]))
  recompute(order)
  return null
}

/** The plan's amounts as typed: each a money text, summing to `payable` cents; the failure text or null. */
export function planProblem(prices: string[], payable: number): string | null {
  if (prices.some((p) => !isMoney(p.trim()))) return '付款金额不正确'
  const sum = prices.reduce((s, p) => s + cents(p.trim()), 0)
  return sum === payable ? null : '付款规则总金额与应付金额不符'
}

/** The goods a seller may put into an order: its own, on the shelf, of the order's flows. */
export function shelfGoods(state: State, sellerId: number, goodsId: number, flows: number[]): GoodsRecord | undefined {
  const g = state.goods.find((x) => x.goods_id === goodsId)
  return g && g.uid === sellerId && g.status === 1 && flows.includes(g.flow_type) ? g : undefined
}

/** The buyer's address (goods) or contact (processing, service): the failure text or null. */
export function addressProblem(a: AddressFields, goods: boolean): string | null {
  if (!a.consignee.trim() || !PHONE.test(a.tel)) return goods ? '请检查用户收货信息是否准确！' : '请填写有效的联系方式'
  if (goods && !a.country.trim()) return '请选择国家！'
  if (goods && !a.address_name.trim()) return '请填写详细地址！'
  return null
}

/** The address kept on the order: a region only in China, the contact alone for processing and service. */
export function addressKept(a: AddressFields, goods: boolean): Pick<OrderRecord, 'consignee' | 'tel' | 'address' | 'address_name' | 'country'> {
  if (!goods) return { consignee: a.consignee, tel: a.tel, address: '', address_name: '', country: '' }
  return { consignee: a.consignee, tel: a.tel, address: isChina(a.country) ? a.address : '    ', address_name: a.address_name, country: a.country }
}

export type ReceiptFields = InvoiceTitle & { email: string }

/** The invoice title kept on the order for a type, or the failure text. */
export function receiptKept(type: string, r: ReceiptFields): OrderRecord['receipt'] | string {
  if (type === '不开票') return null
  if (r.type === 1) {
    if (!r.title.trim()) return '抬头不能为空！'
    if (!r.sn.trim()) return '税号不能为空！'
    return { id: 0, ...titleOfKind(r), email: r.email }
  }
  if (r.type === 2) {
    if (!r.title.trim()) return '抬头不能为空！'
    if (!PHONE.test(r.tel)) return '请填写发票有效的联系电话！'
    return { id: 0, ...titleOfKind(r), email: r.email }
  }
  return '请填写发票抬头'
}
