// What the seller's order forms share: the words and flows of the order kinds, the category
// columns, the goods of a pick, the invoice title as typed, the plan as sent, and the line
// quantities changed at once.
import { ref } from 'vue'
import { $api } from '@/common/request'
import type { CategoryInfo, CategoryType, GoodsInfo } from '@/types/goods'
import type { OrderReceiptSent, PlannedPeriod } from '@/api/seller'
import type { Id } from '@/api/define'

/** The kinds the seller writes: 1 sale, 3 processing, 4 service. */
export type SellerKind = 1 | 3 | 4

export function sellerKindOf(value: unknown): SellerKind {
  const n = Number(value)
  return n === 3 || n === 4 ? n : 1
}

/** The word of a kind's goods rows ("商品", "项目", "服务"; Chinese in both languages). */
export function itemWord(kind: SellerKind): string {
  return kind === 3 ? '项目' : kind === 4 ? '服务' : '商品'
}

/** The category tree of a kind. */
export function categoryType(kind: SellerKind): CategoryType {
  return kind === 3 ? 'jiagong' : kind === 4 ? 'fuwu' : 'chanpin'
}

/** The flow of the goods a seller picks: finished products for manufactories and merchants. */
export function goodsFlow(kind: SellerKind, role: number): number {
  if (kind !== 1) return kind
  return role === 4 || role === 5 ? 2 : 1
}

/** Planters, agents and cooperatives see presale and commission. */
export const seesCommission = (role: number) => role >= 1 && role <= 3
/** Agents and cooperatives write for a planter. */
export const writesForPlanter = (role: number) => role === 2 || role === 3

/** The goods picked for a row, as far as the forms read them. */
export type PickedGoods = Pick<GoodsInfo, 'goods_id' | 'goods_name' | 'price' | 'is_presale' | 'presale_time'>

/** "是" or "否" (both languages): whether picked goods are sold in advance. */
export function presaleText(g: Pick<GoodsInfo, 'is_presale'>): string {
  return Number(g.is_presale) === 1 ? '是' : '否'
}

/** A period's position as shown: "第1次", "No.1". */
export function periodLabel(n: number): string {
  return $api.getText(`第${n}次`, `No.${n}`)
}

/** The plan as sent: each period's position from 1 and its amount as typed. */
export function numbered(periods: readonly string[]): PlannedPeriod[] {
  return periods.map((price, i) => ({ sn: i + 1, price }))
}

/** The invoice title as the forms type it. */
export interface TitleDraft {
  /** 1 enterprise, 2 personal */
  taitouType: number
  title: string
  sn: string
  address: string
  company_tel: string
  bank: string
  bank_sn: string
  myTitle: string
  myTel: string
  email: string
}

export function emptyTitle(): TitleDraft {
  return { taitouType: 1, title: '', sn: '', address: '', company_tel: '', bank: '', bank_sn: '', myTitle: '', myTel: '', email: '' }
}

/** The title as an order carries it: an enterprise's fields with its e-mail, or a person's title and phone. */
export function receiptOf(d: TitleDraft): OrderReceiptSent {
  return d.taitouType === 1
    ? { type: 1, title: d.title, sn: d.sn, bank: d.bank, bank_sn: d.bank_sn, address: d.address, company_tel: d.company_tel, email: d.email }
    : { type: 2, title: d.myTitle, tel: d.myTel }
}

/** The text of a quantity that is no positive number in digits. */
export function quantityRefused(): string {
  return $api.getText('商品数量须为大于0的数字', 'The quantity must be a number above 0, in digits')
}

/**
 * The goods of a category on the seller's shelf for a name picker: asked at each tap, the
 * picker opened on the answer, or the dialog "无可选择商品！" when the shelf has none there.
 */
