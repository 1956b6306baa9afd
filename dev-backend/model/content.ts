// Fixed content: banners by position and the articles the app opens by title.

export interface SeedBanner {
  id: number
  image: string
  type: 'goods' | 'business' | 'news' | 'info' | 'wechat'
  ids: number | string
  url?: string
}

export interface SeedArticle {
  id: number
  title: string
  en_name: string
  content: string
  service_time?: string
  service_phone?: string
  service_tel?: string
}

export interface ContentState {
  /** banners by their place (`postion`); an unknown place has none */
  banners: Record<string, SeedBanner[]>
  /** the articles api/index/article opens by their Chinese title */
  articles: SeedArticle[]
}
