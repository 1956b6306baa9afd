/*
 * Runs the WebSocket IM client against the relay on a loopback server and checks sign-in,
 * messaging, REST calls, failed sign-ins and reconnection. Each test builds its clients through
 * one helper, which registers recording listeners, opens the connection at once and returns the
 * record along with promises to wait on. The server is shared by the whole suite, while clients
 * collect in a list that is closed and emptied after each test. Tests wait for a named listener
 * call or the sign-in's error before asserting, because grant, socket and frames all complete
 * asynchronously.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import WebSocket from 'ws'
import { useBackend } from '@/test/backend'
import { config } from '@/config'
import { attachImSocket } from '../../dev-backend/im-socket.js'
import { SEED_USER_IDS } from '../../dev-backend/seed/index.js'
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
  // Port 0 lets the system pick a free port, so the address can be read, and url built, only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/im/socket`
})
afterEach(() => {
  // splice(0) empties the shared list and yields its clients, so the next test starts with none. A
  // client the test already closed may be closed again: its phase is 'closed', so no second
  // onClosed is emitted.
  for (const c of clients.splice(0)) c.close()
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/** A client whose listener calls can be awaited by name. */
function client(user: number, pwd = config.imPassword, options: { url?: string; timeout?: number; WebSocket?: new (url: string) => SocketLike } = {}) {
  const im = createWsImClient({ url: options.url ?? url, WebSocket: options.WebSocket ?? (WebSocket as unknown as new (url: string) => SocketLike), reconnectDelays: [5, 5, 5], timeout: options.timeout })
  clients.push(im)
  const seen: Array<[keyof ImListeners, unknown]> = []
  const errorWaiters: Array<(e: unknown) => void> = []
  const waiters: Array<() => void> = []
  const record = (name: keyof ImListeners) => (value?: unknown) => {
    // Recorded before the waiters wake, since each of them searches seen again and would otherwise
    // miss this call and go back to waiting.
    seen.push([name, value])
    for (const w of waiters.splice(0)) w()
  }
  const names: Array<keyof ImListeners> = ['onOpened', 'onClosed', 'onReconnecting', 'onSocketConnected', 'onTextMessage', 'onPictureMessage', 'onReadMessage', 'onError']
  im.listen(Object.fromEntries(names.map((n) => [n, record(n)])))
  const tokens: string[] = []
  const errors: unknown[] = []
  // Settles with the first sign-in error; later ones are found in errors alone.
  const failed = new Promise<unknown>((resolve) => errorWaiters.push(resolve))
  im.open({
    apiUrl: config.imRestUrl,
    user: String(user),
    pwd,
    grant_type: 'password',
    appKey: config.imAppKey,
    success: (res) => tokens.push(res.access_token),
    error: (e) => {
      errors.push(e)
      for (const w of errorWaiters.splice(0)) w(e)
    },
  })
  // Counts from the start of the record, not from the moment of asking, so a call that has already
  // happened resolves at once and nothing is consumed. With count 2 it returns the value of the
  // second call of that name, hits[1]. It has no time limit of its own: a listener that never
  // fires leaves the test to run into the runner's.
  const next = async (name: keyof ImListeners, count = 1): Promise<any> => {
    for (;;) {
      const hits = seen.filter(([n]) => n === name)
      if (hits.length >= count) return hits[count - 1][1]
      await new Promise<void>((resolve) => waiters.push(resolve))
    }
  }
  return { im, seen, tokens, errors, next, failed }
}

/** A socket that never opens. */
class SilentSocket implements SocketLike {
  /**
   * Stays at 0 and no handler is ever called, so the client's own connect timer is what ends the
   * sign-in.
   */
  readyState = 0
  onopen = null
  onmessage = null
  onclose = null
  onerror = null
  send(): void {}
  close(): void {}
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

