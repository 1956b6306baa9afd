// The first data request of pages that load on show, started while the page's module loads
// (see definePageRequest). A page listed here calls usePageRequest with its entry.
import { definePageRequest } from '@/framework/pageRequest'
import { $api } from '@/common/request'
import type { IndexInfo } from '@/components/index-item-box/types'

export const indexRequest = definePageRequest('pages/index/index', () => $api.requst<IndexInfo>('api/index/index', 'GET'))
