// Members as the directories, profiles, orchards and logs show them, and who may act for a planter.
import type { ParticipantInfo } from '../src/types/participant.js'
import type { OrchardOwner } from '../src/types/orchard.js'
import { failWith } from './envelope.js'
import { SEED_COUNTRIES } from './seed-regions.js'
import { displayName, findUser, type State, type UserRecord } from './state.js'

const PLACE_KEYS = ['uni', 'yyzz_img', 'fr_name', 'country', 'province', 'city', 'county', 'town', 'village', 'address'] as const

/** The names of categories given by their ids joined by ",". */
function namesOf(state: State, ids: string): string {
  return ids
    .split(',')
    .map((id) => state.categories.find((c) => String(c.id) === id.trim())?.name)
    .filter((n): n is string => !!n)
    .join(',')
}

const idsOf = (ids: string) => ids.split(',').map(Number).filter((n) => Number.isInteger(n) && n > 0)

/**
 * A member's public facts: its certified application (categories, qualifications) and the
 * facts certification shows on its goods (`sellerProfiles`); a member without an application
 * has its directory profile instead.
 */
export function profileOf(state: State, uid: number) {
  const seller = state.sellerProfiles[uid]
  const d = state.directoryProfiles[uid]
  const a = state.applications.get(uid)
  const place: Record<(typeof PLACE_KEYS)[number], string> = { uni: '', yyzz_img: '', fr_name: '', country: '', province: '', city: '', county: '', town: '', village: '', address: '' }
  for (const k of PLACE_KEYS) place[k] = seller?.[k] ?? d?.[k] ?? ''
  return {
    place,
    star: seller?.star ?? d?.star ?? 0,
    cate_text: a ? namesOf(state, a.cate_ids) : (d?.cate_text ?? ''),
    jg_text: a ? namesOf(state, a.jg_ids) : (d?.jg_text ?? ''),
    jcate_ids: a ? idsOf(a.jg_ids) : (d?.jcate_ids ?? []),
    fw_text: a ? namesOf(state, a.fw_ids) : (d?.fw_text ?? ''),
    ftype_ids: a ? idsOf(a.fw_ids) : (d?.ftype_ids ?? []),
    zzzs_info: a ? a.zzzs_info : (d?.zzzs_info ?? []),
  }
}

/** The planters bound to an agent or cooperative. */
export function plantersOf(state: State, pid: number): UserRecord[] {
  return state.users.filter((u) => u.group_id === 1 && u.pid === pid)
}

/** A member as the directories list it (`participantInfo` of a list item, with `pid`). */
export function participantOut(state: State, u: UserRecord): ParticipantInfo {
  const { place, star, cate_text, jg_text, fw_text } = profileOf(state, u.id)
  const agent = u.pid ? findUser(state, u.pid) : undefined
  return {
    id: u.id,
    group_id: u.group_id,
    type: u.type,
    company: u.company,
    contact: u.contact,
    logo: u.logo,
    star,
    ...place,
    cate_text,
    jg_text,
    fw_text,
    num: u.group_id === 2 || u.group_id === 3 ? plantersOf(state, u.id).length : 0,
    grove_num: state.orchards.filter((o) => o.uid === u.id).length,
    pid: u.pid,
    _puser: agent ? { id: agent.id, company: displayName(agent), logo: agent.logo } : null,
  }
}

/** The whole public profile (api/index/plant_detail): qualifications and the viewer's follow. */
export function profileOut(state: State, u: UserRecord, viewer?: UserRecord): ParticipantInfo {
  return {
    ...participantOut(state, u),
    zzzs_info: structuredClone(profileOf(state, u.id).zzzs_info),
    is_care: viewer && state.follows.some((f) => f.uid === viewer.id && f.pid === u.id) ? 1 : 0,
  }
}

/** A member embedded in an orchard or a log. The name shown is the display name. */
export function ownerOut(u: UserRecord | undefined): OrchardOwner | null {
  return u ? { id: u.id, company: displayName(u), contact: u.contact, logo: u.logo, type: u.type, pid: u.pid } : null
}

/** Whether two country names are one country, in either language. */
export function sameCountry(a: string, b: string): boolean {
  if (a === b) return true
  const c = SEED_COUNTRIES.find((x) => x.name === a || x.en_name === a)
  return !!c && (c.name === b || c.en_name === b)
}

/**
 * The planter a request acts for: the signed-in member itself, or with `uid` a planter bound
 * to the signed-in agent or cooperative (anyone else is refused).
 */
export function actingFor(state: State, user: UserRecord, uid: number | null): UserRecord {
  if (uid === null || uid === user.id) return user
  const planter = findUser(state, uid)
  if (!planter || planter.group_id !== 1 || planter.pid !== user.id) failWith('无权管理该种植户')
  return planter
}

/** A time as the lists show it: "2024-05-20 09:30", Chinese time. */
export function timeText(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 16).replace('T', ' ')
}
