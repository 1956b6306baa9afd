// api/index/*, the member paths: certification (roles, recognition of licence and identity-card
// pictures), the participant directories and profiles, and the geocoder.
import { id, list, nothing, record } from '@/framework/read'
import { paged } from '@/types/api'
import { readComment } from '@/types/goods'
import { readAgentInfo, readParticipant } from '@/types/participant'
import { readRecognition, readRole } from '@/types/certification'
import type { AgentCommentSend } from '@/types/comment'
import { fields, type Id } from './define'

export const indexMembers = {
  // certification: the roles offered and the recognition of licence and identity-card pictures
  'api/index/getgroup': fields().get(list(readRole)),
  /** `url`: an uploaded licence picture */
  'api/index/business_license': fields<{ url: string }>().post(readRecognition),
  'api/index/sfz': fields<{ url: string; id_card_side: 'front' | 'back' }>().post(readRecognition),

  // The participant directories and profiles.
  /** members of one role (`group_id` 1-6), filtered and sorted as the directory asks */
  'api/index/plant': fields<PlantQuery>().get(paged(readParticipant)),
  /** a member's public profile; `flow_type` 3 for a manufactory, 5 for a service provider */
  'api/index/plant_detail': fields<{ id: Id; flow_type?: number }>().get(readParticipant),
  /** the agent or cooperative the planter `uid` is bound to */
  'api/index/puser': fields<{ uid: Id }>().get(readAgentInfo),
  /** appraisals of the member `pid`; `type` 2: its evaluations as an agent */
  'api/index/comment_list': fields<{ pid: Id; p: number; type?: number }>().get(paged(readComment)),
  /** a planter's evaluation (`type` 2) of or complaint (`type` 3) about its agent or cooperative `sid` */
  'api/index/add_comment': fields<AgentCommentSend>().post(nothing),
  /** the coordinates of a region, its names written together without blanks */
  'api/index/get_point': fields<{ address: string }>().get(record<GeoAnswer>({ location: record({ lat: id, lng: id }) })),
}

/** The directory's query: every key but `p` and `group_id` only when it applies. */
export interface PlantQuery {
  p: number
  group_id: number
  keyword?: string
  country?: string
  /** planters: `entityType` 1 enterprise, 2 not */
  type?: number
  /** agents and cooperatives */
  order?: 'star' | 'num'
  sort?: 'desc' | 'asc'
  /** manufactories: a processing category */
  jcate_id?: Id
  /** service providers: a service category */
  ftype_id?: Id
  /** the planters of this agent or cooperative */
  pid?: Id
}

export interface GeoAnswer {
  location: { lat: number | string; lng: number | string }
}
