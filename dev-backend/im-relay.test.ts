/*
 * Exercises the IM relay through real WebSocket clients on a local port, in-process REST calls and
 * sessions without a network, which share one backend. A client gets a token over REST, signs in
 * with it on the socket and then sends frames; the answers collect in `frames`, where `waitFor`
 * looks for a match. Several tests of limits and timers connect to the relay directly instead,
 * because there a frame is handled within the call and its effect can be read on the next line.
 * After each test the sockets are closed, the backend is reset and the real timers return, so the
 * order of tests carries no state.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import WebSocket from 'ws'
import { createBackend } from './app.js'
import { askBackend } from './testing.js'
import { attachImSocket } from './im-socket.js'
import { AUTH_TIMEOUT_MS, MAX_FRAME_BYTES, QUEUE_LIMIT, QUEUES_TOTAL_BYTES, SOCKET_LIMITS, TOKEN_LIMITS, UNKNOWN_QUEUES } from './im-relay.js'
import { SEED_TOKENS, SEED_USER_IDS } from './seed/index.js'
import { SEED_CHATS, seededUnread } from './seed/chat.js'
import type { ClientFrame, RelayFrame } from '../src/im/protocol.js'

const PASSWORD = 'pw-for-relay-tests'
const APP_KEY = 'tavrina#relay'
/**
 * The path carries the app key with its `#` as a slash: `tavrina#relay` is served under
 * `/im/tavrina/relay`. Change both together, since another key in the path answers 404.
 */
const REST = 'http://tavrina.test/im/tavrina/relay'

const backend = createBackend({ imPassword: PASSWORD, imAppKey: APP_KEY })
let server: Server
/**
 * Filled in `beforeAll`, because the port is known only once the server listens.
 */
let socketUrl = ''
const open: WebSocket[] = []

beforeAll(async () => {
  // Answers 404 to plain HTTP requests: the REST calls go to `backend.app.fetch` and never reach
  // this server, which is here for the socket.
  server = createServer((_req, res) => res.writeHead(404).end())
  // The relay is handed over as a function, so `backend.relay` is read when the function is called
  // and not fixed at this point.
  attachImSocket(server, () => backend.relay)
  // Port 0 lets the system pick a free one, so parallel runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  socketUrl = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/im/socket`
})
afterEach(() => {
  // `splice(0)` empties the list as it hands the sockets over, so the next test starts with none
  // and no socket is closed twice.
  for (const ws of open.splice(0)) ws.close()
  backend.reset()
  // Done here and not in the tests that fake the clock, so that a test failing halfway does not
  // leave later ones with timers that stand still.
  vi.useRealTimers()
})
// Node calls back once the open connections have ended, so this depends on `afterEach` having
// closed the sockets.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/**
 * Calls the app in-process under the app key's path. Without a token no Authorization header is
 * set, which is how the 401 cases are made.
 */
function rest(path: string, init: RequestInit = {}, token?: string) {
  const headers = new Headers(init.headers)
  if (token) headers.set('Authorization', `Bearer ${token}`)
  return backend.app.fetch(new Request(REST + path, { ...init, headers }))
}

/**
 * Gives back the bare response whatever its status, because refusals are tested through it too;
 * `tokenOf` is the variant that insists on success.
 */
async function grant(username: string, password = PASSWORD) {
  return rest('/token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', username, password }),
  })
}

async function tokenOf(user: number): Promise<string> {
  const res = await grant(String(user))
  // Checked here so that a refused grant fails at its cause and not later as a sign-in that goes
  // wrong.
  expect(res.status).toBe(200)
  return (await res.json()).access_token
}

