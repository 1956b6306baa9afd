// The certification application record and its review state.
import { id, list, record, str } from '@/framework/read'

/** `entityType`: 1 enterprise, 2 personal. */
export type EntityType = 1 | 2

/** `authStatus`: 0 not applied, 1 under review, 2 certified, 3 rejected. */
export type AuthStatus = 0 | 1 | 2 | 3

/** One qualification: its certificate pictures are URLs joined by ",". */
export interface QualificationInfo {
  zzzs: string
  zzbh: string
  zs_img: string
}

/** The certification application, sent to api/user/apply and answered by api/user/detail. */
export interface ApplyInfo {
  group_id: number
  type: number
  company: string
  uni: string
  yyzz_img: string
  fr_name: string
  fr_tel: string
  country: string
  province: string
  city: string
  county: string
  town: string
  village: string
  address: string
  djjg: string
  jyfw: string
  bank: string
  bank_sn: string
  contact: string
  idcard: string
  idcard_pic_a: string
  idcard_pic_b: string
  contact_tel: string
  zzzs_info: QualificationInfo[]
  logo: string
  desc: string
  /** the invitation code typed by the applicant */
  code: string
  cate_ids: string
  jg_ids: string
  fw_ids: string
  /** merchants: trade areas joined by "," */
  trade_area?: string
  /** service providers: service areas joined by "," */
  fw_area?: string
}

/** What the form sends: the record, and what its mode and SMS row add. */
export interface ApplySend extends ApplyInfo {
  /** 1 when an agent or a cooperative adds a planter (spelled so) */
  is_regsiter?: 1
  /** the planter whose record is edited */
  uid?: number | string
  /** the SMS code sent to `contact_tel` */
  captcha?: string
}

/** api/user/detail: the record as the back end keeps it, with the review's state. */
export interface ApplyDetail extends Omit<ApplyInfo, 'group_id' | 'type' | 'trade_area' | 'fw_area'> {
  group_id: number | string
  type: number | string
  trade_area: string
  fw_area: string
  is_auth: number | string
  /** the reason of a rejection (spelled so) */
  reson: string
}

export const readQualification = record<QualificationInfo>({ zzzs: str, zzbh: str, zs_img: str })

export const readApplyDetail = record<ApplyDetail>({
  group_id: id,
  type: id,
  company: str,
  uni: str,
  yyzz_img: str,
  fr_name: str,
  fr_tel: str,
  country: str,
  province: str,
  city: str,
  county: str,
  town: str,
  village: str,
  address: str,
  djjg: str,
  jyfw: str,
  bank: str,
  bank_sn: str,
  contact: str,
  idcard: str,
  idcard_pic_a: str,
  idcard_pic_b: str,
  contact_tel: str,
  zzzs_info: list(readQualification),
  logo: str,
  desc: str,
  code: str,
  cate_ids: str,
  jg_ids: str,
  fw_ids: str,
  trade_area: str,
  fw_area: str,
  is_auth: id,
  reson: str,
})
