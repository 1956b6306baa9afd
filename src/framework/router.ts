import { markRaw, shallowReactive, type Component } from 'vue'
import { routes, tabBar, type RouteDef } from '@/pages'
import { createPageContext, runHooks, type PageContext, type Query } from './page'
import EmptyPage from './EmptyPage.vue'
import { loadPullRefresh } from './ui'
import { startPageRequest } from './pageRequest'

export interface PageEntry {
  ctx: PageContext
  component: Component
}

type PageLoader = () => Promise<unknown>

// The entry page and the tabs open without the index of all pages, which loads beside them.
const firstPages: Record<string, PageLoader> = import.meta.glob([
  '../pages/advert/advert.vue',
  '../pages/index/index.vue',
  '../pages/shop/shop.vue',
  '../pages/niche/niche.vue',
  '../pages/shopCar/shopCar.vue',
  '../pages/mine/mine.vue',
])

let pageIndex: Promise<Record<string, PageLoader>> | null = null

/** The loaders of every page (its own chunk, fetched once). */
export function loadPageIndex(): Promise<Record<string, PageLoader>> {
  pageIndex ??= import('./pageIndex').then((m) => m.pageModules)
  pageIndex.catch(() => (pageIndex = null))
  return pageIndex
}

const routeByPath = new Map<string, RouteDef>(routes.map((r) => [r.path, r]))

/** The page stack (bottom first) and the tab pages kept mounted beside it. */
export const pageState = shallowReactive({
  stack: [] as PageEntry[],
  tabs: [] as PageEntry[],
})

export function normalizePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '')
}

export function findRoute(path: string): RouteDef | undefined {
  return routeByPath.get(normalizePath(path))
}

export function isTabPath(path: string): boolean {
  return tabBar.list.some((t) => t.pagePath === normalizePath(path))
}

/** "a=1&b=%E4%B8%AD" → { a: '1', b: '中' }, each value decoded once. */
export function parseQuery(search: string): Query {
  const out: Query = {}
  if (!search) return out
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const rawKey = eq < 0 ? part : part.slice(0, eq)
    const rawVal = eq < 0 ? '' : part.slice(eq + 1)
    out[safeDecode(rawKey)] = safeDecode(rawVal)
  }
  return out
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function splitUrl(url: string): { path: string; query: Query; search: string } {
  const q = url.indexOf('?')
  const path = normalizePath(q < 0 ? url : url.slice(0, q))
  const search = q < 0 ? '' : url.slice(q + 1)
  return { path, query: parseQuery(search), search }
}

const loaded = new Map<string, Component>()

async function loadComponent(route: RouteDef): Promise<Component> {
  const hit = loaded.get(route.path)
  if (hit) return hit
  const key = `../${route.path}.vue`
  const loader = firstPages[key] ?? (await loadPageIndex())[key]
  let comp: Component
  if (!loader) {
    console.warn(`page ${route.path} is not built yet; showing an empty page`)
    comp = EmptyPage
  } else {
    const mod = (await loader()) as { default: Component }
    comp = markRaw(mod.default)
  }
  loaded.set(route.path, comp)
  return comp
}

async function makeEntry(url: string): Promise<PageEntry> {
  const { path, query } = splitUrl(url)
  const route = findRoute(path)
  if (!route) throw new Error(`no page is registered at ${path}`)
  const ctx = createPageContext(route, query)
  // its data request runs while its module loads
  startPageRequest(ctx)
  // a page with pull-down refresh is drawn inside the pull-down control: both load together
  const [component] = await Promise.all([loadComponent(route), route.pull ? loadPullRefresh() : undefined])
  return { ctx, component }
}

type Listener = () => void
const changeListeners: Listener[] = []
/** Called after every change of the top page (the shell mirrors it in the address bar). */
export function onStackChange(fn: Listener): void {
  changeListeners.push(fn)
}
function changed(): void {
  for (const fn of changeListeners) fn()
}

export function currentPage(): PageEntry | undefined {
  return pageState.stack[pageState.stack.length - 1]
}

export function getCurrentPages(): PageContext[] {
  return pageState.stack.map((e) => e.ctx)
}

function hide(entry: PageEntry | undefined): void {
  if (entry && entry.ctx.shown) {
    entry.ctx.shown = false
    runHooks(entry.ctx, 'hide')
  }
}

/** Shows a page already mounted (its first show comes from its host once mounted). */
function show(entry: PageEntry | undefined): void {
  if (entry && entry.ctx.loaded && !entry.ctx.shown) {
    entry.ctx.shown = true
    runHooks(entry.ctx, 'show')
  }
}

