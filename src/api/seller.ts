// api/seller/*: the seller's side of orders.
import { list } from '@/framework/read'
import { readUninvoicedOrder } from '@/types/uninvoiced'
import { fields } from './define'

export const seller = {
  /** the signed-in seller's orders with an amount still to invoice */
  'api/seller/getorder': fields().answer(list(readUninvoicedOrder)),
}
