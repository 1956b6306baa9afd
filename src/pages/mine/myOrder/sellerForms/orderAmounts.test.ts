/*
 * Checks the money arithmetic of the order forms on plain values, with no page mounted. Each entry
 * of a table sends its rows, freight and discount through goodsCents, moneyCents and payableCents,
 * in that order, and the three results are compared as display text. The same payable cents are
 * then the target for the entry's payment plans, some of which must match and some must not.
 * Separate tests pin a negative payable, the reading of money and quantity text, and the fallback
 * for amounts that are not numbers.
 */
import { describe, expect, it } from 'vitest'
import { amountText, goodsCents, isQuantity, moneyCents, payableCents, planPasses, type PricedRow } from './orderAmounts'

interface Case {
  name: string
  rows: PricedRow[]
  freight?: string
  discount?: string
  /** the order form's floor at 0; the editor has none */
  floor?: boolean
  shown: { goods: string; order: string; payable: string }
  pass: string[][]
  fail: string[][]
}

/** Every order of a plan's periods. */
function orders(periods: string[]): string[][] {
  if (periods.length <= 1) return [periods]
  // Each period takes the front once and the rest is ordered recursively, so two periods give two
  // plans and three give six. Equal periods are not merged: with 33.3 twice, some plans repeat.
  return periods.flatMap((p, i) => orders([...periods.slice(0, i), ...periods.slice(i + 1)]).map((rest) => [p, ...rest]))
}

/**
 * In the last case only the fourth row counts: 1200 cents x 1.5 = 1800, plus 10 freight is 1810,
 * less 20 discount is 1790, shown as 17.90.
 */
const CASES: Case[] = [
  {
    name: 'two rows, freight and a discount',
    rows: [
      { price: 25, quantity: '4' },
      { price: '10.5', quantity: '2' },
    ],
    freight: '9',
    discount: '30',
    shown: { goods: '121.00', order: '130.00', payable: '100.00' },
    pass: [['30', '70']],
    fail: [['30', '60'], []],
  },
  {
    name: 'a discount above the order amount (order form: 0 payable)',
    rows: [
      { price: 25, quantity: '4' },
      { price: '10.5', quantity: '2' },
    ],
    freight: '9',
    discount: '150',
    floor: true,
    shown: { goods: '121.00', order: '130.00', payable: '0.00' },
    pass: [[], ['0']],
    fail: [['-20']],
  },
  {
    name: 'processing: the goods amount less the discount',
    rows: [{ price: '80', quantity: '1' }],
    discount: '20',
    floor: true,
    shown: { goods: '80.00', order: '80.00', payable: '60.00' },
    pass: [['60']],
    fail: [['80']],
  },
  {
    name: 'the float cases: 19.9 x 3',
    rows: [{ price: '19.9', quantity: '3' }],
    shown: { goods: '59.70', order: '59.70', payable: '59.70' },
    pass: [['59.7'], ['19.9', '19.9', '19.9']],
    fail: [['59.69']],
  },
  {
    name: '50.1 + 50.2 against 100.30',
    rows: [{ price: '100.3', quantity: '1' }],
    shown: { goods: '100.30', order: '100.30', payable: '100.30' },
    pass: orders(['50.1', '50.2']),
    fail: [['50.1', '50.3']],
  },
  {
    name: '10.1 + 20.2 against 30.30',
    rows: [{ price: '10.1', quantity: '3' }],
    shown: { goods: '30.30', order: '30.30', payable: '30.30' },
    pass: orders(['10.1', '20.2']),
    fail: [['10.1', '20.1']],
  },
  {
    name: '33.4 + 33.3 + 33.3 against 100.00',
    rows: [{ price: '50', quantity: '2' }],
    shown: { goods: '100.00', order: '100.00', payable: '100.00' },
    pass: orders(['33.4', '33.3', '33.3']),
    fail: [['33.3', '33.3', '33.3'], ['33.4', '33.3', 'abc']],
  },
  {
    name: 'rows without goods or with a bad quantity add nothing',
    rows: [{ quantity: '3' }, { price: '12', quantity: '' }, { price: '12', quantity: '1,5' }, { price: '12', quantity: '1.5' }],
    freight: '0.1',
    discount: '0.2',
    shown: { goods: '18.00', order: '18.10', payable: '17.90' },
    pass: [['17.9']],
    fail: [['18.1']],
  },
]

describe('the order amounts and the plan check', () => {
  it.each(CASES)('$name', (c) => {
    const goods = goodsCents(c.rows)
    const order = goods + moneyCents(c.freight ?? '')
    const payable = payableCents(order, c.discount ?? '', c.floor ?? false)
    expect({ goods: amountText(goods), order: amountText(order), payable: amountText(payable) }).toEqual(c.shown)
    // An empty plan sums to 0, so it passes only where nothing is payable. The joined periods are
    // the failure message, naming the plan that broke.
    for (const plan of c.pass) expect(planPasses(plan, payable), plan.join('+')).toBe(true)
    for (const plan of c.fail) expect(planPasses(plan, payable), plan.join('+')).toBe(false)
  })

  it('the editor has no floor: its amount payable may be negative (the editor refuses such a discount)', () => {
    // goods_amount 200, freight 20
    const order = moneyCents('200.00') + moneyCents('20')
    expect(amountText(order)).toBe('220.00')
    expect(amountText(payableCents(order, '10', false))).toBe('210.00')
    // 22000 - 23000 = -1000 cents; with the floor on, the result would be 0.
    expect(amountText(payableCents(order, '230', false))).toBe('-10.00')
    expect(planPasses(['100', '110'], payableCents(order, '10', false))).toBe(true)
    expect(planPasses(['200'], payableCents(order, '10', false))).toBe(false)
  })

  // Half cents go up even where binary floats fall short: a plain Math.round(1.005 * 100) gives
  // 100, not 101. Number() would accept 0x10 and 1e3, so their NaN comes from the digit pattern.
  it.each([
    ['', 0],
    ['  ', 0],
    ['12', 1200],
    ['0.125', 13],
    ['1.005', 101],
    ['-5', -500],
    ['abc', NaN],
    ['0x10', NaN],
    ['1e3', NaN],
    ['1.2.3', NaN],
  ])('money text %j is %d cents', (text, c) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(moneyCents(text)).toBe(c)
  })

  // Unlike money text, a quantity is not trimmed and may not end in a point. 0.0 fits the pattern
  // and is refused only by the check for being above 0.
  it.each([
    ['1', true],
    ['2.5', true],
    ['0.5', true],
    ['1,5', false],
    ['abc', false],
    ['0', false],
    ['0.0', false],
    ['-2', false],
    ['', false],
    [' 3', false],
    ['1.2.3', false],
    ['5.', false],
  ])('quantity %j is accepted: %s', (text, ok) => {
    expect(isQuantity(text)).toBe(ok)
  })

  it('a not-a-number amount payable is 0; amounts show two decimals', () => {
    expect(payableCents(NaN, '1', true)).toBe(0)
    expect(payableCents(1000, 'abc', false)).toBe(0)
    expect(amountText(NaN)).toBe('0.00')
    expect(amountText(15000)).toBe('150.00')
  })
})
