// What the sign-in, registration and password reset pages share in their scripts.
import { computed, ref } from 'vue'
import { $api } from '@/common/request'
import { navigateTo, navigateBack } from '@/framework'
import { useStore } from '@/store'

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

/** Turns a submit down: the toast, and the tap guard open again for the next try. */
export function refuse(text: string): void {
  $api.showError(text)
  $api.setOnOff(true)
}

export function open(url: string): void {
  navigateTo({ url }).catch((err) => console.error(err))
}

export function back(): void {
  navigateBack().catch((err) => console.error(err))
}

/** Sends the form; on success shows the answer's msg and goes back 1500 ms later. */
export function submitThenBack(path: string, data: Record<string, string>): void {
  $api.requst(path, 'POST', data).then((res) => {
    $api.showError(res.msg)
    setTimeout(back, 1500)
  })
}

export const toArtical = () => open('/pages/artical/artical?title=' + encodeURIComponent('Tavrina平台服务协议') + '&en_name=' + encodeURIComponent('Service Agreement'))
export const toprivacy = () => open('/pages/artical/artical?title=' + encodeURIComponent('用户隐私保护提示') + '&en_name=' + encodeURIComponent('Privacy Agreement'))
