// What the order editor hands to the pages it opens and takes back from them: the buyer's
// contact, the invoice as it stands with its type, and the invoice edited.
import { isRecord } from '@/framework/read'
import { readReceipt, type ReceiptInfo } from './invoice'

/** The contact of a processing or service order as the contact editor hands it back. */
export interface ContactInfo {
  consignee: string
  tel: string
}

/** The order's invoice as the invoice editor receives it: the title with the invoice type. */
export type BillOffer = Partial<ReceiptInfo> & { receipt_type?: string }

/** The invoice editor's result: the type, the title kind and the title's fields. */
export interface BillInfo {
  type: number
  receipt_type: string
  title: string
  sn?: string
  bank?: string
  bank_sn?: string
  address?: string
  company_tel?: string
  email?: string
  tel?: string
}

/** An offer read by type: a missing or malformed field reads as empty. */
export function readBillOffer(value: unknown): ReceiptInfo & { receipt_type: string } {
  const raw = isRecord(value) ? value : {}
  return { ...readReceipt(raw), receipt_type: typeof raw.receipt_type === 'string' ? raw.receipt_type : '' }
}

declare module '@/framework/events' {
  interface AppEvents {
    /** the contact editor's result */
    userInfo: [contact: ContactInfo]
    /** the invoice editor's result */
    billInfo: [bill: BillInfo]
  }
}