export function useShelfPick() {
  const goodsList = ref<PickedGoods[]>([])
  const open = ref(false)
  let asked = 0

  function ask(fields: { cate_id: Id; flow_type: number; uid?: Id }): void {
    const seq = ++asked
    $api.requst('api/seller/getgoods', 'GET', fields).then((res) => {
      if (seq !== asked) return
      goodsList.value = res.data
      if (res.data.length) open.value = true
      else $api.showModal($api.getText('无可选择商品！', 'no goods'), false)
    })
  }

  return { goodsList, open, ask, names: () => goodsList.value.map((g) => g.goods_name) }
}

/** The category columns of a kind: one level, or two with the children of the first column's entry in view. */
export function useCategoryColumns(type: () => CategoryType, twoLevels: () => boolean) {
  const tops = ref<CategoryInfo[]>([])
  const children = ref<CategoryInfo[]>([])
  /** the entry whose children the second column holds */
  const childrenOf = ref<Id>('')
  // an answer for an entry no longer in view is dropped
  let asked = 0

  function loadChildren(pid: Id): void {
    const seq = ++asked
    $api.requst('api/index/getcategory', 'GET', { type: type(), pid }).then((res) => {
      if (seq !== asked) return
      children.value = res.data
      childrenOf.value = pid
    })
  }

  function load(): void {
    $api.requst('api/index/getcategory', 'GET', { type: type(), pid: '' }).then((res) => {
      tops.value = res.data
      const first = res.data[0]
      if (twoLevels() && first) loadChildren(first.id)
    })
  }

  /** The picker's columns: the categories' names (Chinese in both languages). */
  function columns(): string[][] {
    const names = (list: CategoryInfo[]) => list.map((c) => c.name)
    return twoLevels() ? [names(tops.value), names(children.value)] : [names(tops.value)]
  }

  /** A column turned: the first one brings its entry's children. */
  function turn(column: number, positions: number[]): void {
    if (column !== 0 || !twoLevels()) return
    const top = tops.value[positions[0]]
    if (top) loadChildren(top.id)
  }

  /** The category at the picker's positions: its text and id (null while its children are still coming). */
  function pick(positions: number[]): { text: string; id: Id } | null {
    const top = tops.value[positions[0]]
    if (!top) return null
    if (!twoLevels()) return { text: top.name, id: top.id }
    if (String(childrenOf.value) !== String(top.id)) return null
    const leaf = children.value[positions[1]]
    if (leaf) return { text: `${top.name}-${leaf.name}`, id: leaf.id }
    // a first-level category without children files goods under itself
    return children.value.length ? null : { text: top.name, id: top.id }
  }

  return { load, columns, turn, pick }
}

/**
 * The quantities of an order's lines changed at once, one request after the other: a change made
 * while one is out waits (only the newest of a line is sent), and the order is read again once
 * every change is answered. An answer asked before the newest change is not applied (`current`),
 * so the quantity shown is the last one sent. A refused change draws the lines again as they
 * were read (`redraw`), asking nothing.
 */
export function useQuantityEdits(options: { orderId: () => Id; reload: () => void; redraw: () => void }) {
  const waiting = new Map<string, number>()
  let busy = false
  let changes = 0
  let kept = false
  let refused = false

  function next(): void {
    const first = waiting.entries().next()
    if (first.done) {
      busy = false
      const reload = kept
      const redraw = refused
      kept = refused = false
      if (reload) options.reload()
      else if (redraw) options.redraw()
      return
    }
    busy = true
    const [goodsId, quantity] = first.value
    waiting.delete(goodsId)
    const request = $api.requst('api/seller/editnum', 'GET', { order_id: options.orderId(), goods_id: goodsId, quantity })
    let ok = false
    request.then(() => {
      ok = true
    })
    $api.answered(request).then(() => {
      if (ok) kept = true
      else refused = true
      next()
    })
  }

  return {
    /** A line's number box changed. */
    change(goodsId: Id, quantity: number): void {
      waiting.set(String(goodsId), quantity)
      changes++
      if (!busy) next()
    },
    /** Taken when a read of the order is asked... */
    mark: () => changes,
    /** ...and its answer applied only when no change came since and none is out. */
    current: (mark: number) => mark === changes && !busy,
  }
}
