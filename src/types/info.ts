import { id, optional, record, str } from '@/framework/read'
export { type NicheType, type NicheInfo, readNiche } from './niche'

/** A headline (`newsInfo`) or a policy article (`policyInfo`). */
export interface NewsInfo {
  id: number | string
  title: string
  desc: string
  images: string
  createtime: string
  /** 1 liked by the viewer */
  is_praise: number | string
  /** likes */
  num: number | string
}

export type PolicyInfo = NewsInfo

/** An article of the platform, looked up by its Chinese title (api/index/article). */
export interface ArticleInfo {
  id: number | string
  title: string
  en_name: string
  /** HTML */
  content: string
  service_time?: string
  service_phone?: string
  service_tel?: string
}

export const readNews = record<NewsInfo>({ id, title: str, desc: str, images: str, createtime: str, is_praise: id, num: id })

export const readArticle = record<ArticleInfo>({
  id,
  title: str,
  en_name: str,
  content: str,
  service_time: optional(str),
  service_phone: optional(str),
  service_tel: optional(str),
})

/** A common question with its answer (HTML). */
export interface QuestionInfo {
  id: number | string
  title: string
  content: string
}

export const readQuestion = record<QuestionInfo>({ id, title: str, content: str })
