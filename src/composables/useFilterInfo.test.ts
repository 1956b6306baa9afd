/*
 * Checks that `useFilterInfo` delivers an answer once after repeated shows and leaves no listener
 * after unload. The page context is built by hand and provided to a bare component, so the test
 * fires the show, hide and unload hooks itself.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, createPageContext, runHooks } from '@/framework/page'
import { $emit, $off, listenerCount } from '@/framework/events'
import { findRoute } from '@/framework/router'
import { useFilterInfo } from './useFilterInfo'

afterEach(() => $off())

describe('useFilterInfo', () => {
  it('listens once however often the list is shown, and drops every "filterInfo" listener on unload', () => {
    const ctx = createPageContext(findRoute('pages/mine/myScore/myScore')!, {})
    const heard = vi.fn()
    const List = defineComponent({
      setup() {
        useFilterInfo(heard)
        return () => h('div')
      },
    })
    mount(List, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    runHooks(ctx, 'show')
    runHooks(ctx, 'hide')
    // The second show removes the same handler before adding it again, so the event below is heard
    // once, not twice.
    runHooks(ctx, 'show')
    $emit('filterInfo', { str: '2024-05-01', end: '' })
    expect(heard.mock.calls).toEqual([[{ str: '2024-05-01', end: '' }]])
    runHooks(ctx, 'unload')
    expect(listenerCount('filterInfo')).toBe(0)
  })
})
