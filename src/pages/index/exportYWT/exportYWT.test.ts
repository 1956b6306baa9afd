/*
 * Follows the export service from its article page to the consultation form and on to the list of
 * consultations, checking titles, queries and sent fields. The names in the article page's URL
 * give its title and travel on to the form; without them both pages keep the title of the route.
 * The form test is one running sequence: each step leaves its value in place, so the next check in
 * the form's order is the one that answers.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle, topPageEl } from '@/test/shell'
import { el, openPage, tap, tick, toasts } from '@/test/page'
import { HOSTILE_HTML, expectInert } from '@/test/hostile'
import { pickFromSheet } from '@/test/kit'
import { PICTURE_STYLE } from '@/components/rich-text/sanitize'
import { getCurrentPages, navigateBack, setStorageSync } from '@/framework'
import { setI18nLocale } from '@/lang'
import { useStore } from '@/store'
import { SEED_TOKENS } from '../../../../dev-backend/seed'

const backend = useBackend()
const EXPORT = '/pages/index/exportYWT/exportYWT'
const FORM = '/pages/index/exportYWT/consult/consult'
const asked = (path: string) => backend.requests.filter((r) => r.path === path)
/**
 * Looks inside the top page only, because a page lying underneath may still have its own title bar
 * in the document.
 */
const navTitle = () => topPageEl()?.querySelector('.fw-navbar__title')?.textContent

/**
 * Setting value alone does not notify the page; the input event does. The settle lets the new
 * value reach the form before a submit is tapped.
 */
async function fill(name: string, value: string): Promise<void> {
  const input = el(`[name="${name}"]`) as HTMLInputElement | HTMLTextAreaElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

const pickSex = (label: string) => pickFromSheet('[name="sex"]', label)

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setStorageSync('token', SEED_TOKENS.merchant)
  await mountShell()
})
afterEach(() => unmountShell())

describe('export service', () => {
  it('shows the article with its pictures at full width, titled by the menu names, and hands them to the form', async () => {
    await openPage(`${EXPORT}?name=${encodeURIComponent('出口一网通')}&en_name=Export`)
    expect(navTitle()).toBe('出口一网通')
    // The Chinese name also serves as the key by which the article is asked for.
    expect(asked('api/index/article')[0].fields).toMatchObject({ title: '出口一网通' })
    expect(el('.export-ywt__box img')?.getAttribute('style')).toBe(PICTURE_STYLE)
    await tap('.export-ywt__consult')
    expect(getCurrentPages().at(-1)).toMatchObject({ path: 'pages/index/exportYWT/consult/consult', query: { name: '出口一网通', en_name: 'Export' } })
  })

  it('without names keeps the route title on the page and on the form; a hostile article runs nothing', async () => {
    setStorageSync('localLanguage', 'en')
    await mountShell()
    backend.next({ path: 'api/index/article', raw: JSON.stringify({ code: 1, msg: '', data: { content: HOSTILE_HTML } }) })
    await openPage(EXPORT)
    expect(navTitle()).toBe('Online-Offline')
    expectInert(el('.export-ywt__box'))
    await tap('.export-ywt__consult')
    expect(getCurrentPages().at(-1)?.query).toEqual({})
    expect(navTitle()).toBe('Online-Offline')
  })
})

describe('consultation form', () => {
  it('checks question, name, sex and phone in order, then sends as typed and opens the list over the filled form 1000 ms later', async () => {
    await openPage(EXPORT)
    await openPage(FORM, { over: true })
    // Each row fills one field and names the message expected next. Three spaces count as no
    // question, so the first row still asks for one. The last row has eleven digits but a 126
    // prefix, and the phone check turns it down.
    const steps: Array<[() => Promise<void>, string]> = [
      [() => fill('content', '   '), '请填写您想要咨询的问题!'],
      [() => fill('content', '  出口泰国需要什么手续？ '), '请填写您的姓名!'],
      [() => fill('contact', ' 陈丽娟 '), '请选择您的性别!'],
      [() => pickSex('女'), '请输入正确的联系电话!'],
      [() => fill('mobile', '12612340005'), '请输入正确的联系电话!'],
    ]
    for (const [step, message] of steps) {
      await step()
      await tap('.consult__submit')
      expect(toasts()).toContain(message)
    }
    // Five submits were tapped up to here and none of them reached the back end.
    expect(asked('api/user/add_exconsult')).toHaveLength(0)
    await fill('mobile', '19612340005')
    await tap('.consult__submit')
    // The question and the name go out with their outer spaces: trimming serves the check and does
    // not alter what is sent.
    expect(asked('api/user/add_exconsult')[0].fields).toMatchObject({ image: '', content: '  出口泰国需要什么手续？ ', contact: ' 陈丽娟 ', mobile: '19612340005', sex: '女' })
    // taps before the list opens send nothing more
    await tap('.consult__submit')
    expect(asked('api/user/add_exconsult')).toHaveLength(1)
    // The list opens over the form and does not replace it, which leaves a stack of three pages.
    // That is why going back finds the form still filled.
    await tick(1000)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/index/exportYWT/exportYWT', 'pages/index/exportYWT/consult/consult', 'pages/mine/myConsult/myConsult'])
    await navigateBack()
    await settle()
    expect((el('[name="contact"]') as HTMLInputElement).value).toBe(' 陈丽娟 ')
  })

  // The choices for sex are fixed in the language the form was opened in, so the sheet still
  // offers "Male" after the switch and that word is what is sent.
  it('opened in English sends "Male" also after the language turned to Chinese', async () => {
    setStorageSync('localLanguage', 'en')
    await mountShell()
    await openPage(FORM)
    const store = useStore()
    // The language is held both in the store and in the i18n instance, so the test turns both, as
    // it must for a complete switch.
    store.SET_LOCALE('zh')
    setI18nLocale('zh')
    await settle()
    await fill('content', 'Apples to Vietnam?')
    await fill('contact', 'Chen')
    await pickSex('Male')
    await fill('mobile', '13612340005')
    await tap('.consult__submit')
    expect(asked('api/user/add_exconsult')[0].fields).toMatchObject({ sex: 'Male' })
  })
})
