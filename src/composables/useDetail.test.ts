/*
 * Drives `useDetail` through a small page opened in the shell, with each load left pending until
 * the test answers it. The page's setup parks every load's resolver in `asked`, so answers can
 * arrive in any order. `asked` and `also` are shared by the cases and reset before each one.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountShell, unmountShell } from '@/test/shell'
import { el, openPage, tick } from '@/test/page'
import { currentPage, startPullDownRefresh } from '@/framework'
import { definePageComponent } from '@/framework/router'
import { useDetail } from './useDetail'

const PAGE = 'pages/mine/myOrder/orderDetail/orderDetail'
let asked: Array<{ id: string; answer: (name: string) => void }> = []
let also = 0

const Detail = defineComponent({
  setup() {
    let id = ''
    let shown = ''
    const detail = useDetail<string>({
      query: (q) => {
        if (!q.id) return false
        id = q.id
      },
      load: () => new Promise((answer) => asked.push({ id, answer })),
      apply: (name) => (shown = name),
      also: () => also++,
    })
    return () => h('div', { class: 'detail' }, detail.show.value ? shown : 'empty')
  },
})

beforeEach(async () => {
  vi.useFakeTimers()
  asked = []
  also = 0
  definePageComponent(PAGE, Detail)
  await mountShell()
})
afterEach(() => unmountShell())

describe('useDetail', () => {
  it('loads on the page load, shows only once an answer is in, and drops an earlier answer that comes late', async () => {
    await openPage(`/${PAGE}?id=7`)
    expect(asked.map((a) => a.id)).toEqual(['7'])
    expect(also).toBe(1)
    expect(el('.detail')?.textContent).toBe('empty')
    startPullDownRefresh()
    // The pull-down made this load generation 2. The first load still holds 1, so its answer,
    // though it comes last, fails the comparison and never replaces 'second'.
    asked[1].answer('second')
    asked[0].answer('first')
    await tick(0)
    expect(el('.detail')?.textContent).toBe('second')
    expect(also).toBe(2)
    expect(currentPage()!.ctx.refreshing.value).toBe(true)
    await tick(1000)
    expect(currentPage()!.ctx.refreshing.value).toBe(false)
  })

  it('loads nothing when the query says so', async () => {
    // Without an id `query` returns false, which stops before `refresh`, so `also` is skipped
    // together with the load.
    await openPage(`/${PAGE}`)
    expect(asked).toEqual([])
    expect(also).toBe(0)
  })
})
