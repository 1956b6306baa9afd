/*
 * Shapes shared by back-end answers, with runtime readers beside the types. `paged` turns an item
 * reader into a reader of one page, and `readBanner` is nested in lists by the home and farm-help
 * readers.
 */
import { id, list, num, optional, record, str, type Reader } from '@/framework/read'

/** An id as pages send it. */
export type Id = number | string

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

/** A paged list of `item`s. */
export function paged<T>(item: Reader<T>): Reader<PageResult<T>> {
  // `total` and `_top` are optional, so a page without them still fits `PageResult`.
  return record<PageResult<T>>({ result: list(item), totalpage: num, total: optional(num), _top: optional(list(num)) })
}

/**
 * `type` is read as plain text, so a kind outside `BannerType` is not rejected here.
 */
export const readBanner = record<BannerInfo>({ id, image: str, type: str, ids: id, url: optional(str) })
