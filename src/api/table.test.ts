import { describe, expect, it } from 'vitest'
import { API, type ApiPath } from './table'

// What a back end may send in place of a path's data.
const SPOILED: Array<[string, unknown]> = [
  ['missing', undefined],
  ['null', null],
  ['text', 'x'],
  ['a number', 7],
  ['a list', [1, 'a', null]],
  ['a record of the wrong shapes', { result: 'x', user: 7, userinfo: [], adj: {}, list: 'x', data: null, quantity: 'x', city: {} }],
]

describe('answer readers of the path table', () => {
  const paths = Object.keys(API) as ApiPath[]

  it.each(SPOILED)('read %s data into the declared type, for every path, without throwing', (_kind, data) => {
    for (const path of paths) {
      const read = API[path].read as (v: unknown) => unknown
      const out = read(data)
      // a second read of what came out changes nothing: it is already of the declared type
      expect(read(out), path).toEqual(out)
    }
  })

  it('turn the fields the pages index into records, lists and numbers', () => {
    expect(API['api/goods/detail'].read(null)).toMatchObject({ result: { goods_name: '', images: '', is_export: 0 }, _seller: { id: '' } })
    // the member's record keeps only the fields of their types (it is stored and read at every start)
    expect(API['api/user/index'].read({ user: 'x' }).user).toEqual({})
    expect(API['api/user/login'].read({ userinfo: { id: 5, token: 12, company: '丰达' } }).userinfo).toEqual({ id: 5, company: '丰达' })
    expect(API['api/goods/index'].read({ result: [{ goods_id: 3, price: '1.5' }, 'x'], totalpage: '2' })).toMatchObject({ result: [{ goods_id: 3, price: '1.5' }, { goods_id: '' }], totalpage: 2 })
    expect(API['api/index/index'].read({ adj: 'x', msg_count: '5', menu: [{ id: '1' }] })).toMatchObject({ adj: [], msg_count: 5, menu: [{ id: '1' }] })
    expect(API['api/cart/cartnum'].read({ quantity: '3' })).toEqual({ quantity: 3 })
  })
})