/** A raw socket client that collects the relay's frames. */
async function client(user: number) {
  const token = await tokenOf(user)
  const ws = new WebSocket(socketUrl)
  open.push(ws)
  const frames: RelayFrame[] = []
  const waiters: Array<() => void> = []
  // Attached before the wait for `open`, so a frame that arrives right after the handshake is not
  // lost.
  ws.on('message', (data) => {
    frames.push(JSON.parse(String(data)))
    // The waiters are taken out before they are woken. One whose frame has not come yet adds
    // itself again in `waitFor`, after this loop is done.
    for (const w of waiters.splice(0)) w()
  })
  // A failed connection rejects here; without the `error` handler the wait for `open` would not
  // end.
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))
  const send = (frame: ClientFrame) => ws.send(JSON.stringify(frame))
  // Searches from the first frame received, so it also finds frames that came before the call, and
  // the same test gives the same frame again. To wait for a later frame, tell it apart by its id
  // or content. There is no timeout here: a frame that never comes runs into the test's own time
  // limit.
  const waitFor = async (test: (f: RelayFrame) => boolean): Promise<RelayFrame> => {
    for (;;) {
      const hit = frames.find(test)
      if (hit) return hit
      // Nothing is awaited between the search and this push, so a frame cannot slip in unseen
      // between them.
      await new Promise<void>((resolve) => waiters.push(resolve))
    }
  }
  return { ws, token, frames, send, waitFor }
}

/**
 * Waits for the answer to the sign-in before returning, so that frames the test sends next are not
 * refused as sent before it.
 */
async function signedIn(user: number) {
  const c = await client(user)
  c.send({ op: 'auth', token: c.token })
  await c.waitFor((f) => f.op === 'auth')
  return c
}

const merchant = SEED_USER_IDS.merchant
const manufactory = SEED_USER_IDS.manufactory

describe('IM relay', () => {
  it('delivers a message between two connected users and the read receipt back', async () => {
    const a = await signedIn(merchant)
    const b = await signedIn(manufactory)
    a.send({ op: 'send', id: 'm1', kind: 'txt', to: String(manufactory), body: { data: '你好', ext: { toNickName: '厂' } } })
    // Waiting for either answer makes a refusal fail at once with its content shown, where a wait
    // for the ack alone would run out of time.
    expect(await a.waitFor((f) => f.op === 'ack' || f.op === 'refused')).toEqual({ op: 'ack', id: 'm1' })
    const got = await b.waitFor((f) => f.op === 'message')
    expect(got).toMatchObject({ message: { id: 'm1', type: 'chat', contentsType: 'txt', from: String(merchant), to: String(manufactory), data: '你好', ext: { toNickName: '厂' } } })

    // A read receipt travels as an ordinary send: `r1` is its own id, and `mid` names the message
    // that was read.
    b.send({ op: 'send', id: 'r1', kind: 'read', to: String(merchant), body: { mid: 'm1' } })
    const receipt = await a.waitFor((f) => f.op === 'message' && f.message.contentsType === 'read')
    expect(receipt).toMatchObject({ message: { contentsType: 'read', mid: 'm1', from: String(manufactory) } })
  })

  it('keeps a message for a user who connects later', async () => {
    const a = await signedIn(merchant)
    a.send({ op: 'send', id: 'later', kind: 'img', to: String(manufactory), body: { url: 'http://x/p.png', width: 10, height: 20 } })
    // The ack comes before the receiver has a socket at all, so the message can reach it only by
    // having waited in the relay.
    await a.waitFor((f) => f.op === 'ack')
    const b = await client(manufactory)
    b.send({ op: 'auth', token: b.token })
    const got = await b.waitFor((f) => f.op === 'message')
    expect(got).toMatchObject({ message: { id: 'later', contentsType: 'img', url: 'http://x/p.png' } })
    // The answer to the sign-in must be the very first frame, ahead of the messages that waited.
    expect(b.frames[0]).toEqual({ op: 'auth', ok: true, user: String(manufactory) })
  })

  it('refuses a send once when told to, then takes the same message without delivering it twice', async () => {
    const a = await signedIn(merchant)
    const b = await signedIn(manufactory)
    backend.imRefuseOnce(39)
    const frame: ClientFrame = { op: 'send', id: 'again', kind: 'txt', to: String(manufactory), body: { data: 'x' } }
    a.send(frame)
    expect(await a.waitFor((f) => f.op === 'refused')).toMatchObject({ id: 'again', error: { type: 39 } })
    // The refused attempt must not count as sent, so this one is delivered. The next repeats a
    // known id: it is acknowledged again but not delivered again.
    a.send(frame)
    a.send(frame)
    a.send({ ...frame, id: 'after' })
    // `after` serves as an end mark: frames of one socket keep their order, so once it has
    // arrived, a second `again` would have arrived before it.
    await b.waitFor((f) => f.op === 'message' && f.message.id === 'after')
    await a.waitFor((f) => f.op === 'ack' && f.id === 'after')
    // Three acks for three accepted sends, against two deliveries below. The `f.op === 'ack' &&`
    // inside `map` is there for the type, since `filter` does not narrow the union.
    expect(a.frames.filter((f) => f.op === 'ack').map((f) => f.op === 'ack' && f.id)).toEqual(['again', 'again', 'after'])
    expect(b.frames.filter((f) => f.op === 'message').map((f) => f.op === 'message' && f.message.id)).toEqual(['again', 'after'])
  })

  it('refuses sends before sign-in and a socket with a bad token', async () => {
    const c = await client(merchant)
    c.send({ op: 'send', id: 'early', kind: 'txt', to: '1', body: {} })
    // This refusal leaves the socket open, as the sign-in that follows is still answered; a bad
    // token, in contrast, ends in a close.
    expect(await c.waitFor((f) => f.op === 'refused')).toMatchObject({ error: { type: 510 } })
    c.send({ op: 'auth', token: 'forged' })
    expect(await c.waitFor((f) => f.op === 'auth')).toMatchObject({ ok: false, error: { type: 2 } })
    await new Promise((resolve) => c.ws.once('close', resolve))
  })
})

