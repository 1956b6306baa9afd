// An order of the signed-in seller with an amount still to invoice (`uninvoicedOrder`), with
// the buyer's invoice title flattened into it.
import { id, num, record, str } from '@/framework/read'

export interface UninvoicedOrder {
  order_id: number | string
  order_sn: string
  /** the amount still to invoice, yuan */
  wait: number | string
  /** a receipt type text; '' when the buyer asked for no invoice data */
  receipt_type: string
  /** the title's kind: 1 enterprise, 2 personal */
  type: number
  title: string
  /** tax number */
  sn: string
  address: string
  company_tel: string
  bank: string
  bank_sn: string
  tel: string
}

export const readUninvoicedOrder = record<UninvoicedOrder>({
  order_id: id,
  order_sn: str,
  wait: id,
  receipt_type: str,
  type: num,
  title: str,
  sn: str,
  address: str,
  company_tel: str,
  bank: str,
  bank_sn: str,
  tel: str,
})
