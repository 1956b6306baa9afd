import type { Directive } from 'vue'

// `v-lazy="address"` on an img: the picture is asked for once the img comes within MARGIN of
// the screen; until then it shows what its own src gives (the card's placeholder picture) or
// nothing. The img's box is sized by its styles, so nothing moves when the picture comes.
// In a strip that slides or scrolls sideways (marked `data-lazy-near`), every picture loads as
// the strip comes near, so that the next slide is in when it shows.
const MARGIN = '300px'

const wanted = new WeakMap<HTMLImageElement, string>()
const near = new WeakSet<Element>()
const waiting = new Map<Element, Set<HTMLImageElement>>()
let observer: IntersectionObserver | null | undefined

function show(img: HTMLImageElement): void {
  const src = wanted.get(img)
  if (src && img.getAttribute('src') !== src) img.setAttribute('src', src)
}

function arrived(target: Element): void {
  near.add(target)
  observer?.unobserve(target)
  for (const img of waiting.get(target) ?? []) show(img)
  waiting.delete(target)
}

function watcher(): IntersectionObserver | null {
  if (observer === undefined) {
    observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => entries.forEach((e) => e.isIntersecting && arrived(e.target)), { rootMargin: MARGIN })
  }
  return observer
}

const targetOf = (img: HTMLImageElement): Element => img.closest('[data-lazy-near]') ?? img

function forget(img: HTMLImageElement): void {
  const target = targetOf(img)
  const set = waiting.get(target)
  if (!set?.delete(img) || set.size) return
  waiting.delete(target)
  observer?.unobserve(target)
}

export const vLazy: Directive<HTMLImageElement, string | undefined> = {
  mounted(img, { value }) {
    wanted.set(img, value ?? '')
    const target = targetOf(img)
    const io = watcher()
    if (!io || near.has(target)) return show(img)
    const set = waiting.get(target)
    if (set) set.add(img)
    else {
      waiting.set(target, new Set([img]))
      io.observe(target)
    }
  },
  updated(img, { value }) {
    wanted.set(img, value ?? '')
    if (!waiting.get(targetOf(img))?.has(img)) show(img)
  },
  beforeUnmount: forget,
}
