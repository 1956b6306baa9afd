import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import type { Server } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import { createBackend, type Backend } from './app.js'
import { attachImSocket } from './im-socket.js'

const PREFIXES = ['/api/', '/uploads/', '/seed-pictures/', '/im/', '/h5/']

function handles(url: string, testControls: boolean): boolean {
  const path = url.split('?')[0]
  return path === '/h5' || PREFIXES.some((p) => path.startsWith(p)) || (testControls && path.startsWith('/__test/'))
}

// Mounts the local back end on Vite's dev and preview servers, on the same port as the app.
export function devBackend(): Plugin {
  const testControls = process.env.TAVRINA_TEST_CONTROLS === '1'
  let backend: Backend | undefined
  const get = () => (backend ??= createBackend({ testControls }))

  const mount = (server: ViteDevServer | PreviewServer) => {
    const listener = getRequestListener((req) => get().app.fetch(req), { overrideGlobalObjects: false })
    server.middlewares.use((req, res, next) => {
      if (!handles(req.url || '', testControls)) return next()
      listener(req, res).catch(next)
    })
    const http = server.httpServer as Server | null
    if (http) attachImSocket(http, () => get().relay)
  }

  return {
    name: 'tavrina-dev-backend',
    configureServer: mount,
    configurePreviewServer: mount,
  }
}
