// Navigation by a route of the typed route table and its query. The query is encoded here,
// and a failed navigation is logged here, so callers neither join addresses nor catch.
import type { RoutePath, TabPath } from '@/pages'
import { getCurrentPages, isTabPath, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './router'

/** A route path, with or without its leading "/". */
export type RouteUrl = RoutePath | `/${RoutePath}`

/** Query values; null and undefined are left out. */
export type NavQuery = Record<string, string | number | boolean | null | undefined>

/** "/pages/a/a" and { id: 7, name: '中' } → "/pages/a/a?id=7&name=%E4%B8%AD". */
export function addressOf(path: RouteUrl, query: NavQuery = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  const url = path.startsWith('/') ? path : '/' + path
  return parts.length ? `${url}?${parts.join('&')}` : url
}

function logged(p: Promise<void>): Promise<void> {
  return p.catch((err) => console.error('navigation failed', err))
}

export const nav = {
  /** Opens a page on top. */
  open: (path: RouteUrl, query?: NavQuery): Promise<void> => logged(navigateTo(addressOf(path, query))),
  /** Replaces the top page. */
  redirect: (path: RouteUrl, query?: NavQuery): Promise<void> => logged(redirectTo(addressOf(path, query))),
  /** Closes every page and opens this one. */
  relaunch: (path: RouteUrl, query?: NavQuery): Promise<void> => logged(reLaunch(addressOf(path, query))),
  /** Shows a tab page, closing every page that is not a tab. */
  tab: (path: TabPath | `/${TabPath}`): Promise<void> => logged(switchTab(addressOf(path))),
  /** A link handed in as text ("/pages/a/a?x=1"): a tab page is switched to, any other opened on top. */
  follow: (address: string): Promise<void> => {
    const url = address.startsWith('/') ? address : '/' + address
    return logged(isTabPath(url.split('?')[0]) ? switchTab(url) : navigateTo(url))
  },
  /** Closes `delta` pages. */
  back: (delta = 1): Promise<void> => logged(navigateBack({ delta })),
  /** A page's back arrow: back one page; on the bottom page (opened from a link or a reload), the home tab. */
  backOrHome: (): Promise<void> => (getCurrentPages().length > 1 ? nav.back() : nav.tab('pages/index/index')),
}
