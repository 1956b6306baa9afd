/*
 * Opens the directory filter over the orchard page and checks the fields of each variant and the
 * payload it hands back through the filterInfo event. The variant comes from roleIndex in the
 * query, and the other query values prefill the fields. Confirming sends the payload and returns
 * to the page below, so that page has to be opened first and the listener registered before any
 * confirm. Payloads gather in one shared array that is emptied before each test.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { el, openPage, tap, tapText, type } from '@/test/page'
import { $on, currentPage, navigateBack } from '@/framework'
import { useStore } from '@/store'
import { setI18nLocale } from '@/lang'

// The returned object is not needed here: the tests look at the event and the fields, not at
// requests.
useBackend()

const BELOW = '/pages/index/orchard/orchard'
let heard: unknown[] = []

beforeEach(async () => {
  await mountShell()
  await openPage(BELOW)
  heard = []
  // The callback reads the variable at the time of the event, so payloads land in the array
  // assigned just above.
  $on('filterInfo', (info: unknown) => heard.push(info))
})
afterEach(() => unmountShell())

// one filter page at a time: the page on top is found by its path
async function open(query: string): Promise<void> {
  // A second filter page on top of the first would put two inputs of the same name in the
  // document, so an open one is left without confirming, which sends no payload.
  if (currentPage()?.ctx.path === 'pages/index/filter/filter') {
    await navigateBack()
    await settle()
  }
  await openPage(`/pages/index/filter/filter${query}`, { over: true })
}
/**
 * Gives undefined when the variant has no such field and an empty string when the field is there
 * but blank.
 */
const value = (name: string) => (el(`input[name="${name}"]`) as HTMLInputElement | null)?.value
/**
 * The names come out in the order of this list, with enterprise last, whatever the order on the
 * page. The enterprise choice is buttons and not an input, so it is found by its own class.
 */
const fields = () => ['keyword', 'cate', 'kind', 'country'].filter((n) => el(`input[name="${n}"]`)).concat(el('.dir-filter__choices') ? ['enterprise'] : [])
const sheet = () => [...document.querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent?.trim())

async function pickSheet(text: string): Promise<void> {
  // Compares the whole trimmed text, so a label that is contained in another one cannot be picked
  // by mistake.
  await tap([...document.querySelectorAll('.van-action-sheet__item')].find((e) => e.textContent?.trim() === text))
}

async function confirm(): Promise<void> {
  await tap('.dir-filter__sure')
  // Paths in the page context have no leading slash, hence the slice. Every confirm thereby also
  // checks that the filter closed.
  expect(currentPage()?.ctx.path).toBe(BELOW.slice(1))
}

describe('directory filter', () => {
  // Columns are variant, extra query, fields shown and payload. Variant 1 gets type=2 in its query
  // but has no field for it and does not hand it back. A type returns as a number, while a cateId
  // stays the string it was in the URL.
  it.each([
    ['0', '&type=2', ['keyword', 'country', 'enterprise'], { roleIndex: 0, keyword: 'k', country: '泰国', type: 2 }],
    ['1', '&type=2', ['keyword', 'country'], { roleIndex: 1, keyword: 'k', country: '泰国' }],
    ['2', '', ['keyword', 'country'], { roleIndex: 2, keyword: 'k', country: '泰国' }],
    ['3', '&cateId=102', ['keyword', 'cate', 'country'], { roleIndex: 3, keyword: 'k', country: '泰国', cateId: '102' }],
    ['4', '', ['keyword', 'country'], { roleIndex: 4, keyword: 'k', country: '泰国' }],
    ['5', '&cateId=203', ['keyword', 'cate', 'country'], { roleIndex: 5, keyword: 'k', country: '泰国', cateId: '203' }],
    ['6', '&type=1', ['keyword', 'kind', 'country'], { roleIndex: 6, keyword: 'k', country: '泰国', type: 1 }],
  ])('variant %s shows its fields and hands back its keys', async (variant, extra, shown, payload) => {
    await open(`?roleIndex=${variant}&keyword=k&country=泰国${extra}`)
    expect(fields()).toEqual(shown)
    expect([value('keyword'), value('country')]).toEqual(['k', '泰国'])
    await confirm()
    expect(heard).toEqual([payload])
  })

  // The same type number reads differently by variant: 2 is 非企业 in variant 0, while in variant 6
  // it is 普通果园.
  it('shows the choices it was opened with: 非企业 for type 2, 注册果园 for type 1, the category by its id', async () => {
    await open('?roleIndex=0&type=2')
    expect(el('.dir-filter__choice--on')?.textContent?.trim()).toBe('非企业')
    await open('?roleIndex=6&type=1')
    expect(value('kind')).toBe('注册果园')
    await open('?roleIndex=3&cateId=102')
    expect(value('cate')).toBe('冻干加工')
  })

  // The field shows the name looked up for the id and the payload carries the id itself, so 999
  // gives a blank field yet is not lost.
  it('a category id it does not know shows an empty field and goes back unchanged', async () => {
    await open('?roleIndex=5&cateId=999')
    expect(value('cate')).toBe('')
    await confirm()
    expect(heard).toEqual([{ roleIndex: 5, keyword: '', country: '', cateId: '999' }])
  })

  it('the enterprise buttons toggle; the pickers choose a category and a kind', async () => {
    await open('?roleIndex=0')
    await tapText('企业')
    await tapText('非企业')
    // The first tap chose 企业, the second moved the choice to 非企业, and this one on the chosen
    // button clears it, so the payload has no type.
    await tapText('非企业')
    await confirm()
    expect(heard).toEqual([{ roleIndex: 0, keyword: '', country: '' }])

    await open('?roleIndex=5')
    await tap('input[name="cate"]')
    expect(sheet()).toEqual(['冷链物流', '检测认证', '报关代理', '农资供应', '技术指导', '财税'])
    await pickSheet('报关代理')
    expect(value('cate')).toBe('报关代理')

    await open('?roleIndex=6')
    expect(value('kind')).toBe('全部')
    await tap('input[name="kind"]')
    await pickSheet('普通果园')
    await confirm()
    // Variant 5 was left without a confirm, so this is only the second payload heard.
    expect(heard.at(-1)).toEqual({ roleIndex: 6, keyword: '', country: '', type: 2 })
  })

  it('reset empties every value, sends nothing, and confirm then sends the empty values', async () => {
    await open('?roleIndex=6&type=2&keyword=k&country=泰国')
    await tap('.dir-filter__reset')
    expect(heard).toEqual([])
    expect([value('keyword'), value('country'), value('kind')]).toEqual(['', '', '全部'])
    await confirm()
    // A reset kind goes back as type 0, the value behind 全部, and is not left out as the cleared
    // enterprise choice is.
    expect(heard).toEqual([{ roleIndex: 6, keyword: '', country: '', type: 0 }])
  })

  it('the country comes from the country sheet, in the language of the moment', async () => {
    // The language changes after the shell is mounted. The country is kept as its displayed name,
    // so the payload says Thailand and not 泰国.
    useStore().SET_LOCALE('en')
    setI18nLocale('en')
    await open('?roleIndex=4')
    await tap('input[name="country"]')
    await settle()
    const thailand = [...document.querySelectorAll<HTMLElement>('.country-dialog__item')].find((e) => e.textContent?.includes('Thailand'))
    await tap(thailand)
    await tap(document.querySelector('.country-dialog__btn--sure'))
    expect(value('country')).toBe('Thailand')
    await type('keyword', 'fruit')
    await confirm()
    expect(heard).toEqual([{ roleIndex: 4, keyword: 'fruit', country: 'Thailand' }])
  })
})
