// The member's own record from the profile pages (qualifications, payout accounts, account
// deletion), the password change, and the favourites of every kind.
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f, MALFORMED, type Field } from '../http/fields.js'
import type { CollectRecord, State } from '../model/index.js'
import { hashPassword, verifyPassword } from '../password.js'
import { emptyApplication } from '../domain/certification.js'
import { goodsOut } from '../domain/goods.js'
import { headlineCard, policyCard } from '../domain/information.js'
import { passwordProblem } from '../domain/members.js'
import { nicheOut } from '../domain/niches.js'
import { pageOf } from '../domain/paging.js'
import { endSessions, signOutEverywhere } from '../domain/sessions.js'
import { minuteText } from '../domain/units.js'

/** A field that may be left out: absent reads as undefined, anything else as `inner` reads it. */
function maybe<T>(inner: Field<T>): Field<T | undefined> {
  return { msg: inner.msg, read: (raw) => (raw === undefined ? undefined : inner.read(raw)) }
}

/** A text of at most `max` characters; null and '' read as ''. */
function text(max: number, msg: string, match?: RegExp): Field<string> {
  const inner = f.text({ default: '' })
  return {
    msg,
    read: (raw) => {
      const t = inner.read(raw)
      if (t === MALFORMED || t.length > max || (match && t && !match.test(t))) return MALFORMED
      return t
    },
  }
}

const qualification = {
  zzzs: f.text({ trim: true, msg: '请填写证书名称' }),
  zzbh: text(60, '资质编号不正确'),
  zs_img: text(4000, '证书图片不正确'),
}

/** The record a favourite points at, as the favourites page shows it; undefined when it is gone. */
function collectedRecord(state: State, c: CollectRecord, viewer: number): Record<string, unknown> | undefined {
  if (c.type >= 1 && c.type <= 4) {
    const g = state.goods.find((x) => x.goods_id === c.pid && x.flow_type === c.type)
    return g && { ...goodsOut(g), is_collect: 1 }
  }
  switch (c.type) {
    case 5: {
      const n = state.niches.find((x) => x.id === c.pid)
      return n && { ...nicheOut(state, n, viewer) }
    }
    case 6: {
      // an advisory category has no time of its own: the card shows when it was favoured
      const a = state.advisoryCates.find((x) => x.id === c.pid)
      return a && { id: a.id, name: a.name, desc: a.desc, createtime: minuteText(c.createtime) }
    }
    case 7: {
      const p = state.policies.find((x) => x.id === c.pid)
      return p && { ...policyCard(state, p, viewer) }
    }
    case 8: {
      const a = state.unionArticles.find((x) => x.id === c.pid)
      return a && { id: a.id, title: a.title, content: a.content, createtime: minuteText(a.createtime) }
    }
    case 9: {
      const h = state.headlines.find((x) => x.id === c.pid && x.status === 1)
      return h && { ...headlineCard(state, h, viewer) }
    }
    default:
      return undefined
  }
}

export function register(_app: Hono, ctx: RouteContext): void {
  // A partial update of one's own record: only the fields sent change.
  const profile = {
    zzzs_info: maybe(f.list(qualification, { max: 20, msg: '资质信息不正确' })),
    wechat: maybe(text(50, '微信号不正确')),
    alipay: maybe(text(60, '支付宝账号不正确')),
    bank: maybe(text(60, '开户银行不正确')),
    bank_sn: maybe(text(40, '银行账号格式不正确', /^[\d ]+$/)),
    contact: maybe(text(30, '姓名不正确')),
    status: maybe(f.oneOf(['hide'], { msg: '状态不正确' })),
  }
  ctx.authed('api/user/profile', profile, ({ fields, user }) => {
    if (fields.status === 'hide') {
      // the account is gone: every sign-in of it ends, the IM's too, and it can no longer sign in
      // (nor be granted an IM token again with the shared password)
      user.hidden = true
      signOutEverywhere(ctx.state, ctx.relay, user.id)
      ctx.relay.unregister(String(user.id))
      return ctx.ok(null, '账号已注销')
    }
    const a = ctx.state.applications.get(user.id)
    if (fields.zzzs_info) {
      const record = a ?? emptyApplication(user.group_id)
      record.zzzs_info = fields.zzzs_info
      ctx.state.applications.set(user.id, record)
    }
    for (const key of ['wechat', 'alipay'] as const) {
      const value = fields[key]
      if (value !== undefined) user[key] = value
    }
    // the holder's name and the bank are also those of the certified profile
    for (const key of ['bank', 'bank_sn', 'contact'] as const) {
      const value = fields[key]
      if (value === undefined) continue
      user[key] = value
      if (a) a[key] = value
    }
    return ctx.ok(null, '保存成功')
  })

  ctx.authed('api/user/editpwd', { oldpassword: f.text({ msg: '请填写原登录密码' }), newpassword: f.text({ msg: '请填写新登录密码' }) }, async ({ fields, user, token }) => {
    if (!(await verifyPassword(fields.oldpassword, user.password))) return ctx.fail('原密码错误')
    const weak = passwordProblem(fields.newpassword)
    if (weak) return ctx.fail(weak)
    user.password = await hashPassword(fields.newpassword)
    // the session that changed it stays signed in; the member's others end
    endSessions(ctx.state, user.id, token)
    return ctx.ok(null, '修改成功')
  })

  ctx.authed('api/user/my_collect', { p: f.int({ default: 1, min: 1 }), type: f.int({ min: 1, max: 9, msg: '收藏类型不正确' }) }, ({ fields, user }) => {
    const items = ctx.state.collects
      .filter((c) => c.uid === user.id && c.type === fields.type)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .flatMap((c) => {
        const data = collectedRecord(ctx.state, c, user.id)
        return data ? [{ id: c.id, _data: data }] : []
      })
    const { result, totalpage } = pageOf(items, fields.p)
    return ctx.ok({ result, totalpage })
  })
}
