/*
 * Pins the cent arithmetic and the check of typed amounts with tables of input and expected
 * result, so a change in rounding, limits or the order of checks fails a named row.
 */
import { describe, it, expect } from 'vitest'
import { amountProblem, centsText, sumYuan, toCents, yuanText } from './money'

describe('money', () => {
  // '1.005' is the rounding row: the product is cleaned to 100.5 and rounds up to 101 cents. Blank
  // text, null and objects add 0 cents.
  it.each([
    [[100, 5.5], '105.50'],
    [['100', '5.5'], '105.50'],
    [[0.1, 0.2], '0.30'],
    [['19.99', '0.01'], '20.00'],
    [['1.005', 0], '1.01'],
    [['', undefined, null, 'abc', {}], '0.00'],
    [[-3, '1.25'], '-1.75'],
  ])('sums %j in cents as %s', (values, text) => {
    expect(sumYuan(...values)).toBe(text)
  })

  it('reads yuan as cents and writes cents as yuan', () => {
    expect(toCents('12.34')).toBe(1234)
    expect(toCents(Infinity)).toBeNaN()
    expect(centsText(5)).toBe('0.05')
  })

  // '-5' passes the first pattern, which allows a sign, and so counts as notPositive; '1.234'
  // passes it too and fails only the two-decimal pattern.
  it.each([
    ['12.5', null],
    [' 0.01 ', null],
    ['', 'empty'],
    ['  ', 'empty'],
    ['0', 'notPositive'],
    ['-5', 'notPositive'],
    ['1.2.3', 'malformed'],
    ['1.234', 'malformed'],
    ['1e3', 'malformed'],
    ['abc', 'malformed'],
    ['1000000000000', 'malformed'],
    ['999999999999.99', null],
  ])('a typed amount %j: %s', (text, problem) => {
    expect(amountProblem(text)).toBe(problem)
  })

  it.each([
    ['0', null],
    ['0.00', null],
    ['12.5', null],
    ['', 'empty'],
    ['-10', 'notPositive'],
    ['50.004', 'malformed'],
  ])('an amount that may be 0 %j: %s', (text, problem) => {
    expect(amountProblem(text, { zero: true })).toBe(problem)
  })

  // One NaN from toCents carries through the whole sum, so 5 plus such a value is "--" and not
  // 5.00.
  it.each([Infinity, -Infinity, 'Infinity', 1e22, '1e22', 1e307, '1000000000000', -1e12])('shows %s as "--" and never adds it', (value) => {
    expect(yuanText(value)).toBe('--')
    expect(sumYuan(5, value)).toBe('--')
  })

  it('shows 12 integer digits still', () => {
    expect([yuanText('999999999999.99'), yuanText(123456789012.34)]).toEqual(['999999999999.99', '123456789012.34'])
  })

  it('shows a missing or malformed total as 0.00, never NaN', () => {
    expect([yuanText(undefined), yuanText(null), yuanText('x'), yuanText('7.5'), yuanText(12)]).toEqual(['0.00', '0.00', '0.00', '7.50', '12.00'])
  })
})
