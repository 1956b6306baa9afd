/*
 * Drives the member tab in a mounted shell against a test backend and checks what it draws, stores
 * and opens for each role. openMine signs a seed user in and opens the tab; the tests then query
 * the page by selector, or edit backend.state and show the tab again to see the change arrive. The
 * delayed steps, the end of a pull-down and the certification redirect, run on fake timers. The
 * tables of texts and urls are compared in order with the drawn menu entries, and each target is
 * then tapped. The shell is unmounted after each test, so each test opens the tab itself.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, tap, texts, tick } from '@/test/page'
import { currentPage, getCurrentPages, getStorageSync, navigateBack, reLaunch, setStorageSync, switchTab, tabBadges, splitUrl } from '@/framework'
import { isLoadingShown } from '@/framework/ui'
import { useStore } from '@/store'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../../../dev-backend/seed'
import { collectedText } from '../../../dev-backend/domain/money'

const backend = useBackend()

const MINE = 'pages/mine/mine'
type Who = keyof typeof SEED_TOKENS

/**
 * Storage is filled before the shell mounts, so the language and token are in place from the first
 * read. userInfo holds just the id, so a group_id or company found later in the store or in
 * storage did not come from this setup. The final settle lets callers query the page at once.
 */
async function openMine(who: Who, locale: 'zh' | 'en' = 'zh'): Promise<void> {
  setStorageSync('localLanguage', locale)
  setStorageSync('token', SEED_TOKENS[who])
  setStorageSync('userInfo', { id: U[who] })
  await mountShell()
  await reLaunch('/' + MINE)
  await settle()
}

/**
 * find returns the record inside backend.state itself, so a test that assigns to it changes what
 * later requests are answered from.
 */
const user = (who: Who) => backend.state.users.find((u) => u.id === U[who])!
/**
 * The log keeps growing during a test, so compare a count taken before an action with one taken
 * after it.
 */
const reads = () => backend.requests.filter((r) => r.path === 'api/user/index').length
const top = () => getCurrentPages().at(-1)!

// Real timers come back first, so a test that failed halfway does not leave its fake clock to the
// next one.
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

