import { id, optional, orNull, record, str } from '@/framework/read'

/** Another member's public profile, built from that member's certification record. */
export interface ParticipantInfo {
  id: number | string
  /** 1 enterprise (shows `company`), else a person (shows `contact`) */
  type: number | string
  company: string
  contact: string
  logo: string
  group_id?: number | string
  star?: number | string
  /** unified social credit code */
  uni?: string
  yyzz_img?: string
  fr_name?: string
  country?: string
  province?: string
  city?: string
  county?: string
  town?: string
  village?: string
  address?: string
  cate_text?: string
  fw_text?: string
  jg_text?: string
  /** cooperating planters */
  num?: number | string
  /** orchards */
  grove_num?: number | string
  /** a planter's bound agent or cooperative */
  _puser?: { id?: number | string; company?: string; logo?: string } | null
}

export const readParticipant = record<ParticipantInfo>({
  id,
  type: id,
  company: str,
  contact: str,
  logo: str,
  group_id: optional(id),
  star: optional(id),
  uni: optional(str),
  yyzz_img: optional(str),
  fr_name: optional(str),
  country: optional(str),
  province: optional(str),
  city: optional(str),
  county: optional(str),
  town: optional(str),
  village: optional(str),
  address: optional(str),
  cate_text: optional(str),
  fw_text: optional(str),
  jg_text: optional(str),
  num: optional(id),
  grove_num: optional(id),
  _puser: optional(orNull(record({ id: optional(id), company: optional(str), logo: optional(str) }))),
})
