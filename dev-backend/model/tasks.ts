// Paid tasks between members: what the payment of a task needs so far.

/** `status`: 0 pending payment, 1 pending acceptance, 2 pending execution, 3 pending confirmation, 4 finished, 6 overtime. */
export interface TaskRecord {
  id: number
  /** the task number */
  sn: string
  /** the poster, who pays */
  uid: number
  title: string
  /** yuan text */
  price: string
  status: number
  /** "wechat" or "alipay" once paid */
  pay_name: string
  /** unix seconds; 0 until paid */
  paid_at: number
  createtime: number
}

export interface TasksState {
  tasks: TaskRecord[]
}
