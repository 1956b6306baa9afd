import { computed, onMounted, onUpdated, ref, watch, type ComputedRef, type Ref } from 'vue'
import { scrollEndWatcher } from '@/framework/scrollEnd'
import { platform } from '@/platform'

/**
 * The end of a region that scrolls on its own (not the page): `onEnd` once per arrival at the
 * end, again after the user scrolled away or `rearmOn` changed (the length of the list shown).
 * Bind the answer's `onScroll` as the region's `@scroll.passive`.
 */
export function useScrollEnd(onEnd: () => void, options: { threshold?: number; rearmOn?: () => unknown } = {}): { onScroll: (e: Event) => void } {
  const watcher = scrollEndWatcher(options.threshold ?? 50, onEnd)
  if (options.rearmOn) watch(options.rearmOn, () => watcher.rearm())
  return { onScroll: (e) => watcher.check(e.target as HTMLElement) }
}

/**
 * The height of a region that fills the screen below a block at the top: `share` of the
 * screen's height less the block's measured height and `margin`. `topHeight` is that measured
 * height plus the margin, for widgets that size themselves beside the region.
 */
export function useRegionHeight(top: Ref<HTMLElement | null>, options: { margin: number; share: number }): { topHeight: Ref<number>; style: ComputedRef<{ height: string }> } {
  const topHeight = ref(0)
  function measure(): void {
    const h = top.value ? Math.round(top.value.getBoundingClientRect().height) + options.margin : 0
    if (h !== topHeight.value) topHeight.value = h
  }
  onMounted(measure)
  onUpdated(measure)
  const style = computed(() => {
    const screen = platform.system.getSystemInfoSync().windowHeight
    return { height: `${Math.max(0, Math.floor(screen * options.share - topHeight.value))}px` }
  })
  return { topHeight, style }
}

/**
 * The height from an element's top to the bottom of the window, for a region that fills the
 * rest of the screen (`topHeight`: the element's top, measured after every redraw while the
 * page is drawn; a page hidden under another keeps its last measure).
 */
export function useFillHeight(el: Ref<HTMLElement | null>): { topHeight: Ref<number>; style: ComputedRef<{ height: string }> } {
  const topHeight = ref(0)
  function measure(): void {
    const node = el.value
    if (!node || node.getClientRects().length === 0) return
    const top = Math.round(node.getBoundingClientRect().top)
    if (top !== topHeight.value) topHeight.value = top
  }
  onMounted(measure)
  onUpdated(measure)
  const style = computed(() => {
    const screen = platform.system.getSystemInfoSync().windowHeight
    return { height: `${Math.max(0, screen - topHeight.value)}px` }
  })
  return { topHeight, style }
}
