// The home tab's answer as the back end keeps it.

export interface HomeBanner {
  id: number
  image: string
  /**
   * Open text, where SeedBanner in content.ts admits only five kinds.
   */
  type: string
  ids: number | string
  url?: string
}

export interface HomeSeed {
  adj: HomeBanner[]
  adj_1: HomeBanner[]
  adj_2: HomeBanner[]
  adj_3: HomeBanner[]
  adj_4: HomeBanner[]
  menu: Array<{ id: number; image: string; name: string; en_name: string }>
  /**
   * `createtime` is text here, not the number that HeadlineRecord holds.
   */
  news: Array<{ id: number; title: string; desc: string; images: string; createtime: string; is_praise: number; num: number }>
  task: Array<{ id: number; title: string; ask: string; createtime: string; price: string }>
  business: Array<{
    id: number
    type: number
    title: string
    images: string
    createtime: string
    /**
     * Can be null, so a reader must check it before taking `company` or `logo`.
     */
    _user: { id: number; logo: string; type: number; company: string; contact: string } | null
  }>
}

export interface HomeState {
  /** the home tab's answer (routes/index.ts) */
  home: HomeSeed
}
