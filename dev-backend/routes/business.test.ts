/*
 * Runs the opportunity routes through publishing, review, editing, taking off shelf, deleting and
 * favouriting, on one back end reset before each test. Calls carry no token unless one is passed,
 * which is how the signed-out view is tested. Results are checked both in the answers and directly
 * in the stored records, and the review control stands in for the platform's decision.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../app.js'
import { SEED_TOKENS } from '../seed/index.js'
import { caller } from '../testing.js'

const backend = createBackend({ testControls: true })
const call = caller(backend)
const planter = SEED_TOKENS.planter
const merchant = SEED_TOKENS.merchant

beforeEach(() => backend.reset())

/**
 * A complete form of type 2 that passes each check; the refusal cases below spread it and spoil
 * one field.
 */
const seek = { type: 2, title: '求购芒果', desc: '<p>要货</p>', images: '/uploads/a.jpg', cate_ids: 31, grove_type: '', sale_way: '出口', place: '海南', grade: '一级' }
const review = (body: Record<string, unknown>) => call('__test/business/review', body)

describe('opportunities in the local back end', () => {
  it('a published opportunity waits for review: pending in the own list, absent from the tab until passed', async () => {
    expect(await call('api/business/add', seek, merchant)).toMatchObject({ code: 1, msg: '发布成功，请等待审核' })
    const added = backend.state.niches.at(-1)!
    // The form sent grove_type as an empty text and no video, gid or name at all; the record holds
    // '' for each of them.
    expect(added).toMatchObject({ uid: 1005, status: -1, grove_type: '', video: '', gid: '', name: '' })
    // The opportunity was filed under category 31 and the tab asks for its parent 3, so this also
    // covers the widening to child categories.
    const tab = () => call('api/business/index', { type: 2, cate_id: 3, keyword: '芒果' })
    expect((await tab()).data.result.map((n) => n.id)).not.toContain(added.id)
    const mine = await call('api/business/mybusiness', { status: -1 }, merchant)
    expect(mine.data.result[0]).toMatchObject({ id: added.id, cate_text: '芒果', _user: { id: 1005 } })

    expect(await review({ id: added.id })).toMatchObject({ code: 1, data: { id: added.id, status: 1 } })
    expect((await tab()).data.result[0]).toMatchObject({ id: added.id, title: '求购芒果', is_collect: 0 })
  })

  it('a refusal takes it off shelf with its reason; an edit sends it to review again without the reason', async () => {
    await call('api/business/add', seek, merchant)
    const added = backend.state.niches.at(-1)!
    // No id is given here: the control has to find the waiting opportunity by itself.
    await review({ pass: false, reson: '图片不清晰' })
    expect(added).toMatchObject({ status: 2, reson: '图片不清晰' })
    expect((await review({ id: 9999 })).status).toBe(404)
    expect(await call('api/business/edit', { ...seek, id: added.id, title: '求购芒果 改' }, merchant)).toMatchObject({ code: 1 })
    // The edit changes the stored object in place, so the reference taken before it shows the new
    // values.
    expect(added).toMatchObject({ status: -1, reson: '', title: '求购芒果 改' })
  })

  it('counts the own opportunities in _top as pending, published, off shelf', async () => {
    const own = backend.state.niches.filter((n) => n.uid === 1001)
    // Expected counts come from the seeded state itself, so the test holds when the seed gains or
    // loses opportunities.
    const count = (s: number) => own.filter((n) => n.status === s).length
    const res = await call('api/business/mybusiness', { status: 2 }, planter)
    expect(res.data._top).toEqual([count(-1), count(1), count(2)])
    expect(res.data.result.every((n) => n.status === 2)).toBe(true)
  })

  // The check that fails first decides the message, so each form is valid up to the field its name
  // mentions. The orchard case, for instance, uses category 11, which passes, to reach the orchard
  // check.
  it.each([
    ['an uncertified member', { ...seek }, SEED_TOKENS.uncertified, '请先完成认证'],
    ['no title', { ...seek, title: '' }, merchant, '主题不能为空！'],
    ['a first-level category for a product type', { ...seek, cate_ids: 3 }, merchant, '请选择分类！'],
    ['a product category for a service', { ...seek, type: 4, cate_ids: 31 }, merchant, '请选择分类！'],
    ['no category', { type: 1, title: 't', desc: '', images: '' }, merchant, '请选择分类！'],
    ['another member\'s orchard', { type: 1, title: 't', desc: '', images: '', cate_ids: 11, gid: 3 }, planter, '果园不存在'],
    ['a picture that is not an address', { ...seek, images: 'javascript:alert(1)' }, merchant, '图片地址不正确'],
    ['details over 1000 characters', { ...seek, desc: 'x'.repeat(1001) }, merchant, '详情不能超过1000字'],
  ])('refuses %s', async (_name, form, token, msg) => {
    const before = backend.state.niches.length
    expect(await call('api/business/add', form, token)).toMatchObject({ code: 0, msg })
    // A refusal must leave nothing behind, not even a pending record.
    expect(backend.state.niches).toHaveLength(before)
  })

  it('keeps only the fields of the type', async () => {
    // Sends a category, an orchard, a name and a sale way, none of which type 3 keeps; they are
    // dropped without an error.
    await call('api/business/add', { type: 3, title: '合作', desc: '', images: '', cate_ids: 11, gid: 1, name: '果园', sale_way: '出口' }, planter)
    expect(backend.state.niches.at(-1)).toMatchObject({ type: 3, cate_ids: '', gid: '', name: '', sale_way: '' })
  })

  it('shows a member only the published opportunities of others, and every own one', async () => {
    // Opportunity 227 is pending and belongs to the planter: a signed-out caller is told it does
    // not exist, while its publisher can open it.
    expect(await call('api/business/detail', { id: 227 })).toMatchObject({ code: 0, msg: '商机不存在或已下架' })
    expect((await call('api/business/detail', { id: 227 }, planter)).data).toMatchObject({ id: 227, status: -1 })
  })

  it('takes off, deletes and favourites only what it should', async () => {
    expect(await call('api/business/update', { id: 201 }, planter)).toMatchObject({ code: 0, msg: '商机不存在' })
    expect(await call('api/business/update', { id: 204 }, planter)).toMatchObject({ code: 1, msg: '下架成功' })
    // The first call moved the status from 1 to 2, and only a published opportunity can be taken
    // off, so the repeat fails.
    expect(await call('api/business/update', { id: 204 }, planter)).toMatchObject({ code: 0 })
    expect(await call('api/user/add_collect', { pid: 227, type: 5 }, merchant)).toMatchObject({ code: 0, msg: '商机不存在或已下架' })
    expect(await call('api/user/add_collect', { pid: 202, type: 5 }, planter)).toMatchObject({ code: 1, msg: '收藏成功' })
    expect((await call('api/business/detail', { id: 202 }, planter)).data.is_collect).toBe(1)
    // one taken off can still be removed from the favourites
    backend.state.niches.find((n) => n.id === 202)!.status = 2
    // The same call adds and removes: the second one for a pid and type undoes the first, and it
    // has to work although the opportunity is no longer published.
    expect(await call('api/user/add_collect', { pid: 202, type: 5 }, planter)).toMatchObject({ code: 1, msg: '取消收藏成功' })
    // The merchant favourites the planter's opportunity, so the deletion below must clean up
    // another member's favourites, not just the publisher's.
    await call('api/user/add_collect', { pid: 221, type: 5 }, merchant)
    expect(await call('api/business/del', { id: 221 }, planter)).toMatchObject({ code: 1, msg: '删除成功' })
    expect(backend.state.collects.some((c) => c.type === 5 && c.pid === 221)).toBe(false)
  })
})
