// api/grove/*: orchards.
import { list, nothing } from '@/framework/read'
import { paged } from '@/types/api'
import { readOrchard, type OrchardForm } from '@/types/orchard'
import { fields, type Id } from './define'

export const grove = {
  'api/grove/detail': fields<{ id: Id }>().get(readOrchard),
  /** the orchards of `uid` (else of the signed-in user), unpaged */
  'api/grove/getgrove': fields<{ uid?: Id }>().get(list(readOrchard)),
  /** orchards, paged: the directory's filters (`type` 1 registered, 2 general, absent all), or the orchards of one member (`uid`, the product form) */
  'api/grove/index': fields<{ p?: number; country?: string; keyword?: string; type?: number; uid?: Id }>().get(paged(readOrchard)),
  /** the signed-in planter's orchards, or those of the managed planter `uid` */
  'api/grove/mygrove': fields<{ p: number; uid?: Id }>().get(paged(readOrchard)),
  'api/grove/del': fields<{ id: Id }>().get(nothing),
  'api/grove/add': fields<OrchardForm>().post(nothing),
  'api/grove/edit': fields<OrchardForm & { id: Id }>().post(nothing),
}
