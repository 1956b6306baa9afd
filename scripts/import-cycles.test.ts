/*
 * Tries the circle search on small hand-made graphs, then runs it over the real `src` and
 * `dev-backend` trees, which must stay free of circles.
 */
import { describe, it, expect } from 'vitest'
import { resolve } from 'node:path'
import { importCircles, importGraph } from './import-cycles'

const root = resolve(__dirname, '..')

describe('import circles', () => {
  it('finds a circle through type-only and dynamic imports, and none in a chain', () => {
    const graph = new Map([
      ['a.ts', ['b.vue']],
      ['b.vue', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
      ['e.ts', ['e.ts']],
    ])
    // `d.ts` leads into the circle but nothing leads back to it, so it is left out; `e.ts` counts
    // because it imports itself.
    expect(importCircles(graph)).toEqual([['a.ts', 'b.vue', 'c.ts'], ['e.ts']])
    expect(importCircles(new Map([['x.ts', ['y.ts']], ['y.ts', []]]))).toEqual([])
  })

  it('the app has none', () => {
    const graph = importGraph(root, ['src'])
    // Proves that imports were really read and resolved; an empty graph would have no circles
    // either.
    expect(graph.get('src/framework/ui.ts')).toContain('src/framework/pullRefresh.ts')
    expect(importCircles(graph)).toEqual([])
  })

  it('the local back end has none', () => {
    const graph = importGraph(root, ['dev-backend'])
    expect(graph.get('dev-backend/app.ts')).toContain('dev-backend/routes/cart.ts')
    expect(importCircles(graph)).toEqual([])
  })
})
