// The member centre's own records: common questions and feedback.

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

export interface ProfileState {
  questions: QuestionRecord[]
  feedbacks: FeedbackRecord[]
}
