// api/task/*: paid tasks between members: the form, both sides' lists, the market, the detail
// and each step of a task's life.
import { nothing, str } from '@/framework/read'
import { paged } from '@/types/api'
import { readTaskInfo, type TaskForm } from '@/types/task'
import { fields, type Id } from './define'

/** The market's query; `order` and `sort` only while a sort switch is set. */
export interface TaskMarketQuery {
  p: number
  keyword: string
  cate_id?: Id
  order?: 'createtime' | 'price'
  sort?: 'desc' | 'asc'
}

/** One side's list: `form` 0 the tasks posted, 1 those received; `status` only for a status tab. */
export interface MyTaskQuery {
  form: 0 | 1
  p: number
  sn: string
  str: string
  end: string
  keyword: string
  status?: number
}

export const task = {
  'api/task/detail': fields<{ id: Id }>().get(readTaskInfo),
  'api/task/add': fields<TaskForm>().post(nothing),
  'api/task/edit': fields<TaskForm & { id: Id }>().post(nothing),
  /** `data` is the order string for the payment provider */
  'api/task/topay': fields<{ id: Id; pay_name: 'wechat' | 'alipay' }>().post(str),
  'api/task/index': fields<TaskMarketQuery>().get(paged(readTaskInfo)),
  'api/task/mytask': fields<MyTaskQuery>().get(paged(readTaskInfo)),
  /** the poster cancels a task not yet taken */
  'api/task/cancel': fields<{ id: Id }>().post(nothing),
  /** a provider takes an open task, or the designated one accepts it (POST only) */
  'api/task/jiedan': fields<{ id: Id }>().post(nothing),
  /** the designated provider refuses, with its reason */
  'api/task/refuse': fields<{ id: Id; reson: string }>().post(nothing),
  /** the receiver reports the work done */
  'api/task/confirm': fields<{ id: Id; success_desc: string; success_img: string }>().post(nothing),
  /** the poster confirms the report */
  'api/task/reconfirm': fields<{ id: Id }>().post(nothing),
  /** the poster rates the receiver */
  'api/task/comment': fields<{ id: Id; comment: string; comment_img: string; fw_td: number; fw_xl: number; fw_zl: number }>().post(nothing),
  /** the receiver rates the poster */
  'api/task/reply': fields<{ id: Id; reply: string; reply_img: string; gt_jl: number; fk_xy: number; fw_pz: number }>().post(nothing),
}
