// The member's account: sign-in, registration, password reset, the mine tab's record,
// favourites and likes, follows and the binding of planters (api/user/*).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import type { UserRecord } from '../model/index.js'
import { hashPassword, verifyPassword } from '../password.js'
import { infoCollectMissing } from '../domain/information.js'
import { addMember, byMobile, findUser, isAgent, passwordProblem, plantersOf, publicUser } from '../domain/members.js'
import { collectedText } from '../domain/money.js'
import { openSession, signOutEverywhere } from '../domain/sessions.js'
import { MOBILE_RE, takeSmsCode } from '../domain/sms.js'
import { countOne, openWindow } from '../domain/throttle.js'
import { nowSeconds } from '../domain/units.js'

export function register(_app: Hono, ctx: RouteContext): void {
  registerAccountRoutes(ctx)
  registerCollectAndPraise(ctx)
  registerFollowAndPlanters(ctx)
  ctx.authed('api/user/index', {}, ({ user, token }) => {
    return ctx.ok({
      user: publicUser(user, token),
      plant_count: plantersOf(ctx.state, user.id).length,
      goods_count: ctx.state.goods.filter((g) => g.uid === user.id).length,
      // commission for agents and cooperatives, collections for the others
      sk_money: collectedText(ctx.state, user.id),
    })
  })
}

// Sign-in, registration and password reset.

/** Account names that are not Chinese mobile numbers (sign-up in English) get no SMS code. */
const ACCOUNT_RE = /^\d{5,20}$/

/** Wrong passwords for one number within the window lock its password sign-in until the window ends. */
export const SIGN_IN_LOCK = { tries: 10, windowMs: 10 * 60 * 1000, numbers: 20_000 }

function registerAccountRoutes(ctx: RouteContext): void {
  // every sign-in is a session of its own
  const signedIn = (u: UserRecord) => ctx.ok({ userinfo: publicUser(u, openSession(ctx.state, u.id)) }, '登录成功')

  const both = '账号和密码不能为空'
  ctx.api('api/user/login', { mobile: f.text({ trim: true, msg: both }), password: f.text({ msg: both }) }, async ({ fields: { mobile, password } }) => {
    const failures = ctx.state.signInFailures
    const { tries, windowMs, numbers } = SIGN_IN_LOCK
    if ((openWindow(failures, mobile, windowMs)?.count ?? 0) >= tries) return ctx.fail('密码错误次数过多，请稍后再试')
    // counted before the hash is checked, so that tries sent at once cannot pass the limit together;
    // numbers that are no members count too, so that the lock does not tell which are
    countOne(failures, mobile, windowMs, numbers)
    const u = byMobile(ctx.state, mobile)
    // one answer for both, so that the answer does not tell which numbers are members
    if (!u || !(await verifyPassword(password, u.password))) return ctx.fail('账号或密码错误')
    failures.delete(mobile)
    return signedIn(u)
  })

  const mobileField = f.text({ trim: true, match: MOBILE_RE, msg: '手机号格式不正确' })
  // the code's own checks (empty, wrong, used) are takeSmsCode's
  const code = f.text({ default: '' })
  ctx.api('api/user/mobilelogin', { mobile: mobileField, captcha: code }, ({ fields }) => {
    const { mobile } = fields
    const u = byMobile(ctx.state, mobile)
    if (!u) return ctx.fail('该手机号未注册')
    const wrong = takeSmsCode(ctx.state, mobile, 'mobilelogin', fields.captcha)
    if (wrong) return ctx.fail(wrong)
    return signedIn(u)
  })

  ctx.api('api/user/register', { mobile: f.text({ trim: true, default: '' }), password: f.text({ default: '' }), code }, async ({ fields }) => {
    const { mobile, password } = fields
    const isMobile = MOBILE_RE.test(mobile)
    if (!isMobile && !ACCOUNT_RE.test(mobile)) return ctx.fail('手机号格式不正确')
    if (byMobile(ctx.state, mobile)) return ctx.fail('该手机号已被注册')
    const weak = passwordProblem(password)
    if (weak) return ctx.fail(weak)
    if (isMobile) {
      const wrong = takeSmsCode(ctx.state, mobile, 'register', fields.code)
      if (wrong) return ctx.fail(wrong)
    }
    const hash = await hashPassword(password)
    // the number may have registered while the password was hashed
    if (byMobile(ctx.state, mobile)) return ctx.fail('该手机号已被注册')
    addMember(ctx.state, { mobile, password: hash })
    return ctx.ok(null, '注册成功')
  })

  ctx.api('api/user/resetpwd', { mobile: mobileField, password: f.text({ default: '' }), captcha: code }, async ({ fields }) => {
    const { mobile, password } = fields
    const u = byMobile(ctx.state, mobile)
    if (!u) return ctx.fail('该手机号未注册')
    const weak = passwordProblem(password)
    if (weak) return ctx.fail(weak)
    const wrong = takeSmsCode(ctx.state, mobile, 'resetpwd', fields.captcha)
    if (wrong) return ctx.fail(wrong)
    u.password = await hashPassword(password)
    // a new password ends every sign-in of the old one, the IM's too
    signOutEverywhere(ctx.state, ctx.relay, u.id)
    ctx.state.signInFailures.delete(mobile)
    return ctx.ok(null, '密码重置成功')
  })
}

