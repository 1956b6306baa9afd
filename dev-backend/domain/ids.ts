// Record ids: each kind counts on from the seed's highest.
import type { State } from '../model/index.js'

/** The next id of a kind of record (the seed's highest + 1 at first). */
export function nextId(state: State, kind: string): number {
  const n = (state.seq[kind] ?? 0) + 1
  state.seq[kind] = n
  return n
}
