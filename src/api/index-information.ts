// api/index/*, the information paths: headlines, policy news, system messages, the
// followed-users feed, farm help and the government advisory.
import { list, nothing } from '@/framework/read'
import { readArticleDetail, readCarePage, readHeadlineDetail, readHeadlinePage, readMessagePage, readNewsCategory, readPolicyPage } from '@/types/news'
import { readFarmHelp, readGovConsult, readGovConsultCategory } from '@/types/consult'
import { fields, type Id } from './define'

export const indexInformation = {
  /** headline categories */
  'api/index/getncate': fields().get(list(readNewsCategory)),
  /** published headlines of a category; `guo_1` and `guo_2` are the list's two banner strips */
  'api/index/news': fields<{ p: number; keyword: string; cate_id: Id }>().get(readHeadlinePage),
  /** updates of the members the signed-in member follows */
  'api/index/care': fields<{ p: number }>().get(readCarePage),
  /** policy categories */
  'api/index/geticate': fields().get(list(readNewsCategory)),
  'api/index/info': fields<{ p: number; keyword: string; cate_id: Id }>().get(readPolicyPage),
  /** the signed-in member's system messages */
  'api/index/my_msg': fields<{ p: number }>().get(readMessagePage),
  'api/index/del_msg': fields<{ id: Id }>().get(nothing),
  'api/index/news_detail': fields<{ id: Id }>().get(readHeadlineDetail),
  'api/index/info_detail': fields<{ id: Id }>().get(readArticleDetail),
  'api/index/msg_detail': fields<{ id: Id }>().get(readArticleDetail),
  /** the farm-help page's one answer */
  'api/index/ztc': fields().get(readFarmHelp),
  /** the advisory categories, of a city when one is sent */
  'api/index/getccate': fields<{ city?: string }>().get(list(readGovConsultCategory)),
  /** one advisory category with its contacts, of a city when one is sent */
  'api/index/consult': fields<{ cate_id: Id; city?: string }>().get(readGovConsult),
}

