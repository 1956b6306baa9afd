// Members: who they are to others (the name shown, the public profile the directories, goods
// and orders show), who may act for a planter, and the rules of their accounts.
import { randomBytes } from 'node:crypto'
import type { OrchardOwner } from '../../src/types/orchard.js'
import type { ParticipantInfo } from '../../src/types/participant.js'
import type { State, UserInfo, UserRecord } from '../model/index.js'
import { nextId } from './ids.js'
import { refuse } from './refusal.js'
import { nowSeconds } from './units.js'

export function findUser(state: State, id: unknown): UserRecord | undefined {
  const n = Number(id)
  return state.users.find((u) => u.id === n)
}

/** The member registered with a mobile number: a deleted account no longer counts, and its number may register again. */
export function byMobile(state: State, mobile: string): UserRecord | undefined {
  return state.users.find((u) => u.mobile === mobile && !u.hidden)
}

/** What the app sees of a member, with the token of the session it is shown to. */
export function publicUser(u: UserRecord, token: string): UserInfo {
  const { password: _p, createtime: _c, ...rest } = u
  return { ...rest, token }
}

/** The name shown for a member: enterprises by company, persons by contact. */
export function displayName(u: UserRecord): string {
  return (u.type === 1 ? u.company : u.contact) || u.company || u.contact || String(u.id)
}

/** An agent (2) or a cooperative (3): a role that planters bind to. */
export const isAgent = (u: UserRecord | undefined): boolean => u?.group_id === 2 || u?.group_id === 3

/** A member's public profile (`participantInfo`) as goods and orders show the seller; {} for no member. */
export function sellerInfo(state: State, uid: number): ParticipantInfo | Record<string, never> {
  const u = findUser(state, uid)
  if (!u) return {}
  const { token: _t, mobile: _m, money: _money, wechat: _w, alipay: _a, bank: _b, bank_sn: _s, reson: _r, ...rest } = publicUser(u, '')
  return { ...rest, ...(state.sellerProfiles[uid] ?? {}) }
}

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
    num: isAgent(u) ? plantersOf(state, u.id).length : 0,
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

/** The author of an appraisal or an opportunity, as the lists show it beside the record. */
export function authorOut(u: UserRecord | undefined): { id: number; logo: string; type: number; company: string; contact: string } | null {
  return u ? { id: u.id, logo: u.logo, type: u.type, company: u.company, contact: u.contact } : null
}

/**
 * The planter a request acts for: the signed-in member itself, or with `uid` a planter bound
 * to the signed-in agent or cooperative (anyone else is refused).
 */
export function actingFor(state: State, user: UserRecord, uid: number | null): UserRecord {
  if (uid === null || uid === user.id) return user
  const planter = findUser(state, uid)
  if (!planter || planter.group_id !== 1 || planter.pid !== user.id) refuse('无权管理该种植户')
  return planter
}

/** Whether `user` acts for seller `sellerId`: the seller itself, or the agent or cooperative its planter is bound to. */
export function actsFor(state: State, user: UserRecord | undefined, sellerId: number): boolean {
  if (!user) return false
  if (sellerId === user.id) return true
  const seller = findUser(state, sellerId)
  return !!seller && seller.group_id === 1 && seller.pid === user.id && isAgent(user)
}

/** A fresh invitation code no member holds. */
function newInviteCode(state: State): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
  for (;;) {
    const code = Array.from(randomBytes(6), (b) => letters[b % letters.length]).join('')
    if (!state.users.some((u) => u.code === code)) return code
  }
}

/** What is wrong with a new password, or null. */
export function passwordProblem(password: string): string | null {
  if (!password.trim()) return '密码不能为空'
  if (password.length < 6 || password.length > 30) return '密码长度须为6-30位'
  return null
}

/** A new member with its mobile number, its password's hash and what else is given; no role, not certified, unless given. */
export function addMember(state: State, m: Pick<UserRecord, 'mobile' | 'password'> & Partial<UserRecord>): UserRecord {
  const blank: UserRecord = {
    id: nextId(state, 'user'),
    group_id: 0,
    is_auth: 0,
    is_hxreg: 0,
    type: 0,
    company: '',
    contact: '',
    logo: '',
    mobile: '',
    pid: 0,
    code: newInviteCode(state),
    money: '0.00',
    score: 0,
    wechat: '',
    alipay: '',
    bank: '',
    bank_sn: '',
    reson: '',
    password: '',
    createtime: nowSeconds(),
  }
  const u = { ...blank, ...m }
  state.users.push(u)
  return u
}
