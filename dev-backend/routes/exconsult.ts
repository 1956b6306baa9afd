// The signed-in member's export consultations (api/user/*_exconsult).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import type { ExConsultRecord } from '../model/index.js'
import { pageOf } from '../domain/paging.js'
import { MOBILE_RE } from '../domain/sms.js'
import { minuteText, nowSeconds } from '../domain/units.js'
import type { ConsultInfo } from '../../src/types/consult.js'

/**
 * Strips the owner's uid from the record and turns both times, kept in seconds, into minute text.
 * A consultation without an answer holds reply_time 0, and that 0 goes through minuteText as well.
 */
function out(c: ExConsultRecord): ConsultInfo {
  const { uid: _uid, ...rest } = c
  return { ...rest, createtime: minuteText(c.createtime), reply_time: minuteText(c.reply_time) }
}

export function register(_app: Hono, ctx: RouteContext): void {
  const id = f.id()
  // Matches id and owner together, so another member's consultation gets the same '咨询不存在' as an id
  // that does not exist.
  const own = (uid: number, cid: number) => ctx.state.exconsults.find((c) => c.id === cid && c.uid === uid)

  ctx.authed(
    'api/user/add_exconsult',
    {
      image: f.text({ default: '' }),
      content: f.text({ msg: '请填写您想要咨询的问题!' }),
      contact: f.text({ msg: '请填写您的姓名!' }),
      mobile: f.text({ trim: true, match: MOBILE_RE, msg: '请输入正确的联系电话!' }),
      sex: f.oneOf(['男', '女', 'Male', 'Female'], { msg: '请选择您的性别!' }),
    },
    ({ fields, user }) => {
      // These two fields are declared without trim, so text made only of spaces is refused here.
      // What is stored keeps its outer spaces, and they count towards the 1000.
      if (!fields.content.trim()) return ctx.fail('请填写您想要咨询的问题!')
      if (!fields.contact.trim()) return ctx.fail('请填写您的姓名!')
      if (fields.content.length > 1000) return ctx.fail('咨询内容不能超过1000个字')
      const cid = ctx.nextId('exconsult')
      ctx.state.exconsults.push({ id: cid, uid: user.id, ...fields, status: 0, createtime: nowSeconds(), reply: '', reply_time: 0 })
      // Milliseconds here, while createtime on the record is in seconds.
      ctx.state.awaitingReview.consultation.set(cid, Date.now())
      return ctx.ok(null, '提交成功，我们会尽快回复您')
    },
  )

  ctx.authed('api/user/my_exconsult', { p: f.int({ default: 1 }) }, ({ fields, user }) => {
    // filter returns a new array, so the sort leaves the stored order alone. Records of the same
    // second stay in the order they were added.
    const items = ctx.state.exconsults
      .filter((c) => c.uid === user.id)
      .sort((a, b) => b.createtime - a.createtime)
      .map(out)
    return ctx.ok(pageOf(items, fields.p))
  })

  ctx.authed('api/user/del_exconsult', { id }, ({ fields, user }) => {
    const c = own(user.id, fields.id)
    if (!c) return ctx.fail('咨询不存在')
    ctx.state.exconsults.splice(ctx.state.exconsults.indexOf(c), 1)
    return ctx.ok(null, '删除成功')
  })

  ctx.authed('api/user/detail_exconsult', { id }, ({ fields, user }) => {
    const c = own(user.id, fields.id)
    if (!c) return ctx.fail('咨询不存在')
    return ctx.ok(out(c))
  })
}
