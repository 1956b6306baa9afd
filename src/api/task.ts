// api/task/*: paid tasks between members.
import { str } from '@/framework/read'
import { readTaskInfo } from '@/types/task'
import { fields, type Id } from './define'

export const task = {
  'api/task/detail': fields<{ id: Id }>().answer(readTaskInfo),
  /** `data` is the order string for the provider */
  'api/task/topay': fields<{ id: Id; pay_name: 'wechat' | 'alipay' }>().answer(str),
}
