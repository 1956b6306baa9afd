// What the withdrawal form decides: the accounts it offers and the amount's checks.
import { amountProblem } from '@/common/money'
import { $api } from '@/common/request'
import type { WithdrawalFields } from '@/types/money'

/** An account row: 1 WeChat, 2 Alipay, 3 bank card. */
export type PayoutKind = 1 | 2 | 3

export interface PayoutAccount {
  kind: PayoutKind
  /** the row's label: the kind, or the bank's name */
  label: string
  account: string
  pay_name: WithdrawalFields['pay_name']
}

const filled = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The rows of the accounts filled in, in their order; the bank only with both its name and number. */
export function payoutAccounts(user: { wechat?: unknown; alipay?: unknown; bank?: unknown; bank_sn?: unknown }): PayoutAccount[] {
  const out: PayoutAccount[] = []
  const wechat = filled(user.wechat)
  const alipay = filled(user.alipay)
  const bank = filled(user.bank)
  const bankSn = filled(user.bank_sn)
  if (wechat) out.push({ kind: 1, label: $api.getText('微信', 'WeChat'), account: wechat, pay_name: '微信' })
  if (alipay) out.push({ kind: 2, label: $api.getText('支付宝', 'Alipay'), account: alipay, pay_name: '支付宝' })
  if (bank && bankSn) out.push({ kind: 3, label: bank, account: bankSn, pay_name: '银行卡' })
  return out
}

/**
 * The amount's check, before anything is sent: empty, not above 0, and (beside the form's own
 * two) a text that is not a yuan amount ("1.2.3", "abc", three decimals), which the back end
 * could only refuse.
 */
export function withdrawalCheck(price: string): string | false {
  const problem = amountProblem(price)
  if (problem === 'empty') return '请输入提现金额'
  if (problem === 'notPositive') return '提现金额不能小于等于0'
  if (problem === 'malformed') return $api.getText('请输入正确的提现金额（最多两位小数）', 'Please enter a valid amount (at most two decimals)')
  return false
}
