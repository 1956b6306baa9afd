// Headlines, policy news, system messages, the followed-users feed, farm help, the
// government advisory and export consultations.

export interface InfoBanner {
  id: number
  image: string
  type: string
  ids: number | string
  url?: string
}

export interface NewsCategoryRecord {
  id: number
  name: string
}

/** A headline: by the platform (`uid` 0) or by a member, reviewed before it is published. */
export interface HeadlineRecord {
  id: number
  uid: number
  cate_id: number
  title: string
  /** body text, shown as HTML */
  content: string
  images: string
  /** the author's name at the last save */
  adder: string
  /** 1 published, 0 pending review, 2 off shelf */
  status: number
  /** why the review did not pass */
  reson: string
  createtime: number
}

export interface PolicyRecord {
  id: number
  cate_id: number
  title: string
  desc: string
  /** HTML */
  content: string
  images: string
  adder: string
  createtime: number
}

export interface MessageRecord {
  id: number
  uid: number
  title: string
  /** HTML */
  content: string
  add_time: number
  /** 0 unread */
  is_read: number
}

export interface AdvisoryCategoryRecord {
  id: number
  name: string
  /** HTML */
  desc: string
}

export interface AdvisoryContactRecord {
  id: number
  cate_id: number
  /** the city it serves */
  city: string
  name: string
  tel: string
  address: string
  point_lat: string
  point_lng: string
}

/** An export consultation; the back office accepts it (`status` 1) with a reply. */
export interface ExConsultRecord {
  id: number
  uid: number
  content: string
  image: string
  contact: string
  mobile: string
  sex: string
  status: number
  createtime: number
  reply: string
  reply_time: number
}

export interface InfoState {
  headlineCates: NewsCategoryRecord[]
  headlines: HeadlineRecord[]
  /** the headline list's two banner strips */
  headlineBanners: { guo_1: InfoBanner[]; guo_2: InfoBanner[] }
  policyCates: NewsCategoryRecord[]
  policies: PolicyRecord[]
  messages: MessageRecord[]
  /** the farm-help page's banners */
  farmHelpBanners: InfoBanner[]
  /** the members the farm-help page lists as selling on commission */
  farmHelpSellers: number[]
  advisoryCates: AdvisoryCategoryRecord[]
  advisoryContacts: AdvisoryContactRecord[]
  exconsults: ExConsultRecord[]
}
