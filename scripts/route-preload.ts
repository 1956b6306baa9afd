import type { Plugin } from 'vite'
import { resolve } from 'node:path'

export interface PreloadRoute {
  /** route path ("pages/index/index"); '' stands for the address without a page (the entry page) */
  hash: string
  /** the page module's file, from the project root */
  module: string
  /** more modules the page waits for (the pull-down control) */
  with?: string[]
}

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
  imports: string[]
  /** every module the chunk holds (a chunk of several pages' parts has no facade) */
  moduleIds?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Files to fetch beside the main script for each route: the route's own chunk, the chunks it
 * imports, their style sheets. The main chunk and what it imports are left out (the page
 * loads them already).
 */
export function preloadTable(bundle: Record<string, { type: string }>, routes: PreloadRoute[], root: string): { files: string[]; routes: Record<string, number[]> } {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const byModule = new Map<string, ChunkLike>()
  for (const c of chunks) for (const m of [...(c.moduleIds ?? []), c.facadeModuleId ?? '']) if (m) byModule.set(m.split('?')[0], c)
  const loaded = new Set<string>()
  const walk = (c: ChunkLike | undefined, into: Set<string>) => {
    if (!c || into.has(c.fileName)) return
    into.add(c.fileName)
    for (const f of c.imports) walk(byFile.get(f), into)
  }
  for (const c of chunks) if (c.isEntry) walk(c, loaded)

  const files: string[] = []
  const index = (f: string) => {
    const at = files.indexOf(f)
    return at >= 0 ? at : files.push(f) - 1
  }
  const table: Record<string, number[]> = {}
  for (const r of routes) {
    const closure = new Set<string>()
    for (const m of [r.module, ...(r.with ?? [])]) walk(byModule.get(resolve(root, m)), closure)
    const list: number[] = []
    for (const f of closure) {
      if (loaded.has(f)) continue
      list.push(index(f))
      for (const css of byFile.get(f)?.viteMetadata?.importedCss ?? []) list.push(index(css))
    }
    if (list.length) table[r.hash] = list
  }
  return { files, routes: table }
}

/** The inline script: reads the address's route and asks for its files at once. */
export function preloadScript(base: string, table: { files: string[]; routes: Record<string, number[]> }): string {
  const data = JSON.stringify({ b: base, f: table.files, r: table.routes })
  return `(function(d){var p=location.hash.replace(/^#\\/?/,'').split('?')[0],l=d.r[p];if(!l)return;for(var i=0;i<l.length;i++){var u=d.f[l[i]],e=document.createElement('link');if(/\\.css$/.test(u)){e.rel='preload';e.as='style'}else e.rel='modulepreload';e.crossOrigin='';e.href=d.b+u;document.head.appendChild(e)}})(${data})`
}

// When the app is opened at a route of the list (the entry page, the tabs), the browser
// fetches that page's chunks together with the main script instead of after it.
export function routePreload(routes: PreloadRoute[]): Plugin {
  let base = '/'
  let root = process.cwd()
  return {
    name: 'tavrina-route-preload',
    apply: 'build',
    configResolved(c) {
      base = c.base
      root = c.root
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const table = preloadTable(ctx.bundle as Record<string, { type: string }>, routes, root)
        if (!Object.keys(table.routes).length) return html
        // before the style sheets: an inline script after one would wait for it
        const script = `<script>${preloadScript(base, table)}</script>`
        const at = html.search(/<meta charset[^>]*>/i)
        if (at < 0) return html.replace(/<head>/i, (h) => h + script)
        const end = html.indexOf('>', at) + 1
        return html.slice(0, end) + '\n    ' + script + html.slice(end)
      },
    },
  }
}
