// Tasks: how one is paid and closed, what the back end does by itself once its date has
// passed, and the task as the app reads it (the receiver, the report and the evaluations for
// its parties only).
import type { TaskAdder, TaskInfo, TaskReceiver } from '../../src/types/task.js'
import type { PendingPayment, State, TaskRecord, UserRecord } from '../model/index.js'
import { displayName, findUser } from './members.js'
import { cents, dayEnd, dayText, minuteText, nowSeconds, yuan } from './units.js'

/** What a task holds before its first step: open to anyone, unpaid, untaken, unreported, unrated. */
export const TASK_NOT_STARTED: Omit<TaskRecord, 'id' | 'sn' | 'uid' | 'cate_id' | 'title' | 'ask' | 'price' | 'status' | 'success_time' | 'createtime'> = {
  imgs: '',
  type: 1,
  user_id: 0,
  receiver: 0,
  pay_name: '',
  paid_at: 0,
  paid_amount: '',
  receive_at: 0,
  cancel_at: 0,
  success_desc: '',
  success_img: '',
  report_at: 0,
  confirm_at: 0,
  comment: '',
  comment_img: '',
  fw_td: 0,
  fw_xl: 0,
  fw_zl: 0,
  comment_at: 0,
  reply: '',
  reply_img: '',
  gt_jl: 0,
  fk_xy: 0,
  fw_pz: 0,
  reply_at: 0,
  reson: '',
  refunded: false,
}

/**
 * What the back end does by itself once a task's date has passed: a task nobody has taken
 * is closed (and refunded when it was paid); a taken one that is not reported is overtime.
 */
export function sweepTasks(state: State, now = nowSeconds()): void {
  for (const t of state.tasks) {
    if (t.status > 2) continue
    const end = dayEnd(t.success_time)
    if (!(now >= end)) continue
    if (t.status === 2) {
      t.status = 6
    } else {
      t.status = 5
      t.cancel_at = end
      t.refunded = t.paid_at > 0
    }
  }
}

/** A task waiting for payment is paid `amount`: it waits for a provider to take it (or the designated one). */
export function payTask(t: TaskRecord, payName: string, amount: string, at = nowSeconds()): void {
  t.status = 1
  t.pay_name = payName
  t.paid_at = at
  t.paid_amount = amount
}

function categoryName(state: State, id: number): string {
  return state.categories.find((c) => c.id === id)?.name ?? ''
}

function serviceText(state: State, uid: number): string {
  const ids = (state.applications.get(uid)?.fw_ids ?? '').split(',').filter(Boolean).map(Number)
  return ids.map((id) => categoryName(state, id)).filter(Boolean).join('、')
}

function place(state: State, uid: number) {
  const a = state.applications.get(uid)
  return { province: a?.province ?? '', city: a?.city ?? '', county: a?.county ?? '', address: a?.address ?? '' }
}

function adderOf(state: State, u: UserRecord): TaskAdder {
  return { id: u.id, logo: u.logo, company: displayName(u), ...place(state, u.id) }
}

function receiverOf(state: State, u: UserRecord): TaskReceiver {
  return {
    logo: u.logo,
    company: displayName(u),
    contact: u.contact,
    contact_tel: state.applications.get(u.id)?.contact_tel || u.mobile,
    fw_text: serviceText(state, u.id),
    ...place(state, u.id),
  }
}

/** Whether `viewer` is a party of the task: its poster, its receiver or its designated provider. */
function isParty(t: TaskRecord, viewer: number | undefined): boolean {
  return viewer !== undefined && viewer !== 0 && (t.uid === viewer || t.receiver === viewer || t.user_id === viewer)
}

/**
 * A task as the app reads it (`taskInfo`). Anyone sees what the market shows; the receiver,
 * the report, the evaluations and the times are for the task's parties only.
 */
export function taskOut(state: State, t: TaskRecord, viewer?: number): TaskInfo {
  const poster = t.uid ? findUser(state, t.uid) : undefined
  const cate = categoryName(state, t.cate_id)
  const out: TaskInfo = {
    id: t.id,
    sn: t.sn,
    cate_id: t.cate_id,
    cate_name: cate,
    cate_text: cate,
    title: t.title,
    ask: t.ask,
    imgs: t.imgs,
    price: t.price,
    success_time: t.success_time,
    type: t.type,
    status: t.status,
    adder: t.uid,
    createtime: minuteText(t.createtime),
    logo: poster?.logo ?? '',
    company: poster ? displayName(poster) : '',
    receive_time: '',
    pay_time: '',
    cancel_time: '',
    success_desc: '',
    success_img: '',
    confirm_time: '',
    comment: '',
    comment_img: '',
    comment_time: '',
    fw_td: 0,
    fw_xl: 0,
    fw_zl: 0,
    reply: '',
    reply_img: '',
    reply_time: '',
    gt_jl: 0,
    fk_xy: 0,
    fw_pz: 0,
  }
  if (poster) out._adder = adderOf(state, poster)
  if (!isParty(t, viewer)) return out
  const receiver = t.receiver ? findUser(state, t.receiver) : undefined
  if (receiver) out._user = receiverOf(state, receiver)
  return {
    ...out,
    receive_time: minuteText(t.receive_at),
    pay_time: minuteText(t.paid_at),
    cancel_time: minuteText(t.cancel_at),
    success_desc: t.success_desc,
    success_img: t.success_img,
    confirm_time: minuteText(t.confirm_at),
    comment: t.comment,
    comment_img: t.comment_img,
    comment_time: minuteText(t.comment_at),
    fw_td: t.fw_td,
    fw_xl: t.fw_xl,
    fw_zl: t.fw_zl,
    reply: t.reply,
    reply_img: t.reply_img,
    reply_time: minuteText(t.reply_at),
    gt_jl: t.gt_jl,
    fk_xy: t.fk_xy,
    fw_pz: t.fw_pz,
  }
}

/** The newest open tasks, as the home tab's task block shows them. */
export function latestOpenTasks(state: State, n = 3): Array<{ id: number; title: string; ask: string; createtime: string; price: string }> {
  sweepTasks(state)
  return state.tasks
    .filter((t) => t.status === 1 && t.type === 1)
    .sort(newestFirst)
    .slice(0, n)
    .map((t) => ({ id: t.id, title: t.title, ask: t.ask, createtime: dayText(t.createtime), price: t.price }))
}

export const newestFirst = (a: TaskRecord, b: TaskRecord) => b.createtime - a.createtime || b.id - a.id

export const isProvider = (u: UserRecord) => u.group_id === 6 && u.is_auth === 2

/** Settles a payment asked for a task waiting for payment: the failure text, or null. */
export function settleTask(state: State, pending: PendingPayment): string | null {
  sweepTasks(state)
  const t = state.tasks.find((x) => x.id === pending.ref)
  if (!t) return '任务不存在'
  if (t.status !== 0) return t.status === 5 ? '该任务已关闭' : '该任务已支付'
  if (cents(pending.amount) !== cents(t.price)) return '支付金额与任务金额不符'
  payTask(t, pending.pay_name, yuan(cents(pending.amount)))
  return null
}
