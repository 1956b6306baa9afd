// The opportunity tab's rules: which categories each type tab shows and what it filters by.
import type { Id } from '@/api/define'
import type { CategoryType } from '@/types/goods'

/** The categories of a type tab: two levels of products, one level of services, or none. */
export function tabCategories(tabIndex: number): { type: CategoryType; twoLevel: boolean } | null {
  if (tabIndex === 0 || tabIndex === 1) return { type: 'chanpin', twoLevel: true }
  if (tabIndex === 3) return { type: 'fuwu', twoLevel: false }
  return null
}

/**
 * The `cate_id` of a list request: on the product tabs the level-one id while "全部" (-1) is
 * chosen, else the level-two id; on the service tab the level-one id; none on the cooperate tab.
 */
export function nicheCateId(tabIndex: number, oneCateId: Id, leftTypeCurrent: number, cateId: Id): Id | undefined {
  const cats = tabCategories(tabIndex)
  if (!cats) return undefined
  if (cats.twoLevel && leftTypeCurrent !== -1) return cateId
  return oneCateId
}
