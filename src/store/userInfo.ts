import { isRecord, asScalar, num, record, str } from '@/framework/read'
import { getStorageSync } from '@/framework/storage'
import type { UserInfo } from '@/types/user'

// Fields that pages turn into text or numbers: each must be a text or a finite number.
const SCALAR_FIELDS = [
  'id',
  'group_id',
  'is_auth',
  'is_hxreg',
  'type',
  'company',
  'contact',
  'logo',
  'mobile',
  'pid',
  'code',
  'money',
  'score',
  'wechat',
  'alipay',
  'bank',
  'bank_sn',
] as const

/**
 * A user record as sign-in, api/user/index or storage gave it, with every known field of
 * the wrong type left out (the token must be a text); anything but a record gives {}.
 * Other fields pass unchanged.
 */
export function toUserInfo(value: unknown): Partial<UserInfo> {
  if (!isRecord(value)) return {}
  const user: Record<string, unknown> = { ...value }
  for (const key of SCALAR_FIELDS) if (key in user && asScalar(user[key]) === undefined) delete user[key]
  if ('token' in user && typeof user.token !== 'string') delete user.token
  return user as Partial<UserInfo>
}

/** The user record that sign-in stored, read through `toUserInfo`. */
export function storedUserInfo(): Partial<UserInfo> {
  return toUserInfo(getStorageSync('userInfo'))
}

/** The fields of the user record that pages decide by, each of the type it is used as. */
export interface UserFacts {
  /** the member id as text ('' when there is none) */
  id: string
  group_id: number
  is_auth: number
  is_hxreg: number
  type: number
  pid: number
  money: string
}

export type UserRecord = Omit<Partial<UserInfo>, keyof UserFacts> & UserFacts

const readFacts = record<UserFacts>({ id: str, group_id: num, is_auth: num, is_hxreg: num, type: num, pid: num, money: str })

/** A user record (the store's, a stored or an answered one) with those fields read to their types (absent: '' or 0) and the others as they are. */
export function readUser(user: unknown): UserRecord {
  return readFacts(user) as UserRecord
}
