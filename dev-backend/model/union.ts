// The alliance's sections and articles, and the export-source companies.

export interface UnionCategoryRecord {
  id: number
  name: string
}

export interface UnionArticleRecord {
  id: number
  cate_id: number
  title: string
  image: string
  /** HTML */
  content: string
  createtime: number
}

/**
 * Unlike an article, it has no section and no creation time.
 */
export interface ExgoodsRecord {
  id: number
  title: string
  image: string
  company: string
  contact: string
  mobile: string
  address: string
  /** HTML */
  content: string
}

/**
 * Three flat lists: an article points to its section through `cate_id` rather than being nested in
 * it.
 */
export interface UnionState {
  unionCates: UnionCategoryRecord[]
  unionArticles: UnionArticleRecord[]
  exgoods: ExgoodsRecord[]
}
