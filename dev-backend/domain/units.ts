// Units of money and time. Money is counted in whole cents as the app counts them ("1.005" is
// 101 cents) and given in yuan with two decimals; amounts and quantities are bounded. Times
// are unix seconds, shown in China time (UTC+8, no summer time).
import { toCents as cents, centsText as yuan } from '../../src/common/money.js'

export { cents, yuan }

// ---- money and quantities

/** The most a money field takes, in cents: 99,999,999.99 yuan. */
export const MONEY_MAX_CENTS = 9_999_999_999
/** The most a quantity or a stock takes. */
export const QUANTITY_MAX = 10_000_000

/** A yuan amount as typed: digits with at most two decimals, from 0 to 99,999,999.99. */
export function isMoney(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text) && Number.isFinite(Number(text)) && cents(text) <= MONEY_MAX_CENTS
}

/** A quantity as typed: digits, perhaps with decimals, above 0 and at most `QUANTITY_MAX`. */
export function isQuantity(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text) && Number(text) > 0 && Number(text) <= QUANTITY_MAX
}

/** Splits an amount into periods by shares (in per cent), the last taking what rounding left. */
export function splitCents(total: number, shares: number[]): number[] {
  const out: number[] = []
  let left = total
  shares.forEach((share, i) => {
    const part = i === shares.length - 1 ? left : Math.round((total * share) / 100)
    out.push(part)
    left -= part
  })
  return out
}

// ---- time

const CHINA = 8 * 3600
const DAY = 86400

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

/** The ISO text of a moment in China time, "2024-05-18T10:40:00"; "" for 0 (never). */
function chinaIso(seconds: number): string {
  return seconds ? new Date((seconds + CHINA) * 1000).toISOString().slice(0, 19) : ''
}

/** To the second: "2024-05-18 10:40:00"; "" for 0. */
export function secondText(seconds: number): string {
  return chinaIso(seconds).replace('T', ' ')
}

/** To the minute: "2024-05-18 10:40"; "" for 0. */
export function minuteText(seconds: number): string {
  return secondText(seconds).slice(0, 16)
}

/** The day: "2024-05-18"; "" for 0. */
export function dayText(seconds: number): string {
  return chinaIso(seconds).slice(0, 10)
}

/** The day as the digits of the numbers the back end gives out: "20240518"; "" for 0. */
export function dayDigits(seconds: number): string {
  return dayText(seconds).replace(/-/g, '')
}

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/

/** "2024-05-18" as the unix seconds of that day's start; NaN when it is no date text. */
export function dayStart(date: string): number {
  const m = DAY_RE.exec(date.trim())
  if (!m) return NaN
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 1000 - CHINA
}

/** The end of a "2024-05-18" day (the next day's start); NaN for another text or a day no calendar has. */
export function dayEnd(date: string): number {
  const m = DAY_RE.exec(date)
  if (!m) return NaN
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const at = new Date(Date.UTC(y, mo - 1, d))
  if (at.getUTCFullYear() !== y || at.getUTCMonth() !== mo - 1 || at.getUTCDate() !== d) return NaN
  return at.getTime() / 1000 + DAY - CHINA
}

/** Whether a moment falls in the days from `str` to `end` (day texts, either open when empty or no date). */
export function inDays(at: number, str: string, end: string): boolean {
  const from = str ? dayStart(str) : NaN
  const to = end ? dayStart(end) + DAY : NaN
  return (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at < to)
}
