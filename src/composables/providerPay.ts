import { hideLoading, showLoading } from '@/framework'
import { $api } from '@/common/request'
import { t } from '@/lang'
import { platform, type PaymentProvider } from '@/platform'

/**
 * Hands the back end's order string to the phone's payment provider, under the loading text
 * of "submiting". Resolves true after a success (the toast "支付成功！" shown), false after a
 * refusal or an abandoned payment (written to the console; the caller says so).
 */
export function payThroughProvider(provider: PaymentProvider, orderInfo: string): Promise<boolean> {
  showLoading({ title: t('submiting'), mask: true })
  return platform.payment.requestPayment({ provider, orderInfo }).then(
    () => {
      $api.showError('支付成功！')
      hideLoading()
      return true
    },
    (err) => {
      console.error('payment failed', err)
      hideLoading()
      return false
    },
  )
}
