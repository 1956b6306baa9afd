import { $on, $once, $off, $emit, getCurrentPages, onLoad, onShow, onUnload, usePageContext, type AppEventName, type AppEvents, type PageContext } from '@/framework'
import { nav, type NavQuery, type RouteUrl } from '@/framework/nav'

/** A hand-off's pair of events: the opened page asks with `request`, the opener answers `payload`. */
export interface HandoffPair<T> {
  request: AppEventName
  payload: AppEventName
  /** never set: carries the payload's type */
  readonly type?: T
}

/** `const QUALIFICATIONS = defineHandoff<QualificationItem[]>('send', 'info')` */
export function defineHandoff<T>(request: AppEventName, payload: AppEventName): HandoffPair<T> {
  return { request, payload }
}

type Loose = (...args: unknown[]) => void
const on = $on as (name: AppEventName, h: Loose) => void
const once = $once as (name: AppEventName, h: Loose) => void
const emit = $emit as (name: AppEventName, ...args: unknown[]) => void

/**
 * The hand-off of data between a page and the page it opens, by global events.
 * The opener answers the request event with the payload event, then opens the page;
 * the opened page listens for the payload, asks for it, and removes both names on unload.
 */
export const sendHandshake = {
  /**
   * Opener: answer the pair's request with `data()`, then open the page. The answer is given
   * once, so that a page opened later above this one is not answered by it; `keep` answers
   * every request, for a page that asks each time it is shown.
   */
  open<T>(pair: HandoffPair<T>, path: RouteUrl, query: NavQuery | undefined, data: () => T, options: { keep?: boolean } = {}): Promise<void> {
    const answer = () => emit(pair.payload, data())
    if (options.keep) on(pair.request, answer)
    else once(pair.request, answer)
    return nav.open(path, query)
  },

  /** Opened page (in its setup): receive the payload while loading, or each time shown. */
  receive<T>(pair: HandoffPair<T>, onPayload: (payload: T) => void, options: { eachShow?: boolean } = {}): void {
    const ask = () => {
      $off(pair.payload)
      on(pair.payload, onPayload as Loose)
      emit(pair.request)
    }
    if (options.eachShow) onShow(ask)
    else onLoad(ask)
    onUnload(() => {
      $off(pair.request)
      $off(pair.payload)
    })
  },

  /** Opened page: hand the result back to the opener. */
  result<K extends AppEventName>(name: K, ...args: AppEvents[K]): void {
    $emit(name, ...args)
  },
}

/** By result name, the pages that listen for it: a page below another keeps its listener while covered. */
const listening = new Map<AppEventName, WeakSet<PageContext>>()

/**
 * A result listener of the page (in its setup): registered each time the page is shown (once
 * per page, not once per show), and every listener of that name removed when it unloads. A
 * result reaches only the page that opened the one giving it: the listening page nearest the top.
 */
export function useResult<K extends AppEventName>(name: K, onResult: (...args: AppEvents[K]) => void): void {
  const page = usePageContext()
  let pages = listening.get(name)
  if (!pages) listening.set(name, (pages = new WeakSet()))
  if (page) pages.add(page)
  const handler = (...args: AppEvents[K]) => {
    const opener = [...getCurrentPages()].reverse().find((p) => pages.has(p))
    if (opener && opener !== page) return
    onResult(...args)
  }
  onShow(() => {
    $off(name, handler as Loose)
    $on(name, handler)
  })
  onUnload(() => $off(name))
}
