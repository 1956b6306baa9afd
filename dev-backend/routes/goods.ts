// The shop, goods detail and appraisals, and publishing: the seller's shelf (api/goods/*).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f, type ReadFields } from '../http/fields.js'
import type { GoodsRecord, UserRecord } from '../model/index.js'
import { isCollected } from '../domain/favourites.js'
import { BLANK_GOODS, GRADES, categoryIdsUnder, goodsOut, mayChange } from '../domain/goods.js'
import { actsFor, authorOut, findUser, isAgent, sellerInfo } from '../domain/members.js'
import { pageOf } from '../domain/paging.js'
import { isChina } from '../domain/regions.js'
import { nowSeconds } from '../domain/units.js'
import type { ParticipantInfo } from '../../src/types/participant.js'

/**
 * Serves the shop to anyone and lets members publish and manage goods, on one shared store. A
 * record's status steers it: adding or editing sets 0 and queues the record in awaitingReview, the
 * shop list shows 1 alone, and taking down sets 2. Add and edit pass the same form through taken,
 * which returns either clean values or a failure text, so nothing is written before the checks
 * pass. Changing routes look the record up and ask mayChange first, while add and the seller's
 * list ask actsFor.
 */
const page = f.int({ default: 1 })

export function register(_app: Hono, ctx: RouteContext): void {
  // The shop: one flow, optionally a category (a first-level one takes its children too),
  // keyword, export flag or country of origin, and price order.
  const shopQuery = {
    p: page,
    keyword: f.text({ trim: true, default: '' }),
    flow_type: f.int({ default: 1 }),
    cate_id: f.id({ default: null }),
    is_export: f.int({ default: null }),
    country: f.text({ default: '' }),
    order: f.text({ default: '' }),
    sort: f.text({ default: '' }),
    sid: f.id({ default: null }),
  }
  ctx.api('api/goods/index', shopQuery, ({ fields }) => {
    const { keyword, cate_id: cate, is_export: exportFlag, country } = fields
    // A flow_type of 0 falls back to 1 here, just as a missing one does through the field's
    // default.
    const flow = fields.flow_type || 1
    // Null means no category filter at all, which differs from a set that matches nothing.
    const cates = cate === null ? null : categoryIdsUnder(ctx.state, cate)
    let items = ctx.state.goods.filter((g) => g.status === 1 && g.flow_type === flow)
    if (fields.sid !== null) items = items.filter((g) => g.uid === fields.sid)
    if (cates) items = items.filter((g) => cates.has(g.cate_id))
    if (keyword) items = items.filter((g) => g.goods_name.includes(keyword) || g.label.includes(keyword))
    if (exportFlag !== null) items = items.filter((g) => g.is_export === exportFlag)
    if (country) items = items.filter((g) => g.ycountry === country)
    if (fields.order === 'price') {
      const dir = fields.sort === 'asc' ? 1 : -1
      // Prices are compared as numbers, since as text "10" would sort before "9.5". For descending
      // order (9.5 - 10) * -1 gives 0.5, so 10 comes first. The direction multiplies the price
      // difference alone, so equal prices fall back to ascending goods_id both ways and pages stay
      // stable.
      items = [...items].sort((a, b) => (Number(a.price) - Number(b.price)) * dir || a.goods_id - b.goods_id)
    }
    return ctx.ok(pageOf(items.map(goodsOut), fields.p))
  })

  ctx.api('api/goods/detail', { goods_id: f.id({ msg: '商品不存在' }) }, ({ fields, user }) => {
    const g = ctx.state.goods.find((x) => x.goods_id === fields.goods_id)
    if (!g) return ctx.fail('商品不存在')
    // others see only what is on the shelf
    if (g.status !== 1 && !mayChange(ctx.state, user, g)) return ctx.fail('商品已下架')
    // The category may be gone, hence the fallbacks below. A second-level category reports its
    // parent as pid; a first-level one has pid 0 and reports its own id, so id 3 with pid 0
    // answers 3.
    const cate = ctx.state.categories.find((c) => c.id === g.cate_id)
    return ctx.ok({
      result: { ...goodsOut(g), is_collect: isCollected(ctx.state, user?.id, g.flow_type, g.goods_id) ? 1 : 0 },
      pid: cate?.pid || cate?.id || 0,
      cate_text: cate?.name ?? '',
      _seller: sellerInfo(ctx.state, g.uid) as ParticipantInfo,
    })
  })

  // Appraisals of a goods' order lines, newest first.
  ctx.api('api/goods/comment', { goods_id: f.id(), p: page }, ({ fields }) => {
    // The filter yields a new array, so the sort leaves the stored order alone. An appraisal is
    // hidden only by is_show being exactly 0. Times are compared as text, and equal times put the
    // higher id first.
    const items = ctx.state.goodsComments
      .filter((c) => c.goods_id === fields.goods_id && c.is_show !== 0)
      .sort((a, b) => b.comment_time.localeCompare(a.comment_time) || b.id - a.id)
      .map((c) => ({ ...c, _user: authorOut(findUser(ctx.state, c.uid)) }))
    return ctx.ok(pageOf(items, fields.p))
  })

  registerPublishing(ctx)
}

