/*
 * Opens the alliance pages by route in a mounted shell and checks two things side by side: what is
 * drawn in the DOM and which requests the test back end recorded. One table calls sectionRule
 * directly, which pins the rule for each position apart from the page that draws by it. Data
 * planted in the back end has to be there before the page that reads it opens, and a language has
 * to be stored before the shell is mounted. Steps that open a page go back before the next tap on
 * the page below.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { all, el, openPage, tap, texts, tick, toasts } from '@/test/page'
import { HOSTILE_HTML, expectInert } from '@/test/hostile'
import { PICTURE_STYLE } from '@/components/rich-text/sanitize'
import { currentPage, getCurrentPages, navigateBack, setStorageSync } from '@/framework'
import { installPlatform, resetPlatform, type ShareOptions } from '@/platform'
import { sectionRule } from './sections'
import { SEED_TOKENS } from '../../../../dev-backend/seed'

const backend = useBackend()
const UNION = '/pages/index/cooperateUnion/cooperateUnion'
const DETAIL = 'pages/index/cooperateUnion/importRegionDetail/importRegionDetail'
/**
 * Keeps the order of the log, so [0] is the first request to a path and at(-1) the latest. The
 * match is on the exact path.
 */
const asked = (path: string) => backend.requests.filter((r) => r.path === path)
const top = () => getCurrentPages().at(-1)!

const article = (id: number) => ({ id, image: `/seed-pictures/apples.jpg`, title: `文章${id}` })
/**
 * Article ids are the section id times 100 plus the index, so section(7, 3) brings 700, 701 and
 * 702 and no two sections share an id.
 */
const section = (id: number, n: number) => ({ id, name: `栏目${id}`, result: Array.from({ length: n }, (_, i) => article(id * 100 + i)) })

/**
 * Runs the bottom handlers registered by the current page instead of scrolling, then settles so
 * that the rows of the next page are drawn before anything is counted. A page must be open.
 */
async function reachBottom(): Promise<void> {
  currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
  await settle()
}

// The clock is faked but keeps moving with real time, so work that waits on a timer still finishes
// while a test can jump ahead by a set delay. Token and user are stored before mounting, so they
// are there from the shell's start.
beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setStorageSync('token', SEED_TOKENS.merchant)
  setStorageSync('userInfo', { id: 1005, code: 'K7M2Q9' })
  await mountShell()
})
// Platform functions installed by one test, such as a recording share or phone call, must not stay
// for the next.
afterEach(() => {
  unmountShell()
  resetPlatform()
})

