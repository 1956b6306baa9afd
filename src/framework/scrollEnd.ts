/**
 * Calls `onEnd` once when a scrolled element comes within `threshold` px of its end, and
 * again only after it has left that band (or after `rearm`, e.g. when a new page of items came).
 */
export function scrollEndWatcher(threshold: number, onEnd: () => void): { check(el: HTMLElement): void; rearm(): void } {
  let armed = true
  return {
    check(el) {
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - threshold
      if (!atEnd) {
        armed = true
      } else if (armed) {
        armed = false
        onEnd()
      }
    },
    rearm() {
      armed = true
    },
  }
}
