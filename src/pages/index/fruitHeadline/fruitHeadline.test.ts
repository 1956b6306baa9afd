/*
 * Checks the headline list with its category tabs, its two banner strips and the feed of followed
 * users on the second tab. Headline tabs read api/index/news by category and page, while the feed
 * reads api/index/care, and the request log shows which of the two a tap led to. Expected rows are
 * worked out from the back end's own state, so they follow the seed. Tests that change that state
 * do so before the request that should see it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, tick, toasts } from '@/test/page'
import { currentPage, navigateBack, setStorageSync } from '@/framework'
import { SEED_TOKENS } from '../../../../dev-backend/seed'

const backend = useBackend()
const PAGE = '/pages/index/fruitHeadline/fruitHeadline'

const asked = (path: string) => backend.requests.filter((r) => r.path === path)
/**
 * The expected order: published headlines of one category, newest first. filter returns a new
 * array, so the sort leaves the back end's state as it was.
 */
const published = (cate: number) =>
  backend.state.headlines.filter((h) => h.status === 1 && h.cate_id === cate).sort((a, b) => b.createtime - a.createtime)

async function reachBottom(): Promise<void> {
  currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
  await settle()
}

/**
 * The input event carries the text into the page, and the settle lets it arrive before the button
 * starts the search.
 */
