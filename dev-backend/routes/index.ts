import type { Hono } from 'hono'
import { randomBytes } from 'node:crypto'
import type { RouteContext } from '../context.js'
import { f } from '../fields.js'
import { keepFile, type StoreBounds } from '../state.js'
import { findCountries, regionChildren } from '../seed-regions.js'
import { nearestCity } from '../seed-home.js'
import { latestOpenTasks } from './task.js'
import { SEED_ARTICLES, SEED_BANNERS } from '../seed-content.js'
import { geocode } from '../seed-points.js'
import { participantOut, profileOf, profileOut, sameCountry } from '../directory.js'
import { displayName, findUser } from '../state.js'
import { pageOf } from './goods.js'
import { registerInfo } from './info.js'

export const MAX_UPLOAD_BYTES = 100 * 1024 * 1024
/** The multipart framing around the file: boundaries and part headers. */
const FORM_OVERHEAD = 64 * 1024
const TOO_LARGE = '文件大小超出限制'
/** What the in-memory store keeps: the newest uploads within these bounds, and of each member. */
export const UPLOAD_STORE: StoreBounds = { files: 500, bytes: 256 * 1024 * 1024, each: { files: 100, bytes: MAX_UPLOAD_BYTES } }

/** Types served inline, whole and exact: "image/png,text/html" is no picture. */
const INLINE_TYPE = /^(?:image\/(?:png|jpeg|gif|bmp|webp)|(?:video|audio)\/[a-z0-9][a-z0-9.+-]*)$/

const EXT_BY_TYPE: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
}

const TYPE_BY_EXT: Record<string, string> = Object.fromEntries(Object.entries(EXT_BY_TYPE).map(([t, e]) => [e, t]))
TYPE_BY_EXT.jpeg = 'image/jpeg'

function extensionOf(name: string, type: string): string {
  const m = /\.([a-z0-9]{1,5})$/i.exec(name)
  return (m?.[1] || EXT_BY_TYPE[type] || 'bin').toLowerCase()
}

export function register(app: Hono, ctx: RouteContext): void {
  registerInfo(ctx)
  // One level of the region tree: the provinces, or the children of node `pid` at `level`.
  ctx.api('api/index/getcity', { level: f.int(), pid: f.text({ default: '' }) }, ({ fields }) => ctx.ok(regionChildren(fields.level, fields.pid)))

  // Countries, narrowed by `keyword` when one is given.
  ctx.api('api/index/getcountry', { keyword: f.text({ default: '' }) }, ({ fields }) => ctx.ok(findCountries(fields.keyword)))

  // Categories of a tree ("chanpin", "jiagong", "fuwu"): the first level for an empty `pid`, else its children.
  ctx.api('api/index/getcategory', { type: f.text({ default: '' }), pid: f.int({ default: 0 }) }, ({ fields }) => {
    const list = ctx.state.categories
      .filter((c) => c.type === fields.type && c.pid === fields.pid)
      .map(({ id, name, en_name, image }) => ({ id, name, en_name, image }))
    return ctx.ok(list)
  })

  // Banners of one place (`postion`, spelled so); an unknown place has none.
  ctx.api('api/index/getadj', { postion: f.text({ default: '' }) }, ({ fields }) => {
    const place = fields.postion
    return ctx.ok({ adj: Object.hasOwn(SEED_BANNERS, place) ? structuredClone(SEED_BANNERS[place]) : [] })
  })

  // Articles are looked up by their Chinese title.
  ctx.api('api/index/article', { title: f.text({ default: '' }) }, ({ fields }) => {
    const article = SEED_ARTICLES.find((a) => a.title === fields.title)
    if (!article) return ctx.fail('文章不存在')
    return ctx.ok(structuredClone(article))
  })

  // Kept in memory and served back from the same origin, for signed-in members only. The body
  // is read within the limit (from its Content-Length and while it streams), never whole before
  // the check. Names are random, so that one address tells nothing of the others.
  ctx.authed(
    'api/index/upload',
    { file: f.file({ msg: '请选择要上传的文件' }) },
    async ({ c, fields, user }) => {
      const file = fields.file
      if (file.size > MAX_UPLOAD_BYTES) return ctx.fail(TOO_LARGE)
      const bytes = new Uint8Array(await file.arrayBuffer())
      if (bytes.length === 0) return ctx.fail('上传的文件为空')
      const ext = extensionOf(file.name || '', file.type || '')
      const name = `${randomBytes(16).toString('hex')}.${ext}`
      const type = file.type || TYPE_BY_EXT[ext] || 'application/octet-stream'
      keepFile(ctx.state.uploads, name, { name, type, bytes, owner: user.id }, UPLOAD_STORE)
      return ctx.ok({ img: ctx.absoluteUrl(c, `/uploads/${name}`) }, '上传成功')
    },
    { bytes: MAX_UPLOAD_BYTES + FORM_OVERHEAD, msg: TOO_LARGE },
  )

  app.get('/uploads/:name', (c) => {
    const file = ctx.state.uploads.get(c.req.param('name'))
    if (!file) return c.text('Not Found', 404)
    const total = file.bytes.length
    // Only media are shown inline; anything else (HTML, SVG, scripts) comes as a download
    // so that an uploaded file never runs on the app's origin.
    const inline = INLINE_TYPE.test(file.type)
    const headers: Record<string, string> = {
      'Content-Type': inline ? file.type : 'application/octet-stream',
      'Accept-Ranges': 'bytes',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
    }
    if (!inline) headers['Content-Disposition'] = `attachment; filename="${file.name}"`
    // Video players ask for ranges.
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') || '')
    if (range && (range[1] || range[2])) {
      const start = range[1] ? Number(range[1]) : Math.max(0, total - Number(range[2]))
      const end = range[1] && range[2] ? Math.min(Number(range[2]), total - 1) : total - 1
      if (start >= total || start > end) return c.body(null, 416, { 'Content-Range': `bytes */${total}` })
      headers['Content-Range'] = `bytes ${start}-${end}/${total}`
      return c.body(file.bytes.slice(start, end + 1) as Uint8Array<ArrayBuffer>, 206, headers)
    }
    return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, headers)
  })

  // The home tab reads everything it shows from this one answer.
  ctx.api('api/index/index', {}, ({ user }) => {
    const selling = ctx.state.goods.filter((g) => g.status === 1)
    const cards = (list: typeof selling) =>
      list.slice(0, 6).map(({ goods_id, flow_type, goods_name, images, price, spec_name, is_export, is_presale, ycountry, address }) => ({
        goods_id,
        flow_type,
        goods_name,
        images,
        price,
        spec_name,
        is_export,
        is_presale,
        ycountry,
        address,
      }))
    return ctx.ok({
      ...structuredClone(ctx.state.home),
      goods_1: cards(selling.filter((g) => g.flow_type === 1 && g.is_presale !== 1)),
      goods_2: cards(selling.filter((g) => g.flow_type === 2)),
      goods_3: cards(selling.filter((g) => g.is_presale === 1)),
      grove: ctx.state.orchards.slice(0, 6).map(({ id, name, address, gyhj }) => ({ id, name, address, gyhj })),
      task: latestOpenTasks(ctx.state),
      // the member's unread system messages; a visitor has none
      msg_count: user ? ctx.state.messages.filter((m) => m.uid === user.id && m.is_read === 0).length : 0,
    })
  })

  // The city of a position; the stand-in knows a few city centres and takes the nearest.
  const degrees = (max: number) => f.num({ min: -max, max, msg: '经纬度不正确' })
  ctx.api('api/index/location_city', { lat: degrees(90), lng: degrees(180) }, ({ fields }) => {
    return ctx.ok({ city: nearestCity(fields.lat, fields.lng) })
  })

  registerDirectory(ctx)
}

