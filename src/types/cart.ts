import { id, list, num, record, str } from '@/framework/read'

/** One line of the cart (also a goods line of api/order/index). */
export interface CartGoods {
  rec_id: number | string
  goods_id: number | string
  goods_name: string
  /** picture URLs joined by "," */
  goods_image: string
  /** yuan, as the back end formats it */
  price: number | string
  spec_name: string
  quantity: number
  /** 1: ticked for checkout */
  is_shipping: number
  /** -1: the goods can no longer be bought */
  goods_status: number
  /** 1 raw fruit, anything else a finished product */
  rec_type: number
}

/** One seller's group of cart lines. */
export interface CartGroup {
  /** the seller's user id */
  id: number | string
  company: string
  logo: string
  /** 1 when the back end counts every line of the group as ticked */
  is_check: number
  goods: CartGoods[]
}

/** `data` of api/cart/index. */
export interface CartAnswer {
  /** units in the cart */
  quantity: number
  /** the total of the ticked lines in yuan, as the back end formats it */
  amount: number | string
  result: CartGroup[]
}

export const readCartGoods = record<CartGoods>({
  rec_id: id,
  goods_id: id,
  goods_name: str,
  goods_image: str,
  price: id,
  spec_name: str,
  quantity: num,
  is_shipping: num,
  goods_status: num,
  rec_type: num,
})

export const readCartGroup = record<CartGroup>({ id, company: str, logo: str, is_check: num, goods: list(readCartGoods) })

export const readCartAnswer = record<CartAnswer>({ quantity: num, amount: id, result: list(readCartGroup) })

/** A line that can no longer be bought. */
export function isUnavailable(line: Pick<CartGoods, 'goods_status'>): boolean {
  return Number(line.goods_status) === -1
}
