import { getCurrentInstance, inject, onBeforeMount, onUnmounted, ref, type InjectionKey, type Ref } from 'vue'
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

/**
 * Adds a hook to the page; a hook added by a component (the page or one inside it) is
 * removed when that component unmounts, so a remounted child does not add a second one.
 */
function add(ctx: PageContext, name: HookName, fn: (...args: any[]) => any): void {
  ctx.hooks[name].push(fn)
  if (!getCurrentInstance()) return
  onUnmounted(() => {
    const i = ctx.hooks[name].indexOf(fn)
    if (i >= 0) ctx.hooks[name].splice(i, 1)
  })
}

function register(name: HookName, fn: (...args: any[]) => any): void {
  const ctx = usePageContext()
  if (!ctx) {
    console.warn(`on${name[0].toUpperCase()}${name.slice(1)} called outside a page`)
    return
  }
  add(ctx, name, fn)
}

/** Runs before the page's first render, with the query of the address it was opened with. */
export function onLoad(fn: (query: Query) => void): void {
  const ctx = usePageContext()
  if (!ctx) return
  add(ctx, 'load', fn)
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
