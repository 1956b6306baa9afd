/*
 * Drives the goods endpoints through askBackend and checks both the replies and the records left
 * in backend.state. Each case builds its own backend, so the goods it adds are its own concern.
 * Most requests start from one valid body, RAW, with a few fields overridden, and the token passed
 * last decides which member is asking. The cases cover publishing and review, who may act for
 * whom, the limits on price and stock, and the lists that the publishing form picks from.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.js'
import { SEED_TOKENS } from '../seed/index.js'
import { askBackend } from '../testing.js'

/**
 * A body that add accepts when planter 1001 sends it. Price and stock are strings here. The region
 * line travels as `adress` but is stored as `address`, so the key must keep this spelling.
 */
const RAW = {
  flow_type: 1,
  cate_id: 11,
  goods_name: '测试苹果',
  stock: '100',
  label: '',
  spec_name: '斤',
  price: '5.5',
  is_receipt: 0,
  desc: '',
  images: '/a.jpg',
  desc_images: '',
  video: '',
  quality: '一级果',
  ycountry: '中国',
  adress: '山东省烟台市栖霞市',
  province: '山东省',
  city: '烟台市',
  area: '栖霞市',
  uid: 1001,
  gid: 1,
  grove_name: '栖霞李家庄红富士果园',
  grove_sn: '',
  is_export: 0,
  is_presale: 0,
  presale_time: '',
  country: '',
}

