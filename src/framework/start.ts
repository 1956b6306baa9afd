import { routes } from '@/pages'
import { installBackKey } from './backKey'
import { reLaunch, findRoute, splitUrl, appForeground, appBackground } from './router'

interface Launchable {
  onLaunch(): void
  onShow(): void
}

/** Runs the application's hooks and opens the first page (or the page the address names). */
export function startFramework(app: Launchable): Promise<void> {
  app.onLaunch()
  app.onShow()
  // Leaving the foreground hides the top page; coming back shows the app, then the page.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') {
      app.onShow()
      appForeground()
    } else {
      appBackground()
    }
  })
  const hash = location.hash.replace(/^#\/?/, '')
  const target = hash && findRoute(splitUrl(hash).path) ? '/' + hash : '/' + routes[0].path
  const opened = reLaunch({ url: target })
  // Writing the back key's history entries takes a while: it waits until the first page's
  // module and data request are on their way (the relaunch starts them in the first microtask).
  queueMicrotask(installBackKey)
  return opened
}
