// The IM sign-up of the signed-in member (api/huanxin/index).
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'

export function register(_app: Hono, ctx: RouteContext): void {
  // Makes the signed-in user known to the IM relay under the user's id.
  ctx.authed('api/huanxin/index', {}, ({ user }) => {
    ctx.relay.register(String(user.id))
    user.is_hxreg = 1
    return ctx.ok(null, '注册成功')
  })
}