describe('publishing goods', () => {
  it('a new record waits for review; approved, the shop lists it and anyone reads it', async () => {
    // testControls goes with the __test/goods/review call below; the other cases call no __test
    // path and leave it out.
    const backend = createBackend({ testControls: true })
    const added = await askBackend(backend, 'api/goods/add', RAW, SEED_TOKENS.planter)
    expect(added).toMatchObject({ code: 1, msg: '提交成功，请等待审核' })
    // add appends to the list, so the last record is the new one. Its status 0 means waiting for
    // review.
    const g = backend.state.goods.at(-1)!
    expect(g).toMatchObject({ uid: 1001, supplier: 1001, publisher: 1001, status: 0, address: '山东省烟台市栖霞市' })
    // Kept as a function because the same search runs twice: it finds nothing before the approval
    // and exactly this record after it.
    const shop = () => askBackend(backend, 'api/goods/index', { keyword: '测试苹果', flow_type: 1 })
    expect((await shop()).data.result).toHaveLength(0)
    // While the status is 0, a member other than the seller cannot open the goods even with the
    // right id.
    expect(await askBackend(backend, 'api/goods/detail', { goods_id: g.goods_id }, SEED_TOKENS.merchant)).toMatchObject({ code: 0, msg: '商品已下架' })

    expect((await askBackend(backend, '__test/goods/review', { goods_id: g.goods_id })).data).toEqual({ goods_id: g.goods_id, status: 1 })
    expect((await shop()).data.result.map((x) => x.goods_id)).toEqual([g.goods_id])
    const detail = await askBackend(backend, 'api/goods/detail', { goods_id: g.goods_id }, SEED_TOKENS.merchant)
    expect(detail.data.result).toMatchObject({ uid: 1001, goods_name: '测试苹果' })
    // publisher is kept in the state, as checked above, but must not reach the reader.
    expect(detail.data.result).not.toHaveProperty('publisher')
  })

  it('counts a seller\'s goods by status value and lists one status, newest first', async () => {
    const backend = createBackend()
    await askBackend(backend, 'api/goods/add', RAW, SEED_TOKENS.planter)
    const mine = (status: number) => askBackend(backend, 'api/goods/my_goods', { p: 1, keyword: '', status, flow_type: 1 }, SEED_TOKENS.planter)
    // Counts from the state instead of using fixed numbers, so the seed can change. It runs after
    // the add and therefore includes the new goods.
    const byStatus = (s: number) => backend.state.goods.filter((g) => g.uid === 1001 && g.flow_type === 1 && g.status === s).length
    const pending = await mine(0)
    // _top carries the counts for status 0, 1 and 2 in that order, although the request asks for
    // status 0 only.
    expect(pending.data._top).toEqual([byStatus(0), byStatus(1), byStatus(2)])
    expect(pending.data.result[0].goods_name).toBe('测试苹果')
    // Only page 1 is requested, so the pending goods have to fit on it for the lengths to agree.
    expect(pending.data.result).toHaveLength(byStatus(0))
  })

  // The first two rows differ only in sid, and both still carry uid 1001 from RAW. The second is
  // refused, so it is sid that names the planter an agent publishes for. The two first-level
  // category rows show that goods must be filed under a category with no children: 1 fails, 5
  // passes.
  it.each([
    ['an agent for a planter bound to it', SEED_TOKENS.agent, { sid: 1001 }, 1],
    ['an agent for a planter of another', SEED_TOKENS.agent, { sid: 1009 }, 0],
    ['a merchant for a planter', SEED_TOKENS.merchant, { sid: 1001, flow_type: 2 }, 0],
    ['a merchant publishing raw fruit', SEED_TOKENS.merchant, {}, 0],
    ['a planter publishing a finished product', SEED_TOKENS.planter, { flow_type: 2 }, 0],
    ['a service provider publishing a project', SEED_TOKENS.service, { flow_type: 3, cate_id: 101 }, 0],
    ['an uncertified member', SEED_TOKENS.uncertified, {}, 0],
    ['a project filed under a product category', SEED_TOKENS.manufactory, { flow_type: 3, cate_id: 11 }, 0],
    ['a first-level category with children', SEED_TOKENS.planter, { cate_id: 1 }, 0],
    ['a first-level category without children', SEED_TOKENS.planter, { cate_id: 5 }, 1],
    ['a price that is no number', SEED_TOKENS.planter, { price: '5元' }, 0],
  ])('%s: code %s', async (_case, token, change, code) => {
    const backend = createBackend()
    // Only the code is compared, not the message, so a new refusal row should break a single rule.
    expect((await askBackend(backend, 'api/goods/add', { ...RAW, ...change }, token)).code).toBe(code)
  })

  // The large values get past simple number checks. 401 digits become Infinity as a number, and 23
  // digits print in exponent form, while 1e308 is finite and counts as an integer, so only an
  // upper bound stops it.
  it.each([
    ['a price of 23 digits', { price: '1'.repeat(23) }, '价格格式不正确'],
    ['a price of 401 digits', { price: '1'.repeat(401) }, '价格格式不正确'],
    ['a price over 99,999,999.99', { price: '100000000' }, '价格格式不正确'],
    ['a price of three decimals', { price: '5.555' }, '价格格式不正确'],
    ['a stock of 1e308', { stock: '1e308' }, '库存须为不小于0的整数'],
    ['a stock over ten million', { stock: 10000001 }, '库存须为不小于0的整数'],
    ['a stock that is not finite', { stock: 'Infinity' }, '库存须为不小于0的整数'],
  ] as Array<[string, { price?: string; stock?: string | number }, string]>)('refuses %s and keeps nothing', async (_case, change, msg) => {
    const backend = createBackend()
    const count = backend.state.goods.length
    expect(await askBackend(backend, 'api/goods/add', { ...RAW, ...change }, SEED_TOKENS.planter)).toMatchObject({ code: 0, msg })
    // Repricing must apply the same price rule as adding. Rows that change only the stock send '5'
    // instead and must succeed, which needs goods 6 to belong to this planter.
    expect(await askBackend(backend, 'api/goods/editspec', { goods_id: 6, spec_name: '斤', price: change.price ?? '5' }, SEED_TOKENS.planter)).toMatchObject(change.price ? { code: 0, msg } : { code: 1 })
    expect(backend.state.goods).toHaveLength(count)
  })

  it('takes the bounds themselves', async () => {
    const backend = createBackend()
    expect((await askBackend(backend, 'api/goods/add', { ...RAW, price: '99999999.99', stock: 10000000 }, SEED_TOKENS.planter)).code).toBe(1)
    expect(backend.state.goods.at(-1)).toMatchObject({ price: '99999999.99', stock: 10000000 })
  })

  it('keeps no hidden field: a region abroad, export countries not for export, a date not for presale', async () => {
    const backend = createBackend()
    // RAW still carries the Shandong region, is_export 0 and is_presale 0. The foreign ycountry
    // clears the region and address, and the two zero flags clear country and presale_time.
    await askBackend(backend, 'api/goods/add', { ...RAW, ycountry: '泰国', country: '越南', presale_time: '2026-10-01' }, SEED_TOKENS.planter)
    expect(backend.state.goods.at(-1)).toMatchObject({ province: '', city: '', area: '', address: '', country: '', presale_time: '' })
  })

  it('only the seller or its agent lists, edits, prices and takes down its goods; an edit goes back to review', async () => {
    const backend = createBackend()
    // This is the stored record itself, so later checks on g see what each request changed. It
    // must start at status 1 for the return to 0 to show.
    const g = backend.state.goods.find((x) => x.uid === 1001 && x.status === 1)!
    const list = (token: string) => askBackend(backend, 'api/goods/my_goods', { p: 1, keyword: '', status: 1, flow_type: 1, uid: 1001 }, token)
    expect((await list(SEED_TOKENS.agent)).code).toBe(1)
    expect((await list(SEED_TOKENS.cooperative)).code).toBe(0)
    expect((await askBackend(backend, 'api/goods/editspec', { goods_id: g.goods_id, price: '1', spec_name: '斤' }, SEED_TOKENS.merchant)).code).toBe(0)
    expect((await askBackend(backend, 'api/goods/editspec', { goods_id: g.goods_id, price: '7.7', spec_name: '箱' }, SEED_TOKENS.agent)).msg).toBe('调价成功')
    // A price change leaves the goods on sale at status 1; only the full edit below sends them
    // back to 0.
    expect(g).toMatchObject({ price: '7.7', spec_name: '箱', status: 1 })
    expect((await askBackend(backend, 'api/goods/edit', { ...RAW, goods_id: g.goods_id }, SEED_TOKENS.merchant)).code).toBe(0)
    expect((await askBackend(backend, 'api/goods/edit', { ...RAW, goods_id: g.goods_id, flow_type: 2 }, SEED_TOKENS.planter)).msg).toBe('商品类型不能修改')
    expect((await askBackend(backend, 'api/goods/edit', { ...RAW, goods_id: g.goods_id }, SEED_TOKENS.planter)).code).toBe(1)
    expect(g).toMatchObject({ goods_name: '测试苹果', status: 0 })
    expect((await askBackend(backend, 'api/goods/upstatus', { goods_id: g.goods_id, status: 2 }, SEED_TOKENS.service)).code).toBe(0)
    // The goods wait at status 0 here, and the seller cannot set 1 itself. Taking them down to 2
    // works from that state.
    expect((await askBackend(backend, 'api/goods/upstatus', { goods_id: g.goods_id, status: 1 }, SEED_TOKENS.planter)).code).toBe(0)
    expect((await askBackend(backend, 'api/goods/upstatus', { goods_id: g.goods_id, status: 2 }, SEED_TOKENS.planter)).msg).toBe('下架成功')
    expect(g.status).toBe(2)
  })

  it('offers a planter itself, an agent its planters and others every certified planter; a member\'s orchards by uid', async () => {
    const backend = createBackend()
    const ids = async (token: string, fields: Record<string, unknown>) => (await askBackend(backend, 'api/goods/getuser', fields, token)).data.map((u) => u.id)
    expect(await ids(SEED_TOKENS.planter, { uid: 1001 })).toEqual([1001])
    // Without pid it gives every certified planter, and with pid only those bound to that member.
    // 1002 and 1003 are the agent's and the cooperative's ids.
    const plantersOf = (pid?: number) => backend.state.users.filter((u) => u.group_id === 1 && u.is_auth === 2 && (pid === undefined || u.pid === pid)).map((u) => u.id)
    expect(await ids(SEED_TOKENS.agent, { group_id: 1 })).toEqual(plantersOf(1002))
    expect(await ids(SEED_TOKENS.cooperative, { group_id: 1 })).toEqual(plantersOf(1003))
    expect(await ids(SEED_TOKENS.merchant, { group_id: 1 })).toEqual(plantersOf())
    const orchards = await askBackend(backend, 'api/grove/index', { uid: 1001 })
    expect(orchards.data.result.map((o) => o.id)).toEqual([1, 2])
    // An empty uid gives an empty list, not everyone's orchards.
    expect((await askBackend(backend, 'api/grove/index', { uid: '' })).data.result).toEqual([])
    expect((await askBackend(backend, 'api/goods/getgrade', {})).data).toEqual(['特级果', '一级果', '二级果', '三级果'])
  })
})
