// api/grovelog/*: planting logs.
import { nothing } from '@/framework/read'
import { paged } from '@/types/api'
import { readLog, type LogForm } from '@/types/orchard'
import { fields, type Id } from './define'

export const grovelog = {
  /** a member's logs, as its profile lists them */
  'api/grovelog/index': fields<{ uid: Id; p: number }>().get(paged(readLog)),
  /** the signed-in planter's logs, or those of the managed planter `uid`; dates year-month-day, empty = none */
  'api/grovelog/mygrovelog': fields<{ p: number; str: string; end: string; uid?: Id; gid?: Id }>().get(paged(readLog)),
  'api/grovelog/del': fields<{ id: Id; uid?: Id }>().get(nothing),
  'api/grovelog/detail': fields<{ id: Id }>().get(readLog),
  'api/grovelog/add': fields<LogForm>().post(nothing),
  'api/grovelog/edit': fields<LogForm & { id: Id }>().post(nothing),
}
