// Requests of the path table as the app sends them, for the back end's tests: with the path's
// method, a GET's fields in the query and a POST's as a JSON body, the token in the header.
// The answer's `data` has the path's answer type from the table (what its reader gives the app).
import type { AnswerOf, ApiPath } from '../src/api/table.js'
import type { Backend } from './app.js'
import { methodsOf } from './http/methods.js'

export const TEST_ORIGIN = 'http://tavrina.test'

/** An answer beside its HTTP status; on a failure `data` is whatever the failure carries (null). */
export interface TestAnswer<D = unknown> {
  status: number
  code: number | string
  msg: string
  data: D
}

/** The `data` of a path's answer: the table's answer type, unknown for a path outside the table. */
export type DataOf<P extends string> = P extends ApiPath ? AnswerOf<P> : unknown

/** The paths of the table that answer a page of a list, and a record of that list. */
export type PagedPath = { [P in ApiPath]: AnswerOf<P> extends { result: ReadonlyArray<unknown> } ? P : never }[ApiPath]
export type RecordOf<P extends PagedPath> = AnswerOf<P> extends { result: ReadonlyArray<infer R> } ? R : never

type Method = 'GET' | 'POST'

/** The records of a page that path `P` answered. */
export function recordsOf<P extends PagedPath>(answer: TestAnswer<DataOf<P>>): RecordOf<P>[] {
  return (answer.data as unknown as { result: RecordOf<P>[] }).result
}

function queryOf(fields: Record<string, unknown>): string {
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) q.append(k, v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v))
  return q.toString()
}

/** The request of `path` (e.g. "api/cart/add"; a path outside the table is a POST); `method` only to send another than the table's. */
export function apiRequest(path: string, fields: Record<string, unknown> = {}, token = '', method?: Method): Request {
  const bare = path.replace(/^\/+/, '')
  const how = method ?? (bare.startsWith('api/') ? methodsOf(bare as ApiPath)[0] : 'POST')
  const headers: Record<string, string> = token ? { token } : {}
  if (how === 'GET') {
    const q = queryOf(fields)
    return new Request(`${TEST_ORIGIN}/${bare}${q ? '?' + q : ''}`, { headers })
  }
  return new Request(`${TEST_ORIGIN}/${bare}`, { method: how, headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(fields) })
}

/** The envelope of a response beside its HTTP status, `data` as path `P` answers it. */
export async function answerOf<P extends string = string>(res: Response): Promise<TestAnswer<DataOf<P>>> {
  return { status: res.status, ...((await res.json()) as Omit<TestAnswer<DataOf<P>>, 'status'>) }
}

/** Sends the request of `path` and reads its answer. */
export async function askBackend<P extends string>(backend: Pick<Backend, 'app'>, path: P, fields: Record<string, unknown> = {}, token = '', method?: Method): Promise<TestAnswer<DataOf<P>>> {
  return answerOf<P>(await backend.app.fetch(apiRequest(path, fields, token, method)))
}

/** `askBackend` of one back end, as `token` unless a call names another (`''`: signed out). */
export function caller(backend: Pick<Backend, 'app'>, token = '') {
  return <P extends string>(path: P, fields: Record<string, unknown> = {}, as = token, method?: Method) => askBackend(backend, path, fields, as, method)
}

/** A body of `chunks` chunks of `size` bytes (each `fill`) that counts how many were read. */
export function countedBody(chunks: number, size: number, fill = 7) {
  const chunk = new Uint8Array(size).fill(fill)
  let pulled = 0
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (pulled++ < chunks) controller.enqueue(chunk)
      else controller.close()
    },
  })
  return { stream, pulled: () => pulled }
}
