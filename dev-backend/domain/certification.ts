// Certification: the application of a member (a blank one for a member who never applied),
// its review and the certified profile it gives, and the stand-in recognition of licence and
// identity-card pictures (by the picture's size).
import type { ApplyRecord, RecognisedWords, State, StoredFile, UserRecord } from '../model/index.js'
import { findUser } from './members.js'

const BLANK: ApplyRecord = {
  group_id: 0,
  type: 1,
  company: '',
  uni: '',
  yyzz_img: '',
  fr_name: '',
  fr_tel: '',
  country: '中国',
  province: '',
  city: '',
  county: '',
  town: '',
  village: '',
  address: '',
  djjg: '',
  jyfw: '',
  bank: '',
  bank_sn: '',
  contact: '',
  idcard: '',
  idcard_pic_a: '',
  idcard_pic_b: '',
  contact_tel: '',
  zzzs_info: [],
  logo: '',
  desc: '',
  code: '',
  cate_ids: '',
  jg_ids: '',
  fw_ids: '',
  trade_area: '',
  fw_area: '',
}

/** An application of nothing but the role: what a member who never applied reads. */
export function emptyApplication(groupId: number): ApplyRecord {
  return { ...structuredClone(BLANK), group_id: groupId }
}

/** The width and height of a PNG or JPEG, read from its header; null for anything else. */
export function pictureSize(bytes: Uint8Array): { width: number; height: number } | null {
  const at = (i: number) => bytes[i] ?? 0
  const u16 = (i: number) => (at(i) << 8) | at(i + 1)
  const u32 = (i: number) => ((at(i) << 24) | (at(i + 1) << 16) | (at(i + 2) << 8) | at(i + 3)) >>> 0
  // PNG: the signature, then the IHDR chunk with width and height
  if (bytes.length >= 24 && u32(0) === 0x89504e47 && u32(12) === 0x49484452) return { width: u32(16), height: u32(20) }
  if (u16(0) !== 0xffd8) return null
  // JPEG: walk the segments to the frame header (SOF0-SOF15 but DHT, JPG and DAC)
  let i = 2
  while (i + 9 < bytes.length) {
    if (at(i) !== 0xff) return null
    const marker = at(i + 1)
    if (marker === 0xff) {
      i += 1
      continue
    }
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) return { width: u16(i + 7), height: u16(i + 5) }
    if (marker === 0xd9 || marker === 0xda) return null
    i += 2 + u16(i + 2)
  }
  return null
}

/** The upload an address of this back end names (/uploads/<name>), whatever its host. */
function uploadOf(state: State, url: string): StoredFile | undefined {
  let path: string
  try {
    path = new URL(url, 'http://local.invalid').pathname
  } catch {
    return undefined
  }
  const m = /^\/uploads\/([A-Za-z0-9.]+)$/.exec(path)
  return m ? state.uploads.get(m[1]) : undefined
}

/** What the stand-in recognition reads from an uploaded picture, by its size. */
export function recognise(state: State, url: string, table: Map<string, RecognisedWords>): RecognisedWords | 'missing' | 'unknown' {
  const file = uploadOf(state, url)
  if (!file) return 'missing'
  const size = pictureSize(file.bytes)
  const hit = size && table.get(`${size.width}x${size.height}`)
  return hit ? structuredClone(hit) : 'unknown'
}

export type Verdict = { pass: true } | { pass: false; reson: string }

/** The seed reviewer: an application without both sides of the identity card goes back. */
export function seedVerdict(a: ApplyRecord): Verdict {
  if (!a.idcard_pic_a || !a.idcard_pic_b) return { pass: false, reson: '请上传清晰的身份证正反面照片' }
  return { pass: true }
}

/** Decides the application of member `uid` under review; the failure text, or null. */
export function review(state: State, uid: number, verdict: Verdict = { pass: true }): string | null {
  const u = findUser(state, uid)
  const a = state.applications.get(uid)
  if (!u || !a || u.is_auth !== 1) return 'no application under review'
  if (!verdict.pass) {
    u.is_auth = 3
    u.reson = verdict.reson
    return null
  }
  u.is_auth = 2
  u.reson = ''
  u.group_id = a.group_id
  showProfile(state, u, a)
  return null
}

/** The certified profile's face on the member's record and on the seller facts of its goods. */
export function showProfile(state: State, u: UserRecord, a: ApplyRecord): void {
  u.type = a.type
  u.company = a.company
  u.contact = a.contact
  u.logo = a.logo
  const { uni, yyzz_img, fr_name, country, province, city, county, town, village, address } = a
  state.sellerProfiles[u.id] = { star: state.sellerProfiles[u.id]?.star ?? 5, uni, yyzz_img, fr_name, country, province, city, county, town, village, address }
}
