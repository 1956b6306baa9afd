import { SEED_USERS } from './seed.js'
import { createHomeSeed, type HomeSeed } from './seed-home.js'
import { createGoodsState, type GoodsState } from './seed-goods.js'

/** A member as the back end keeps it; `publicUser` gives the part the app may see. */
export interface UserRecord {
  id: number
  token: string
  group_id: number
  is_auth: number
  is_hxreg: number
  type: number
  company: string
  contact: string
  logo: string
  mobile: string
  pid: number
  code: string
  money: string
  score: number
  wechat: string
  alipay: string
  bank: string
  bank_sn: string
  /** the reason of a rejected certification */
  reson: string
  /** salted hash, see password.ts */
  password: string
  createtime: number
}

export type UserInfo = Omit<UserRecord, 'password' | 'createtime'>

export interface StoredFile {
  name: string
  type: string
  bytes: Uint8Array
}

/** Bounds of an in-memory file store: the newest files within them are kept. */
export interface StoreBounds {
  files: number
  bytes: number
}

/** Stores a file, dropping the oldest others while the store is over its bounds. */
export function keepFile(store: Map<string, StoredFile>, key: string, file: StoredFile, bounds: StoreBounds): void {
  store.delete(key)
  store.set(key, file)
  let bytes = 0
  for (const f of store.values()) bytes += f.bytes.length
  for (const [k, old] of store) {
    if (k === key || (store.size <= bounds.files && bytes <= bounds.bytes)) break
    store.delete(k)
    bytes -= old.bytes.length
  }
}

/**
 * The whole in-memory state. `reset` refills this same object, so route modules
 * must read `ctx.state.<field>` when a request comes, never keep a field's value.
 */
export interface State extends GoodsState {
  users: UserRecord[]
  /** uploaded files by their served name ("<id>.<ext>") */
  uploads: Map<string, StoredFile>
  /** id counters by record kind */
  seq: Record<string, number>
  /** SMS codes waiting to be used, by "<event>:<mobile>" (routes/sms.ts) */
  smsCodes: Map<string, { code: string; sentAt: number; tries: number }>
  /** the home tab's answer (routes/index.ts) */
  home: HomeSeed
}

export function createState(): State {
  return {
    users: structuredClone(SEED_USERS),
    uploads: new Map(),
    seq: { upload: 0 },
    ...createGoodsState(),
    smsCodes: new Map(),
    home: createHomeSeed(),
  }
}

export function resetState(state: State): void {
  Object.assign(state, createState())
}

export function nextId(state: State, kind: string, start = 1): number {
  const n = Math.max(state.seq[kind] ?? start - 1, start - 1) + 1
  state.seq[kind] = n
  return n
}

export function findUser(state: State, id: unknown): UserRecord | undefined {
  const n = Number(id)
  return state.users.find((u) => u.id === n)
}

export function publicUser(u: UserRecord): UserInfo {
  const { password: _p, createtime: _c, ...rest } = u
  return rest
}

/** The name shown for a member: enterprises by company, persons by contact. */
export function displayName(u: UserRecord): string {
  return (u.type === 1 ? u.company : u.contact) || u.company || u.contact || String(u.id)
}
