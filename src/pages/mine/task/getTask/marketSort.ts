// The market's two sort switches, time and amount: 1 none, 2 descending, 3 ascending.
// At most one of them is set; a tap on one advances it and sets the other back to none.

export type SortState = 1 | 2 | 3

export interface MarketSort {
  time: SortState
  amount: SortState
}

export const NO_SORT: MarketSort = { time: 1, amount: 1 }

/** The switches after a tap on `which`. */
export function tapSort(current: MarketSort, which: keyof MarketSort): MarketSort {
  const next = (current[which] % 3) + 1
  return which === 'time' ? { time: next as SortState, amount: 1 } : { time: 1, amount: next as SortState }
}

/** The keys a load sends: none while both switches are at 1. */
export function sortKeys(s: MarketSort): { order?: 'createtime' | 'price'; sort?: 'desc' | 'asc' } {
  if (s.time !== 1) return { order: 'createtime', sort: s.time === 2 ? 'desc' : 'asc' }
  if (s.amount !== 1) return { order: 'price', sort: s.amount === 2 ? 'desc' : 'asc' }
  return {}
}

/** The picture of a switch's state. */
export function sortPicture(state: SortState): string {
  return state === 2 ? '/static/sort1.png' : state === 3 ? '/static/sort2.png' : '/static/sort.png'
}
