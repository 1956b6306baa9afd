import type { Directive } from 'vue'

// `v-lazy="address"` on an img: the picture is asked for once the img comes within MARGIN of
// what its page shows; until then it shows what its own src gives (the card's placeholder
// picture) or nothing. The img's box is sized by its styles, so nothing moves when the picture
// comes. In a strip that slides or scrolls sideways (marked `data-lazy-near`), every picture
// loads as the strip comes near, so that the next slide is in when it shows.
const MARGIN = '200px'
// a page scrolls in its body: the margin reaches below what it shows only when measured there
const SCROLLER = '.fw-page__body'

const wanted = new WeakMap<HTMLImageElement, string>()
const near = new WeakSet<Element>()
const waiting = new Map<Element, Set<HTMLImageElement>>()
const observers = new WeakMap<Element, IntersectionObserver>()
let screenObserver: IntersectionObserver | undefined

function show(img: HTMLImageElement): void {
  const src = wanted.get(img)
  if (src && img.getAttribute('src') !== src) img.setAttribute('src', src)
}

function watcher(target: Element): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null
  const root = target.closest(SCROLLER)
  const io = root ? observers.get(root) : screenObserver
  if (io) return io
  const made = new IntersectionObserver((entries) => entries.forEach((e) => e.isIntersecting && arrived(made, e.target)), { root, rootMargin: MARGIN })
  if (root) observers.set(root, made)
  else screenObserver = made
  return made
}

function arrived(io: IntersectionObserver, target: Element): void {
  near.add(target)
  io.unobserve(target)
  for (const img of waiting.get(target) ?? []) show(img)
  waiting.delete(target)
}

const targetOf = (img: HTMLImageElement): Element => img.closest('[data-lazy-near]') ?? img

function forget(img: HTMLImageElement): void {
  const target = targetOf(img)
  const set = waiting.get(target)
  if (!set?.delete(img) || set.size) return
  waiting.delete(target)
  watcher(target)?.unobserve(target)
}

export const vLazy: Directive<HTMLImageElement, string | undefined> = {
  mounted(img, { value }) {
    wanted.set(img, value ?? '')
    const target = targetOf(img)
    const io = watcher(target)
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
