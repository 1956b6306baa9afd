// api/cart/*: the cart.
import { nothing, num, record } from '@/framework/read'
import { readCartAnswer } from '@/types/cart'
import { fields, type Id } from './define'

export const cart = {
  'api/cart/add': fields<{ goods_id: Id; quantity: number }>().get(nothing),
  /** units in the cart; 0 for nobody signed in */
  'api/cart/cartnum': fields().get(record<{ quantity: number }>({ quantity: num })),
  // the cart tab: the lines by seller, ticks held here, totals computed here
  'api/cart/index': fields().get(readCartAnswer),
  /** `status` 1 ticks the line for checkout, 0 unticks it */
  'api/cart/is_check': fields<{ rec_id: Id; status: 0 | 1 }>().get(nothing),
  /** every line, or with `sid` one seller's lines */
  'api/cart/all_check': fields<{ status: 0 | 1; sid?: Id }>().get(nothing),
  'api/cart/update': fields<{ rec_id: Id; quantity: number }>().get(nothing),
  /** `rec_id`: one line id, or several joined by "," */
  'api/cart/del': fields<{ rec_id: string }>().get(nothing),
}
