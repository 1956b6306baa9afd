// Evaluations between members: the goods-line and order evaluations that the order appraisal
// wrote, the evaluations of both sides of a finished task, the planters' evaluations of and
// complaints about their agents or cooperatives, and what the appraised member does with them
// (reply, hide, show).
//
// Where each answer is kept, and under which field the app reads it back:
//   api/order/goods_reply   `comment_reply` → the goods appraisal's `comment_reply` (also on goods detail)
//   api/order/comment_reply `reply`         → an order appraisal's `reply`, a task evaluation's note
//                                             `reply`, or a member appraisal's `reply` (the profile's
//                                             list gives it as `comment_reply`); a complaint's
//                                             `comment_reply`, its `reply` being the platform's
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import type { GoodsCommentRecord, OrderCommentRecord, ParticipantCommentRecord, State, TaskEvaluationNote, TaskRecord, UserRecord } from '../model/index.js'
import { displayName, findUser } from '../domain/members.js'
import { findLine } from '../domain/orders.js'
import { pageOf } from '../domain/paging.js'
import { minuteText, nowSeconds, secondText } from '../domain/units.js'
import type { AppraiseInfo, CommentParty } from '../../src/types/comment.js'

const MAX_TEXT = 1000

type Out = AppraiseInfo & Record<string, unknown>

const BLANK: AppraiseInfo = {
  id: '',
  rec_id: '',
  goods_image: '',
  is_export: 0,
  goods_name: '',
  goods_price: '',
  specification: '',
  comment: '',
  comment_images: '',
  comment_score: 0,
  comment_reply: '',
  comment_time: '',
  content: '',
  images: '',
  reply: '',
  reply_time: '',
  createtime: '',
  jl_score: 0,
  ly_score: 0,
  pz_score: 0,
  gt_score: 0,
  fk_score: 0,
  is_show: 1,
  _user: null,
  _seller: null,
}

function party(state: State, uid: number): CommentParty | null {
  const u = findUser(state, uid)
  return u ? { id: u.id, logo: u.logo, company: displayName(u) } : null
}

const orderSides = (state: State, orderId: number) => ({
  buyer: state.orderComments.find((c) => c.order_id === orderId && c.side === 'buyer'),
  seller: state.orderComments.find((c) => c.order_id === orderId && c.side === 'seller'),
})

/** A goods line's appraisal with its goods and the order's appraisals of both sides. */
function goodsCommentOut(state: State, c: GoodsCommentRecord): Out | undefined {
  const hit = findLine(state, c.rec_id)
  if (!hit) return undefined
  const { order, line } = hit
  const goods = state.goods.find((g) => g.goods_id === line.goods_id)
  const { buyer, seller } = orderSides(state, order.order_id)
  return {
    ...BLANK,
    rec_id: line.rec_id,
    order_id: order.order_id,
    order_sn: order.order_sn,
    goods_id: line.goods_id,
    goods_image: line.goods_image || goods?.images || '',
    is_export: goods?.is_export ?? 0,
    goods_name: line.goods_name,
    goods_price: line.goods_price,
    specification: line.specification,
    comment: c.comment,
    comment_images: c.comment_images,
    comment_score: c.score,
    comment_reply: c.comment_reply,
    comment_time: c.comment_time,
    content: buyer?.content ?? '',
    images: buyer?.images ?? '',
    reply: buyer?.reply ?? '',
    createtime: buyer ? secondText(buyer.createtime) : '',
    jl_score: buyer?.jl_score ?? 0,
    ly_score: buyer?.ly_score ?? 0,
    pz_score: buyer?.pz_score ?? 0,
    gt_score: seller?.gt_score ?? 0,
    fk_score: seller?.fk_score ?? 0,
    is_show: c.is_show ?? 1,
    _user: party(state, order.uid),
    _seller: party(state, order.sid),
  }
}

/**
 * The member a record shows beside it, to the one who reads it: the author for the appraised,
 * the appraised for the author. The pages read it as `_user` on some screens and as `_seller`
 * on others, so both carry it.
 */
function counterpart(state: State, author: number, appraised: number, viewer: number) {
  const other = party(state, viewer === author ? appraised : author)
  return { _user: other, _seller: other }
}

