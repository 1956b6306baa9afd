import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import WebSocket from 'ws'
import { useBackend } from '@/test/backend'
import { config } from '@/config'
import { attachImSocket } from '../../dev-backend/im-socket.js'
import { SEED_USER_IDS } from '../../dev-backend/seed.js'
import { createWsImClient, type SocketLike } from './wsClient'
import { IM_ERROR, type ImClient, type ImListeners, type ImMessage } from './types'

// The socket runs over a real local server; REST goes to the same back end in-process.
const backend = useBackend()
let server: Server
let url = ''
const clients: ImClient[] = []

beforeAll(async () => {
  server = createServer((_req, res) => res.writeHead(404).end())
  attachImSocket(server, () => backend.relay)
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/im/socket`
})
afterEach(() => {
  for (const c of clients.splice(0)) c.close()
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/** A client whose listener calls can be awaited by name. */
function client(user: number, pwd = config.imPassword) {
  const im = createWsImClient({ url, WebSocket: WebSocket as unknown as new (url: string) => SocketLike, reconnectDelays: [5, 5, 5] })
  clients.push(im)
  const seen: Array<[keyof ImListeners, unknown]> = []
  const waiters: Array<() => void> = []
  const record = (name: keyof ImListeners) => (value?: unknown) => {
    seen.push([name, value])
    for (const w of waiters.splice(0)) w()
  }
  const names: Array<keyof ImListeners> = ['onOpened', 'onClosed', 'onReconnecting', 'onSocketConnected', 'onTextMessage', 'onPictureMessage', 'onReadMessage', 'onError']
  im.listen(Object.fromEntries(names.map((n) => [n, record(n)])))
  const tokens: string[] = []
  const errors: unknown[] = []
  im.open({
    apiUrl: config.imRestUrl,
    user: String(user),
    pwd,
    grant_type: 'password',
    appKey: config.imAppKey,
    success: (res) => tokens.push(res.access_token),
    error: (e) => errors.push(e),
  })
  const next = async (name: keyof ImListeners, count = 1): Promise<any> => {
    for (;;) {
      const hits = seen.filter(([n]) => n === name)
      if (hits.length >= count) return hits[count - 1][1]
      await new Promise<void>((resolve) => waiters.push(resolve))
    }
  }
  return { im, seen, tokens, errors, next }
}

const merchant = SEED_USER_IDS.merchant
const manufactory = SEED_USER_IDS.manufactory

describe('WebSocket IM client against the relay', () => {
  it('signs in, sends, receives, acknowledges, is refused once, and reaches the REST calls', async () => {
    const a = client(merchant)
    const b = client(manufactory)
    await a.next('onOpened')
    await b.next('onOpened')
    expect(a.im.isOpened()).toBe(true)
    expect(a.im.currentUser()).toBe(String(merchant))
    expect(a.tokens).toHaveLength(1)
    expect(a.seen.map(([n]) => n).slice(0, 2)).toEqual(['onSocketConnected', 'onOpened'])

    const text = a.im.createMessage({ type: 'txt', to: String(manufactory), msg: '你好[微笑]', ext: { myName: '丰达' } })
    await a.im.send(text)
    const got: ImMessage = await b.next('onTextMessage')
    expect(got).toMatchObject({ id: text.id, from: String(merchant), to: String(manufactory), data: '你好[微笑]', ext: { myName: '丰达' } })

    await b.im.send(b.im.createMessage({ type: 'read', id: got.id, to: got.from }))
    expect(await a.next('onReadMessage')).toMatchObject({ mid: text.id, from: String(manufactory) })

    backend.imRefuseOnce(39)
    const refused = a.im.createMessage({ type: 'img', to: String(manufactory), url: 'http://x/a.png', width: 4, height: 3 })
    await expect(a.im.send(refused)).rejects.toMatchObject({ type: IM_ERROR.TOKEN_EXPIRED })
    await a.im.send(refused)
    expect(await b.next('onPictureMessage')).toMatchObject({ id: refused.id, url: 'http://x/a.png', width: 4 })

    expect(await a.im.getContacts()).toEqual(expect.arrayContaining([String(manufactory)]))
    const attrs = await a.im.fetchUserInfoById([String(manufactory)])
    expect(attrs.data[String(manufactory)]).toMatchObject({ nickname: '山东鲜果源食品加工有限公司' })
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0, 0, 13])], { type: 'image/png' })
    const { url: pictureUrl } = await a.im.uploadFile(png, 'a.png')
    expect(pictureUrl.startsWith(config.imRestUrl)).toBe(true)

    a.im.close()
    expect(await a.next('onClosed')).toBeUndefined()
    expect(a.im.isOpened()).toBe(false)
    expect(a.im.currentUser()).toBe('')
    await expect(a.im.send(a.im.createMessage({ type: 'txt', to: '1', msg: 'x' }))).rejects.toMatchObject({ type: IM_ERROR.NOT_LOGGED_IN })
  })

  it('reports a refused sign-in as an open error', async () => {
    const a = client(merchant, 'wrong-password')
    expect(await a.next('onError')).toMatchObject({ type: IM_ERROR.OPEN_ERROR })
    expect(a.errors).toHaveLength(1)
    expect(a.im.isOpened()).toBe(false)
  })

  it('reconnects after the relay drops it and signs in anew with a fresh token', async () => {
    const a = client(merchant)
    await a.next('onOpened')
    backend.relay.reset()
    expect(await a.next('onError')).toMatchObject({ type: IM_ERROR.SOCKET_ERROR })
    await a.next('onReconnecting')
    await a.next('onOpened', 2)
    expect(a.tokens).toHaveLength(2)
    expect(a.tokens[1]).not.toBe(a.tokens[0])
    expect(a.seen.some(([n]) => n === 'onClosed')).toBe(false)
  })
})
