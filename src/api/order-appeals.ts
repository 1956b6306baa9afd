// api/order/* of transaction appeals (loaded when first asked for).
import { nothing } from '@/framework/read'
import { paged } from '@/types/api'
import { readComplainInfo, readComplainOrders, type ComplainFields } from '@/types/complain'
import { fields, type Id } from './define'

export const orderAppeals = {
  /** the orders an appeal may name */
  'api/order/getorder': fields().get(readComplainOrders),
  'api/order/add_complain': fields<ComplainFields>().post(nothing),
  'api/order/my_complain': fields<{ p: number }>().get(paged(readComplainInfo)),
  'api/order/detail_complain': fields<{ id: Id }>().get(readComplainInfo),
}
