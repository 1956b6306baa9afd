/*
 * Measures the cart page with a large cart: once for opening it, once for a single tick. The
 * module body swaps in its own goods and carts, routes fetch to that backend and stores a merchant
 * token, all of which has to be done before a bench mounts the shell. Both benches share the
 * backend and the one mounted shell, and both throw when the page does not show what they expect.
 */
import { bench, describe } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import AppShell from '@/framework/AppShell.vue'
import { reLaunch, navigationIdle, resetPages } from '@/framework/router'
import { setStorageSync } from '@/framework'
import { i18n } from '@/lang'
import { $api } from '@/common/request'
import { routeFetch } from '@/test/backend'
import { createBackend } from '../../../dev-backend/app'
import { SEED_TOKENS } from '../../../dev-backend/seed'

// The merchant's cart with 50 lines of 10 sellers, five each.
const LINES = 50
const SELLERS = 10
const backend = createBackend()
const state = backend.state
const template = state.goods.find((g) => g.flow_type === 1 && g.status === 1)!
const sellerTemplate = state.users.find((u) => u.id === 1003)!
const sellers = Array.from({ length: SELLERS }, (_, i) => 3001 + i)
state.users.push(...sellers.map((id, i) => ({ ...sellerTemplate, id, company: `果业合作社${i + 1}号` })))
// The modulo deals the goods out to the sellers in turn: indexes 0, 10, 20, 30 and 40 go to seller
// 3001, which makes five goods each.
state.goods = Array.from({ length: LINES }, (_, i) => ({ ...template, goods_id: 9001 + i, uid: sellers[i % SELLERS], goods_name: `红富士苹果${i + 1}号` }))
state.carts = state.goods.map((g, i) => ({ rec_id: 1 + i, uid: 1005, goods_id: g.goods_id, quantity: 1 + (i % 4), is_shipping: i % 2 }))
routeFetch(backend)
setStorageSync('token', SEED_TOKENS.merchant)

async function settle(): Promise<void> {
  // One round may not be enough, since an answer that arrives can cause a redraw or a further
  // request.
  for (let i = 0; i < 3; i++) {
    await navigationIdle()
    await flushPromises()
    await nextTick()
  }
}

let shell: VueWrapper | null = null

async function openCart(): Promise<void> {
  // The old shell is unmounted while its elements are still in the document. Reset pages and a new
  // Pinia keep the state of the last run out of this one.
  shell?.unmount()
  document.body.innerHTML = '<div id="app"></div>'
  resetPages()
  const pinia = createPinia()
  setActivePinia(pinia)
  shell = mount(AppShell, { attachTo: '#app', global: { plugins: [pinia, i18n], config: { globalProperties: { $api } as any } } })
  await reLaunch('/pages/shopCar/shopCar')
  await settle()
}

const rows = () => document.querySelectorAll('.shop-car__row').length
const firstMark = () => document.querySelector<HTMLElement>('.shop-car__row .tick-mark')!

describe(`cart tab with ${LINES} lines of ${SELLERS} sellers (happy-dom)`, () => {
  bench(
    `open the tab and show ${LINES} lines`,
    async () => {
      await openCart()
      if (rows() !== LINES) throw new Error(`expected ${LINES} lines, got ${rows()}`)
    },
    { iterations: 20, time: 0, throws: true },
  )

  bench(
    'apply one tick (request, reload, marks and totals drawn)',
    async () => {
      // A click toggles the mark, so the check compares with the state just before it and not with
      // a fixed value.
      const before = firstMark().getAttribute('aria-checked')
      firstMark().click()
      await settle()
      if (firstMark().getAttribute('aria-checked') === before) throw new Error('the tick was not applied')
    },
    { iterations: 50, time: 0, throws: true, setup: openCart },
  )
})
