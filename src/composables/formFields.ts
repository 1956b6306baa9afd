// A big form's fields in one table: each field's name, its value before a record is loaded, how
// a loaded record gives it and how the record sent carries it. The form's state, its fill from a
// loaded record and the record it sends all come from the table, so the three never drift apart.
import { reactive, type UnwrapNestedRefs } from 'vue'

/** A field the form holds. */
export interface HeldField<R, V> {
  initial: () => V
  /** its value from a loaded record (`key`: the record's field); without it a load leaves the field as it is */
  read?: (record: R, key: string) => V
  /** the record's field it is sent as (default: the form's name); with `send`, or sent as it is */
  key?: string
  send?: (value: V) => unknown
  /** not sent (the form sends it in its own way) */
  kept?: true
}

/** A field of the record whose value another part of the form holds (the address block's region). */
export interface OuterField<R> {
  outer: true
  read?: (record: R) => void
  send: () => unknown
}

export type FormField<R> = HeldField<R, any> | OuterField<R>

export type FormOf<T> = {
  -readonly [K in keyof T as T[K] extends HeldField<any, any> ? K : never]: T[K] extends HeldField<any, infer V> ? V : never
}

const isOuter = <R>(f: FormField<R>): f is OuterField<R> => 'outer' in f && f.outer

/** A held field, its value type taken from `initial`. */
export const held = <R, V>(field: HeldField<R, V>): HeldField<R, V> => field

/** A text field read from and sent as the record's `key` (default: the form's name). */
export function textField<R>(key?: keyof R & string): HeldField<R, string> {
  return { initial: () => '', key, read: (r, at) => String((r as Record<string, unknown>)[at] ?? '') }
}

/** The form's state: every held field at its initial value. */
export function formState<T extends Record<string, FormField<any>>>(table: T): UnwrapNestedRefs<FormOf<T>> {
  const state: Record<string, unknown> = {}
  for (const [name, f] of Object.entries(table)) if (!isOuter(f)) state[name] = f.initial()
  return reactive(state) as UnwrapNestedRefs<FormOf<T>>
}

/** Fills the form from a loaded record, in the table's order. */
export function fillForm<R, T extends Record<string, FormField<R>>>(form: FormOf<T>, table: T & Record<string, FormField<R>>, record: R): void {
  const values = form as Record<string, unknown>
  for (const [name, f] of Object.entries(table)) {
    if (isOuter(f)) f.read?.(record)
    else if (f.read) values[name] = f.read(record, f.key ?? name)
  }
}

/** The record the form sends: its fields in the table's order. */
export function sentRecord<T extends Record<string, FormField<any>>>(form: FormOf<T>, table: T): Record<string, unknown> {
  const values = form as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const [name, f] of Object.entries(table)) {
    if (isOuter(f)) out[name] = f.send()
    else if (!f.kept) out[f.key ?? name] = f.send ? f.send(values[name]) : values[name]
  }
  return out
}
