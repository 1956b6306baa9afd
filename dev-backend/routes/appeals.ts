// Transaction appeals (the order group): a member appeals about one of its orders; the platform
// accepts it with a solution (the test control, or under `npm start` the seed reviewer).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import type { ComplainRecord, State } from '../model/index.js'
import { pageOf } from '../domain/paging.js'
import { MOBILE_RE } from '../domain/sms.js'
import { nowSeconds, secondText } from '../domain/units.js'

/**
 * Finds the order at each read instead of storing its number in the appeal; when the order no
 * longer exists, order_sn is '' and the rest is still returned.
 */
function complainOut(state: State, c: ComplainRecord) {
  const order = state.orders.find((o) => o.order_id === c.order_id)
  return {
    id: c.id,
    order_sn: order?.order_sn ?? '',
    content: c.content,
    images: c.images,
    createtime: secondText(c.createtime),
    status: c.status,
    contact: c.contact,
    mobile: c.mobile,
    prog: c.prog,
    final: c.final,
  }
}

export function register(_app: Hono, ctx: RouteContext): void {
  // Read through a function so that each request sees the current state object, not the one
  // present at registration.
  const state = () => ctx.state
  const mayAppeal = (uid: number) => state().orders.filter((o) => o.order_status !== -1 && (o.uid === uid || o.sid === uid))

  // the orders an appeal may name: the member's own, bought or sold
  ctx.authed('api/order/getorder', {}, ({ user }) => {
    // filter has made a new array, so sorting in place leaves the stored orders as they were.
    // Equal times fall back to the higher id first.
    const orders = mayAppeal(user.id).sort((a, b) => b.add_time - a.add_time || b.order_id - a.order_id)
    return ctx.ok(orders.map((o) => ({ order_id: o.order_id, order_sn: o.order_sn })))
  })

  ctx.authed(
    'api/order/add_complain',
    {
      order_id: f.id({ msg: '请选择要申诉的订单！' }),
      content: f.text({ trim: true, msg: '请填写申诉内容！' }),
      images: f.text({ trim: true, default: '', match: /^\S+$/, msg: '截图不正确' }),
      contact: f.text({ trim: true, msg: '请填写您的姓名！' }),
      mobile: f.text({ trim: true, match: MOBILE_RE, msg: '请填写正确的联系电话！' }),
      prog: f.text({ trim: true, msg: '请选择期望解决方案' }),
    },
    ({ fields, user }) => {
      // The offered list binds nobody: the order id is checked again here against the same rule.
      if (!mayAppeal(user.id).some((o) => o.order_id === fields.order_id)) return ctx.fail('订单不存在')
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
      // character.
      if ([...fields.content].length > 1000) return ctx.fail('申诉内容不能超过1000字')
      // The fixed values follow the spread, so an appeal starts at status 0 with no solution
      // whatever the form holds.
      const c: ComplainRecord = { id: ctx.nextId('complain'), uid: user.id, ...fields, status: 0, final: '', createtime: nowSeconds(), accepted_at: 0 }
      state().complaints.push(c)
      // The waiting time is kept in milliseconds, unlike createtime just above, which is in
      // seconds.
      state().awaitingReview.appeal.set(c.id, Date.now())
      return ctx.ok(null, '提交成功')
    },
  )

  ctx.authed('api/order/my_complain', { p: f.int({ default: 1, min: 1 }) }, ({ fields, user }) => {
    const mine = state()
      .complaints.filter((c) => c.uid === user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    return ctx.ok(
      pageOf(
        mine.map((c) => complainOut(state(), c)),
        fields.p,
      ),
    )
  })

  ctx.authed('api/order/detail_complain', { id: f.id({ msg: '申诉不存在' }) }, ({ fields, user }) => {
    // Id and owner are matched together, so another member's appeal gets the same answer as an id
    // that does not exist.
    const c = state().complaints.find((x) => x.id === fields.id && x.uid === user.id)
    return c ? ctx.ok(complainOut(state(), c)) : ctx.fail('申诉不存在')
  })
}
