// Paid tasks (`taskInfo`) with their status and type, as the task pages read them.
import { id, num, optional, orNull, record, str } from '@/framework/read'
import type { Id } from './api'

/**
 * `status`: 0 pending payment, 1 pending acceptance, 2 pending execution, 3 pending
 * confirmation, 4 finished, 6 overtime; 5 has no tab and changes no card.
 */
export type TaskStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** `type`: 1 open to every service provider, 2 one designated provider. */
export type TaskType = 1 | 2

/** The poster as a task carries it. */
export interface TaskAdder {
  id: number | string
  logo: string
  company: string
  province: string
  city: string
  county: string
  address: string
}

/** The receiver as a task carries it. */
export interface TaskReceiver {
  logo: string
  company: string
  contact: string
  contact_tel: string
  /** the services it offers, as text */
  fw_text: string
  province: string
  city: string
  county: string
  address: string
}

export interface TaskInfo {
  id: number | string
  sn: string
  cate_id: number | string
  cate_name: string
  cate_text: string
  title: string
  ask: string
  /** pictures joined by "," */
  imgs: string
  /** yuan, as the back end gives it */
  price: number | string
  /** "YYYY-MM-DD" */
  success_time: string
  type: number
  status: number
  /** the poster; 0: the platform posted it */
  adder: number
  createtime: string
  /** the poster, flat (market items) */
  logo: string
  company: string
  receive_time: string
  pay_time: string
  cancel_time: string
  success_desc: string
  success_img: string
  confirm_time: string
  comment: string
  comment_img: string
  comment_time: string
  fw_td: number
  fw_xl: number
  fw_zl: number
  reply: string
  reply_img: string
  reply_time: string
  gt_jl: number
  fk_xy: number
  fw_pz: number
  _adder?: TaskAdder | null
  _user?: TaskReceiver | null
}

const readAdder = record<TaskAdder>({ id, logo: str, company: str, province: str, city: str, county: str, address: str })
const readReceiver = record<TaskReceiver>({
  logo: str,
  company: str,
  contact: str,
  contact_tel: str,
  fw_text: str,
  province: str,
  city: str,
  county: str,
  address: str,
})

export const readTaskInfo = record<TaskInfo>({
  id,
  sn: str,
  cate_id: id,
  cate_name: str,
  cate_text: str,
  title: str,
  ask: str,
  imgs: str,
  price: id,
  success_time: str,
  type: num,
  status: num,
  adder: num,
  createtime: str,
  logo: str,
  company: str,
  receive_time: str,
  pay_time: str,
  cancel_time: str,
  success_desc: str,
  success_img: str,
  confirm_time: str,
  comment: str,
  comment_img: str,
  comment_time: str,
  fw_td: num,
  fw_xl: num,
  fw_zl: num,
  reply: str,
  reply_img: str,
  reply_time: str,
  gt_jl: num,
  fk_xy: num,
  fw_pz: num,
  _adder: optional(orNull(readAdder)),
  _user: optional(orNull(readReceiver)),
})

/** A service provider offered for designation (`api/user/getseller`). */
export interface TaskProvider {
  id: number | string
  company: string
  contact: string
}

/** What the task form sends; `user_id` only for a designated task. */
export interface TaskForm {
  cate_id: Id
  title: string
  ask: string
  price: string
  success_time: string
  type: TaskType
  imgs: string
  user_id?: Id
}
