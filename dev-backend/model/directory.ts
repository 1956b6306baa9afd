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

/** An appraisal of a member: `type` 1 an order evaluation of the seller, 2 an agent evaluation. */
export interface ParticipantCommentRecord {
  id: number
  /** the member appraised */
  pid: number
  /** the author */
  uid: number
  type: number
  content: string
  images: string
  createtime: string
  comment_reply: string
  score: number
}

export interface DirectoryState {
  directoryProfiles: Record<number, DirectoryProfile>
  participantComments: ParticipantCommentRecord[]
}
