// Opportunities: the lists, publishing and the publisher's own (api/business/*).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import type { NicheRecord } from '../model/index.js'
import { NICHE_COLLECT_TYPE } from '../domain/favourites.js'
import { newestFirst, nicheOut } from '../domain/niches.js'
import { pageOf } from '../domain/paging.js'
import { nowSeconds } from '../domain/units.js'

const DESC_MAX = 1000

const page = f.int({ default: 1 })
const keyword = f.text({ trim: true, default: '' })
const nicheId = f.id({ msg: '商机不存在' })
/**
 * Accepts http and https addresses and paths starting with a slash. Spaces, quotes and angle
 * brackets are refused anywhere in the text, so "/uploads/a.jpg" passes and "javascript:alert(1)"
 * does not.
 */
const PICTURE_URL = /^(?:https?:\/\/|\/)[^\s"'<>]*$/

export function register(_app: Hono, ctx: RouteContext): void {
  const state = () => ctx.state

  // Published opportunities of one type; a first-level product category takes its children too.
  ctx.api(
    'api/business/index',
    { p: page, address: f.text({ default: '' }), keyword, type: f.int({ default: null }), cate_id: f.id({ default: null }), uid: f.id({ default: null }) },
    ({ fields, user }) => {
      // a member's profile lists all its published ones; the tab lists one type
      const type = fields.type ?? (fields.uid === null ? 1 : null)
      const s = state()
      // Null means no category filter, which differs from an empty set that would match nothing.
      let cates: Set<number> | null = null
      if (fields.cate_id !== null) {
        cates = new Set([fields.cate_id])
        // Goes one level down only. Asking for 3 gives a set with 3 and its children such as 31;
        // asking for 31, which has no children of its own, gives just that one.
        for (const c of s.categories) if (c.pid === fields.cate_id && c.type === 'chanpin') cates.add(c.id)
      }
      const items = s.niches
        .filter((n) => n.status === 1 && (type === null || n.type === type) && (fields.uid === null || n.uid === fields.uid))
        .filter((n) => !cates || (n.cate_ids !== '' && cates.has(n.cate_ids)))
        .filter((n) => !fields.keyword || n.title.includes(fields.keyword))
        .sort(newestFirst)
      // The caller's id goes along for the parts that depend on who asks, such as is_collect; it
      // is undefined when nobody is signed in.
      return ctx.ok(pageOf(items.map((n) => nicheOut(s, n, user?.id)), fields.p))
    },
  )

  // Others see published opportunities only; the publisher sees every own one (to edit or copy it).
  ctx.api('api/business/detail', { id: nicheId }, ({ fields, user }) => {
    const n = state().niches.find((x) => x.id === fields.id)
    // One message covers both a missing and an unpublished opportunity, so a stranger cannot tell
    // them apart. For a signed-out caller user?.id is undefined and equals no uid.
    if (!n || (n.status !== 1 && n.uid !== user?.id)) return ctx.fail('商机不存在或已下架')
    return ctx.ok(nicheOut(state(), n, user?.id))
  })

  ctx.authed(
    'api/business/mybusiness',
    { p: page, keyword, status: f.oneOf([1, -1, 2], { msg: '状态不正确' }) },
    ({ fields, user }) => {
      // Filtered by keyword but not yet by status: the counts below are taken from this list, so
      // they follow the search and stay the same whichever status is shown.
      const own = state().niches.filter((n) => n.uid === user.id && (!fields.keyword || n.title.includes(fields.keyword)))
      const count = (status: number) => own.filter((n) => n.status === status).length
      const items = own.filter((n) => n.status === fields.status).sort(newestFirst)
      // The positions in _top carry the meaning: pending, published, off shelf.
      return ctx.ok({ ...pageOf(items.map((n) => nicheOut(state(), n, user.id)), fields.p), _top: [count(-1), count(1), count(2)] })
    },
  )

  // The ownership check shared by taking off, deleting and editing. Another member's opportunity
  // comes back undefined, exactly like an unknown id.
  const ownNiche = (id: number, uid: number) => state().niches.find((n) => n.id === id && n.uid === uid)

  ctx.authed('api/business/update', { id: nicheId }, ({ fields, user }) => {
    const n = ownNiche(fields.id, user.id)
    if (!n) return ctx.fail('商机不存在')
    // Pending ones (-1) and those already off shelf (2) are refused, so the only step made here is
    // from 1 to 2.
    if (n.status !== 1) return ctx.fail('该商机未发布')
    n.status = 2
    return ctx.ok(null, '下架成功')
  })

  ctx.authed('api/business/del', { id: nicheId }, ({ fields, user }) => {
    const n = ownNiche(fields.id, user.id)
    if (!n) return ctx.fail('商机不存在')
    const s = state()
    s.niches = s.niches.filter((x) => x !== n)
    // Removes the favourites of all members for this opportunity, since they would point at a
    // record that is gone. The type is compared too, because other kinds of favourites may carry
    // the same pid.
    s.collects = s.collects.filter((c) => !(c.type === NICHE_COLLECT_TYPE && c.pid === n.id))
    return ctx.ok(null, '删除成功')
  })

  // Shared by add and edit, so both accept the same form. An optional field left out gets its
  // default, which is why an edit has to send the whole form and not only what changed.
  const formFields = {
    type: f.oneOf([1, 2, 3, 4], { msg: '商机类型不正确' }),
    desc: f.text({ default: '' }),
    // blanks are a title as typed
    title: f.text({ msg: '主题不能为空！' }),
    images: f.text({ default: '' }),
    video: f.text({ default: '' }),
    cate_ids: f.id({ default: null, msg: '请选择分类！' }),
    gid: f.id({ default: null, msg: '果园不存在' }),
    name: f.text({ default: '' }),
    sn: f.text({ default: '' }),
    grove_type: f.int({ default: null, min: 0, max: 2, msg: '产品果园不正确' }),
    sale_way: f.text({ default: '' }),
    place: f.text({ default: '' }),
    grade: f.text({ default: '' }),
  }
  // Derives the form's type from the readers: for each field, what its read method returns with
  // any symbol taken out. A new entry in formFields therefore appears here without further work.
  type Form = { [K in keyof typeof formFields]: (typeof formFields)[K] extends { read(raw: unknown): infer T } ? Exclude<T, symbol> : never }

  /** The record's fields from a form, only those of its type; a failure text when the form is not acceptable. */
  function fromForm(form: Form, uid: number): Omit<NicheRecord, 'id' | 'uid' | 'status' | 'reson' | 'createtime'> | string {
    const s = state()
    // Splitting '' gives one empty text, and a stray comma gives another; the filter drops them,
    // so "a,,b" counts as two pictures and '' as none.
    const pictures = (text: string) => text.split(',').filter(Boolean)
    // length counts UTF-16 units, so an emoji may use up two of the 1000.
    if (form.desc.length > DESC_MAX) return `详情不能超过${DESC_MAX}字`
    if (![...pictures(form.images), ...pictures(form.video)].every((u) => PICTURE_URL.test(u))) return '图片地址不正确'
    let cate: number | '' = ''
    // Type 3 has no category: whatever was sent is ignored and '' is stored.
    if (form.type !== 3) {
      const c = s.categories.find((x) => x.id === form.cate_ids)
      // Type 4 needs a service category of any level. Types 1 and 2 need a product category below
      // the first level: 31 under 3 fits, while 3 itself has pid 0 and is refused.
      const fits = form.type === 4 ? c?.type === 'fuwu' : c?.type === 'chanpin' && c.pid !== 0
      if (!c || !fits) return '请选择分类！'
      cate = c.id
    }
    let gid: number | '' = ''
    // Only type 1 names an orchard, and it may do without one; a given orchard must belong to the
    // publisher.
    if (form.type === 1 && form.gid !== null) {
      if (!s.orchards.some((o) => o.id === form.gid && o.uid === uid)) return '果园不存在'
      gid = form.gid
    }
    const source = form.type === 1
    const seek = form.type === 2
    // Each field is written even when it does not apply. An edit that turns type 2 into type 3
    // thus blanks the old sale way, place and grade instead of leaving them on the record.
    return {
      type: form.type,
      title: form.title,
      desc: form.desc,
      images: pictures(form.images).join(','),
      video: source ? pictures(form.video).join(',') : '',
      cate_ids: cate,
      gid,
      name: source ? form.name : '',
      sn: source ? form.sn : '',
      grove_type: seek && form.grove_type !== null ? form.grove_type : '',
      sale_way: seek ? form.sale_way : '',
      place: seek ? form.place : '',
      grade: seek ? form.grade : '',
    }
  }

  // Does two things that belong together: enters the id among those awaiting review, and returns
  // the fields that put a record back to pending. The old refusal reason is cleared and createtime
  // is renewed, so an edited opportunity is dated by its last submission.
  const waitForReview = (id: number) => {
    state().awaitingReview.opportunity.set(id, Date.now())
    return { status: -1, reson: '', createtime: nowSeconds() }
  }

  ctx.authed('api/business/add', formFields, ({ fields, user }) => {
    if (user.is_auth !== 2) return ctx.fail('请先完成认证')
    const record = fromForm(fields, user.id)
    if (typeof record === 'string') return ctx.fail(record)
    // Taken only after the form has passed, so a refused form uses up no id.
    const id = ctx.nextId('niche')
    state().niches.push({ id, uid: user.id, ...record, ...waitForReview(id) })
    return ctx.ok(null, '发布成功，请等待审核')
  })

  ctx.authed('api/business/edit', { ...formFields, id: nicheId }, ({ fields, user }) => {
    const n = ownNiche(fields.id, user.id)
    if (!n) return ctx.fail('商机不存在')
    const record = fromForm(fields, user.id)
    if (typeof record === 'string') return ctx.fail(record)
    // Changes the record in place. Its id and uid stay, as neither source object carries them, and
    // a published opportunity becomes pending again after any edit.
    Object.assign(n, record, waitForReview(n.id))
    return ctx.ok(null, '修改成功，请等待审核')
  })
}
