import { hideLoading, showLoading } from '@/framework'
import { $api } from '@/common/request'
import { t } from '@/lang'
import { platform, type PaymentProvider } from '@/platform'

export type ProviderPayResult = { ok: true } | { ok: false; missing: boolean }

/**
 * Hands the back end's order string to the phone's payment provider, under the loading text
 * of "submiting". After a success the toast "支付成功！" is shown; a refusal or an abandoned
 * payment is written to the console, and `missing` tells that no provider is there at all
 * (a plain browser), which the caller's failure text says too.
 */
export function payThroughProvider(provider: PaymentProvider, orderInfo: string): Promise<ProviderPayResult> {
  showLoading({ title: t('submiting'), mask: true })
  return platform.payment.requestPayment({ provider, orderInfo }).then(
    () => {
      $api.showError('支付成功！')
      hideLoading()
      return { ok: true } as const
    },
    (err: unknown) => {
      console.error('payment failed', err)
      hideLoading()
      const text = err && typeof err === 'object' ? String((err as { errMsg?: unknown }).errMsg ?? '') : ''
      return { ok: false, missing: text.includes('no payment provider') } as const
    },
  )
}

/** The page's failure text, with the reason when no payment provider is there. */
export function payFailedText(text: string, result: ProviderPayResult): string {
  return !result.ok && result.missing ? `${text}${$api.getText('（当前环境没有可用的支付方式）', ' (no payment provider is available here)')}` : text
}
