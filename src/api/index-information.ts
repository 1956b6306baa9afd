// api/index/*, the information paths: headlines, policy news, system messages, the
// followed-users feed, farm help and the government advisory.
import { list, nothing } from '@/framework/read'
import { readArticleDetail, readCarePage, readHeadlineDetail, readHeadlinePage, readMessagePage, readNewsCategory, readPolicyPage } from '@/types/news'
import { readFarmHelp, readGovConsult, readGovConsultCategory } from '@/types/consult'
import { fields, type Id } from './define'

export const indexInformation = {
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