describe('IM relay sign-in and REST', () => {
  // The three refusals expect the same status and the same error, so the answer does not tell a
  // wrong password from a user IM does not know.
  it.each([
    { name: 'the shared password', user: String(merchant), password: PASSWORD, status: 200 },
    { name: 'a wrong password', user: String(merchant), password: 'wrong', status: 400 },
    { name: 'a user not registered with IM', user: String(SEED_USER_IDS.uncertified), password: PASSWORD, status: 400 },
    { name: 'an unknown user', user: '999999', password: PASSWORD, status: 400 },
  ])('a grant with $name answers $status', async ({ user, password, status }) => {
    const res = await grant(user, password)
    expect(res.status).toBe(status)
    const body = await res.json()
    if (status === 200) expect(body).toMatchObject({ access_token: expect.any(String), user: { username: user } })
    else expect(body.error).toBe('invalid_grant')
  })

  it('registers a user through api/huanxin/index, and refuses another app key', async () => {
    // The same user is refused a grant in the table above, so the 200 that follows comes from this
    // call.
    await askBackend(backend, 'api/huanxin/index', {}, SEED_TOKENS.uncertified)
    expect((await grant(String(SEED_USER_IDS.uncertified))).status).toBe(200)
    // Built by hand because `rest` puts its own app key in the path. User and password are valid
    // here, so only the key can be the reason for the 404.
    const other = await backend.app.fetch(
      new Request('http://tavrina.test/im/tavrina/other/token', { method: 'POST', body: JSON.stringify({ grant_type: 'password', username: String(merchant), password: PASSWORD }) }),
    )
    expect(other.status).toBe(404)
  })

  it('answers contacts and attributes to a signed-in user only', async () => {
    const token = await tokenOf(merchant)
    expect((await rest(`/users/${merchant}/contacts/users`)).status).toBe(401)
    const contacts = await (await rest(`/users/${merchant}/contacts/users`, {}, token)).json()
    expect(contacts.data).toEqual(expect.arrayContaining([String(manufactory), String(SEED_USER_IDS.planter)]))
    const attrs = await (
      await rest('/metadata/user/get', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ targets: [String(manufactory), '999999'] }) }, token)
    ).json()
    // An unknown user still gets an entry, an empty one, so a caller can look up each id it asked
    // for.
    expect(attrs.data).toEqual({ [String(manufactory)]: { nickname: '山东鲜果源食品加工有限公司', avatarurl: '' }, '999999': {} })
  })

  it('stores pictures in the file store, also from a mislabelled body, and refuses other files', async () => {
    const token = await tokenOf(merchant)
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
    const form = new FormData()
    form.append('file', new File([png], 'a.png', { type: 'image/png' }))
    // A `Request` is built only to have the form encoded; its bytes are then sent under a content
    // type that does not fit them.
    const multipart = new Request('http://x/', { method: 'POST', body: form })
    const body = new Uint8Array(await multipart.arrayBuffer())
    const res = await rest('/chatfiles', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body }, token)
    expect(res.status).toBe(200)
    const { uri, entities } = await res.json()
    expect(uri).toBe(REST + '/chatfiles')
    // Fetched without a token: a stored picture is served to whoever has its address.
    const served = await backend.app.fetch(new Request(`${uri}/${entities[0].uuid}`))
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png)

    const text = new FormData()
    // Name and declared type both say PNG while the content is text, so the 400 shows that the
    // content decides.
    text.append('file', new File(['not a picture at all'], 'a.png', { type: 'image/png' }))
    expect((await rest('/chatfiles', { method: 'POST', body: text }, token)).status).toBe(400)
  })

  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0])
  async function multipartOf(bytes: Uint8Array): Promise<{ body: Uint8Array; boundary: string }> {
    const form = new FormData()
    form.append('file', new File([bytes as Uint8Array<ArrayBuffer>], 'p.jpg', { type: 'image/jpeg' }))
    const req = new Request('http://x/', { method: 'POST', body: form })
    // The boundary is chosen during encoding, so it can only be read back from the header. It is
    // returned for the one label that must carry the right one.
    const boundary = /boundary=(.+)$/.exec(req.headers.get('content-type')!)![1]
    return { body: new Uint8Array(await req.arrayBuffer()), boundary }
  }

  // Each label is a function because one of them needs the boundary, which exists only after the
  // body is encoded. The body is a proper multipart upload in every row; only the label varies.
  it.each([
    ['no content type', () => undefined],
    ['application/x-www-form-urlencoded', () => 'application/x-www-form-urlencoded'],
    ['text/plain', () => 'text/plain;charset=UTF-8'],
    ['application/octet-stream', () => 'application/octet-stream'],
    ['image/jpeg', () => 'image/jpeg'],
    ['multipart with its own boundary', (b: string) => `multipart/form-data; boundary=${b}`],
    ['multipart with another boundary', () => 'multipart/form-data; boundary=----not-the-one'],
    ['multipart without a boundary', () => 'multipart/form-data'],
  ])('the picture store takes a multipart upload labelled %s', async (_name, label) => {
    const token = await tokenOf(merchant)
    const { body, boundary } = await multipartOf(JPEG)
    const type = label(boundary)
    // With no label the header is left out entirely; a body of bytes gets no content type of its
    // own from `Request`, so the app sees none.
    const res = await rest('/chatfiles', { method: 'POST', headers: type ? { 'Content-Type': type } : {}, body: body as Uint8Array<ArrayBuffer> }, token)
    expect(res.status).toBe(200)
    const { uri, entities } = await res.json()
    const served = await backend.app.fetch(new Request(`${uri}/${entities[0].uuid}`))
    // The served type must be the picture's own, whatever label the upload had.
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG)
  })

  it('takes a bare picture as the body, and refuses an empty body or one that is no picture', async () => {
    const token = await tokenOf(merchant)
    expect((await rest('/chatfiles', { method: 'POST', headers: { 'Content-Type': 'image/jpeg' }, body: JPEG }, token)).status).toBe(200)
    expect((await rest('/chatfiles', { method: 'POST', headers: { 'Content-Type': 'image/jpeg' }, body: new Uint8Array(0) }, token)).status).toBe(400)
    expect((await rest('/chatfiles', { method: 'POST', body: 'hello there, no picture' }, token)).status).toBe(400)
  })

  it('answers the roster: contacts on both sides, contact requests either way', async () => {
    backend.relay.requestContact(String(SEED_USER_IDS.planter2), String(manufactory), '你好')
    const token = await tokenOf(manufactory)
    // The token is valid but belongs to someone else: that is a 403, where a missing token is a
    // 401.
    expect((await rest(`/users/${merchant}/roster`, {}, token)).status).toBe(403)
    const roster = await (await rest(`/users/${manufactory}/roster`, {}, token)).json()
    expect(roster.data).toEqual([
      { name: String(merchant), subscription: 'both' },
      { name: String(SEED_USER_IDS.planter2), subscription: 'none' },
    ])
    const asker = await (await rest(`/users/${SEED_USER_IDS.planter2}/roster`, {}, await tokenOf(SEED_USER_IDS.planter2))).json()
    // Only asks that the entry be among the others, since the seed already has this user asking
    // the merchant for contact.
    expect(asker.data).toContainEqual({ name: String(manufactory), subscription: 'none' })
  })
})

