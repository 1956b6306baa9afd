/*
 * Runs the appeal routes against one shared back end that is reset before each test, so what one
 * test adds is gone in the next. The helpers pick orders out of the live state instead of fixed
 * ids, and the merchant's token is sent unless a call passes another. An appeal is followed from
 * filing through the test control to the member's own list and detail.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../app.js'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../seed/index.js'
import { caller } from '../testing.js'

const backend = createBackend({ testControls: true })

const call = caller(backend, SEED_TOKENS.merchant)

/**
 * Looked up at each call, so it reads the state left by the latest reset. Orders with status -1
 * are skipped because the route refuses appeals about them.
 */
const ownOrder = () => backend.state.orders.find((o) => o.uid === U.merchant && o.order_status !== -1)!
/**
 * Both sides are compared: a seller may appeal too, so an order the merchant sold would be
 * accepted.
 */
const othersOrder = () => backend.state.orders.find((o) => o.uid !== U.merchant && o.sid !== U.merchant)!
const appeal = (fields: Record<string, unknown> = {}) => ({ order_id: ownOrder().order_id, content: '到货短重', images: '', contact: '陈丽娟', mobile: '18612340005', prog: '其它', ...fields })

beforeEach(() => backend.reset())

describe('appeals', () => {
  it('names only the member’s own orders, and refuses another’s, an over-long text and a wrong mobile', async () => {
    const offered = (await call('api/order/getorder')).data
    expect(offered.map((o) => o.order_id)).toContain(ownOrder().order_id)
    expect(offered.map((o) => o.order_id)).not.toContain(othersOrder().order_id)
    expect(await call('api/order/add_complain', appeal({ order_id: othersOrder().order_id }))).toMatchObject({ code: 0, msg: '订单不存在' })
    // 1001 characters is one past the limit; the 1000 sent at the end of this test is the longest
    // text that passes.
    expect(await call('api/order/add_complain', appeal({ content: '长'.repeat(1001) }))).toMatchObject({ code: 0 })
    expect(await call('api/order/add_complain', appeal({ mobile: '12812340005' }))).toMatchObject({ code: 0, msg: '请填写正确的联系电话！' })
    expect(await call('api/order/add_complain', appeal({ content: '长'.repeat(1000) }))).toMatchObject({ code: 1 })
  })

  it('a new appeal waits; the platform’s control accepts the newest waiting one with the solution it asked for', async () => {
    const added = await call('api/order/add_complain', appeal({ prog: '申请SGS等第三方机构检验' }))
    expect(added.code).toBe(1)
    // The list is newest first and breaks ties within a second by the higher id, so index 0 is the
    // appeal just added.
    const newest = (await call('api/order/my_complain', { p: 1 })).data.result[0]
    expect(newest).toMatchObject({ status: 0, final: '', order_sn: ownOrder().order_sn, prog: '申请SGS等第三方机构检验' })

    expect(await call('__test/order/complain')).toMatchObject({ code: 1, data: { id: newest.id, status: 1 } })
    const detail = (await call('api/order/detail_complain', { id: newest.id })).data
    expect(detail.status).toBe(1)
    expect(detail.final).toContain('第三方机构')
  })

  it('another member sees neither the appeal’s detail nor it in its list', async () => {
    const mine = backend.state.complaints.find((c) => c.uid === U.merchant)!
    expect(await call('api/order/detail_complain', { id: mine.id }, SEED_TOKENS.planter)).toMatchObject({ code: 0, msg: '申诉不存在' })
    const theirs = (await call('api/order/my_complain', { p: 1 }, SEED_TOKENS.planter)).data.result
    expect(theirs.map((c) => c.id)).not.toContain(mine.id)
  })
})
