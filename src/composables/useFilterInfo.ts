import { nav } from '@/framework/nav'
import { useResult } from './sendHandshake'

/** What the filter form hands back; which fields are present depends on the form's mode. */
export interface FilterInfo {
  str: string
  end: string
  order_sn?: string
  keyword?: string
  /** the position chosen in the mode's list, 0 = all */
  type?: number
  gid?: string
}

declare module '@/framework/events' {
  interface AppEvents {
    filterInfo: [info: FilterInfo]
  }
}

export const FILTER_PAGE = 'pages/mine/pageFilter/pageFilter'

/**
 * A list's "filterInfo" listener: registered each time the page is shown (once per page,
 * not once per show), and every listener of that name removed when the page unloads.
 */
export function useFilterInfo(onFilter: (info: FilterInfo) => void): void {
  useResult('filterInfo', onFilter)
}

/** Opens the filter form with the list's current values; only the keys that are set go into the address. */
export function openFilter(values: Record<string, string | number | null | undefined>): Promise<void> {
  const query: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(values)) if (v !== undefined && v !== null && v !== '') query[k] = v
  return nav.open(FILTER_PAGE, query)
}
