// The hand-offs into the address, invoice-title, invoice-choice and remark pages: each pair
// named once, for the pages that open them and the pages that receive them.
import { defineHandoff } from './sendHandshake'
import type { AddressInfo } from '@/types/address'
import type { InvoiceOffer, ReceiptInfo } from '@/types/invoice'
import type { RemarkInfo } from '@/types/remark'
import type { BillOffer } from '@/types/orderEdit'

/** An address of the book (or an order's) into the address form. */
export const ADDRESS_EDIT = defineHandoff<Partial<AddressInfo>>('send', 'addressInfo')
/** A title of the list into the invoice-title form. */
export const TITLE_EDIT = defineHandoff<Partial<ReceiptInfo>>('send', 'fapiaoInfo')
/** The opener's offer into the invoice choice. */
export const INVOICE_OFFER = defineHandoff<InvoiceOffer>('send', 'info')
/** The opener's remark into the remark page. */
export const REMARK = defineHandoff<RemarkInfo>('sendNote', 'noteInfo')

// the order editor's invoice into the invoice editor
export const BILL_EDIT = defineHandoff<BillOffer>('send', 'info')

export const ADDRESS_LIST = 'pages/mine/myAddress/myAddress'
export const ADDRESS_FORM = 'pages/mine/myAddress/addAddress/addAddress'
export const TITLE_LIST = 'pages/shopCar/openBill/billList/billList'
export const TITLE_FORM = 'pages/shopCar/openBill/addTaitou/addTaitou'
export const INVOICE_CHOICE = 'pages/shopCar/openBill/openBill'
export const REMARK_PAGE = 'pages/shopCar/orderNotes/orderNotes'
