// The seller's invoicing: the invoices it issued for orders (`invoiceInfo`) and its statistics.
import { id, record, str } from '@/framework/read'
import { invoiceTitleReaders, type InvoiceTitle } from './invoice'
import { paged, type PageResult } from './api'
import { pagedWith } from './money'

/** An issued invoice as the list shows it. */
export interface InvoiceInfo {
  id: number | string
  /** yuan */
  price: string
  /** the order's invoice type (a receipt type text); '' when the buyer asked for none */
  receipt_type: string
  /** the invoice number; may be empty */
  receipt_sn: string
  createtime: string
}

export const readInvoiceInfo = record<InvoiceInfo>({ id, price: str, receipt_type: str, receipt_sn: str, createtime: str })
export const readInvoicePage = paged(readInvoiceInfo)

/** One issued invoice with its pictures and the buyer's invoice title of the order (`type` anything else but 1 or 2: none). */
export interface InvoiceDetail extends InvoiceTitle {
  price: string
  receipt_type: string
  receipt_sn: string
  /** pictures joined by "," */
  images: string
  order_sn: string
}

export const readInvoiceDetail = record<InvoiceDetail>({
  price: str,
  receipt_type: str,
  receipt_sn: str,
  images: str,
  order_sn: str,
  ...invoiceTitleReaders,
})

/** A collection of the seller's orders, as the statistics list it. */
export interface InvoicedCollection {
  order_sn: string
  price: string
  createtime: string
}

/** `api/money/receipt_count`: the order total, the invoiced total, the total still to invoice, and the collections. */
export interface ReceiptCount extends PageResult<InvoicedCollection> {
  order_count: string
  open_count: string
  wai_count: string
}

const readCollection = record<InvoicedCollection>({ order_sn: str, price: str, createtime: str })

export const readReceiptCount = pagedWith<InvoicedCollection, Pick<ReceiptCount, 'order_count' | 'open_count' | 'wai_count'>>(readCollection, { order_count: str, open_count: str, wai_count: str })

/** An invoice as the seller records it: the amount as typed, the order, its pictures joined by ",", its number. */
export interface InvoiceFields {
  price: string
  order_id: number | string
  images: string
  sn: string
}
