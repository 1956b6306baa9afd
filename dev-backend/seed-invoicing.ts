// Invoice titles the manufactory asked for on its purchases from the merchant, so that the
// merchant's invoicing shows orders of each kind: an enterprise title with a special VAT
// invoice, a personal title with a plain one, and orders without an invoice.
import { SEED_USER_IDS as U } from './seed.js'
import type { OrderReceiptRecord, OrderRecord } from './model/index.js'

const ENTERPRISE: OrderReceiptRecord = {
  id: 0,
  type: 1,
  title: '山东鲜果源食品加工有限公司',
  sn: '91370600MA3C8K2L5R',
  address: '山东省烟台市莱山区港城东大街188号',
  company_tel: '05356681234',
  bank: '中国建设银行烟台莱山支行',
  bank_sn: '6217002345678901004',
  tel: '',
  email: '',
}

const PERSONAL: OrderReceiptRecord = { id: 0, type: 2, title: '赵志强', sn: '', address: '', company_tel: '', bank: '', bank_sn: '', tel: '13912340004', email: '' }

/** Puts the buyer's invoice titles on the merchant's sales (the seed of orders gives them none). */
export function seedInvoiceTitles(orders: OrderRecord[]): void {
  const sales = orders.filter((o) => o.sid === U.merchant && o.uid === U.manufactory).sort((a, b) => a.order_id - b.order_id)
  sales.forEach((order, k) => {
    const kind = (k + 1) % 3
    if (kind === 2) return
    order.receipt_type = kind === 0 ? '增值税专用发票' : '增值税普通发票'
    order.receipt = { ...(kind === 0 ? ENTERPRISE : PERSONAL) }
  })
}
