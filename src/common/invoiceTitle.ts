// An invoice title's facts as the seller's invoicing and the invoice task show them, by the
// title's kind: each line's label, value and the hint an empty one shows.
import { t, tx } from '@/lang'
import type { InvoiceTitle } from '@/types/invoice'

export interface TitleLine {
  label: string
  value: string
  hint: string
}

export function invoiceTitleLines(title: InvoiceTitle): TitleLine[] {
  const line = (label: string, value: string, zh: string, en: string): TitleLine => ({ label, value, hint: tx(zh, en) })
  if (title.type === 1) {
    return [
      line(tx('单位名称', 'Name'), title.title, '请填写单位名称', 'please input name'),
      line(t('invoice.swiftCode'), title.sn, '请填写发票税号', 'please input swift code'),
      line(t('invoice.address'), title.address, '请填写注册地址', 'please input address'),
      line(t('invoice.mobile'), title.company_tel, '请填写注册电话', 'please input mobile'),
      line(t('invoice.bank'), title.bank, '请填写开户银行', 'please input bank'),
      line(t('invoice.bankSn'), title.bank_sn, '请填写银行账号', 'please input bank account'),
    ]
  }
  if (title.type === 2) {
    return [line(t('invoice.title'), title.title, '请填写发票抬头', 'please input title'), line(t('invoice.tel'), title.tel, '请填写联系电话', 'please input tel')]
  }
  return []
}