// The participant directories and profiles, and the geocoder of the orchard form.

function registerDirectory(ctx: RouteContext): void {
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
    let members = ctx.state.users.filter((u) => u.group_id === fields.group_id && u.is_auth === 2).map((u) => participantOut(ctx.state, u))
    const profile = (id: unknown) => profileOf(ctx.state, Number(id))
    if (pid !== null) members = members.filter((m) => m.pid === pid)
    if (type === 1) members = members.filter((m) => Number(m.type) === 1)
    if (type === 2) members = members.filter((m) => Number(m.type) !== 1)
    if (country) members = members.filter((m) => sameCountry(m.country ?? '', country))
    if (jcate_id !== null) members = members.filter((m) => profile(m.id).jcate_ids.includes(jcate_id))
    if (ftype_id !== null) members = members.filter((m) => profile(m.id).ftype_ids.includes(ftype_id))
    if (keyword) members = members.filter((m) => [m.company, m.contact, m.cate_text, m.jg_text, m.fw_text].some((t) => t?.includes(keyword)))
    if (fields.order === 'star' || fields.order === 'num') {
      const key = fields.order
      const dir = fields.sort === 'asc' ? 1 : -1
      members.sort((a, b) => (Number(a[key]) - Number(b[key])) * dir || Number(a.id) - Number(b.id))
    }
    return ctx.ok(pageOf(members, fields.p))
  })

  ctx.api('api/index/plant_detail', { id: f.id({ msg: '用户不存在' }), flow_type: optionalId }, ({ fields, user }) => {
    const u = findUser(ctx.state, fields.id)
    if (!u || u.is_auth !== 2) return ctx.fail('用户不存在')
    return ctx.ok(profileOut(ctx.state, u, user))
  })

  // The agent or cooperative a planter is bound to; an empty record when none.
  ctx.api('api/index/puser', { uid: f.id({ msg: '用户不存在' }) }, ({ fields }) => {
    const planter = findUser(ctx.state, fields.uid)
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
      .map(({ id, uid, content, images, createtime, reply }) => {
        const a = findUser(ctx.state, uid)
        return { id, content, images, createtime, comment_reply: reply, _user: a ? { id: a.id, logo: a.logo, type: a.type, company: a.company, contact: a.contact } : null }
      })
    return ctx.ok(pageOf(items, fields.p))
  })

  ctx.api('api/index/get_point', { address: f.text({ trim: true, msg: '请选择地区' }) }, ({ fields }) => {
    const point = geocode(fields.address)
    if (!point) return ctx.fail('未能识别该地址')
    return ctx.ok({ location: point })
  })
}
