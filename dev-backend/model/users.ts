// Members and their sign-in: the records and the part of the state that holds them.

/** A member as the back end keeps it; `publicUser` gives the part the app may see. */
export interface UserRecord {
  id: number
  token: string
  group_id: number
  is_auth: number
  is_hxreg: number
  type: number
  company: string
  contact: string
  logo: string
  mobile: string
  pid: number
  code: string
  money: string
  score: number
  wechat: string
  alipay: string
  bank: string
  bank_sn: string
  /** the reason of a rejected certification */
  reson: string
  /** salted hash, see password.ts */
  password: string
  createtime: number
}

export type UserInfo = Omit<UserRecord, 'password' | 'createtime'>


/** An SMS code waiting to be used. */
export interface SmsCode {
  code: string
  sentAt: number
  tries: number
}

export interface UsersState {
  users: UserRecord[]
  /** SMS codes waiting to be used, by "<event>:<mobile>" (routes/sms.ts) */
  smsCodes: Map<string, SmsCode>
}
