import type { Hono } from 'hono'
import type { RouteContext } from '../context.js'
import { publicUser } from '../state.js'

export function register(_app: Hono, ctx: RouteContext): void {
  ctx.authed('api/user/index', ({ user }) => {
    const plantCount = ctx.state.users.filter((u) => u.pid === user.id && u.group_id === 1).length
    return ctx.ok({
      user: publicUser(user),
      plant_count: plantCount,
      goods_count: 0,
      sk_money: '0.00',
    })
  })
}
