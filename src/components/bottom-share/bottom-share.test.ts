/*
 * Checks the share bar's like, save and share parts: which of them the flags show, how their state
 * picks icon and text, and that taps come out as emitted events. Each mount gets its own Pinia,
 * while the i18n locale is shared by the whole file.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n, setI18nLocale } from '@/lang'
import BottomShare from './bottom-share.vue'

function mountBar(props: Record<string, unknown>, locale: 'zh' | 'en' = 'zh') {
  const pinia = createPinia()
  setActivePinia(pinia)
  setI18nLocale(locale)
  return mount(BottomShare, { props, global: { plugins: [pinia, i18n] } })
}

describe('bottomShare', () => {
  // A count of 0 is replaced by the word 点赞, while 12 is shown as a number. zanStatus alone
  // decides the icon and the green class.
  it.each([
    [{ zanStatus: 0, zanNumber: 0 }, '/static/zan.png', '点赞', false],
    [{ zanStatus: 0, zanNumber: 12 }, '/static/zan.png', '12', false],
    [{ zanStatus: 1, zanNumber: 12 }, '/static/zan1.png', '12', true],
  ])('like part %o: %s, "%s", green %s', (state, icon, text, green) => {
    const w = mountBar({ isZan: true, ...state })
    const zan = w.find('.bottom-share__part--zan')
    expect(zan.find('img').attributes('src')).toBe(icon)
    expect(zan.find('span').text()).toBe(text)
    expect(zan.find('span').classes('bottom-share__text--on')).toBe(green)
  })

  it('shows the parts by their flags, in English too, and only emits', async () => {
    const w = mountBar({ is_collect: 1 }, 'en')
    expect(w.find('.bottom-share__part--zan').exists()).toBe(false)
    expect(w.find('.bottom-share__part--save img').attributes('src')).toBe('/static/save1.png')
    expect(w.findAll('.bottom-share__part').map((p) => p.text())).toEqual(['Favorites', 'Share'])
    await w.find('.bottom-share__part--save').trigger('click')
    await w.find('.bottom-share__part--share').trigger('click')
    // emitted() also records native events such as click, so the names are filtered by their "to"
    // prefix before comparing.
    expect(Object.keys(w.emitted()).filter((k) => k.startsWith('to'))).toEqual(['toSave', 'toShare'])
    await w.setProps({ is_collect: 0, isShare: false })
    expect(w.find('.bottom-share__part--save img').attributes('src')).toBe('/static/save.png')
    expect(w.find('.bottom-share__part--share').exists()).toBe(false)
    // The locale outlives this mount, so it is put back to Chinese.
    setI18nLocale('zh')
  })
})
