import { id, num, optional, orNull, record, str } from '@/framework/read'
import { readParticipant, type ParticipantInfo } from './participant'

/** `flow_type` of goods: 1 raw fruit, 2 finished product, 3 processing project, 4 service. */
export type FlowType = 1 | 2 | 3 | 4

/** The category tree a flow is filed under. */
export type CategoryType = 'chanpin' | 'jiagong' | 'fuwu'

/** One node of api/index/getcategory. */
export interface CategoryInfo {
  id: number | string
  name: string
  en_name: string
  image: string
}

/** `status` of goods: 0 pending review, 1 selling, 2 off shelf. */
export type GoodsStatus = 0 | 1 | 2

/** A goods record of any flow. 0/1 flags are numbers; picture and country lists are joined by ",". */
export interface GoodsInfo {
  goods_id: number | string
  flow_type: FlowType | number | string
  cate_id: number | string
  goods_name: string
  label: string
  stock: number | string
  spec_name: string
  /** yuan, as the seller typed it */
  price: number | string
  is_receipt: number
  desc: string
  images: string
  desc_images: string
  video: string
  quality: string
  /** country of origin, as text */
  ycountry: string
  province: string
  city: string
  area: string
  /** the place shown on cards and in goods detail */
  address: string
  uid: number | string
  /** a platform orchard's id; empty when the orchard is only named */
  gid: number | string
  grove_name: string
  grove_sn: string
  is_export: number
  /** export countries joined by "," */
  country: string
  is_presale: number
  presale_time: string
  status: GoodsStatus | number
  reson: string
  /** 1 when in the viewer's favourites (goods detail only) */
  is_collect?: number
}

/** `data` of api/goods/detail. */
export interface GoodsDetailAnswer {
  result: GoodsInfo
  pid: number | string
  cate_text: string
  _seller: ParticipantInfo
}

/** One appraisal as the lists show it: goods lines (api/goods/comment) or participants (api/index/comment_list). */
export interface CommentInfo {
  id?: number | string
  _user?: Partial<ParticipantInfo> | null
  /** goods-line appraisals */
  comment?: string
  comment_time?: string
  comment_images?: string
  /** participant appraisals */
  content?: string
  createtime?: string
  images?: string
  comment_reply?: string
}

export const readCategory = record<CategoryInfo>({ id, name: str, en_name: str, image: str })

export const readGoodsInfo = record<GoodsInfo>({
  goods_id: id,
  flow_type: id,
  cate_id: id,
  goods_name: str,
  label: str,
  stock: id,
  spec_name: str,
  price: id,
  is_receipt: num,
  desc: str,
  images: str,
  desc_images: str,
  video: str,
  quality: str,
  ycountry: str,
  province: str,
  city: str,
  area: str,
  address: str,
  uid: id,
  gid: id,
  grove_name: str,
  grove_sn: str,
  is_export: num,
  country: str,
  is_presale: num,
  presale_time: str,
  status: num,
  reson: str,
  is_collect: optional(num),
})

export const readGoodsDetail = record<GoodsDetailAnswer>({ result: readGoodsInfo, pid: id, cate_text: str, _seller: readParticipant })

export const readComment = record<CommentInfo>({
  id: optional(id),
  _user: optional(orNull(readParticipant)),
  comment: optional(str),
  comment_time: optional(str),
  comment_images: optional(str),
  content: optional(str),
  createtime: optional(str),
  images: optional(str),
  comment_reply: optional(str),
})

// ---- publishing and the seller's shelf ----

/** The goods record the product form sends to api/goods/add and api/goods/edit. */
export interface ProductRecord {
  goods_id?: Id
  flow_type: 1 | 2
  cate_id: Id
  goods_name: string
  stock: string
  label: string
  spec_name: string
  quality: string
  ycountry: string
  /** the origin region joined without separator (spelled so) */
  adress: string
  province: string
  city: string
  area: string
  /** the chosen supplier or planter, '' when none */
  uid: Id
  /** the seller the goods are published for: the chosen or managed planter */
  sid?: Id
  gid: Id
  grove_name: string
  grove_sn: string
  price: string
  is_receipt: number
  is_export: number
  is_presale: number
  presale_time: string
  desc: string
  country: string
  images: string
  desc_images: string
  video: string
}

/** The record the project and service form sends. */
export interface ProjectRecord {
  goods_id?: Id
  flow_type: 3 | 4
  cate_id: Id
  goods_name: string
  stock: string
  label: string
  spec_name: string
  price: string
  is_receipt: number
  desc: string
  images: string
  desc_images: string
  video: string
}

/** What api/goods/add and edit take: the fields both forms send, and the product form's own. */
export type GoodsRecordSent = Omit<ProjectRecord, 'flow_type'> & Partial<Omit<ProductRecord, keyof ProjectRecord>> & { flow_type: FlowType }

/** A supplier or planter the product form offers (api/goods/getuser). */
export interface SupplierInfo {
  id: number | string
  /** 1 enterprise (named by `company`), else a person (by `contact`) */
  type: number | string
  company: string
  contact: string
}

type Id = number | string

export const readSupplier = record<SupplierInfo>({ id, type: id, company: str, contact: str })
