import type { RouteUrl } from '@/framework/nav'
import type { UnionItem } from '@/types/union'

/** How a section's articles are drawn: a sideways strip, two pictures side by side, a grid, or nothing. */
export type SectionBody = 'strip' | 'pair' | 'grid' | 'none'

export interface SectionRule {
  /** the list its "more" link opens, with the section's id; none: no link */
  more: RouteUrl | null
  /** the colour of the bar under its title */
  color: string
  body: SectionBody
  /** the `type` an article opened from it carries */
  type: 1 | 2 | 3 | null
  /** the articles it shows of those the section brings */
  items: (result: UnionItem[]) => UnionItem[]
}

const all = (result: UnionItem[]) => result

/** The alliance page's sections are told apart by their place in the answer, not by their id. */
export function sectionRule(position: number): SectionRule {
  switch (position) {
    case 0:
      return { more: 'pages/index/cooperateUnion/importRegion/importRegion', color: 'var(--tv-green-300)', body: 'strip', type: 1, items: all }
    case 1:
      return { more: null, color: 'var(--tv-blue-100)', body: 'pair', type: 2, items: (result) => result.slice(0, 2) }
    case 2:
      return { more: 'pages/index/cooperateUnion/cooperateCglm/cooperateCglm', color: 'var(--tv-peach-100)', body: 'grid', type: 3, items: all }
    default:
      return { more: null, color: 'var(--tv-green-300)', body: 'none', type: null, items: () => [] }
  }
}
