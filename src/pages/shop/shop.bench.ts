/*
 * Times two paths through the shop page: opening it and scrolling until 300 cards are drawn, and
 * appending the thirtieth page to 290 cards. The back end's goods are swapped for 300 copies of
 * one on-sale record before either bench runs. Paging is driven by scroll events, with a settle
 * after each, and the open page and the card update counter are shared through module variables.
 */
import { bench, describe } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import { routeFetch } from '@/test/backend'
import { openBenchPage, settleBench } from '@/test/benchShell'
import { createBackend } from '../../../dev-backend/app'
import type { GoodsRecord } from '../../../dev-backend/model'
import type { PagedList } from '@/composables/usePagedList'
import shopPage from './shop.vue'

// The shop tab with 300 goods of one category, loaded ten a page as the back end pages them.
const TOTAL = 300
const backend = createBackend()
const template = backend.state.goods.find((g) => g.flow_type === 1 && g.status === 1)!
/**
 * Distinct ids from 1 to 300 keep the copies apart; the shared cate_id puts them in one list.
 */
const goods: GoodsRecord[] = Array.from({ length: TOTAL }, (_, i) => ({ ...template, goods_id: i + 1, cate_id: 11, goods_name: `红富士苹果${i + 1}号` }))
backend.state.goods = goods
routeFetch(backend)

// Counts re-renders of the goods cards, to show that appending leaves the shown ones alone.
let cardUpdates = 0
const counter = {
  updated(this: ComponentPublicInstance) {
    if ((this.$options as { __name?: string }).__name === 'goods-list') cardUpdates++
  },
}

let shell: VueWrapper | null = null

async function openShop(): Promise<void> {
  shell = await openBenchPage('/pages/shop/shop', [counter])
}

const region = () => document.querySelector<HTMLElement>('.shop__region')!
const cards = () => document.querySelectorAll('.goods-list').length

async function nextPage(): Promise<void> {
  region().dispatchEvent(new Event('scroll'))
  await settleBench()
}

async function loadAll(): Promise<void> {
  // Opening draws the first ten cards, so 29 scrolls follow.
  while (cards() < TOTAL) await nextPage()
}

describe(`shop tab with ${TOTAL} goods (happy-dom)`, () => {
  bench(
    `open the tab and page to ${TOTAL} goods (30 pages)`,
    async () => {
      await openShop()
      await loadAll()
    },
    { iterations: 10, time: 0, throws: true },
  )

  bench(
    `append the last page to ${TOTAL - 10} shown`,
    async () => {
      // back to 29 pages shown, then the 30th comes
      const { goods: paged } = shell!.findComponent(shopPage).vm as unknown as { goods: PagedList<unknown> }
      // Cutting the list to 290 and the page number to 29 makes the next scroll ask for page 30.
      paged.list.value.splice(TOTAL - 10)
      paged.page.value = 29
      await settleBench()
      cardUpdates = 0
      await nextPage()
      if (cards() !== TOTAL) throw new Error(`expected ${TOTAL} cards, got ${cards()}`)
      if (cardUpdates !== 0) throw new Error(`${cardUpdates} cards already shown were rendered again`)
    },
    {
      iterations: 50,
      throws: true,
      time: 0,
      // Runs ahead of the series, not per iteration: each iteration ends at 300 cards, where the
      // next one starts.
      setup: async () => {
        await openShop()
        await loadAll()
      },
    },
  )
})
