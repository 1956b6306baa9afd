import { id, list, optional, orNull, record, str } from '@/framework/read'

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
  /** the agent or cooperative a planter is bound to; empty or 0 when none (profile answer) */
  pid?: number | string
  /** 1 when the signed-in member follows this one (profile answer) */
  is_care?: number | string
  /** qualifications (profile answer) */
  zzzs_info?: Qualification[]
}

/** One qualification certificate of a profile. */
export interface Qualification {
  /** certificate name */
  zzzs: string
  /** certificate number, possibly empty */
  zzbh: string
  /** pictures joined by ",", possibly empty */
  zs_img: string
}

/** The agent or cooperative a planter is bound to (api/index/puser). */
export interface AgentInfo {
  id: number | string
  company: string
  logo: string
  mobile: string
  /** 2 agent, 3 cooperative */
  group_id: number | string
}

export const readQualification = record<Qualification>({ zzzs: str, zzbh: str, zs_img: str })

export const readAgentInfo = record<AgentInfo>({ id, company: str, logo: str, mobile: str, group_id: id })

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
  pid: optional(id),
  is_care: optional(id),
  zzzs_info: optional(list(readQualification)),
})
