import type { Context, Hono } from 'hono'
import { ApiFailure, absoluteUrl, answer, fail, notSignedIn, ok, readFields, tokenOf, type BodyLimit, type Envelope, type Fields } from './envelope.js'
import type { ImRelay } from './im-relay.js'
import type { State, UserRecord } from './state.js'

export interface ApiRequest {
  c: Context
  fields: Fields
  /** the sign-in token the request carried, '' when none */
  token: string
  /** the signed-in user, when the token is known */
  user?: UserRecord
}

export interface AuthedRequest extends ApiRequest {
  user: UserRecord
}

export type ApiResult = Envelope | Response | Promise<Envelope | Response>

/** What every route module's `register(app, ctx)` is given. */
export interface RouteContext {
  state: State
  relay: ImRelay
  ok: typeof ok
  fail: typeof fail
  /** A path ("api/group/action") answering GET and POST alike, signed in or not; `limit` caps its body. */
  api(path: string, handler: (req: ApiRequest) => ApiResult, limit?: BodyLimit): void
  /** The same for a path that needs a signed-in user (code 401 "请先登录" otherwise). */
  authed(path: string, handler: (req: AuthedRequest) => ApiResult): void
  /** The signed-in user of a request, or the 401 answer to give. */
  requireUser(c: Context): Promise<UserRecord | Response>
  userByToken(token: string): UserRecord | undefined
  absoluteUrl(c: Context, path: string): string
}

export function createRouteContext(app: Hono, state: State, relay: ImRelay): RouteContext {
  const userByToken = (token: string) => (token ? state.users.find((u) => u.token === token) : undefined)

  const run = async (c: Context, handler: (req: ApiRequest) => ApiResult, needsUser: boolean, limit?: BodyLimit): Promise<Response> => {
    try {
      const fields = await readFields(c, limit)
      const token = tokenOf(c, fields)
      const user = userByToken(token)
      if (needsUser && !user) return answer(c, notSignedIn())
      const result = await handler({ c, fields, token, user })
      return result instanceof Response ? result : answer(c, result)
    } catch (err) {
      if (err instanceof ApiFailure) return answer(c, err.envelope, err.status)
      throw err
    }
  }

  const route = (path: string, handler: (req: ApiRequest) => ApiResult, needsUser: boolean, limit?: BodyLimit) => {
    const url = '/' + path.replace(/^\/+/, '')
    app.on(['GET', 'POST'], url, (c) => run(c, handler, needsUser, limit))
  }

  return {
    state,
    relay,
    ok,
    fail,
    api: (path, handler, limit) => route(path, handler, false, limit),
    authed: (path, handler) => route(path, handler as (req: ApiRequest) => ApiResult, true),
    async requireUser(c) {
      const fields = await readFields(c)
      return userByToken(tokenOf(c, fields)) ?? answer(c, notSignedIn())
    },
    userByToken,
    absoluteUrl,
  }
}
