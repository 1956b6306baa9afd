// Paid tasks between members: posted, paid, taken (or accepted and refused when designated),
// reported, confirmed and rated by both sides.
//
// Times are unix seconds, 0 until the step happens; the display texts the app reads
// (`createtime`, `pay_time`, ...) are made from them when a task is answered.

/**
 * `status`: 0 pending payment, 1 pending acceptance, 2 pending execution, 3 pending
 * confirmation, 4 finished, 5 closed (cancelled by the poster, refused by the designated
 * provider, or left untaken past its date and refunded), 6 overtime (taken, not reported by
 * its date).
 */
export type TaskStatusValue = 0 | 1 | 2 | 3 | 4 | 5 | 6

export interface TaskRecord {
  id: number
  /** the task number */
  sn: string
  /** the poster, who pays; 0 for a task the platform posted */
  uid: number
  /** a service category (`fuwu`) */
  cate_id: number
  title: string
  /** the requirements */
  ask: string
  /** picture URLs joined by "," */
  imgs: string
  /** yuan text with two decimals */
  price: string
  /** the date it must be done by, "YYYY-MM-DD" */
  success_time: string
  /** 1 open to every service provider, 2 one designated provider */
  type: 1 | 2
  /** the designated provider (type 2), 0 otherwise */
  user_id: number
  /** the provider who took or accepted it, 0 until then */
  receiver: number
  status: TaskStatusValue
  /** "wechat" or "alipay" once paid */
  pay_name: string
  paid_at: number
  /** what the poster paid, yuan text ("" until paid): the receiver is credited this */
  paid_amount: string
  createtime: number
  receive_at: number
  cancel_at: number
  /** the receiver's report */
  success_desc: string
  success_img: string
  report_at: number
  /** the poster's confirmation of the report */
  confirm_at: number
  /** the poster's evaluation of the receiver */
  comment: string
  comment_img: string
  fw_td: number
  fw_xl: number
  fw_zl: number
  comment_at: number
  /** the receiver's evaluation of the poster */
  reply: string
  reply_img: string
  gt_jl: number
  fk_xy: number
  fw_pz: number
  reply_at: number
  /** why the designated provider refused it */
  reson: string
  /** a paid task closed before it was taken has its amount refunded */
  refunded: boolean
}

export interface TasksState {
  tasks: TaskRecord[]
}
