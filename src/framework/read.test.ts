/*
 * Feeds values of the wrong type to the readers and expects empty values back, with no exception
 * and no loose conversion. The cases go from single-value readers through the storage getters and
 * user records, which get the same kinds of bad value, to the composed readers that handle whole
 * answers. The storage cases write raw text straight into localStorage, so they can hold content
 * of a type the getter does not expect.
 */
import { describe, it, expect } from 'vitest'
import { asId, asList, asNumber, asRecord, asString, id, isRecord, json, list, num, oneOf, optional, orNull, record, str } from './read'
import { getStoredId, getStoredList, getStoredNumber, getStoredRecord, getStoredString } from './storage'
import { toUserInfo, storedUserInfo } from '@/store/userInfo'

// Values that storage, an answer or a frame may hold where a text, a number or a record is expected.
const hostile = { toString: 1 }
/**
 * Two kinds of trouble are mixed here. `hostile` and the object without a prototype throw when
 * turned into text, while `true` and `['1']` convert quietly: Number(['1']) is 1, yet asNumber
 * must give 0.
 */
const WRONG = [null, undefined, true, hostile, [], ['1'], { valueOf: 1, toString: 1 }, Object.create(null)]

describe('value readers', () => {
  it.each([
    ['asString', asString, [['a', 'a'], ['', ''], [5, '']]],
    ['asId', asId, [['12', '12'], [12, '12'], [NaN, ''], [Infinity, '']]],
    ['asNumber', asNumber, [[5, 5], ['5', 5], [' 7 ', 7], ['', 0], ['x', 0], [NaN, 0]]],
  ] as const)('%s takes only its types', (_name, read, cases) => {
    for (const [value, expected] of cases) expect((read as (v: unknown) => unknown)(value)).toBe(expected)
    for (const value of WRONG) expect(() => (read as (v: unknown) => unknown)(value)).not.toThrow()
    for (const value of WRONG) expect((read as (v: unknown) => unknown)(value)).toBe(read === asNumber ? 0 : '')
  })

  it('records and lists', () => {
    expect(isRecord({ a: 1 })).toBe(true)
    // Its prototype is the plain one, so it counts as a record; only converting it to text or a
    // number throws.
    expect(isRecord(hostile)).toBe(true)
    expect(isRecord(Object.create(null))).toBe(true)
    for (const value of [null, [], 'x', 1, new Date(), new Map()]) expect(isRecord(value)).toBe(false)
    expect(asRecord([1])).toEqual({})
    // Having a length and index keys is not enough: only a real array passes.
    expect(asList({ length: 1, 0: 'a' })).toEqual([])
    expect(asList(['a'])).toEqual(['a'])
  })
})

describe('stored values', () => {
  // All but the last are valid JSON of another type. Even 12 gives no text, because this getter
  // does not convert numbers as getStoredId does.
  it.each([
    ['a token object', 'token', '{"toString":1}'],
    ['a token list', 'token', '["tk"]'],
    ['a token number', 'token', '12'],
    ['a language record', 'localLanguage', '{"en":1}'],
    ['not JSON', 'token', '{oops'],
  ])('%s reads as no text', (_name, key, raw) => {
    localStorage.setItem(key, raw)
    expect(getStoredString(key)).toBe('')
  })

  it('ids, numbers, records and lists read only as their types', () => {
    const put = (k: string, raw: string) => localStorage.setItem(k, raw)
    // Unquoted, 1005 parses as a number; the quoted 1006 parses as text. Both must come back as
    // text.
    put('myUsername', '1005')
    put('other', '"1006"')
    expect([getStoredId('myUsername'), getStoredId('other')]).toEqual(['1005', '1006'])
    put('myUsername', '{"toString":1}')
    expect(getStoredId('myUsername')).toBe('')
    put('locationPermission', '{"toString":1}')
    expect(getStoredNumber('locationPermission')).toBe(0)
    put('locationPermission', '-1')
    expect(getStoredNumber('locationPermission')).toBe(-1)
    put('pushStorageData', '[1]')
    expect(getStoredRecord('pushStorageData')).toEqual({})
    put('INFORM', '{"0":1}')
    expect(getStoredList('INFORM')).toEqual([])
  })
})

