// Orchards.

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
  /** region names joined by single blanks */
  address: string
  address_detail: string
  en_address: string
  point_lat: string
  point_lng: string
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

export interface OrchardState {
  orchards: OrchardRecord[]
}
