// The money of the seller's order forms: what the seller types is read as yuan, every amount is
// taken in whole cents and shown with two decimals, and the payment plan must add up to the
// amount payable to the cent.
import { amountProblem, centsText, toCents } from '@/common/money'

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/
/** digits, with at most one decimal point between digits */
const QUANTITY = /^\d+(\.\d+)?$/

/** A money text in whole cents: a blank text counts as 0; a text that is no number is NaN. */
export function moneyCents(text: unknown): number {
  const t = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (t === '') return 0
  return NUMBER.test(t) ? toCents(Number(t)) : NaN
}

/** A money text typed that is no amount of 0 or more with at most two decimals; a blank one is the form's own check. */
export function isBadMoney(text: string): boolean {
  return text.trim() !== '' && amountProblem(text, { zero: true }) !== null
}

/** A quantity as the seller types it: a positive number in digits, with at most one decimal point. */
export function isQuantity(text: unknown): boolean {
  return typeof text === 'string' && QUANTITY.test(text) && Number(text) > 0
}

/** A goods row as the amounts read it: the picked goods' price and the quantity typed. */
export interface PricedRow {
  price?: number | string
  quantity: string
}

/** The goods amount: each row with picked goods and a valid quantity, in whole cents. */
export function goodsCents(rows: readonly PricedRow[]): number {
  return rows.reduce((sum, row) => {
    if (row.price === undefined || row.price === '' || !isQuantity(row.quantity)) return sum
    const price = moneyCents(row.price)
    return Number.isFinite(price) ? sum + Math.round(price * Number(row.quantity)) : sum
  }, 0)
}

/** The amount payable: the total less the discount; with `floor`, never below 0. Not a number: 0. */
export function payableCents(totalCents: number, discount: unknown, floor: boolean): number {
  const c = totalCents - moneyCents(discount)
  if (!Number.isFinite(c)) return 0
  return floor && c < 0 ? 0 : c
}

/** The sum of the planned periods in cents; NaN when one is no amount. */
export function planCents(periods: readonly string[]): number {
  return periods.reduce((sum, p) => sum + moneyCents(p), 0)
}

/** The plan adds up to the amount payable, to the cent (an empty plan is 0). */
export function planPasses(periods: readonly string[], payable: number): boolean {
  const sum = planCents(periods)
  return Number.isFinite(sum) && sum === payable
}

/** An amount in cents as shown: two decimals ("0.00" for what is no number). */
export function amountText(c: number): string {
  return Number.isFinite(c) ? centsText(c) : '0.00'
}