describe('user records', () => {
  it('keep only the fields of their types; a record is needed', () => {
    const raw = { id: hostile, group_id: hostile, token: 7, company: ['x'], contact: '张三', logo: null, is_auth: 2, mobile: 13800000000, extra: { a: 1 } }
    // The numeric token is dropped, not converted, while the numeric mobile is kept, as is
    // `extra`. toEqual treats a field holding undefined like a missing one, so this does not tell
    // the two apart.
    expect(toUserInfo(raw)).toEqual({ contact: '张三', is_auth: 2, mobile: 13800000000, extra: { a: 1 } })
    expect(toUserInfo({ id: '12', token: 'tk', group_id: '5' })).toEqual({ id: '12', token: 'tk', group_id: '5' })
    for (const value of ['user', 3, null, [hostile]]) expect(toUserInfo(value)).toEqual({})
    localStorage.setItem('userInfo', JSON.stringify(raw))
    expect(storedUserInfo()).toEqual({ contact: '张三', is_auth: 2, mobile: 13800000000, extra: { a: 1 } })
  })
})

/**
 * No item has a field the record reader below declares, so each must read as the same empty
 * record, `{}` included.
 */
const WEIRD = [undefined, null, '', 'x', 7, NaN, Infinity, true, [], [1], {}]

describe('readers of answers', () => {
  it.each([
    ['str', str, ['a', 12, undefined, null, {}, [], true, NaN], ['a', '12', '', '', '', '', '', '']],
    ['num', num, [3, '3', ' 2.5 ', '', 'x', null, {}, Infinity], [3, 3, 2.5, 0, 0, 0, 0, 0]],
    ['id', id, [7, '7', '', null, {}, NaN], [7, '7', '', '', '', '']],
  ] as const)('%s turns each value into its type', (_name, read, given, expected) => {
    // Inputs and results are paired by position. `id` keeps 7 a number and '7' a text, whereas
    // `str` turns 12 into '12'.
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
    // `extra` has no reader and survives because the record is copied before its declared fields
    // are overwritten.
    expect(read({ n: '4', s: 5, tags: ['a', 3], owner: { name: 'x' }, extra: true })).toEqual({ n: 4, s: '5', tags: ['a', '3'], owner: { name: 'x' }, note: undefined, extra: true })
    for (const v of WEIRD) expect(read(v)).toEqual({ n: 0, s: '', tags: [], owner: null, note: undefined })
    // A text with commas is not split into a list, and orNull gives null for 7 instead of an empty
    // owner.
    expect(read({ owner: 7, tags: 'a,b' })).toMatchObject({ owner: null, tags: [] })
  })

  it('a list of records reads a non-record item as the empty record', () => {
    // The list keeps its length: 'x' and 3 are read as empty records, whose missing `a` becomes 0.
    expect(list(record({ a: num }))([{ a: '1' }, 'x', 3])).toEqual([{ a: 1 }, { a: 0 }, { a: 0 }])
  })

  it('oneOf falls back to the first value; json reads text that is not JSON as absent', () => {
    expect([oneOf(['a', 'b'] as const)('b'), oneOf(['a', 'b'] as const)('c')]).toEqual(['b', 'a'])
    const read = json(record({ v: str }))
    // '{' fails to parse and undefined holds no text, so both are read as absent. '[1]' does
    // parse, but a list is no record, so it ends in the same empty result.
    expect([read('{"v":"x"}'), read('{'), read(undefined), read('[1]')]).toEqual([{ v: 'x' }, { v: '' }, { v: '' }, { v: '' }])
  })
})
