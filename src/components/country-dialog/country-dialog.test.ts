/*
 * Runs the country dialog on a host page in the app shell, with the seeded countries behind it.
 * Cases open it through its exposed `show`, act on the DOM and read the emitted names from
 * `chosen`. `openPage` has to run first, since it stores the language, mounts the shell and
 * launches the host page that fills in `page`.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { reLaunch, setStorageSync } from '@/framework'
import { definePageComponent } from '@/framework/router'
import CountryDialog from './country-dialog.vue'
import { SEED_COUNTRIES } from '../../../dev-backend/seed/regions'

useBackend()

const HOST = 'pages/mine/myAddress/addAddress/addAddress'

let chosen: string[] = []
/**
 * Set by the host page's setup, so it can be used only after `openPage`; it passes the call on to
 * the mounted dialog.
 */
let page: { show(current: string): void }

const hostPage = defineComponent({
  setup() {
    const dialog = ref<InstanceType<typeof CountryDialog>>()
    page = { show: (current) => dialog.value!.show(current) }
    return () => h(CountryDialog, { ref: dialog, onDialogComfirm: (c: string) => chosen.push(c) })
  },
})

const items = () => [...document.querySelectorAll<HTMLElement>('.country-dialog__item')]
const marked = () => [...document.querySelectorAll('.country-dialog__item--on')].map((e) => e.textContent!.trim())
/**
 * The dialog may stay in the DOM while closed, so its presence is not enough: an inline `display:
 * none` counts as closed too.
 */
const isOpen = () => {
  const el = document.querySelector<HTMLElement>('.country-dialog')
  return !!el && el.style.display !== 'none'
}
const button = (cls: 'sure' | 'cancel') => document.querySelector<HTMLElement>(`.country-dialog__btn--${cls}`)!

async function openPage(locale: 'zh' | 'en'): Promise<void> {
  // Stored before the shell is mounted, so the page already loads in this language.
  setStorageSync('localLanguage', locale)
  chosen = []
  definePageComponent(HOST, hostPage)
  await mountShell()
  await reLaunch('/' + HOST)
  await settle()
}

async function search(text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('.country-dialog input')!
  // Assigning `value` from script fires no event, so the input event is dispatched by hand for the
  // component to notice the text.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
  document.querySelector<HTMLElement>('.country-dialog .c-search__btn')!.click()
  await settle()
}

beforeEach(() => {
  chosen = []
})
afterEach(() => unmountShell())

describe('countryDialog', () => {
  // The current country may come in either language; the name marked and emitted is in the page's
  // language, so 中国 on an English page comes back as China.
  it.each([
    ['zh', 'China', '中国'],
    ['zh', '中国', '中国'],
    ['en', '中国', 'China'],
    ['en', 'Chile', 'Chile'],
  ] as const)('(%s) show(%j) marks it and confirm emits %j', async (locale, current, emitted) => {
    await openPage(locale)
    expect(isOpen()).toBe(false)
    page.show(current)
    await settle()
    expect(isOpen()).toBe(true)
    expect(items()).toHaveLength(SEED_COUNTRIES.length)
    expect(marked()).toEqual([emitted])
    button('sure').click()
    await settle()
    expect(chosen).toEqual([emitted])
    expect(isOpen()).toBe(false)
  })

  it('an unknown country leaves the first marked; a tap marks without closing; cancel emits nothing', async () => {
    await openPage('zh')
    page.show('Atlantis')
    await settle()
    expect(marked()).toEqual(['中国'])
    items()[2].click()
    await settle()
    expect(marked()).toEqual(['越南'])
    expect(isOpen()).toBe(true)
    button('cancel').click()
    await settle()
    expect(isOpen()).toBe(false)
    expect(chosen).toEqual([])
  })

  it('a search narrows the list; the next show reloads the whole list before it opens', async () => {
    await openPage('en')
    page.show('')
    await settle()
    // The search matches Chinese names on an English page too: 中 finds 中国, listed as China.
    await search('中')
    expect(items().map((e) => e.textContent!.trim())).toEqual(['China'])
    await search('land')
    expect(items().map((e) => e.textContent!.trim())).toEqual(['Thailand', 'Netherlands', 'New Zealand'])
    button('cancel').click()
    await settle()
    // Chile is not in the narrowed list: marking it needs the reload
    page.show('智利')
    // Read without waiting: the dialog must still be closed here, because it opens only once the
    // whole list is back.
    expect(isOpen()).toBe(false)
    await settle()
    expect(isOpen()).toBe(true)
    expect(items()).toHaveLength(SEED_COUNTRIES.length)
    expect(marked()).toEqual(['Chile'])
    expect(document.querySelector<HTMLInputElement>('.country-dialog input')!.value).toBe('')
  })

  it('confirm with no country at the mark closes without emitting', async () => {
    await openPage('zh')
    page.show('新西兰')
    await settle()
    // The mark was set on 新西兰 in the full list; once the list is narrowed, no country stands at
    // the mark, so confirming has nothing to emit.
    await search('中')
    button('sure').click()
    await settle()
    expect(chosen).toEqual([])
    expect(isOpen()).toBe(false)
  })
})
