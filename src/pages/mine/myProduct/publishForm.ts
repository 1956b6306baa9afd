// What the two publishing forms share besides their rows.
import { pickText } from '@/lang'
import type { NamedEntry } from '@/types/region'

/** A list of pictures, videos or countries as one text joined by ",". */
export function joinList(list: string[]): string {
  return list.join(',')
}

/** A category's name in the locale. */
export function namedBy(locale: unknown, entry: NamedEntry): string {
  return pickText(locale, entry.name, entry.en_name)
}

/** A number or text as text ('' for anything else). */
export function textOf(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : ''
}
