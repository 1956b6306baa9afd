// api/news/*: the signed-in member's own headlines.
import { nothing } from '@/framework/read'
import { readHeadlinePageOwn } from '@/types/news'
import { fields, type Id } from './define'

/** What the headline form sends. */
export interface HeadlineForm {
  title: string
  content: string
  /** pictures joined by "," */
  images: string
  cate_id: Id
  /** the author's name at the time of saving */
  adder: string
}

export const news = {
  /** the member's headlines of one `status` (1 published, 0 pending, 2 off shelf) */
  'api/news/my_news': fields<{ p: number; status: number }>().get(readHeadlinePageOwn),
  /** `status` 2 takes a headline offline */
  'api/news/upstatus': fields<{ id: Id; status: number }>().post(nothing),
  'api/news/del': fields<{ id: Id }>().post(nothing),
  'api/news/add': fields<HeadlineForm>().post(nothing),
  'api/news/edit': fields<HeadlineForm & { id: Id }>().post(nothing),
}
