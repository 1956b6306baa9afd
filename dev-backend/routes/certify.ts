// Certification: the roles offered, the application, the member's certified profile
// (api/user/detail), and the recognition of licence and identity-card pictures.
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import type { ApplyRecord } from '../model/index.js'
import { emptyApplication, recognise, showProfile } from '../domain/certification.js'
import { addMember, byMobile, findUser, isAgent } from '../domain/members.js'
import { isChina } from '../domain/regions.js'
import { MOBILE_RE, takeSmsCode } from '../domain/sms.js'

/**
 * Both specs default to an empty string, so a field left out of the form reaches problemOf as text
 * it can trim. A list of ids is digits joined by single commas: "11,12" matches, while "11," or
 * "11, 12" does not.
 */
const text = f.text({ default: '' })
const ids = f.text({ default: '', match: /^\d+(,\d+)*$/, msg: '品类不正确' })

/** The back end's own checks of an application; the failure text, or null. */
function problemOf(a: ApplyRecord): string | null {
  // The first failure wins, so the order of these tests decides which message an applicant with
  // several mistakes sees. They read the type as the apply route has settled it, not as it was
  // sent.
  if (a.type === 1 && !a.company.trim()) return '企业名称不能为空'
  if (a.type === 1 && !a.yyzz_img) return '请上传营业执照'
  // An enterprise needs a region wherever it is; another applicant needs one only in China. With
  // an empty province and a country outside China, type 2 passes this line and type 1 is refused.
  if (!a.province && (a.type === 1 || isChina(a.country))) return '请选择所在地区'
  if (!a.address.trim()) return '请填写详细地址'
  if (!a.contact.trim()) return '联系人不能为空'
  if (!MOBILE_RE.test(a.contact_tel)) return '联系电话格式不正确'
  if (!a.logo) return '请上传主图'
  return null
}

export function register(_app: Hono, ctx: RouteContext): void {
  // A deep copy is sent, so nothing done to the answer can change the shared list of groups.
  ctx.api('api/index/getgroup', {}, () => ctx.ok(structuredClone(ctx.state.groups)))

  const url = f.text({ trim: true, msg: '请上传图片' })
  const unknown = '图片不存在，请重新上传'
  ctx.authed('api/index/business_license', { url }, ({ fields }) => {
    // The result is either the recognised words or one of two marker strings. Both markers must be
    // handled before it is sent as words_result, or the client would get the marker as data.
    const found = recognise(ctx.state, fields.url, ctx.state.recognition.licence)
    if (found === 'missing') return ctx.fail(unknown)
    if (found === 'unknown') return ctx.fail('未能识别营业执照，请手动填写')
    return ctx.ok({ words_result: found })
  })
  ctx.authed('api/index/sfz', { url, id_card_side: f.oneOf(['front', 'back'], { msg: '身份证面不正确' }) }, ({ fields }) => {
    const found = recognise(ctx.state, fields.url, ctx.state.recognition.idcard)
    if (found === 'missing') return ctx.fail(unknown)
    // The back of a card ends in manual entry even when the picture has a recognised record. A
    // missing picture was answered above, so it keeps its own message for either side.
    if (found === 'unknown' || fields.id_card_side === 'back') return ctx.fail('未能识别身份证，请手动填写')
    return ctx.ok({ words_result: found })
  })

  // One's own record, or with `uid` that of one of one's planters.
  ctx.authed('api/user/detail', { uid: f.int({ default: 0, min: 0, msg: '用户不正确' }) }, ({ fields, user }) => {
    let target = user
    // A uid of 0 or one's own id falls through to the caller's own record. Any other id must
    // belong to a member whose pid is the caller, and an unknown id gets the same refusal as a
    // planter bound to someone else.
    if (fields.uid && fields.uid !== user.id) {
      const planter = findUser(ctx.state, fields.uid)
      if (!planter || planter.pid !== user.id) return ctx.fail('无权查看该用户资料')
      target = planter
    }
    // A member who has not applied gets an empty form for its group instead of a failure. The
    // status and reason are spread last because they live on the member, not in the application.
    const a = ctx.state.applications.get(target.id) ?? emptyApplication(target.group_id)
    return ctx.ok({ ...structuredClone(a), is_auth: target.is_auth, reson: target.reson })
  })

  // Most texts default to empty instead of failing here, which leaves it to problemOf to say what
  // is missing, since that depends on type and country.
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
    // These three fields steer the request and are taken out, so they do not end up in the stored
    // application.
    const { is_regsiter, uid, captcha, ...sent } = fields
    const role = sent.group_id
    // The record is normalised before it is checked, because problemOf goes by its type. Role 4
    // sent with type 2 becomes type 1 and so needs a company name and a licence; role 1 keeps the
    // type it sent. An area sent for the wrong role is blanked.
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
      // By now contact_tel has passed the mobile pattern, so the code is looked up under a
      // well-formed number.
      const wrong = takeSmsCode(ctx.state, a.contact_tel, 'apply', captcha)
      if (wrong) return ctx.fail(wrong)
    }

    // an agent or a cooperative edits one of its planters: saved at once
    if (uid) {
      const planter = findUser(ctx.state, uid)
      // The target must be a planter bound to the caller, and the form must keep it one. This
      // branch comes first and returns, so a request with a uid neither adds a member nor touches
      // the caller's own status.
      if (!planter || planter.pid !== user.id || planter.group_id !== 1 || role !== 1) return ctx.fail('无权修改该种植户')
      ctx.state.applications.set(planter.id, a)
      showProfile(ctx.state, planter, a)
      return ctx.ok(null, '保存成功')
    }

    // an agent or a cooperative adds a planter, certified on its word
    if (is_regsiter === 1) {
      if (user.is_auth !== 2 || !isAgent(user)) return ctx.fail('只有代办或合作社可以添加种植户')
      if (role !== 1) return ctx.fail('只能添加种植户')
      // The contact number becomes the new member's mobile, so one already registered has to be
      // refused before addMember runs.
      if (byMobile(ctx.state, a.contact_tel)) return ctx.fail('该手机号已被注册')
      // no password: the planter sets one with an SMS code (password reset)
      const planter = addMember(ctx.state, { group_id: 1, is_auth: 2, type: a.type, mobile: a.contact_tel, pid: user.id, bank: a.bank, bank_sn: a.bank_sn, password: '' })
      // The application is keyed by the id addMember has just given, so it can only be stored
      // after the member exists.
      ctx.state.applications.set(planter.id, a)
      showProfile(ctx.state, planter, a)
      return ctx.ok(null, '添加成功')
    }

    // one's own application, under review until the reviewer decides
    if (user.is_auth === 2 && user.group_id !== role) return ctx.fail('审核通过后不可修改身份')
    ctx.state.applications.set(user.id, a)
    // A certified member who applies again also drops back to 1, and so leaves the directory,
    // which lists only members at 2. Clearing reson removes the reason left from an earlier
    // decision.
    user.is_auth = 1
    user.reson = ''
    // The entry is keyed by member, so a second submission replaces the first and its waiting time
    // starts again.
    ctx.state.awaitingReview.certification.set(user.id, Date.now())
    return ctx.ok(null, '提交成功，请等待审核')
  })
}
