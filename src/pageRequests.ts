// The first data request of pages that load on show, started while the page's module loads
// (see definePageRequest). A page listed here calls usePageRequest with its entry.
import { definePageRequest } from '@/framework/pageRequest'
import { $api } from '@/common/request'

export const indexRequest = definePageRequest('pages/index/index', () => $api.requst('api/index/index', 'GET'))
