// The pages of a list, as every paged path answers them.

/** How many records a page holds unless the path says otherwise. */
export const PAGE_SIZE = 10

/** Page `p` (from 1; anything else reads as 1) of a list, with the count of pages and of records. */
export function pageOf<T>(items: T[], p: unknown, size = PAGE_SIZE): { result: T[]; totalpage: number; total: number } {
  const page = Math.max(1, Math.floor(Number(p)) || 1)
  return { result: items.slice((page - 1) * size, page * size), totalpage: Math.ceil(items.length / size), total: items.length }
}