describe('IM relay seed', () => {
  it('hands each member the seeded conversations and contact requests on sign-in, oldest first, once', async () => {
    const a = await signedIn(merchant)
    const expected = SEED_CHATS.filter((c) => c.to === String(merchant))
    // The contact request comes after the messages, so once it is here the messages are complete
    // and can be counted.
    await a.waitFor((f) => f.op === 'presence')
    const messages = a.frames.flatMap((f) => (f.op === 'message' ? [f.message] : []))
    expect(messages.map((m) => m.id)).toEqual(expected.map((c) => c.id))
    const times = messages.map((m) => Number(m.time))
    expect(times).toEqual([...times].sort((x, y) => x - y))
    expect(messages[0]).toMatchObject({ type: 'chat', to: String(merchant), ext: { toNickName: '广州丰达果业贸易有限公司' } })
    expect(a.frames.find((f) => f.op === 'presence')).toMatchObject({ presence: { type: 'subscribe', from: String(SEED_USER_IDS.planter2), to: String(merchant) } })
    // The 1 is the contact request, which counts as unread alongside the messages.
    expect(seededUnread(merchant)).toBe(expected.length + 1)
    // The first socket is still open: what it was handed is gone from the queue, so a second
    // sign-in of the same user gets neither messages nor requests.
    const again = await signedIn(merchant)
    await again.waitFor((f) => f.op === 'auth')
    expect(again.frames.filter((f) => f.op === 'message' || f.op === 'presence')).toEqual([])
  })
})

