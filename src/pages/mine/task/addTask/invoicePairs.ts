// The requirements a task of the invoice mode carries: the buyer's invoice data as pairs of a
// label in the current language, "：" and the value, joined by "，".
import type { MessageKey } from '@/lang/zh'
import type { InvoiceTitle } from '@/types/invoice'

/** The invoice data copied from an order: its invoice type and the buyer's title (its kind given apart). */
export type InvoiceData = Omit<InvoiceTitle, 'type'> & { receipt_type: string }

/** In the order they stand; `kinds` are the title types (1 enterprise, 2 personal) that carry the pair. */
export const INVOICE_PAIRS: ReadonlyArray<{ key: MessageKey; field: keyof InvoiceData; kinds: readonly number[] }> = [
  { key: 'invoice.invoiceType', field: 'receipt_type', kinds: [1, 2] },
  { key: 'invoice.title', field: 'title', kinds: [1, 2] },
  { key: 'invoice.swiftCode', field: 'sn', kinds: [1] },
  { key: 'invoice.address', field: 'address', kinds: [1] },
  { key: 'invoice.mobile', field: 'company_tel', kinds: [1] },
  { key: 'invoice.bank', field: 'bank', kinds: [1] },
  { key: 'invoice.bankSn', field: 'bank_sn', kinds: [1] },
  { key: 'invoice.tel', field: 'tel', kinds: [2] },
]

/** The composed requirements of a title type; '' for a type that has none. */
export function invoiceText(titleType: number, data: InvoiceData, label: (key: MessageKey) => string): string {
  return INVOICE_PAIRS.filter((p) => p.kinds.includes(titleType))
    .map((p) => `${label(p.key)}：${data[p.field]}`)
    .join('，')
}
