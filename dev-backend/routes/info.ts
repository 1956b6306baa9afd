// Headlines, policy news, system messages, the followed members' feed, farm help and the
// government advisory (api/index/*).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import type { State } from '../model/index.js'
import { isCollected } from '../domain/favourites.js'
import { headlineCard, likes, policyCard, summaryOf } from '../domain/information.js'
import { displayName, findUser, sellerInfo } from '../domain/members.js'
import { orchardOut } from '../domain/orchards.js'
import { pageOf } from '../domain/paging.js'
import { minuteText } from '../domain/units.js'
import type { CareInfo } from '../../src/types/news.js'
import type { ParticipantInfo } from '../../src/types/participant.js'

/** A member's public profile, or null for an unknown member. */
function publicProfileOf(state: State, uid: number): ParticipantInfo | null {
  // An unknown member shows up as an answer without an id, so the id is tested before the partial
  // type is narrowed.
  const p: Partial<ParticipantInfo> = sellerInfo(state, uid)
  return p.id !== undefined ? (p as ParticipantInfo) : null
}

/**
 * Has no tie-break: records of the same time keep their stored order, since the sort is stable.
 */
const newest = <T extends { createtime: number }>(a: T, b: T) => b.createtime - a.createtime

/** What a keyword narrows: titles and summaries containing it. */
function matches(keyword: string, ...texts: string[]): boolean {
  // An empty keyword lets everything through; otherwise one text containing it is enough.
  return !keyword || texts.some((t) => t.includes(keyword))
}

/** The feed of `uid`: the goods and the other updates of every member `uid` follows, newest first. */
function feedOf(state: State, uid: number): CareInfo[] {
  // at holds the numeric time for the final sort, because createtime is already formatted text in
  // these items.
  const items: Array<CareInfo & { at: number }> = []
  // In a follow record uid is the follower and pid the member followed.
  for (const follow of state.follows.filter((x) => x.uid === uid)) {
    const member = findUser(state, follow.pid)
    // A follow may point to a member who can't be found; it is skipped and the rest of the feed
    // still builds.
    if (!member) continue
    const _seller = publicProfileOf(state, member.id)
    const title = displayName(member)
    const goods = state.goods.filter((g) => g.uid === member.id && g.status === 1).sort(newest)
    if (goods.length) {
      // All of a member's goods share one item, dated by the newest of them. With eight goods on
      // the shelf the feed gets one item showing six, whereas opportunities and logs get an item
      // each, up to three of either.
      const at = goods[0].createtime
      const _data = goods.slice(0, 6).map(({ goods_id, images, is_export, goods_name, price, spec_name }) => ({ goods_id, images, is_export, goods_name, price, spec_name }))
      items.push({ type: 1, title, createtime: minuteText(at), _seller, _data, at })
    }
    // the member's published opportunities, newest first
    for (const n of state.niches.filter((x) => x.uid === member.id && x.status === 1).sort(newest).slice(0, 3)) {
      const _data = { id: n.id, images: n.images, title: n.title, desc: summaryOf(n.desc) }
      items.push({ type: 2, title, createtime: minuteText(n.createtime), _seller, _data, at: n.createtime })
    }
    // the member's planting logs, newest first
    for (const log of state.logs.filter((x) => x.uid === member.id).sort(newest).slice(0, 3)) {
      // A log whose orchard is missing still appears, with an empty name.
      const grove_name = state.orchards.find((o) => o.id === log.gid)?.name ?? ''
      const _data = { id: log.id, images: log.images, grove_name, content: log.content }
      items.push({ type: 3, title, createtime: minuteText(log.createtime), _seller, _data, at: log.createtime })
    }
  }
  // Items were gathered member by member, so this sort mixes them into one timeline; at is then
  // removed, as it isn't part of the answer.
  return items.sort((a, b) => b.at - a.at).map(({ at: _at, ...item }) => item)
}