/** The app went to the background: the top page is hidden. */
export function appBackground(): void {
  hide(currentPage())
}

/** The app came back: the top page is shown again. */
export function appForeground(): void {
  show(currentPage())
}

/** The page host calls this once the page has mounted: its first show. */
export function pageMounted(ctx: PageContext): void {
  ctx.loaded = true
  const top = currentPage()
  if (top && top.ctx === ctx && !ctx.shown) {
    ctx.shown = true
    runHooks(ctx, 'show')
  }
}

function unload(entry: PageEntry): void {
  entry.ctx.shown = false
  runHooks(entry.ctx, 'unload')
}

// Navigations run one after another: each awaits its page module.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

export interface NavOptions {
  url: string
}

/** Opens a page on top of the current one. */
export function navigateTo(opts: NavOptions | string): Promise<void> {
  const url = typeof opts === 'string' ? opts : opts.url
  return serial(async () => {
    if (isTabPath(splitUrl(url).path)) throw new Error('navigateTo cannot open a tab page; use switchTab')
    const entry = await makeEntry(url)
    hide(currentPage())
    pageState.stack = [...pageState.stack, entry]
    changed()
  })
}

/** Replaces the current page. */
export function redirectTo(opts: NavOptions | string): Promise<void> {
  const url = typeof opts === 'string' ? opts : opts.url
  return serial(async () => {
    const entry = await makeEntry(url)
    const top = currentPage()
    if (top) {
      unload(top)
      if (top.ctx.route.tab) pageState.tabs = pageState.tabs.filter((t) => t !== top)
    }
    pageState.stack = [...pageState.stack.slice(0, -1), entry]
    if (entry.ctx.route.tab) pageState.tabs = [...pageState.tabs, entry]
    changed()
  })
}

/** Closes every page, tab pages included, and opens this one. */
export function reLaunch(opts: NavOptions | string): Promise<void> {
  const url = typeof opts === 'string' ? opts : opts.url
  return serial(async () => {
    const entry = await makeEntry(url)
    for (const e of [...pageState.stack].reverse()) unload(e)
    for (const e of pageState.tabs) if (!pageState.stack.includes(e)) unload(e)
    pageState.stack = [entry]
    pageState.tabs = entry.ctx.route.tab ? [entry] : []
    changed()
  })
}

/** Closes every page that is not a tab page and shows the tab (query is ignored). */
export function switchTab(opts: NavOptions | string): Promise<void> {
  const url = typeof opts === 'string' ? opts : opts.url
  return serial(async () => {
    const { path } = splitUrl(url)
    if (!isTabPath(path)) throw new Error(`${path} is not a tab page`)
    let tab = pageState.tabs.find((t) => t.ctx.path === path)
    const top = currentPage()
    if (top === tab && pageState.stack.length === 1) return
    const leaving = pageState.stack.filter((e) => !e.ctx.route.tab)
    for (const e of [...leaving].reverse()) unload(e)
    const tabAtBottom = pageState.stack.find((e) => e.ctx.route.tab)
    if (tabAtBottom && tabAtBottom !== tab) hide(tabAtBottom)
    if (!tab) {
      tab = await makeEntry(path)
      pageState.tabs = [...pageState.tabs, tab]
    }
    pageState.stack = [tab]
    show(tab)
    changed()
  })
}

/** Closes `delta` pages (at least the top one stays when the stack would empty). */
export function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    const delta = Math.max(1, Math.floor(opts.delta ?? 1))
    const keep = Math.max(1, pageState.stack.length - delta)
    if (keep >= pageState.stack.length) return
    const closing = pageState.stack.slice(keep)
    for (const e of [...closing].reverse()) {
      unload(e)
      if (e.ctx.route.tab) pageState.tabs = pageState.tabs.filter((t) => t !== e)
    }
    pageState.stack = pageState.stack.slice(0, keep)
    show(currentPage())
    changed()
  })
}

/** Waits until every navigation asked for so far has been carried out. */
export function navigationIdle(): Promise<void> {
  return queue.then(() => undefined)
}

/** Puts a component in place of a route's page module (tests, and pages drawn by the framework). */
export function definePageComponent(path: string, component: Component): void {
  loaded.set(normalizePath(path), markRaw(component))
}

/** Drops every page without running hooks (tests start each case from nothing). */
export function resetPages(): void {
  pageState.stack = []
  pageState.tabs = []
  queue = Promise.resolve()
}
