// Headlines, policy articles, system messages and the followed-users feed.
import { asRecord, id, list, num, optional, orNull, record, str, type Reader } from '@/framework/read'
import { readBanner, type BannerInfo, type PageResult, paged } from './api'
import { readNews, type NewsInfo } from './info'
import { readParticipant, type ParticipantInfo } from './participant'

/** A headline or policy category: `name` is shown in both languages. */
export interface NewsCategory {
  id: number | string
  name: string
}

/** `status` of a headline: 1 published, 0 pending review, 2 off shelf. */
export type NewsStatus = 0 | 1 | 2

/** A headline as its author's list and the form read it (`newsInfo`). */
export interface HeadlineInfo extends NewsInfo {
  /** body text, shown as HTML on the article page */
  content: string
  /** the category id as the detail answers it */
  ncate_id: number | string
  adder: string
  status: number | string
  /** the review's reason, when it did not pass */
  reson: string
}

/** What the article page reads of a headline, a policy article or a system message. */
export interface ArticleDetail {
  id: number | string
  title: string
  /** HTML */
  content: string
  /** the time as display text: in `createtime`, else in `add_time` */
  createtime?: string
  add_time?: string
  images?: string
  is_praise?: number | string
  is_collect?: number | string
  /** likes */
  num?: number | string
  /** the author's name */
  adder?: string
}

/** A headline's detail, which the headline form also reads. */
export interface HeadlineDetail extends ArticleDetail {
  /** the category id */
  ncate_id: number | string
}

/** A system message of the signed-in member (`messageInfo`). */
export interface MessageInfo {
  id: number | string
  title: string
  add_time: string
  /** HTML */
  content: string
  /** 0 unread */
  is_read: number | string
}

/** `type` of a feed item: 1 goods, 2 an opportunity, 3 a planting log. */
export type CareType = 1 | 2 | 3

export interface CareGoods {
  goods_id: number | string
  images: string
  is_export: number | string
  goods_name: string
  price: string
  spec_name: string
}

export interface CareNiche {
  id: number | string
  images: string
  title: string
  desc: string
}

export interface CareLog {
  id: number | string
  grove_name: string
  content: string
  images: string
}

/** One update of a followed member (`careInfo`); `_data` is read by `type`. */
export type CareInfo = {
  title: string
  createtime: string
  /** the member whose update it is */
  _seller: ParticipantInfo | null
} & ({ type: 1; _data: CareGoods[] } | { type: 2; _data: CareNiche } | { type: 3; _data: CareLog } | { type: 0; _data: null })

export interface HeadlinePage extends PageResult<NewsInfo> {
  guo_1: BannerInfo[]
  guo_2: BannerInfo[]
}

export const readNewsCategory = record<NewsCategory>({ id, name: str })

export const readHeadline = record<HeadlineInfo>({
  id,
  title: str,
  desc: str,
  images: str,
  createtime: str,
  is_praise: id,
  num: id,
  content: str,
  ncate_id: id,
  adder: str,
  status: id,
  reson: str,
})

const articleFields = {
  id,
  title: str,
  content: str,
  createtime: optional(str),
  add_time: optional(str),
  images: optional(str),
  is_praise: optional(id),
  is_collect: optional(id),
  num: optional(id),
  adder: optional(str),
}

export const readArticleDetail = record<ArticleDetail>(articleFields)
export const readHeadlineDetail = record<HeadlineDetail>({ ...articleFields, ncate_id: id })

export const readMessage = record<MessageInfo>({ id, title: str, add_time: str, content: str, is_read: id })

const readCareGoods = record<CareGoods>({ goods_id: id, images: str, is_export: id, goods_name: str, price: str, spec_name: str })
const readCareNiche = record<CareNiche>({ id, images: str, title: str, desc: str })
const readCareLog = record<CareLog>({ id, grove_name: str, content: str, images: str })

/** A feed item; one of an unknown type keeps its header and shows no block. */
export const readCare: Reader<CareInfo> = (v) => {
  const head = record({ type: num, title: str, createtime: str, _seller: orNull(readParticipant) })(v)
  const data = asRecord(v)._data
  const base = { title: head.title, createtime: head.createtime, _seller: head._seller }
  switch (head.type) {
    case 1:
      return { ...base, type: 1, _data: list(readCareGoods)(data) }
    case 2:
      return { ...base, type: 2, _data: readCareNiche(data) }
    case 3:
      return { ...base, type: 3, _data: readCareLog(data) }
    default:
      return { ...base, type: 0, _data: null }
  }
}

export const readHeadlinePage = record<HeadlinePage>({
  result: list(readNews),
  totalpage: num,
  total: optional(num),
  _top: optional(list(num)),
  guo_1: list(readBanner),
  guo_2: list(readBanner),
})

export const readPolicyPage = paged(readNews)
export const readMessagePage = paged(readMessage)
export const readCarePage = paged(readCare)
export const readHeadlinePageOwn = paged(readHeadline)
