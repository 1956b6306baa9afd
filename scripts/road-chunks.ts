import type { Plugin } from 'vite'
import { resolve } from 'node:path'
import { existsSync } from 'node:fs'
import { styleDirOf, vantImports } from './vant-styles.js'

export interface Road {
  /** the chunk's name */
  name: string
  /** modules, from the project root, whose static imports make the road */
  from: string[]
}

export interface ModuleGraph {
  ids: Iterable<string>
  isEntry(id: string): boolean
  imports(id: string): readonly string[]
}

/** Each road's modules: what its modules import, statically, that the entry does not import already. */
export function roadModules(graph: ModuleGraph, roads: Road[]): Map<string, Set<string>> {
  const closure = (start: string[], skip?: Set<string>) => {
    const into = new Set<string>()
    const todo = [...start]
    while (todo.length) {
      const id = todo.pop()!
      if (into.has(id) || skip?.has(id)) continue
      into.add(id)
      todo.push(...graph.imports(id))
    }
    return into
  }
  const loaded = closure([...graph.ids].filter((id) => graph.isEntry(id)))
  return new Map(roads.map((r) => [r.name, closure(r.from, loaded)]))
}

const VANT_BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

/** The controls a module names in its imports from 'vant', as their modules (a function: its own). */
export function vantControls(code: string, vantDir: string): string[] {
  const out: string[] = []
  for (const name of vantImports(code)) {
    const dir = styleDirOf(name)
    if (!dir) continue
    const call = resolve(vantDir, dir, 'function-call.mjs')
    out.push(/^[a-z]/.test(name) && existsSync(call) ? call : resolve(vantDir, dir, 'index.mjs'))
  }
  return out
}

/**
 * A road (a page that users open first, or the readers it needs) comes as one chunk with one style
 * sheet instead of one file per component and control. A module of two roads stays in the
 * earlier. The modules that the entry loads stay in its chunk. `groups` go into the build's code
 * splitting, `plugin` among the plugins.
 */
export function roadChunks(roads: Road[]) {
  let members = new Map<string, Set<string>>()
  const plugin: Plugin = {
    name: 'tavrina-road-chunks',
    apply: 'build',
    buildEnd() {
      const vantDir = resolve('node_modules/vant/es')
      const graph: ModuleGraph = {
        ids: this.getModuleIds(),
        isEntry: (id) => this.getModuleInfo(id)?.isEntry ?? false,
        // Vant's index names every control: a module takes only those it names
        imports: (id) => {
          const info = this.getModuleInfo(id)
          if (!info) return []
          const own = info.importedIds.filter((i) => !VANT_BARREL.test(i))
          return own.length < info.importedIds.length ? [...own, ...vantControls(info.code ?? '', vantDir)] : own
        },
      }
      members = roadModules(
        graph,
        roads.map((r) => ({ name: r.name, from: r.from.map((m) => resolve(m)) })),
      )
    },
  }
  const groups = [
    // the entry's own chunk, whole, as without roads
    { name: 'index', tags: ['$initial' as const], priority: roads.length + 1, includeDependenciesRecursively: false },
    ...roads.map((r, i) => ({
      name: r.name,
      priority: roads.length - i,
      includeDependenciesRecursively: false,
      test: (id: string) => members.get(r.name)?.has(id) ?? false,
    })),
  ]
  return { plugin, groups }
}
