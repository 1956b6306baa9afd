import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer } from 'ws'
import { MAX_FRAME_BYTES, type ImRelay } from './im-relay.js'

export const IM_SOCKET_PATH = '/im/socket'

/**
 * Serves the relay's socket on an http server's upgrade requests for /im/socket;
 * other upgrades (Vite's own, for one) are left alone. Gives a function that detaches it.
 */
export function attachImSocket(server: Server, relay: () => ImRelay): () => void {
  // ws itself closes a socket whose frame is over the limit (1009) before buffering more
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES })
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
      // nothing a client sends may throw out of here: an uncaught error would stop the server
      ws.on('message', (data, isBinary) => {
        try {
          if (isBinary) ws.send(JSON.stringify({ op: 'error', error: { type: 'bad_frame', message: 'binary frames are not understood' } }))
          else session.receive(Buffer.isBuffer(data) ? data.toString('utf8') : Buffer.concat(Array.isArray(data) ? data : [Buffer.from(data)]).toString('utf8'))
        } catch (err) {
          console.error('[im-socket] frame not handled', err)
        }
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
