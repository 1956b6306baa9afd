// api/huanxin/*: the IM account.
import { nothing } from '@/framework/read'
import { fields } from './define'

export const huanxin = {
  /** makes the signed-in user known to the IM service */
  'api/huanxin/index': fields().post(nothing),
}
