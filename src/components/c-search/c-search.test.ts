/*
 * Drives the search bar with its optional selector in both languages, through real DOM events, and
 * checks what it shows and emits. Each case mounts through `mountBar`, which sets the language
 * everywhere it is kept, and the shared `wrapper` lets the teardown unmount whatever the case
 * mounted. Selector cases wait for pending promises after each click, then look for the picker's
 * parts in the whole document.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n, setI18nLocale } from '@/lang'
import { useStore } from '@/store'
import { setLocale } from '@/framework'
import CSearch from './c-search.vue'

/**
 * The nameless last entry checks that an empty name is still listed and can be the one shown,
 * instead of being dropped.
 */
const kinds = [
  { name: '全部', en_name: 'All' },
  { name: '苹果', en_name: 'Apple' },
  { name: '', en_name: '' },
]

let wrapper: VueWrapper | null = null

/**
 * Sets the language in the store, in i18n and in the framework, all before mounting, so that the
 * first render already has it. The bar is attached to the body because the cases also query
 * `document`.
 */
function mountBar(locale: 'zh' | 'en', props: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStore().SET_LOCALE(locale)
  setI18nLocale(locale)
  setLocale(locale)
  wrapper = mount(CSearch, { props, global: { plugins: [pinia, i18n] }, attachTo: document.body })
  return wrapper
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // The i18n and framework locales outlive a case, so they go back to Chinese here; the store
  // needs no reset, since each mount creates a new Pinia.
  setI18nLocale('zh')
  setLocale('zh')
})

describe('cSearch', () => {
  it.each([
    ['zh', '', '请输入关键字', '搜索'],
    ['en', '', 'please input keyword', 'Search'],
    ['en', '输入商品名称', '输入商品名称', 'Search'],
  ] as const)('(%s) placeholder %j shows %j and the button %j', (locale, placeholderText, shown, button) => {
    const w = mountBar(locale, { placeholderText })
    expect(w.find('input').attributes('placeholder')).toBe(shown)
    expect(w.find('.c-search__btn').text()).toBe(button)
    expect(w.find('.c-search__picker').exists()).toBe(false)
  })

  it('emits the text as typed from the button and the keyboard, also when empty; clearing emits nothing', async () => {
    const w = mountBar('zh')
    await w.find('.c-search__btn').trigger('click')
    await w.find('input').setValue(' 红富士')
    await w.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    // By default Vant's field offers its clear icon only while it is focused and holds text, hence
    // the focus first.
    await w.find('input').trigger('focus')
    await w.find('.van-field__clear').trigger('touchstart')
    await w.find('.c-search__btn').trigger('click')
    // Three submits give three entries: the click on the empty field, Enter with the leading space
    // kept, and the click after clearing. An emission from the clearing itself would show up as a
    // fourth.
    expect(w.emitted('searchSubmit')).toEqual([[''], [' 红富士'], ['']])
    expect(w.emitted('changePicker')).toBeUndefined()
  })

  it.each([
    ['zh', 1, '苹果', ['全部', '苹果', ''], ['取消', '完成']],
    ['en', 0, 'All', ['All', 'Apple', ''], ['Cancel', 'complete']],
    ['zh', 2, '', ['全部', '苹果', ''], ['取消', '完成']],
  ] as const)('(%s) the selector at %i shows %j and lists %j under the framework buttons %j', async (locale, pickerIndex, shown, listed, buttons) => {
    const w = mountBar(locale, { showPicker: true, pickerArr: kinds, pickerIndex })
    expect(w.find('.c-search__picked').text()).toBe(shown)
    await w.find('.c-search__picker').trigger('click')
    await flushPromises()
    const options = [...document.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)
    expect(options).toEqual(listed)
    const texts = ['.van-picker__cancel', '.van-picker__confirm'].map((sel) => document.querySelector(sel)?.textContent)
    expect(texts).toEqual(buttons)
  })

  it('picking emits changePicker with the position and leaves the shown entry to the page', async () => {
    const w = mountBar('zh', { showPicker: true, pickerArr: kinds, pickerIndex: 0 })
    await w.find('.c-search__picker').trigger('click')
    await flushPromises()
    document.querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(w.emitted('changePicker')).toEqual([[1]])
    // The bar shows the entry at `pickerIndex`, which is still 0 after the pick; only the new prop
    // below moves it to 1.
    expect(w.find('.c-search__picked').text()).toBe('全部')
    await w.setProps({ pickerIndex: 1 })
    expect(w.find('.c-search__picked').text()).toBe('苹果')
  })

  it('shows no selector without entries', () => {
    const w = mountBar('zh', { showPicker: true, pickerArr: [] })
    expect(w.find('.c-search__picker').exists()).toBe(false)
  })
})