describe('mine tab: the header and the money boxes', () => {
  it('a merchant: shown by company, its role and score, balance and collections, the store, the stored record and the cart badge', async () => {
    await openMine('merchant')
    expect(el('.mine__name')?.textContent).toBe('广州丰达果业贸易有限公司')
    expect(el('.mine__role')?.textContent).toBe('贸易商')
    expect(el('.mine__score')?.textContent?.trim()).toBe('积分 910')
    expect(el('.mine__agent')).toBeNull()
    // collections as the orders' received periods give them
    expect(texts('.mine__amount')).toEqual(['2468.80元', `${collectedText(backend.state, U.merchant)}元`])
    expect(texts('.mine__box-name')).toEqual(['余额', '收款'])
    expect(el('.mine-nav__title')?.textContent).toBe('会员中心')
    const store = useStore()
    expect([store.group_id, store.userInfo.company]).toEqual([5, '广州丰达果业贸易有限公司'])
    expect(getStorageSync('userInfo')).toMatchObject({ id: U.merchant, group_id: 5, company: '广州丰达果业贸易有限公司' })
    // The badge is text, not a number, and sits at index 3 of the tab badges.
    expect(tabBadges[3]).toBe('3')
    expect(isLoadingShown()).toBe(false)
  })

  it('an agent in English: shown by contact, commission, no currency word', async () => {
    await openMine('agent', 'en')
    expect(el('.mine__name')?.textContent).toBe('王秀英')
    expect(el('.mine__role')?.textContent).toBe('Agent')
    expect(texts('.mine__box-name')).toEqual(['Balance', 'Commission'])
    expect(texts('.mine__amount')).toEqual(['1280.50', collectedText(backend.state, U.agent)])
    // Expected counts are taken from the state rather than written out: growers are the users of
    // group 1 whose pid is this agent.
    const goods = backend.state.goods.filter((g) => g.uid === U.agent).length
    const planters = backend.state.users.filter((u) => u.group_id === 1 && u.pid === U.agent).length
    expect(texts('.mcb__count')).toEqual([`${planters} Growers`, `${goods} Products`])
  })

  it('a planter with an agent contacts it; without one binds one, and the tab shows the new agent when shown again', async () => {
    await openMine('planter')
    expect(el('.mine__agent')?.textContent?.trim()).toBe('联系代办/合作社')
    await tap('.mine__agent')
    expect(top().path).toBe('pages/mine/myAgent/myAgent')
    await navigateBack()
    await settle()

    // A pid of 0 stands for no agent. The record is changed in place and the tab relaunched, so
    // the same user now gets the bind entry instead of the contact entry.
    user('planter').pid = 0
    await reLaunch('/' + MINE)
    await settle()
    expect(el('.mine__agent')?.textContent?.trim()).toBe('绑定代办/合作社')
    await tap('.mine__agent')
    expect(top().path).toBe('pages/mine/myAgent/bindAgent/bindAgent')
    // The agent is set in the state while the bind page is on top, without using that page. The
    // new label can then appear only if the tab reads the user again when it is shown again.
    user('planter').pid = U.agent
    await navigateBack()
    await settle()
    expect(el('.mine__agent')?.textContent?.trim()).toBe('联系代办/合作社')
  })

  it.each([
    ['.mine__score', 'pages/mine/myScore/myScore'],
    ['.mine__balance', 'pages/mine/myMoney/myMoney'],
    ['.mine__balance .mine__box-main', 'pages/mine/myMoney/myMoney'],
    ['.mine__withdraw', 'pages/mine/myMoney/applyCash/applyCash'],
    ['.mine__collected', 'pages/mine/myGetMoney/myGetMoney'],
  ])('%s opens %s alone', async (target, path) => {
    await openMine('merchant')
    await tap(target)
    // The whole stack is compared, not just its top: a tap that also reached a second handler and
    // opened another page would leave three entries instead of two.
    expect(getCurrentPages().map((p) => p.path)).toEqual([MINE, path])
    expect(top().query).toEqual({})
  })

  it('a cart of nothing removes the badge; a pull-down reads the user again and stops 1000 ms later', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so awaited work does
    // not hang. The checks below keep a margin around each deadline for that reason.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // A badge is put there first, because undefined would otherwise also pass if nothing had been
    // removed.
    tabBadges[3] = '9'
    await openMine('service')
    expect(tabBadges[3]).toBeUndefined()
    const before = reads()
    const page = currentPage()!
    // The gesture is replaced by its two effects: the refreshing flag is set by hand and the
    // page's pull-down hooks are called directly.
    page.ctx.refreshing.value = true
    page.ctx.hooks.pullDownRefresh.forEach((fn) => fn())
    await settle()
    expect(reads()).toBe(before + 1)
    // 900 ms is still short of the 1000 ms stop; another 150 ms makes 1050 and passes it.
    await tick(900)
    expect(page.ctx.refreshing.value).toBe(true)
    await tick(150)
    expect(page.ctx.refreshing.value).toBe(false)
  })

  it('a failed read leaves the view empty but for its "会员中心" bar, without a redirect; the next read draws it all', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The failure is armed before the page opens, so it hits the first user read. It is used up by
    // that read, and the pull-down further down gets a normal answer.
    backend.next({ path: 'api/user/index', status: 500 })
    await openMine('merchant')
    // 600 ms outlasts the 500 ms delay of the certification redirect, so a failed read mistaken
    // for an uncertified user would have left the tab by now.
    await tick(600)
    expect(el('.mine__user')).toBeNull()
    expect(el('.mine-nav__title')?.textContent).toBe('会员中心')
    expect(currentPage()!.ctx.path).toBe(MINE)
    currentPage()!.ctx.hooks.pullDownRefresh.forEach((fn) => fn())
    await settle()
    expect(el('.mine__user')).not.toBeNull()
  })
})

