// The participant directories and profiles, the appraisals on a profile, and the geocoder of
// the orchard form (api/index/*).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import { authorOut, displayName, findUser, participantOut, profileOf, profileOut } from '../domain/members.js'
import { pageOf } from '../domain/paging.js'
import { geocode, sameCountry } from '../domain/regions.js'

export function register(_app: Hono, ctx: RouteContext): void {
  // An omitted text becomes empty and an omitted id becomes null, and the list route takes either
  // to mean that the filter is off.
  const text = f.text({ trim: true, default: '' })
  const optionalId = f.id({ default: null })
  const query = {
    p: f.int({ default: 1 }),
    group_id: f.int({ min: 1, max: 6, msg: '身份不正确' }),
    keyword: text,
    country: text,
    type: optionalId,
    order: text,
    sort: text,
    jcate_id: optionalId,
    ftype_id: optionalId,
    pid: optionalId,
  }

  ctx.api('api/index/plant', query, ({ fields }) => {
    const { keyword, country, type, jcate_id, ftype_id, pid } = fields
    // Members are turned into their outward form first, because the filters below read fields such
    // as cate_text from it. The filtered list is a new array, so the later sort does not reorder
    // the stored users.
    let members = ctx.state.users.filter((u) => u.group_id === fields.group_id && u.is_auth === 2).map((u) => participantOut(ctx.state, u))
    const profile = (id: unknown) => profileOf(ctx.state, Number(id))
    if (pid !== null) members = members.filter((m) => m.pid === pid)
    // Type 2 means everyone who is not an enterprise, including members whose type is neither 1
    // nor 2. Any other type value leaves the list as it is.
    if (type === 1) members = members.filter((m) => Number(m.type) === 1)
    if (type === 2) members = members.filter((m) => Number(m.type) !== 1)
    if (country) members = members.filter((m) => sameCountry(ctx.state, m.country ?? '', country))
    // Category ids come from the member's profile, not from the outward record, and are matched
    // whole, so 105 does not match 1050.
    if (jcate_id !== null) members = members.filter((m) => profile(m.id).jcate_ids.includes(jcate_id))
    if (ftype_id !== null) members = members.filter((m) => profile(m.id).ftype_ids.includes(ftype_id))
    if (keyword) members = members.filter((m) => [m.company, m.contact, m.cate_text, m.jg_text, m.fw_text].some((t) => t?.includes(keyword)))
    if (fields.order === 'star' || fields.order === 'num') {
      const key = fields.order
      const dir = fields.sort === 'asc' ? 1 : -1
      // Only "asc" sorts upwards; anything else, even an empty sort, sorts downwards. Equal values
      // fall back to the lower id first in both directions. For counts 2 and 1 downwards, (2 - 1)
      // * -1 is negative, so 2 comes first.
      members.sort((a, b) => (Number(a[key]) - Number(b[key])) * dir || Number(a.id) - Number(b.id))
    }
    // Paging comes last, so it works on the filtered and sorted list.
    return ctx.ok(pageOf(members, fields.p))
  })

  ctx.api('api/index/plant_detail', { id: f.id({ msg: '用户不存在' }), flow_type: optionalId }, ({ fields, user }) => {
    const u = findUser(ctx.state, fields.id)
    // An uncertified member is answered exactly like one who does not exist.
    if (!u || u.is_auth !== 2) return ctx.fail('用户不存在')
    // The viewer is passed along because the profile also tells whether that viewer follows the
    // member.
    return ctx.ok(profileOut(ctx.state, u, user))
  })

  // The agent or cooperative a planter is bound to; an empty record when none.
  ctx.api('api/index/puser', { uid: f.id({ msg: '用户不存在' }) }, ({ fields }) => {
    const planter = findUser(ctx.state, fields.uid)
    // A pid of 0 skips the lookup. A pid that matches no member ends the same way, in the empty
    // record.
    const agent = planter?.pid ? findUser(ctx.state, planter.pid) : undefined
    if (!agent) return ctx.ok({ id: '', company: '', logo: '', mobile: '', group_id: '' })
    return ctx.ok({ id: agent.id, company: displayName(agent), logo: agent.logo, mobile: agent.mobile, group_id: agent.group_id })
  })

  // Without `type`: the order evaluations the member received as a seller.
  ctx.api('api/index/comment_list', { pid: f.id(), p: f.int({ default: 1 }), type: f.int({ default: 1 }) }, ({ fields }) => {
    // the member's answer is its `reply`; those it hid stay off its profile
    const items = ctx.state.participantComments
      .filter((c) => c.pid === fields.pid && c.type === fields.type && c.is_show !== 0)
      .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id)
      .map(({ id, uid, content, images, createtime, reply }) => ({ id, content, images, createtime, comment_reply: reply, _user: authorOut(findUser(ctx.state, uid)) }))
    // The items run newest first, with the higher id first when times are equal, so records keep
    // their place from page to page.
    return ctx.ok(pageOf(items, fields.p))
  })

  ctx.api('api/index/get_point', { address: f.text({ trim: true, msg: '请选择地区' }) }, ({ fields }) => {
    const point = geocode(ctx.state, fields.address)
    if (!point) return ctx.fail('未能识别该地址')
    return ctx.ok({ location: point })
  })
}
