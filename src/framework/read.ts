// Readers for values that come from outside the code (storage, answers, frames): each accepts
// only the type it names and gives an empty value for anything else, so that no later
// String(), Number() or property access on the value can throw. An object whose toString
// or valueOf is not a function, for one, throws as soon as it is turned into text or a number.
//
// The `as…` functions read one value; the readers below them (`str`, `num`, `id`, `list`,
// `record`, …) are built on them and compose into the readers of whole records, which the
// path table (src/api/) runs on every answer.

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

/** A reader: turns any value into a `T`, never throwing. */
export type Reader<T> = (value: unknown) => T

/** The readers of a record type, one per field. */
export type RecordReaders<T> = { [K in keyof T]-?: Reader<T[K]> }

/** Text; a finite number becomes its text. */
export const str: Reader<string> = (v) => asId(v)

/** A finite number; a number sent as text becomes the number; anything else 0. */
export const num: Reader<number> = (v) => asNumber(v)

/** An id or another value that comes as a number or as text, kept as it came; anything else ''. */
export const id: Reader<number | string> = (v) => asScalar(v) ?? ''

/** A list whose every item is read by `item`; anything but a list is the empty list. */
export function list<T>(item: Reader<T>): Reader<T[]> {
  return (v) => asList(v).map((x) => item(x))
}

/**
 * A record with its declared fields read by `readers`; fields it does not name are kept
 * as they came, so a record handed on (stored, passed to a widget) loses nothing. Anything
 * but a record reads as the record of empty fields.
 */
export function record<T>(readers: RecordReaders<T>): Reader<T> {
  const keys = Object.keys(readers) as Array<keyof T & string>
  return (v) => {
    const raw = asRecord(v)
    const out: PlainRecord = { ...raw }
    for (const k of keys) out[k] = readers[k](raw[k])
    return out as T
  }
}

/** A record, or null for anything that is not one. */
export function orNull<T>(read: Reader<T>): Reader<T | null> {
  return (v) => (isRecord(v) ? read(v) : null)
}

/** Absent stays absent; anything else is read. */
export function optional<T>(read: Reader<T>): Reader<T | undefined> {
  return (v) => (v === undefined ? undefined : read(v))
}

/** One of the given values, else the first. */
export function oneOf<const T extends readonly (string | number)[]>(values: T): Reader<T[number]> {
  return (v) => (values.includes(v as T[number]) ? (v as T[number]) : values[0])
}

/** Whatever came, unread (for a value the app only hands on). */
export const raw: Reader<unknown> = (v) => v

/** Nothing: for answers whose data the app does not read. */
export const nothing: Reader<null> = () => null

/** JSON text read by `read`; text that is not JSON reads as absent. */
export function json<T>(read: Reader<T>): Reader<T> {
  return (v) => {
    const text = asString(v)
    if (!text) return read(undefined)
    try {
      return read(JSON.parse(text))
    } catch {
      return read(undefined)
    }
  }
}