describe('mine tab: the certification gate', () => {
  // The number in each name is the certification state. The cast to Who keeps the second column
  // from widening to string, which openMine would not accept.
  it.each([
    ['not applied (0)', 'uncertified' as Who, 'pages/login/register/registIdetity/registIdetity'],
    ['under review (1)', 'reviewing' as Who, 'pages/login/register/registInforResult/registInforResult'],
    ['rejected (3)', 'rejected' as Who, 'pages/login/register/registInforResult/registInforResult'],
  ])('%s: the indicator, an empty view, and 500 ms after the answer the redirect', async (_name, who, to) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openMine(who)
    expect(el('.mine__user')).toBeNull()
    expect(el('.mine-nav')).toBeNull()
    expect(isLoadingShown()).toBe(true)
    // 300 ms lies before the 500 ms redirect and the tab must still be current; 250 more make 550,
    // after it.
    await tick(300)
    expect(currentPage()!.ctx.path).toBe(MINE)
    await tick(250)
    expect(isLoadingShown()).toBe(false)
    // The target stands alone in the stack: the redirect replaces the tab, so there is no way back
    // to the closed view.
    expect(getCurrentPages().map((p) => p.path)).toEqual([to])
  })

  it('leaving the tab within 500 ms cancels the redirect', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openMine('uncertified')
    await switchTab('/pages/index/index')
    await settle()
    // 800 ms is well past the delay, so a redirect timer left running would have replaced the
    // index page. The indicator must be gone too, although the redirect did not take place.
    await tick(800)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/index/index'])
    expect(isLoadingShown()).toBe(false)
  })

  it('a user certified meanwhile is let in on the next showing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openMine('reviewing')
    await switchTab('/pages/index/index')
    await settle()
    // State 2 passes the gate. The record changes while the tab is hidden, so the name can appear
    // only if showing the tab again asks the backend anew.
    Object.assign(user('reviewing'), { is_auth: 2, group_id: 5 })
    await switchTab('/' + MINE)
    await settle()
    expect(el('.mine__name')?.textContent).toBe('海南椰风热带水果有限公司')
  })
})

// The menus of each role: every entry's text and the page it opens with its exact query.
const ORDER = '/pages/mine/myOrder/myOrder'
const TASKS: Array<[string, string]> = [
  ['发布任务', '/pages/mine/task/addTask/addTask'],
  ['我要接单', '/pages/mine/task/getTask/getTask'],
  ['任务管理', '/pages/mine/task/taskManage/taskManage'],
]
/**
 * The last url stays percent-encoded, because the raw data-to attribute is compared with it as
 * text.
 */
const SERVICE: Array<[string, string]> = [
  ['联系Lumo', '/pages/mine/contactKefu/contactKefu'],
  ['交易申诉', '/pages/mine/myComplain/complainAdd/complainAdd'],
  ['常见问题', '/pages/mine/commonQuestion/commonQuestion'],
  ['意见建议', '/pages/mine/feedBack/feedBack'],
  ['关于我们', '/pages/artical/artical?title=%E5%85%B3%E4%BA%8E%E6%88%91%E4%BB%AC&en_name=About%20us'],
]
/**
 * Spread into the grid of all six roles. Order counts, since the lists are compared as arrays.
 */
const COMMON: Array<[string, string]> = [
  ['我的资料', '/pages/mine/myInfomation/myInfomation'],
  ['我的地址', '/pages/mine/myAddress/myAddress'],
  ['我的头条', '/pages/mine/myToutiao/myToutiao'],
  ['我的咨询', '/pages/mine/myConsult/myConsult'],
  ['我的申诉', '/pages/mine/myComplain/myComplain'],
  ['我的收藏', '/pages/mine/myCollect/myCollect'],
  ['我的邀请', '/pages/mine/myInvite/myInvite'],
]
const BILLS: [string, string] = ['发票抬头', '/pages/shopCar/openBill/billList/billList']
/**
 * The label is a parameter because roles 2 and 3 word this entry differently from the others,
 * while the page stays the same.
 */
const niche = (text: string): [string, string] => [text, '/pages/mine/myNiche/myNiche']
const appraise: [string, string] = ['我的评价', '/pages/mine/myAppraise/myAppraise']
const products = (text: string): [string, string] => [text, '/pages/mine/myProduct/myProduct']
const PLANTERS: [string, string] = ['种植户管理', '/pages/mine/myPlant/myPlant']

/**
 * One row per role: link is the text of the billing entry, planters tells whether the growers
 * block is drawn, and role serves only the test title. The type in an order url selects the kind:
 * 1 sales, 2 purchase, 3 processing, 4 service. Roles 4 and 5 share type 3 under different labels,
 * one for work taken on and one for work given out.
 */
