import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import rpx from './scripts/postcss-rpx.js'
import { devBackend } from './dev-backend/vite-plugin.js'
import { staticFiles } from './scripts/static-plugin.js'
import { vantStyles } from './scripts/vant-styles.js'
import { vantIconFont } from './scripts/vant-icon-font.js'
import { routePreload, type PreloadRoute } from './scripts/route-preload.js'
import { roadChunks } from './scripts/road-chunks.js'
import { compressedCopies } from './scripts/compressed-copies.js'
import { policyMeta } from './scripts/page-policy.js'
import { routes, tabBar, type RouteDef } from './src/pages.js'

// Pages a user opens the app at: the entry page (also with no page in the address) and the tabs.
function preloadRoutes(): PreloadRoute[] {
  const of = (path: string, hash = path, readers: string[] = []): PreloadRoute => {
    const route = (routes as readonly RouteDef[]).find((r) => r.path === path)
    return { hash, module: `src/${path}.vue`, with: [...(route?.pull ? ['src/framework/pullRefresh.ts'] : []), ...readers] }
  }
  // the entry page and the home tab read answers of the home group from the start
  const home = ['src/api/index.ts']
  return [of(routes[0].path, '', home), of(routes[0].path, routes[0].path, home), ...tabBar.list.map((t) => of(t.pagePath, t.pagePath, t.pagePath === 'pages/index/index' ? home : []))]
}

// The first pages come as a few files: the readers of the home group's answers (which the entry
// page and the home tab read), the entry page with its controls, and the home tab with its
// components, controls and the cart readers of its badge. The other tabs share parts of these,
// which the entry page and the home tab have loaded by the time a user gets there.
const roads = roadChunks([
  { name: 'readers', from: ['src/api/index.ts'] },
  { name: 'advert', from: ['src/pages/advert/advert.vue'] },
  { name: 'home', from: ['src/pages/index/index.vue', 'src/framework/pullRefresh.ts', 'src/api/cart.ts'] },
])

export default defineConfig({
  plugins: [
    // /static/... pictures are served as they are, not bundled as imports.
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    vantStyles(),
    vantIconFont(),
    roads.plugin,
    routePreload(preloadRoutes()),
    policyMeta(),
    staticFiles(),
    devBackend(),
    compressedCopies(),
  ],
  publicDir: false,
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: { postcss: { plugins: [rpx()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: { preserveEntrySignatures: 'allow-extension', output: { codeSplitting: { groups: roads.groups } } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: {
      VITE_API_BASE: 'http://tavrina.test/',
      VITE_IM_URL: 'ws://tavrina.test/im/socket',
      VITE_IM_REST_URL: 'http://tavrina.test/im',
      VITE_IM_APP_KEY: 'tavrina#test',
      VITE_IM_PASSWORD: 'test-im-password',
    },
    css: false,
    // generous: page tests share the machine with builds and browsers
    testTimeout: 15000,
    server: { deps: { inline: ['vant'] } },
  },
})
