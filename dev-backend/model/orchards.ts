// Orchards and their planting logs.

export interface OrchardRecord {
  id: number
  /** the owner's user id */
  uid: number
  name: string
  en_name: string
  /** 1 registered orchard, 2 general */
  type: number
  sn: string
  customs: string
  location: string
  origin: string
  /** the country as it was picked ("中国" or "China" both mean China) */
  country: string
  /** region names joined by single blanks */
  address: string
  address_detail: string
  en_address: string
  point_lat: string
  point_lng: string
  /** second-level product category ids joined by "," */
  cate_ids: string
  /** their names joined by "," */
  cate_text: string
  country_ids: string
  strtime: string
  area: string
  wx_img: string
  tdsq: string
  gyqh: string
  gyhj: string
  video: string
  createtime: number
}

/** A planting log of one orchard. */
export interface LogRecord {
  id: number
  /** the planter (the orchard's owner) */
  uid: number
  gid: number
  content: string
  /** pictures joined by "," */
  images: string
  /** videos joined by "," */
  video: string
  createtime: number
}

export interface OrchardState {
  orchards: OrchardRecord[]
  logs: LogRecord[]
}
