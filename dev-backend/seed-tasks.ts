// A few tasks, for the payment of a task.
import { SEED_USER_IDS as U } from './seed.js'
import type { TaskRecord } from './model/index.js'

/**
 * Base of the creation times; each task is created one day after the one before it.
 */
const T = 1736000000

/**
 * A status above 0 fills in the payment, ten minutes after creation: task 4 is created at
 * 1736259200 and paid at 1736259800. Unpaid tasks get an empty pay_name and paid_at 0.
 */
export function createTasksSeed(): TaskRecord[] {
  const task = (id: number, uid: number, title: string, price: string, status: number, at: number): TaskRecord => ({
    id,
    sn: `RW${String(20250104000 + id)}`,
    uid,
    title,
    price,
    status,
    pay_name: status > 0 ? 'wechat' : '',
    paid_at: status > 0 ? at + 600 : 0,
    createtime: at,
  })
  return [
    task(1, U.merchant, '冷库温控巡检（两次）', '300.00', 0, T),
    task(2, U.merchant, '出口报关资料代办', '580.50', 0, T + 86400),
    task(3, U.manufactory, '加工线清洗消毒', '1200.00', 0, T + 2 * 86400),
    task(4, U.merchant, '果园病虫害检测', '450.00', 1, T + 3 * 86400),
  ]
}
