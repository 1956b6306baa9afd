// api/business/*: business opportunities.
import { paged } from '@/types/api'
import { readNiche } from '@/types/info'
import { fields, type Id } from './define'

export const business = {
  /** opportunities, newest first; with `uid` those of one member (its profile) */
  'api/business/index': fields<{ p: number; uid?: Id }>().answer(paged(readNiche)),
}
