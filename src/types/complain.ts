// Transaction appeals (`complainInfo`): a member's appeal about an order and the platform's answer.
import { id, list, record, str, num } from '@/framework/read'

export interface ComplainInfo {
  id: number | string
  order_sn: string
  content: string
  /** screenshots joined by "," */
  images: string
  createtime: string
  /** 1 accepted; anything else not yet */
  status: number
  contact: string
  mobile: string
  /** the expected solution as the appellant chose it */
  prog: string
  /** the platform's solution */
  final: string
}

export const readComplainInfo = record<ComplainInfo>({ id, order_sn: str, content: str, images: str, createtime: str, status: num, contact: str, mobile: str, prog: str, final: str })

/** An appeal as it is sent. */
export interface ComplainFields {
  order_id: number | string
  content: string
  images: string
  contact: string
  mobile: string
  prog: string
}

/** An order an appeal may name. */
export interface ComplainOrder {
  order_id: number | string
  order_sn: string
}

export const readComplainOrders = list(record<ComplainOrder>({ order_id: id, order_sn: str }))

/** The expected solutions, in their order; the form builds its list from them in the language of the moment. */
export const SOLUTIONS: ReadonlyArray<readonly [zh: string, en: string]> = [
  ['质量、短重类问题，协商补扣货款；', 'Negotiate deductions for quality, short loads and other issues.'],
  ['船期拖延、没插电等服务方导致损失，申请赔偿；', 'Apply for compensation for loss due to service provider, delayed shipments, unplugged and etc.'],
  ['暂停交易，暂停支付，等待协商。', 'Suspension of transaction, suspension of payments, pls waiting for negotiation.'],
  ['申请SGS等第三方机构检验', 'Apply for third party of inspection, like SGS.'],
  ['其它', 'Other.'],
]
