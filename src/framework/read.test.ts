import { describe, it, expect } from 'vitest'
import { asId, asList, asNumber, asRecord, asString, isRecord } from './read'
import { getStoredId, getStoredList, getStoredNumber, getStoredRecord, getStoredString } from './storage'
import { toUserInfo, storedUserInfo } from '@/store/userInfo'

// Values that storage, an answer or a frame may hold where a text, a number or a record is expected.
const hostile = { toString: 1 }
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
    expect(isRecord(hostile)).toBe(true)
    expect(isRecord(Object.create(null))).toBe(true)
    for (const value of [null, [], 'x', 1, new Date(), new Map()]) expect(isRecord(value)).toBe(false)
    expect(asRecord([1])).toEqual({})
    expect(asList({ length: 1, 0: 'a' })).toEqual([])
    expect(asList(['a'])).toEqual(['a'])
  })
})

describe('stored values', () => {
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
    expect(toUserInfo(raw)).toEqual({ contact: '张三', is_auth: 2, mobile: 13800000000, extra: { a: 1 } })
    expect(toUserInfo({ id: '12', token: 'tk', group_id: '5' })).toEqual({ id: '12', token: 'tk', group_id: '5' })
    for (const value of ['user', 3, null, [hostile]]) expect(toUserInfo(value)).toEqual({})
    localStorage.setItem('userInfo', JSON.stringify(raw))
    expect(storedUserInfo()).toEqual({ contact: '张三', is_auth: 2, mobile: 13800000000, extra: { a: 1 } })
  })
})