    const text = a.im.createMessage({ type: 'txt', to: String(manufactory), msg: '你好[微笑]', ext: { myName: '丰达', toNickName: '鲜果源' } })
    await a.im.send(text)
    const got: ImMessage = await b.next('onTextMessage')
    // The id survives the trip, but ext.myName arrives as a different name from the one sent,
    // while toNickName is unchanged.
    expect(got).toMatchObject({ id: text.id, from: String(merchant), to: String(manufactory), data: '你好[微笑]', ext: { myName: '广州丰达果业贸易有限公司', toNickName: '鲜果源' } })

    // For a 'read' draft, createMessage moves the given id into body.mid and gives the receipt a
    // fresh id, hence the check on mid below.
    await b.im.send(b.im.createMessage({ type: 'read', id: got.id, to: got.from }))
    expect(await a.next('onReadMessage')).toMatchObject({ mid: text.id, from: String(manufactory) })

    backend.imRefuseOnce(39)
    const refused = a.im.createMessage({ type: 'img', to: String(manufactory), url: 'http://x/a.png', width: 4, height: 3 })
    await expect(a.im.send(refused)).rejects.toMatchObject({ type: IM_ERROR.TOKEN_EXPIRED })
    // The same message goes out again under its old id; the refusal removed its pending entry, so
    // the second send is tracked afresh.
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
    // createMessage still works on a closed client; it is send that rejects, before anything is
    // queued.
    await expect(a.im.send(a.im.createMessage({ type: 'txt', to: '1', msg: 'x' }))).rejects.toMatchObject({ type: IM_ERROR.NOT_LOGGED_IN })
  })

  it('a first sign-in that reaches no service goes to the sign-in’s error alone: no listener hears of it', async () => {
    // a socket address where nothing listens
    const a = client(merchant, config.imPassword, { url: 'ws://127.0.0.1:9/im/socket' })
    expect(await a.failed).toMatchObject({ type: IM_ERROR.SOCKET_ERROR })
    expect(a.seen).toEqual([])
    expect(a.im.isOpened()).toBe(false)
  })

  it.each([
    ['the grant', () => backend.next({ path: new URL(config.imRestUrl).pathname + '/tavrina/test/token', noAnswer: true }), {}],
    ['the socket', () => undefined, { WebSocket: SilentSocket }],
  ])('%s times out, and the sign-in fails quietly', async (_name, stall, options) => {
    stall()
    // The 50 ms limit covers both rows, as the client applies it to the grant request and,
    // separately, to the socket's sign-in.
    const a = client(merchant, config.imPassword, { timeout: 50, ...options })
    expect(await a.failed).toMatchObject({ type: IM_ERROR.SOCKET_ERROR })
    expect(a.seen.filter(([n]) => n !== 'onSocketConnected')).toEqual([])
  })

  it('gives the roster, and stores a picture sent with the file store’s urlencoded label', async () => {
    const a = client(merchant)
    // a REST call made while the grant is under way waits for it
    const roster = a.im.getRoster()
    expect(await roster).toEqual(expect.arrayContaining([{ name: String(manufactory), subscription: 'both' }]))
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0])], { type: 'image/jpeg' })
    const { url: picture } = await a.im.uploadFile(jpeg, 'p.jpg')
    expect((await backend.app.fetch(new Request(picture))).headers.get('content-type')).toBe('image/jpeg')
    await expect(a.im.uploadFile(new Blob(['no picture']), 'x.png')).rejects.toMatchObject({ type: IM_ERROR.REST_ERROR, data: { status: 400 } })
  })

  it('reports a refused sign-in as an open error', async () => {
    const a = client(merchant, 'wrong-password')
    // A refused grant calls the sign-in's error first and onError after it, so errors already
    // holds its entry once this wait ends.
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
    // success runs again only after a new grant, so a second token shows that the old one was
    // refused on reconnecting and replaced.
    expect(a.tokens).toHaveLength(2)
    expect(a.tokens[1]).not.toBe(a.tokens[0])
    expect(a.seen.some(([n]) => n === 'onClosed')).toBe(false)
  })
})