/** An order's appraisal of one side by the other. */
function orderCommentOut(state: State, c: OrderCommentRecord, viewer: number): Out | undefined {
  const order = state.orders.find((o) => o.order_id === c.order_id)
  if (!order) return undefined
  return {
    ...BLANK,
    id: c.id,
    type: 1,
    order_id: order.order_id,
    order_sn: order.order_sn,
    content: c.content,
    images: c.images,
    reply: c.reply,
    createtime: secondText(c.createtime),
    jl_score: c.jl_score,
    ly_score: c.ly_score,
    pz_score: c.pz_score,
    gt_score: c.gt_score,
    fk_score: c.fk_score,
    is_show: c.is_show ?? 1,
    ...counterpart(state, c.uid, c.to_uid, viewer),
  }
}

/** Task evaluations' ids, apart from the order and member appraisals': two per task. */
const TASK_EVALUATION_BASE = 40000
type TaskSide = TaskEvaluationNote['side']

/** One side's evaluation of a finished task, when that side has rated. */
function taskEvaluation(t: TaskRecord, side: TaskSide) {
  const poster = side === 'poster'
  if (!t.uid || !t.receiver || !(poster ? t.comment_at : t.reply_at)) return undefined
  return {
    id: TASK_EVALUATION_BASE + t.id * 2 + (poster ? 0 : 1),
    task_id: t.id,
    side,
    author: poster ? t.uid : t.receiver,
    appraised: poster ? t.receiver : t.uid,
    content: poster ? t.comment : t.reply,
    images: poster ? t.comment_img : t.reply_img,
    at: poster ? t.comment_at : t.reply_at,
    // read in the order set's three slots
    scores: poster ? [t.fw_td, t.fw_xl, t.fw_zl] : [t.gt_jl, t.fk_xy, t.fw_pz],
  }
}
type TaskEvaluation = NonNullable<ReturnType<typeof taskEvaluation>>

const taskEvaluations = (state: State) => state.tasks.flatMap((t) => (['poster', 'receiver'] as const).map((side) => taskEvaluation(t, side)).filter(present))

/** The answer and visibility of a task evaluation, kept once the appraised member acts on it. */
function noteOf(state: State, taskId: number, side: TaskSide): TaskEvaluationNote {
  const found = state.taskEvaluationNotes.find((n) => n.task_id === taskId && n.side === side)
  if (found) return found
  const note: TaskEvaluationNote = { task_id: taskId, side, reply: '', is_show: 1 }
  state.taskEvaluationNotes.push(note)
  return note
}

function taskEvaluationOut(state: State, e: TaskEvaluation, viewer: number): Out {
  const note = state.taskEvaluationNotes.find((n) => n.task_id === e.task_id && n.side === e.side)
  const [jl, ly, pz] = e.scores
  return {
    ...BLANK,
    id: e.id,
    type: 1,
    task_id: e.task_id,
    content: e.content,
    images: e.images,
    reply: note?.reply ?? '',
    createtime: secondText(e.at),
    jl_score: jl,
    ly_score: ly,
    pz_score: pz,
    is_show: note?.is_show ?? 1,
    ...counterpart(state, e.author, e.appraised, viewer),
  }
}

/** A planter's evaluation of or complaint about its agent. */
function memberCommentOut(state: State, c: ParticipantCommentRecord, viewer: number): Out {
  return {
    ...BLANK,
    id: c.id,
    type: c.type,
    content: c.content,
    images: c.images,
    reply: c.reply,
    reply_time: c.reply_time,
    comment_reply: c.comment_reply ?? '',
    createtime: c.createtime,
    jl_score: c.jl_score,
    gt_score: c.gt_score,
    pz_score: c.pz_score,
    is_show: c.is_show,
    ...counterpart(state, c.uid, c.pid, viewer),
  }
}

const newestFirst = <T extends { id: number }>(time: (x: T) => string | number) => (a: T, b: T) => {
  const ta = time(a)
  const tb = time(b)
  return (ta < tb ? 1 : ta > tb ? -1 : 0) || b.id - a.id
}

const present = <T>(x: T | undefined): x is T => x !== undefined

/** The goods appraisal of an order line, with the seller of its order. */
function goodsCommentOf(state: State, recId: number) {
  const c = state.goodsComments.find((x) => x.rec_id !== undefined && x.rec_id === recId)
  const hit = c && findLine(state, recId)
  return c && hit ? { c, order: hit.order } : undefined
}

type MemberRecord =
  | { kind: 'order'; c: OrderCommentRecord; author: number; appraised: number }
  | { kind: 'member'; c: ParticipantCommentRecord; author: number; appraised: number }
  | { kind: 'task'; c: TaskEvaluationNote; e: TaskEvaluation; author: number; appraised: number }

