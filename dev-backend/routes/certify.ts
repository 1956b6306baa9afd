// Certification: the roles offered, the application and its review, the member's certified
// profile (api/user/detail), and the recognition of licence and identity-card pictures.
import type { Hono } from 'hono'
import type { RouteContext } from '../context.js'
import { f } from '../fields.js'
import { findUser, type ApplyRecord, type RecognisedWords, type State, type StoredFile, type UserRecord } from '../state.js'
import { emptyApplication } from '../seed-certify.js'
import { MOBILE_RE, takeSmsCode } from './sms.js'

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
function recognise(state: State, url: string, table: Map<string, RecognisedWords>): RecognisedWords | 'missing' | 'unknown' {
  const file = uploadOf(state, url)
  if (!file) return 'missing'
  const size = pictureSize(file.bytes)
  const hit = size && table.get(`${size.width}x${size.height}`)
  return hit ? structuredClone(hit) : 'unknown'
}

// Review.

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
function showProfile(state: State, u: UserRecord, a: ApplyRecord): void {
  u.type = a.type
  u.company = a.company
  u.contact = a.contact
  u.logo = a.logo
  const { uni, yyzz_img, fr_name, country, province, city, county, town, village, address } = a
  state.sellerProfiles[u.id] = { star: state.sellerProfiles[u.id]?.star ?? 5, uni, yyzz_img, fr_name, country, province, city, county, town, village, address }
}

// Handlers.

const text = f.text({ default: '' })
const ids = f.text({ default: '', match: /^\d+(,\d+)*$/, msg: '品类不正确' })

const isChina = (country: string) => country === '中国' || country === 'China'

/** The back end's own checks of an application; the failure text, or null. */
function problemOf(a: ApplyRecord): string | null {
  if (a.type === 1 && !a.company.trim()) return '企业名称不能为空'
  if (a.type === 1 && !a.yyzz_img) return '请上传营业执照'
  if (!a.province && (a.type === 1 || isChina(a.country))) return '请选择所在地区'
  if (!a.address.trim()) return '请填写详细地址'
  if (!a.contact.trim()) return '联系人不能为空'
  if (!MOBILE_RE.test(a.contact_tel)) return '联系电话格式不正确'
  if (!a.logo) return '请上传主图'
  return null
}

function newInviteCode(state: State): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
  for (;;) {
    let code = ''
    for (let i = 0; i < 6; i++) code += letters[Math.floor(Math.random() * letters.length)]
    if (!state.users.some((u) => u.code === code)) return code
  }
}

