import { inject, onBeforeMount, ref, type InjectionKey, type Ref } from 'vue'
import type { RouteDef } from '@/pages'

export type Query = Record<string, string>

type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'backPress' | 'pageScroll'

export interface PageContext {
  id: number
  route: RouteDef
  path: string
  query: Query
  hooks: { [K in HookName]: Array<(...args: any[]) => any> }
  /** a title set at run time; null shows the route's title key */
  title: Ref<string | null>
  refreshing: Ref<boolean>
  loaded: boolean
  shown: boolean
  scrollEl: HTMLElement | null
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

let nextId = 1

export function createPageContext(route: RouteDef, query: Query): PageContext {
  return {
    id: nextId++,
    route,
    path: route.path,
    query,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], backPress: [], pageScroll: [] },
    title: ref(null),
    refreshing: ref(false),
    loaded: false,
    shown: false,
    scrollEl: null,
  }
}

export function runHooks(ctx: PageContext, name: HookName, ...args: any[]): unknown[] {
  const out: unknown[] = []
  for (const fn of [...ctx.hooks[name]]) {
    try {
      out.push(fn(...args))
    } catch (err) {
      console.error(`page ${ctx.path} ${name} hook failed`, err)
    }
  }
  return out
}

/** The page the calling component belongs to (undefined outside a page). */
export function usePageContext(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}

function register(name: HookName, fn: (...args: any[]) => any): void {
  const ctx = usePageContext()
  if (!ctx) {
    console.warn(`on${name[0].toUpperCase()}${name.slice(1)} called outside a page`)
    return
  }
  ctx.hooks[name].push(fn)
}

/** Runs before the page's first render, with the query of the address it was opened with. */
export function onLoad(fn: (query: Query) => void): void {
  const ctx = usePageContext()
  if (!ctx) return
  ctx.hooks.load.push(fn)
  onBeforeMount(() => {
    try {
      fn(ctx.query)
    } catch (err) {
      console.error(`page ${ctx.path} load hook failed`, err)
    }
  })
}

/** Runs after load when the page opens, and each time it comes back to the top. */
export function onShow(fn: () => void): void {
  register('show', fn)
}

export function onHide(fn: () => void): void {
  register('hide', fn)
}
export function onUnload(fn: () => void): void {
  register('unload', fn)
}
export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}
export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}
/** Return true to keep the page when the back key is pressed. */
export function onBackPress(fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void {
  register('backPress', fn)
}
export function onPageScroll(fn: (e: { scrollTop: number }) => void): void {
  register('pageScroll', fn)
}
