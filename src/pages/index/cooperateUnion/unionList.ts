import { ref } from 'vue'
import { onLoad, onShow, showLoading } from '@/framework'
import { nav } from '@/framework/nav'
import { $api } from '@/common/request'
import { usePagedList } from '@/composables/usePagedList'
import type { UnionItem } from '@/types/union'

/**
 * The articles of one alliance section (the query's `id`): page 1 at load, the next at the
 * bottom, and from page 1 again each time the list is shown again.
 */
export function useUnionList(pagesize?: number) {
  const cate_id = ref('')
  let shown = false

  const paged = usePagedList<UnionItem>({
    pullDownRefresh: false,
    load: (p) => {
      showLoading({ title: $api.getText('数据加载中...', 'loading...') })
      return $api.requst('api/union/union', 'GET', { cate_id: cate_id.value, p, ...(pagesize ? { pagesize } : {}) }).then((res) => res.data)
    },
  })

  onLoad((query) => {
    cate_id.value = query.id ?? ''
    if (cate_id.value) paged.search()
  })

  onShow(() => {
    if (shown && cate_id.value) paged.search()
    shown = true
  })

  /** An article opened from either list is read by its id alone. */
  const open = (item: UnionItem) => nav.open('pages/index/cooperateUnion/importRegionDetail/importRegionDetail', { type: 1, id: item.id })

  return { list: paged.list, isFirst: paged.isFirst, open }
}
