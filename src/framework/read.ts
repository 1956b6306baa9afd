// Readers: each turns a value from outside (a back-end answer, a stored value, a query's JSON)
// into the type the app expects, and never throws. A value of the wrong type reads as the
// type's empty value: '' for a text, 0 for a number, [] for a list, the empty record for a record.

export type Reader<T> = (value: unknown) => T

/** The readers of a record type, one per field. */
export type RecordSpec<T> = { [K in keyof T]-?: Reader<T[K]> }

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Text; a finite number becomes its text. */
export const str: Reader<string> = (v) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A finite number; a number sent as text becomes the number. */
export const num: Reader<number> = (v) => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** An id or another value that comes as a number or as text and is kept as it came. */
export const id: Reader<number | string> = (v) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '')

/** A list whose every item is read by `item`. */
export function list<T>(item: Reader<T>): Reader<T[]> {
  return (v) => (Array.isArray(v) ? v.map((x) => item(x)) : [])
}

/**
 * A record with its declared fields read by `spec`; fields the spec does not name are kept
 * as they came, so a record handed on (stored, passed to a widget) loses nothing.
 */
export function record<T>(spec: RecordSpec<T>): Reader<T> {
  const keys = Object.keys(spec) as Array<keyof T & string>
  return (v) => {
    const raw = isRecord(v) ? v : {}
    const out: Record<string, unknown> = { ...raw }
    for (const k of keys) out[k] = spec[k](raw[k])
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
    if (typeof v !== 'string' || v === '') return read(undefined)
    try {
      return read(JSON.parse(v))
    } catch {
      return read(undefined)
    }
  }
}
