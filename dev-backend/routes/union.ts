// The alliance: its articles and the export goods (api/union/*).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import type { UnionArticleRecord } from '../model/index.js'
import { isCollected } from '../domain/favourites.js'
import { PAGE_SIZE, pageOf } from '../domain/paging.js'
import { minuteText } from '../domain/units.js'

/** How many articles the alliance page shows of each section. */
const SECTION_SIZE = 6

/**
 * Row of an article in a list: the content stays out, and only the detail route adds it. Here
 * createtime becomes text, so sorting has to come before this mapping.
 */
const listed = ({ id, image, title, createtime }: UnionArticleRecord) => ({ id, image, title, createtime: minuteText(createtime) })

export function register(_app: Hono, ctx: RouteContext): void {
  const id = f.id()
  // Newest first, by subtracting the raw createtime numbers of the records.
  const newest = (a: UnionArticleRecord, b: UnionArticleRecord) => b.createtime - a.createtime

  // Sorting works on the array filter has just made, so the stored order stays as it is. The cut
  // comes after the sort, so each category shows its six newest.
  ctx.api('api/union/index', {}, () => {
    const s = ctx.state
    return ctx.ok({
      union: s.unionCates.map((c) => ({
        id: c.id,
        name: c.name,
        result: s.unionArticles.filter((a) => a.cate_id === c.id).sort(newest).slice(0, SECTION_SIZE).map(listed),
      })),
      exgoods: s.exgoods.slice(0, SECTION_SIZE).map(({ id: gid, image, title }) => ({ id: gid, image, title })),
    })
  })

  ctx.api('api/union/union', { cate_id: id, p: f.int({ default: 1 }), pagesize: f.int({ min: 1, max: 100, default: PAGE_SIZE }) }, ({ fields }) => {
    // A cate_id without articles gives an empty list, not a failure.
    const items = ctx.state.unionArticles.filter((a) => a.cate_id === fields.cate_id).sort(newest).map(listed)
    return ctx.ok(pageOf(items, fields.p, fields.pagesize))
  })

  ctx.api('api/union/detail', { id }, ({ fields, user }) => {
    const a = ctx.state.unionArticles.find((x) => x.id === fields.id)
    if (!a) return ctx.fail('文章不存在')
    // The route also answers without a signed-in user, hence `user?.id`. The 8 is the alliance
    // type that api/user/add_collect stores.
    return ctx.ok({ ...listed(a), content: a.content, is_collect: isCollected(ctx.state, user?.id, 8, a.id) ? 1 : 0 })
  })

  ctx.api('api/union/exgoods', { p: f.int({ default: 1 }), pagesize: f.int({ min: 1, max: 100, default: PAGE_SIZE }) }, ({ fields }) => {
    // Export goods keep their stored order.
    const items = ctx.state.exgoods.map(({ id: gid, image, title }) => ({ id: gid, image, title }))
    return ctx.ok(pageOf(items, fields.p, fields.pagesize))
  })

  ctx.api('api/union/exgoods_detail', { id }, ({ fields }) => {
    const g = ctx.state.exgoods.find((x) => x.id === fields.id)
    if (!g) return ctx.fail('货源不存在')
    // A deep copy, so that changing the answer cannot change the state.
    return ctx.ok(structuredClone(g))
  })
}
