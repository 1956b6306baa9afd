/** Every back-end answer. */
export interface Envelope<T = any> {
  code: number | string
  msg: string
  data: T
}

/** A paged list. */
export interface PageResult<T = any> {
  result: T[]
  totalpage: number
  total?: number
  _top?: number[]
}

export type BannerType = 'goods' | 'business' | 'news' | 'info' | 'wechat'

export interface BannerInfo {
  id: number | string
  image: string
  type: BannerType | string
  ids: number | string
  url?: string
}

export interface ChatHandoff {
  myName: string
  nickName: string
  logo: string
  your: string
  yourNickName: string
  yourLogo: string
}
