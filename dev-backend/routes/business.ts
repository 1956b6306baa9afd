import type { Hono } from 'hono'
import type { RouteContext } from '../context.js'
import { f } from '../fields.js'
import { pageOf } from './goods.js'

export function register(_app: Hono, ctx: RouteContext): void {
  // Opportunities newest first; with `uid` those one member published (its profile's section).
  ctx.api('api/business/index', { p: f.int({ default: 1 }), uid: f.int({ default: null }) }, ({ fields }) => {
    const { uid } = fields
    const items = structuredClone(ctx.state.home.business).filter((b) => uid === null || b._user?.id === uid)
    return ctx.ok(pageOf(items, fields.p))
  })
}
