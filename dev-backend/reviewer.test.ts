/*
 * Checks that records sent for review are decided only after their waiting time has passed. A
 * table holds, for each kind, the request that sends a record and a read through the API that
 * tells whether it is decided. The tests send, move the fake clock and read. No timer does the
 * deciding: the reading request itself settles what is due before it is answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend, type Backend } from './app.js'
import { SEED_TOKENS, SEED_USER_IDS as U } from './seed/index.js'
import { askBackend as call } from './testing.js'

/**
 * Milliseconds: at 2,999 a record still waits and at 3,000 it is decided, since the reviewer skips
 * only waits shorter than this.
 */
const AFTER = 3_000

const ids = (list: Array<{ id?: number | string; goods_id?: number | string }>) => list.map((x) => x.id ?? x.goods_id)

// the seeded application under review, sent again by the member who never applied
const application = (b: Backend) => ({ ...b.state.applications.get(U.reviewing)! })

const GOODS = {
  flow_type: 1,
  cate_id: 11,
  goods_name: '审核苹果',
  stock: '100',
  spec_name: '斤',
  price: '5.5',
  images: '/a.jpg',
  quality: '一级果',
  uid: 1001,
}

interface Case {
  /**
   * `fields` gets the backend because some bodies need its seeded state, such as the id of one of
   * the merchant's orders.
   */
  send: [path: string, token: string, fields: (b: Backend) => Record<string, unknown>]
  /** what the sender (or anyone) reads of the record: true once it is decided */
  decided: (b: Backend) => Promise<boolean>
}

/**
 * Finds the record just sent, which holds only while new records go to the end of their list.
 */
const newest = <T>(list: T[]) => list.at(-1)!

const CASES: Record<string, Case> = {
  certification: {
    send: ['api/user/apply', SEED_TOKENS.uncertified, application],
    // 2 is an approved member; a refused one reads 3 and one still waiting 1, as the last test
    // shows.
    decided: async (b) => (await call(b, 'api/user/index', {}, SEED_TOKENS.uncertified)).data.user.is_auth === 2,
  },
  appeal: {
    send: ['api/order/add_complain', SEED_TOKENS.merchant, (b) => ({ order_id: b.state.orders.find((o) => o.uid === U.merchant && o.order_status !== -1)!.order_id, content: '到货短重', contact: '陈丽娟', mobile: '18612340005', prog: '其它' })],
    decided: async (b) => (await call(b, 'api/order/my_complain', { p: 1 }, SEED_TOKENS.merchant)).data.result[0].status === 1,
  },
  opportunity: {
    send: ['api/business/add', SEED_TOKENS.merchant, () => ({ type: 3, title: '合作', desc: '', images: '' })],
    // Asked without a token, so the record counts as decided once the public list shows it.
    decided: async (b) => ids((await call(b, 'api/business/index', { type: 3 })).data.result).includes(newest(b.state.niches).id),
  },
  goods: {
    send: ['api/goods/add', SEED_TOKENS.planter, () => GOODS],
    decided: async (b) => ids((await call(b, 'api/goods/index', { keyword: '审核苹果', flow_type: 1 })).data.result).includes(newest(b.state.goods).goods_id),
  },
  headline: {
    send: ['api/news/add', SEED_TOKENS.merchant, () => ({ title: '新标题', content: '<p>正文</p>', images: '', cate_id: 3, adder: '广州丰达果业贸易有限公司' })],
    decided: async (b) => ids((await call(b, 'api/index/news', { cate_id: 3, p: 1 })).data.result).includes(newest(b.state.headlines).id),
  },
  consultation: {
    send: ['api/user/add_exconsult', SEED_TOKENS.merchant, () => ({ content: '出口泰国需要什么手续？', contact: '陈丽娟', mobile: '18612340005', sex: '女' })],
    decided: async (b) => {
      const c = (await call(b, 'api/user/detail_exconsult', { id: newest(b.state.exconsults).id }, SEED_TOKENS.merchant)).data
      return c.status === 1 && c.reply !== ''
    },
  },
}

// The clock must be faked before a backend exists, so that arrival times and the reviewer's
// `Date.now()` come from the same clock.
beforeEach(() => vi.useFakeTimers({ now: 1_800_000_000_000 }))
afterEach(() => vi.useRealTimers())

describe('the seed reviewer (npm start)', () => {
  it.each(Object.entries(CASES))('decides the %s sent in this run once it has waited its time', async (_kind, { send: [path, token, fields], decided }) => {
    const backend = createBackend({ reviewAfterMs: AFTER })
    expect(await call(backend, path, fields(backend), token)).toMatchObject({ code: 1 })
    // The early read must not use the record up: it stays in the waiting map, and the read one
    // millisecond later decides it.
    vi.advanceTimersByTime(AFTER - 1)
    expect(await decided(backend)).toBe(false)
    vi.advanceTimersByTime(1)
    expect(await decided(backend)).toBe(true)
  })

  it('leaves everything to the tests when their controls are on', async () => {
    const backend = createBackend({ testControls: true, reviewAfterMs: AFTER })
    for (const { send: [path, token, fields] } of Object.values(CASES)) await call(backend, path, fields(backend), token)
    vi.advanceTimersByTime(10 * AFTER)
    for (const { decided } of Object.values(CASES)) expect(await decided(backend)).toBe(false)
  })

  it('sends back an application without the identity card’s back, and leaves the seed’s pending records to a person', async () => {
    const backend = createBackend({ reviewAfterMs: AFTER })
    const pending = () => [backend.state.goods.filter((g) => g.status === 0).length, backend.state.niches.filter((n) => n.status === -1).length]
    const seeded = pending()
    // Without seeded pending records the final comparison would hold for zero counts and prove
    // nothing.
    expect(seeded.every((n) => n > 0)).toBe(true)
    await call(backend, 'api/user/apply', { ...application(backend), idcard_pic_b: '' }, SEED_TOKENS.uncertified)
    vi.advanceTimersByTime(AFTER)
    expect((await call(backend, 'api/user/index', {}, SEED_TOKENS.uncertified)).data.user).toMatchObject({ is_auth: 3, reson: '请上传清晰的身份证正反面照片' })
    // The seeded application never enters the waiting map, so the same wait leaves it undecided.
    expect(backend.state.users.find((u) => u.id === U.reviewing)!.is_auth).toBe(1)
    expect(pending()).toEqual(seeded)
  })
})
