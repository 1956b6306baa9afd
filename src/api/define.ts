// How a back-end path is declared in the table: the fields it is sent and the reader of the
// `data` of its answer. The reader runs on every answer, so pages get the declared type only.
import type { Reader } from '@/framework/read'

export type { Id } from '@/types/api'

export interface PathDef<F, A> {
  readonly read: Reader<A>
  /** never set: carries the type of the fields */
  readonly fields?: F
}

/**
 * `'api/goods/detail': fields<{ goods_id: Id }>().answer(readGoodsDetail)`
 * — the fields a path is sent (none: `fields()`), then the reader of its answer's data.
 */
export function fields<F extends object = Record<never, never>>() {
  return { answer: <A>(read: Reader<A>): PathDef<F, A> => ({ read }) }
}
