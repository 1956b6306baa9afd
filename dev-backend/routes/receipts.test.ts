/*
 * Checks which invoices a seller may issue, using the seed merchant's first order still to be
 * invoiced. The refusals come first and must leave the waiting amount as it was, because the last
 * request invoices exactly that amount and has to succeed. The shared backend is reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../app.js'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../seed/index.js'
import { caller } from '../testing.js'

const backend = createBackend()

const call = caller(backend, SEED_TOKENS.merchant)

beforeEach(() => backend.reset())

describe('invoices', () => {
  it('refuses another seller’s order, an amount not above 0 and one above what is still to invoice', async () => {
    const theirs = backend.state.orders.find((o) => o.sid !== U.merchant && o.order_status >= 15)!
    const [first] = (await call('api/seller/getorder')).data
    // The defaults form a valid request for the full amount, so each override leaves one reason
    // for refusal.
    const issue = (fields: Record<string, unknown>) => call('api/money/add_receipt', { order_id: first.order_id, price: first.wait, images: '', sn: '', ...fields })
    expect(await issue({ order_id: theirs.order_id })).toMatchObject({ code: 0, msg: '订单不存在' })
    for (const price of ['0', '-5', '1.2.3', 'abc']) expect(await issue({ price })).toMatchObject({ code: 0, msg: '开票金额不正确' })
    // Counts in hundredths to avoid decimal drift: a wait of 100.00 becomes 10000, plus 1 is
    // 10001, giving '100.01'.
    const over = ((Math.round(Number(first.wait) * 100) + 1) / 100).toFixed(2)
    expect(await issue({ price: over })).toMatchObject({ code: 0, msg: `开票金额不能大于待开金额${first.wait}` })
    expect(await issue({})).toMatchObject({ code: 1 })
    // invoiced in full: the order leaves the list of orders to invoice
    const left = (await call('api/seller/getorder')).data
    expect(left.map((o) => o.order_id)).not.toContain(first.order_id)
  })
})
