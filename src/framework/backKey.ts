import { currentPage, getCurrentPages, navigateBack, onStackChange, pageState } from './router'
import { runHooks } from './page'
import { showToast } from './ui'
import { fwText } from './locale'

// The browser's back button plays the phone's back key. One extra history entry sits above
// the app's own; popping it is a key press, after which it is pushed again.
const GUARD = { tavrinaGuard: true }
let quitArmedUntil = 0
let installed = false

export function hashOfTop(): string {
  const top = currentPage()
  if (!top) return ''
  const q = Object.entries(top.ctx.query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return '#/' + top.ctx.path + (q ? '?' + q : '')
}

/** What one press of the back key does; true when the app should be left. */
export function pressBackKey(now = Date.now()): boolean {
  const top = currentPage()
  if (!top) return true
  const kept = runHooks(top.ctx, 'backPress', { from: 'backbutton' }).some((r) => r === true)
  if (kept) return false
  if (getCurrentPages().length > 1) {
    navigateBack().catch((err) => console.error(err))
    return false
  }
  if (top.ctx.route.quit) {
    if (now < quitArmedUntil) return true
    quitArmedUntil = now + 2000
    showToast({ title: fwText('fw.quit'), icon: 'none', duration: 2000 })
    return false
  }
  return true
}

export function installBackKey(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  history.replaceState({ tavrinaBase: true }, '', location.pathname + location.search + (hashOfTop() || location.hash || ''))
  history.pushState(GUARD, '', location.href)
  window.addEventListener('popstate', () => {
    if (!pageState.stack.length) return
    if (pressBackKey()) {
      // Leave the app: step past the base entry too.
      history.back()
      return
    }
    history.pushState(GUARD, '', location.pathname + location.search + hashOfTop())
  })
  onStackChange(() => {
    history.replaceState(history.state, '', location.pathname + location.search + hashOfTop())
  })
}
