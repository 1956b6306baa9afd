// What the order pages decide from an order and the viewer: the side, the kind's title and
// status tabs, the buttons of each side, the period to pay and the amounts shown.
import type { MessageKey } from '@/lang/zh'
import { defineHandoff } from '@/composables/sendHandshake'
import type { BuyGoodsRow } from '@/components/buy-goods-item/buy-goods-item.vue'
import type { OrderInfo, OrderKind, PaymentPeriod } from '@/types/order'

export type Side = 'seller' | 'buyer'

/** A kind as the query gives it: 1 to 4, else 1. */
export function kindOf(value: unknown): OrderKind {
  const n = Number(value)
  return n === 2 || n === 3 || n === 4 ? n : 1
}

/** The kind of an order seen from a collection (`isMoney`): its flow, goods of flow 2 giving kind 1. */
export function kindOfFlow(flow: unknown): OrderKind {
  const n = Number(flow)
  return n === 3 || n === 4 ? n : 1
}

/** `getIsSell`: sales, processing seen by a manufactory and services seen by a provider are the seller's side. */
export function getIsSell(kind: number, role: number): boolean {
  return kind === 1 || (kind === 3 && role === 4) || (kind === 4 && role === 6)
}

/** The list's title of a kind, Chinese and English. */
export function kindTitle(kind: number, role: number): [string, string] {
  if (kind === 2) return ['采购订单', 'Purchase orders']
  if (kind === 3) return role === 4 ? ['受托加工订单', 'Processing orders'] : ['委托加工订单', 'Subcontracting orders']
  if (kind === 4) return ['服务订单', 'Service orders']
  return ['销售订单', 'Sale orders']
}

/** The `flow_type` a list of the kind sends: processing and service orders only. */
export function flowOfKind(kind: number): number | undefined {
  return kind === 3 || kind === 4 ? kind : undefined
}

export interface StatusTab {
  key: MessageKey
  order_status: number
  /** -1 on the "待评价" tab */
  is_comment?: number
}

/** The six status tabs of a kind, left to right. */
export function statusTabs(kind: number): StatusTab[] {
  const goods = kind === 1 || kind === 2
  return [
    { key: 'order.all', order_status: 0 },
    { key: 'order.pendingPay', order_status: 15 },
    { key: goods ? 'order.pendingDeliver' : 'order.pendingExecute', order_status: 20 },
    { key: goods ? 'order.pendingReceived' : 'order.pendingConfirm', order_status: 30 },
    { key: 'order.pendingEvaluate', order_status: 40, is_comment: -1 },
    { key: 'order.finished', order_status: 40 },
  ]
}

/** A control of an order card: a button, or a label that opens the detail like the card. */
export type OrderControl =
  | 'cancel'
  | 'edit'
  | 'confirmReceipt'
  | 'deliver'
  | 'addDeliver'
  | 'complete'
  | 'evaluate'
  | 'browse'
  | 'pay'
  | 'payAgain'
  | 'tracking'
  | 'receive'
  | 'confirmComplete'

/** The controls that are labels: no action of their own. */
export const LABELS: ReadonlySet<OrderControl> = new Set(['confirmReceipt', 'browse'])

export const CONTROL_TEXT: Record<OrderControl, MessageKey> = {
  cancel: 'order.cancelOrder',
  edit: 'order.editorder',
  confirmReceipt: 'order.confirmReceipt',
  deliver: 'order.confirmDeliver',
  addDeliver: 'order.addDeliver',
  complete: 'order.complete',
  evaluate: 'order.evaluate',
  browse: 'order.browse',
  pay: 'order.payment',
  payAgain: 'order.payAgain',
  tracking: 'order.tracking',
  receive: 'order.confirmReceive',
  confirmComplete: 'order.complete',
}

/** What the buttons are decided by. Counts may come as text: they are compared as numbers. */
export interface ButtonCase {
  kind: number
  role: number
  /** the planter an agent or cooperative looks at ('' none) */
  uid: string
  order: Pick<OrderInfo, 'order_status' | 'is_confirm' | 'is_comment' | 'is_scomment'> & { pay_times: number | string; pay_count: number | string }
}

const agentLike = (role: number) => role === 2 || role === 3

