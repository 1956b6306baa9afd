// api/index/*: regions, countries, categories, banners, articles, uploads and the home answer: the
// paths the first pages call. The others stand in parts of their own (index-*.ts), loaded when asked.
import { list, record, str } from '@/framework/read'
import { readBanner, type BannerInfo } from '@/types/api'
import { readCategory, type CategoryType } from '@/types/goods'
import { readIndexInfo } from '@/types/home'
import { readArticle } from '@/types/info'
import { readCountry, readRegionNode } from '@/types/region'
import { fields, type Id } from './define'

export const index = {
  /** one level of the region tree: the provinces (level 1), or the children of `pid` */
  'api/index/getcity': fields<{ level: number; pid: Id }>().get(list(readRegionNode)),
  'api/index/getcountry': fields<{ keyword?: string }>().get(list(readCountry)),
  /** the first level of a tree for an empty `pid`, else its children */
  'api/index/getcategory': fields<{ type: CategoryType; pid?: Id }>().get(list(readCategory)),
  /** the banners of one place (`postion`, spelled so) */
  'api/index/getadj': fields<{ postion: string }>().get(record<{ adj: BannerInfo[] }>({ adj: list(readBanner) })),
  /** an article by its Chinese title */
  'api/index/article': fields<{ title: string }>().get(readArticle),
  /** multipart: the field "file" */
  'api/index/upload': fields<{ file: Blob }>().post(record<{ img: string }>({ img: str })),
  'api/index/index': fields().get(readIndexInfo),
  'api/index/location_city': fields<{ lat: number; lng: number }>().get(record<{ city: string }>({ city: str })),
}
