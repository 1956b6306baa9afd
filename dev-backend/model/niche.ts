// Business opportunities that members publish, with their review state.

export interface NicheRecord {
  id: number
  /** the publisher */
  uid: number
  /** 1 source, 2 seek, 3 cooperate, 4 service */
  type: number
  title: string
  /** member-written HTML */
  desc: string
  /** picture URLs joined by "," */
  images: string
  /** video URLs joined by ","; source opportunities only */
  video: string
  /** a level-two product category (types 1, 2) or a service category (type 4); '' for type 3 */
  cate_ids: number | ''
  /** the publisher's own orchard (type 1), '' when none */
  gid: number | ''
  /** the orchard's name (type 1) */
  name: string
  /** the orchard's registration number (type 1) */
  sn: string
  /** the kind of orchard a seeker asks for (type 2): 0 any, 1 general, 2 registered, '' never chosen */
  grove_type: number | ''
  /** the sale channel as the member chose it, in that moment's language (type 2) */
  sale_way: string
  place: string
  grade: string
  /** -1 waiting for review, 1 published, 2 off shelf (taken off or refused) */
  status: number
  /** why a review refused it ('' otherwise) */
  reson: string
  /** when it was saved last (s) */
  createtime: number
}

export interface NicheState {
  niches: NicheRecord[]
}
