// Business opportunities (`nicheInfo`) and their enumerations.
import { id, optional, orNull, record, str } from '@/framework/read'
import type { ParticipantInfo } from './participant'

/** `type` of an opportunity: 1 source, 2 seek, 3 cooperate, 4 service. */
export type NicheType = 1 | 2 | 3 | 4

/** The review state, and the filter of the own list: 1 published, -1 pending review, 2 off shelf. */
export type NicheStatus = 1 | -1 | 2

/** The orchard kind a seeker asks for (`grove_type`): 0 any, 1 general, 2 registered. */
export type GroveType = 0 | 1 | 2

/** The four types in tab order (position = type - 1), with their label keys. */
export const NICHE_TYPES: ReadonlyArray<{ type: NicheType; key: string; tone: string }> = [
  { type: 1, key: 'niche.source', tone: 'source' },
  { type: 2, key: 'niche.seek', tone: 'seek' },
  { type: 3, key: 'niche.cooperate', tone: 'cooperate' },
  { type: 4, key: 'niche.service', tone: 'service' },
]

/** The type entry of a `type` as the back end sends it (a number or its text); none for another value. */
export function nicheTypeOf(type: unknown): (typeof NICHE_TYPES)[number] | undefined {
  return NICHE_TYPES.find((t) => t.type === Number(type))
}

/** The grove-type keys by position (= the value). */
export const GROVE_TYPE_KEYS = ['orchard.all', 'orchard.general', 'orchard.registered'] as const

export type NichePublisher = Pick<ParticipantInfo, 'id' | 'logo' | 'type' | 'company' | 'contact'>

export interface NicheInfo {
  id: number | string
  type: NicheType | number | string
  title: string
  /** member-written HTML: shown only through the rich-text viewer */
  desc: string
  /** pictures joined by "," */
  images: string
  /** videos joined by "," (source opportunities) */
  video: string
  /** one category id, despite the plural */
  cate_ids: number | string
  cate_text: string
  /** the publisher's orchard, '' when none */
  gid: number | string
  /** the orchard's name */
  name: string
  /** the orchard's registration number */
  sn: string
  /** `GroveType`, '' when never chosen */
  grove_type: GroveType | number | string
  /** the sale channel as stored */
  sale_way: string
  place: string
  grade: string
  createtime: string
  status: NicheStatus | number | string
  /** why a review refused it (spelled so) */
  reson: string
  /** 1 when the viewer has it among the favourites (detail only) */
  is_collect?: number | string
  _user?: NichePublisher | null
}

/** What the card shows of an opportunity: any part of it (the home tab's items are shorter). */
export type NicheCardItem = Partial<Omit<NicheInfo, '_user'>> & { _user?: Partial<NichePublisher> | null }

export const readNiche = record<NicheInfo>({
  id,
  type: id,
  title: str,
  desc: str,
  images: str,
  video: str,
  cate_ids: id,
  cate_text: str,
  gid: id,
  name: str,
  sn: str,
  grove_type: id,
  sale_way: str,
  place: str,
  grade: str,
  createtime: str,
  status: id,
  reson: str,
  is_collect: optional(id),
  _user: optional(orNull(record<NichePublisher>({ id, logo: str, type: id, company: str, contact: str }))),
})

/** The name a publisher is shown by: an enterprise's company, else the person's contact. */
export function publisherName(user: Partial<NichePublisher> | null | undefined): string {
  if (!user) return ''
  return (Number(user.type) === 1 ? user.company : user.contact) || ''
}

/** The favourite kind of an opportunity (`collectType`). */
export const NICHE_COLLECT_TYPE = 5
