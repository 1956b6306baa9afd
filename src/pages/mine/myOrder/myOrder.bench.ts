/*
 * Measures how long the order list takes to open and to page through 200 generated orders, with
 * the whole app shell mounted in happy-dom. The seeded orders are replaced once at load, and both
 * benchmarks read that same back end state, while each iteration mounts a new shell with a new
 * pinia. The card count is checked inside the measured function, so a run that renders too little
 * fails instead of posting a short time.
 */
import { bench, describe } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import AppShell from '@/framework/AppShell.vue'
import { reLaunch, navigationIdle, resetPages, currentPage } from '@/framework/router'
import { setStorageSync } from '@/framework'
import { i18n } from '@/lang'
import { $api } from '@/common/request'
import { routeFetch } from '@/test/backend'
import { createBackend } from '../../../../dev-backend/app'
import { SEED_TOKENS } from '../../../../dev-backend/seed'

// The merchant's purchase orders: 200 of two lines each, ten a page as the back end pages them.
const TOTAL = 200
const backend = createBackend()
const state = backend.state
const template = state.orders.find((o) => o.order_id === 7)!
// structuredClone gives each order its own lines and nested data instead of sharing the
// template's. For i = 5 the id is 5006, the number ends in 005006 and the status is 20.
state.orders = Array.from({ length: TOTAL }, (_, i) => ({
  ...structuredClone(template),
  order_id: 5001 + i,
  order_sn: `20250101${String(5001 + i).padStart(6, '0')}`,
  order_status: ([15, 20, 30, 40] as const)[i % 4],
  add_time: template.add_time + i * 60,
}))
routeFetch(backend)
setStorageSync('token', SEED_TOKENS.merchant)
setStorageSync('userInfo', { id: 1005, group_id: 5 })

async function settle(): Promise<void> {
  // One round can start the next piece of work, such as a navigation whose request then causes a
  // render, so the three waits are repeated.
  for (let i = 0; i < 3; i++) {
    await navigationIdle()
    await flushPromises()
    await nextTick()
  }
}

let shell: VueWrapper | null = null

async function openList(): Promise<void> {
  // The old shell goes before its host element is replaced, and the page stack is emptied before
  // the new shell mounts.
  shell?.unmount()
  document.body.innerHTML = '<div id="app"></div>'
  resetPages()
  const pinia = createPinia()
  setActivePinia(pinia)
  shell = mount(AppShell, { attachTo: '#app', global: { plugins: [pinia, i18n], config: { globalProperties: { $api } as any } } })
  await reLaunch('/pages/mine/myOrder/myOrder?type=2')
  await settle()
}

const cards = () => document.querySelectorAll('.my-order__card').length

async function nextPage(): Promise<void> {
  // Calls the hooks directly, so no scrolling or layout is needed.
  for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
  await settle()
}

describe(`order list with ${TOTAL} orders (happy-dom)`, () => {
  bench(
    'open the list and show its first 10 orders',
    async () => {
      await openList()
      if (cards() !== 10) throw new Error(`expected 10 cards, got ${cards()}`)
    },
    { iterations: 20, time: 0, throws: true },
  )

  bench(
    `open the list and page through ${TOTAL} orders (20 pages)`,
    async () => {
      await openList()
      // Opening shows 10 cards, so at ten a page 19 further calls reach 200.
      while (cards() < TOTAL) await nextPage()
      if (cards() !== TOTAL) throw new Error(`expected ${TOTAL} cards, got ${cards()}`)
    },
    { iterations: 5, time: 0, throws: true },
  )
})
