// The back end's layers, read from its imports (type-only ones too): model/ imports nothing
// else; the domain imports model/ and of the app only its types and its money helpers; a route
// file imports no other route file and no seed; the seed builds on model/ and the domain.
// That no files import one another in a circle is scripts/import-cycles.test.ts's to check.
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importEdges, type ImportEdge } from '../scripts/import-cycles'

const layerOf = (file: string) => /^dev-backend\/(model|domain|http|routes|seed)\//.exec(file)?.[1] ?? (file.startsWith('src/') ? 'app' : 'server')

/** What a layer may import, by the importing file's layer; an import of the app (src/) by its path. */
const MAY_IMPORT: Record<string, (e: ImportEdge) => boolean> = {
  model: (e) => layerOf(e.to) === 'model',
  domain: (e) => ['model', 'domain'].includes(layerOf(e.to)) || e.to === 'src/common/money.ts' || (e.typeOnly && /^src\/(types|api)\//.test(e.to)),
  routes: (e) => !['routes', 'seed'].includes(layerOf(e.to)),
  seed: (e) => ['model', 'domain', 'seed'].includes(layerOf(e.to)) || e.typeOnly,
  http: (e) => !['routes', 'seed'].includes(layerOf(e.to)),
}

describe('the back end’s imports', () => {
  const edges = new Map([...importEdges(resolve(__dirname, '..'), ['dev-backend', 'src'])].filter(([file]) => file.startsWith('dev-backend/')))

  it('are read from its files', () => {
    expect(edges.get('dev-backend/app.ts')).toContainEqual({ to: 'dev-backend/routes/cart.ts', typeOnly: false })
    expect(edges.get('dev-backend/domain/orders.ts')).toContainEqual({ to: 'src/types/order.ts', typeOnly: true })
  })

  it('keep each layer to what it may import', () => {
    const breaches = [...edges].flatMap(([file, own]) => own.filter((e) => !(MAY_IMPORT[layerOf(file)]?.(e) ?? true)).map((e) => `${file} -> ${e.to}`))
    expect(breaches).toEqual([])
  })
})
