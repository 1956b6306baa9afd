// api/grove/*: orchards.
import { list } from '@/framework/read'
import { readOrchard } from '@/types/orchard'
import { fields, type Id } from './define'

export const grove = {
  'api/grove/detail': fields<{ id: Id }>().answer(readOrchard),
  /** the orchards of `uid` (else of the signed-in user), unpaged */
  'api/grove/getgrove': fields<{ uid?: Id }>().answer(list(readOrchard)),
}
