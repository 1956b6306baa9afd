// api/user/*: the member's own record, sign-in, registration, password, favourites and likes.
import { id, list, nothing, num, record, str } from '@/framework/read'
import { toUserInfo } from '@/store/userInfo'
import type { UserInfo } from '@/types/user'
import { readApplyDetail, type ApplySend } from '@/types/apply'
import type { TaskProvider } from '@/types/task'
import { fields, type Id } from './define'

/** The member's record is read by toUserInfo: fields of the wrong type are left out. */
export interface UserAnswer {
  user: Partial<UserInfo>
  plant_count: number
  goods_count: number
  sk_money: string
}

const signedIn = record<{ userinfo: Partial<UserInfo> }>({ userinfo: toUserInfo })

export const user = {
  'api/user/index': fields().answer(record<UserAnswer>({ user: toUserInfo, plant_count: num, goods_count: num, sk_money: str })),
  'api/user/login': fields<{ mobile: string; password: string }>().answer(signedIn),
  'api/user/mobilelogin': fields<{ mobile: string; captcha: string }>().answer(signedIn),
  'api/user/register': fields<{ mobile: string; password: string; code?: string }>().answer(nothing),
  'api/user/resetpwd': fields<{ mobile: string; password: string; captcha: string }>().answer(nothing),
  /** `type`: 1-4 goods of that flow, 5 opportunity, 6 advisory, 7 policy, 8 alliance, 9 headline */
  'api/user/add_collect': fields<{ pid: Id; type: number }>().answer(nothing),
  /** `type` 1 headline, 2 policy article */
  'api/user/praise': fields<{ pid: Id; type: number }>().answer(nothing),
  // certification: the member's application (or, with `uid`, that of one of its planters)
  'api/user/detail': fields<{ uid?: Id }>().answer(readApplyDetail),
  'api/user/apply': fields<ApplySend>().answer(nothing),
  // tasks: the service providers of a category, offered for designation
  'api/user/getseller': fields<{ cate_id: Id }>().answer(list(record<TaskProvider>({ id, company: str, contact: str }))),
}
