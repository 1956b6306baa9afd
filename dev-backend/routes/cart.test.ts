import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../app.js'
import { SEED_TOKENS } from '../seed/index.js'
import { caller } from '../testing.js'

const backend = createBackend()

const ask = caller(backend, SEED_TOKENS.manufactory)

const cart = async () => (await ask('api/cart/index')).data
const ticks = async () => (await cart()).result.flatMap((g) => g.goods.map((l) => `${l.rec_id}:${l.is_shipping}`))

beforeEach(() => backend.reset())

describe('the cart', () => {
  it('groups the lines by seller, marks goods off the shelf unavailable and totals the ticked lines in cents', async () => {
    const data = await cart()
    expect(data.result.map((g) => [g.id, g.company, g.is_check, g.goods.map((l) => [l.rec_id, l.is_shipping, l.goods_status, l.rec_type])])).toEqual([
      [1001, expect.any(String), 1, [[3, 1, 1, 1]]],
      [1002, expect.any(String), 0, [[4, 0, -1, 1]]],
      [1005, '广州丰达果业贸易有限公司', 1, [[5, 1, 1, 2]]],
    ])
    // 3 x 26.85 + 2 x the finished goods' price, every unit counted in the quantity
    const finished = backend.state.goods.find((g) => g.goods_id === 103)!
    // Worked out in whole cents to keep floating-point errors away; the first line alone gives 3 x
    // 2685 = 8055.
    const expected = 3 * 2685 + 2 * Math.round(Number(finished.price) * 100)
    // The padding keeps the zero in amounts such as 80.05, where the remainder is 5.
    expect(data.amount).toBe(`${Math.floor(expected / 100)}.${String(expected % 100).padStart(2, '0')}`)
    expect(data.quantity).toBe(6)
  })

  it('ticks lines one by one, by seller and all, never an unavailable line', async () => {
    expect(await ask('api/cart/is_check', { rec_id: 4, status: 1 })).toMatchObject({ code: 0, msg: '商品已失效' })
    await ask('api/cart/all_check', { status: 0, sid: 1005 })
    expect(await ticks()).toEqual(['3:1', '4:0', '5:0'])
    await ask('api/cart/all_check', { status: 0 })
    expect(await ticks()).toEqual(['3:0', '4:0', '5:0'])
    expect((await cart()).amount).toBe('0.00')
    await ask('api/cart/all_check', { status: 1 })
    expect(await ticks()).toEqual(['3:1', '4:0', '5:1'])
    await ask('api/cart/is_check', { rec_id: 3, status: 0 })
    expect(await ticks()).toEqual(['3:0', '4:0', '5:1'])
    // another member's line is not this member's to tick
    expect((await ask('api/cart/is_check', { rec_id: 1, status: 0 })).code).toBe(0)
  })

  it('changes a quantity within the stock and deletes several lines at once', async () => {
    expect((await ask('api/cart/update', { rec_id: 3, quantity: 5 })).code).toBe(1)
    expect(await ask('api/cart/update', { rec_id: 3, quantity: 0 })).toMatchObject({ code: 0, msg: '数量不正确' })
    // Too large, above the limit and not whole: each is a number in form, but none is an
    // acceptable quantity.
    for (const quantity of ['1e308', '10000001', '2.5']) expect(await ask('api/cart/update', { rec_id: 3, quantity })).toMatchObject({ code: 0, msg: '数量不正确' })
    expect(await ask('api/cart/add', { goods_id: 5, quantity: '1e308' })).toMatchObject({ code: 0, msg: '数量不正确' })
    expect(await ask('api/cart/update', { rec_id: 3, quantity: 100000 })).toMatchObject({ code: 0, msg: '库存不足' })
    expect((await cart()).quantity).toBe(8)
    expect(await ask('api/cart/del', { rec_id: '3,4' })).toMatchObject({ code: 1, msg: '删除成功' })
    expect(await ticks()).toEqual(['5:1'])
    expect((await ask('api/cart/del', { rec_id: '1' })).code).toBe(0)
    // The failed deletion named another member's line, which must still be there.
    expect(backend.state.carts.some((c) => c.rec_id === 1)).toBe(true)
  })
})
