// Counting attempts per key (a mobile number) within a window, in a map of bounded size:
// windows are entered in the order they open and all last as long, so the front of the
// map holds the ones that end first, and a full map drops from there.
import type { CountWindow } from '../model/index.js'

/** The window of `key` while it lasts; an ended one is dropped. */
export function openWindow(windows: Map<string, CountWindow>, key: string, windowMs: number, now = Date.now()): CountWindow | undefined {
  const w = windows.get(key)
  if (w && now - w.since >= windowMs) {
    windows.delete(key)
    return undefined
  }
  return w
}

/** Counts one more for `key`, opening its window when none lasts; the map keeps at most `maxKeys` windows. */
export function countOne(windows: Map<string, CountWindow>, key: string, windowMs: number, maxKeys: number, now = Date.now()): CountWindow {
  const w = openWindow(windows, key, windowMs, now)
  if (w) {
    w.count += 1
    return w
  }
  makeRoom(windows, maxKeys)
  const fresh = { since: now, count: 1 }
  windows.set(key, fresh)
  return fresh
}

/** Drops the first entries of a map until there is room for one more within `max`. */
export function makeRoom(map: Map<string, unknown>, max: number): void {
  for (const old of map.keys()) {
    if (map.size < max) break
    map.delete(old)
  }
}

/** The whole seconds left of a window (at least 1). */
export function secondsLeft(w: CountWindow, windowMs: number, now = Date.now()): number {
  return Math.max(1, Math.ceil((w.since + windowMs - now) / 1000))
}
