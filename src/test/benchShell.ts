// The app shell for the page benchmarks: mounted afresh on each opening, the page relaunched at
// `url`, everything settled. `mixins` reach every component (to count updates, for one).
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, type ComponentOptions } from 'vue'
import AppShell from '@/framework/AppShell.vue'
import { reLaunch, navigationIdle, resetPages } from '@/framework/router'
import { i18n } from '@/lang'
import { $api } from '@/common/request'

export async function settleBench(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await navigationIdle()
    await flushPromises()
    await nextTick()
  }
}

let shell: VueWrapper | null = null

export async function openBenchPage(url: string, mixins: ComponentOptions[] = []): Promise<VueWrapper> {
  shell?.unmount()
  document.body.innerHTML = '<div id="app"></div>'
  resetPages()
  const pinia = createPinia()
  setActivePinia(pinia)
  shell = mount(AppShell, { attachTo: '#app', global: { plugins: [pinia, i18n], mixins, config: { globalProperties: { $api } as any } } })
  await reLaunch(url)
  await settleBench()
  return shell
}
