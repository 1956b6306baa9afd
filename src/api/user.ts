// api/user/*: the member's own record, sign-in, registration, password, favourites and likes.
import { asRecord, id, list, nothing, num, record, str, type PlainRecord } from '@/framework/read'
import { toUserInfo } from '@/store/userInfo'
import type { UserInfo } from '@/types/user'
import { paged } from '@/types/api'
import { readAddress } from '@/types/address'
import { readReceipt } from '@/types/invoice'
import { readApplyDetail, type ApplySend, type QualificationInfo } from '@/types/apply'
import type { CollectInfo, CollectType } from '@/types/collect'
import type { TaskProvider } from '@/types/task'
import { fields, type Id } from './define'

/** The member's record is read by toUserInfo: fields of the wrong type are left out. */
export interface UserAnswer {
  user: Partial<UserInfo>
  plant_count: number
  goods_count: number
  sk_money: string
}

/** A partial update of the own record: only the fields sent change. */
export interface ProfileSend {
  /** the whole qualification list */
  zzzs_info?: QualificationInfo[]
  wechat?: string
  alipay?: string
  bank?: string
  bank_sn?: string
  contact?: string
  /** "hide" deletes the account */
  status?: 'hide'
}

// a favourite's record is read by its kind on the favourites page
const readCollect = record<CollectInfo>({ id, _data: (v): PlainRecord => asRecord(v) })

const signedIn = record<{ userinfo: Partial<UserInfo> }>({ userinfo: toUserInfo })

export const user = {
  'api/user/index': fields().get(record<UserAnswer>({ user: toUserInfo, plant_count: num, goods_count: num, sk_money: str })),
  'api/user/login': fields<{ mobile: string; password: string }>().post(signedIn),
  'api/user/mobilelogin': fields<{ mobile: string; captcha: string }>().post(signedIn),
  'api/user/register': fields<{ mobile: string; password: string; code?: string }>().post(nothing),
  'api/user/resetpwd': fields<{ mobile: string; password: string; captcha: string }>().post(nothing),
  /** `type`: 1-4 goods of that flow, 5 opportunity, 6 advisory, 7 policy, 8 alliance, 9 headline */
  'api/user/add_collect': fields<{ pid: Id; type: number }>().post(nothing),
  /** `type` 1 headline, 2 policy article */
  'api/user/praise': fields<{ pid: Id; type: number }>().post(nothing),
  // the address book
  'api/user/my_address': fields<{ p: number }>().get(paged(readAddress)),
  'api/user/is_default': fields<{ address_id: Id }>().post(nothing),
  'api/user/del_address': fields<{ address_id: Id }>().get(nothing),
  'api/user/add_address': fields<AddressFields>().get(nothing),
  'api/user/edit_address': fields<AddressFields & { address_id: Id }>().get(nothing),
  // invoice titles
  'api/user/my_receipt': fields<{ p: number }>().get(paged(readReceipt)),
  'api/user/del_receipt': fields<{ id: Id }>().get(nothing),
  'api/user/add_receipt': fields<ReceiptFields>().get(nothing),
  'api/user/edit_receipt': fields<ReceiptFields & { id: Id }>().get(nothing),
  // certification: the member's application (or, with `uid`, that of one of its planters)
  'api/user/detail': fields<{ uid?: Id }>().get(readApplyDetail),
  'api/user/apply': fields<ApplySend>().post(nothing),
  // the profile pages and favourites
  'api/user/profile': fields<ProfileSend>().post(nothing),
  'api/user/editpwd': fields<{ oldpassword: string; newpassword: string }>().post(nothing),
  'api/user/my_collect': fields<{ p: number; type: CollectType }>().get(paged(readCollect)),
  /** follows the member `pid`, or stops following it (the same call toggles) */
  'api/user/add_care': fields<{ pid: Id }>().get(nothing),
  /** an agent or cooperative lets the planter `uid` go; without `uid` a planter leaves its own */
  'api/user/unbind': fields<{ uid?: Id }>().getOrPost(nothing),
  // a planter's bond to an agent or cooperative
  /** binds the signed-in planter to the agent or cooperative whose mobile number is `code` */
  'api/user/bind': fields<{ code: string }>().get(nothing),
  // tasks: the service providers of a category, offered for designation
  'api/user/getseller': fields<{ cate_id: Id }>().get(list(record<TaskProvider>({ id, company: str, contact: str }))),
}

/** An address as the form saves it: `address` is the five region names joined by single blanks. */
export interface AddressFields {
  consignee: string
  tel: string
  address: string
  address_name: string
  country: string
}

/** A title as the form saves it: an enterprise's fields (`type` 1) or a person's `tel` (`type` 2). */
export interface ReceiptFields {
  type: number
  is_default: number
  title: string
  sn?: string
  bank?: string
  bank_sn?: string
  address?: string
  company_tel?: string
  tel?: string
}
