/*
 * Checks the bar under a purchase page: the chosen count, the total, the button's text and the
 * event it emits. isCarUpdata turns the bar from submitting an order into deleting, which drops
 * the total and changes the event. A fresh Pinia is made active before each test because the mount
 * helper uses the store at once.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { i18n, setI18nLocale } from '@/lang'
import { useStore } from '@/store'
import BuyBottomBtn from './buy-bottom-btn.vue'

function bar(locale: 'zh' | 'en', props: Record<string, unknown>) {
  useStore().SET_LOCALE(locale)
  setI18nLocale(locale)
  return mount(BuyBottomBtn, { props, slots: { content: () => h('p', { class: 'body' }, 'lines') }, global: { plugins: [i18n] } })
}

beforeEach(() => setActivePinia(createPinia()))

describe('buyBottomBtn', () => {
  const base = { totalMoney: '36.80', goodsChooseNum: 2, quantity: 7 }
  // The piece count appears in Chinese only, and only while showQuantity is on: 2 kinds and 7
  // pieces give 已选2种/7件, but English gives Selected 2. A null total means that the element must be
  // absent, not empty.
  it.each([
    ['zh', {}, '已选2种/7件', '合计￥36.80', '提交订单'],
    ['zh', { showQuantity: false }, '已选2种', '合计￥36.80', '提交订单'],
    ['en', {}, 'Selected 2', 'Total￥36.80', 'Submit'],
    ['zh', { isCarUpdata: true, showQuantity: false }, '已选2种', null, '删除'],
    ['en', { isCarUpdata: true }, 'Selected 2', null, 'Delete'],
  ] as const)('(%s) %o: "%s", total %j, button "%s"', (locale, props, chosen, total, button) => {
    const w = bar(locale, { ...base, ...props })
    expect(w.find('.buy-bottom-btn__chosen').text()).toBe(chosen)
    const shown = w.find('.buy-bottom-btn__total')
    expect(shown.exists() ? shown.text() : null).toBe(total)
    expect(w.find('.buy-bottom-btn__btn').text()).toBe(button)
  })

  it('draws the page’s body above the bar, with defaults of nothing chosen', () => {
    const w = bar('zh', {})
    expect(w.find('.body').text()).toBe('lines')
    expect(w.find('.buy-bottom-btn__chosen').text()).toBe('已选0种/0件')
    expect(w.find('.buy-bottom-btn__money').text()).toBe('￥0')
  })

  it('emits confirm, or delAll in manage mode, carrying nothing', async () => {
    const w = bar('zh', base)
    await w.find('.buy-bottom-btn__btn').trigger('click')
    await w.setProps({ isCarUpdata: true })
    await w.find('.buy-bottom-btn__btn').trigger('click')
    // One inner array stands for one emission, and its emptiness for no arguments. Both clicks
    // have happened by now, so a single confirm also shows that the delete click did not confirm
    // as well.
    expect(w.emitted('confirm')).toEqual([[]])
    expect(w.emitted('delAll')).toEqual([[]])
  })
})
