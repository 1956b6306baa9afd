import { ref, type Ref } from 'vue'
import { onLoad, onPullDownRefresh, showLoading, stopPullDownRefresh, type Query } from '@/framework'

export interface DetailOptions<A> {
  /** Reads the query when the page loads; false: there is nothing to load. */
  query?: (query: Query) => boolean | void
  /** Asks for the record (it may never settle: a failed request leaves the page as it was). */
  load: () => Promise<A>
  /** Takes an answer in; an answer of an earlier load that comes after a later one is dropped. */
  apply: (answer: A) => void
  /** Runs with the load at the start and on each pull-down: what the page reads besides the record. */
  also?: () => void
  /** The loading indicator's text while the record comes. */
  loading?: string
  /** ms after a pull-down before its indicator stops (default 1000). */
  refreshDelay?: number
}

export interface Detail {
  /** false until the first answer has been taken in */
  show: Ref<boolean>
  /** The record again (after a change the page made). */
  reload(): void
  /** `also` and the record again, as on a pull-down. */
  refresh(): void
}

/** A detail page's load: on the page's load, again on pull-down, and on `reload`. */
export function useDetail<A>(options: DetailOptions<A>): Detail {
  const show = ref(false)
  let generation = 0

  function reload(): void {
    const asked = ++generation
    if (options.loading) showLoading({ title: options.loading })
    options.load().then((answer) => {
      if (asked !== generation) return
      show.value = true
      options.apply(answer)
    })
  }

  function refresh(): void {
    reload()
    options.also?.()
  }

  onLoad((query) => {
    if (options.query?.(query) === false) return
    refresh()
  })

  onPullDownRefresh(() => {
    refresh()
    setTimeout(() => stopPullDownRefresh(), options.refreshDelay ?? 1000)
  })

  return { show, reload, refresh }
}
