import { ref, type Ref } from 'vue'
import { $api } from '@/common/request'
import { showLoading } from '@/framework'

/** What an SMS code is for, sent as `event` to api/sms/send. */
export type SmsEvent = 'mobilelogin' | 'register' | 'resetpwd' | 'apply'

/** The idle label of the button; any other label means a countdown is running. */
export const SMS_IDLE_TEXT = '获取验证码'

const COUNTDOWN_SECONDS = 60

/**
 * The SMS-code button: `sendCode` (run it on tap) asks the back end for a code to
 * `mobile()` and then counts `btnText` down from 60 once a second.
 * Pass `label` to count down a field of the caller's own.
 */
export function useSmsCountdown(event: SmsEvent, mobile: () => string, label: Ref<string | number> = ref(SMS_IDLE_TEXT)) {
  function startCountdown(): void {
    label.value = COUNTDOWN_SECONDS
    const timer = setInterval(() => {
      const left = Number(label.value) - 1
      if (left > 0) {
        label.value = left
      } else {
        clearInterval(timer)
        label.value = SMS_IDLE_TEXT
      }
    }, 1000)
  }

  function sendCode(): void {
    $api.dianji(() => {
      const phone = mobile()
      if (!$api.vertifyPhone(phone)) {
        $api.showError('手机号码有误，请重填')
        $api.setOnOff(true)
        return
      }
      // no request and no dialog follow: open the guard again, or every guarded tap of the app dies
      if (label.value !== SMS_IDLE_TEXT) {
        $api.setOnOff(true)
        return
      }
      showLoading({ title: '验证码获取中...', mask: true })
      $api.requst('api/sms/send', 'GET', { mobile: phone, event }).then(startCountdown)
    })
  }

  return { btnText: label, sendCode }
}
