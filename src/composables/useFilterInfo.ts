import { $on, $off, onShow, onUnload, navigateTo } from '@/framework'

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

export const FILTER_PAGE = '/pages/mine/pageFilter/pageFilter'

/**
 * A list's "filterInfo" listener: registered each time the page is shown (once per page,
 * not once per show), and every listener of that name removed when the page unloads.
 */
export function useFilterInfo(onFilter: (info: FilterInfo) => void): void {
  const handler = (info: FilterInfo) => onFilter(info)
  onShow(() => {
    $off('filterInfo', handler)
    $on('filterInfo', handler)
  })
  onUnload(() => $off('filterInfo'))
}

/** Opens the filter form with the list's current values; only the keys that are set go into the address. */
export function openFilter(values: Record<string, string | number | null | undefined>): Promise<void> {
  const parts: string[] = []
  for (const [k, v] of Object.entries(values)) {
    if (v === undefined || v === null || v === '') continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  return navigateTo({ url: FILTER_PAGE + (parts.length ? '?' + parts.join('&') : '') })
}
