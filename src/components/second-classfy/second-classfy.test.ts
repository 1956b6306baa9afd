/*
 * Mounts the two-column category view with a fixed list and checks the labels, the marked entry,
 * the emitted positions and the column's height. The selection belongs to the parent: the
 * component marks what `leftTypeCurrent` says and reports taps through `clickChange`.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n, setI18nLocale } from '@/lang'
import { useStore } from '@/store'
import SecondClassfy from './second-classfy.vue'

const list = [
  { name: '苹果', en_name: 'Apple' },
  { name: '柑橘', en_name: 'Citrus' },
  { name: '葡萄', en_name: 'Grape' },
]

/**
 * Sets the language in both the store and i18n, and activates the pinia first because the store is
 * used before the mount.
 */
function mountColumn(locale: 'zh' | 'en', props: Record<string, unknown>) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStore().SET_LOCALE(locale)
  setI18nLocale(locale)
  return mount(SecondClassfy, {
    props: { leftTypeList: list, ...props },
    slots: { right: '<p class="goods">goods</p>' },
    global: { plugins: [pinia, i18n] },
  })
}

describe('secondClassfy', () => {
  it('with showAll and -1 marks "全部" only; taps emit the positions', async () => {
    const w = mountColumn('zh', { showAll: true, leftTypeCurrent: -1 })
    const items = w.findAll('.second-classfy__item')
    expect(items.map((i) => i.text())).toEqual(['全部', '苹果', '柑橘', '葡萄'])
    expect(w.findAll('.second-classfy__item--active').map((i) => i.text())).toEqual(['全部'])
    await items[3].trigger('click')
    await items[0].trigger('click')
    // Positions count within `leftTypeList`, not within the column: the fourth item is list entry
    // 2, since "全部" comes first and reports -1.
    expect(w.emitted('clickChange')).toEqual([[2], [-1]])
    expect(w.find('.goods').exists()).toBe(true)
    // the column keeps no selection of its own
    expect(w.findAll('.second-classfy__item--active').map((i) => i.text())).toEqual(['全部'])
  })

  it('in English without showAll marks the entry at leftTypeCurrent; height is the window less leftHeight', () => {
    const w = mountColumn('en', { leftTypeCurrent: 1, leftHeight: 100 })
    expect(w.findAll('.second-classfy__item').map((i) => i.text())).toEqual(['Apple', 'Citrus', 'Grape'])
    expect(w.find('.second-classfy__item--active').text()).toBe('Citrus')
    // Calculated from the test window's own height, so the check does not depend on its size.
    expect(w.find('.second-classfy__left').attributes('style')).toContain(`height: ${window.innerHeight - 100}px`)
    setI18nLocale('zh')
  })
})
