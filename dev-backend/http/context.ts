import type { Context, Hono } from 'hono'
import type { AnswerOf, ApiPath, FieldsOf } from '../../src/api/table.js'
import { ApiFailure, absoluteUrl, answer, fail, notSignedIn, ok, readFields, tokenOf, type BodyLimit, type Failure, type Ok } from './envelope.js'
import { readAll, type Field, type FieldReaders, type ReadFields } from './fields.js'
import { methodsOf } from './methods.js'
import type { ImRelay } from '../im-relay.js'
import type { State, UserRecord } from '../model/index.js'
import { nextId } from '../domain/ids.js'
import { Refusal } from '../domain/refusal.js'
import { sessionUser } from '../domain/sessions.js'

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
  ok: typeof ok
  fail: typeof fail
  /**
   * A path of the app's path table, signed in or not, answering the method the table gives it
   * (405 for another); `limit` caps its body (default `BODY_LIMIT`):
   * `ctx.api('api/goods/detail', { goods_id: f.id() }, ({ fields }) => ctx.ok(...))`.
   */
  api<P extends ApiPath, S extends Record<string, Field<unknown>>>(path: P, readers: ReadersOf<P, S>, handler: (req: ApiRequest<ReadFields<S>>) => ApiResult<AnswerOf<P>>, limit?: BodyLimit): void
  /**
   * The same for a path that needs a signed-in user (code 401 "请先登录" otherwise). The token
   * of the header or the query is checked before the body is read.
   */
  authed<P extends ApiPath, S extends Record<string, Field<unknown>>>(path: P, readers: ReadersOf<P, S>, handler: (req: AuthedRequest<ReadFields<S>>) => ApiResult<AnswerOf<P>>, limit?: BodyLimit): void
  /** The next id of a kind of record. */
  nextId(kind: string): number
  absoluteUrl(c: Context, path: string): string
}

export function createRouteContext(app: Hono, state: State, relay: ImRelay): RouteContext {
  // a deleted (hidden) account's token is refused
  const userByToken = (token: string) => sessionUser(state, token)

  type AnyHandler = (req: AuthedRequest<any>) => ApiResult<unknown>

  /** The member of the token a request carries before its body: in the query or the header. */
  const userBeforeBody = (c: Context) => userByToken(tokenOf(c, c.req.query()))

  const run = async (c: Context, readers: Record<string, Field<unknown>>, handler: AnyHandler, needsUser: boolean, limit?: BodyLimit): Promise<Response> => {
    try {
      // the body of a request without a member's token is never read
      if (needsUser && !userBeforeBody(c)) return answer(c, notSignedIn())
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
      if (err instanceof Refusal) return answer(c, fail(err.message))
      throw err
    }
  }

  const route = (path: ApiPath, readers: Record<string, Field<unknown>>, handler: AnyHandler, needsUser: boolean, limit?: BodyLimit) => {
    const methods: string[] = methodsOf(path)
    app.all('/' + path, (c) => {
      if (methods.includes(c.req.method)) return run(c, readers, handler, needsUser, limit)
      c.header('Allow', methods.join(', '))
      return answer(c, fail(`请使用${methods.join('或')}提交`), 405)
    })
  }

  return {
    state,
    relay,
    ok,
    fail,
    api: (path, readers, handler, limit) => route(path, readers, handler as AnyHandler, false, limit),
    authed: (path, readers, handler, limit) => route(path, readers, handler as AnyHandler, true, limit),
    nextId: (kind) => nextId(state, kind),
    absoluteUrl,
  }
}
