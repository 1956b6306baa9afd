// The back end's layers, read from its imports (type-only ones too) with a pattern, no parser:
// model/ imports nothing else; the domain imports model/ and of the app only its types and
// its pure money helpers; a route file imports no other route file and no seed; the seed
// builds on model/ and the domain; and no files import one another in a circle.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(__dirname, '..')
const IMPORT = /^(?:import|export)(\s+type)?\s[^'";]*?\bfrom\s+['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/gm

interface Edge {
  to: string
  /** erased when compiled: types only */
  typeOnly: boolean
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return sources(p)
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [p] : []
  })
}

/** Each source file of dev-backend/ with the files of the repository it imports ("node:…" and packages left out). */
function importsOf(): Map<string, Edge[]> {
  const graph = new Map<string, Edge[]>()
  for (const file of sources(join(ROOT, 'dev-backend'))) {
    const edges: Edge[] = []
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const spec = m[2] ?? m[3]
      if (!spec.startsWith('.')) continue
      const base = resolve(dirname(file), spec).replace(/\.js$/, '')
      const to = [`${base}.ts`, join(base, 'index.ts')].find(existsSync) ?? `${base}.ts`
      edges.push({ to: relative(ROOT, to), typeOnly: !!m[1] })
    }
    graph.set(relative(ROOT, file), edges)
  }
  return graph
}

/** The files that import one another in a circle, each circle as its files. */
function circles(graph: Map<string, Array<{ to: string }>>): string[][] {
  const found: string[][] = []
  const done = new Set<string>()
  const walk = (file: string, path: string[]) => {
    const at = path.indexOf(file)
    if (at >= 0) return void found.push(path.slice(at))
    if (done.has(file)) return
    for (const { to } of graph.get(file) ?? []) walk(to, [...path, file])
    done.add(file)
  }
  for (const file of graph.keys()) walk(file, [])
  return found
}

const layerOf = (file: string) => /^dev-backend\/(model|domain|http|routes|seed)\//.exec(file)?.[1] ?? (file.startsWith('src/') ? 'app' : 'server')

/** What a layer may import, by the importing file's layer; an import of the app (src/) by its path. */
const MAY_IMPORT: Record<string, (e: Edge) => boolean> = {
  model: (e) => layerOf(e.to) === 'model',
  domain: (e) => ['model', 'domain'].includes(layerOf(e.to)) || e.to === 'src/common/money.ts' || (e.typeOnly && /^src\/(types|api)\//.test(e.to)),
  routes: (e) => !['routes', 'seed'].includes(layerOf(e.to)),
  seed: (e) => ['model', 'domain', 'seed'].includes(layerOf(e.to)) || e.typeOnly,
  http: (e) => !['routes', 'seed'].includes(layerOf(e.to)),
}

describe('the back end’s imports', () => {
  const graph = importsOf()

  it('are read from its files', () => {
    expect(graph.get('dev-backend/app.ts')).toContainEqual({ to: 'dev-backend/routes/cart.ts', typeOnly: false })
    expect(graph.get('dev-backend/domain/orders.ts')).toContainEqual({ to: 'src/types/order.ts', typeOnly: true })
  })

  it('keep each layer to what it may import', () => {
    const breaches = [...graph].flatMap(([file, edges]) => edges.filter((e) => !(MAY_IMPORT[layerOf(file)]?.(e) ?? true)).map((e) => `${file} -> ${e.to}`))
    expect(breaches).toEqual([])
  })

  it('make no circle', () => {
    expect(circles(graph)).toEqual([])
    expect(circles(new Map([['a', [{ to: 'b' }]], ['b', [{ to: 'a' }]]]))).toEqual([['a', 'b']])
  })
})