// Favourites and likes: both toggle.

function registerCollectAndPraise(ctx: RouteContext): void {
  // `type`: 1-4 goods of that flow, 5 opportunity, 6 advisory, 7 policy, 8 alliance, 9 headline.
  const pid = f.id()
  ctx.authed('api/user/add_collect', { type: f.int({ min: 1, max: 9, msg: '收藏类型不正确' }), pid }, ({ fields: { type, pid }, user }) => {
    if (type <= 4 && !ctx.state.goods.some((g) => g.goods_id === pid && g.flow_type === type)) return ctx.fail('商品不存在')
    const at = ctx.state.collects.findIndex((c) => c.uid === user.id && c.type === type && c.pid === pid)
    if (at >= 0) {
      ctx.state.collects.splice(at, 1)
      return ctx.ok(null, '取消收藏成功')
    }
    // an opportunity is favourited while it is published; one taken off can still be removed
    if (type === 5 && !ctx.state.niches.some((n) => n.id === pid && n.status === 1)) return ctx.fail('商机不存在或已下架')
    const missing = infoCollectMissing(ctx.state, type, pid)
    if (missing) return ctx.fail(missing)
    ctx.state.collects.push({ id: ctx.nextId('collect'), uid: user.id, type, pid, createtime: nowSeconds() })
    return ctx.ok(null, '收藏成功')
  })

  // `type` 1 headline, 2 policy article.
  ctx.authed('api/user/praise', { type: f.oneOf([1, 2], { msg: '点赞类型不正确' }), pid }, ({ fields: { type, pid }, user }) => {
    const at = ctx.state.praises.findIndex((p) => p.uid === user.id && p.type === type && p.pid === pid)
    if (at >= 0) {
      ctx.state.praises.splice(at, 1)
      return ctx.ok(null, '取消点赞成功')
    }
    // a headline or a policy article, as their favourites (9, 7) name them
    const missing = infoCollectMissing(ctx.state, type === 1 ? 9 : 7, pid)
    if (missing) return ctx.fail(missing)
    ctx.state.praises.push({ uid: user.id, type, pid })
    return ctx.ok(null, '点赞成功')
  })
}

// Following members, and an agent or cooperative letting a planter go.

function registerFollowAndPlanters(ctx: RouteContext): void {
  ctx.authed('api/user/add_care', { pid: f.id({ msg: '用户不存在' }) }, ({ fields: { pid }, user }) => {
    const target = findUser(ctx.state, pid)
    if (!target || target.is_auth !== 2) return ctx.fail('用户不存在')
    if (target.id === user.id) return ctx.fail('不能关注自己哦！')
    const at = ctx.state.follows.findIndex((x) => x.uid === user.id && x.pid === pid)
    if (at >= 0) {
      ctx.state.follows.splice(at, 1)
      return ctx.ok(null, '已取消关注')
    }
    ctx.state.follows.push({ uid: user.id, pid, createtime: nowSeconds() })
    return ctx.ok(null, '关注成功')
  })

  // With `uid` an agent or cooperative lets that planter go; without it a planter leaves its own.
  ctx.authed('api/user/unbind', { uid: f.int({ default: 0, msg: '种植户不存在' }) }, ({ fields, user }) => {
    if (!fields.uid) {
      if (user.group_id !== 1 || !user.pid) return ctx.fail('您尚未绑定代办/合作社')
      user.pid = 0
      return ctx.ok(null, '解绑成功')
    }
    const planter = findUser(ctx.state, fields.uid)
    if (!planter || planter.group_id !== 1 || planter.pid !== user.id) return ctx.fail('该种植户未与您关联')
    planter.pid = 0
    return ctx.ok(null, '解绑成功')
  })

  // A planter binds itself to the certified agent or cooperative with the mobile number `code`.
  ctx.authed('api/user/bind', { code: f.text({ trim: true, msg: '请填写正确的电话！' }) }, ({ fields, user }) => {
    if (user.group_id !== 1) return ctx.fail('只有种植户可以绑定代办/合作社')
    if (user.pid) return ctx.fail('您已绑定代办/合作社，请先解绑')
    const agent = byMobile(ctx.state, fields.code)
    if (!agent || !isAgent(agent) || agent.is_auth !== 2) return ctx.fail('未找到该代办/合作社')
    user.pid = agent.id
    return ctx.ok(null, '绑定成功')
  })
}
