// What the collection pages share.
import { nav } from '@/framework/nav'
import type { CollectionEntry } from '@/types/money'

/** An entry's order, from the seller's side, without the payment confirmation. */
export function openCollectionOrder(e: CollectionEntry): void {
  nav.open('pages/mine/myOrder/orderDetail/orderDetail', { id: e.order_id, isMoney: 'true' })
}
