import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useScrollEnd } from './useScrollEnd'

/** A scrolled element of 100 px in 1000 px of content, at `top`. */
function scrolledTo(top: number): Event {
  const target = { scrollTop: top, clientHeight: 100, scrollHeight: 1000 }
  return { target } as unknown as Event
}

describe('useScrollEnd', () => {
  it('calls once per arrival at the end, again after scrolling away or when the list grows', async () => {
    const onEnd = vi.fn()
    const length = ref(10)
    let onScroll!: (e: Event) => void
    mount(defineComponent({ setup: () => ((onScroll = useScrollEnd(onEnd, { threshold: 30, rearmOn: () => length.value }).onScroll), () => h('div')) }))
    onScroll(scrolledTo(860))
    expect(onEnd).toHaveBeenCalledTimes(0)
    onScroll(scrolledTo(880))
    onScroll(scrolledTo(900))
    expect(onEnd).toHaveBeenCalledTimes(1)
    onScroll(scrolledTo(500))
    onScroll(scrolledTo(900))
    expect(onEnd).toHaveBeenCalledTimes(2)
    length.value = 20
    await nextTick()
    onScroll(scrolledTo(900))
    expect(onEnd).toHaveBeenCalledTimes(3)
  })
})
