import { $emit } from '@/framework'
import { nav } from '@/framework/nav'
import { useResult } from './sendHandshake'

/** What the filter form hands back; which fields are present depends on the form's mode. */
export interface FilterInfo {
  str: string
  end: string
  order_sn?: string
  keyword?: string
  /** the position chosen in the mode's list, 0 = all; the directory filter: see DirectoryFilterInfo */
  type?: number
  gid?: string
  /** the directory filter's variant */
  roleIndex?: number
  /** the directory filter's country, in the language it was picked in */
  country?: string
  /** the directory filter's processing or service category */
  cateId?: number | string
}

/**
 * What the directory filter hands back: its variant (0-5 the directories by role index, 6 the
 * orchards), the keyword and country, and by variant `type` (0: 1 enterprise, 2 not; 6: the
 * orchard kind's position, 0 all) or `cateId` (3 and 5). It carries no dates.
 */
export type DirectoryFilterInfo = Required<Pick<FilterInfo, 'roleIndex' | 'keyword' | 'country'>> & Pick<FilterInfo, 'type' | 'cateId'>

declare module '@/framework/events' {
  interface AppEvents {
    filterInfo: [info: FilterInfo]
  }
}

export const FILTER_PAGE = 'pages/mine/pageFilter/pageFilter'

/** The directory filter: the directories and the orchard directory open it with their values. */
export const DIRECTORY_FILTER_PAGE = 'pages/index/filter/filter'

/** Hands the directory filter's values back to the list below it. */
export function sendDirectoryFilter(info: DirectoryFilterInfo): void {
  // one event for both filter pages: a directory reads only the directory keys
  $emit('filterInfo', info as FilterInfo)
}

/**
 * A list's "filterInfo" listener (see `useResult`): an answer reaches only the page that
 * opened the filter.
 */
export function useFilterInfo(onFilter: (info: FilterInfo) => void): void {
  useResult('filterInfo', onFilter)
}

/** Opens the filter form with the list's current values; only the keys that are set go into the address. */
export function openFilter(values: Record<string, string | number | null | undefined>, page: typeof FILTER_PAGE | typeof DIRECTORY_FILTER_PAGE = FILTER_PAGE): Promise<void> {
  const query: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(values)) if (v !== undefined && v !== null && v !== '') query[k] = v
  return nav.open(page, query)
}
