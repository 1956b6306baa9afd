// The member centre's own records: common questions, feedback, and the records of other
// areas that favourites point at (advisory categories, policy and alliance articles).

/** A common question with its answer (HTML). */
export interface QuestionRecord {
  id: number
  title: string
  content: string
  /** position in the list, lowest first */
  weigh: number
}

/** An opinion or suggestion a member sent. */
export interface FeedbackRecord {
  id: number
  uid: number
  content: string
  /** picture URLs joined by "," */
  images: string
  createtime: number
}

/** A government advisory category as a favourite shows it. */
export interface AdvisoryRecord {
  id: number
  name: string
  createtime: string
  /** HTML */
  desc: string
}

/** A policy article as a favourite shows it (the headline card's fields). */
export interface PolicyRecord {
  id: number
  title: string
  desc: string
  images: string
  createtime: string
  is_praise: number
  num: number
}

/** An alliance article as a favourite shows it. */
export interface UnionArticleRecord {
  id: number
  title: string
  createtime: string
  /** HTML */
  content: string
}

export interface ProfileState {
  questions: QuestionRecord[]
  feedbacks: FeedbackRecord[]
  /** favourite kinds 6 (advisory), 7 (policy) and 8 (alliance) read their records here */
  favouriteRecords: { advisory: AdvisoryRecord[]; policy: PolicyRecord[]; union: UnionArticleRecord[] }
}
