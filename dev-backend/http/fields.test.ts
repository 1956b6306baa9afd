/*
 * Checks how raw request values become typed fields, and that a reset brings a back end back to
 * its starting state. The readers are first called directly: readAll gives either the fields or
 * one failure text, while a single reader gives a value or MALFORMED. The later tests send
 * requests through a caller signed in with a seed token and then look at the state behind the
 * answers. Each of those creates its own back end, so they share no records.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.js'
import { f, MALFORMED, readAll } from './fields.js'
import { SEED_TOKENS } from '../seed/index.js'
import { caller } from '../testing.js'

describe('the field reader', () => {
  // id and kind have no default, so leaving id out fails, while a missing p reads as 1 and a
  // missing name as ''. Only kind brings its own failure text.
  const readers = { id: f.int({ min: 1 }), p: f.int({ default: 1 }), name: f.text({ trim: true, default: '' }), kind: f.oneOf(['a', 'b'] as const, { msg: '类型不正确' }) }

  it.each([
    [{ id: '3', kind: 'a' }, { ok: true, fields: { id: 3, p: 1, name: '', kind: 'a' } }],
    [{ id: 3, p: '2', name: '  x ', kind: 'b' }, { ok: true, fields: { id: 3, p: 2, name: 'x', kind: 'b' } }],
    [{ kind: 'a' }, { ok: false, msg: '参数错误' }],
    [{ id: '0', kind: 'a' }, { ok: false, msg: '参数错误' }],
    [{ id: '2.5', kind: 'a' }, { ok: false, msg: '参数错误' }],
    [{ id: { toString: 1 }, kind: 'a' }, { ok: false, msg: '参数错误' }],
    [{ id: 1, name: ['x'], kind: 'a' }, { ok: false, msg: '参数错误' }],
    [{ id: 1, kind: 'c' }, { ok: false, msg: '类型不正确' }],
  ])('%j reads as %j', (raw, expected) => {
    expect(readAll(readers, raw)).toEqual(expected)
  })

  // 2 ** 53 is one past the largest safe integer, so such an id could not be told from its
  // neighbour. The 401 ones overflow to Infinity as a number, while the 23 ones stay finite but
  // exceed the money bound.
  it.each([
    ['an id', f.id(), ['7', 7], ['0', '-1', '2.5', '1e308', String(2 ** 53), 'Infinity', Infinity]],
    ['a whole number', f.int(), ['-3', 0, '12'], ['1e308', 'Infinity', '-Infinity', 'NaN']],
    ['a number', f.num(), ['1.5', -2], ['1e309', Infinity, NaN]],
    ['money', f.money(), [['12.5', '12.5'], [12.5, '12.5'], [' 0 ', '0'], ['99999999.99', '99999999.99']], ['100000000', '99999999.999', '1.234', '1'.repeat(23), '1'.repeat(401), '1e3', '-1', 'Infinity', Infinity]],
    ['a quantity', f.quantity(), ['2.5', 10000000], ['0', '-1', '10000000.5', '1e308', 'Infinity', Infinity]],
    ['a whole stock', f.quantity({ whole: true, zero: true }), ['0', 10000000], ['2.5', '10000001', '1e308']],
  ])('%s takes what is within its bounds, and nothing else', (_kind, reader, good, bad) => {
    for (const raw of good) {
      // A pair gives the input and its expected result, needed for money because it reads as text
      // (12.5 gives '12.5'); a bare entry is expected as its number, '7' as 7.
      const [given, read] = Array.isArray(raw) ? raw : [raw, typeof raw === 'string' ? Number(raw) : raw]
      expect(reader.read(given)).toBe(read)
    }
    // The raw value is compared along with the result so that a failure names the input that
    // caused it.
    for (const raw of bad) expect([raw, reader.read(raw)]).toEqual([raw, MALFORMED])
  })

  it('answers code 0 with the msg before the handler runs, also for a JSON body of the wrong types', async () => {
    const backend = createBackend()
    const ask = caller(backend, SEED_TOKENS.merchant)
    expect(await ask('api/goods/comment', { goods_id: 'abc' })).toMatchObject({ code: 0, msg: '参数错误', data: null })
    expect(await ask('api/cart/add', { goods_id: 4, quantity: 0 })).toMatchObject({ code: 0, msg: '数量不正确' })
    const favourites = backend.state.collects.length
    // Turning this object into a string would throw, as its toString is no function; it must still
    // end in an ordinary refusal, with no favourite added.
    expect(await ask('api/user/add_collect', { pid: { toString: 1 }, type: 1 })).toMatchObject({ code: 0, msg: '参数错误' })
    expect(backend.state.collects).toHaveLength(favourites)
  })
})

describe('reset', () => {
  it('restores every piece of state: buy-now slots, id counters, carts', async () => {
    const backend = createBackend()
    const ask = caller(backend, SEED_TOKENS.merchant)
    // The slots are spread into an array first, because JSON.stringify gives "{}" for a Map
    // whatever it holds.
    const fresh = JSON.stringify([...backend.state.buyNow], null, 0) + JSON.stringify(backend.state.seq)
    const firstNewLine = backend.state.seq.cart + 1
    const service = backend.state.goods.find((g) => g.flow_type === 4 && g.status === 1)!
    expect((await ask('api/order/buy', { goods_id: service.goods_id })).code).toBe(1)
    expect((await ask('api/cart/add', { goods_id: 5, quantity: 1 })).code).toBe(1)
    // The purchase and the cart line must really have changed the state, or the comparison after
    // the reset would prove nothing.
    expect(backend.state.buyNow.size).toBe(1)
    backend.reset()
    expect(JSON.stringify([...backend.state.buyNow], null, 0) + JSON.stringify(backend.state.seq)).toBe(fresh)
    expect(backend.requests).toEqual([])
    expect((await ask('api/cart/add', { goods_id: 5, quantity: 1 })).code).toBe(1)
    // The first cart line after the reset gets the same id as the first one before it, so the
    // counter went back too.
    expect(backend.state.carts.at(-1)!.rec_id).toBe(firstNewLine)
  })
})
