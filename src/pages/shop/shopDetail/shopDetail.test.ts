/*
 * Opens the goods detail page over the shop tab and checks how one record decides its title, tags,
 * tabs and main button. Tests pick a record from the live back end state, and often change it
 * before opening, because the page reads it on opening and again on pull-down. Stored token and
 * user info set who is signed in. Actions that refresh the page after a delay run on a fake clock,
 * so the state before and after the 1000 ms can be told apart.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, tap, tapText, texts, toasts } from '@/test/page'
import { reLaunch, navigateTo, getStorageSync, setStorageSync, tabBadges, currentPage } from '@/framework'
import { useStore } from '@/store'
import { setI18nLocale } from '@/lang'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../../../../dev-backend/seed'

const backend = useBackend()

beforeEach(async () => {
  await mountShell()
})
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

const count = (path: string) => backend.requests.filter((r) => r.path === path).length
/**
 * Reads the bar title with the page scrolled to 120 by calling its scroll hooks directly, then
 * scrolls back to 0 so that later checks meet the page at the top.
 */
async function title(): Promise<string | null | undefined> {
  currentPage()!.ctx.hooks.pageScroll.forEach((fn) => fn({ scrollTop: 120 }))
  await settle()
  const text = el('.van-nav-bar__title')?.textContent
  currentPage()!.ctx.hooks.pageScroll.forEach((fn) => fn({ scrollTop: 0 }))
  await settle()
  return text
}

/**
 * The shop tab is opened first so the detail page has a page beneath it to go back to. The address
 * carries flow_type=1 for any id, yet a record of flow 3 still gets the processing title below:
 * the flow shown comes from the record.
 */
async function open(id: number | string): Promise<void> {
  await reLaunch('/pages/shop/shop')
  await settle()
  await navigateTo(`/pages/shop/shopDetail/shopDetail?id=${id}&flow_type=1`)
  await settle()
}

/**
 * Returns the state's own object, not a copy, so assigning to it changes what the back end answers
 * next. The first on-sale match is taken; the tests rely on there being one.
 */
const goods = (pick: (g: (typeof backend.state.goods)[number]) => boolean) => backend.state.goods.find((g) => g.status === 1 && pick(g))!

