import { ref, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh, usePageContext } from '@/framework'
import { $api } from '@/common/request'
import type { PageResult } from '@/types/api'

export const NO_MORE_TEXT = '没有更多数据了~'

export interface PagedListOptions<T, D extends Partial<PageResult<T>> = Partial<PageResult<T>>> {
  /** Asks for one page (p from 1); resolves with the answer's `data`. May never settle (a failed request). */
  load: (p: number) => Promise<D | null | undefined>
  /** How long after a pull-down reload the refresh indicator is stopped. */
  refreshDelay?: number
  /** Run `refresh` on the page's pull-down (default true; only inside a page). */
  pullDownRefresh?: boolean
  /** Run `nextPage` when the page is scrolled to its end (default true; only inside a page). */
  reachBottom?: boolean
  /** ms from `search` to its request; a search meanwhile replaces it (default 0: at once). */
  searchDelay?: number
  /**
   * `search` on every show of the page after its first one (the return from a page it opened),
   * whether or not an answer has come yet (only inside a page).
   */
  reloadOnShow?: boolean
  /** Runs with each answer the list takes (not with one it drops), for what the page shows beside the list. */
  onAnswer?: (data: D) => void
}

export interface PagedList<T> {
  list: Ref<T[]>
  page: Ref<number>
  totalPage: Ref<number>
  /** true until the first answer has come */
  isFirst: Ref<boolean>
  /** `total` of the last answer taken (0 before it and after a search) */
  total: Ref<number>
  /** From page 1 again; answers still under way for an earlier search are dropped. */
  search(): void
  /** The next page, or the toast at the end of the last one. */
  nextPage(): void
  /** Pull-down: search again and stop the refresh indicator after the delay. */
  refresh(): void
  /** Empties the list and drops every answer still under way. */
  clear(): void
}

/** The paged list many pages share: `p` from 1, `totalpage`, items appended in page order. */
export function usePagedList<T, D extends Partial<PageResult<T>> = Partial<PageResult<T>>>(options: PagedListOptions<T, D>): PagedList<T> {
  const list = ref([]) as Ref<T[]>
  const page = ref(1)
  const totalPage = ref(1)
  const isFirst = ref(true)
  const total = ref(0)
  // Bumped by every new search, so that a late answer of an older one cannot mix into the list.
  let generation = 0
  let delayed: ReturnType<typeof setTimeout> | undefined

  function getList(): void {
    const asked = generation
    options.load(page.value).then((data) => {
      if (asked !== generation) return
      isFirst.value = false
      if (data) options.onAnswer?.(data)
      totalPage.value = Number(data?.totalpage) || 0
      total.value = Number(data?.total) || 0
      const items = Array.isArray(data?.result) ? data.result : []
      // Appending keeps the records already shown, so their cards are not made anew.
      if (items.length) list.value.push(...items)
    })
  }

  function clear(): void {
    generation++
    clearTimeout(delayed)
    delayed = undefined
    page.value = 1
    totalPage.value = 1
    total.value = 0
    list.value = []
  }

  function search(): void {
    clear()
    if (options.searchDelay) delayed = setTimeout(getList, options.searchDelay)
    else getList()
  }

  function nextPage(): void {
    if (page.value < totalPage.value) {
      page.value++
      getList()
    } else {
      $api.showError(NO_MORE_TEXT)
    }
  }

  function refresh(): void {
    search()
    setTimeout(() => stopPullDownRefresh(), options.refreshDelay ?? 1000)
  }

  if (usePageContext()) {
    if (options.pullDownRefresh !== false) onPullDownRefresh(refresh)
    if (options.reachBottom !== false) onReachBottom(nextPage)
    if (options.reloadOnShow) {
      let shown = false
      onShow(() => {
        if (shown) search()
        shown = true
      })
    }
  }

  return { list, page, totalPage, isFirst, total, search, nextPage, refresh, clear }
}