describe('alliance page', () => {
  // Columns are position, link, bar colour, body, type and the number of articles kept out of
  // five. Positions 3 and 6 both take the default branch: nothing drawn, no link, type null and no
  // articles.
  it.each([
    [0, 'pages/index/cooperateUnion/importRegion/importRegion', 'var(--tv-green-300)', 'strip', 1, 5],
    [1, null, 'var(--tv-blue-100)', 'pair', 2, 2],
    [2, 'pages/index/cooperateUnion/cooperateCglm/cooperateCglm', 'var(--tv-peach-100)', 'grid', 3, 5],
    [3, null, 'var(--tv-green-300)', 'none', null, 0],
    [6, null, 'var(--tv-green-300)', 'none', null, 0],
  ])('the section at position %s: link %s, bar %s, body %s, type %s, %s of 5 articles', (position, more, color, body, type, shown) => {
    const rule = sectionRule(position)
    expect([rule.more, rule.color, rule.body, rule.type]).toEqual([more, color, body, type])
    // The rule receives five articles each time: position 1 cuts them to two with slice(0, 2),
    // positions 0 and 2 keep all five, and the rest return an empty list.
    expect(rule.items([1, 2, 3, 4, 5].map(article))).toHaveLength(shown)
  })

  it('draws the sections by their place in the answer, then the export sources', async () => {
    // The ids 7, 3, 5, 1, 9 do not follow the positions. The section with id 1 comes fourth and
    // must draw nothing, which would fail if the page chose the rule by id.
    const answer = { union: [section(7, 3), section(3, 5), section(5, 4), section(1, 2), section(9, 1)], exgoods: [{ id: 1, image: '', title: '来源一' }] }
    backend.next({ path: 'api/union/index', raw: JSON.stringify({ code: 1, msg: '', data: answer }) })
    // The shell from beforeEach was mounted before this language was stored, so it is mounted
    // again to start in English.
    setStorageSync('localLanguage', 'en')
    await mountShell()
    await openPage(UNION)
    // titles as the back end gives them, and the sources box in Chinese in both languages
    expect(texts('.cooperate-box__title span')).toEqual(['栏目7', '栏目3', '栏目5', '栏目1', '栏目9', '出口货源'])
    expect(all('.union__section').map((s) => s.dataset.body)).toEqual(['strip', 'pair', 'grid', 'none', 'none', 'exgoods'])
    // These elements are tapped again after several trips to other pages, so the test also relies
    // on the alliance page staying mounted underneath.
    const boxes = all('.union__section')
    // The pair cuts five articles to two. The fourth and fifth sections bring two and one but show
    // none, and the last box holds the single export source.
    expect(boxes.map((b) => b.querySelectorAll('.union__item').length)).toEqual([3, 2, 4, 0, 0, 1])
    // Only positions 0 and 2 have a link in their rule. The export sources box comes after the
    // sections and has a link of its own.
    expect(boxes.map((b) => !!b.querySelector('.cooperate-box__more'))).toEqual([true, false, true, false, false, true])
    expect(boxes[1].querySelector('.union-card__title')).toBeNull()
    expect(boxes.map((b) => (b.querySelector('.cooperate-box__bar') as HTMLElement).style.background)).toEqual([
      'var(--tv-green-300)', 'var(--tv-blue-100)', 'var(--tv-peach-100)', 'var(--tv-green-300)', 'var(--tv-green-300)', 'var(--tv-green-300)',
    ])

    await tap(boxes[0].querySelector('.cooperate-box__more'))
    expect(top()).toMatchObject({ path: 'pages/index/cooperateUnion/importRegion/importRegion', query: { id: '7' } })
    await navigateBack()
    await settle()
    await tap(boxes[2].querySelector('.cooperate-box__more'))
    expect(top()).toMatchObject({ path: 'pages/index/cooperateUnion/cooperateCglm/cooperateCglm', query: { id: '5' } })
    await navigateBack()
    await settle()
    // The type follows the position of the box and not the section id, so the box with id 7 opens
    // its article with type 1. Query values are compared as strings.
    for (const [box, type] of [[0, '1'], [1, '2'], [2, '3']] as const) {
      await tap(boxes[box].querySelector('.union__item'))
      expect(top()).toMatchObject({ path: DETAIL, query: { type } })
      await navigateBack()
      await settle()
    }
    await tap(boxes[5].querySelector('.union__item'))
    expect(top()).toMatchObject({ path: 'pages/index/cooperateUnion/cooperateCkhyDetail/cooperateCkhyDetail', query: { id: '1' } })
    // The page was returned to five times above and still has a single request, so showing it
    // again does not read it again.
    expect(asked('api/union/index')).toHaveLength(1)
  })
})

describe('alliance lists', () => {
  it('the import region list reads 30 a page, the next at the bottom, and page 1 again on return from an article', async () => {
    setStorageSync('localLanguage', 'en')
    await mountShell()
    // These thirty join the articles the category already has, for 36 in all: a full first page of
    // 30 and a second page of 6.
    backend.state.unionArticles.push(...Array.from({ length: 30 }, (_, i) => ({ id: 2000 + i, cate_id: 1, title: `专区${i}`, image: '', content: '', createtime: 1 })))
    await openPage(UNION)
    await openPage('/pages/index/cooperateUnion/importRegion/importRegion?id=1', { over: true })
    expect(el('.fw-navbar__title')?.textContent).toBe('Entrance area of the Belt and Road')
    expect(asked('api/union/union')[0].fields).toMatchObject({ cate_id: '1', p: '1', pagesize: '30' })
    expect(all('.import-region__item')).toHaveLength(30)
    await reachBottom()
    expect(all('.import-region__item')).toHaveLength(36)
    // With 36 rows loaded there is no further page, so this call ends in the toast instead of more
    // rows.
    await reachBottom()
    expect(toasts()).toContain('没有更多数据了~')
    await tap('.import-region__item')
    expect(top()).toMatchObject({ path: DETAIL, query: { type: '1' } })
    // Coming back fires onShow a second time. The first showing is skipped by the shown flag,
    // since onLoad has already searched; this one searches from page 1, and the 36 rows shrink to
    // 30.
    await navigateBack()
    await settle()
    expect(asked('api/union/union').at(-1)?.fields).toMatchObject({ p: '1' })
    expect(all('.import-region__item')).toHaveLength(30)
  })

  it('the procurement list sends no page size and opens its articles with type 1; an empty answer shows nothing', async () => {
    await openPage('/pages/index/cooperateUnion/cooperateCglm/cooperateCglm?id=3')
    // Without a size, useUnionList leaves the pagesize key out of the request altogether instead
    // of sending it empty.
    expect(asked('api/union/union')[0].fields).not.toHaveProperty('pagesize')
    await tap('.cglm__item')
    expect(top()).toMatchObject({ path: DETAIL, query: { type: '1' } })
    await openPage('/pages/index/cooperateUnion/cooperateCglm/cooperateCglm?id=99')
    expect(all('.cglm__item')).toHaveLength(0)
    expect(el('.c-empty')).toBeNull()
  })

  it('the export sources read page 1 of 50 on every showing', async () => {
    await openPage('/pages/index/cooperateUnion/cooperateCkhy/cooperateCkhy')
    expect(asked('api/union/exgoods')[0].fields).toMatchObject({ p: '1', pagesize: '50' })
    expect(texts('.union-card__title')).toEqual(backend.state.exgoods.map((g) => g.title))
    await tap('.ckhy__item')
    await navigateBack()
    await settle()
    // One request for the first showing and one for the return. The row count below stays the
    // same, so the second answer replaces the rows and is not appended.
    expect(asked('api/union/exgoods')).toHaveLength(2)
    expect(all('.ckhy__item')).toHaveLength(backend.state.exgoods.length)
  })
})

