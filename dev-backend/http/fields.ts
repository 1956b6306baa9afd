// The one reader of request fields: each field of a path is declared with how it is read,
// and a missing or malformed field answers a failure (code 0 with its `msg`) before the
// handler runs. Query fields come as text; numbers sent as text are numbers here. Numbers
// are finite and bounded by their kind: ids, money, quantities.
import { QUANTITY_MAX, isMoney } from '../domain/units.js'

/** How one field is read: its value, or `MALFORMED`. */
export interface Field<T> {
  read(raw: unknown): T | typeof MALFORMED
  /** the failure text when the field is missing or malformed */
  msg: string
}

export const MALFORMED: unique symbol = Symbol('malformed')

const DEFAULT_MSG = '参数错误'

/** What a missing field reads as; without one the field is required. */
interface Optional<D> {
  default: D
}

interface Common {
  msg?: string
}

function isMissing(raw: unknown): boolean {
  return raw === undefined || raw === null || raw === ''
}

function field<T>(msg: string | undefined, read: (raw: unknown) => T | typeof MALFORMED): Field<T> {
  return { read, msg: msg ?? DEFAULT_MSG }
}

/** A field that reads as its default when missing (required without one), else as `read` says. */
function present<T, D>(o: Common & Partial<Optional<D>>, read: (raw: unknown) => T | typeof MALFORMED): Field<T | D> {
  return field(o.msg, (raw) => (isMissing(raw) ? ('default' in o ? (o.default as D) : MALFORMED) : read(raw)))
}

function asText(raw: unknown): string | typeof MALFORMED {
  if (typeof raw === 'string') return raw
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw)
  return MALFORMED
}

function asNumber(raw: unknown): number | typeof MALFORMED {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : MALFORMED
  if (typeof raw === 'string' && raw.trim() !== '') {
    const n = Number(raw)
    return Number.isFinite(n) ? n : MALFORMED
  }
  return MALFORMED
}

type TextOptions = Common & { trim?: boolean; match?: RegExp }
type NumberOptions = Common & { min?: number; max?: number }

function text(o?: TextOptions): Field<string>
function text<D>(o: TextOptions & Optional<D>): Field<string | D>
function text<D>(o: TextOptions & Partial<Optional<D>> = {}): Field<string | D> {
  return field(o.msg, (raw) => {
    if (raw === undefined || raw === null) return 'default' in o ? (o.default as D) : MALFORMED
    let t = asText(raw)
    if (t === MALFORMED) return t
    if (o.trim) t = t.trim()
    if (t === '') return 'default' in o ? (o.default as D) : MALFORMED
    if (o.match && !o.match.test(t)) return MALFORMED
    return t
  })
}

function bounded(n: number, o: NumberOptions): boolean {
  return (o.min === undefined || n >= o.min) && (o.max === undefined || n <= o.max)
}

function num(o?: NumberOptions): Field<number>
function num<D>(o: NumberOptions & Optional<D>): Field<number | D>
function num<D>(o: NumberOptions & Partial<Optional<D>> = {}): Field<number | D> {
  return present(o, (raw) => {
    const n = asNumber(raw)
    return n !== MALFORMED && bounded(n, o) ? n : MALFORMED
  })
}

function int(o?: NumberOptions): Field<number>
function int<D>(o: NumberOptions & Optional<D>): Field<number | D>
function int<D>(o: NumberOptions & Partial<Optional<D>> = {}): Field<number | D> {
  return present(o, (raw) => {
    const n = asNumber(raw)
    return n !== MALFORMED && Number.isSafeInteger(n) && bounded(n, o) ? n : MALFORMED
  })
}

/** A record's id: a positive whole number. */
function id(o?: Common): Field<number>
function id<D>(o: Common & Optional<D>): Field<number | D>
function id<D>(o: Common & Partial<Optional<D>> = {}): Field<number | D> {
  return int({ ...o, min: 1 } as NumberOptions & Optional<D>)
}

