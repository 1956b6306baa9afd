// Readers for values that come from outside the code (storage, answers, frames): each accepts
// only the type it names and gives an empty value for anything else, so that no later
// String(), Number() or property access on the value can throw. An object whose toString
// or valueOf is not a function, for one, throws as soon as it is turned into text or a number.

export type PlainRecord = Record<string, unknown>

/** A record made by a JSON object literal (not a list, not null, not a class instance). */
export function isRecord(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** A text; anything else gives `fallback`. */
export function asString(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback
}

/** A text or a finite number, as text (ids, names the back end sends either way); else ''. */
export function asId(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A finite number, or a text that holds one; anything else gives `fallback`. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A plain record; anything else gives a new empty record. */
export function asRecord(value: unknown): PlainRecord {
  return isRecord(value) ? value : {}
}

/** A list; anything else gives a new empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** A text or a finite number as it stands (fields that travel either way); else undefined. */
export function asScalar(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return undefined
}
