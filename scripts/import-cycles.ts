// Import circles among a tree's source files: every import, type-only and dynamic ones too,
// read with a pattern (no parser), so the check stays cheap enough for every test run.
import fs from 'node:fs'
import path from 'node:path'

// a statement's imports start a line (so that a word in a comment starts none); `type`: types only
const IMPORT = /^\s*(?:import|export)(\s+type\b)?\s[^'";]*?\bfrom\s+['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/gm

/** One import of a file: the file it names, and whether it imports types only (erased when compiled). */
export interface ImportEdge {
  to: string
  typeOnly: boolean
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) sourceFiles(p, out)
    else if (/\.(ts|vue)$/.test(e.name) && !/\.(test|bench)\.ts$|\.d\.ts$/.test(e.name)) out.push(p)
  }
  return out
}

/** The imports of each file under `dirs` (relative to `root`) that name a file there, `@/` being `root/src`. */
export function importEdges(root: string, dirs: string[]): Map<string, ImportEdge[]> {
  const files = dirs.flatMap((d) => sourceFiles(path.join(root, d)))
  const known = new Set(files)
  const resolve = (from: string, spec: string): string | undefined => {
    let base: string
    if (spec.startsWith('@/')) base = path.join(root, 'src', spec.slice(2))
    else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec)
    else return undefined
    base = base.replace(/\.js$/, '')
    return [base, `${base}.ts`, `${base}.vue`, path.join(base, 'index.ts')].find((c) => known.has(c))
  }
  const edges = new Map<string, ImportEdge[]>()
  for (const f of files) {
    const own: ImportEdge[] = []
    for (const m of fs.readFileSync(f, 'utf8').matchAll(IMPORT)) {
      const to = resolve(f, m[2] ?? m[3] ?? m[4])
      if (to) own.push({ to: path.relative(root, to), typeOnly: !!m[1] })
    }
    edges.set(path.relative(root, f), own)
  }
  return edges
}

/** The import graph of the files under `dirs`: each file with the files it imports. */
export function importGraph(root: string, dirs: string[]): Map<string, string[]> {
  return new Map([...importEdges(root, dirs)].map(([f, own]) => [f, [...new Set(own.map((e) => e.to))]]))
}

/** The circles of a graph, each as its files (strongly connected parts of more than one file, or a file importing itself). */
export function importCircles(graph: Map<string, string[]>): string[][] {
  let counter = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const circles: string[][] = []
  const visit = (v: string) => {
    index.set(v, counter)
    low.set(v, counter++)
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) !== index.get(v)) return
    const part: string[] = []
    let w: string
    do {
      w = stack.pop()!
      onStack.delete(w)
      part.push(w)
    } while (w !== v)
    if (part.length > 1 || graph.get(v)?.includes(v)) circles.push(part.sort())
  }
  for (const v of graph.keys()) if (!index.has(v)) visit(v)
  return circles
}
