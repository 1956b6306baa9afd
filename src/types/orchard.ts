import { id, optional, orNull, record, str } from '@/framework/read'
import type { ParticipantInfo } from './participant'

/** `type` of an orchard: 1 registered, 2 general. */
export type OrchardKind = 1 | 2

export interface OrchardInfo {
  id: number | string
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
  /** region names joined by single blanks */
  address: string
  address_detail: string
  en_address: string
  point_lat: number | string
  point_lng: number | string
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
  _user?: Pick<ParticipantInfo, 'id' | 'company' | 'logo'> | null
}

export const readOrchard = record<OrchardInfo>({
  id,
  name: str,
  en_name: str,
  type: id,
  sn: str,
  customs: str,
  location: str,
  origin: str,
  address: str,
  address_detail: str,
  en_address: str,
  point_lat: id,
  point_lng: id,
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
  _user: optional(orNull(record({ id, company: str, logo: str }))),
})
