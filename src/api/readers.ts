// The answer readers of the path table, loaded per API group (or part of one) the first time a
// path of it is asked for (while its request is under way), so that the first page carries only
// the groups it calls. Once a group is in, its readers are at hand without waiting.
import type { Reader } from '@/framework/read'
import type { ApiPath, AnswerOf } from './table'
import type { PathDef } from './define'

type Group = Record<string, PathDef<unknown, unknown>>

// A group's paths stand in `<group>.ts`, and those that the first pages do not call may stand in
// parts of their own, `<group>-<part>.ts`, which load only when a path of theirs is asked for.
const modules = import.meta.glob<Record<string, Group>>(['./*.ts', '!./*.test.ts', '!./table.ts', '!./define.ts', '!./readers.ts'])

const loaded = new Map<string, Group>()
const loading = new Map<string, Promise<Group>>()

function groupOf(path: string): string {
  return path.split('/')[1] ?? ''
}

/** One module of the path table, loaded once. */
function loadModule(key: string): Promise<Group> {
  const hit = loaded.get(key)
  if (hit) return Promise.resolve(hit)
  let p = loading.get(key)
  if (!p) {
    const load = modules[key]
    p = load
      ? load().then((m) => {
          const group: Group = Object.assign({}, ...Object.values(m))
          loaded.set(key, group)
          return group
        })
      : Promise.reject(new Error(`no API module ${key}`))
    p.catch(() => loading.delete(key))
    loading.set(key, p)
  }
  return p
}

function partsOf(name: string): string[] {
  return Object.keys(modules).filter((k) => k.startsWith(`./${name}-`))
}

/** Every module of the group, once its main module does not hold the path. */
function loadParts(path: string, name: string): Promise<Group> {
  return loadModule(`./${name}.ts`).then((main) => {
    if (path in main) return main
    return Promise.all(partsOf(name).map(loadModule)).then((parts) => Object.assign({}, main, ...parts))
  })
}

/** Starts loading the readers of the path (nothing when they are in). */
export function loadReaders(path: ApiPath): Promise<Group> {
  return loadParts(path, groupOf(path))
}

/** The reader of a path's answer once its module is in, else undefined. */
export function readerNow<P extends ApiPath>(path: P): Reader<AnswerOf<P>> | undefined {
  const name = groupOf(path)
  for (const key of [`./${name}.ts`, ...partsOf(name)]) {
    const read = loaded.get(key)?.[path]?.read
    if (read) return read as Reader<AnswerOf<P>>
  }
  return undefined
}

/** The reader of a path's answer, waiting for its module when needed. */
export function readerOf<P extends ApiPath>(path: P): Promise<Reader<AnswerOf<P>>> {
  const now = readerNow(path)
  if (now) return Promise.resolve(now)
  return loadReaders(path).then((group) => {
    const read = group[path]?.read
    if (!read) throw new Error(`${path} is not in the path table`)
    return read as Reader<AnswerOf<P>>
  })
}

/** Loads every group (tests, so that answers are read without waiting). */
export function loadAllReaders(): Promise<unknown> {
  return Promise.all(Object.keys(modules).map(loadModule))
}
