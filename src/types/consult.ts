// The farm-help answer, government advisory categories with their contacts, and export consultations.
import { id, list, record, str } from '@/framework/read'
import { readBanner, type BannerInfo, paged } from './api'
import { readNews, type PolicyInfo } from './info'
import { readOrchard, type OrchardInfo } from './orchard'
import { readParticipant, type ParticipantInfo } from './participant'

/** `data` of api/index/ztc. */
export interface FarmHelpInfo {
  /** the latest policy articles */
  info: PolicyInfo[]
  adj: BannerInfo[]
  grove: OrchardInfo[]
  /** members who sell fruit on commission */
  seller: ParticipantInfo[]
}

/** A government advisory category as the category list gives it. */
export interface GovConsultCategory {
  id: number | string
  name: string
}

/** One advisory contact of a category. */
export interface GovConsultContact {
  id: number | string
  name: string
  tel: string
  address: string
  point_lat: number | string
  point_lng: number | string
}

/** `data` of api/index/consult: the category (`govConsultInfo`) and its contacts. */
export interface GovConsultInfo {
  cate: { name: string; /** HTML */ desc: string; is_collect: number | string }
  result: GovConsultContact[]
}

/** An export consultation (`consultInfo`). */
export interface ConsultInfo {
  id: number | string
  content: string
  /** pictures joined by "," */
  image: string
  contact: string
  mobile: string
  sex: string
  /** 1 accepted */
  status: number | string
  createtime: string
  reply: string
  reply_time: string
}

export const readFarmHelp = record<FarmHelpInfo>({ info: list(readNews), adj: list(readBanner), grove: list(readOrchard), seller: list(readParticipant) })

export const readGovConsultCategory = record<GovConsultCategory>({ id, name: str })

export const readGovConsult = record<GovConsultInfo>({
  cate: record({ name: str, desc: str, is_collect: id }),
  result: list(record<GovConsultContact>({ id, name: str, tel: str, address: str, point_lat: id, point_lng: id })),
})

export const readConsult = record<ConsultInfo>({
  id,
  content: str,
  image: str,
  contact: str,
  mobile: str,
  sex: str,
  status: id,
  createtime: str,
  reply: str,
  reply_time: str,
})

export const readConsultPage = paged(readConsult)
