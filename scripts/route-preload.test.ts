/*
 * Checks which files are fetched early for each route, on a hand-made build result. One table is
 * built from the bundle and the routes, and the cases share it without changing it. The first case
 * reads the table itself; the second runs the inline script made from it against the test's own
 * document and looks at the links it leaves in the head.
 */
import { describe, it, expect } from 'vitest'
import { preloadScript, preloadTable } from './route-preload'

/**
 * The '/app/' prefix has to match the root given to preloadTable, which resolves each route's
 * module against that root before looking for its chunk.
 */
const chunk = (fileName: string, module: string | null, imports: string[] = [], css: string[] = [], isEntry = false, held: string[] = []) => ({
  type: 'chunk',
  fileName,
  facadeModuleId: module && `/app/${module}`,
  moduleIds: [...(module ? [module] : []), ...held].map((m) => `/app/${m}`),
  isEntry,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

// main imports the shared runtime; the home page shares a swiper with the entry page
const bundle = Object.fromEntries(
  [
    chunk('assets/main.js', 'src/main.ts', ['assets/runtime.js'], ['assets/main.css'], true),
    chunk('assets/runtime.js', null),
    chunk('assets/advert.js', 'src/pages/advert/advert.vue', ['assets/swipe.js', 'assets/runtime.js'], ['assets/advert.css']),
    chunk('assets/home.js', 'src/pages/index/index.vue', ['assets/swipe.js'], ['assets/home.css']),
    chunk('assets/swipe.js', null, [], ['assets/swipe.css']),
    chunk('assets/pull.js', 'src/framework/pullRefresh.ts', [], ['assets/pull.css']),
    // a chunk of the shop tab's page and its parts: no facade
    chunk('assets/shop-road.js', null, ['assets/swipe.js'], ['assets/shop-road.css'], false, ['src/pages/shop/shop.vue', 'src/components/card/card.vue']),
    { type: 'asset', fileName: 'assets/main.css' },
  ].map((c) => [c.fileName, c]),
)

const routes = [
  { hash: '', module: 'src/pages/advert/advert.vue' },
  { hash: 'pages/index/index', module: 'src/pages/index/index.vue', with: ['src/framework/pullRefresh.ts'] },
  { hash: 'pages/mine/mine', module: 'src/pages/mine/mine.vue' },
  { hash: 'pages/shop/shop', module: 'src/pages/shop/shop.vue' },
]

/**
 * An unknown route gives an empty list here, so a route's absence has to be checked on
 * table.routes itself.
 */
function filesOf(table: ReturnType<typeof preloadTable>, hash: string): string[] {
  return (table.routes[hash] ?? []).map((i) => table.files[i])
}

describe('route preloads', () => {
  const table = preloadTable(bundle, routes, '/app')

  it("list each route's chunks and style sheets, with what it waits for, leaving out what the main script loads", () => {
    expect(filesOf(table, '')).toEqual(['assets/advert.js', 'assets/advert.css', 'assets/swipe.js', 'assets/swipe.css'])
    // Each chunk is followed by its style sheets; pull.js is last because the `with` modules are
    // walked after the page's own.
    expect(filesOf(table, 'pages/index/index')).toEqual(['assets/home.js', 'assets/home.css', 'assets/swipe.js', 'assets/swipe.css', 'assets/pull.js', 'assets/pull.css'])
    // a page held in a chunk with others is found in it
    expect(filesOf(table, 'pages/shop/shop')).toEqual(['assets/shop-road.js', 'assets/shop-road.css', 'assets/swipe.js', 'assets/swipe.css'])
    // a page not built yet has nothing to fetch
    expect(table.routes['pages/mine/mine']).toBeUndefined()
    // each file named once
    expect(new Set(table.files).size).toBe(table.files.length)
  })

  describe('the inline script', () => {
    const run = (hash: string) => {
      // The script only appends links, so those of the run before would be counted again.
      for (const l of document.head.querySelectorAll('link')) l.remove()
      history.replaceState(null, '', '/' + hash)
      // The address must be set first: the script reads location.hash as soon as it runs.
      new Function(preloadScript('/base/', table))()
      return [...document.head.querySelectorAll('link')].map((l) => `${l.rel}${l.getAttribute('as') ? ':' + l.getAttribute('as') : ''} ${l.getAttribute('href')}`)
    }

    it('asks for the files of the route in the address, a bare address being the entry page', () => {
      expect(run('#/pages/index/index?x=1')).toEqual([
        'modulepreload /base/assets/home.js',
        'preload:style /base/assets/home.css',
        'modulepreload /base/assets/swipe.js',
        'preload:style /base/assets/swipe.css',
        'modulepreload /base/assets/pull.js',
        'preload:style /base/assets/pull.css',
      ])
      // An empty hash looks up the key '', the advert page: two chunks and their two style sheets.
      expect(run('')).toHaveLength(4)
      // The route is compared whole, so the shop tab's entry does not answer for a longer path
      // that begins like it.
      expect(run('#/pages/shop/shopDetail/shopDetail?id=1')).toEqual([])
    })
  })
})
