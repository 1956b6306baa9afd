import { describe, expect, it } from 'vitest'
import { id, json, list, num, oneOf, optional, orNull, record, str } from './read'

const WEIRD = [undefined, null, '', 'x', 7, NaN, Infinity, true, [], [1], {}]

describe('readers', () => {
  it.each([
    ['str', str, ['a', 12, undefined, null, {}, [], true, NaN], ['a', '12', '', '', '', '', '', '']],
    ['num', num, [3, '3', ' 2.5 ', '', 'x', null, {}, Infinity], [3, 3, 2.5, 0, 0, 0, 0, 0]],
    ['id', id, [7, '7', '', null, {}, NaN], [7, '7', '', '', '', '']],
  ] as const)('%s turns each value into its type', (_name, read, given, expected) => {
    expect(given.map((v) => (read as (v: unknown) => unknown)(v))).toEqual(expected)
  })

  it('a record reads its fields, keeps the others, and is empty for anything but a record', () => {
    const read = record<{ n: number; s: string; tags: string[]; owner: { name: string } | null; note?: string }>({
      n: num,
      s: str,
      tags: list(str),
      owner: orNull(record({ name: str })),
      note: optional(str),
    })
    expect(read({ n: '4', s: 5, tags: ['a', 3], owner: { name: 'x' }, extra: true })).toEqual({ n: 4, s: '5', tags: ['a', '3'], owner: { name: 'x' }, note: undefined, extra: true })
    for (const v of WEIRD) expect(read(v)).toEqual({ n: 0, s: '', tags: [], owner: null, note: undefined })
    expect(read({ owner: 7, tags: 'a,b' })).toMatchObject({ owner: null, tags: [] })
  })

  it('a list of records reads a non-record item as the empty record', () => {
    expect(list(record({ a: num }))([{ a: '1' }, 'x', 3])).toEqual([{ a: 1 }, { a: 0 }, { a: 0 }])
  })

  it('oneOf falls back to the first value; json reads text that is not JSON as absent', () => {
    expect([oneOf(['a', 'b'] as const)('b'), oneOf(['a', 'b'] as const)('c')]).toEqual(['b', 'a'])
    const read = json(record({ v: str }))
    expect([read('{"v":"x"}'), read('{'), read(undefined), read('[1]')]).toEqual([{ v: 'x' }, { v: '' }, { v: '' }, { v: '' }])
  })
})
