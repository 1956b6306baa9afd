import { ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/framework'
import type { Id } from '@/api/define'
import type { PagedList } from './usePagedList'

export interface CategoryTab {
  id: Id
  name: string
}

export interface CategoryTabsOptions {
  /** The categories, read once at load. */
  categories: () => Promise<CategoryTab[]>
  /** Every list of the page: a reload empties them all. */
  lists: Array<PagedList<unknown>>
  /** The list a tab position shows (default: the first). */
  listAt?: (position: number) => PagedList<unknown>
  /** ms after a pull-down before its indicator stops (default 1000). */
  refreshDelay?: number
}

/**
 * A list under a search bar and a strip of category tabs: the categories at load (the first
 * chosen when there is one), a tap or a search reloading page 1 with the keyword kept across
 * tabs, pull-down and reach-bottom on the shown list, and a reload on every later showing once
 * a first list answer has come.
 */
export function useCategoryTabs(options: CategoryTabsOptions) {
  const categories = ref<CategoryTab[]>([])
  /** true once the categories are in */
  const ready = ref(false)
  const tabIndex = ref(0)
  const cate_id = ref<Id>('')
  const keyword = ref('')
  const listAt = options.listAt ?? (() => options.lists[0])

  function reload(): void {
    if (!categories.value.length) return
    for (const list of options.lists) list.clear()
    listAt(tabIndex.value).search()
  }

  function select(position: number): void {
    const category = categories.value[position]
    if (!category) return
    tabIndex.value = position
    cate_id.value = category.id
    reload()
  }

  function search(text: string): void {
    keyword.value = text
    reload()
  }

  onLoad(() => {
    options.categories().then((list) => {
      categories.value = list
      ready.value = true
      if (list.length) select(0)
    })
  })

  onShow(() => {
    if (options.lists.some((list) => !list.isFirst.value)) reload()
  })

  onPullDownRefresh(() => {
    reload()
    setTimeout(() => stopPullDownRefresh(), options.refreshDelay ?? 1000)
  })

  onReachBottom(() => {
    if (categories.value.length) listAt(tabIndex.value).nextPage()
  })

  return { categories, ready, tabIndex, cate_id, keyword, select, search, reload }
}
