// api/index/*: regions, countries, categories, banners, articles, uploads and the home answer.
import { list, nothing, record, str } from '@/framework/read'
import { readBanner, type BannerInfo } from '@/types/api'
import { readCategory, type CategoryType } from '@/types/goods'
import { readIndexInfo } from '@/types/home'
import { readArticle } from '@/types/info'
import { readCountry, readRegionNode } from '@/types/region'
import { readRecognition, readRole } from '@/types/certification'
import { fields, type Id } from './define'

// Headlines, policy news, system messages, the followed-users feed, farm help and the
// government advisory. Their readers come in chunks of their own, so that the group's first
// user (the entry page's banners) does not load them.
const news = () => import('@/types/news')
const consult = () => import('@/types/consult')

const information = {
  /** headline categories */
  'api/index/getncate': fields().answerFrom(() => news().then((m) => list(m.readNewsCategory))),
  /** published headlines of a category; `guo_1` and `guo_2` are the list's two banner strips */
  'api/index/news': fields<{ p: number; keyword: string; cate_id: Id }>().answerFrom(() => news().then((m) => m.readHeadlinePage)),
  /** updates of the members the signed-in member follows */
  'api/index/care': fields<{ p: number }>().answerFrom(() => news().then((m) => m.readCarePage)),
  /** policy categories */
  'api/index/geticate': fields().answerFrom(() => news().then((m) => list(m.readNewsCategory))),
  'api/index/info': fields<{ p: number; keyword: string; cate_id: Id }>().answerFrom(() => news().then((m) => m.readPolicyPage)),
  /** the signed-in member's system messages */
  'api/index/my_msg': fields<{ p: number }>().answerFrom(() => news().then((m) => m.readMessagePage)),
  'api/index/del_msg': fields<{ id: Id }>().answer(nothing),
  'api/index/news_detail': fields<{ id: Id }>().answerFrom(() => news().then((m) => m.readHeadlineDetail)),
  'api/index/info_detail': fields<{ id: Id }>().answerFrom(() => news().then((m) => m.readArticleDetail)),
  'api/index/msg_detail': fields<{ id: Id }>().answerFrom(() => news().then((m) => m.readArticleDetail)),
  /** the farm-help page's one answer */
  'api/index/ztc': fields().answerFrom(() => consult().then((m) => m.readFarmHelp)),
  /** the advisory categories, of a city when one is sent */
  'api/index/getccate': fields<{ city?: string }>().answerFrom(() => consult().then((m) => list(m.readGovConsultCategory))),
  /** one advisory category with its contacts, of a city when one is sent */
  'api/index/consult': fields<{ cate_id: Id; city?: string }>().answerFrom(() => consult().then((m) => m.readGovConsult)),
}

export const index = {
  /** one level of the region tree: the provinces (level 1), or the children of `pid` */
  'api/index/getcity': fields<{ level: number; pid: Id }>().answer(list(readRegionNode)),
  'api/index/getcountry': fields<{ keyword?: string }>().answer(list(readCountry)),
  /** the first level of a tree for an empty `pid`, else its children */
  'api/index/getcategory': fields<{ type: CategoryType; pid?: Id }>().answer(list(readCategory)),
  /** the banners of one place (`postion`, spelled so) */
  'api/index/getadj': fields<{ postion: string }>().answer(record<{ adj: BannerInfo[] }>({ adj: list(readBanner) })),
  /** an article by its Chinese title */
  'api/index/article': fields<{ title: string }>().answer(readArticle),
  /** multipart: the field "file" */
  'api/index/upload': fields<{ file: Blob }>().answer(record<{ img: string }>({ img: str })),
  'api/index/index': fields().answer(readIndexInfo),
  'api/index/location_city': fields<{ lat: number; lng: number }>().answer(record<{ city: string }>({ city: str })),
  // certification: the roles offered and the recognition of licence and identity-card pictures
  'api/index/getgroup': fields().answer(list(readRole)),
  /** `url`: an uploaded licence picture */
  'api/index/business_license': fields<{ url: string }>().answer(readRecognition),
  'api/index/sfz': fields<{ url: string; id_card_side: 'front' | 'back' }>().answer(readRecognition),
  ...information,
}
