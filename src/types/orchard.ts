import { id, optional, orNull, record, str } from '@/framework/read'
import type { ParticipantInfo } from './participant'

/** `type` of an orchard: 1 registered, 2 general. */
export type OrchardKind = 1 | 2

/** An orchard's owner as orchards embed it. */
export type OrchardOwner = Pick<ParticipantInfo, 'id' | 'company' | 'logo'> & Partial<Pick<ParticipantInfo, 'type' | 'contact' | 'pid'>>

export interface OrchardInfo {
  id: number | string
  /** the owner's user id */
  user_id?: number | string
  name: string
  en_name: string
  type: OrchardKind | number | string
  /** registration number */
  sn: string
  customs: string
  /** locality in Chinese */
  location: string
  /** locality in English */
  origin: string
  /** the country as it was picked; "中国" and "China" both mean China */
  country?: string
  /** region names joined by single blanks */
  address: string
  address_detail: string
  en_address: string
  point_lat: number | string
  point_lng: number | string
  /** variety (second-level category) ids joined by "," */
  cate_ids?: string
  /** their names joined by "," */
  cate_text: string
  /** export country names joined by "," */
  country_ids: string
  strtime: string
  area: string
  /** satellite picture */
  wx_img: string
  /** soil conditions */
  tdsq: string
  /** climate */
  gyqh: string
  /** surroundings pictures joined by "," */
  gyhj: string
  /** video URLs joined by "," */
  video: string
  /** planting logs */
  num: number | string
  _user?: OrchardOwner | null
}

/** An orchard as the form sends it to api/grove/add and api/grove/edit: every field, in this order. */
export interface OrchardForm {
  type: number
  name: string
  en_name: string
  sn: string
  customs: string
  location: string
  origin: string
  country: string
  /** five region names joined by single blanks (four blanks when none was picked) */
  address: string
  address_detail: string
  point_lng: number | string
  point_lat: number | string
  en_address: string
  strtime: string
  area: string
  tdsq: string
  gyqh: string
  cate_ids: string
  country_ids: string
  wx_img: string
  video: string
  gyhj: string
  /** the managed planter, when an agent or cooperative acts for one */
  uid?: number | string
}

export const readOrchardOwner = record<OrchardOwner>({ id, company: str, logo: str, type: optional(id), contact: optional(str), pid: optional(id) })

export const readOrchard = record<OrchardInfo>({
  id,
  user_id: optional(id),
  name: str,
  en_name: str,
  type: id,
  sn: str,
  customs: str,
  location: str,
  origin: str,
  country: optional(str),
  address: str,
  address_detail: str,
  en_address: str,
  point_lat: id,
  point_lng: id,
  cate_ids: optional(str),
  cate_text: str,
  country_ids: str,
  strtime: str,
  area: str,
  wx_img: str,
  tdsq: str,
  gyqh: str,
  gyhj: str,
  video: str,
  num: id,
  _user: optional(orNull(readOrchardOwner)),
})

/** A planting log. */
export interface LogInfo {
  id: number | string
  /** its orchard */
  gid: number | string
  content: string
  /** pictures joined by "," */
  images: string
  /** videos joined by "," */
  video: string
  createtime: string
  /** its orchard's name (the detail and the planter's own list) */
  name?: string
  /** its orchard's name (the profile's list and the followed-users feed) */
  grove_name?: string
  /** the planter */
  _user?: OrchardOwner | null
  /** its orchard (the detail) */
  _grove?: OrchardInfo | null
}

/** A log as the form sends it to api/grovelog/add and api/grovelog/edit. */
export interface LogForm {
  gid: number | string
  content: string
  images: string
  video: string
  uid?: number | string
}

export const readLog = record<LogInfo>({
  id,
  gid: id,
  content: str,
  images: str,
  video: str,
  createtime: str,
  name: optional(str),
  grove_name: optional(str),
  _user: optional(orNull(readOrchardOwner)),
  _grove: optional(orNull(readOrchard)),
})

/** China, in either language of the country picker. */
export function isChina(country: unknown): boolean {
  return country === '中国' || country === 'China'
}