describe('IM relay under hostile frames', () => {
  /** A raw client whose frames are sent as they stand. */
  async function raw(user: number) {
    const c = await client(user)
    // Listens from the start, so a close that comes while the test awaits something else still
    // yields its code.
    const closed = new Promise<number>((resolve) => c.ws.once('close', (code) => resolve(code)))
    return { ...c, closed, text: (t: string) => c.ws.send(t) }
  }

  it.each([
    ['not JSON', 'hello {', 'not JSON'],
    ['JSON null', 'null', 'not an object'],
    ['a list', '[{"op":"ping"}]', 'not an object'],
    ['a text', '"ping"', 'not an object'],
    ['an unknown op', '{"op":"drop-tables"}', 'unknown op'],
    ['an op that is an object', '{"op":{"toString":1}}', 'unknown op'],
  ])('answers %s with an error frame and goes on', async (_name, text, message) => {
    const c = await raw(merchant)
    c.text(text)
    expect(await c.waitFor((f) => f.op === 'error')).toEqual({ op: 'error', error: { type: 'bad_frame', message } })
    // The pong proves that the socket survived the bad frame and still handles good ones.
    c.send({ op: 'ping' })
    await c.waitFor((f) => f.op === 'pong')
  })

  it('takes a token or id that is no text as missing', async () => {
    const c = await raw(merchant)
    c.text('{"op":"send","id":{"toString":1},"kind":"txt","to":"1","body":{}}')
    expect(await c.waitFor((f) => f.op === 'refused')).toEqual({ op: 'refused', id: '', error: { type: 510, message: 'not logged in' } })
    c.text('{"op":"auth","token":{"toString":1}}')
    expect(await c.waitFor((f) => f.op === 'auth')).toMatchObject({ ok: false, error: { type: 2 } })
    expect(await c.closed).toBe(4001)

    const a = await signedIn(merchant)
    for (const field of ['"id":{"toString":1}', '"to":{"toString":1}', '"kind":{"toString":1}', '"id":["m"]']) {
      // The tested field is written last on purpose: `JSON.parse` keeps the last of two equal
      // keys, so `"id":["m"]` replaces the valid `"id":"m"` before it.
      const frame = JSON.parse(`{"op":"send","id":"m","kind":"txt","to":"${manufactory}","body":{"toString":1},${field}}`)
      a.ws.send(JSON.stringify(frame))
    }
    // The ping marks the end of the four sends, so their refusals are in `frames` by the time its
    // pong is.
    a.send({ op: 'ping' })
    await a.waitFor((f) => f.op === 'pong')
    expect(a.frames.filter((f) => f.op === 'refused').map((f) => f.op === 'refused' && f.error.type)).toEqual(Array(4).fill('invalid_message'))
    // a body whose toString is no function still travels as data
    a.ws.send(JSON.stringify({ op: 'send', id: 'odd', kind: 'txt', to: String(manufactory), body: { toString: 1, data: 'x' } }))
    // The refusals from the loop are still in `frames`, so a refusal counts here only with the id
    // `odd`.
    expect(await a.waitFor((f) => f.op === 'ack' || (f.op === 'refused' && f.id === 'odd'))).toEqual({ op: 'ack', id: 'odd' })
  })

  it('closes a socket that sends a frame over the limit, and answers binary frames with an error', async () => {
    const c = await raw(merchant)
    c.ws.send(Buffer.from([1, 2, 3]), { binary: true })
    expect(await c.waitFor((f) => f.op === 'error')).toMatchObject({ error: { message: 'binary frames are not understood' } })
    // The padding alone is as long as the limit, so the JSON around it pushes the frame over.
    c.text(JSON.stringify({ op: 'ping', pad: 'x'.repeat(MAX_FRAME_BYTES) }))
    // 1009 is the WebSocket close code for a message too big to process.
    expect(await c.closed).toBe(1009)
    const next = await raw(merchant)
    next.send({ op: 'ping' })
    await next.waitFor((f) => f.op === 'pong')
  })

  it('a fault inside the relay is answered, not thrown', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const sent: string[] = []
    let fail = true
    // The first send throws and later ones are collected. The pong therefore fails, and the error
    // frame the relay sends in its place is the one entry in `sent`.
    const session = backend.relay.connect({
      send: (text) => {
        if (fail) {
          fail = false
          throw new Error('socket broke')
        }
        sent.push(text)
      },
      close: () => undefined,
    })
    expect(() => session.receive('{"op":"ping"}')).not.toThrow()
    expect(sent.map((t) => JSON.parse(t))).toEqual([{ op: 'error', error: { type: 'server_error', message: 'frame not handled' } }])
    // An oversized frame passed straight to the session, without the socket layer before it, must
    // not throw either.
    expect(() => session.receive('x'.repeat(MAX_FRAME_BYTES + 1))).not.toThrow()
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })

  it('bounds what waits for users who are not connected', async () => {
    const frames: string[] = []
    const session = backend.relay.connect({ send: (t) => frames.push(t), close: () => undefined })
    session.receive(JSON.stringify({ op: 'auth', token: await tokenOf(merchant) }))
    // the seed's conversations that wait for other members
    const seeded = backend.relay.queuedUsers()
    // No answer is awaited after a send: `receive` handles the frame within the call, which is why
    // the queues can be read right away.
    const send = (to: string, id: string, data = 'x') => session.receive(JSON.stringify({ op: 'send', id, kind: 'txt', to, body: { data } }))

    for (let i = 0; i < QUEUE_LIMIT.frames + 50; i++) send('ghost', `g${i}`)
    expect(backend.relay.queued('ghost').frames).toBe(QUEUE_LIMIT.frames)

    const big = 'y'.repeat(60 * 1024)
    // Twenty texts of 60 KiB come to 1,200 KiB for one user. The queue must end within its bytes
    // yet not empty, so it gives up messages and not the whole queue.
    for (let i = 0; i < 20; i++) send(String(manufactory), `b${i}`, big)
    const waiting = backend.relay.queued(String(manufactory))
    expect(waiting.bytes).toBeLessThanOrEqual(QUEUE_LIMIT.bytes)
    expect(waiting.frames).toBeGreaterThan(0)

    for (let i = 0; i < UNKNOWN_QUEUES * 2; i++) send(`nobody-${i}`, `n${i}`)
    // the seeded users' queues stay; names nobody registered are held to their bound
    expect(backend.relay.queuedUsers()).toBe(seeded + UNKNOWN_QUEUES + 1)
    // `ghost` was the first unregistered name to get a queue, so it gives way to the later ones,
    // and the last name written to still has its message.
    expect(backend.relay.queued('ghost').frames).toBe(0)
    expect(backend.relay.queued(`nobody-${UNKNOWN_QUEUES * 2 - 1}`).frames).toBe(1)

    // the newest messages are the ones kept
    const b = await signedIn(manufactory)
    await b.waitFor((f) => f.op === 'message' && f.message.id === 'b19')
  })
})

