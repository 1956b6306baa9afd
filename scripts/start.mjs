// npm start: the app and the local back end on one port (PORT, default 5173; HOST, default 127.0.0.1).
import { createServer } from 'vite'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))

const host = process.env.HOST || '127.0.0.1'
const port = Number(process.env.PORT) || 5173

const server = await createServer({
  root,
  configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
  server: { host, port, strictPort: Boolean(process.env.PORT) },
})
await server.listen()

const address = server.resolvedUrls?.local[0] ?? server.resolvedUrls?.network[0] ?? `http://${host}:${port}/`
console.log(`Tavrina is running at ${address}`)

const stop = async () => {
  await server.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
