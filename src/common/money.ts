// Money as the app computes it: yuan values turned into whole cents, added as integers, and
// shown with two decimals.

/** Amounts of more than 12 integer digits are no amounts the app shows or adds. */
const LIMIT_CENTS = 1e14

/**
 * A yuan value (number or text) in whole cents; a missing one or a text that is no number is 0,
 * a number that is not finite or has more than 12 integer digits is NaN (shown "--", never added).
 */
export function toCents(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (Number.isNaN(n)) return 0
  // toPrecision drops the binary noise (1.005 * 100 = 100.49999…)
  const cents = Number.isFinite(n) ? Math.round(Number((n * 100).toPrecision(15))) : NaN
  return Math.abs(cents) < LIMIT_CENTS ? cents : NaN
}

/** Whole cents as yuan with two decimals: 10550 → "105.50"; "--" for what is no amount. */
export function centsText(cents: number): string {
  if (!(Math.abs(cents) < LIMIT_CENTS)) return '--'
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The sum of yuan values, added in cents, with two decimals: sumYuan(100, '5.5') → "105.50"; "--" when one is no amount. */
export function sumYuan(...values: unknown[]): string {
  return centsText(values.reduce<number>((sum, v) => sum + toCents(v), 0))
}

/** A yuan value with two decimals, "0.00" for a missing or malformed one, "--" for no amount: yuanText('12.5') → "12.50". */
export function yuanText(value: unknown): string {
  return centsText(toCents(value))
}

/** What is wrong with a typed amount: nothing typed, not a yuan amount ("1.2.3", "1.234", over 12 integer digits), or not above 0 (below 0 with `zero`). */
export type AmountProblem = 'empty' | 'malformed' | 'notPositive'

/**
 * The first fault of an amount typed in yuan (blanks trimmed), or null when it is a positive
 * amount in cents; with `zero`, 0 is an amount too (a freight or a discount).
 */
export function amountProblem(text: string, options: { zero?: boolean } = {}): AmountProblem | null {
  const t = text.trim()
  if (t === '') return 'empty'
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return 'malformed'
  const n = Number(t)
  if (options.zero ? n < 0 : n <= 0) return 'notPositive'
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return 'malformed'
  // more than 12 integer digits: no amount the app can add or compare
  if (Number.isNaN(toCents(t))) return 'malformed'
  return null
}
