// api/business/*: business opportunities: the published list, detail, the member's own and the form.
import { nothing } from '@/framework/read'
import { paged } from '@/types/api'
import { readNiche, type NicheStatus } from '@/types/niche'
import { fields, type Id } from './define'

/** The opportunity tab's query; a participant profile sends only `p` and `uid`. */
export interface NicheQuery {
  p: number
  /** always "" */
  address?: string
  keyword?: string
  /** the type, 1 to 4 (1 when absent, every type of the member with `uid`) */
  type?: number
  /** the published opportunities of one member (its profile) */
  uid?: Id
  /** a level-one or level-two product category (types 1, 2) or a service category (type 4); absent for type 3 */
  cate_id?: Id
}

/** What the form sends: only the fields of the chosen type are present. */
export interface NicheForm {
  type: number
  desc: string
  title: string
  images: string
  video?: string
  cate_ids?: Id
  gid?: Id
  name?: string
  sn?: string
  grove_type?: Id
  sale_way?: string
  place?: string
  grade?: string
}

export const business = {
  'api/business/index': fields<NicheQuery>().get(paged(readNiche)),
  /** one opportunity with its publisher and the viewer's `is_collect` */
  'api/business/detail': fields<{ id: Id }>().get(readNiche),
  /** the member's own of one review state; `_top` counts pending, published, off shelf */
  'api/business/mybusiness': fields<{ p: number; keyword: string; status: NicheStatus }>().get(paged(readNiche)),
  /** takes one off shelf */
  'api/business/update': fields<{ id: Id }>().get(nothing),
  'api/business/del': fields<{ id: Id }>().get(nothing),
  'api/business/add': fields<NicheForm>().post(nothing),
  'api/business/edit': fields<NicheForm & { id: Id }>().post(nothing),
}
