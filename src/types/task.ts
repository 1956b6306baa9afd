// Tasks as the pages read them.
import { id, num, record, str } from '@/framework/read'

/** `status` of a task: 0 pending payment, 1 pending acceptance, 2 pending execution, 3 pending confirmation, 4 finished, 6 overtime. */
export type TaskStatus = 0 | 1 | 2 | 3 | 4 | 6

/** A task (`taskInfo`): the fields its pages read. */
export interface TaskInfo {
  id: number | string
  /** the task number */
  sn: string
  title: string
  createtime: string
  /** the task amount, yuan */
  price: number | string
  status: number
}

export const readTaskInfo = record<TaskInfo>({ id, sn: str, title: str, createtime: str, price: id, status: num })