export function register(_app: Hono, ctx: RouteContext): void {
  // These field rules are shared by the routes below. cate_id may be left out and is then null,
  // meaning every category; id has no default.
  const p = f.int({ default: 1 })
  const keyword = f.text({ trim: true, default: '' })
  const cate_id = f.id({ default: null })
  const id = f.id()

  // A copy is answered, so later changes to the answer can't reach the store.
  ctx.api('api/index/getncate', {}, () => ctx.ok(structuredClone(ctx.state.headlineCates)))

  // Published headlines of a category (all categories without one); every page carries the two banner strips.
  ctx.api('api/index/news', { p, keyword, cate_id }, ({ fields, user }) => {
    // The keyword is looked for in the title and the whole content, not in a shortened summary.
    // user is undefined for a visitor, hence the optional id passed to the card.
    const items = ctx.state.headlines
      .filter((h) => h.status === 1 && (fields.cate_id === null || h.cate_id === fields.cate_id) && matches(fields.keyword, h.title, h.content))
      .sort(newest)
      .map((h) => headlineCard(ctx.state, h, user?.id))
    return ctx.ok({ ...pageOf(items, fields.p), ...structuredClone(ctx.state.headlineBanners) })
  })

  // The feed is rebuilt from the store on each request and paged afterwards, so new follows and
  // goods show at once.
  ctx.authed('api/index/care', { p }, ({ fields, user }) => ctx.ok(pageOf(feedOf(ctx.state, user.id), fields.p)))

  // A published headline, or one of the reader's own in any state (the headline form edits it).
  ctx.api('api/index/news_detail', { id }, ({ fields, user }) => {
    // A visitor has no id to match, so only status 1 is open to them; an author also finds their
    // own headline in other states.
    const h = ctx.state.headlines.find((x) => x.id === fields.id && (x.status === 1 || x.uid === user?.id))
    if (!h) return ctx.fail('头条不存在')
    // Favourites and likes number their kinds separately: a headline is 9 for isCollected but 1
    // for likes, and a policy article is 7 and 2. Mixing them up would read the marks of another
    // kind of record.
    return ctx.ok({
      id: h.id,
      title: h.title,
      content: h.content,
      images: h.images,
      ncate_id: h.cate_id,
      adder: h.adder,
      createtime: minuteText(h.createtime),
      is_collect: isCollected(ctx.state, user?.id, 9, h.id) ? 1 : 0,
      ...likes(ctx.state, 1, h.id, user?.id),
    })
  })

  ctx.api('api/index/geticate', {}, () => ctx.ok(structuredClone(ctx.state.policyCates)))

  ctx.api('api/index/info', { p, keyword, cate_id }, ({ fields, user }) => {
    // Policies have no status check, unlike headlines, and the keyword is matched against title
    // and desc, not the content.
    const items = ctx.state.policies
      .filter((x) => (fields.cate_id === null || x.cate_id === fields.cate_id) && matches(fields.keyword, x.title, x.desc))
      .sort(newest)
      .map((x) => policyCard(ctx.state, x, user?.id))
    return ctx.ok(pageOf(items, fields.p))
  })

  ctx.api('api/index/info_detail', { id }, ({ fields, user }) => {
    const x = ctx.state.policies.find((r) => r.id === fields.id)
    if (!x) return ctx.fail('资讯不存在')
    return ctx.ok({
      id: x.id,
      title: x.title,
      content: x.content,
      images: x.images,
      adder: x.adder,
      createtime: minuteText(x.createtime),
      is_collect: isCollected(ctx.state, user?.id, 7, x.id) ? 1 : 0,
      ...likes(ctx.state, 2, x.id, user?.id),
    })
  })

  ctx.authed('api/index/my_msg', { p }, ({ fields, user }) => {
    // Reading the list leaves is_read as it is; only opening a message changes it.
    const items = ctx.state.messages
      .filter((m) => m.uid === user.id)
      .sort((a, b) => b.add_time - a.add_time)
      .map((m) => ({ id: m.id, title: m.title, content: m.content, add_time: minuteText(m.add_time), is_read: m.is_read }))
    return ctx.ok(pageOf(items, fields.p))
  })

  ctx.authed('api/index/del_msg', { id }, ({ fields, user }) => {
    // The owner is part of the search, so another member's message counts as not found and can't
    // be deleted.
    const at = ctx.state.messages.findIndex((m) => m.id === fields.id && m.uid === user.id)
    if (at < 0) return ctx.fail('消息不存在')
    ctx.state.messages.splice(at, 1)
    return ctx.ok(null, '删除成功')
  })

  // Reading a message marks it read.
  ctx.authed('api/index/msg_detail', { id }, ({ fields, user }) => {
    const m = ctx.state.messages.find((x) => x.id === fields.id && x.uid === user.id)
    if (!m) return ctx.fail('消息不存在')
    // Set on the stored record itself, so the unread count of the home tab drops by one on its
    // next load if the message was unread.
    m.is_read = 1
    return ctx.ok({ id: m.id, title: m.title, content: m.content, add_time: minuteText(m.add_time) })
  })

  // Farm help: the latest policy articles, the banners, some orchards and the members who sell on commission.
  ctx.api('api/index/ztc', {}, ({ user }) => {
    const s = ctx.state
    // The configured ids may include unknown members; those come back as null and are dropped,
    // which leaves the order of the others unchanged.
    const sellers = s.farmHelpSellers.map((uid) => publicProfileOf(s, uid)).filter((x) => x !== null)
    // Policies are copied before sorting, since sort works in place and would reorder the store.
    // The orchards are simply the first six as stored.
    return ctx.ok({
      info: [...s.policies].sort(newest).slice(0, 3).map((x) => policyCard(s, x, user?.id)),
      adj: structuredClone(s.farmHelpBanners),
      grove: s.orchards.slice(0, 6).map((o) => orchardOut(s, o)),
      seller: sellers,
    })
  })

  // Advisory categories: those with contacts in the city when one is sent, else all.
  const city = f.text({ trim: true, default: '' })
  ctx.api('api/index/getccate', { city }, ({ fields }) => {
    const s = ctx.state
    // A category stays if at least one contact has both its id and exactly this city; a category
    // without contacts shows up only when no city is sent.
    const cates = s.advisoryCates.filter((c) => !fields.city || s.advisoryContacts.some((x) => x.cate_id === c.id && x.city === fields.city))
    return ctx.ok(cates.map(({ id, name }) => ({ id, name })))
  })

  ctx.api('api/index/consult', { cate_id: id, city }, ({ fields, user }) => {
    const s = ctx.state
    const cate = s.advisoryCates.find((c) => c.id === fields.cate_id)
    if (!cate) return ctx.fail('咨询分类不存在')
    // A known category with no contact in the city still succeeds, with an empty result; only an
    // unknown category fails.
    const contacts = s.advisoryContacts.filter((x) => x.cate_id === cate.id && (!fields.city || x.city === fields.city))
    return ctx.ok({
      cate: { name: cate.name, desc: cate.desc, is_collect: isCollected(s, user?.id, 6, cate.id) ? 1 : 0 },
      result: contacts.map(({ id, name, tel, address, point_lat, point_lng }) => ({ id, name, tel, address, point_lat, point_lng })),
    })
  })
}
