// What the sign-in, registration and password reset pages share in their scripts.
import { computed, ref } from 'vue'
import { $api } from '@/common/request'
import { nav } from '@/framework/nav'
import { useStore } from '@/store'
import type { Check } from '@/composables/useSubmit'

export function useIsZh() {
  const store = useStore()
  return computed(() => store.locale === 'zh')
}

/** The store, the language and the fields every account form has. */
export function useAccountForm() {
  return {
    store: useStore(),
    isZh: useIsZh(),
    mobile: ref(''),
    password: ref(''),
    radiocheck: ref(false),
  }
}

/** The checks the forms share, each with its text. */
export const checks = {
  mobile: (mobile: () => string): Check => () => !$api.vertifyPhone(mobile()) && '手机号码有误，请重填',
  filled: (value: () => string, text: string): Check => () => !value().trim() && text,
  agreed: (ticked: () => boolean): Check => () => !ticked() && '请先同意相关协议！',
}

export const back = () => nav.backOrHome()
export const toArtical = () => nav.open('pages/artical/artical', { title: 'Tavrina平台服务协议', en_name: 'Service Agreement' })
export const toprivacy = () => nav.open('pages/artical/artical', { title: '用户隐私保护提示', en_name: 'Privacy Agreement' })
