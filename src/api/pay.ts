// api/pay/*: paying a period of an order.
import { str } from '@/framework/read'
import { fields, type Id } from './define'

/** Online: "微信" or "支付宝"; offline: the payer's channel text and the proof pictures (`image`). */
export interface PayPeriod {
  pay_id: Id
  pay_type: '线上' | '线下'
  pay_name: string
  image?: string
}

export const pay = {
  /** online: `data` is the order string for the provider; offline: nothing */
  'api/pay/topay': fields<PayPeriod>().post(str),
}
