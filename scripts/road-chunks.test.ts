/*
 * Tries the grouping of modules into roads on a small hand-made import graph, and the lookup of
 * Vant controls on a line of source code. The second needs Vant installed, since the lookup asks
 * the disk for function-call.mjs.
 */
import { describe, it, expect } from 'vitest'
import { resolve } from 'node:path'
import { roadModules, vantControls } from './road-chunks'

describe('road chunks', () => {
  // main loads the framework; the home page shares a card with the shop page
  const imports: Record<string, string[]> = {
    'index.html': ['main.ts'],
    'main.ts': ['framework.ts'],
    'home.vue': ['card.vue', 'framework.ts', 'box.vue'],
    'box.vue': ['box.css'],
    'shop.vue': ['card.vue', 'list.vue'],
  }
  const graph = { ids: Object.keys(imports), isEntry: (id: string) => id === 'index.html', imports: (id: string) => imports[id] ?? [] }

  it("holds what a road's modules import, never what the entry loads", () => {
    const roads = roadModules(graph, [{ name: 'home', from: ['home.vue'] }])
    // framework.ts is missing because the entry reaches it through main.ts; box.css is found two
    // imports down from home.vue.
    expect([...roads.get('home')!].sort()).toEqual(['box.css', 'box.vue', 'card.vue', 'home.vue'])
  })

  it("takes from Vant's index only the controls a module names, a function as its own module", () => {
    const vant = resolve('node_modules/vant/es')
    const code = `import { Swipe as VanSwipe, showDialog, type ToastOptions } from 'vant'`
    expect(vantControls(code, vant)).toEqual([resolve(vant, 'swipe/index.mjs'), resolve(vant, 'dialog/function-call.mjs')])
  })
})
