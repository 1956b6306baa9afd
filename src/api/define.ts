// How a back-end path is declared in the table: the fields it is sent and the reader of the
// `data` of its answer. The reader runs on every answer, so pages get the declared type only.
import type { Reader } from '@/framework/read'

/** An id as pages send it. */
export type Id = number | string

export interface PathDef<F, A> {
  /** the reader; for one kept in a chunk of its own, set once `load` has brought it */
  read?: Reader<A>
  /** brings a reader kept apart (and sets `read`) */
  readonly load?: () => Promise<Reader<A>>
  /** never set: carries the type of the fields */
  readonly fields?: F
}

/**
 * `'api/goods/detail': fields<{ goods_id: Id }>().answer(readGoodsDetail)`
 * — the fields a path is sent (none: `fields()`), then the reader of its answer's data.
 * `answerFrom(() => import('@/types/news').then((m) => m.readMessagePage))` keeps a reader in
 * its own chunk, fetched when the path is first asked for: the group's other users (the entry
 * page's banners) do not load it.
 */
export function fields<F extends object = Record<never, never>>() {
  return {
    answer: <A>(read: Reader<A>): PathDef<F, A> & { read: Reader<A> } => ({ read }),
    answerFrom: <A>(load: () => Promise<Reader<A>>): PathDef<F, A> => {
      let loading: Promise<Reader<A>> | null = null
      const def: PathDef<F, A> = {
        load: () => {
          loading ??= load().then((read) => (def.read = read))
          // a failed fetch may be tried again
          loading.catch(() => (loading = null))
          return loading
        },
      }
      return def
    },
  }
}
