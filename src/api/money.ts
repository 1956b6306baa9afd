// api/money/*: collections and commissions, the wallet and withdrawals, the seller's invoicing.
import { nothing } from '@/framework/read'
import { readCollections, readSettlements, readWallet, type WithdrawalFields } from '@/types/money'
import { readInvoiceDetail, readInvoicePage, readReceiptCount, type InvoiceFields } from '@/types/invoicing'
import { fields, type Id } from './define'

/** Dates as year-month-day texts, empty when not set; always sent. */
interface Days {
  p: number
  str: string
  end: string
}

export const money = {
  // ---- collections and commissions
  /** the seller's collections, with the order total; `pay_type` narrows the list */
  'api/money/order_count': fields<Days & { pay_type?: '线上' | '线下' }>().get(readCollections),
  /** an agent's or cooperative's commissions, in two parts */
  'api/money/order_money': fields<Days>().get(readCollections),
  /** the online collections by settlement: `status` 1 unsettled, 2 settled */
  'api/money/order_pay': fields<Days & { pay_type: '线上'; status: 1 | 2 }>().get(readSettlements),
  // ---- the wallet
  /** `type` 1 income, 2 withdrawals (with `status` 0, 1 or 2) */
  'api/money/index': fields<Days & { type?: 1 | 2; status?: 0 | 1 | 2 }>().get(readWallet),
  'api/money/add': fields<WithdrawalFields>().post(nothing),
  // ---- invoicing
  'api/money/receipt_count': fields<Days>().get(readReceiptCount),
  'api/money/my_receipt': fields<{ p: number }>().get(readInvoicePage),
  'api/money/detail_receipt': fields<{ id: Id }>().post(readInvoiceDetail),
  'api/money/add_receipt': fields<InvoiceFields>().post(nothing),
}
