// Evaluations as the evaluation pages read them: a goods line's (api/order/my_comment_goods,
// api/order/comment_detail) or a record of one member about another (api/order/my_comment,
// api/order/comment_user_detail): an order's evaluation of the trading partner, a planter's
// evaluation of its agent or cooperative, or its complaint about it.
import { id, num, optional, orNull, record, str } from '@/framework/read'

/** `type` of an agent record: 2 evaluation, 3 complaint. */
export type CommentType = 2 | 3

/** A counterpart as the records carry it. */
export interface CommentParty {
  id?: number | string
  logo: string
  company: string
}

export interface AppraiseInfo {
  /** the record's key (member records) */
  id: number | string
  /** the order line's key (goods records) */
  rec_id: number | string
  // the goods of a line
  /** pictures joined by "," */
  goods_image: string
  /** 1 export goods */
  is_export: number
  goods_name: string
  goods_price: string
  specification: string
  // the line's own evaluation
  comment: string
  comment_images: string
  comment_score: number
  /** the answer to the line */
  comment_reply: string
  comment_time: string
  // the order's evaluation, or the member record itself
  content: string
  images: string
  /** the answer to the order evaluation or to the record */
  reply: string
  /** display text of `reply` (agent complaints) */
  reply_time: string
  createtime: string
  /** the buyer's scores of the seller; an agent evaluation's 诚信与风险 and 专业与质量 in jl and pz */
  jl_score: number
  ly_score: number
  pz_score: number
  /** the seller's scores of the buyer; an agent evaluation's 沟通与效率 in gt */
  gt_score: number
  fk_score: number
  /** 1 shown, otherwise hidden */
  is_show: number
  /** the counterpart of the record (the list card and the detail read one or the other) */
  _user: CommentParty | null
  _seller: CommentParty | null
}

const readParty = orNull(record<CommentParty>({ id: optional(id), logo: str, company: str }))

export const readAppraise = record<AppraiseInfo>({
  id,
  rec_id: id,
  goods_image: str,
  is_export: num,
  goods_name: str,
  goods_price: str,
  specification: str,
  comment: str,
  comment_images: str,
  comment_score: num,
  comment_reply: str,
  comment_time: str,
  content: str,
  images: str,
  reply: str,
  reply_time: str,
  createtime: str,
  jl_score: num,
  ly_score: num,
  pz_score: num,
  gt_score: num,
  fk_score: num,
  is_show: num,
  _user: readParty,
  _seller: readParty,
})

/** An agent evaluation or complaint as the planter sends it. */
export interface AgentCommentSend {
  /** the agent's id */
  sid: number | string
  content: string
  /** picture URLs joined by ",", "" when none */
  images: string
  type: CommentType
  jl_score?: number
  gt_score?: number
  pz_score?: number
}
