// api/index/*: regions, countries, categories, banners, articles, uploads and the home answer.
import { list, nothing, record, str } from '@/framework/read'
import { readBanner, type BannerInfo } from '@/types/api'
import { readCategory, type CategoryType } from '@/types/goods'
import { readIndexInfo } from '@/types/home'
import { readArticle } from '@/types/info'
import { readArticleDetail, readHeadlineDetail, readCarePage, readHeadlinePage, readMessagePage, readNewsCategory, readPolicyPage } from '@/types/news'
import { readFarmHelp, readGovConsult, readGovConsultCategory } from '@/types/consult'
import { readCountry, readRegionNode } from '@/types/region'
import { fields, type Id } from './define'

// Headlines, policy news, system messages, the followed-users feed, farm help and the
// government advisory.
const information = {
  /** headline categories */
  'api/index/getncate': fields().answer(list(readNewsCategory)),
  /** published headlines of a category; `guo_1` and `guo_2` are the list's two banner strips */
  'api/index/news': fields<{ p: number; keyword: string; cate_id: Id }>().answer(readHeadlinePage),
  /** updates of the members the signed-in member follows */
  'api/index/care': fields<{ p: number }>().answer(readCarePage),
  /** policy categories */
  'api/index/geticate': fields().answer(list(readNewsCategory)),
  'api/index/info': fields<{ p: number; keyword: string; cate_id: Id }>().answer(readPolicyPage),
  /** the signed-in member's system messages */
  'api/index/my_msg': fields<{ p: number }>().answer(readMessagePage),
  'api/index/del_msg': fields<{ id: Id }>().answer(nothing),
  'api/index/news_detail': fields<{ id: Id }>().answer(readHeadlineDetail),
  'api/index/info_detail': fields<{ id: Id }>().answer(readArticleDetail),
  'api/index/msg_detail': fields<{ id: Id }>().answer(readArticleDetail),
  /** the farm-help page's one answer */
  'api/index/ztc': fields().answer(readFarmHelp),
  /** the advisory categories, of a city when one is sent */
  'api/index/getccate': fields<{ city?: string }>().answer(list(readGovConsultCategory)),
  /** one advisory category with its contacts, of a city when one is sent */
  'api/index/consult': fields<{ cate_id: Id; city?: string }>().answer(readGovConsult),
}

export const index = {
  /** one level of the region tree: the provinces (level 1), or the children of `pid` */
  'api/index/getcity': fields<{ level: number; pid: Id }>().answer(list(readRegionNode)),
  'api/index/getcountry': fields<{ keyword?: string }>().answer(list(readCountry)),
  /** the first level of a tree for an empty `pid`, else its children */
  'api/index/getcategory': fields<{ type: CategoryType; pid: Id }>().answer(list(readCategory)),
  /** the banners of one place (`postion`, spelled so) */
  'api/index/getadj': fields<{ postion: string }>().answer(record<{ adj: BannerInfo[] }>({ adj: list(readBanner) })),
  /** an article by its Chinese title */
  'api/index/article': fields<{ title: string }>().answer(readArticle),
  /** multipart: the field "file" */
  'api/index/upload': fields<{ file: Blob }>().answer(record<{ img: string }>({ img: str })),
  'api/index/index': fields().answer(readIndexInfo),
  'api/index/location_city': fields<{ lat: number; lng: number }>().answer(record<{ city: string }>({ city: str })),
  ...information,
}
