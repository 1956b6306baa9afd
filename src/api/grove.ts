// api/grove/*: orchards.
import { list } from '@/framework/read'
import { paged } from '@/types/api'
import { readOrchard } from '@/types/orchard'
import { fields, type Id } from './define'

export const grove = {
  'api/grove/detail': fields<{ id: Id }>().answer(readOrchard),
  /** the orchards of `uid` (else of the signed-in user), unpaged */
  'api/grove/getgrove': fields<{ uid?: Id }>().answer(list(readOrchard)),
  /** orchards, paged: the directory's filters, or the orchards of one member (`uid`, the product form) */
  'api/grove/index': fields<{ p?: number; country?: string; keyword?: string; type?: number; uid?: Id }>().answer(paged(readOrchard)),
}
