/*
 * Drives headline review, favourites, likes, the followed feed and the unread count through
 * askBackend, then compares the replies with what backend.state holds. Tests also write to that
 * state directly to set up a case, so the handlers have to read it afresh on each request. The
 * first two groups build a backend inside each test, while the likes group shares one, so its
 * tests must leave nothing behind that upsets another.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from './app.js'
import { SEED_TOKENS } from './seed/index.js'
import { askBackend } from './testing.js'


describe('headlines on the local back end', () => {
  it('a new headline waits for the review, is seen by its author alone meanwhile, and is published by the review control', async () => {
    const backend = createBackend({ testControls: true })
    const { merchant, planter } = SEED_TOKENS
    const sent = await askBackend(backend, 'api/news/add', { title: '新标题', content: '<p>正文</p>', images: '', cate_id: 3, adder: '广州丰达果业贸易有限公司' }, merchant)
    expect(sent).toMatchObject({ code: 1 })
    // The new record is taken from the end of the list. The same object is checked again after the
    // edit, so that check holds only while an edit changes the record in place.
    const h = backend.state.headlines.at(-1)!
    expect(h).toMatchObject({ uid: 1005, status: 0 })
    // Asks without a token, as a visitor, and reads page 1 only: once published, the headline must
    // land on the first page of category 3.
    const listed = async () => (await askBackend(backend, 'api/index/news', { cate_id: 3, p: 1 })).data.result.map((x) => x.id)
    expect(await listed()).not.toContain(h.id)
    expect((await askBackend(backend, 'api/index/news_detail', { id: h.id }, planter)).code).toBe(0)
    expect((await askBackend(backend, 'api/index/news_detail', { id: h.id }, merchant)).data).toMatchObject({ title: '新标题', ncate_id: 3 })

    // This route is a test control, hence testControls: true above.
    expect((await askBackend(backend, '__test/review-headline', { id: h.id })).status).toBe(200)
    expect(await listed()).toContain(h.id)
    expect(backend.state.messages.at(-1)).toMatchObject({ uid: 1005, title: '您的头条已发布', is_read: 0 })

    // an edit goes back to the review
    await askBackend(backend, 'api/news/edit', { id: h.id, title: '改过', content: 'x', images: '', cate_id: 3, adder: '陈丽娟' }, merchant)
    expect(h).toMatchObject({ status: 0, title: '改过', adder: '陈丽娟' })
    expect((await askBackend(backend, 'api/news/edit', { id: h.id, title: 'x', content: 'x', images: '', cate_id: 3, adder: '' }, planter)).code).toBe(0)
  })

  it('refuses favourites of advisory categories, policy and alliance articles and headlines that do not exist; one taken off can still be removed', async () => {
    const backend = createBackend()
    // Each row is type, pid and expected code, so [9, 332, 0] means headline 332 is refused. The
    // whole row is compared so that a failure shows which one it was.
    for (const [type, pid, ok] of [[6, 1, 1], [6, 99, 0], [7, 401, 1], [7, 9, 0], [8, 801, 1], [8, 9, 0], [9, 301, 1], [9, 332, 0]]) {
      expect([type, pid, (await askBackend(backend, 'api/user/add_collect', { type, pid }, SEED_TOKENS.planter)).code]).toEqual([type, pid, ok])
    }
    // The loop left 301 among this member's favourites. The same call now has to remove it, so the
    // removal must not depend on the headline still being published.
    backend.state.headlines.find((h) => h.id === 301)!.status = 2
    expect(await askBackend(backend, 'api/user/add_collect', { type: 9, pid: 301 }, SEED_TOKENS.planter)).toMatchObject({ code: 1, msg: '取消收藏成功' })
  })

  it('the feed follows the follows list', async () => {
    const backend = createBackend()
    const feed = async () => (await askBackend(backend, 'api/index/care', { p: 1 }, SEED_TOKENS.planter2)).data.result
    expect(await feed()).toEqual([])
    backend.state.follows.push({ uid: 1009, pid: 1003, createtime: 0 })
    const items = await feed()
    // Sets ignore order and repeats: all three types must appear on page 1 and no other. This also
    // keeps the every() below from passing on an empty feed.
    expect(new Set(items.map((i) => i.type))).toEqual(new Set([1, 2, 3]))
    expect(items.every((i) => i.title === '烟台栖霞苹果种植专业合作社')).toBe(true)
  })
})

describe('the home tab’s message count', () => {
  it('counts the unread system messages of the member asking, and none for a visitor', async () => {
    const backend = createBackend()
    const count = async (token = '') => (await askBackend(backend, 'api/index/index', {}, token)).data.msg_count
    expect(await count()).toBe(0)
    const unread = async (token: string) => (await askBackend(backend, 'api/index/my_msg', { p: 1 }, token)).data.result.filter((m) => m.is_read === 0)
    // The expected number comes from page 1 of the message list, so it matches only while a
    // member's unread messages fit on that page.
    for (const who of ['merchant', 'planter', 'uncertified', 'taxService'] as const) expect(await count(SEED_TOKENS[who])).toBe((await unread(SEED_TOKENS[who])).length)
    const [first] = await unread(SEED_TOKENS.merchant)
    const before = await count(SEED_TOKENS.merchant)
    // Without an unread message, first would be undefined and the next step meaningless.
    expect(before).toBeGreaterThan(0)
    await askBackend(backend, 'api/index/msg_detail', { id: first.id }, SEED_TOKENS.merchant)
    expect(await count(SEED_TOKENS.merchant)).toBe(before - 1)
  })
})

describe('likes and favourites', () => {
  const backend = createBackend()
  const MERCHANT = SEED_TOKENS.merchant
  // Must match no record of any kind used in the table.
  const NONE = 999999

  it.each([
    ['api/user/praise', { type: 1, pid: NONE }, '头条不存在'],
    ['api/user/praise', { type: 2, pid: NONE }, '资讯不存在'],
    ['api/user/add_collect', { type: 1, pid: NONE }, '商品不存在'],
    ['api/user/add_collect', { type: 5, pid: NONE }, '商机不存在或已下架'],
    ['api/user/add_collect', { type: 6, pid: NONE }, '咨询分类不存在'],
    ['api/user/add_collect', { type: 7, pid: NONE }, '资讯不存在'],
    ['api/user/add_collect', { type: 8, pid: NONE }, '文章不存在'],
    ['api/user/add_collect', { type: 9, pid: NONE }, '头条不存在'],
  ])('%s %j refuses a record that does not exist', async (path, fields, msg) => {
    // Counted per case because the backend is shared; equal lengths afterwards show that a refusal
    // stored nothing.
    const praises = backend.state.praises.length
    const favourites = backend.state.collects.length
    expect(await askBackend(backend, path, fields, MERCHANT)).toMatchObject({ code: 0, msg })
    expect([backend.state.praises.length, backend.state.collects.length]).toEqual([praises, favourites])
  })

  it('likes a published headline and a policy article, and takes the like back', async () => {
    const headline = backend.state.headlines.find((h) => h.status === 1)!
    const pending = backend.state.headlines.find((h) => h.status !== 1)!
    const policy = backend.state.policies[0]
    expect(await askBackend(backend, 'api/user/praise', { type: 1, pid: pending.id }, MERCHANT)).toMatchObject({ code: 0, msg: '头条不存在' })
    // The same request is sent twice: the first adds the like, the second removes it. The merchant
    // must therefore not have liked either record beforehand.
    for (const [type, pid] of [[1, headline.id], [2, policy.id]]) {
      expect(await askBackend(backend, 'api/user/praise', { type, pid }, MERCHANT)).toMatchObject({ code: 1, msg: '点赞成功' })
      expect(await askBackend(backend, 'api/user/praise', { type, pid }, MERCHANT)).toMatchObject({ code: 1, msg: '取消点赞成功' })
    }
  })
})
