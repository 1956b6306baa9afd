// The table of every back-end path the app calls, joined from one file per API group.
// The client (`$api.requst`), the pages and the local back end are typed from it.
import type { Method, PathDef } from './define'
import { user } from './user'
import { index } from './index'
import { indexMembers } from './index-members'
import { indexInformation } from './index-information'
import { indexService } from './index-service'
import { userConsult } from './user-consult'
import { sms } from './sms'
import { goods } from './goods'
import { cart } from './cart'
import { order } from './order'
import { orderComments } from './order-comments'
import { seller } from './seller'
import { pay } from './pay'
import { grove } from './grove'
import { grovelog } from './grovelog'
import { business } from './business'
import { news } from './news'
import { union } from './union'
import { task } from './task'
import { money } from './money'
import { huanxin } from './huanxin'
import { userRewards } from './user-rewards'
import { orderAppeals } from './order-appeals'

export const API = { ...user, ...userConsult, ...index, ...indexMembers, ...indexInformation, ...indexService, ...sms, ...goods, ...cart, ...order, ...orderComments, ...seller, ...pay, ...grove, ...grovelog, ...business, ...news, ...union, ...task, ...money, ...huanxin, ...userRewards, ...orderAppeals }

export type ApiTable = typeof API
export type ApiPath = keyof ApiTable
/** The fields a path is sent. */
export type FieldsOf<P extends ApiPath> = ApiTable[P] extends PathDef<infer F, unknown> ? F : never
/** The `data` of a path's answer, as its reader gives it. */
export type AnswerOf<P extends ApiPath> = ApiTable[P] extends PathDef<object, infer A> ? A : never
/** The methods a path is sent with (the back end refuses any other). */
export type MethodOf<P extends ApiPath> = ApiTable[P] extends PathDef<object, unknown, infer M extends Method> ? M : never
