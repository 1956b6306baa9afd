// api/cart/*: the cart.
import { nothing, num, record } from '@/framework/read'
import { fields, type Id } from './define'

export const cart = {
  'api/cart/add': fields<{ goods_id: Id; quantity: number }>().answer(nothing),
  /** units in the cart; 0 for nobody signed in */
  'api/cart/cartnum': fields().answer(record<{ quantity: number }>({ quantity: num })),
}
