import type { Context, Hono } from 'hono'
import type { AnswerOf, ApiPath, FieldsOf } from '../src/api/table.js'
import { ApiFailure, absoluteUrl, answer, fail, notSignedIn, ok, readFields, tokenOf, type BodyLimit, type Failure, type Ok } from './envelope.js'
import { readAll, type Field, type FieldReaders, type ReadFields } from './fields.js'
import type { ImRelay } from './im-relay.js'
import { nextId, type State, type UserRecord } from './state.js'
import { sessionUser } from './sessions.js'

export interface ApiRequest<F = Record<string, unknown>> {
  c: Context
  /** the fields, read and checked by the path's field readers */
  fields: F
  /** the sign-in token the request carried, '' when none */
  token: string
  /** the signed-in user, when the token is known */
  user?: UserRecord
}

export interface AuthedRequest<F = Record<string, unknown>> extends ApiRequest<F> {
  user: UserRecord
}

/** What a handler of path P gives: a success with P's answer type, a failure, or a response of its own. */
export type ApiResult<A> = Ok<A> | Failure | Response | Promise<Ok<A> | Failure | Response>

/** The readers of P's fields: every field of the path table, and no other. */
type ReadersOf<P extends ApiPath, S> = S & FieldReaders<FieldsOf<P>> & Record<Exclude<keyof S, keyof FieldsOf<P>>, never>

/** What every route module's `register(app, ctx)` is given. */
export interface RouteContext {
  state: State
  relay: ImRelay
  /** started for tests: the /__test/ controls decide what a seed reviewer would */
  testControls: boolean
  ok: typeof ok
  fail: typeof fail
  /**
   * A path of the app's path table, answering GET and POST alike, signed in or not; `limit` caps its body:
   * `ctx.api('api/goods/detail', { goods_id: f.int() }, ({ fields }) => ctx.ok(...))`.
   */
  api<P extends ApiPath, S extends Record<string, Field<unknown>>>(path: P, readers: ReadersOf<P, S>, handler: (req: ApiRequest<ReadFields<S>>) => ApiResult<AnswerOf<P>>, limit?: BodyLimit): void
  /** The same for a path that needs a signed-in user (code 401 "请先登录" otherwise). */
  authed<P extends ApiPath, S extends Record<string, Field<unknown>>>(path: P, readers: ReadersOf<P, S>, handler: (req: AuthedRequest<ReadFields<S>>) => ApiResult<AnswerOf<P>>, limit?: BodyLimit): void
  /** The signed-in user of a request, or the 401 answer to give. */
  requireUser(c: Context): Promise<UserRecord | Response>
  userByToken(token: string): UserRecord | undefined
  /** The next id of a kind of record. */
  nextId(kind: string): number
  absoluteUrl(c: Context, path: string): string
}

export function createRouteContext(app: Hono, state: State, relay: ImRelay, testControls = false): RouteContext {
  // a deleted (hidden) account's token is refused
  const userByToken = (token: string) => sessionUser(state, token)

  type AnyHandler = (req: AuthedRequest<any>) => ApiResult<unknown>

  const run = async (c: Context, readers: Record<string, Field<unknown>>, handler: AnyHandler, needsUser: boolean, limit?: BodyLimit): Promise<Response> => {
    try {
      const raw = await readFields(c, limit)
      const token = tokenOf(c, raw)
      const user = userByToken(token)
      if (needsUser && !user) return answer(c, notSignedIn())
      const read = readAll(readers, raw)
      if (!read.ok) return answer(c, fail(read.msg))
      const result = await handler({ c, fields: read.fields, token, user: user! })
      return result instanceof Response ? result : answer(c, result)
    } catch (err) {
      if (err instanceof ApiFailure) return answer(c, err.envelope, err.status)
      throw err
    }
  }

  const route = (path: string, readers: Record<string, Field<unknown>>, handler: AnyHandler, needsUser: boolean, limit?: BodyLimit) => {
    const url = '/' + path.replace(/^\/+/, '')
    app.on(['GET', 'POST'], url, (c) => run(c, readers, handler, needsUser, limit))
  }

  return {
    state,
    relay,
    testControls,
    ok,
    fail,
    api: (path, readers, handler, limit) => route(path, readers, handler as AnyHandler, false, limit),
    authed: (path, readers, handler, limit) => route(path, readers, handler as AnyHandler, true, limit),
    async requireUser(c) {
      const fields = await readFields(c)
      return userByToken(tokenOf(c, fields)) ?? answer(c, notSignedIn())
    },
    userByToken,
    nextId: (kind) => nextId(state, kind),
    absoluteUrl,
  }
}
