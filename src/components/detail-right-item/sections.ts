// The sections of a participant profile: the menu of each role and what each section is.
import type { MessageKey } from '@/lang/zh'

export type SectionKey = 'basic' | 'cert' | 'orchard' | 'planter' | 'product' | 'endProduct' | 'process' | 'service' | 'niche' | 'blog' | 'evaluation'

/** Each section's name, Chinese and English; a section is known by either. */
export const SECTION_NAMES: Record<SectionKey, [zh: string, en: string]> = {
  basic: ['基本资料', 'Basic info'],
  cert: ['资质证明', 'Certification'],
  orchard: ['种植果园', 'Orchard'],
  planter: ['种植户', 'Planter'],
  product: ['在售产品', 'Product'],
  endProduct: ['在售成品', 'End Product'],
  process: ['加工项目', 'Process'],
  service: ['服务项目', 'Service'],
  niche: ['最新商机', 'Niche'],
  blog: ['种植日志', 'Blog'],
  evaluation: ['服务评价', 'Evaluation'],
}

const AGENT: SectionKey[] = ['basic', 'cert', 'planter', 'product', 'niche', 'evaluation']

/** The menu by role index (0 planter … 5 service provider). */
export const ROLE_MENUS: SectionKey[][] = [
  ['basic', 'cert', 'orchard', 'product', 'niche', 'blog', 'evaluation'],
  AGENT,
  AGENT,
  ['basic', 'cert', 'process', 'product', 'niche', 'evaluation'],
  ['basic', 'cert', 'endProduct', 'niche', 'evaluation'],
  ['basic', 'cert', 'service', 'niche', 'evaluation'],
]

/** The page title of each role index. */
export const ROLE_TITLES: MessageKey[] = ['register.planter', 'register.agent', 'register.cooperative', 'register.manufactory', 'register.merchant', 'register.service']

/** A menu entry: `name` in the language of the page's load, `en_name` always English. */
export interface SectionEntry {
  name: string
  en_name: string
}

export function menuOf(roleIndex: number, zh: boolean): SectionEntry[] {
  return (ROLE_MENUS[roleIndex] ?? ROLE_MENUS[0]).map((key) => {
    const [cn, en] = SECTION_NAMES[key]
    return { name: zh ? cn : en, en_name: en }
  })
}

/** The section of a name in either language. */
export function sectionOf(name: string): SectionKey | undefined {
  return (Object.keys(SECTION_NAMES) as SectionKey[]).find((k) => SECTION_NAMES[k].includes(name))
}

/**
 * The goods flow a goods section lists: raw fruit, finished products, processing projects,
 * services. A manufactory's products are finished products.
 */
export function flowOf(key: SectionKey | undefined, roleIndex: number): number | undefined {
  if (key === 'product') return roleIndex === 3 ? 2 : 1
  if (key === 'endProduct') return 2
  if (key === 'process') return 3
  if (key === 'service') return 4
  return undefined
}
