// How a back-end path is declared in the table: the fields it is sent, the method it is sent
// with and the reader of the `data` of its answer. The reader runs on every answer, so pages
// get the declared type only.
import type { Reader } from '@/framework/read'

export type { Id } from '@/types/api'

/** The HTTP methods of the back end. */
export type Method = 'GET' | 'POST'

export interface PathDef<F, A, M extends Method = Method> {
  readonly read: Reader<A>
  /** the methods the path is sent with; the back end refuses any other */
  readonly methods: readonly M[]
  /** never set: carries the type of the fields */
  readonly fields?: F
}

/**
 * `'api/goods/detail': fields<{ goods_id: Id }>().get(readGoodsDetail)`
 * — the fields a path is sent (none: `fields()`), then its method with the reader of its answer's data.
 */
export function fields<F extends object = Record<never, never>>() {
  const def =
    <M extends Method>(...methods: M[]) =>
    <A>(read: Reader<A>): PathDef<F, A, M> => ({ read, methods })
  return { get: def('GET'), post: def('POST'), getOrPost: def('GET', 'POST') }
}
