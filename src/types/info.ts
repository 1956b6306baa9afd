import type { ParticipantInfo } from './participant'

/** `type` of an opportunity: 1 source, 2 seek, 3 cooperate, 4 service. */
export type NicheType = 1 | 2 | 3 | 4

export interface NicheInfo {
  id: number | string
  type: NicheType | number | string
  title: string
  images: string
  createtime: string
  _user?: Pick<ParticipantInfo, 'logo' | 'type' | 'company' | 'contact'> | null
}

/** A headline (`newsInfo`) or a policy article (`policyInfo`). */
export interface NewsInfo {
  id: number | string
  title: string
  desc: string
  images: string
  createtime: string
  /** 1 liked by the viewer */
  is_praise: number | string
  /** likes */
  num: number | string
}

export type PolicyInfo = NewsInfo
