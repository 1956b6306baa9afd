// What the certification form asks of the index group: the roles offered and the answers of the
// licence and identity-card recognition (kept apart from the application record, which the
// index group's first users do not need).
import { asRecord, id, isRecord, record, str, type Reader } from '@/framework/read'

/** A role offered by api/index/getgroup. */
export interface RoleInfo {
  /** the role number, 1 to 6 */
  id: number | string
  name: string
  en_name: string
}

/** The recognised items of a picture, by their Chinese names. */
export type WordsResult = Record<string, { words: string }>

/** A recognition answer; without `words_result` nothing was recognised. */
export interface Recognition {
  words_result?: WordsResult
}

export const readRole = record<RoleInfo>({ id, name: str, en_name: str })

/** Each recognised item's `words` as text; an item that is not a record has none. */
const readWords: Reader<WordsResult> = (v) => {
  const out: WordsResult = {}
  for (const [name, item] of Object.entries(asRecord(v))) out[name] = { words: str(asRecord(item).words) }
  return out
}

export const readRecognition = record<Recognition>({
  words_result: (v) => (isRecord(v) ? readWords(v) : undefined),
})

/** The recognised text of one item; a missing item gives ''. */
export function wordsOf(result: WordsResult, name: string): string {
  return Object.hasOwn(result, name) ? result[name].words : ''
}
