// What the participant directories and profiles show of a member that has no certification
// application in the state (the directory's further members), and the appraisals members gave
// one another.

/** One qualification certificate. */
export interface DirectoryQualification {
  zzzs: string
  /** certificate number, possibly empty */
  zzbh: string
  /** pictures joined by ",", possibly empty */
  zs_img: string
}

export interface DirectoryProfile {
  /** product categories as one text */
  cate_text: string
  /** a manufactory's processing categories, as text and as ids */
  jg_text: string
  jcate_ids: number[]
  /** a service provider's service categories, as text and as ids */
  fw_text: string
  ftype_ids: number[]
  zzzs_info: DirectoryQualification[]
  /** the public facts of a member the goods seed has no profile for */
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
  star?: number
}

/**
 * An appraisal of a member: `type` 1 an order evaluation of the seller, 2 an agent evaluation
 * (a planter's of its agent or cooperative, with the three agent scores), 3 an agent complaint
 * (no scores). Ids run from 20001, apart from the order appraisals' ids: the evaluation paths
 * name a record by `id` alone.
 */
export interface ParticipantCommentRecord {
  id: number
  /** the member appraised */
  pid: number
  /** the author */
  uid: number
  type: number
  content: string
  images: string
  /** display text, "2024-05-20 10:10" */
  createtime: string
  /** the appraised member's answer ("" while none); of a complaint (type 3), the platform's */
  reply: string
  /** display text of `reply`, "" while none */
  reply_time: string
  /** a complaint's answer by the member complained about; absent while none */
  comment_reply?: string
  /** the order evaluation's stars */
  score: number
  /** agent evaluations: 诚信与风险, 沟通与效率, 专业与质量 (1 to 5); 0 otherwise */
  jl_score: number
  gt_score: number
  pz_score: number
  /** 0 hidden by the appraised member (left out of its public profile), 1 shown */
  is_show: 0 | 1
}

export interface DirectoryState {
  directoryProfiles: Record<number, DirectoryProfile>
  participantComments: ParticipantCommentRecord[]
}
