import { reactive } from 'vue'
import { currentPage } from './router'
import { runHooks } from './page'

/** Badges of the tab bar, by tab index. */
export const tabBadges = reactive<Record<number, string>>({})

export function setTabBarBadge(opts: { index: number; text: string }): void {
  tabBadges[opts.index] = String(opts.text)
}

export function removeTabBarBadge(opts: { index: number }): void {
  delete tabBadges[opts.index]
}

/** Sets the title of the page on top. */
export function setNavigationBarTitle(opts: { title: string }): void {
  const top = currentPage()
  if (top) top.ctx.title.value = opts.title
}

export function startPullDownRefresh(): void {
  const top = currentPage()
  if (!top || !top.ctx.route.pull) return
  top.ctx.refreshing.value = true
  runHooks(top.ctx, 'pullDownRefresh')
}

export function stopPullDownRefresh(): void {
  const top = currentPage()
  if (top) top.ctx.refreshing.value = false
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const el = currentPage()?.ctx.scrollEl
  if (el) el.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}