// ---- publishing and the seller's shelf ----

/** The flows a role publishes (a planter's goods are raw fruit, whoever sends them). */
const FLOWS_OF_ROLE: Record<number, number[]> = { 1: [1], 2: [1], 3: [1], 4: [2, 3], 5: [2], 6: [4] }

/**
 * The category tree each flow must choose from; taken refuses a category whose type differs, so
 * flow 3 accepts "jiagong" categories alone.
 */
const CATEGORY_OF_FLOW: Record<number, string> = { 1: 'chanpin', 2: 'chanpin', 3: 'jiagong', 4: 'fuwu' }

const flag = () => f.int({ default: 0, min: 0, max: 1, msg: '参数错误' })
const blankText = () => f.text({ default: '' })

function registerPublishing(ctx: RouteContext): void {
  // Read through a function, so each request works on what ctx.state holds at that moment and not
  // on an object captured at registration.
  const state = () => ctx.state

  // A planter's own suppliers (itself), or the certified members of a role: for an agent or
  // a cooperative asking for planters, the planters bound to it.
  ctx.api('api/goods/getuser', { uid: f.id({ default: null }), group_id: f.int({ default: null }) }, ({ fields, user }) => {
    // With neither uid nor group_id sent the answer stays an empty list. A uid wins over a
    // group_id, and an unknown uid also gives an empty list.
    let users: UserRecord[] = []
    if (fields.uid !== null) {
      const u = findUser(state(), fields.uid)
      users = u ? [u] : []
    } else if (fields.group_id !== null) {
      const role = fields.group_id
      users = state().users.filter((u) => u.group_id === role && u.is_auth === 2)
      // Narrowing applies to role 1 asked for by a signed-in agent; other callers get every
      // certified member of the role.
      if (role === 1 && user && isAgent(user)) users = users.filter((u) => u.pid === user.id)
    }
    return ctx.ok(users.map((u) => ({ id: u.id, type: u.type, company: u.company, contact: u.contact })))
  })

  ctx.api('api/goods/getgrade', {}, () => ctx.ok([...GRADES]))

  // Both forms' record; texts as typed, lists joined by ",".
  const record = {
    goods_id: f.id({ default: null }),
    flow_type: f.oneOf([1, 2, 3, 4], { msg: '商品类型不正确' }),
    cate_id: f.id({ msg: '请选择分类！' }),
    goods_name: f.text({ trim: true, msg: '名称不能为空！' }),
    stock: f.quantity({ whole: true, zero: true, msg: '库存须为不小于0的整数' }),
    label: blankText(),
    spec_name: f.text({ trim: true, msg: '规格不能为空！' }),
    price: f.money({ msg: '价格格式不正确' }),
    is_receipt: flag(),
    desc: f.text({ default: '', match: /^[\s\S]{0,10000}$/, msg: '描述不能超过10000字' }),
    images: f.text({ msg: '请上传产品主图！' }),
    desc_images: blankText(),
    video: blankText(),
    quality: blankText(),
    ycountry: blankText(),
    adress: blankText(),
    province: blankText(),
    city: blankText(),
    area: blankText(),
    uid: f.id({ default: '' as const }),
    sid: f.id({ default: null }),
    gid: f.id({ default: '' as const }),
    grove_name: blankText(),
    grove_sn: blankText(),
    is_export: flag(),
    is_presale: flag(),
    presale_time: f.text({ default: '', match: /^\d{4}-\d{2}-\d{2}$/, msg: '预售时间不正确' }),
    country: blankText(),
  }
  type Sent = ReadFields<typeof record>

  /** The fields a record takes from what was sent, or the failure text. */
  function taken(fields: Sent, sellerId: number): Partial<GoodsRecord> | string {
    const cate = state().categories.find((c) => c.id === fields.cate_id)
    // Goods may sit only on the lowest level: a second-level category, or a first-level one
    // without children. If category 5 has pid 0 and another category has pid 5, then 5 is refused.
    const leaf = cate && (cate.pid !== 0 || !state().categories.some((c) => c.pid === cate.id))
    if (!cate || cate.type !== CATEGORY_OF_FLOW[fields.flow_type] || !leaf) return '分类不存在'
    const base: Partial<GoodsRecord> = {
      flow_type: fields.flow_type,
      cate_id: cate.id,
      goods_name: fields.goods_name,
      label: fields.label,
      stock: fields.stock,
      spec_name: fields.spec_name,
      price: fields.price,
      is_receipt: fields.is_receipt,
      desc: fields.desc,
      images: fields.images,
      desc_images: fields.desc_images,
      video: fields.video,
    }
    // Flows 3 and 4 take their address from the seller's profile and ignore the origin, orchard,
    // export and presale fields sent. Those keys are absent from the result, so add fills them
    // from BLANK_GOODS and edit leaves them as stored.
    if (fields.flow_type > 2) {
      const p = state().sellerProfiles[sellerId]
      return { ...base, address: p ? `${p.province}${p.city}${p.county}` : '', supplier: '' }
    }
    // The empty string stands for "none chosen" and passes; a chosen supplier or orchard must
    // exist.
    if (fields.uid !== '' && !findUser(state(), fields.uid)) return '供货商不存在'
    if (fields.gid !== '' && !state().orchards.some((o) => o.id === fields.gid)) return '果园不存在'
    const china = isChina(fields.ycountry)
    // what the form hides is not kept: a region abroad, export countries not for export, a date not for presale
    const region = china ? { province: fields.province, city: fields.city, area: fields.area } : { province: '', city: '', area: '' }
    return {
      ...base,
      ...region,
      quality: fields.quality,
      ycountry: fields.ycountry,
      address: china ? fields.adress : '',
      supplier: fields.uid,
      gid: fields.gid,
      grove_name: fields.grove_name,
      grove_sn: fields.grove_sn,
      is_export: fields.is_export,
      country: fields.is_export ? fields.country : '',
      is_presale: fields.is_presale,
      presale_time: fields.is_presale ? fields.presale_time : '',
    }
  }

  // A new record (a copy too) waits for review.
  ctx.authed('api/goods/add', record, ({ fields, user }) => {
    // The person sending the form must be certified, even when the goods are for another seller.
    if (user.is_auth !== 2) return ctx.fail('您还未认证，暂不能发布')
    const sellerId = fields.sid ?? user.id
    if (!actsFor(state(), user, sellerId)) return ctx.fail('无权为该用户发布')
    const seller = findUser(state(), sellerId)!
    // The seller's role decides, not the sender's. A seller of role 4 may have flows 2 and 3, so
    // flow 1 is refused; a role missing from the table may publish nothing.
    if (!(FLOWS_OF_ROLE[seller.group_id] ?? []).includes(fields.flow_type)) return ctx.fail('您的身份不能发布该类商品')
    const values = taken(fields, sellerId)
    if (typeof values === 'string') return ctx.fail(values)
    // Spread order matters: blank defaults first, then the form's values, then identity and state,
    // which the form must not override. uid is the seller and publisher the member who sent it.
    const g: GoodsRecord = {
      ...BLANK_GOODS,
      ...values,
      flow_type: fields.flow_type,
      cate_id: fields.cate_id,
      goods_id: ctx.nextId('goods'),
      uid: sellerId,
      publisher: user.id,
      status: 0,
      reson: '',
      createtime: nowSeconds(),
    }
    state().goods.push(g)
    // The queue holds milliseconds from Date.now(), unlike createtime, so the two can't be
    // compared directly.
    state().awaitingReview.goods.set(g.goods_id, Date.now())
    return ctx.ok(null, '提交成功，请等待审核')
  })

  // An edited record goes back to review.
  ctx.authed('api/goods/edit', { ...record, goods_id: f.id({ msg: '商品不存在' }) }, ({ fields, user }) => {
    const g = state().goods.find((x) => x.goods_id === fields.goods_id)
    // A record of someone else gets the same answer as a missing one.
    if (!g || !mayChange(state(), user, g)) return ctx.fail('商品不存在')
    // The flow decides which fields taken returns, so a change of flow would leave values of the
    // old flow in the record.
    if (g.flow_type !== fields.flow_type) return ctx.fail('商品类型不能修改')
    // The seller is the record's own uid; an sid sent with an edit has no effect.
    const values = taken(fields, g.uid)
    if (typeof values === 'string') return ctx.fail(values)
    // Assigned in place: goods_id, uid, publisher and createtime survive, so an edit doesn't move
    // the goods up in lists sorted by time. Status 0 takes it out of the shop, and an earlier
    // reson is cleared.
    Object.assign(g, values, { status: 0, reson: '' })
    state().awaitingReview.goods.set(g.goods_id, Date.now())
    return ctx.ok(null, '修改成功，请等待审核')
  })

  // One seller's goods of a flow and status, newest first, with the counts by status value.
  ctx.authed(
    'api/goods/my_goods',
    { p: page, keyword: f.text({ trim: true, default: '' }), status: f.oneOf([0, 1, 2], { msg: '状态不正确' }), flow_type: f.int({ default: 1 }), uid: f.id({ default: null }) },
    ({ fields, user }) => {
      const sellerId = fields.uid ?? user.id
      if (!actsFor(state(), user, sellerId)) return ctx.fail('无权查看该用户的产品')
      const { keyword } = fields
      const mine = state().goods.filter((g) => g.uid === sellerId && g.flow_type === fields.flow_type && (!keyword || g.goods_name.includes(keyword)))
      // Counted before the status filter but after the keyword, so the counts stay the same
      // whichever status is open. Statuses 0, 1, 1 give [1, 2, 0].
      const _top = [0, 1, 2].map((s) => mine.filter((g) => g.status === s).length)
      const items = mine.filter((g) => g.status === fields.status).sort((a, b) => b.createtime - a.createtime || b.goods_id - a.goods_id)
      return ctx.ok({ ...pageOf(items.map(goodsOut), fields.p), _top })
    },
  )

  // Finds a record the user may change; undefined covers both a missing record and a foreign one,
  // so callers need one check.
  const owned = (user: UserRecord, goodsId: number) => {
    const g = state().goods.find((x) => x.goods_id === goodsId)
    return g && mayChange(state(), user, g) ? g : undefined
  }

  ctx.authed(
    'api/goods/editspec',
    { price: f.money({ msg: '价格格式不正确' }), spec_name: f.text({ trim: true, msg: '规格不能为空' }), goods_id: f.id({ msg: '商品不存在' }) },
    ({ fields, user }) => {
      const g = owned(user, fields.goods_id)
      if (!g) return ctx.fail('商品不存在')
      // Price and spec change without touching status, so goods on the shelf stay there, unlike
      // after a full edit.
      g.price = fields.price
      g.spec_name = fields.spec_name
      return ctx.ok(null, '调价成功')
    },
  )

  // 2 is the one status accepted, so this route can take goods down but not put them on the shelf.
  ctx.authed('api/goods/upstatus', { goods_id: f.id({ msg: '商品不存在' }), status: f.oneOf([2], { msg: '状态不正确' }) }, ({ fields, user }) => {
    const g = owned(user, fields.goods_id)
    if (!g) return ctx.fail('商品不存在')
    g.status = 2
    return ctx.ok(null, '下架成功')
  })
}