/** An amount of money in yuan (see `isMoney`), read as its text. */
function money(o?: Common): Field<string>
function money<D>(o: Common & Optional<D>): Field<string | D>
function money<D>(o: Common & Partial<Optional<D>> = {}): Field<string | D> {
  return present(o, (raw) => {
    const t = asText(raw)
    return t !== MALFORMED && isMoney(t.trim()) ? t.trim() : MALFORMED
  })
}

type QuantityOptions = Common & { whole?: boolean; zero?: boolean }

/** A quantity or a stock: above 0 (`zero`: from 0), at most `QUANTITY_MAX`; `whole`: a whole number. */
function quantity(o?: QuantityOptions): Field<number>
function quantity<D>(o: QuantityOptions & Optional<D>): Field<number | D>
function quantity<D>(o: QuantityOptions & Partial<Optional<D>> = {}): Field<number | D> {
  return present(o, (raw) => {
    const n = asNumber(raw)
    if (n === MALFORMED || (o.whole && !Number.isInteger(n))) return MALFORMED
    return (o.zero ? n >= 0 : n > 0) && n <= QUANTITY_MAX ? n : MALFORMED
  })
}

function oneOf<const V extends readonly (string | number)[]>(values: V, o: Common = {}): Field<V[number]> {
  return field(o.msg, (raw) => {
    const hit = values.find((v) => v === raw || (typeof v === 'number' && typeof raw === 'string' && raw.trim() !== '' && Number(raw) === v))
    return hit === undefined ? MALFORMED : hit
  })
}

/** An uploaded file of a multipart body. */
function file(o: Common = {}): Field<File> {
  return field(o.msg, (raw) => (!!raw && typeof raw === 'object' && typeof (raw as File).arrayBuffer === 'function' ? (raw as File) : MALFORMED))
}

/** A list of records, each read by `readers`; a missing list reads as `default`. */
function list<S extends Record<string, Field<unknown>>>(readers: S, o: Common & Partial<Optional<ReadFields<S>[]>> & { max?: number } = {}): Field<ReadFields<S>[]> {
  return field(o.msg, (raw) => {
    if (raw === undefined || raw === null) return o.default ?? MALFORMED
    if (!Array.isArray(raw) || (o.max !== undefined && raw.length > o.max)) return MALFORMED
    const out: ReadFields<S>[] = []
    for (const item of raw) {
      if (!item || typeof item !== 'object' || Array.isArray(item)) return MALFORMED
      const read = readAll(readers, item as Record<string, unknown>)
      if (!read.ok) return MALFORMED
      out.push(read.fields)
    }
    return out
  })
}

/** One record, its fields read by `readers`; a missing record reads as `default`. */
function record<S extends Record<string, Field<unknown>>>(readers: S, o: Common & Partial<Optional<ReadFields<S>>> = {}): Field<ReadFields<S>> {
  return field(o.msg, (raw) => {
    if (raw === undefined || raw === null) return o.default ?? MALFORMED
    if (typeof raw !== 'object' || Array.isArray(raw)) return MALFORMED
    const read = readAll(readers, raw as Record<string, unknown>)
    return read.ok ? read.fields : MALFORMED
  })
}

/** The readers of request fields: `f.id()`, `f.money()`, `f.text({ trim: true, default: '' })`, … */
export const f = { text, num, int, id, money, quantity, oneOf, file, list, record }

/** The field readers of a path: exactly the fields the app's path table gives it. */
export type FieldReaders<F> = { [K in keyof F]-?: Field<unknown> }

/** The fields as the readers give them. */
export type ReadFields<S> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never }

/** Reads every field in the order of `readers`; the first that fails gives its text. */
export function readAll<S extends Record<string, Field<unknown>>>(readers: S, raw: Record<string, unknown>): { ok: true; fields: ReadFields<S> } | { ok: false; msg: string } {
  const out: Record<string, unknown> = {}
  for (const [key, reader] of Object.entries(readers)) {
    const value = reader.read(raw[key])
    if (value === MALFORMED) return { ok: false, msg: reader.msg }
    out[key] = value
  }
  return { ok: true, fields: out as ReadFields<S> }
}
