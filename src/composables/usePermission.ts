import { reactive } from 'vue'
import { getStoredNumber, setStorageSync } from '@/framework'
import { platform, type PermissionKind } from '@/platform'

/** The explanation shown before a missing permission is asked for. */
export interface PermissionTip {
  title: string
  desc: string
}

export interface PermissionAsk {
  kind: PermissionKind
  tip: PermissionTip
  /** the action that needs the permission */
  run: () => void
  /** on the other systems, in place of `run` (default: `run`) */
  other?: () => void
  /** a stored refusal (-1 under this key) keeps the tip away, unless `self` */
  refusedKey?: string
  /** asked by the user's own tap: the tip shows even after a refusal */
  self?: boolean
  /** when given, a check that answers neither granted nor denied (or fails) runs this */
  unknown?: () => void
}

/**
 * The permission path: on Android, a granted permission runs the action, a missing one shows
 * the tip (`tipWarn` bound to `tip`, its sure to `sure`, its close to `close`), whose confirm
 * runs it; on the other systems the action runs at once.
 */
export function usePermission() {
  const tip = reactive({ show: false, title: '', desc: '' })
  let pending: (() => void) | null = null

  function ask(a: PermissionAsk): void {
    if (!platform.permissions.isAndroid()) {
      ;(a.other ?? a.run)()
      return
    }
    const missing = () => {
      if (a.refusedKey && !a.self && getStoredNumber(a.refusedKey) === -1) return
      pending = a.run
      Object.assign(tip, { show: true, title: a.tip.title, desc: a.tip.desc })
    }
    const unknown = a.unknown
    if (unknown) {
      platform.permissions.state(a.kind).then(
        (state) => (state === 'granted' ? a.run() : state === 'denied' ? missing() : unknown()),
        (err) => {
          console.error('permission check failed', err)
          unknown()
        },
      )
      return
    }
    platform.permissions.check(a.kind).then(
      (granted) => (granted ? a.run() : missing()),
      (err) => console.error('permission check failed', err),
    )
  }

  function close(): void {
    tip.show = false
    pending = null
  }

  function sure(): void {
    const run = pending
    close()
    run?.()
  }

  /** Remembers that the device refused (the action failed for want of the permission). */
  function refused(key: string): void {
    setStorageSync(key, -1)
  }

  return { tip, ask, sure, close, refused, isAndroid: () => platform.permissions.isAndroid() }
}
