/*
 * Checks the directory of manufactories and service providers, which one page serves by its
 * typeIndex, and the separate merchant directory. Both ask the same path with a different group,
 * so expected rows and counts come from the backend's members of that group. Filters go through
 * the shared filter page, and coming back from it triggers the search that the tests then read
 * from the request record. A last block runs the same recovery check on both directories.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, type } from '@/test/page'
import { pickFromSheet } from '@/test/kit'
import { currentPage, getCurrentPages, navigateBack } from '@/framework'
import { useStore } from '@/store'
import { setI18nLocale } from '@/lang'

const backend = useBackend()

beforeEach(async () => {
  await mountShell()
})
afterEach(() => unmountShell())

const asked = () => backend.requests.filter((r) => r.path === 'api/index/plant').map((r) => r.query)
const path = () => currentPage()?.ctx.path
/**
 * Only members with `is_auth` 2 are listed, so counts taken from the group alone could be too
 * high.
 */
const certified = (group: number) => backend.state.users.filter((u) => u.group_id === group && u.is_auth === 2)

/**
 * Leaves the filter page by confirming, so the directory is on top again afterwards. The keyword
 * may be empty when just a category is wanted.
 */
async function filterBy(keyword: string, pick?: string): Promise<void> {
  await tap('.filter-head__btn')
  await type('keyword', keyword)
  if (pick) {
    await pickFromSheet('input[name="cate"]', pick)
  }
  await tap('.dir-filter__sure')
}

describe('manufactories and service providers', () => {
  // The columns are typeIndex, strip title, noun of the count line, group, query key of the
  // category, its label, its id as a string, and the shop tab. In these rows the group is
  // typeIndex + 1: 3 asks group 4 and 5 asks group 6.
  it.each([
    [3, '委托加工服务', '加工厂', 4, 'jcate_id', '冻干加工', '102', 2],
    [5, '产业服务项目', '产业服务商', 6, 'ftype_id', '报关代理', '203', 3],
  ])('typeIndex %s (%s): strip, count, the category filter, the shop links and the profile', async (typeIndex, title, noun, group, key, cate, cateId, shopTab) => {
    await openPage(`/pages/index/processed/processed?typeIndex=${typeIndex}&name=名录&en_name=List`)
    // The strip's title follows typeIndex; the name 名录 in the address does not replace it.
    expect(el('.processed__title')?.textContent?.trim()).toBe(title)
    expect(el('.filter-head__count')?.textContent).toBe(`共 ${certified(group).length} 家${noun}`)
    expect(asked()).toEqual([{ p: '1', group_id: String(group) }])
    expect(all('.plant-item__btn')).toHaveLength(certified(group).length)

    await filterBy('', cate)
    // The category goes out under a key that depends on the type, jcate_id or ftype_id. The empty
    // keyword adds no key of its own.
    expect(asked().at(-1)).toEqual({ p: '1', group_id: String(group), [key]: cateId })
    expect(el('.filter-head__btn--on')).not.toBeNull()
    await tap('.filter-head__btn')
    // Towards the filter page the category is called cateId for both types, unlike in the request.
    expect(currentPage()?.ctx.query).toEqual({ roleIndex: String(typeIndex), cateId })
    await navigateBack()
    await settle()

    await tap(all('.processed__row')[0])
    expect(path()).toBe('pages/index/plant/plantDetail/plantDetail')
    expect(currentPage()?.ctx.query.roleIndex).toBe(String(typeIndex))
    await navigateBack()
    await settle()

    await tap(all('.processed__type')[2])
    // The whole stack is compared: the shop is the only page left, so the directory was closed and
    // not covered. Here typeIndex is the position of the tapped link, 2, and not the directory's
    // own.
    expect(getCurrentPages().map((p) => [p.path, p.query])).toEqual([['pages/shop/shop', { tabIndex: String(shopTab), typeIndex: '2' }]])
  })

  it('in English names the role in the count line; no member shows the empty block', async () => {
    useStore().SET_LOCALE('en')
    setI18nLocale('en')
    await openPage('/pages/index/processed/processed?typeIndex=5')
    await filterBy('nobody')
    expect(el('.filter-head__count')?.textContent).toBe('0 service providers in total')
    expect(el('.c-empty')).not.toBeNull()
  })

  it('the end of its own region tells the end of the list', async () => {
    await openPage('/pages/index/processed/processed?typeIndex=3')
    // The list scrolls inside its own element, so the event goes there and not to the page's
    // bottom hook.
    el('.processed__region')!.dispatchEvent(new Event('scroll'))
    await settle()
    expect(document.querySelector('.fw-toast')?.textContent).toBe('没有更多数据了~')
  })
})

describe('merchant directory', () => {
  it('lists the merchants and opens a profile with role index 4; with none found only the count line and filter stay', async () => {
    await openPage('/pages/index/serviceList/serviceList')
    expect(el('.filter-head__count')?.textContent).toBe(`共 ${certified(5).length} 家产业贸易商`)
    expect(asked()).toEqual([{ p: '1', group_id: '5' }])
    await tap(all('.service-list__row')[0])
    expect(currentPage()?.ctx.query).toEqual({ roleIndex: '4', id: String(certified(5)[0].id) })
    await navigateBack()
    await settle()
    await filterBy('nobody')
    expect(asked().at(-1)).toEqual({ p: '1', group_id: '5', keyword: 'nobody' })
    // Comparing the direct children shows that a single block is left, holding count and filter
    // button, with neither rows nor an empty block.
    expect(texts('.service-list > *')).toEqual([`共 0 家产业贸易商筛选`])
  })
})

describe.each([
  ['/pages/index/processed/processed?typeIndex=3', '.processed__row'],
  ['/pages/index/serviceList/serviceList', '.service-list__row'],
])('%s', (url, row) => {
  it('a first request that failed is searched again on the next show', async () => {
    // Used up by the first request, so the search after the return gets a normal answer.
    backend.next({ path: 'api/index/plant', code: 0, msg: '服务繁忙' })
    await openPage(url)
    expect(all(row)).toHaveLength(0)
    // Laid over the directory, which therefore stays alive and is shown again on going back,
    // without a filter having been confirmed.
    await openPage('/pages/index/filter/filter?roleIndex=4', { over: true })
    await navigateBack()
    await settle()
    expect(all(row).length).toBeGreaterThan(0)
  })
})
