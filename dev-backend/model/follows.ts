// Members following members: the participant profile's follow toggle writes it, the
// headlines' followed-users feed reads it.

/** `uid` follows the member `pid`. */
export interface FollowRecord {
  uid: number
  pid: number
  createtime: number
}

export interface FollowsState {
  follows: FollowRecord[]
}