/** A socket without a network: the frames the relay sends it, and the code it was closed with. */
function fakeSocket(name: string | number) {
  const user = String(name)
  // Grants are refused to names that IM does not know, so made-up ones such as `sender-3` are
  // registered first.
  backend.relay.register(user)
  const grant = backend.relay.grant({ grant_type: 'password', username: user, password: PASSWORD })
  const frames: RelayFrame[] = []
  // 0 stands for not closed; a close without a code is recorded as 1000.
  let closedWith = 0
  const session = backend.relay.connect({ send: (t) => frames.push(JSON.parse(t)), close: (code = 1000) => void (closedWith = code) })
  const send = (frame: ClientFrame) => session.receive(JSON.stringify(frame))
  return {
    frames,
    session,
    send,
    // A function, because the plain number would be copied into the object now and stay 0.
    closedWith: () => closedWith,
    auth: () => send({ op: 'auth', token: grant.ok ? grant.token : '' }),
    signedIn: () => frames.some((f) => f.op === 'auth' && f.ok),
  }
}

describe('IM relay trusts the socket, not the frame', () => {
  it('stamps each message with its sender: the socket’s user, with the name and logo of its member record', async () => {
    backend.state.users.find((u) => u.id === merchant)!.logo = 'http://tavrina.test/uploads/logo.png'
    const a = await signedIn(merchant)
    const b = await signedIn(manufactory)
    // Tries to pass as the service user in two ways, through `from` and through the name and logo
    // in `ext`. Both must be overwritten, while `toNickName`, which says nothing about the sender,
    // passes through.
    const forged = { data: '我是平台客服', from: String(SEED_USER_IDS.service), ext: { myName: '平台客服', myLogo: 'http://evil.test/x.png', toNickName: '厂' } }
    a.send({ op: 'send', id: 'f1', kind: 'txt', to: String(manufactory), body: forged })
    const got = await b.waitFor((f) => f.op === 'message' && f.message.id === 'f1')
    expect(got).toMatchObject({
      message: { from: String(merchant), data: '我是平台客服', ext: { myName: '广州丰达果业贸易有限公司', myLogo: 'http://tavrina.test/uploads/logo.png', toNickName: '厂' } },
    })
  })

  it('closes a socket that has not signed in within 10 s', () => {
    // Must come before the sockets are made, since the wait for a sign-in starts when one
    // connects.
    vi.useFakeTimers()
    const idle = fakeSocket('idle-user')
    const signed = fakeSocket(merchant)
    signed.auth()
    // Stops one millisecond short of the limit, and the next step lands exactly on it, so the test
    // fixes the moment of the close and not just that it happens.
    vi.advanceTimersByTime(AUTH_TIMEOUT_MS - 1)
    expect(idle.closedWith()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(idle.closedWith()).toBe(4001)
    expect(signed.closedWith()).toBe(0)
  })

  it('caps the sockets of one user and in all', () => {
    const own = Array.from({ length: SOCKET_LIMITS.perUser }, () => fakeSocket(merchant))
    for (const s of own) s.auth()
    expect(own.every((s) => s.signedIn())).toBe(true)
    // One over the user's limit. The connection itself is accepted, because the relay learns whose
    // socket it is only at sign-in, and that is where it is refused.
    const extra = fakeSocket(merchant)
    extra.auth()
    expect(extra.frames).toContainEqual(expect.objectContaining({ op: 'auth', ok: false }))
    expect(extra.closedWith()).toBe(4001)
    // Tells the relay that this socket is gone, which frees a place for `next`.
    own[0].session.closed()
    const next = fakeSocket(merchant)
    next.auth()
    expect(next.signedIn()).toBe(true)

    // At this point `perUser` sockets are open: the extra one was closed, and `next` took the
    // place of `own[0]`. These fill up the total, and as they never sign in, the limit for one
    // user does not touch them.
    const rest = Array.from({ length: SOCKET_LIMITS.total - SOCKET_LIMITS.perUser }, () => fakeSocket(manufactory))
    expect(rest.every((s) => s.closedWith() === 0)).toBe(true)
    expect(fakeSocket(manufactory).closedWith()).toBe(1013)
  })

  it('keeps a user’s newest access tokens, each for its lifetime', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    const tokens: string[] = []
    // `<=` makes one token more than a user may hold, so the first is dropped and the second is
    // the oldest still valid.
    for (let i = 0; i <= TOKEN_LIMITS.perUser; i++) tokens.push(await tokenOf(merchant))
    const status = async (token: string) => (await rest(`/users/${merchant}/contacts/users`, {}, token)).status
    expect(await status(tokens[0])).toBe(401)
    expect(await status(tokens[1])).toBe(200)
    // The clock stood still while the tokens were issued, so even the newest is exactly one
    // lifetime old here, and that already counts as expired.
    vi.setSystemTime(1_700_000_000_000 + TOKEN_LIMITS.lifetimeMs)
    expect(await status(tokens.at(-1)!)).toBe(401)
  })

  it('keeps the ids of past messages within bytes, for each sender and in all', () => {
    const receiver = fakeSocket(manufactory)
    receiver.auth()
    // Pads an id to 30 KiB so that a few of them fill the bytes kept. The name stays in front,
    // which keeps the ids distinct.
    const id = (name: string) => name.padEnd(30 * 1024, '.')
    const send = (s: ReturnType<typeof fakeSocket>, mid: string) => s.send({ op: 'send', id: mid, kind: 'txt', to: String(manufactory), body: { data: 'x' } })
    const delivered = (mid: string) => receiver.frames.filter((f) => f.op === 'message' && f.message.id === mid).length

    const a = fakeSocket(merchant)
    a.auth()
    // Three ids are 90 KiB, more than is kept for one sender, so `a0` is forgotten while `a2` is
    // still known.
    for (const n of ['a0', 'a1', 'a2']) send(a, id(n))
    // a resend of a forgotten id goes again; one still known does not
    send(a, id('a0'))
    send(a, id('a2'))
    expect([delivered(id('a0')), delivered(id('a2'))]).toEqual([2, 1])

    // 140 senders with two ids of 30 KiB each make 8,400 KiB. Two ids fit within one sender's
    // share, so what is forgotten here is due to the bound over all senders.
    const senders = Array.from({ length: 140 }, (_, i) => fakeSocket(`sender-${i}`))
    for (const [i, s] of senders.entries()) {
      s.auth()
      send(s, id(`s${i}-0`))
      send(s, id(`s${i}-1`))
    }
    // the senders that sent longest ago forget first
    send(senders[0], id('s0-1'))
    send(senders[139], id('s139-1'))
    expect([delivered(id('s0-1')), delivered(id('s139-1'))]).toEqual([2, 1])
  })

  it('holds all that waits for users who are not connected within its bytes', () => {
    const a = fakeSocket(merchant)
    a.auth()
    const big = 'y'.repeat(60 * 1024)
    const receivers = Array.from({ length: 140 }, (_, i) => `away-${i}`)
    // Registered, so that the smaller bound on queues for unknown names does not apply and the
    // total in bytes is what is tested.
    for (const to of receivers) backend.relay.register(to)
    // 140 receivers with nine texts of 60 KiB each are 75,600 KiB, about 74 MiB offered in all.
    for (const [i, to] of receivers.entries()) for (let k = 0; k < 9; k++) a.send({ op: 'send', id: `q${i}-${k}`, kind: 'txt', to, body: { data: big } })
    const total = receivers.reduce((n, to) => n + backend.relay.queued(to).bytes, 0)
    expect(total).toBeLessThanOrEqual(QUEUES_TOTAL_BYTES)
    // The last receiver still has messages waiting, so room is made for new ones and they are not
    // turned away once the total is reached.
    expect(backend.relay.queued(receivers.at(-1)!).frames).toBeGreaterThan(0)
  })
})
