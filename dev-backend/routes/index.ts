// The home tab, regions, countries, categories, banners, articles, the position's city and
// uploads (api/index/*).
import type { Hono } from 'hono'
import { randomBytes } from 'node:crypto'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import type { StoreBounds } from '../model/index.js'
import { keepFile } from '../domain/files.js'
import { findCountries, nearestCity, regionChildren } from '../domain/regions.js'
import { latestOpenTasks } from '../domain/tasks.js'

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
  // One level of the region tree: the provinces, or the children of node `pid` at `level`.
  ctx.api('api/index/getcity', { level: f.int(), pid: f.text({ default: '' }) }, ({ fields }) => ctx.ok(regionChildren(ctx.state, fields.level, fields.pid)))

  // Countries, narrowed by `keyword` when one is given.
  ctx.api('api/index/getcountry', { keyword: f.text({ default: '' }) }, ({ fields }) => ctx.ok(findCountries(ctx.state, fields.keyword)))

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
    const banners = ctx.state.banners
    return ctx.ok({ adj: Object.hasOwn(banners, place) ? structuredClone(banners[place]) : [] })
  })

  // Articles are looked up by their Chinese title.
  ctx.api('api/index/article', { title: f.text({ default: '' }) }, ({ fields }) => {
    const article = ctx.state.articles.find((a) => a.title === fields.title)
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
    return ctx.ok({ city: nearestCity(ctx.state, fields.lat, fields.lng) })
  })

}
