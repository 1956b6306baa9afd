/** What a row of the member's headlines offers: by the row's own status, in this order. */
export type HeadlineAction = 'edit' | 'offline' | 'del'

const BY_STATUS: Record<number, HeadlineAction[]> = {
  // published
  1: ['edit', 'offline'],
  // pending review
  0: ['del'],
  // off shelf
  2: ['edit', 'del'],
}

export function headlineActions(status: unknown): HeadlineAction[] {
  const n = typeof status === 'string' && status.trim() !== '' ? Number(status) : status
  return typeof n === 'number' ? (BY_STATUS[n] ?? []) : []
}
