// Requests of the path table as the app sends them, for the back end's tests: with the path's
// method, a GET's fields in the query and a POST's as a JSON body, the token in the header.
import type { ApiPath } from '../src/api/table.js'
import type { Backend } from './app.js'
import { methodsOf } from './http/methods.js'

export const TEST_ORIGIN = 'http://tavrina.test'

export interface TestAnswer {
  status: number
  code: number | string
  msg: string
  data: any
}

function queryOf(fields: Record<string, unknown>): string {
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) q.append(k, v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v))
  return q.toString()
}

/** The request of `path` (e.g. "api/cart/add"; a path outside the table is a POST); `method` only to send another than the table's. */
export function apiRequest(path: string, fields: Record<string, unknown> = {}, token = '', method?: 'GET' | 'POST'): Request {
  const bare = path.replace(/^\/+/, '')
  const how = method ?? (bare.startsWith('api/') ? methodsOf(bare as ApiPath)[0] : 'POST')
  const headers: Record<string, string> = token ? { token } : {}
  if (how === 'GET') {
    const q = queryOf(fields)
    return new Request(`${TEST_ORIGIN}/${bare}${q ? '?' + q : ''}`, { headers })
  }
  return new Request(`${TEST_ORIGIN}/${bare}`, { method: how, headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(fields) })
}

/** Sends the request and reads the envelope, beside the HTTP status. */
export async function askBackend(backend: Pick<Backend, 'app'>, path: string, fields: Record<string, unknown> = {}, token = '', method?: 'GET' | 'POST'): Promise<TestAnswer> {
  const res = await backend.app.fetch(apiRequest(path, fields, token, method))
  return { status: res.status, ...((await res.json()) as Omit<TestAnswer, 'status'>) }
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
