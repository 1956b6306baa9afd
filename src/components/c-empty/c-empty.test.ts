/*
 * Mounts the empty-state component on a fresh Pinia store and checks its text, its picture and its
 * two sizes. The table sets the locale before mounting and the last case changes it afterwards, so
 * both the first render and the re-render are covered.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { i18n } from '@/lang'
import { useStore } from '@/store'
import CEmpty from './c-empty.vue'

describe('cEmpty', () => {
  // The third row pairs English with a Chinese title: a given title wins over the locale's own
  // text.
  it.each([
    ['zh', {}, '暂无数据'],
    ['en', {}, 'No Data'],
    ['en', { title: '购物车为空' }, '购物车为空'],
  ] as const)('(%s) %o shows "%s"', async (locale, props, text) => {
    const pinia = createPinia()
    setActivePinia(pinia)
    useStore().SET_LOCALE(locale)
    const w = mount(CEmpty, { props, global: { plugins: [pinia, i18n] } })
    expect(w.find('.c-empty__text').text()).toBe(text)
    w.unmount()
  })

  it('draws the picture at the given width below the given space, and follows the locale', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const w = mount(CEmpty, { props: { width: '420rpx', mtop: '100rpx' }, global: { plugins: [pinia, i18n] } })
    expect(w.find('img').attributes('src')).toBe('/static/empty.png')
    expect(w.find('img').attributes('style')).toContain('calc(420 * var(--rpx))')
    expect(w.find('.c-empty').attributes('style')).toContain('calc(100 * var(--rpx))')
    useStore().SET_LOCALE('en')
    // Vue patches the DOM asynchronously, so without this wait the old text would still be read.
    await nextTick()
    expect(w.find('.c-empty__text').text()).toBe('No Data')
    w.unmount()
  })
})
