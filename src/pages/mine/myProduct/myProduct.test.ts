/*
 * Checks the seller's goods list: its tabs and counts, search and paging, the pages it opens, the
 * price sheet and the take-down. `start` opens the list for a seed user over another page, and the
 * query decides which flow or managed seller is asked for. Expected values are mostly computed
 * from the back end's live state through `shelf` rather than written down, so a test can change
 * that state and see whether the page reads it again. Requests are recorded in order, and
 * `lastList` looks at the newest list request.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { unmountShell, settle } from '@/test/shell'
import { all, confirmDialog, dialogText, el, tap, texts, tick, toasts } from '@/test/page'
import { currentPage, navigateBack, setStorageSync } from '@/framework'
import { useStore } from '@/store'
import { setI18nLocale } from '@/lang'
import { openSignedIn } from '@/test/kit'
import { SEED_TOKENS, type SeedUserName } from '../../../../dev-backend/seed'

const backend = useBackend()
const PAGE = '/pages/mine/myProduct/myProduct'

async function start(who: SeedUserName, query = ''): Promise<void> {
  await openSignedIn(who, PAGE + query, { below: '/pages/mine/pageFilter/pageFilter' })
}

// Some tests switch to fake timers and others rely on real ones, so the clock is restored after
// each test; without this a fake clock would carry over into the next.
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

const asked = (path: string) => backend.requests.filter((r) => r.path === path)
/**
 * Needs at least one list request to have been made, otherwise there is no `query` to read. The
 * values are text, hence '1' and not 1 in the expectations.
 */
const lastList = () => asked('api/goods/my_goods').at(-1)!.query
/** The seller's goods of a flow by status, as the back end keeps them. */
const shelf = (seller: number, flow: number) => (status: number) => backend.state.goods.filter((g) => g.uid === seller && g.flow_type === flow && g.status === status)
const box = (goodsId: number) => el(`.my-product__box[data-goods="${goodsId}"]`)!

