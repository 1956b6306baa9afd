/*
 * Tests the paging and the stale-answer rule of `usePagedList`. A helper mounts a list whose
 * requests stay pending in `asked`, in the order they were made, and each case settles them by
 * index to choose which answer arrives first.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountShell, unmountShell } from '@/test/shell'
import { usePagedList, type PagedList } from './usePagedList'

beforeEach(async () => {
  await mountShell()
})
afterEach(() => {
  unmountShell()
})

type Answer = { result: number[]; totalpage: number }

/** A list whose page answers the test hands out by hand, in any order. */
function listWithManualAnswers(): { paged: PagedList<number>; asked: Array<{ p: number; answer: (a: Answer) => void }> } {
  const asked: Array<{ p: number; answer: (a: Answer) => void }> = []
  // Assigned inside setup, which `mount` runs synchronously, so it is set by the time the helper
  // returns.
  let paged!: PagedList<number>
  mount(
    defineComponent({
      setup() {
        paged = usePagedList<number>({ load: (p) => new Promise<Answer>((answer) => asked.push({ p, answer })) })
        return () => h('div')
      },
    }),
  )
  return { paged, asked }
}

describe('usePagedList', () => {
  it('asks p from 1, appends pages in order and toasts at the end of the last one', async () => {
    const { paged, asked } = listWithManualAnswers()
    paged.search()
    expect(paged.isFirst.value).toBe(true)
    asked[0].answer({ result: [1, 2], totalpage: 2 })
    await flushPromises()
    expect(paged.isFirst.value).toBe(false)
    paged.nextPage()
    asked[1].answer({ result: [3], totalpage: 2 })
    await flushPromises()
    expect(asked.map((a) => a.p)).toEqual([1, 2])
    expect(paged.list.value).toEqual([1, 2, 3])
    // Page 2 of 2 is already loaded, so 2 < 2 fails: the toast shows and no third request is made.
    paged.nextPage()
    await flushPromises()
    expect(asked).toHaveLength(2)
    expect(document.querySelector('.fw-toast')?.textContent).toBe('没有更多数据了~')
  })

  it('drops answers of an earlier search, also a late next page; clear drops what is under way', async () => {
    const { paged, asked } = listWithManualAnswers()
    paged.search()
    asked[0].answer({ result: [1], totalpage: 3 })
    await flushPromises()
    paged.nextPage()
    paged.search()
    asked[2].answer({ result: [10, 11], totalpage: 1 })
    // This is page 2 of the first search. The second search raised the generation, so [2] is
    // neither appended to [10, 11] nor allowed to set the page total back to 3.
    asked[1].answer({ result: [2], totalpage: 3 })
    await flushPromises()
    expect(paged.list.value).toEqual([10, 11])
    expect(paged.totalPage.value).toBe(1)

    paged.search()
    // `clear` raises the generation without asking again, so the answer to the search just started
    // finds no taker and the list stays empty.
    paged.clear()
    asked[3].answer({ result: [20], totalpage: 1 })
    await flushPromises()
    expect(paged.list.value).toEqual([])
  })
})
