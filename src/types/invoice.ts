import { id, isRecord, list, num, optional, record, str, type RecordReaders } from '@/framework/read'

/**
 * An invoice title's facts, as the title list, the orders and the seller's invoicing carry them:
 * an enterprise (`type` 1: its name as `title`, tax number `sn`, registered address and phone
 * `company_tel`, `bank`, `bank_sn`) or a person (`type` 2: `title` and the contact phone `tel`).
 */
export interface InvoiceTitle {
  /** 1 enterprise, 2 personal (0 or another: none) */
  type: number
  title: string
  sn: string
  address: string
  company_tel: string
  bank: string
  bank_sn: string
  tel: string
}

/** The readers of a title's facts, for every record that carries them. */
export const invoiceTitleReaders: RecordReaders<InvoiceTitle> = { type: num, title: str, sn: str, address: str, company_tel: str, bank: str, bank_sn: str, tel: str }

const TITLE_KEYS = Object.keys(invoiceTitleReaders) as Array<keyof InvoiceTitle>

/** A title's facts out of a record that carries them (and more). */
export function invoiceTitleOf(from: InvoiceTitle): InvoiceTitle {
  return Object.fromEntries(TITLE_KEYS.map((k) => [k, from[k]])) as unknown as InvoiceTitle
}

const readInvoiceTitle = record<InvoiceTitle>(invoiceTitleReaders)

/** No title: type 0, every fact empty. */
export const noInvoiceTitle = (): InvoiceTitle => readInvoiceTitle({})

/** A title of the member's title list. */
export interface ReceiptInfo extends InvoiceTitle {
  id: number | string
  /** 1 for the default title */
  is_default: number
  /** an order's copy of an enterprise title may carry it */
  email?: string
}

export const readReceipt = record<ReceiptInfo>({
  id,
  ...invoiceTitleReaders,
  is_default: num,
  email: optional(str),
})

/** The type of invoice, always the Chinese text, in both languages. */
export type ReceiptType = '不开票' | '增值税普通发票' | '增值税专用发票'

export const NO_INVOICE: ReceiptType = '不开票'
export const VAT_ORDINARY: ReceiptType = '增值税普通发票'
export const VAT_SPECIAL: ReceiptType = '增值税专用发票'

/** The type of a row of the type sheet: -1 none, 0 ordinary, 1 special. */
export function receiptTypeOfRow(row: number): ReceiptType {
  return row === 1 ? VAT_SPECIAL : row === 0 ? VAT_ORDINARY : NO_INVOICE
}

/** The row of the type sheet that shows a type. */
export function rowOfReceiptType(type: string): number {
  return type === VAT_SPECIAL ? 1 : type === VAT_ORDINARY ? 0 : -1
}

/** An invoice already issued for an order. */
export interface IssuedInvoice {
  /** the invoice number */
  sn: string
  /** yuan */
  price: number | string
  /** picture URLs joined by "," */
  images: string
}

export const readIssuedInvoice = record<IssuedInvoice>({ sn: str, price: id, images: str })

/** What an opener hands to the invoice choice. */
export interface InvoiceOffer {
  /** the current type, "" when none is chosen yet */
  receipt_type: string
  /** the current title */
  receipt?: Partial<ReceiptInfo>
  /** the invoices already issued (order detail) */
  receipted?: IssuedInvoice[]
}

/** The invoice choice's result: a VAT type with its title. Handed back as nothing for no invoice. */
export interface InvoiceChoice {
  type: ReceiptType
  receiptInfo: Partial<ReceiptInfo>
}

/** "updateBill" carries the invoice choice's result, or a title picked in the title list. */
export type UpdateBillPayload = InvoiceChoice | Partial<ReceiptInfo> | undefined

/** The invoice choice's result in an "updateBill" payload: null when it is a title record. */
export function invoiceChoiceOf(payload: UpdateBillPayload): InvoiceChoice | undefined | null {
  if (payload === undefined || payload === null) return undefined
  return isRecord(payload) && 'receiptInfo' in payload ? (payload as unknown as InvoiceChoice) : null
}

/** A title record in an "updateBill" payload (the title list's pick), else null. */
export function pickedTitleOf(payload: UpdateBillPayload): Partial<ReceiptInfo> | null {
  return isRecord(payload) && !('receiptInfo' in payload) ? (payload as Partial<ReceiptInfo>) : null
}

/** An offer read by type: a missing or malformed part reads as empty. */
export const readInvoiceOffer = record<InvoiceOffer>({
  receipt_type: str,
  receipt: (v) => (isRecord(v) ? readReceipt(v) : undefined),
  receipted: (v) => (Array.isArray(v) ? list(readIssuedInvoice)(v) : undefined),
})

declare module '@/framework/events' {
  interface AppEvents {
    /** the invoice choice's result, or a title picked in the title list */
    updateBill: [payload?: UpdateBillPayload]
    /** the title the title list hands to the title form */
    fapiaoInfo: [title?: Partial<ReceiptInfo>]
  }
}
