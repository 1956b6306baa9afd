/*
 * Checks the tip dialog's warning and success forms in Chinese and English by reading the document
 * and the events it emits. `open` prepares the locale and mounts, `buttons` finds what can be
 * clicked, and the shared `wrapper` lets the cleanup unmount the dialog even after a failed
 * assertion.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { i18n, setI18nLocale } from '@/lang'
import { useStore } from '@/store'
import TipWarn from './tip-warn.vue'

let wrapper: VueWrapper | null = null

/**
 * Sets the locale in a fresh store and in i18n before mounting, so the first render already has
 * the right texts.
 */
async function open(locale: 'zh' | 'en', props: Record<string, unknown>) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStore().SET_LOCALE(locale)
  setI18nLocale(locale)
  wrapper = mount(TipWarn, { props: { show: true, ...props }, global: { plugins: [pinia, i18n] }, attachTo: document.body })
  await nextTick()
  return wrapper
}

/**
 * Queries the document anew on each call. In the warning form index 0 is cancel (close) and index
 * 1 is confirm (sure).
 */
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.tip-warn__btn')]

// The i18n instance outlives a test, so an English run has to put Chinese back.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setI18nLocale('zh')
})

describe('tipWarn', () => {
  it.each([
    ['zh', ['取消', '确定']],
    ['en', ['Cancel', 'Confirm']],
  ] as const)('warn (%s): warning picture, two buttons that emit close and sure', async (locale, texts) => {
    const w = await open(locale, { title: '权限申请', desc: '需要您的同意' })
    expect(document.querySelector<HTMLImageElement>('.tip-warn__icon img')!.getAttribute('src')).toBe('/static/warn.png')
    expect(document.querySelector('.tip-warn__title')!.textContent).toBe('权限申请')
    expect(document.querySelector('.tip-warn__desc')!.textContent).toBe('需要您的同意')
    expect(buttons().map((b) => b.textContent)).toEqual(texts)
    buttons()[0].click()
    buttons()[1].click()
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('sure')).toHaveLength(1)
  })

  it.each(['zh', 'en'] as const)('success (%s): one "我知道了" button that emits sure; no empty line', async (locale) => {
    const w = await open(locale, { type: 'success', title: '提交成功' })
    expect(document.querySelector<HTMLImageElement>('.tip-warn__icon img')!.getAttribute('src')).toBe('/static/success.png')
    // Without a `desc` the element itself is absent, not merely empty.
    expect(document.querySelector('.tip-warn__desc')).toBeNull()
    expect(buttons().map((b) => b.textContent)).toEqual(['我知道了'])
    buttons()[0].click()
    expect(w.emitted('sure')).toHaveLength(1)
    expect(w.emitted('close')).toBeUndefined()
  })

  it('stays open on a button until the owner clears show', async () => {
    const w = await open('zh', { title: 'x' })
    buttons()[1].click()
    await nextTick()
    expect(document.querySelector<HTMLElement>('.tip-warn')!.style.display).not.toBe('none')
    await w.setProps({ show: false })
    // Gives hiding one more timer turn after the prop change. The next line accepts both outcomes,
    // an element taken out of the document or one left with display none.
    await new Promise((r) => setTimeout(r, 0))
    expect(document.querySelector<HTMLElement>('.tip-warn')?.style.display ?? 'none').toBe('none')
  })
})
