// A page's first data request, started by the router as soon as the page is asked for, while
// its module is still loading, instead of after the page has mounted. The request is declared
// where the main script holds it (src/pageRequests.ts); the page takes the started one on its
// first call and starts new ones after that (reloads, pull-down, a tab change).
import type { RoutePath } from '@/pages'
import { usePageContext, type PageContext, type Query } from './page'

export interface PageRequest<T> {
  readonly path: string
  readonly start: (query: Query) => Promise<T>
}

const byPath = new Map<string, PageRequest<unknown>>()
const started = new WeakMap<PageContext, Promise<unknown>>()

/** Declares the request the page at `path` makes when it first shows. */
export function definePageRequest<T>(path: RoutePath, start: (query: Query) => Promise<T>): PageRequest<T> {
  const request: PageRequest<T> = { path: path.replace(/^\/+|\/+$/g, ''), start }
  byPath.set(request.path, request as PageRequest<unknown>)
  return request
}

/** The router calls this for each page it opens, before it waits for the page's module. */
export function startPageRequest(ctx: PageContext): void {
  const request = byPath.get(ctx.path)
  if (!request) return
  try {
    started.set(ctx, request.start(ctx.query))
  } catch (err) {
    console.error(`page ${ctx.path} request failed to start`, err)
  }
}

/**
 * In a page's setup: a function giving the request's answer. Its first call takes the request
 * the router started for this page (when there is one); every later call starts a new one.
 */
export function usePageRequest<T>(request: PageRequest<T>): (query?: Query) => Promise<T> {
  const ctx = usePageContext()
  return (query) => {
    const early = ctx && ctx.path === request.path ? started.get(ctx) : undefined
    if (early) {
      started.delete(ctx!)
      return early as Promise<T>
    }
    return request.start(query ?? ctx?.query ?? {})
  }
}
