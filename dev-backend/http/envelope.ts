import type { Context } from 'hono'
import { BodyTooLarge, readBodyWithin } from './body.js'

/** Every answer of the back end: HTTP 200 with this JSON body. */
export interface Envelope {
  code: number | string
  msg: string
  data: unknown
}

/** A success answer carrying `data` of the path's answer type. */
export interface Ok<T> extends Envelope {
  code: 1
  data: T
}

const FAILED: unique symbol = Symbol('failed')

/** A failure answer (marked, so that a success of the wrong type is not taken for one). */
export interface Failure extends Envelope {
  readonly [FAILED]: true
}

export type Fields = Record<string, any>

export function ok<T = null>(data: T = null as T, msg = '请求成功'): Ok<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string, code: number | string = 0, data: unknown = null): Failure {
  return { code, msg, data, [FAILED]: true }
}

export const NOT_SIGNED_IN_MSG = '请先登录'

export function notSignedIn(): Failure {
  return fail(NOT_SIGNED_IN_MSG, 401)
}

export function answer(c: Context, envelope: Envelope, status = 200): Response {
  return c.json(envelope, status as 200)
}

/** Thrown inside a handler to answer a failure envelope at once (with HTTP 200 unless told). */
export class ApiFailure extends Error {
  constructor(
    readonly envelope: Envelope,
    readonly status = 200,
  ) {
    super(envelope.msg)
  }
}

const FIELDS = Symbol('fields')

/** A cap on a path's request body and the `msg` of the answer that refuses a larger one. */
export interface BodyLimit {
  bytes: number
  msg: string
}

/** The cap of every body but uploads (which give their own). */
export const BODY_LIMIT: BodyLimit = { bytes: 1024 * 1024, msg: '请求数据过大' }

const MALFORMED_BODY = '请求数据格式错误'

/** The body's bytes within the limit; over it, a 413 with the limit's `msg` (nothing more is read). */
async function bodyWithin(c: Context, limit: BodyLimit): Promise<Uint8Array> {
  try {
    return await readBodyWithin(c.req.raw, limit.bytes)
  } catch (err) {
    if (err instanceof BodyTooLarge) throw new ApiFailure(fail(limit.msg), 413)
    throw err
  }
}

/** A form body's fields; for a name given twice the last value counts. */
async function formFields(bytes: Uint8Array, type: string): Promise<Fields> {
  const form = await new Response(bytes as Uint8Array<ArrayBuffer>, { headers: { 'content-type': type } }).formData()
  const fields: Fields = {}
  for (const [k, v] of form) fields[k] = v
  return fields
}

/**
 * The request's fields: query parameters, and for a POST the JSON body (or a form) on top
 * of them. Read once per request, within the limit (413 with the limit's `msg` when the body
 * is over it); a body that cannot be read as what it says it is answers a refusal.
 */
export async function readFields(c: Context, limit: BodyLimit = BODY_LIMIT): Promise<Fields> {
  const raw = c.req.raw as Request & { [FIELDS]?: Fields }
  if (raw[FIELDS]) return raw[FIELDS]
  const fields: Fields = { ...c.req.query() }
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
    const type = c.req.header('content-type') || ''
    const bytes = await bodyWithin(c, limit)
    if (/multipart\/form-data|application\/x-www-form-urlencoded/i.test(type)) {
      try {
        Object.assign(fields, await formFields(bytes, type))
      } catch {
        throw new ApiFailure(fail(MALFORMED_BODY))
      }
    } else {
      const body = parseJson(bytes)
      if (body === MALFORMED) throw new ApiFailure(fail(MALFORMED_BODY))
      if (body && typeof body === 'object' && !Array.isArray(body)) Object.assign(fields, body)
    }
  }
  raw[FIELDS] = fields
  return fields
}

const MALFORMED: unique symbol = Symbol('malformed')

/** JSON text as a value; an empty body is undefined. */
function parseJson(bytes: Uint8Array): unknown {
  const text = new TextDecoder().decode(bytes)
  if (!text.trim()) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return MALFORMED
  }
}

/** A JSON body of a route outside the path table, within the limit (413 over it); null when it is not JSON. */
export async function readJson(c: Context, limit: BodyLimit = BODY_LIMIT): Promise<unknown> {
  const body = parseJson(await bodyWithin(c, limit))
  return body === MALFORMED || body === undefined ? null : body
}

/** The fields of a request once its handler has read them (tests look at them afterwards). */
export function cachedFields(c: Context): Fields | undefined {
  return (c.req.raw as Request & { [FIELDS]?: Fields })[FIELDS]
}

/** The sign-in token: the `token` field when given, else the `token` header. */
export function tokenOf(c: Context, fields: Fields): string {
  const field = fields.token
  if (typeof field === 'string' && field.trim()) return field.trim()
  return (c.req.header('token') || '').trim()
}

/** The address of a path on the origin the request came to. */
export function absoluteUrl(c: Context, path: string): string {
  return new URL(path, new URL(c.req.url).origin + '/').href
}
