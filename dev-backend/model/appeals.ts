// Transaction appeals: a member's complaint about an order, accepted by the platform with its
// solution.

export interface ComplainRecord {
  id: number
  /** the member who appealed */
  uid: number
  order_id: number
  /** at most 1000 characters */
  content: string
  /** screenshots, URLs joined by "," */
  images: string
  contact: string
  mobile: string
  /** the expected solution, as its text in the appellant's language */
  prog: string
  /** 0 waiting, 1 accepted */
  status: 0 | 1
  /** the platform's solution, once accepted */
  final: string
  createtime: number
  accepted_at: number
}

export interface AppealsState {
  complaints: ComplainRecord[]
}
