/*
 * Mounts small components that use `v-lazy` and drives them with a fake IntersectionObserver, so
 * the moment a picture comes near is chosen by the test and not by layout. The fake hands the
 * directive's callback and options to the test, and `bring` calls that callback. The cases then
 * read the `src` attribute and the set of observed elements.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives, type Directive } from 'vue'
import { mount } from '@vue/test-utils'

// An observer the test moves: `bring(el)` brings an observed element near the screen.
const observed = new Set<Element>()
/**
 * Each constructed observer overwrites both, so `bring` reaches only the directive's latest
 * observer.
 */
let report: IntersectionObserverCallback
let options: IntersectionObserverInit | undefined
class TestObserver {
  constructor(cb: IntersectionObserverCallback, init?: IntersectionObserverInit) {
    report = cb
    options = init
  }
  observe(el: Element) {
    observed.add(el)
  }
  unobserve(el: Element) {
    observed.delete(el)
  }
  disconnect() {}
}
function bring(el: Element): void {
  expect(observed.has(el)).toBe(true)
  report([{ target: el, isIntersecting: true } as unknown as IntersectionObserverEntry], {} as IntersectionObserver)
}

let vLazy: Directive<HTMLImageElement, string | undefined>
beforeEach(async () => {
  observed.clear()
  vi.stubGlobal('IntersectionObserver', TestObserver)
  // The directive keeps its screen observer in a module variable. Without a reset, a later case
  // would reuse that one and construct none, leaving `report` and `options` from before.
  vi.resetModules()
  vLazy = (await import('./lazyPicture')).vLazy
})
afterEach(() => vi.unstubAllGlobals())

const src = (img: Element) => img.getAttribute('src')

describe('pictures asked for when they come near the screen', () => {
  it('shows the placeholder until then, then the address it has by then, and a later one at once', async () => {
    const address = ref('/a.jpg')
    // The vnode's own src is the same on each render, so Vue's patch leaves the attribute alone
    // and doesn't undo what the directive set.
    const w = mount(defineComponent(() => () => withDirectives(h('img', { src: '/placeholder.jpg', alt: '' }), [[vLazy, address.value]])), { attachTo: document.body })
    const img = w.find('img').element
    expect(src(img)).toBe('/placeholder.jpg')
    // The img is still waiting, so this update only replaces the stored address.
    address.value = '/b.jpg'
    await nextTick()
    expect(src(img)).toBe('/placeholder.jpg')
    bring(img)
    expect(src(img)).toBe('/b.jpg')
    expect(observed.size).toBe(0)
    address.value = '/c.jpg'
    await nextTick()
    expect(src(img)).toBe('/c.jpg')
    w.unmount()
  })

  it('loads every picture of a sliding strip as the strip comes near, and forgets pictures taken away', async () => {
    const pictures = ref(['/1.jpg', '/2.jpg', '/3.jpg'])
    const strip = defineComponent(() => () => h('div', { 'data-lazy-near': '' }, pictures.value.map((p) => withDirectives(h('img', { key: p, alt: '' }), [[vLazy, p]]))))
    // in a page, measured from what the page's body shows
    const body = document.createElement('div')
    body.className = 'fw-page__body'
    document.body.appendChild(body)
    const w = mount(strip, { attachTo: body })
    const box = w.find('[data-lazy-near]').element
    // The three pictures share the strip as their target, so it alone is observed.
    expect([...observed]).toEqual([box])
    expect(options).toMatchObject({ root: body, rootMargin: '200px' })
    expect(w.findAll('img').map((i) => src(i.element))).toEqual([null, null, null])
    bring(box)
    expect(w.findAll('img').map((i) => src(i.element))).toEqual(['/1.jpg', '/2.jpg', '/3.jpg'])
    // a picture added to a strip already near loads at once
    pictures.value = [...pictures.value, '/4.jpg']
    await nextTick()
    expect(src(w.findAll('img')[3].element)).toBe('/4.jpg')
    w.unmount()

    const far = mount(defineComponent(() => () => withDirectives(h('img', { alt: '' }), [[vLazy, '/far.jpg']])), { attachTo: document.body })
    // The strip was unobserved on arrival, so the one left is the far img.
    expect(observed.size).toBe(1)
    far.unmount()
    expect(observed.size).toBe(0)
  })
})
