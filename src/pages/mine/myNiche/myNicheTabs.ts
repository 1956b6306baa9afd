// The own-opportunities page's tabs: their order, labels, counts and the buttons of each.
import type { NicheStatus } from '@/types/niche'

export type RowAction = 'edit' | 'copy' | 'offline' | 'del'

/** In the order shown: published, pending, off shelf. */
export const STATUS_TABS: ReadonlyArray<{ status: NicheStatus; key?: string; zh: string; en: string }> = [
  { status: 1, zh: '已发布', en: 'Selling' },
  { status: -1, key: 'product.pending', zh: '待审核', en: 'Pending' },
  { status: 2, key: 'product.unsold', zh: '已下架', en: 'Unsold' },
]

/**
 * The tabs' counts from `_top`, which counts pending, published and off shelf in that order:
 * published shows the second, pending the first, off shelf the third. A missing count is 0.
 */
export function countsOf(top: unknown): number[] {
  const at = (i: number) => {
    const n = Array.isArray(top) ? Number(top[i]) : 0
    return Number.isFinite(n) && n > 0 ? n : 0
  }
  return [at(1), at(0), at(2)]
}

const BUTTONS: Record<NicheStatus, RowAction[]> = {
  1: ['edit', 'copy', 'offline'],
  [-1]: ['copy', 'del'],
  2: ['edit', 'copy', 'del'],
}

export function buttonsOf(status: NicheStatus): RowAction[] {
  return BUTTONS[status]
}
