// An order of the signed-in seller with an amount still to invoice (`uninvoicedOrder`), with
// the buyer's invoice title flattened into it.
import { id, record, str } from '@/framework/read'
import { invoiceTitleReaders, type InvoiceTitle } from './invoice'

export interface UninvoicedOrder extends InvoiceTitle {
  order_id: number | string
  order_sn: string
  /** the amount still to invoice, yuan */
  wait: number | string
  /** a receipt type text; '' when the buyer asked for no invoice data */
  receipt_type: string
}

export const readUninvoicedOrder = record<UninvoicedOrder>({
  order_id: id,
  order_sn: str,
  wait: id,
  receipt_type: str,
  ...invoiceTitleReaders,
})
