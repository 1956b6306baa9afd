/*
 * Checks the Chinese and English tables as data, then the translator that reads them. The table
 * tests compare the key sets and pin certain texts character for character, so that a tidied
 * spelling or a trimmed space shows up. The translator tests share the module's one locale and its
 * live tables. They change both, and a reset after each test keeps those changes out of the next
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import zh, { type MessageKey } from './zh'
import en from './en'
import { frameworkTexts } from './framework'
import { getLocale, i18n, pickText, setI18nLocale, t, useI18n } from './index'

describe('message tables', () => {
  // The English table's type holds it to the Chinese table's keys; this checks the same at run time.
  it('hold the 338 app keys, the same in both languages, each with a text', () => {
    // Object.keys returns plain strings; the cast lets each key index both typed tables below.
    const keys = Object.keys(zh) as MessageKey[]
    // The count covers app keys alone, so adding or removing one means changing this number too.
    expect(keys).toHaveLength(338)
    // Both sides are sorted because only membership matters, not the order of writing.
    expect(Object.keys(en).sort()).toEqual([...keys].sort())
    for (const key of keys) {
      expect(zh[key], key).not.toBe('')
      expect(en[key], key).not.toBe('')
    }
  })

  it.each<[MessageKey, string, string]>([
    ['tabbar.niche', '商机', 'niches '],
    ['order.complete', '确认完成', 'Complete '],
    ['orchard.variety', '水果品种', 'ruit variety'],
    ['login.welcome', 'Hi，您好！', 'Welcome back，'],
    ['register.welcome', 'Hi，您好！', 'Create Account'],
    ['consult.myConsult', '我的咨询', 'My Consult'],
    ['consult.consultDetail', '我的咨询', 'Consult Detail'],
    ['submiting', '数据提交中...', 'submiting...'],
    ['mine.title', '会员中心', 'vip center'],
    ['mine.myAppeal', '我的申诉', 'myAppeal'],
    ['product.failReview', '审核未通过', 'failure to review'],
    ['index.sellsOn', '果品代售', 'Sells on com-mission'],
    ['shop.billing', '可开票', 'Billing&Invoicing'],
    ['order.creatTime', '创建时间', 'Creat time'],
    ['index.languageNow', '中文版', 'English'],
  ])('%s is "%s" / "%s" exactly', (key, zhText, enText) => {
    expect(zh[key]).toBe(zhText)
    expect(en[key]).toBe(enText)
  })

  it('keep the framework texts apart, under the same keys in both languages', () => {
    expect(Object.keys(frameworkTexts.en).sort()).toEqual(Object.keys(frameworkTexts.zh).sort())
    // The translator spreads the framework texts after the app's, so a shared key would silently
    // replace the app text.
    for (const key of Object.keys(frameworkTexts.zh)) expect(Object.keys(zh)).not.toContain(key)
    expect(frameworkTexts.zh['fw.quit']).toBe('再按一次退出应用')
    expect(frameworkTexts.en['fw.quit']).toBe('Quit')
  })
})

describe('translator', () => {
  afterEach(() => {
    setI18nLocale('zh')
    // setLocaleMessage replaces a whole table, which drops the keys that tests merged in, such as
    // x.onlyZh.
    i18n.global.setLocaleMessage('zh', { ...zh, ...frameworkTexts.zh })
    i18n.global.setLocaleMessage('en', { ...en, ...frameworkTexts.en })
  })

  it('starts in Chinese and follows a switch of locale, framework texts included', () => {
    expect(getLocale()).toBe('zh')
    expect(t('tabbar.niche')).toBe('商机')
    setI18nLocale('en')
    expect(getLocale()).toBe('en')
    // These reads follow the switch without an await, so the English table must already be in;
    // otherwise the first would give "商机".
    expect([t('tabbar.niche'), t('order.complete'), t('fw.quit')]).toEqual(['niches ', 'Complete ', 'Quit'])
    setI18nLocale('zh')
    expect([t('tabbar.niche'), t('fw.quit')]).toEqual(['商机', '再按一次退出应用'])
  })

  it('falls back to Chinese for a text missing in English', () => {
    i18n.global.mergeLocaleMessage('zh', { 'x.onlyZh': '仅中文' })
    setI18nLocale('en')
    expect(t('x.onlyZh')).toBe('仅中文')
  })

  it('shows texts raw, without message syntax', () => {
    const raw = 'a {n} @:cancel | b %tabbar.shop% <i>'
    i18n.global.mergeLocaleMessage('zh', { 'x.raw': raw })
    expect(t('x.raw')).toBe(raw)
  })

  it('redraws views on a switch and on new texts, through useI18n and $t alike', async () => {
    const view = mount(
      defineComponent({
        setup: () => ({ t: useI18n().t }),
        template: `<p>{{ t('tabbar.shop') }}|{{ $t('x.late') }}</p>`,
      }),
      { global: { plugins: [i18n] } },
    )
    // Neither table has x.late yet, so $t gives the key itself.
    expect(view.text()).toBe('商城|x.late')
    setI18nLocale('en')
    i18n.global.mergeLocaleMessage('en', { 'x.late': 'late' })
    // One flush covers both changes, the locale and the replaced table.
    await nextTick()
    expect(view.text()).toBe('shop|late')
  })

  // Only the exact "zh" selects Chinese; an empty or unknown code gives English.
  it.each([
    ['zh', 'zh', '中'],
    ['en', 'en', 'En'],
    ['', 'en', 'En'],
    ['fr', 'en', 'En'],
  ])('locale %j gives %s everywhere, as a chosen pair does', (given, locale, picked) => {
    setI18nLocale(given)
    expect(getLocale()).toBe(locale)
    expect(pickText(given, '中', 'En')).toBe(picked)
    expect(t('cancel')).toBe(locale === 'zh' ? '取消' : 'Cancel')
  })
})