/**
 * The record `id` names (ids apart): an order appraisal, a task evaluation (its answer and
 * visibility in `c`), or a member appraisal about an agent.
 */
function memberRecordOf(state: State, id: number): MemberRecord | undefined {
  const order = state.orderComments.find((c) => c.id === id)
  if (order) return { kind: 'order', c: order, author: order.uid, appraised: order.to_uid }
  const task = id >= TASK_EVALUATION_BASE ? taskEvaluations(state).find((e) => e.id === id) : undefined
  if (task) return { kind: 'task', c: noteOf(state, task.task_id, task.side), e: task, author: task.author, appraised: task.appraised }
  const member = state.participantComments.find((c) => c.id === id && (c.type === 2 || c.type === 3))
  return member ? { kind: 'member', c: member, author: member.uid, appraised: member.pid } : undefined
}

function memberRecordOut(state: State, r: MemberRecord, viewer: number): Out | undefined {
  if (r.kind === 'order') return orderCommentOut(state, r.c, viewer)
  if (r.kind === 'task') return taskEvaluationOut(state, r.e, viewer)
  return memberCommentOut(state, r.c, viewer)
}

export function register(_app: Hono, ctx: RouteContext): void {
  const page = f.int({ default: 1 })
  const tag = f.int({ default: 1 })

  ctx.authed('api/order/my_comment_goods', { p: page, tag }, ({ fields, user }) => {
    const mine = (c: GoodsCommentRecord) => {
      if (c.rec_id === undefined) return false
      if (fields.tag !== 2) return c.uid === user.id
      return findLine(ctx.state, c.rec_id)?.order.sid === user.id
    }
    const items = ctx.state.goodsComments
      .filter(mine)
      .sort(newestFirst((c) => c.comment_time))
      .map((c) => goodsCommentOut(ctx.state, c))
      .filter(present)
    return ctx.ok(pageOf(items, fields.p))
  })

  // without `type`: the order appraisals; 2 and 3: the agent records
  ctx.authed('api/order/my_comment', { p: page, tag, type: f.int({ default: 0 }) }, ({ fields, user }) => {
    const aboutMe = fields.tag === 2
    if (fields.type !== 0 && fields.type !== 2 && fields.type !== 3) return ctx.fail('评价类型不正确')
    if (fields.type) {
      const items = ctx.state.participantComments
        .filter((c) => c.type === fields.type && (aboutMe ? c.pid === user.id : c.uid === user.id))
        .sort(newestFirst((c) => c.createtime))
        .map((c) => memberCommentOut(ctx.state, c, user.id))
      return ctx.ok(pageOf(items, fields.p))
    }
    // the order appraisals and the task evaluations, newest first
    const mine = (author: number, appraised: number) => (aboutMe ? appraised : author) === user.id
    const items = [
      ...ctx.state.orderComments.filter((c) => mine(c.uid, c.to_uid)).map((c) => ({ id: c.id, at: c.createtime, out: () => orderCommentOut(ctx.state, c, user.id) })),
      ...taskEvaluations(ctx.state)
        .filter((e) => mine(e.author, e.appraised))
        .map((e) => ({ id: e.id, at: e.at, out: () => taskEvaluationOut(ctx.state, e, user.id) })),
    ]
      .sort(newestFirst((x) => x.at))
      .map((x) => x.out())
      .filter(present)
    return ctx.ok(pageOf(items, fields.p))
  })

  const replyText = f.text({ trim: true, msg: '请输入回复内容' })

  ctx.authed('api/order/goods_reply', { rec_id: f.id({ msg: '评价不存在' }), comment_reply: replyText }, ({ fields, user }) => {
    const hit = goodsCommentOf(ctx.state, fields.rec_id)
    if (!hit || hit.order.sid !== user.id) return ctx.fail('评价不存在')
    if (fields.comment_reply.length > MAX_TEXT) return ctx.fail('回复内容不能超过1000字')
    if (hit.c.comment_reply) return ctx.fail('该评价已回复')
    hit.c.comment_reply = fields.comment_reply
    return ctx.ok(null, '回复成功')
  })

  ctx.authed('api/order/comment_reply', { id: f.id({ msg: '评价不存在' }), reply: replyText }, ({ fields, user }) => {
    const r = memberRecordOf(ctx.state, fields.id)
    if (!r || r.appraised !== user.id) return ctx.fail('评价不存在')
    if (fields.reply.length > MAX_TEXT) return ctx.fail('回复内容不能超过1000字')
    if (r.kind === 'member' && r.c.type === 3) {
      if (r.c.comment_reply) return ctx.fail('该评价已回复')
      r.c.comment_reply = fields.reply
      return ctx.ok(null, '回复成功')
    }
    if (r.c.reply) return ctx.fail('该评价已回复')
    r.c.reply = fields.reply
    if (r.kind === 'member') r.c.reply_time = minuteText(nowSeconds())
    return ctx.ok(null, '回复成功')
  })

  const isShow = f.oneOf([0, 1], { msg: '参数错误' })
  const shownMsg = (show: number) => (show ? '显示成功' : '隐藏成功')

  ctx.authed('api/order/goods_status', { is_show: isShow, rec_id: f.id({ msg: '评价不存在' }) }, ({ fields, user }) => {
    const hit = goodsCommentOf(ctx.state, fields.rec_id)
    if (!hit || hit.order.sid !== user.id) return ctx.fail('评价不存在')
    hit.c.is_show = fields.is_show
    return ctx.ok(null, shownMsg(fields.is_show))
  })

  ctx.authed('api/order/comment_status', { is_show: isShow, id: f.id({ msg: '评价不存在' }) }, ({ fields, user }) => {
    const r = memberRecordOf(ctx.state, fields.id)
    if (!r || r.appraised !== user.id) return ctx.fail('评价不存在')
    r.c.is_show = fields.is_show
    return ctx.ok(null, shownMsg(fields.is_show))
  })

  ctx.authed('api/order/comment_detail', { rec_id: f.id({ msg: '评价不存在' }) }, ({ fields, user }) => {
    const hit = goodsCommentOf(ctx.state, fields.rec_id)
    const out = hit && (hit.c.uid === user.id || hit.order.sid === user.id) ? goodsCommentOut(ctx.state, hit.c) : undefined
    return out ? ctx.ok(out) : ctx.fail('评价不存在')
  })

  ctx.authed('api/order/comment_user_detail', { id: f.id({ msg: '评价不存在' }) }, ({ fields, user }) => {
    const r = memberRecordOf(ctx.state, fields.id)
    if (!r || (r.author !== user.id && r.appraised !== user.id)) return ctx.fail('评价不存在')
    const out = memberRecordOut(ctx.state, r, user.id)
    return out ? ctx.ok(out) : ctx.fail('评价不存在')
  })

  // A planter's evaluation of (type 2) or complaint about (type 3) the agent it is bound to.
  const star = f.int({ default: 0 })
  ctx.authed(
    'api/index/add_comment',
    {
      sid: f.id({ msg: '代办/合作社不存在' }),
      content: f.text({ default: '' }),
      images: f.text({ default: '' }),
      type: f.oneOf([2, 3], { msg: '评价类型不正确' }),
      jl_score: star,
      gt_score: star,
      pz_score: star,
    },
    ({ fields, user }) => {
      if (!boundTo(user, fields.sid)) return ctx.fail('您未绑定该代办/合作社')
      const evaluation = fields.type === 2
      if (!fields.content.trim()) return ctx.fail(evaluation ? '请输入评价内容!' : '请填写您的投诉内容')
      if (fields.content.length > MAX_TEXT) return ctx.fail('内容不能超过1000字')
      const scores = [fields.jl_score, fields.gt_score, fields.pz_score]
      if (evaluation && scores.some((s) => s < 1 || s > 5)) return ctx.fail('请完善对应星级!')
      const at = nowSeconds()
      ctx.state.participantComments.push({
        id: ctx.nextId('participantComment'),
        pid: fields.sid,
        uid: user.id,
        type: fields.type,
        content: fields.content,
        images: fields.images,
        createtime: minuteText(at),
        reply: '',
        reply_time: '',
        score: 0,
        jl_score: evaluation ? fields.jl_score : 0,
        gt_score: evaluation ? fields.gt_score : 0,
        pz_score: evaluation ? fields.pz_score : 0,
        is_show: 1,
      })
      return ctx.ok(null, evaluation ? '评价成功' : '投诉成功')
    },
  )
}

const boundTo = (user: UserRecord, agentId: number) => user.group_id === 1 && user.pid > 0 && user.pid === agentId