export function register(_app: Hono, ctx: RouteContext): void {
  ctx.api('api/index/getgroup', {}, () => ctx.ok(structuredClone(ctx.state.groups)))

  const url = f.text({ trim: true, msg: '请上传图片' })
  const unknown = '图片不存在，请重新上传'
  ctx.authed('api/index/business_license', { url }, ({ fields }) => {
    const found = recognise(ctx.state, fields.url, ctx.state.recognition.licence)
    if (found === 'missing') return ctx.fail(unknown)
    if (found === 'unknown') return ctx.fail('未能识别营业执照，请手动填写')
    return ctx.ok({ words_result: found })
  })
  ctx.authed('api/index/sfz', { url, id_card_side: f.oneOf(['front', 'back'], { msg: '身份证面不正确' }) }, ({ fields }) => {
    const found = recognise(ctx.state, fields.url, ctx.state.recognition.idcard)
    if (found === 'missing') return ctx.fail(unknown)
    if (found === 'unknown' || fields.id_card_side === 'back') return ctx.fail('未能识别身份证，请手动填写')
    return ctx.ok({ words_result: found })
  })

  // One's own record, or with `uid` that of one of one's planters.
  ctx.authed('api/user/detail', { uid: f.int({ default: 0, min: 0, msg: '用户不正确' }) }, ({ fields, user }) => {
    let target = user
    if (fields.uid && fields.uid !== user.id) {
      const planter = findUser(ctx.state, fields.uid)
      if (!planter || planter.pid !== user.id) return ctx.fail('无权查看该用户资料')
      target = planter
    }
    const a = ctx.state.applications.get(target.id) ?? emptyApplication(target.group_id)
    return ctx.ok({ ...structuredClone(a), is_auth: target.is_auth, reson: target.reson })
  })

  const applyFields = {
    group_id: f.int({ min: 1, max: 6, msg: '请选择认证身份' }),
    type: f.oneOf([1, 2], { msg: '主体类型不正确' }),
    company: text,
    uni: text,
    yyzz_img: text,
    fr_name: text,
    fr_tel: text,
    country: f.text({ default: '中国' }),
    province: text,
    city: text,
    county: text,
    town: text,
    village: text,
    address: text,
    djjg: text,
    jyfw: text,
    bank: text,
    bank_sn: text,
    contact: text,
    idcard: text,
    idcard_pic_a: text,
    idcard_pic_b: text,
    contact_tel: f.text({ trim: true, default: '' }),
    zzzs_info: f.list({ zzzs: text, zzbh: text, zs_img: text }, { default: [], max: 20, msg: '资质信息不正确' }),
    logo: text,
    desc: text,
    code: text,
    cate_ids: ids,
    jg_ids: ids,
    fw_ids: ids,
    trade_area: text,
    fw_area: text,
    is_regsiter: f.int({ default: 0 }),
    uid: f.int({ default: 0, min: 0, msg: '用户不正确' }),
    captcha: f.text({ trim: true, default: '' }),
  }

  ctx.authed('api/user/apply', applyFields, ({ fields, user }) => {
    const { is_regsiter, uid, captcha, ...sent } = fields
    const role = sent.group_id
    const a: ApplyRecord = {
      ...sent,
      // cooperatives, manufactories and merchants are enterprises
      type: role === 3 || role === 4 || role === 5 ? 1 : sent.type,
      trade_area: role === 5 ? sent.trade_area : '',
      fw_area: role === 6 ? sent.fw_area : '',
    }
    const problem = problemOf(a)
    if (problem) return ctx.fail(problem)
    if (captcha) {
      const wrong = takeSmsCode(ctx.state, a.contact_tel, 'apply', captcha)
      if (wrong) return ctx.fail(wrong)
    }

    // an agent or a cooperative edits one of its planters: saved at once
    if (uid) {
      const planter = findUser(ctx.state, uid)
      if (!planter || planter.pid !== user.id || planter.group_id !== 1 || role !== 1) return ctx.fail('无权修改该种植户')
      ctx.state.applications.set(planter.id, a)
      showProfile(ctx.state, planter, a)
      return ctx.ok(null, '保存成功')
    }

    // an agent or a cooperative adds a planter, certified on its word
    if (is_regsiter === 1) {
      if (user.is_auth !== 2 || (user.group_id !== 2 && user.group_id !== 3)) return ctx.fail('只有代办或合作社可以添加种植户')
      if (role !== 1) return ctx.fail('只能添加种植户')
      if (ctx.state.users.some((u) => u.mobile === a.contact_tel)) return ctx.fail('该手机号已被注册')
      const planter: UserRecord = {
        id: ctx.nextId('user'),
        group_id: 1,
        is_auth: 2,
        is_hxreg: 0,
        type: a.type,
        company: '',
        contact: '',
        logo: '',
        mobile: a.contact_tel,
        pid: user.id,
        code: newInviteCode(ctx.state),
        money: '0.00',
        score: 0,
        wechat: '',
        alipay: '',
        bank: a.bank,
        bank_sn: a.bank_sn,
        reson: '',
        // no password: the planter sets one with an SMS code (password reset)
        password: '',
        createtime: Math.floor(Date.now() / 1000),
      }
      ctx.state.users.push(planter)
      ctx.state.applications.set(planter.id, a)
      showProfile(ctx.state, planter, a)
      return ctx.ok(null, '添加成功')
    }

    // one's own application, under review until the reviewer decides
    if (user.is_auth === 2 && user.group_id !== role) return ctx.fail('审核通过后不可修改身份')
    ctx.state.applications.set(user.id, a)
    user.is_auth = 1
    user.reson = ''
    ctx.state.awaitingReview.certification.set(user.id, Date.now())
    return ctx.ok(null, '提交成功，请等待审核')
  })
}