async function search(text: string): Promise<void> {
  const input = el('.c-search input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
  await tap('.c-search__btn')
}

beforeEach(async () => {
  setStorageSync('token', SEED_TOKENS.merchant)
  await mountShell()
})
afterEach(() => unmountShell())

describe('headline list', () => {
  it('lists the first category by pages, with the two banner strips replaced by every answer', async () => {
    await openPage(PAGE)
    expect(texts('.tab-strip__tab')).toEqual(backend.state.headlineCates.map((c) => c.name))
    const cate1 = published(1)
    expect(texts('.toutiao-list__title')).toEqual(cate1.slice(0, 10).map((h) => h.title))
    // the first strip after the fourth row, the second after the eighth
    const order = all('.headline__rows > *').map((e) => e.dataset.strip ?? 'row')
    // Positions count from 0 and include the strips: four rows fill 0 to 3 and the first strip is
    // at 4. Four more rows fill 5 to 8, which puts the second strip at 9.
    expect(order.indexOf('1')).toBe(4)
    expect(order.indexOf('2')).toBe(9)
    expect(all('[data-strip="1"] .van-swipe-item')).toHaveLength(backend.state.headlineBanners.guo_1.length)

    // the answer of page 2 brings its own strips
    backend.state.headlineBanners.guo_2 = backend.state.headlineBanners.guo_2.slice(0, 1)
    // The second strip was just cut to one banner in the back end. Page 2 adds its rows to the
    // list, but its strips replace the ones shown.
    await reachBottom()
    expect(asked('api/index/news').at(-1)?.fields).toMatchObject({ p: '2', cate_id: '1' })
    expect(all('.toutiao-list')).toHaveLength(cate1.length)
    expect(all('[data-strip="2"] .van-swipe-item')).toHaveLength(1)
    await reachBottom()
    expect(toasts()).toContain('没有更多数据了~')
    // Still two requests: once the last page is in, reaching the bottom gives the toast and asks
    // for nothing.
    expect(asked('api/index/news')).toHaveLength(2)
  })

  // The second tab stands where category 2 would be, but it reads the feed, so no news request may
  // carry cate_id 2.
  it('shows the followed-users feed on the second tab, never that category headlines, and keeps the keyword out of it', async () => {
    await openPage(PAGE)
    await search('苹果')
    expect(asked('api/index/news').at(-1)?.fields).toMatchObject({ keyword: '苹果', p: '1' })
    await tap('[data-tab="1"]')
    expect(asked('api/index/news').every((r) => r.fields.cate_id !== '2')).toBe(true)
    expect(asked('api/index/care').at(-1)?.fields).not.toHaveProperty('keyword')
    expect(all('.toutiao-list')).toHaveLength(0)
    expect(all('[data-strip]')).toHaveLength(0)
    // the merchant follows the cooperative and two planters: goods, opportunities and logs
    const kinds = all('.care-item').map((e) => e.dataset.careType)
    expect(new Set(kinds)).toEqual(new Set(['1', '2', '3']))
    expect(texts('.care-item__phrase')).toContain('更新了种植日志')
    expect(texts('.care-item__log-name')).toContain('栖霞李家庄红富士果园的种植日志')
    // the keyword stays for the next headline tab
    await tap('[data-tab="3"]')
    expect(asked('api/index/news').at(-1)?.fields).toMatchObject({ keyword: '苹果', cate_id: '4' })
  })

  it('draws a feed item without its member as the block alone, and goods by their first picture and tags', async () => {
    // The two items differ in shape: goods bring _data as an array, an opportunity brings a single
    // object. The first also has no _seller, which is what leaves out its head.
    const care = {
      result: [
        { type: 1, title: '', createtime: '', _data: [{ goods_id: 1, images: '', is_export: 1, goods_name: '红富士', price: '6.50', spec_name: '斤' }] },
        { type: 2, title: '甲', createtime: '2024-05-01', _seller: { id: 1, logo: '', type: 1, company: '甲', contact: '' }, _data: { images: '', title: '求购', desc: '五十吨' } },
      ],
      totalpage: 1,
    }
    backend.next({ path: 'api/index/care', raw: JSON.stringify({ code: 1, msg: '', data: care }) })
    await openPage(PAGE)
    await tap('[data-tab="1"]')
    const [goods, niche] = all('.care-item')
    expect(goods.querySelector('.care-item__head')).toBeNull()
    // Goods with an empty images field fall back to the default picture, while the opportunity
    // below draws no picture at all.
    expect(goods.querySelector('img')?.getAttribute('src')).toBe('/static/noimgZheng.jpg')
    expect(goods.querySelector('.care-item__export')?.textContent).toBe('出口')
    expect(goods.querySelector('.care-item__price')?.textContent).toBe('￥6.50/斤')
    expect(niche.querySelector('.care-item__head')).not.toBeNull()
    expect(niche.querySelector('.care-item__niche-pic')).toBeNull()
  })

  // The last column is the number of news requests. A single category leaves no second tab and so
  // no feed; with none there is no category to read, and the empty state shows.
  it.each([
    ['one category: no feed tab', [{ id: 1, name: '推荐' }], 1],
    ['no category: the empty state and nothing read', [], 0],
  ])('%s', async (_name, cates, reads) => {
    backend.state.headlineCates = cates
    await openPage(PAGE)
    expect(all('.tab-strip__tab')).toHaveLength(cates.length)
    expect(asked('api/index/news')).toHaveLength(reads)
    expect(asked('api/index/care')).toHaveLength(0)
    expect(!!el('.c-empty')).toBe(reads === 0)
  })

  it('reads the shown tab again when it is shown again, and a like flips the card 1000 ms after the answer', async () => {
    // Only this test needs to jump the 1000 ms delay, so the clock is faked here and not in
    // beforeEach.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openPage(PAGE)
    const first = published(1)[0]
    // Icon and count are read as a pair, so a flip that changes one without the other fails.
    const like = () => [el('.toutiao-list__zan img')?.getAttribute('src'), el('.toutiao-list__zan span')?.textContent ?? '']
    expect(like()[0]).toBe('/static/zan.png')
    await tap('.toutiao-list__zan')
    expect(backend.state.praises).toContainEqual({ uid: 1005, type: 1, pid: first.id })
    // The back end already holds the like, but the card waits for the delay before it changes.
    expect(like()[0]).toBe('/static/zan.png')
    await tick(1000)
    expect(like()).toEqual(['/static/zan1.png', '1'])
    // The card changed without reading the list again; the second request comes only after the
    // return from an article below.
    expect(asked('api/index/news')).toHaveLength(1)

    await tap('.headline__row')
    expect(currentPage()!.ctx.path).toBe('pages/index/helpCart/informationDetail/informationDetail')
    await navigateBack()
    await settle()
    expect(asked('api/index/news')).toHaveLength(2)
  })
})
