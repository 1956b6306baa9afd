// Tasks: posting, editing and paying them, the market, one's own, taking, reporting,
// confirming and rating, and the providers a task may name (api/task/*, api/user/getseller).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import type { TaskRecord, UserRecord } from '../model/index.js'
import { displayName, findUser } from '../domain/members.js'
import { credit } from '../domain/money.js'
import { pageOf } from '../domain/paging.js'
import { startPayment, voidPayments } from '../domain/payments.js'
import { TASK_NOT_STARTED, isProvider, newestFirst, sweepTasks, taskOut } from '../domain/tasks.js'
import { cents, dayDigits, dayEnd, dayText, isMoney, nowSeconds, yuan } from '../domain/units.js'
import { standinOrderString } from '../pay-standin.js'

const TEXT_MAX = 1000
/**
 * Accepts an http(s) address or a path starting with a slash, which rules out other schemes such
 * as `javascript:`. Commas are excluded because they separate the pictures in a list.
 */
const PICTURE_URL = /^(?:https?:\/\/|\/)[^\s"'<>,]*$/

/**
 * Empty parts are dropped, so "/a.jpg,,/b.jpg" gives two pictures and an empty text gives none.
 */
const pictures = (text: string) => text.split(',').filter(Boolean)
/**
 * An empty list passes, which makes pictures optional wherever this check is used.
 */
const picturesOk = (text: string) => pictures(text).every((u) => PICTURE_URL.test(u))

/**
 * A malformed id gets the same message as a task that is not found.
 */
const taskId = f.id({ msg: '任务不存在' })
const page = f.int({ default: 1 })
const score = f.int({ min: 1, max: 5, msg: '请先选择评分！' })

export function register(_app: Hono, ctx: RouteContext): void {
  // Reads the state at each use instead of capturing it once at registration.
  const state = () => ctx.state
  // Sweeps before looking up, so the status checks in the handlers see tasks that have just closed
  // or run overtime. Without this, a task past its date could still be taken.
  const find = (id: number) => {
    sweepTasks(state())
    return state().tasks.find((t) => t.id === id)
  }

  // Posting and editing.

  const formFields = {
    cate_id: f.id({ msg: '请先选择任务分类!' }),
    // blanks are a title as typed
    title: f.text({ msg: '任务标题不能为空！' }),
    ask: f.text({ msg: '任务描述不能为空！' }),
    price: f.text({ trim: true, msg: '任务价格不能为空！' }),
    success_time: f.text({ trim: true, msg: '请选择完成时间！' }),
    type: f.oneOf([1, 2] as const, { msg: '请选择任务接受人' }),
    imgs: f.text({ default: '' }),
    user_id: f.id({ default: null, msg: '请先选择服务商！' }),
  }
  // Derives the form's type from what each field's `read` returns, leaving out symbol results, so
  // a new field appears here without a second declaration.
  type Form = { [K in keyof typeof formFields]: (typeof formFields)[K] extends { read(raw: unknown): infer T } ? Exclude<T, symbol> : never }

  /** The record's fields from a form; a failure text when the form is not acceptable. */
  function fromForm(form: Form, poster: UserRecord): Pick<TaskRecord, 'cate_id' | 'title' | 'ask' | 'imgs' | 'price' | 'success_time' | 'type' | 'user_id'> | string {
    const s = state()
    // The first failing check decides the message. A category must exist and also be of type
    // 'fuwu'; an id from another kind of category is refused.
    if (!s.categories.some((c) => c.id === form.cate_id && c.type === 'fuwu')) return '请先选择任务分类!'
    if (form.title.length > 100) return '任务标题不能超过100字'
    if (form.ask.length > TEXT_MAX) return `任务描述不能超过${TEXT_MAX}字`
    // The format is tested before the conversion, so `cents` is given well-formed amounts; zero is
    // then refused.
    if (!isMoney(form.price) || cents(form.price) <= 0) return '任务价格不正确'
    const end = dayEnd(form.success_time)
    // This test must come before the comparison below: any comparison with NaN is false, so an
    // invalid date would otherwise pass.
    if (Number.isNaN(end)) return '请选择完成时间！'
    // The end of the day is compared, so today is still accepted as a completion date.
    if (end <= nowSeconds()) return '完成时间不能早于今天'
    if (!picturesOk(form.imgs)) return '图片地址不正确'
    // Stays 0 for an open task even if the form sends a provider, so changing a task from type 2
    // to type 1 clears the earlier choice.
    let userId = 0
    if (form.type === 2) {
      const chosen = form.user_id === null ? undefined : findUser(s, form.user_id)
      if (!chosen) return '请先选择服务商！'
      if (!isProvider(chosen)) return '该用户不是认证服务商'
      if (chosen.id === poster.id) return '不能指定自己'
      userId = chosen.id
    }
    // Values are stored in one form: a price of "120.5" becomes "120.50", and empty picture
    // entries disappear.
    return {
      cate_id: form.cate_id,
      title: form.title,
      ask: form.ask,
      imgs: pictures(form.imgs).join(','),
      price: yuan(cents(form.price)),
      success_time: form.success_time,
      type: form.type,
      user_id: userId,
    }
  }

  ctx.authed('api/task/add', formFields, ({ fields, user }) => {
    if (user.is_auth !== 2) return ctx.fail('请先完成认证')
    const record = fromForm(fields, user)
    // A text result is a refusal; returning here means a refused form uses up no task id.
    if (typeof record === 'string') return ctx.fail(record)
    const id = ctx.nextId('task')
    const now = nowSeconds()
    // The defaults come first so that the later fields override them. Id 7 ends the number as
    // "007", while 1234 is kept in full.
    state().tasks.push({ ...TASK_NOT_STARTED, id, sn: `RW${dayDigits(now)}${String(id).padStart(3, '0')}`, uid: user.id, ...record, status: 0, createtime: now })
    return ctx.ok(null, '发布成功，请尽快支付')
  })

  ctx.authed('api/task/edit', { ...formFields, id: taskId }, ({ fields, user }) => {
    const t = find(fields.id)
    // Another member's task is answered as missing, which does not reveal that the id exists.
    if (!t || t.uid !== user.id) return ctx.fail('任务不存在')
    if (t.status !== 0) return ctx.fail('只有待支付的任务可以修改')
    const record = fromForm(fields, user)
    if (typeof record === 'string') return ctx.fail(record)
    // a payment asked for the old price can no longer be settled
    if (record.price !== t.price) voidPayments(ctx.state, 'task', t.id)
    // Must follow the price comparison: assigning first would make both prices equal, and the old
    // payment would remain open. Both prices have the same normal form, so sending "120.5" again
    // for "120.50" voids nothing.
    Object.assign(t, record)
    return ctx.ok(null, '修改成功')
  })

  // Reading.

  ctx.api('api/task/detail', { id: taskId }, ({ fields, user }) => {
    const t = find(fields.id)
    if (!t) return ctx.fail('任务不存在')
    // The viewer may be signed out, hence the optional id; `taskOut` uses it to decide what this
    // viewer sees.
    return ctx.ok(taskOut(state(), t, user?.id))
  })

  // The market: open tasks that wait to be taken.
  ctx.api(
    'api/task/index',
    {
      p: page,
      keyword: f.text({ trim: true, default: '' }),
      cate_id: f.id({ default: null }),
      order: f.text({ default: '', match: /^(createtime|price)$/, msg: '排序方式不正确' }),
      sort: f.text({ default: 'desc', match: /^(desc|asc)$/, msg: '排序方式不正确' }),
    },
    ({ fields, user }) => {
      // Lists do not go through `find`, so they sweep for themselves.
      sweepTasks(state())
      const sign = fields.sort === 'asc' ? 1 : -1
      // Prices are compared in cents because as text "99.00" would sort after "120.50". Equal
      // prices are listed newest first in both directions, while equal times follow the chosen
      // direction by id.
      const by =
        fields.order === 'price'
          ? (a: TaskRecord, b: TaskRecord) => sign * (cents(a.price) - cents(b.price)) || newestFirst(a, b)
          : fields.order === 'createtime'
            ? (a: TaskRecord, b: TaskRecord) => sign * (a.createtime - b.createtime) || sign * (a.id - b.id)
            : newestFirst
      // `filter` returns a new array, so sorting it leaves the order of the stored tasks alone.
      const items = state()
        .tasks.filter((t) => t.status === 1 && t.type === 1)
        .filter((t) => fields.cate_id === null || t.cate_id === fields.cate_id)
        .filter((t) => !fields.keyword || t.title.includes(fields.keyword) || t.ask.includes(fields.keyword))
        .sort(by)
      return ctx.ok(pageOf(items.map((t) => taskOut(state(), t, user?.id)), fields.p))
    },
  )

  // One side's tasks: posted (form 0) or received (form 1), newest first.
  ctx.authed(
    'api/task/mytask',
    {
      form: f.oneOf([0, 1] as const, { msg: '参数错误' }),
      p: page,
      sn: f.text({ trim: true, default: '' }),
      str: f.text({ trim: true, default: '' }),
      end: f.text({ trim: true, default: '' }),
      keyword: f.text({ trim: true, default: '' }),
      status: f.int({ default: null, min: 0, max: 6, msg: '状态不正确' }),
    },
    ({ fields, user }) => {
      sweepTasks(state())
      // The receiving side also includes paid tasks that name this provider and wait for an
      // answer. Once taken, such a task stays listed through `receiver`; once refused, its status
      // is 5 and it drops out.
      const mine = (t: TaskRecord) =>
        fields.form === 0 ? t.uid === user.id : t.receiver === user.id || (t.type === 2 && t.user_id === user.id && t.receiver === 0 && t.status === 1)
      // Days are compared as text with the `str` and `end` filters, and both bounds are included.
      const day = (t: TaskRecord) => dayText(t.createtime)
      const items = state()
        .tasks.filter(mine)
        .filter((t) => fields.status === null || t.status === fields.status)
        .filter((t) => !fields.sn || t.sn.includes(fields.sn))
        .filter((t) => !fields.keyword || t.title.includes(fields.keyword))
        .filter((t) => (!fields.str || day(t) >= fields.str) && (!fields.end || day(t) <= fields.end))
        .sort(newestFirst)
      return ctx.ok(pageOf(items.map((t) => taskOut(state(), t, user.id)), fields.p))
    },
  )

  // Steps.

  ctx.authed('api/task/cancel', { id: taskId }, ({ fields, user }) => {
    const t = find(fields.id)
    if (!t || t.uid !== user.id) return ctx.fail('任务不存在')
    if (t.status !== 0 && t.status !== 1) return ctx.fail('该任务已被接单，不能取消')
    // Must be read before the status changes on the next line: only status 1 means paid, so an
    // unpaid task closes without a refund.
    t.refunded = t.status === 1
    t.status = 5
    t.cancel_at = nowSeconds()
    return ctx.ok(null, t.refunded ? '取消成功，任务金额将原路退回' : '取消成功')
  })

  ctx.authed('api/task/jiedan', { id: taskId }, ({ fields, user }) => {
    const t = find(fields.id)
    if (!t) return ctx.fail('任务不存在')
    if (t.status !== 1) return ctx.fail(t.status === 0 ? '该任务尚未支付' : '该任务已被接单或已关闭')
    if (t.uid === user.id) return ctx.fail('不能接自己发布的任务')
    if (!isProvider(user)) return ctx.fail('只有认证服务商才能接单')
    if (t.type === 2 && t.user_id !== user.id) return ctx.fail('该任务已指定服务商')
    // The handler does not await anything between the status check and this line, so two providers
    // cannot both take the same task.
    t.status = 2
    t.receiver = user.id
    t.receive_at = nowSeconds()
    return ctx.ok(null, '接单成功')
  })

  ctx.authed('api/task/refuse', { id: taskId, reson: f.text({ trim: true, msg: '请输入拒绝原因!' }) }, ({ fields, user }) => {
    const t = find(fields.id)
    if (!t || t.type !== 2 || t.user_id !== user.id) return ctx.fail('任务不存在')
    if (t.status !== 1) return ctx.fail('该任务当前不能拒绝')
    if (fields.reson.length > TEXT_MAX) return ctx.fail(`拒绝原因不能超过${TEXT_MAX}字`)
    // Only a paid task gets this far, which is why the refund below is set without a condition.
    t.status = 5
    t.reson = fields.reson
    t.cancel_at = nowSeconds()
    t.refunded = true
    return ctx.ok(null, '已拒绝接单')
  })

  // The receiver's report.
  ctx.authed(
    'api/task/confirm',
    { id: taskId, success_desc: f.text({ msg: '请填写完成情况！' }), success_img: f.text({ default: '' }) },
    ({ fields, user }) => {
      const t = find(fields.id)
      if (!t || t.receiver !== user.id) return ctx.fail('任务不存在')
      // The sweep in `find` may have set status 6 just now, so a late report is told about the
      // missed date.
      if (t.status !== 2) return ctx.fail(t.status === 6 ? '任务已超时' : '该任务当前不能提交完成情况')
      if (fields.success_desc.length > TEXT_MAX) return ctx.fail(`完成情况不能超过${TEXT_MAX}字`)
      if (!picturesOk(fields.success_img)) return ctx.fail('图片地址不正确')
      t.status = 3
      t.success_desc = fields.success_desc
      t.success_img = pictures(fields.success_img).join(',')
      t.report_at = nowSeconds()
      return ctx.ok(null, '提交成功，请等待发布人确认')
    },
  )

  // The poster's confirmation: the task is finished and the receiver is paid.
  ctx.authed('api/task/reconfirm', { id: taskId }, ({ fields, user }) => {
    const t = find(fields.id)
    if (!t || t.uid !== user.id) return ctx.fail('任务不存在')
    if (t.status !== 3) return ctx.fail('该任务当前不能确认完成')
    // Leaving status 3 is what makes the payout happen once: a repeated confirmation stops at the
    // check above and credits nothing.
    t.status = 4
    t.confirm_at = nowSeconds()
    // what the poster paid into the receiver's wallet, as an entry beside its balance
    credit(state(), t.receiver, { type_text: '任务收入', money: t.paid_amount, memo: t.sn })
    return ctx.ok(null, '确认成功')
  })

  // Shared by both sides' ratings; returns the failure text, or null when acceptable. Blank text
  // is refused here, but accepted text is stored as typed.
  const evaluation = (text: string, images: string): string | null => {
    if (!text.trim()) return '请填写服务评价！'
    if (text.length > TEXT_MAX) return `评价不能超过${TEXT_MAX}字`
    if (!picturesOk(images)) return '图片地址不正确'
    return null
  }

  ctx.authed(
    'api/task/comment',
    { id: taskId, comment: f.text({ msg: '请填写服务评价！' }), comment_img: f.text({ default: '' }), fw_td: score, fw_xl: score, fw_zl: score },
    ({ fields, user }) => {
      const t = find(fields.id)
      if (!t || t.uid !== user.id) return ctx.fail('任务不存在')
      if (t.status !== 4) return ctx.fail('任务完成后才能评价')
      // The time of the rating doubles as the mark that it was given. The receiver's reply has its
      // own mark, so the two sides can rate in either order.
      if (t.comment_at) return ctx.fail('您已评价过了')
      const wrong = evaluation(fields.comment, fields.comment_img)
      if (wrong) return ctx.fail(wrong)
      Object.assign(t, { comment: fields.comment, comment_img: pictures(fields.comment_img).join(','), fw_td: fields.fw_td, fw_xl: fields.fw_xl, fw_zl: fields.fw_zl, comment_at: nowSeconds() })
      return ctx.ok(null, '评价成功')
    },
  )

  ctx.authed(
    'api/task/reply',
    { id: taskId, reply: f.text({ msg: '请填写服务评价！' }), reply_img: f.text({ default: '' }), gt_jl: score, fk_xy: score, fw_pz: score },
    ({ fields, user }) => {
      const t = find(fields.id)
      if (!t || t.receiver !== user.id) return ctx.fail('任务不存在')
      if (t.status !== 4) return ctx.fail('任务完成后才能评价')
      // A task with poster 0 belongs to the platform, so there is no member for the receiver to
      // rate.
      if (t.uid === 0) return ctx.fail('平台发布的任务无需评价')
      if (t.reply_at) return ctx.fail('您已评价过了')
      const wrong = evaluation(fields.reply, fields.reply_img)
      if (wrong) return ctx.fail(wrong)
      Object.assign(t, { reply: fields.reply, reply_img: pictures(fields.reply_img).join(','), gt_jl: fields.gt_jl, fk_xy: fields.fk_xy, fw_pz: fields.fw_pz, reply_at: nowSeconds() })
      return ctx.ok(null, '评价成功')
    },
  )

  // The poster pays a task waiting for payment through the provider; settled, it waits for a provider to take it.
  ctx.authed('api/task/topay', { id: taskId, pay_name: f.oneOf(['wechat', 'alipay'] as const, { msg: '请选择支付方式' }) }, ({ fields, user }) => {
    const t = find(fields.id)
    if (!t || t.uid !== user.id) return ctx.fail('任务不存在')
    if (t.status !== 0) return ctx.fail(t.status === 5 ? '该任务已关闭' : '该任务已支付')
    // The amount comes from the stored task and not from the request. It is fixed in the payment
    // at this moment, which is why a later price edit has to void it.
    const payment = { kind: 'task', ref: t.id, uid: user.id, pay_name: fields.pay_name, provider: fields.pay_name === 'wechat' ? 'wxpay' : 'alipay', amount: t.price, subject: `任务${t.sn}` } as const
    // `startPayment` runs first, as part of the argument, and its trade number goes into the order
    // string for the notification to refer to.
    return ctx.ok(standinOrderString({ ...payment, tradeNo: startPayment(ctx.state, payment) }), '请求成功')
  })

  // The task form's helpers.

  // Certified service providers of a category, for a designated task.
  ctx.authed('api/user/getseller', { cate_id: f.id({ msg: '请先选择任务分类!' }) }, ({ fields }) => {
    const s = state()
    // The ids are compared as whole numbers, so category 20 does not match a provider that offers
    // 201. A member without an application yields an empty text, which converts to 0.
    const offers = (u: UserRecord) => (s.applications.get(u.id)?.fw_ids ?? '').split(',').map(Number).includes(fields.cate_id)
    return ctx.ok(s.users.filter((u) => isProvider(u) && offers(u)).map((u) => ({ id: u.id, company: displayName(u), contact: u.contact })))
  })
}
