// The cart: its lines as the app reads them, grouped by seller, and what checkout may buy.
import type { CartRecord, GoodsRecord, State } from '../model/index.js'
import { displayName, findUser } from './members.js'
import { cents, yuan } from './units.js'

/** Units in a member's cart. */
export function cartQuantity(state: State, uid: number): number {
  return state.carts.filter((c) => c.uid === uid).reduce((sum, c) => sum + c.quantity, 0)
}

/** The goods of a cart line while it can be bought (on the shelf), else undefined. */
export function buyable(state: State, line: CartRecord): GoodsRecord | undefined {
  const g = state.goods.find((x) => x.goods_id === line.goods_id)
  return g && g.status === 1 ? g : undefined
}

/** A cart line as the app reads it; a line whose goods left the shelf has `goods_status` -1 and is never ticked. */
export function cartLine(state: State, line: CartRecord) {
  const g = state.goods.find((x) => x.goods_id === line.goods_id)
  const available = !!buyable(state, line)
  return {
    rec_id: line.rec_id,
    goods_id: line.goods_id,
    goods_name: g?.goods_name ?? '',
    goods_image: g?.images ?? '',
    price: g?.price ?? '0.00',
    spec_name: g?.spec_name ?? '',
    quantity: line.quantity,
    is_shipping: available ? line.is_shipping : 0,
    goods_status: available ? 1 : -1,
    rec_type: g?.flow_type === 1 ? 1 : 2,
  }
}

/** The seller of a line's goods (0 for goods that are gone). */
export function sellerOf(state: State, line: CartRecord): number {
  return state.goods.find((x) => x.goods_id === line.goods_id)?.uid ?? 0
}

/** Lines grouped by seller, in the order the sellers' first lines were added. */
export function cartGroups(state: State, lines: CartRecord[]) {
  const groups = new Map<number, CartRecord[]>()
  for (const line of lines) {
    const sid = sellerOf(state, line)
    const group = groups.get(sid)
    if (group) group.push(line)
    else groups.set(sid, [line])
  }
  return [...groups].map(([sid, group]) => {
    const seller = findUser(state, sid)
    const goods = group.map((l) => cartLine(state, l))
    const open = goods.filter((g) => g.goods_status !== -1)
    return {
      id: sid,
      company: seller ? displayName(seller) : '',
      logo: seller?.logo ?? '',
      is_check: open.length > 0 && open.every((g) => g.is_shipping === 1) ? 1 : 0,
      goods,
    }
  })
}

/** The lines ticked for checkout that can be bought. */
export function tickedLines(state: State, uid: number): CartRecord[] {
  return state.carts.filter((c) => c.uid === uid && c.is_shipping === 1 && buyable(state, c))
}

/** The total of lines in yuan. */
export function linesAmount(state: State, lines: CartRecord[]): string {
  return yuan(lines.reduce((sum, l) => sum + cents(buyable(state, l)?.price ?? '0') * l.quantity, 0))
}
