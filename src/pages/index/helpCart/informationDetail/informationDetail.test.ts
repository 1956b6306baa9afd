/*
 * Checks the article page that serves three kinds of content, chosen by the type in its query:
 * headlines, policy articles and messages. A merchant is signed in through storage before the
 * shell is mounted, and each test then opens the page with an id and a type. The tests follow the
 * read from the path of that kind, the title and bottom bar, the delayed second read after a like
 * or favourite, sharing, and the drawing of hostile HTML.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle, topPageEl } from '@/test/shell'
import { el, openPage, tap, texts, tick, toasts } from '@/test/page'
import { HOSTILE_HTML, expectInert } from '@/test/hostile'
import { setStorageSync } from '@/framework'
import { installPlatform, resetPlatform, type ShareOptions } from '@/platform'
import { SEED_TOKENS } from '../../../../../dev-backend/seed'

const backend = useBackend()
const PAGE = '/pages/index/helpCart/informationDetail/informationDetail'

const navTitle = () => topPageEl()?.querySelector('.fw-navbar__title')?.textContent
const asked = (path: string) => backend.requests.filter((r) => r.path === path)
/**
 * Searches the backend state at each call, so it returns the live record, and changes made to it
 * show up in later answers.
 */
const merchantMessage = () => backend.state.messages.find((m) => m.uid === 1005)!

beforeEach(async () => {
  setStorageSync('token', SEED_TOKENS.merchant)
  setStorageSync('userInfo', { id: 1005, code: 'K7M2Q9', type: 1, company: '广州丰达果业贸易有限公司' })
  await mountShell()
})
afterEach(() => {
  unmountShell()
  resetPlatform()
})

describe('article page', () => {
  it.each([
    ['toutiao', 301, 'api/index/news_detail', '头条详情', true],
    ['policy', 401, 'api/index/info_detail', '资讯详情', true],
    ['news', 0, 'api/index/msg_detail', '消息详情', false],
  ] as const)('kind %s: read from its own path, titled by kind, with a bar only for headlines and policy', async (type, id, path, title, bar) => {
    // The id 0 in the table is falsy and stands for "look it up": the message id is taken from the
    // backend state when the test runs, while 301 and 401 are used as they are.
    const at = id || merchantMessage().id
    await openPage(`${PAGE}?id=${at}&type=${type}`)
    expect(navTitle()).toBe(title)
    expect(asked(path)).toHaveLength(1)
    expect(el('.info-detail__title')?.textContent).toBeTruthy()
    expect(el('.info-detail__time')?.textContent).toMatch(/^时间：\d{4}-\d\d-\d\d/)
    expect(!!el('.bottom-share')).toBe(bar)
  })

  it('titles a message in English and shows nothing before the answer', async () => {
    setStorageSync('localLanguage', 'en')
    // beforeEach has already mounted the shell without a stored language, so it is mounted again
    // with 'en' in storage.
    await mountShell()
    // With no answer the title can come only from the type in the query, which is why it is there
    // while the article is not.
    backend.next({ path: 'api/index/msg_detail', noAnswer: true })
    await openPage(`${PAGE}?id=${merchantMessage().id}&type=news`)
    expect(navTitle()).toBe('News Detail')
    expect(el('.info-detail__title')).toBeNull()
  })

  it('a like and a favourite show the answer and read the article again 1000 ms later', async () => {
    // The fake clock also moves along with real time, so awaited work still finishes, and tick can
    // jump over the 1000 ms delay.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openPage(`${PAGE}?id=401&type=policy`)
    expect(texts('.bottom-share__part span')).toEqual(['点赞', '收藏', '分享'])
    await tap('.bottom-share__part--zan')
    expect(asked('api/user/praise')[0].fields).toMatchObject({ pid: '401', type: 2 })
    expect(toasts()).toContain('点赞成功')
    // Still one read right after the toast; the second comes only once the delay has passed.
    expect(asked('api/index/info_detail')).toHaveLength(1)
    await tick(1000)
    expect(asked('api/index/info_detail')).toHaveLength(2)
    // The label 点赞 gives way to the number of likes, here 1, which came with the second read.
    expect(el('.bottom-share__part--zan span')?.textContent).toBe('1')

    await tap('.bottom-share__part--save')
    // Likes and favourites use separate paths and separate type numbers for the same policy
    // article: 2 for the like, 7 for the favourite.
    expect(asked('api/user/add_collect')[0].fields).toMatchObject({ pid: '401', type: 7 })
    await tick(1000)
    expect(el('.bottom-share__part--save img')?.getAttribute('src')).toBe('/static/save1.png')
  })

  it('a failed like reads nothing again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    backend.next({ path: 'api/user/praise', code: 0, msg: '操作太频繁' })
    await openPage(`${PAGE}?id=301&type=toutiao`)
    await tap('.bottom-share__part--zan')
    // Waits past the 1000 ms after which a successful like would read the article again.
    await tick(1500)
    expect(toasts()).toContain('操作太频繁')
    expect(asked('api/index/news_detail')).toHaveLength(1)
  })

  it('shares a headline with its title and first picture', async () => {
    const shared: ShareOptions[] = []
    installPlatform({ share: { share: async (o: ShareOptions) => (shared.push(o), { via: 'bridge' as const }) } })
    await openPage(`${PAGE}?id=302&type=toutiao`)
    await tap('.bottom-share__part--share')
    ;(document.querySelector('.share-dialog__item--session') as HTMLElement).click()
    await settle()
    const h = backend.state.headlines.find((x) => x.id === 302)!
    // The pictures are one comma-separated string, so the part before the first comma is the first
    // picture.
    expect(shared[0]).toMatchObject({ summary: h.title, imageUrl: h.images.split(',')[0] })
  })

  // Object.assign changes the stored record in place and returns it, so each function both plants
  // the HTML and yields the id to open.
  it.each([
    ['a member headline', 'toutiao', () => Object.assign(backend.state.headlines.find((h) => h.uid === 1001)!, { content: HOSTILE_HTML }).id],
    ['a policy article', 'policy', () => Object.assign(backend.state.policies[0], { content: HOSTILE_HTML }).id],
    ['a message', 'news', () => Object.assign(merchantMessage(), { content: HOSTILE_HTML }).id],
  ])('%s with hostile HTML runs nothing', async (_name, type, plant) => {
    const id = plant()
    await openPage(`${PAGE}?id=${id}&type=${type}`)
    expectInert(el('.info-detail__content'))
  })
})
