// A member's own headlines: publishing, editing, taking offline (api/news/*).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import type { HeadlineRecord, State } from '../model/index.js'
import { headlineCard } from '../domain/information.js'
import { pageOf } from '../domain/paging.js'
import { minuteText, nowSeconds } from '../domain/units.js'
import type { HeadlineInfo } from '../../src/types/news.js'

/**
 * Compared with `length`, which counts UTF-16 units, so most emoji count as two.
 */
const HEADLINE_MAX_CONTENT = 1000

/**
 * The fields listed after the card override card fields of the same name. The category goes out as
 * `ncate_id`, not under its stored name.
 */
function ownOut(state: State, h: HeadlineRecord): HeadlineInfo {
  return { ...headlineCard(state, h, h.uid), content: h.content, ncate_id: h.cate_id, adder: h.adder, status: h.status, reson: h.reson, createtime: minuteText(h.createtime) }
}

export function register(_app: Hono, ctx: RouteContext): void {
  const id = f.id()
  const form = {
    cate_id: f.id({ msg: '请选择头条类型！' }),
    // blanks count as text, as the form sends them
    title: f.text({ msg: '标题不能为空！' }),
    content: f.text({ msg: '资讯正文不能为空！' }),
    images: f.text({ default: '' }),
    adder: f.text({ default: '' }),
  }
  type Form = { cate_id: number; title: string; content: string; images: string; adder: string }
  // Gives the first message that applies, or null when the form may be stored. `add` and `edit`
  // both call it before they change anything. A title of 100 passes, 101 does not.
  const problem = (fields: Form) => {
    if (!ctx.state.headlineCates.some((c) => c.id === fields.cate_id)) return '请选择头条类型！'
    if (fields.title.length > 100) return '标题不能超过100个字'
    if (fields.content.length > HEADLINE_MAX_CONTENT) return `资讯正文不能超过${HEADLINE_MAX_CONTENT}个字`
    return null
  }
  // Matches id and owner together, so another member's headline looks the same as a missing one.
  const own = (uid: number, hid: number) => ctx.state.headlines.find((h) => h.id === hid && h.uid === uid)

  ctx.authed('api/news/my_news', { p: f.int({ default: 1 }), status: f.oneOf([0, 1, 2], { msg: '状态不正确' }) }, ({ fields, user }) => {
    // `filter` makes a new array, so sorting it leaves the stored order of the headlines alone.
    const items = ctx.state.headlines
      .filter((h) => h.uid === user.id && h.status === fields.status)
      .sort((a, b) => b.createtime - a.createtime)
      .map((h) => ownOut(ctx.state, h))
    return ctx.ok(pageOf(items, fields.p))
  })

  // A member takes a published headline offline (`status` 2 only).
  ctx.authed('api/news/upstatus', { id, status: f.oneOf([2], { msg: '状态不正确' }) }, ({ fields, user }) => {
    const h = own(user.id, fields.id)
    if (!h) return ctx.fail('头条不存在')
    // The one move allowed here is from 1 to 2: a headline still waiting (0) or already offline
    // (2) is refused.
    if (h.status !== 1) return ctx.fail('只有已发布的头条可以下架')
    h.status = 2
    h.reson = ''
    return ctx.ok(null, '下架成功')
  })

  ctx.authed('api/news/del', { id }, ({ fields, user }) => {
    const h = own(user.id, fields.id)
    if (!h) return ctx.fail('头条不存在')
    ctx.state.headlines.splice(ctx.state.headlines.indexOf(h), 1)
    return ctx.ok(null, '删除成功')
  })

  // New and edited headlines wait for the review.
  ctx.authed('api/news/add', form, ({ fields, user }) => {
    const bad = problem(fields)
    if (bad) return ctx.fail(bad)
    const hid = ctx.nextId('headline')
    // `createtime` is in seconds, while the review queue below holds milliseconds from
    // `Date.now()`; the two can't be compared directly.
    ctx.state.headlines.push({ id: hid, uid: user.id, ...fields, status: 0, reson: '', createtime: nowSeconds() })
    ctx.state.awaitingReview.headline.set(hid, Date.now())
    return ctx.ok(null, '提交成功，请等待审核')
  })

  // The id is taken out first, so `fields` holds form values only and can be assigned onto the
  // record whole.
  ctx.authed('api/news/edit', { ...form, id }, ({ fields: { id: hid, ...fields }, user }) => {
    const h = own(user.id, hid)
    if (!h) return ctx.fail('头条不存在')
    const bad = problem(fields)
    if (bad) return ctx.fail(bad)
    // Any earlier status goes back to 0 and the old reason is cleared, so an edited published
    // headline has to pass again. `createtime` stays, which keeps its place in the list. Setting
    // the same key below restarts its waiting time.
    Object.assign(h, fields, { status: 0, reson: '' })
    ctx.state.awaitingReview.headline.set(h.id, Date.now())
    return ctx.ok(null, '修改成功，请等待审核')
  })
}
