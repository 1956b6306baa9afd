// Members and their sign-in: the records and the part of the state that holds them.

/** A member as the back end keeps it; `publicUser` gives the part the app may see. */
export interface UserRecord {
  id: number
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

/** The member as the app sees it, with the token of the session that asks. */
export type UserInfo = Omit<UserRecord, 'password' | 'createtime'> & { token: string }

/** A seeded member: its record and the token of the sign-in it starts with. */
export type SeedUser = UserRecord & { token: string }

/** A signed-in session: whose it is and when its token was last used (ms). */
export interface Session {
  uid: number
  lastUsed: number
}

/** Events counted for one key (a mobile number) within a window that opened at `since` (ms). */
export interface CountWindow {
  since: number
  count: number
}


/** An SMS code waiting to be used. */
export interface SmsCode {
  code: string
  sentAt: number
  tries: number
}

export interface UsersState {
  users: UserRecord[]
  /** signed-in sessions by token, the least recently used first (domain/sessions.ts) */
  sessions: Map<string, Session>
  /** SMS codes waiting to be used, by "<event>:<mobile>" (domain/sms.ts) */
  smsCodes: Map<string, SmsCode>
  /** when the last SMS code went to each number (domain/sms.ts) */
  smsSent: Map<string, CountWindow>
  /** wrong passwords by the mobile number typed (the sign-in lock of routes/user.ts) */
  signInFailures: Map<string, CountWindow>
}

// Certification: the application record a member sends (applyInfo), which, once approved,
// is the member's certified profile; the review state stays on the user (is_auth, reson).

/** One qualification; its certificate pictures are URLs joined by ",". */
export interface QualificationRecord {
  zzzs: string
  zzbh: string
  zs_img: string
}

export interface ApplyRecord {
  group_id: number
  /** 1 enterprise, 2 personal */
  type: number
  company: string
  uni: string
  yyzz_img: string
  fr_name: string
  fr_tel: string
  country: string
  province: string
  city: string
  county: string
  town: string
  village: string
  address: string
  djjg: string
  jyfw: string
  bank: string
  bank_sn: string
  contact: string
  idcard: string
  idcard_pic_a: string
  idcard_pic_b: string
  contact_tel: string
  zzzs_info: QualificationRecord[]
  logo: string
  desc: string
  /** the invitation code the applicant typed */
  code: string
  cate_ids: string
  jg_ids: string
  fw_ids: string
  trade_area: string
  fw_area: string
}

/** A role the platform offers. */
export interface RoleRecord {
  id: number
  name: string
  en_name: string
}

/** The recognised items of a picture, by their Chinese names. */
export type RecognisedWords = Record<string, { words: string }>

export interface CertificationState {
  /** the roles offered, in the order the role choice shows them */
  groups: RoleRecord[]
  /** each member's last application, by member id */
  applications: Map<number, ApplyRecord>
  /**
   * What the stand-in recognition reads from a picture, keyed by the picture's size
   * ("<width>x<height>"), which survives the app's compression of the upload.
   */
  recognition: { licence: Map<string, RecognisedWords>; idcard: Map<string, RecognisedWords> }
}

// Account deletion: a deleted member is hidden; its token and its sign-in are refused.
export interface UserRecord {
  /** true once the member deleted the account */
  hidden?: boolean
}
