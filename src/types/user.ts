/** The signed-in user record, as sign-in and api/user/index give it. */
export interface UserInfo {
  id: number | string
  token: string
  group_id: number
  is_auth: number | string
  is_hxreg: number | string
  type: number | string
  company: string
  contact: string
  logo: string
  mobile: string
  pid: number | string
  code: string
  money: string | number
  score: string | number
  wechat: string
  alipay: string
  bank: string
  bank_sn: string
}

/** `role` (field group_id): 0 before certification. */
export type Role = 0 | 1 | 2 | 3 | 4 | 5 | 6