describe('alliance details', () => {
  it('an article: read by its id alone, favourite type 8 read again 1000 ms later, shared with the default picture', async () => {
    const shared: ShareOptions[] = []
    // The comma expression records the options and then returns the result the share call resolves
    // to.
    installPlatform({ share: { share: async (o: ShareOptions) => (shared.push(o), { via: 'bridge' as const }) } })
    await openPage(`/${DETAIL}?id=801&type=3`)
    // toEqual checks the whole set of fields: the type=3 from the URL is not sent to the back end.
    expect(asked('api/union/detail')[0].fields).toEqual({ token: SEED_TOKENS.merchant, id: '801' })
    expect(el('.union-detail__content img')?.getAttribute('style')).toBe(PICTURE_STYLE)
    await tap('.bottom-share__part--save')
    expect(asked('api/user/add_collect')[0].fields).toMatchObject({ pid: '801', type: 8 })
    // The saved icon appears only once the article has been read again, which happens 1000 ms
    // after the favourite is sent.
    await tick(1000)
    expect(el('.bottom-share__part--save img')?.getAttribute('src')).toBe('/static/save1.png')
    await tap('.bottom-share__part--share')
    ;(document.querySelector('.share-dialog__item--timeline') as HTMLElement).click()
    await settle()
    expect(shared[0]).toMatchObject({ summary: '泰国榴莲进口专区', imageUrl: '/static/noLogo.jpg' })
  })

  it('an export source: the head block and a call at once on the number', async () => {
    const calls: string[] = []
    installPlatform({ phone: { makePhoneCall: (o: { phoneNumber: string }) => void calls.push(o.phoneNumber) } })
    await openPage('/pages/index/cooperateUnion/cooperateCkhyDetail/cooperateCkhyDetail?id=901')
    const g = backend.state.exgoods[0]
    expect(el('.ckhy-detail__company')?.textContent).toBe(g.company)
    expect(el('.ckhy-detail__line')?.textContent).toContain(`联系人：${g.contact}`)
    // The recorded number proves that the tap alone starts the call, with no dialog to confirm in
    // between.
    await tap('.ckhy-detail__mobile')
    expect(calls).toEqual([g.mobile])
  })

  // The hostile content is planted by a function, so the back end state changes when the test runs
  // and not while the table is being built.
  it.each([
    ['an alliance article', () => (backend.state.unionArticles[0].content = HOSTILE_HTML), `/${DETAIL}?id=801`, '.union-detail__content'],
    ['an export source', () => (backend.state.exgoods[0].content = HOSTILE_HTML), '/pages/index/cooperateUnion/cooperateCkhyDetail/cooperateCkhyDetail?id=901', '.ckhy-detail__content'],
  ])('%s with hostile HTML runs nothing', async (_name, plant, url, box) => {
    plant()
    await openPage(url)
    expectInert(el(box))
  })

  it('without an id the details read nothing and stay blank', async () => {
    await openPage(`/${DETAIL}?type=1`)
    // Opened over the article page, so both detail pages are in place when the request log is
    // checked for either path.
    await openPage('/pages/index/cooperateUnion/cooperateCkhyDetail/cooperateCkhyDetail', { over: true })
    expect(asked('api/union/detail')).toHaveLength(0)
    expect(asked('api/union/exgoods_detail')).toHaveLength(0)
    expect(el('.ckhy-detail__head')).toBeNull()
  })
})