/** The seller side's controls, in their order. */
export function sellerControls({ kind, role, uid, order }: ButtonCase): OrderControl[] {
  const status = Number(order.order_status)
  const agent = agentLike(role)
  const out: OrderControl[] = []
  if (status === 10) out.push('cancel', 'edit')
  if (status > 10 && Number(order.is_confirm) === 1 && !uid && !agent) out.push('confirmReceipt')
  if (kind === 1 && status === 20 && !agent) out.push('deliver')
  if (kind === 1 && status === 30 && !agent) out.push('addDeliver')
  if ((kind === 3 || kind === 4) && status === 20) out.push('complete')
  if (status === 40 && Number(order.is_scomment) === 0 && !agent) out.push('evaluate')
  if (status === 15 || status === 30 || (status === 40 && Number(order.is_scomment) !== 0) || (agent && status !== 10)) out.push('browse')
  return out
}

/** The buyer side's controls, in their order. */
export function buyerControls({ kind, order }: ButtonCase): OrderControl[] {
  const status = Number(order.order_status)
  const open = Number(order.pay_times) !== Number(order.pay_count)
  const out: OrderControl[] = []
  if ((status === 10 || status === 15) && Number(order.pay_count) < 1) out.push('cancel')
  if (status === 15 && open) out.push('pay')
  if (status > 15 && open) out.push('payAgain')
  if (kind === 2 && status === 30) out.push('tracking', 'receive')
  if ((kind === 3 || kind === 4) && status === 30) out.push('confirmComplete')
  if (status === 40 && Number(order.is_comment) === 0) out.push('evaluate')
  if (status !== 30 && (status !== 15 || !open)) out.push('browse')
  return out
}

export function orderControls(side: Side, c: ButtonCase): OrderControl[] {
  return side === 'seller' ? sellerControls(c) : buyerControls(c)
}

/** The paid periods (the first `pay_count`) and the next to pay, if any. */
export function periodsOf(payments: PaymentPeriod[], payCount: number | string): { paid: PaymentPeriod[]; next?: PaymentPeriod; n: number } {
  const count = Math.max(0, Math.floor(Number(payCount)) || 0)
  return { paid: payments.slice(0, count), next: payments[count], n: count + 1 }
}

/** "第3期" / "No.3" */
export function periodLabel(n: number, zh: boolean): string {
  return zh ? `第${n}期` : `No.${n}`
}

/** The lines' count as the strips show it: zh "共N种" and "M件" on two lines, en "N in total". */
export function countText(kinds: number, units: number, zh: boolean): string[] {
  return zh ? [`共${kinds}种`, `${units}件`] : [`${kinds} in total`]
}

/** The units of order lines (`goods_numbers`) or cart lines (`quantity`, else `goods_numbers`). */
export function unitsOf(lines: Array<{ quantity?: number | string; goods_numbers?: number | string }>): number {
  return lines.reduce((sum, l) => sum + (Number(l.quantity) || Number(l.goods_numbers) || 0), 0)
}

/** A party's displayed name: `company` for an enterprise, else `contact`. */
export function partyName(p: { type?: number | string; company?: string; contact?: string } | null | undefined): string {
  if (!p) return ''
  return Number(p.type) === 1 ? (p.company ?? '') : (p.contact ?? '')
}

/** The delivery record handed to the delivery form for "补充发货". */
export interface DeliveryDraft {
  driver: string
  driver_tel: string
  car_no: string
  tuo_no: string
  counter: string
  images: string[]
}

export const DELIVERY_DRAFT = defineHandoff<DeliveryDraft>('send', 'info')

/** A line the goods viewer shows: an order line, or a cart line of checkout. */
export type ViewedGoods = BuyGoodsRow & { goods_id?: number | string; quantity?: number | string; goods_numbers?: number | string }

/** The lines handed to the goods viewer. */
export const GOODS_LIST = defineHandoff<ViewedGoods[]>('sendGoods', 'goodsList')

declare module '@/framework/events' {
  interface AppEvents {
    /** the goods viewer asks its opener for the lines */
    sendGoods: []
    goodsList: [goods?: ViewedGoods[]]
  }
}

/** Split picture texts: "a,b" → ["a", "b"], "" → []. */
export function pictures(text: string | undefined): string[] {
  return text ? text.split(',').filter((u) => u !== '') : []
}