describe('my products', () => {
  it('opens on "已上架" and shows the three tabs in their order, each with the count of its status value', async () => {
    await start('planter')
    const count = (s: number) => shelf(1001, 1)(s).length
    // distinct counts, so that a count shown under the wrong tab shows
    expect(new Set([count(0), count(1), count(2)]).size).toBe(3)
    // The tab order differs from the order of the status values: the tabs stand for 1, 0 and 2. A
    // count looked up by tab position would therefore be wrong.
    expect(texts('.my-product__tab')).toEqual([`已上架(${count(1)})`, `待审核(${count(0)})`, `已下架(${count(2)})`])
    expect(el('.my-product__tab--on')?.dataset.status).toBe('1')
    expect(lastList()).toMatchObject({ p: '1', keyword: '', status: '1', flow_type: '1' })
    // A seller looking at their own goods sends no `uid`; it appears only when an agent manages
    // somebody else, as a later test shows.
    expect(lastList().uid).toBeUndefined()
    expect(all('.my-product__box')).toHaveLength(10)
    expect(texts('.my-product__box:first-child .my-product__btn')).toEqual(['调价', '编辑', '复制', '下架'])
    expect(el('.buy-goods-item__place')).not.toBeNull()
    expect(el('.buy-goods-item__step')).toBeNull()
  })

  it.each([
    ['planter', '', '1', '销售产品', '发布产品'],
    ['merchant', '', '2', '销售产品', '发布产品'],
    ['manufactory', '', '2', '销售产品', '发布产品'],
    ['manufactory', '?type=2', '3', '委托加工项目', '发布项目'],
    ['service', '?type=3', '4', '服务管理', '发布产品'],
  ] as const)('%s%s asks flow %s, titled "%s", with the button "%s"', async (who, query, flow, title, button) => {
    await start(who, query)
    expect(lastList().flow_type).toBe(flow)
    // The title is null as long as the page sets none, and the fallback stands in for the default
    // heading. Rows expecting another title can pass only if the page really sets it.
    expect(currentPage()!.ctx.title.value ?? '销售产品').toBe(title)
    expect(el('.my-product__add')?.textContent?.trim()).toBe(button)
    // the place of origin only for products
    if (query) expect(el('.buy-goods-item__place')).toBeNull()
  })

  it('pending goods show the reason of a refused review and only "复制"; goods off the shelf "编辑" and "复制"', async () => {
    await start('planter')
    await tap('[data-status="0"]')
    expect(lastList().status).toBe('0')
    // The reason decides between the two cases: both goods are pending, one with a filled `reson`
    // and one without. The seed has to contain both kinds for this seller.
    const refused = shelf(1001, 1)(0).find((g) => g.reson)!
    expect(box(refused.goods_id).querySelector('.my-product__reson')?.textContent).toBe(`审核未通过：${refused.reson}`)
    const plain = shelf(1001, 1)(0).find((g) => !g.reson)!
    expect(box(plain.goods_id).querySelector('.my-product__reson')).toBeNull()
    expect(texts('.my-product__box:first-child .my-product__btn')).toEqual(['复制'])
    await tap('[data-status="2"]')
    expect(texts('.my-product__box:first-child .my-product__btn')).toEqual(['编辑', '复制'])
  })

  it('searches on the shown tab and pages to the end', async () => {
    await start('planter')
    const bar = el('.c-search input') as HTMLInputElement
    bar.value = '嘎啦'
    bar.dispatchEvent(new Event('input'))
    await tap('.c-search__btn')
    expect(lastList()).toMatchObject({ keyword: '嘎啦', status: '1', p: '1' })
    expect(texts('.buy-goods-item__name').every((n) => n?.includes('嘎啦'))).toBe(true)
    // Tapping the tab that is already shown must not drop the keyword that was searched for.
    await tap('[data-status="1"]')
    expect(lastList().keyword).toBe('嘎啦')

    bar.value = ''
    bar.dispatchEvent(new Event('input'))
    await tap('.c-search__btn')
    const total = shelf(1001, 1)(1).length
    // Page 1 is already loaded and a page holds 10 goods, so the loop asks for the rest. With 23
    // goods, for example, `Math.ceil(2.3)` is 3 and the pages 2 and 3 are requested.
    for (let p = 2; p <= Math.ceil(total / 10); p++) {
      currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
      await settle()
      expect(lastList().p).toBe(String(p))
    }
    expect(all('.my-product__box')).toHaveLength(total)
    // All pages are loaded by now, so reaching the bottom once more brings the "no more data"
    // message.
    currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
    await settle()
    expect(toasts()).toContain('没有更多数据了~')
  })

  it('an agent managing a planter asks with uid and flow 1, and passes uid on to add, edit and copy', async () => {
    await start('agent', '?uid=1001')
    expect(lastList()).toMatchObject({ uid: '1001', flow_type: '1' })
    expect(texts('.my-product__tab')[0]).toBe(`已上架(${shelf(1001, 1)(1).length})`)
    const first = Number(el('.my-product__box')!.dataset.goods)
    const opened: string[] = []
    for (const button of ['.my-product__add', '.my-product__btn--edit', '.my-product__btn--copy']) {
      await tap(button)
      const top = currentPage()!.ctx
      // The query is written out in the order its keys were set, so the expected strings below pin
      // the order of the parameters as well as their values.
      opened.push(`${top.path}?${new URLSearchParams(top.query)}`)
      await navigateBack()
      await settle()
    }
    expect(opened).toEqual([
      'pages/mine/myProduct/addProduct/addProduct?uid=1001',
      `pages/mine/myProduct/addProduct/addProduct?id=${first}&uid=1001`,
      `pages/mine/myProduct/addProduct/addProduct?id=${first}&iscopy=true&uid=1001`,
    ])
  })

  it('projects open the project form with their type, for add, edit and copy', async () => {
    await start('manufactory', '?type=2')
    const first = Number(el('.my-product__box')!.dataset.goods)
    const opened: string[] = []
    for (const button of ['.my-product__add', '.my-product__btn--edit', '.my-product__btn--copy']) {
      await tap(button)
      const top = currentPage()!.ctx
      opened.push(`${top.path}?${new URLSearchParams(top.query)}`)
      await navigateBack()
      await settle()
    }
    expect(opened).toEqual([
      'pages/mine/myProduct/addProject/addProject?type=2',
      `pages/mine/myProduct/addProject/addProject?id=${first}&type=2`,
      `pages/mine/myProduct/addProject/addProject?id=${first}&type=2&iscopy=true`,
    ])
  })

  it('reads the list and the counts again when shown again, on the same tab and keyword', async () => {
    await start('planter')
    await tap('[data-status="2"]')
    // Counted after the tab switch, so that only what follows matters: opening the edit page adds
    // no list request, and coming back adds exactly one.
    const before = asked('api/goods/my_goods').length
    await tap('.my-product__btn--edit')
    expect(asked('api/goods/my_goods')).toHaveLength(before)
    // Changed while the list is covered by the form. The third tab can show the higher count only
    // if the counts are read again on return.
    backend.state.goods.find((g) => g.uid === 1001 && g.status === 1)!.status = 2
    await navigateBack()
    await settle()
    expect(asked('api/goods/my_goods')).toHaveLength(before + 1)
    expect(lastList()).toMatchObject({ status: '2', p: '1' })
    expect(texts('.my-product__tab')[2]).toBe(`已下架(${shelf(1001, 1)(2).length})`)
  })

  it('the price sheet: empty at each opening, checks in order, one request however often confirmed, then closes and reloads', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await start('planter')
    // The newest goods are taken so that their row is on page 1, where `box` can find it. Sorting
    // is harmless to the back end's state because `shelf` returns a filtered copy of the array.
    const g = shelf(1001, 1)(1).sort((a, b) => b.createtime - a.createtime)[0]
    await tap(box(g.goods_id).querySelector('.my-product__btn--price'))
    const sheet = () => document.querySelector('.bottom-dialog') as HTMLElement
    const input = (name: string) => sheet().querySelector(`input[name="${name}"]`) as HTMLInputElement
    expect(sheet().querySelector('.buy-goods-item__name')?.textContent).toBe(g.goods_name)
    expect(sheet().textContent).toContain('您可快速调整产品销售价')
    expect([input('price').value, input('spec_name').value]).toEqual(['', ''])
    const sure = () => tap(sheet().querySelector('.bottom-dialog__btn--sure'))
    // Assigning `value` from script fires no event, so `input` is dispatched by hand; otherwise
    // the page would not learn of the new text.
    const fill = async (name: string, value: string) => {
      input(name).value = value
      input(name).dispatchEvent(new Event('input'))
      await settle()
    }
    // Blanks count as empty here: three spaces give the same complaint as no price, and a single
    // space does so for the specification.
    await fill('price', '   ')
    await sure()
    expect(toasts()).toBe('价格不能为空')
    await fill('price', '18.8')
    await fill('spec_name', ' ')
    await sure()
    // `toasts()` still contains the earlier message, so only the end of the text is compared from
    // here on.
    expect(toasts()).toMatch(/规格不能为空$/)
    await fill('spec_name', '箱')
    await sure()
    // Repeated confirmations, one at once and one 1000 ms later, must not send a second request
    // while the sheet waits to close.
    await sure()
    await tick(1000)
    await sure()
    expect(asked('api/goods/editspec').map((r) => r.fields)).toEqual([{ token: SEED_TOKENS.planter, price: '18.8', spec_name: '箱', goods_id: g.goods_id }])
    expect(toasts()).toMatch(/调价成功$/)
    // Only 1000 ms have passed since the success, so the sheet is still open. The 500 ms below
    // complete the 1500 ms after which the list is read again.
    expect(sheet().style.display).not.toBe('none')
    const lists = asked('api/goods/my_goods').length
    await tick(500)
    expect(asked('api/goods/my_goods')).toHaveLength(lists + 1)
    expect(box(g.goods_id).querySelector('.buy-goods-item__price')?.textContent).toBe('￥18.80/箱')

    // a new opening starts empty and may be confirmed again
    await tap(box(g.goods_id).querySelector('.my-product__btn--price'))
    expect(input('price').value).toBe('')
    await fill('price', '20')
    await fill('spec_name', '斤')
    await sure()
    // The second request shows that the block on repeated confirmations ends with the opening it
    // belonged to.
    expect(asked('api/goods/editspec')).toHaveLength(2)
  })

  it('a failed price change keeps the sheet open with its inputs', async () => {
    await start('planter')
    await tap('.my-product__btn--price')
    const sheet = document.querySelector('.bottom-dialog') as HTMLElement
    for (const [name, value] of [['price', '1.234'], ['spec_name', '斤']]) {
      const input = sheet.querySelector(`input[name="${name}"]`) as HTMLInputElement
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    await settle()
    await tap(sheet.querySelector('.bottom-dialog__btn--sure'))
    expect(toasts()).toBe('价格格式不正确')
    // The specification is still filled in after the refusal of '1.234', so the member can correct
    // the price without typing everything again.
    expect((sheet.querySelector('input[name="spec_name"]') as HTMLInputElement).value).toBe('斤')
    expect(useStore().locale).toBe('zh')
  })

  it('take-down asks first; on confirm the goods go off the shelf and the list is read again 1500 ms later, on the same tab', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await start('planter')
    const first = Number(el('.my-product__box')!.dataset.goods)
    // The first round is cancelled and must send nothing; the second round is confirmed.
    await tap('.my-product__btn--off')
    expect(dialogText()).toBe('确认下架该产品吗？')
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await settle()
    expect(asked('api/goods/upstatus')).toHaveLength(0)

    await tap('.my-product__btn--off')
    await confirmDialog()
    expect(asked('api/goods/upstatus').map((r) => r.query)).toEqual([{ token: SEED_TOKENS.planter, goods_id: String(first), status: '2' }])
    expect(toasts()).toBe('下架成功')
    const lists = asked('api/goods/my_goods').length
    // 1400 ms is just short of the delay and shows no new request; the next 100 ms reach 1500 and
    // trigger the reload.
    await tick(1400)
    expect(asked('api/goods/my_goods')).toHaveLength(lists)
    await tick(100)
    expect(lastList().status).toBe('1')
    // The goods now have status 2, so the tab for status 1 no longer lists them.
    expect(el(`.my-product__box[data-goods="${first}"]`)).toBeNull()
    expect(texts('.my-product__tab')[2]).toBe(`已下架(${shelf(1001, 1)(2).length})`)
  })

  it('speaks English: tabs, the sheet and the take-down question', async () => {
    setStorageSync('localLanguage', 'en')
    await start('manufactory', '?type=2')
    setI18nLocale('en')
    await settle()
    expect(currentPage()!.ctx.title.value).toBe('Subcontracting Projects')
    // The count is cut off, so that "Selling(12)" becomes "Selling" and the check does not depend
    // on the seed's numbers.
    expect(texts('.my-product__tab').map((t) => t?.replace(/\(\d+\)/, ''))).toEqual(['Selling', 'Pending', 'Unsold'])
    await tap('.my-product__btn--price')
    const sheet = document.querySelector('.bottom-dialog') as HTMLElement
    expect(sheet.textContent).toContain('You can quickly adjust price')
    expect(sheet.textContent).not.toContain('元')
  })
})
