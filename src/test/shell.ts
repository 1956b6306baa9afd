import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { closeDialog, closeToast } from 'vant'
import { hideLoading } from '@/framework/ui'
import AppShell from '@/framework/AppShell.vue'
import { i18n, setI18nLocale } from '@/lang'
import { resetPages, navigationIdle, currentPage } from '@/framework/router'
import { $off } from '@/framework/events'
import { tabBadges } from '@/framework/bars'
import { resetFrameworkLocale } from '@/framework/locale'
import { $api } from '@/common/request'
import { useStore } from '@/store'
import { hashesDone } from '../../dev-backend/password'
// as in the app: pages' first requests start while their modules load
import '@/pageRequests'

let wrapper: VueWrapper | null = null

/** Mounts the app shell in the test document with a fresh store; pages open through the framework. */
export async function mountShell(): Promise<VueWrapper> {
  unmountShell()
  resetPages()
  $off()
  for (const k of Object.keys(tabBadges)) delete tabBadges[Number(k)]
  resetFrameworkLocale()
  const pinia = createPinia()
  setActivePinia(pinia)
  setI18nLocale(useStore().locale)
  $api.setOnOff(true)
  const host = document.createElement('div')
  host.id = 'app'
  document.body.appendChild(host)
  wrapper = mount(AppShell, {
    attachTo: host,
    global: { plugins: [pinia, i18n], config: { globalProperties: { $api } as any } },
  })
  await settle()
  return wrapper
}

export function unmountShell(): void {
  wrapper?.unmount()
  wrapper = null
  document.getElementById('app')?.remove()
  // Vant keeps its dialog and toasts mounted under body between calls: close them, keep them.
  closeDialog()
  closeToast(true)
  hideLoading()
  for (const el of document.querySelectorAll('.fw-toast, .fw-loading')) el.remove()
}

/** Lets navigations, promises, renders and the back end's password hashing finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await navigationIdle()
    await hashesDone()
    await flushPromises()
    await nextTick()
  }
}

/** The element of the page on top. */
export function topPageEl(): HTMLElement | null {
  const top = currentPage()
  if (!top) return null
  return document.querySelector(`[data-page="${top.ctx.path}"]`)
}