describe('goods detail', () => {
  it('a raw-fruit record with an orchard: title, tags, facts, appraisals paged and the orchard read on each tap', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const g = goods((x) => x.flow_type === 1 && !!x.gid)
    // Set before opening: these three fields bring the two tags in front of the name and the last
    // two facts.
    Object.assign(g, { is_presale: 1, is_export: 1, presale_time: '2026-09-20' })
    await open(g.goods_id)
    expect(await title()).toBe('原果')
    expect(texts('.shop-detail__name span')).toEqual(['预', '出口', g.goods_name])
    expect(texts('.shop-detail__tab')).toEqual(['商品详情', '商品评价', '关于果园'])
    expect(texts('.shop-detail__fact-label')).toEqual(['国家：', '产地：', '品质：', '果园：', '注册登记号：', '出口国家：', '预供货时间：'])
    expect(el('.shop-detail__main')?.textContent?.trim()).toBe('加入购物车')

    const comments = backend.state.goodsComments.filter((c) => c.goods_id === g.goods_id).length
    await tap('[data-tab="1"]')
    expect(all('.appraise-list__item')).toHaveLength(Math.min(10, comments))
    el('.shop-detail__appraise')!.dispatchEvent(new Event('scroll'))
    await settle()
    // The second page completes the list, which holds for up to 20 appraisals; the scroll after it
    // only brings the end notice.
    expect(all('.appraise-list__item')).toHaveLength(comments)
    el('.shop-detail__appraise')!.dispatchEvent(new Event('scroll'))
    await settle()
    expect(toasts()).toBe('没有更多数据了~')

    await tap('[data-tab="2"]')
    await tap('[data-tab="2"]')
    // Two taps give two requests, so the orchard is read anew instead of being kept from the first
    // tap.
    expect(count('api/grove/detail')).toBe(2)
    expect(el('.about-orchard__name')?.textContent).toBe(backend.state.orchards.find((o) => o.id === g.gid)!.name)

    // pull-down goes back to the description and reads the record and the cart count again
    const reads = count('api/goods/detail')
    currentPage()!.ctx.hooks.pullDownRefresh.forEach((fn) => fn())
    await settle()
    expect(el('.shop-detail__tab--on')?.dataset.tab).toBe('0')
    // One more read than before the pull-down, which also moved the choice from the third tab back
    // to the first.
    expect(count('api/goods/detail')).toBe(reads + 1)
  })

  it('keeps the flow titles and shows the tags in English', async () => {
    useStore().SET_LOCALE('en')
    setI18nLocale('en')
    const g = goods((x) => x.flow_type === 1)
    Object.assign(g, { is_presale: 1, is_export: 1 })
    // The first detail request stays unanswered, so the page has no record: the title falls back
    // to the general one and no card is drawn. The pull-down then sends a second request, which is
    // answered.
    backend.next({ path: 'api/goods/detail', noAnswer: true })
    await open(g.goods_id)
    expect(await title()).toBe('商品详情')
    expect(el('.shop-detail__card')).toBeNull()
    currentPage()!.ctx.hooks.pullDownRefresh.forEach((fn) => fn())
    await settle()
    expect(await title()).toBe('原果')
    // Cut to two because the span after the tags is the goods name. The tags follow the language
    // while the title above stays Chinese.
    expect(texts('.shop-detail__name span').slice(0, 2)).toEqual(['Presale', 'Export'])
  })

  it('without an orchard id the third tab names the orchard with a contact button', async () => {
    const g = goods((x) => x.flow_type === 1 && !x.gid)
    await open(g.goods_id)
    await tap('[data-tab="2"]')
    expect(el('.shop-detail__grove-name')?.textContent).toBe(g.grove_name)
    expect(el('.shop-detail__grove-btn')?.textContent).toBe('联系TA')
    // With no orchard id the tab is filled from the goods record itself, so no orchard request may
    // go out.
    expect(count('api/grove/detail')).toBe(0)
  })

  it('opened alone (a shared link, a reload), its back arrow opens the home tab; over another page it goes back', async () => {
    const g = goods((x) => x.flow_type === 1)
    // reLaunch leaves the detail page as the only one, so there is nothing to go back to and the
    // arrow opens the home tab.
    await reLaunch(`/pages/shop/shopDetail/shopDetail?id=${g.goods_id}&flow_type=1`)
    await settle()
    await tap('.shop-detail__back')
    expect(currentPage()?.ctx.path).toBe('pages/index/index')
    await open(g.goods_id)
    await tap('.shop-detail__back')
    expect(currentPage()?.ctx.path).toBe('pages/shop/shop')
  })

  it('联系商家 names a seller who is a person by the contact', async () => {
    setStorageSync('token', SEED_TOKENS.merchant)
    setStorageSync('userInfo', { id: 1005, group_id: 5 })
    const g = goods((x) => x.flow_type === 1 && x.uid === U.planter)
    await open(g.goods_id)
    await tapText('联系商家')
    expect(currentPage()?.ctx.path).toBe('pages/chat/chatRoom/chatRoom')
    // The chat page gets its partner as JSON in one query value; the seller's id is a string
    // inside it.
    expect(JSON.parse(currentPage()!.ctx.query.username)).toMatchObject({ your: String(U.planter), yourNickName: '李建国' })
  })

  it('a processing project: address, its tabs, the seller block, no cart and "立即购买"', async () => {
    const g = goods((x) => x.flow_type === 3)
    await open(g.goods_id)
    expect(await title()).toBe('委托加工')
    // For a processing project the stock line holds the address, and the facts block is left out.
    expect(el('.shop-detail__stock')?.textContent?.trim()).toBe(g.address)
    expect(el('.shop-detail__facts')).toBeNull()
    expect(texts('.shop-detail__tab')).toEqual(['项目详情', '服务评价', '关于商家'])
    expect(el('.shop-detail__icon--cart')).toBeNull()
    expect(el('.shop-detail__main')?.textContent?.trim()).toBe('立即购买')
    await tap('[data-tab="2"]')
    expect(el('.about-seller__name')?.textContent).toBe('山东鲜果源食品加工有限公司')
    expect(texts('.about-seller__label')).toEqual(['统一社会信用代码：', '营业执照：', '法人：', '所在国家：', '所在地区：', '详细地址：'])
  })

  it('a seller who is a person shows the contact name and no enterprise facts', async () => {
    const g = goods((x) => x.flow_type === 3)
    // Turns the same seller into a person, so the three enterprise labels at the front of the list
    // drop out and the place labels stay.
    backend.state.users.find((u) => u.id === g.uid)!.type = 2
    await open(g.goods_id)
    await tap('[data-tab="2"]')
    expect(el('.about-seller__name')?.textContent).toBe('刘海涛')
    expect(texts('.about-seller__label')).toEqual(['所在国家：', '所在地区：', '详细地址：'])
  })

  it('the favourite toggles, and the icon changes only when the record is read again 1000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    setStorageSync('token', SEED_TOKENS.merchant)
    const g = goods((x) => x.flow_type === 2)
    await open(g.goods_id)
    const icon = () => el('.bottom-share__part--save img')?.getAttribute('src')
    expect(icon()).toBe('/static/save.png')
    await tap('.bottom-share__part--save')
    const post = backend.requests.find((r) => r.path === 'api/user/add_collect')
    expect(post).toBeDefined()
    // The back end already holds the favourite here while the icon below is still the old one: the
    // icon follows the record, not the tap.
    expect(backend.state.collects.some((c) => c.uid === 1005 && c.type === 2 && c.pid === g.goods_id)).toBe(true)
    expect(toasts()).toBe('收藏成功')
    expect(icon()).toBe('/static/save.png')
    // Releases the delayed second read of the record, which brings the new icon.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(icon()).toBe('/static/save1.png')
  })

  it('a merchant adds to the cart: its own count rises 1000 ms later, the tab badge stays', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    setStorageSync('token', SEED_TOKENS.merchant)
    setStorageSync('userInfo', { id: 1005, group_id: 5 })
    const g = goods((x) => x.flow_type === 1 && x.stock > 0)
    await open(g.goods_id)
    expect(el('.shop-detail__badge')?.textContent).toBe('3')
    // Remembered to show that the tab badge keeps its value while the page's own count goes from 3
    // to 4.
    const badge = tabBadges[3]
    await tap('.shop-detail__main')
    expect(toasts()).toBe('加入购物车成功')
    expect(el('.shop-detail__badge')?.textContent).toBe('3')
    // The success message comes at once, but the count is read again only after this second.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(el('.shop-detail__badge')?.textContent).toBe('4')
    expect(tabBadges[3]).toBe(badge)
  })

  it('sold out shows the greyed "已售罄"; a tap still asks the back end, which refuses', async () => {
    setStorageSync('token', SEED_TOKENS.merchant)
    setStorageSync('userInfo', { id: 1005, group_id: 5 })
    const g = goods((x) => x.flow_type === 1 && x.stock <= 0)
    await open(g.goods_id)
    expect(el('.shop-detail__main--out')?.textContent?.trim()).toBe('已售罄')
    await tap('.shop-detail__main')
    // The grey button is not disabled: the request goes out and the message reports the refusal.
    expect(count('api/cart/add')).toBe(1)
    expect(toasts()).toBe('商品已售罄')
  })

  it('a merchant certified after signing in (stored role 0) adds to the cart on the role just read', async () => {
    setStorageSync('token', SEED_TOKENS.merchant)
    // The stored role is out of date on purpose. Checked alone it would open the permission
    // dialog, so the page has to read the role from the back end before deciding.
    setStorageSync('userInfo', { id: 1005, group_id: 0, token: SEED_TOKENS.merchant })
    await open(goods((x) => x.flow_type === 1 && x.stock > 0).goods_id)
    await tap('.shop-detail__main')
    expect(document.querySelector('.power-dialog__title')).toBeNull()
    expect(count('api/cart/add')).toBe(1)
    // The new role is written back into the stored user info, with the id and token kept.
    expect(getStorageSync('userInfo')).toMatchObject({ id: 1005, group_id: 5, token: SEED_TOKENS.merchant })
  })

  it('an uncertified user sees the permission dialog instead', async () => {
    setStorageSync('token', SEED_TOKENS.uncertified)
    setStorageSync('userInfo', { id: 1007, group_id: 0 })
    await open(goods((x) => x.flow_type === 1).goods_id)
    await tap('.shop-detail__main')
    expect(document.querySelector('.power-dialog__title')).not.toBeNull()
    // The dialog replaces the request, so nothing is sent to the cart.
    expect(count('api/cart/add')).toBe(0)
  })

  it('shows outside HTML only sanitised, and a video address only as an attribute value', async () => {
    const g = goods((x) => x.flow_type === 1)
    // The quotes would end the attribute and start a new one if the address were pasted into
    // markup as text. The check below wants the whole string back as the src value.
    const video = 'https://v.example/a.mp4?t="1" onerror="alert(2)'
    Object.assign(g, { desc: '<p>好果</p><img src="/static/testimg.jpg" onerror="alert(3)"><script>alert(4)</script>', video })
    await open(g.goods_id)
    const desc = el('.shop-detail__desc')!
    expect(desc.textContent).toContain('好果')
    expect(desc.querySelector('script')).toBeNull()
    expect(desc.querySelector('[onerror]')).toBeNull()
    expect(desc.querySelectorAll('img')).toHaveLength(2)
    expect(desc.querySelector('video source')?.getAttribute('src')).toBe(video)
    // One video and one source element, so the address has added no further ones.
    expect(desc.querySelectorAll('video, source')).toHaveLength(2)
  })

  // Each row is a raw answer body with a success code but data of an unexpected shape. The page
  // has to draw its card from whatever is left.
  it.each([
    ['no data', '{"code":1,"msg":""}'],
    ['data null', '{"code":1,"msg":"","data":null}'],
    ['data text', '{"code":1,"msg":"","data":"x"}'],
    ['a number for the seller', '{"code":1,"msg":"","data":{"result":{"goods_name":"梨"},"_seller":7}}'],
  ])('an answer with %s draws an empty record, nothing thrown', async (_kind, raw) => {
    backend.next({ path: 'api/goods/detail', raw })
    await open(goods((x) => x.flow_type === 1).goods_id)
    expect(el('.shop-detail__card')).not.toBeNull()
    // None of the four answers gives a stock, and a missing stock counts as sold out.
    expect(el('.shop-detail__main')?.textContent?.trim()).toBe('已售罄')
    await tap('[data-tab="2"]')
    expect(el('.shop-detail__grove')).not.toBeNull()
  })

  it('loads nothing without an id', async () => {
    await reLaunch('/pages/shop/shop')
    await settle()
    // Empties the request log in place, so only what the detail page sends is counted.
    backend.requests.length = 0
    await navigateTo('/pages/shop/shopDetail/shopDetail')
    await settle()
    expect(count('api/goods/detail')).toBe(0)
    expect(el('.shop-detail__card')).toBeNull()
  })
})