const MENUS: Array<{ role: number; who: Who; link: string; planters: boolean; orders: Array<[string, string]>; grid: Array<[string, string]> }> = [
  {
    role: 1,
    who: 'planter',
    link: '收款开票',
    planters: false,
    orders: [['销售订单', `${ORDER}?type=1`], ['服务订单', `${ORDER}?type=4`]],
    grid: [products('我的产品'), niche('我的商机'), appraise, ['我的果园', '/pages/mine/myOrchard/myOrchard'], ['种植日志', '/pages/mine/plantLog/plantLog'], ...COMMON, BILLS],
  },
  {
    role: 2,
    who: 'agent',
    link: '收款开票',
    planters: true,
    orders: [['销售订单', `${ORDER}?type=1`], ['服务订单', `${ORDER}?type=4`]],
    grid: [PLANTERS, products('产品管理'), niche('商机管理'), appraise, ...COMMON, BILLS],
  },
  {
    role: 3,
    who: 'cooperative',
    link: '收款开票',
    planters: true,
    orders: [['销售订单', `${ORDER}?type=1`], ['服务订单', `${ORDER}?type=4`]],
    grid: [PLANTERS, products('产品管理'), niche('商机管理'), appraise, ...COMMON, BILLS],
  },
  {
    role: 4,
    who: 'manufactory',
    link: '收款开票',
    planters: false,
    orders: [['采购订单', `${ORDER}?type=2`], ['销售订单', `${ORDER}?type=1`], ['受托加工订单', `${ORDER}?type=3`], ['服务订单', `${ORDER}?type=4`]],
    grid: [products('我的产品'), ['我的项目', '/pages/mine/myProduct/myProduct?type=2'], niche('我的商机'), appraise, ...COMMON, BILLS],
  },
  {
    role: 5,
    who: 'merchant',
    link: '开票管理',
    planters: false,
    orders: [['采购订单', `${ORDER}?type=2`], ['销售订单', `${ORDER}?type=1`], ['委托加工订单', `${ORDER}?type=3`], ['服务订单', `${ORDER}?type=4`]],
    grid: [products('我的产品'), niche('我的商机'), appraise, ...COMMON, BILLS],
  },
  {
    role: 6,
    who: 'service',
    link: '开票管理',
    planters: false,
    orders: [['服务订单', `${ORDER}?type=4`], ['任务订单', '/pages/mine/task/taskManage/taskManage?index=1']],
    grid: [['我的服务', '/pages/mine/myProduct/myProduct?type=3'], niche('我的商机'), appraise, ...COMMON],
  },
]

/**
 * Pairs each entry's text with its data-to. The text comes from the first span, or from the whole
 * element when it has no span.
 */
const entries = (selector: string) => all(selector).map((e) => [e.querySelector('span')?.textContent?.trim() ?? e.textContent?.trim(), e.dataset.to])

describe('mineContentBox: the menu of each role', () => {
  it.each(MENUS)('role $role', async ({ who, link, planters, orders, grid }) => {
    await openMine(who)
    expect(!!el('.mcb__planters')).toBe(planters)
    if (planters) {
      expect(all('.mcb__planters .mcb__tile').map((e) => e.dataset.to)).toEqual(['/pages/login/register/registInfor/registInfor?roleIndex=1&isAdd=true', '/pages/mine/myProduct/myProduct'])
    }
    expect([el('.mcb__link')?.textContent?.trim(), el('.mcb__link')?.dataset.to]).toEqual([link, '/pages/mine/invoivceCount/invoivceCount'])
    expect(entries('.mcb__orders .mcb__entry')).toEqual(orders)
    expect(entries('.mcb__tasks .mcb__entry')).toEqual(TASKS)
    expect(entries('.mcb__grid .mcb__entry')).toEqual(grid)
    expect(entries('.mcb__service .mcb__entry')).toEqual(SERVICE)

    // every entry opens its page on top of the tab with exactly that query
    const targets = all('.mcb [data-to]')
    // Elements are looked up again on each pass, since the tab may have been redrawn after the
    // return; the first list supplies the count and the expected urls. For
    // '/pages/mine/myOrder/myOrder?type=1' the stack must hold the tab and
    // 'pages/mine/myOrder/myOrder', with type in the query. Going back restores a stack of one,
    // without which the next comparison would find three pages.
    for (let i = 0; i < targets.length; i++) {
      const want = splitUrl(targets[i].dataset.to!)
      await tap(all('.mcb [data-to]')[i])
      expect(getCurrentPages().map((p) => p.path)).toEqual([MINE, want.path])
      expect(top().query).toEqual(want.query)
      await navigateBack()
      await settle()
    }
  })
})
