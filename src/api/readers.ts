// The answer readers of the path table, loaded per API group the first time a path of the
// group is asked for (while its request is under way), so that the first page carries only
// the groups it calls. Once a group is in, its readers are at hand without waiting.
import type { Reader } from '@/framework/read'
import type { ApiPath, AnswerOf } from './table'
import type { PathDef } from './define'

type Group = Record<string, PathDef<unknown, unknown>>

const modules = import.meta.glob<Record<string, Group>>(['./*.ts', '!./*.test.ts', '!./table.ts', '!./define.ts', '!./readers.ts'])

const loaded = new Map<string, Group>()
const loading = new Map<string, Promise<Group>>()

function groupOf(path: string): string {
  return path.split('/')[1] ?? ''
}

/** Starts loading the readers of the path's group (nothing when they are in). */
export function loadReaders(path: ApiPath): Promise<Group> {
  const name = groupOf(path)
  const hit = loaded.get(name)
  if (hit) return Promise.resolve(hit)
  let p = loading.get(name)
  if (!p) {
    const load = modules[`./${name}.ts`]
    p = load
      ? load().then((m) => {
          const group = m[name] ?? {}
          loaded.set(name, group)
          return group
        })
      : Promise.reject(new Error(`no API group ${name}`))
    p.catch(() => loading.delete(name))
    loading.set(name, p)
  }
  return p
}

/** The reader of a path's answer once its group is in, else undefined. */
export function readerNow<P extends ApiPath>(path: P): Reader<AnswerOf<P>> | undefined {
  return loaded.get(groupOf(path))?.[path]?.read as Reader<AnswerOf<P>> | undefined
}

/** The reader of a path's answer, waiting for its group (and a reader kept apart) when needed. */
export function readerOf<P extends ApiPath>(path: P): Promise<Reader<AnswerOf<P>>> {
  const now = readerNow(path)
  if (now) return Promise.resolve(now)
  return loadReaders(path).then((group) => {
    const def = group[path]
    if (def?.read) return def.read as Reader<AnswerOf<P>>
    if (def?.load) return def.load() as Promise<Reader<AnswerOf<P>>>
    throw new Error(`${path} is not in the path table`)
  })
}

/** Loads every group and every reader kept apart (tests, so that answers are read without waiting). */
export function loadAllReaders(): Promise<unknown> {
  return Promise.all(Object.keys(modules).map((k) => loadReaders(`api/${k.slice(2, -3)}/x` as ApiPath))).then((groups) =>
    Promise.all(groups.flatMap((group) => Object.values(group).map((def) => def.read ?? def.load?.()))),
  )
}
