// Planting logs: a member's, one's own and those of one's planters (api/grovelog/*).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import type { LogRecord, State } from '../model/index.js'
import { actingFor, findUser, ownerOut } from '../domain/members.js'
import { orchardOut } from '../domain/orchards.js'
import { pageOf } from '../domain/paging.js'
import { dayText, minuteText, nowSeconds } from '../domain/units.js'
import type { LogInfo } from '../../src/types/orchard.js'

/**
 * Shows planting logs and lets a member write, edit and delete them, for themselves or for a
 * member they act for. The signed-in routes first resolve the owner with actingFor and then match
 * logs and orchards against that owner, not against the caller. Logs point to an orchard by gid,
 * and logOut joins in its name and the author for output. The lists are filtered first and then
 * sorted, so the stored array keeps its order.
 */
const CONTENT_LIMIT = 1000

/** A log as the lists read it; its orchard's name under `name` or, in the profile's list, `grove_name`. */
function logOut(state: State, l: LogRecord, nameKey: 'name' | 'grove_name'): LogInfo {
  // uid and the numeric createtime are taken out, so the answer carries the author and a readable
  // time in their place.
  const { uid, createtime, ...rest } = l
  // The orchard may be missing; its name is then an empty string.
  const orchard = state.orchards.find((o) => o.id === l.gid)
  return { ...rest, createtime: minuteText(createtime), [nameKey]: orchard?.name ?? '', _user: ownerOut(findUser(state, uid)) }
}

const newestFirst = (a: LogRecord, b: LogRecord) => b.createtime - a.createtime || b.id - a.id

/** The day of a log in Chinese time, "2024-05-20". */
const dayOf = (l: LogRecord) => dayText(l.createtime)

/**
 * The shape must equal what dayOf returns, because the two are compared as text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

export function register(_app: Hono, ctx: RouteContext): void {
  // A member's logs, for its profile.
  ctx.api('api/grovelog/index', { uid: f.id(), p: f.int({ default: 1 }) }, ({ fields }) => {
    const items = ctx.state.logs.filter((l) => l.uid === fields.uid).sort(newestFirst)
    return ctx.ok(pageOf(items.map((l) => logOut(ctx.state, l, 'grove_name')), fields.p))
  })

  const date = f.text({ trim: true, default: '', match: DATE, msg: '日期格式不正确' })
  const mine = { p: f.int({ default: 1 }), str: date, end: date, uid: f.id({ default: null }), gid: f.id({ default: null }) }
  ctx.authed('api/grovelog/mygrovelog', mine, ({ fields, user }) => {
    const owner = actingFor(ctx.state, user, fields.uid)
    const { str, end, gid } = fields
    let items = ctx.state.logs.filter((l) => l.uid === owner.id)
    if (gid !== null) items = items.filter((l) => l.gid === gid)
    // Both ends are inclusive. Zero-padded dates sort as text just as they do by time, so with end
    // "2024-05-20" a log of that day stays and one of "2024-05-21" drops out. An empty bound sets
    // no limit.
    if (str) items = items.filter((l) => dayOf(l) >= str)
    if (end) items = items.filter((l) => dayOf(l) <= end)
    return ctx.ok(pageOf(items.sort(newestFirst).map((l) => logOut(ctx.state, l, 'name')), fields.p))
  })

  ctx.authed('api/grovelog/del', { id: f.id({ msg: '日志不存在' }), uid: f.id({ default: null }) }, ({ fields, user }) => {
    const owner = actingFor(ctx.state, user, fields.uid)
    // Id and owner must both match, so someone else's log counts as not found.
    const at = ctx.state.logs.findIndex((l) => l.id === fields.id && l.uid === owner.id)
    if (at < 0) return ctx.fail('日志不存在')
    ctx.state.logs.splice(at, 1)
    return ctx.ok(null, '删除成功')
  })

  ctx.api('api/grovelog/detail', { id: f.id({ msg: '日志不存在' }) }, ({ fields }) => {
    const l = ctx.state.logs.find((x) => x.id === fields.id)
    if (!l) return ctx.fail('日志不存在')
    // Looked up again because logOut gives just the name; a missing orchard is answered as null.
    const orchard = ctx.state.orchards.find((o) => o.id === l.gid)
    return ctx.ok({ ...logOut(ctx.state, l, 'name'), _grove: orchard ? orchardOut(ctx.state, orchard) : null })
  })

  const form = {
    gid: f.id({ msg: '请选择种植果园！' }),
    content: f.text({ trim: true, msg: '请填写种植日志！' }),
    images: f.text({ default: '' }),
    video: f.text({ default: '' }),
    uid: f.id({ default: null }),
  }

  ctx.authed('api/grovelog/add', form, ({ fields, user }) => {
    const owner = actingFor(ctx.state, user, fields.uid)
    // The orchard must belong to the resolved owner, so a log can't be filed under another
    // member's orchard.
    if (!ctx.state.orchards.some((o) => o.id === fields.gid && o.uid === owner.id)) return ctx.fail('请选择种植果园！')
    // Measured after trimming; exactly 1000 characters pass.
    if (fields.content.length > CONTENT_LIMIT) return ctx.fail('种植日志不能超过1000字')
    const { gid, content, images, video } = fields
    ctx.state.logs.push({ id: ctx.nextId('log'), uid: owner.id, gid, content, images, video, createtime: nowSeconds() })
    return ctx.ok(null, '发布成功')
  })

  ctx.authed('api/grovelog/edit', { ...form, id: f.id({ msg: '日志不存在' }) }, ({ fields, user }) => {
    const owner = actingFor(ctx.state, user, fields.uid)
    const l = ctx.state.logs.find((x) => x.id === fields.id && x.uid === owner.id)
    if (!l) return ctx.fail('日志不存在')
    // Checked again because an edit may move the log to another orchard.
    if (!ctx.state.orchards.some((o) => o.id === fields.gid && o.uid === owner.id)) return ctx.fail('请选择种植果园！')
    if (fields.content.length > CONTENT_LIMIT) return ctx.fail('种植日志不能超过1000字')
    // Only these four fields change; uid and createtime stay, so the log keeps its author and its
    // place in the lists.
    Object.assign(l, { gid: fields.gid, content: fields.content, images: fields.images, video: fields.video })
    return ctx.ok(null, '编辑成功')
  })
}
