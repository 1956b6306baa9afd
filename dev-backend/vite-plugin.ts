/*
 * Answers the back end's paths from inside Vite's own HTTP server and leaves the other paths to
 * Vite. Middlewares run in the order they are added: headers first, then the back end, then, in
 * preview, the built assets and the page. HTTP requests and chat sockets share one back end per
 * plugin, so both see the same state.
 */
import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import type { Server } from 'node:http'
import { readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { getRequestListener } from '@hono/node-server'
import { createBackend, type Backend } from './app.js'
import { attachImSocket } from './im-socket.js'
import { withStandin } from './pay-standin.js'
import { builtAssets, sendEncoded } from './serve-build.js'
import { pageHeaders, pagePolicy, plainHeaders, serviceOrigins, type AddressSettings } from '../scripts/page-policy.js'

const PREFIXES = ['/api/', '/uploads/', '/seed-pictures/', '/im/', '/h5/', '/pay/']

/**
 * Matches on the path without its query. `/h5` is compared whole because the prefix `/h5/` would
 * miss it; `/h5x` matches neither.
 */
function handles(url: string, testControls: boolean): boolean {
  const path = url.split('?')[0]
  return path === '/h5' || PREFIXES.some((p) => path.startsWith(p)) || (testControls && path.startsWith('/__test/'))
}

// Mounts the local back end on Vite's dev and preview servers, on the same port as the app.
export function devBackend(): Plugin {
  const testControls = process.env.TAVRINA_TEST_CONTROLS === '1'
  let backend: Backend | undefined
  // Created on the first call and kept, so a run that never reaches the back end does not build
  // one.
  const get = () => (backend ??= createBackend({ testControls }))

  const mount = (server: ViteDevServer | PreviewServer) => {
    // With the override left on, the adapter would replace the global Request and Response for the
    // whole process, which Vite shares.
    const listener = getRequestListener((req) => get().app.fetch(req), { overrideGlobalObjects: false })
    // every answer: no sniffing, no referrer; the app's own answers (not the back end's): the policy
    const services = serviceOrigins(server.config.env as AddressSettings)
    const appPolicy = pagePolicy({ services, header: true })
    server.middlewares.use((req, res, next) => {
      for (const [k, v] of Object.entries(plainHeaders())) res.setHeader(k, v)
      if (!handles(req.url || '', testControls)) res.setHeader('Content-Security-Policy', appPolicy)
      next()
    })
    server.middlewares.use((req, res, next) => {
      if (!handles(req.url || '', testControls)) return next()
      listener(req, res).catch(next)
    })
    // Vite has no HTTP server of its own in middleware mode; the chat socket is then not attached.
    const http = server.httpServer as Server | null
    if (http) attachImSocket(http, () => get().relay)
  }

  return {
    name: 'tavrina-dev-backend',
    configureServer: mount,
    configurePreviewServer(server) {
      mount(server)
      // the built page with the payment stand-in (the build itself holds nothing of it)
      const dist = resolve(server.config.root, server.config.build.outDir)
      const page = resolve(dist, 'index.html')
      const services = serviceOrigins(server.config.env as AddressSettings)
      server.middlewares.use(builtAssets(dist))
      server.middlewares.use((req, res, next) => {
        const path = (req.url || '').split('?')[0]
        if (req.method !== 'GET' || (path !== '/' && path !== '/index.html')) return next()
        // Read anew for each request, so a rebuild shows without a restart; if the file cannot be
        // read, Vite answers instead.
        readFile(page, 'utf8').then(
          (built) => {
            const html = withStandin(built)
            for (const [k, v] of Object.entries(pageHeaders(html, services))) res.setHeader(k, v)
            res.setHeader('Content-Type', 'text/html; charset=utf-8')
            res.setHeader('Cache-Control', 'no-cache')
            sendEncoded(req, res, Buffer.from(html))
          },
          () => next(),
        )
      })
    },
    // the dev server's page gets the payment stand-in; a build does not
    transformIndexHtml: (html, ctx) => (ctx.server ? withStandin(html) : html),
  }
}
