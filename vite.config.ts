import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import rpx from './scripts/postcss-rpx.js'
import { devBackend } from './dev-backend/vite-plugin.js'
import { staticFiles } from './scripts/static-plugin.js'
import { vantStyles } from './scripts/vant-styles.js'

export default defineConfig({
  plugins: [
    // /static/... pictures are served as they are, not bundled as imports.
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    vantStyles(),
    staticFiles(),
    devBackend(),
  ],
  publicDir: false,
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: { postcss: { plugins: [rpx()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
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
    server: { deps: { inline: ['vant'] } },
  },
})
