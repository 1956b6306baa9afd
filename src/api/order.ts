// api/order/*: buying and orders.
import { id, num, record } from '@/framework/read'
import { fields, type Id } from './define'

export const order = {
  /** buy now: one processing project or service into the user's buy-now slot */
  'api/order/buy': fields<{ goods_id: Id; quantity: number }>().answer(record<{ goods_id: Id; quantity: number }>({ goods_id: id, quantity: num })),
}
