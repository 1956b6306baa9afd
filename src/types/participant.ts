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
