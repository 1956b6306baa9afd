// Orchards: the directory, one's own and those of one's planters (api/grove/*).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { notSignedIn } from '../http/envelope.js'
import { f, type ReadFields } from '../http/fields.js'
import type { OrchardRecord } from '../model/index.js'
import { actingFor, actsFor } from '../domain/members.js'
import { orchardOut } from '../domain/orchards.js'
import { pageOf } from '../domain/paging.js'
import { isChina, sameCountry } from '../domain/regions.js'
import { nowSeconds } from '../domain/units.js'

/**
 * Lists orchards for visitors and members, and lets a member add, edit and delete their own or
 * those of members they act for. Add and edit share one form, which fromForm turns into record
 * fields or a failure text before anything is stored. Answers pass through orchardOut, so the raw
 * record is not what clients read. Deleting replaces the stored orchard and log arrays, so
 * ctx.state must be read afresh and not kept in a variable across requests.
 */
const newestFirst = (a: OrchardRecord, b: OrchardRecord) => b.createtime - a.createtime || b.id - a.id

const TEXT_LIMIT = 1000

export function register(_app: Hono, ctx: RouteContext): void {
  ctx.api('api/grove/detail', { id: f.id() }, ({ fields }) => {
    const o = ctx.state.orchards.find((x) => x.id === fields.id)
    if (!o) return ctx.fail('果园不存在')
    return ctx.ok(orchardOut(ctx.state, o))
  })

  // The orchards of user `uid` (else of the signed-in user) as one unpaged list.
  ctx.api('api/grove/getgrove', { uid: f.id({ default: null }) }, ({ fields, user }) => {
    // A sent uid wins over the signed-in user. Only a visitor who sends none ends up with
    // undefined, and is asked to sign in.
    const uid = fields.uid ?? user?.id
    if (uid === undefined) return notSignedIn()
    return ctx.ok(ctx.state.orchards.filter((o) => o.uid === uid).map((o) => orchardOut(ctx.state, o)))
  })

  // The orchard directory: newest first, by country, keyword and kind; or one member's orchards
  // (`uid`, which the product form sends, empty before a supplier is chosen: then none).
  const directory = {
    p: f.int({ default: 1 }),
    country: f.text({ trim: true, default: '' }),
    keyword: f.text({ trim: true, default: '' }),
    type: f.int({ default: 0 }),
    uid: f.text({ trim: true, default: null }),
  }
  ctx.api('api/grove/index', directory, ({ c, fields }) => {
    const { keyword, country, type, uid } = fields
    // `uid` sent empty asks for nobody's orchards; not sent, for every orchard, newest first
    const ofMember = uid !== null || c.req.query('uid') !== undefined
    // Ids are compared as text, so "7" finds member 7, while an empty or null uid equals no id and
    // gives an empty list. A member's orchards keep their stored order; the full directory is
    // copied before sorting because sort would reorder the store itself.
    let items = ofMember ? ctx.state.orchards.filter((o) => String(o.uid) === uid) : [...ctx.state.orchards].sort(newestFirst)
    if (country) items = items.filter((o) => sameCountry(ctx.state, o.country, country))
    // 0, the default, means either kind.
    if (type) items = items.filter((o) => o.type === type)
    // The keyword must occur in at least one of these texts, with upper and lower case kept apart.
    if (keyword) items = items.filter((o) => [o.name, o.en_name, o.address, o.address_detail, o.cate_text].some((t) => t.includes(keyword)))
    return ctx.ok(pageOf(items.map((o) => orchardOut(ctx.state, o)), fields.p))
  })

  ctx.authed('api/grove/mygrove', { p: f.int({ default: 1 }), uid: f.id({ default: null }) }, ({ fields, user }) => {
    const owner = actingFor(ctx.state, user, fields.uid)
    const items = ctx.state.orchards.filter((o) => o.uid === owner.id).sort(newestFirst)
    return ctx.ok(pageOf(items.map((o) => orchardOut(ctx.state, o)), fields.p))
  })

  // An orchard goes with its planting logs.
  ctx.authed('api/grove/del', { id: f.id({ msg: '果园不存在' }) }, ({ fields, user }) => {
    const o = ctx.state.orchards.find((x) => x.id === fields.id)
    // actsFor is asked about the orchard's owner, so no uid needs to be sent, unlike in edit.
    if (!o || !actsFor(ctx.state, user, o.uid)) return ctx.fail('果园不存在')
    ctx.state.orchards = ctx.state.orchards.filter((x) => x !== o)
    // Without this, logs would remain that point to an orchard no longer there.
    ctx.state.logs = ctx.state.logs.filter((l) => l.gid !== o.id)
    return ctx.ok(null, '删除成功')
  })

  const text = f.text({ default: '' })
  const form = {
    type: f.oneOf([1, 2], { msg: '请选择果园类型' }),
    name: f.text({ trim: true, msg: '请填写果园名称！' }),
    en_name: text,
    sn: text,
    customs: text,
    location: text,
    origin: text,
    country: f.text({ trim: true, msg: '请选择国家！' }),
    address: text,
    address_detail: f.text({ trim: true, msg: '请填写果园详细地址！' }),
    point_lng: text,
    point_lat: text,
    en_address: text,
    strtime: f.text({ trim: true, msg: '请填写开始种植时间！' }),
    area: f.text({ trim: true, msg: '请填写果园面积！' }),
    tdsq: text,
    gyqh: text,
    cate_ids: f.text({ trim: true, msg: '请选择水果品种！' }),
    country_ids: text,
    wx_img: text,
    video: text,
    gyhj: f.text({ trim: true, msg: '请上传果园环境图！' }),
    uid: f.id({ default: null }),
  }
  type Form = ReadFields<typeof form>

  /** The record's fields from the form, or the failure text. */
  function fromForm(fields: Form): Omit<OrchardRecord, 'id' | 'uid' | 'createtime'> | string {
    // Type 1 alone needs a registration number. This text isn't trimmed on reading, so blanks are
    // ruled out here.
    if (fields.type === 1 && !fields.sn.trim()) return '请填写果园注册登记号！'
    // Exactly 1000 characters pass; 1001 are refused.
    if (fields.tdsq.length > TEXT_LIMIT || fields.gyqh.length > TEXT_LIMIT) return '土壤墒情和果园气候不能超过1000字'
    if (isChina(fields.country) && !fields.address.trim()) return '果园地址不能为空！'
    // One bad id refuses the whole form: "12,15" needs both to be second-level "chanpin"
    // categories, and "12," fails on its empty last part.
    const ids = fields.cate_ids.split(',')
    const names: string[] = []
    for (const id of ids) {
      const cate = ctx.state.categories.find((c) => c.type === 'chanpin' && c.pid !== 0 && String(c.id) === id)
      if (!cate) return '水果品种不正确'
      names.push(cate.name)
    }
    // uid says whom the user acts for. Left in, it would overwrite the stored owner when edit
    // assigns the result.
    const { uid: _uid, ...rest } = fields
    return { ...rest, cate_text: names.join(',') }
  }

  ctx.authed('api/grove/add', form, ({ fields, user }) => {
    const owner = actingFor(ctx.state, user, fields.uid)
    const record = fromForm(fields)
    if (typeof record === 'string') return ctx.fail(record)
    // The id is drawn only after the form has passed, and the owner is the one actingFor resolved.
    ctx.state.orchards.push({ ...record, id: ctx.nextId('orchard'), uid: owner.id, createtime: nowSeconds() })
    return ctx.ok(null, '添加成功')
  })

  ctx.authed('api/grove/edit', { ...form, id: f.id({ msg: '果园不存在' }) }, ({ fields, user }) => {
    const owner = actingFor(ctx.state, user, fields.uid)
    const o = ctx.state.orchards.find((x) => x.id === fields.id)
    // The owner must match exactly, so editing another member's orchard needs that member's uid in
    // the form.
    if (!o || o.uid !== owner.id) return ctx.fail('果园不存在')
    // The record keeps its own id; fromForm expects the plain form without it.
    const { id: _id, ...rest } = fields
    const record = fromForm(rest)
    if (typeof record === 'string') return ctx.fail(record)
    // Changes the stored object in place; id, uid and createtime stay, and so does its place in
    // the newest-first lists.
    Object.assign(o, record)
    return ctx.ok(null, '编辑成功')
  })
}
