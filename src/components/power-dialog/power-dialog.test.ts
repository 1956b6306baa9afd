/*
 * Mounts the no-permission dialog in both languages and checks its picture, its texts and the one
 * event it emits. The expected texts are Chinese in both runs, so the English run proves that the
 * locale does not change them.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { i18n, setI18nLocale } from '@/lang'
import { useStore } from '@/store'
import PowerDialog from './power-dialog.vue'

/**
 * Kept outside the test so that `afterEach` can unmount the dialog even when an assertion throws.
 */
let wrapper: VueWrapper | null = null

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setI18nLocale('zh')
})

describe('powerDialog', () => {
  it.each(['zh', 'en'] as const)('(%s) shows the Chinese notice and its one button emits cancel', async (locale) => {
    const pinia = createPinia()
    // The store is used outside a component on the next line, so a pinia must be active by then;
    // the same one is passed to the mount.
    setActivePinia(pinia)
    useStore().SET_LOCALE(locale)
    setI18nLocale(locale)
    wrapper = mount(PowerDialog, { props: { show: true }, global: { plugins: [pinia, i18n] }, attachTo: document.body })
    await nextTick()
    const box = document.querySelector('.power-dialog__box')!
    expect(box.querySelector('img')!.getAttribute('src')).toBe('/static/power.png')
    expect(box.querySelector('.power-dialog__title')!.textContent).toBe('对不起，您暂无此权限！')
    expect(box.querySelector('.power-dialog__desc')!.textContent).toBe('如需享此服务，请您注册相应的角色！')
    // the control kit's own confirm button is not drawn
    expect(document.querySelectorAll('.van-dialog__confirm')).toHaveLength(0)
    const btn = box.querySelector<HTMLButtonElement>('.power-dialog__btn')!
    expect(btn.textContent).toBe('我知道了')
    btn.click()
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
