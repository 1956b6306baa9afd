import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer } from 'ws'
import type { ImRelay } from './im-relay.js'

export const IM_SOCKET_PATH = '/im/socket'

/**
 * Serves the relay's socket on an http server's upgrade requests for /im/socket;
 * other upgrades (Vite's own, for one) are left alone. Gives a function that detaches it.
 */
export function attachImSocket(server: Server, relay: () => ImRelay): () => void {
  const wss = new WebSocketServer({ noServer: true })
  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url || '').split('?')[0]
    if (path !== IM_SOCKET_PATH) return
    wss.handleUpgrade(req, socket, head, (ws) => {
      const session = relay().connect({
        send: (text) => {
          if (ws.readyState === ws.OPEN) ws.send(text)
        },
        close: (code, reason) => ws.close(code, reason),
      })
      ws.on('message', (data, isBinary) => {
        if (!isBinary) session.receive(data.toString())
      })
      ws.on('close', () => session.closed())
      ws.on('error', () => session.closed())
    })
  }
  server.on('upgrade', onUpgrade)
  return () => {
    server.off('upgrade', onUpgrade)
    for (const ws of wss.clients) ws.terminate()
    wss.close()
  }
}
