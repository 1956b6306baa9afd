/*
 * Sends requests to an in-memory back end through app.fetch and checks what it refuses: a method
 * the path does not take, a body that is too large, unsigned or malformed. It also checks what the
 * request log keeps. Tests build their own backend, so state and log entries do not carry over.
 * Several refusals are checked beyond the answer, in the state or in the count of chunks pulled.
 */
import { describe, expect, it } from 'vitest'
import type { ApiPath } from '../src/api/table.js'
import { createBackend, REQUEST_LOG_SIZE } from './app.js'
import { API_PATHS, methodsOf } from './http/methods.js'
import { SEED_TOKENS } from './seed/index.js'
import { apiRequest, askBackend, countedBody, TEST_ORIGIN } from './testing.js'

const MERCHANT = SEED_TOKENS.merchant


/**
 * Node's Request constructor throws on a stream body without duplex 'half'; the cast covers
 * typings of RequestInit that lack the field. Streaming lets a test count how far the body was
 * read.
 */
const streamed = (path: string, body: ReadableStream<Uint8Array>, headers: Record<string, string> = {}) =>
  new Request(TEST_ORIGIN + path, { method: 'POST', body, headers: { 'Content-Type': 'application/json', ...headers }, duplex: 'half' } as RequestInit)

describe('one method per path', () => {
  it('every path of the table refuses the method the table does not give it, and changes nothing', async () => {
    const backend = createBackend()
    const before = JSON.stringify(backend.state)
    for (const path of API_PATHS) {
      const methods = methodsOf(path)
      // A path that takes both GET and POST has no method left to refuse here.
      if (methods.length === 2) continue
      const other = methods[0] === 'GET' ? 'POST' : 'GET'
      const res = await backend.app.fetch(apiRequest(`${path}?token=${MERCHANT}`, {}, MERCHANT, other))
      expect([path, res.status, res.headers.get('allow')]).toEqual([path, 405, methods[0]])
      expect(await res.json()).toMatchObject({ code: 0, msg: `请使用${methods[0]}提交` })
    }
    expect(JSON.stringify(backend.state)).toBe(before)
  })

  it('a link does not file a withdrawal', async () => {
    const backend = createBackend()
    // The length is kept, not the array: an entry pushed to that same array would go unnoticed
    // when it is compared with itself.
    const wallet = backend.state.wallet.length
    const link = await askBackend(backend, 'api/money/add', { token: MERCHANT, price: '1', pay_name: '微信', account: 'x' }, MERCHANT, 'GET')
    expect(link).toMatchObject({ status: 405, code: 0 })
    expect(backend.state.wallet).toHaveLength(wallet)
  })

  it.each([['api/user/unbind'], ['api/seller/getmobile']] as Array<[ApiPath]>)('%s, sent both ways by the app, answers both', async (path) => {
    const backend = createBackend()
    // Both calls go to one backend, so the POST meets whatever state the GET left and must still
    // answer 200.
    for (const method of ['GET', 'POST'] as const) expect((await askBackend(backend, path, {}, MERCHANT, method)).status).toBe(200)
  })
})

describe('bodies', () => {
  it.each([
    ['a path of the table', '/api/user/login', {}],
    ['a path that needs a member, signed in', '/api/user/praise', { token: MERCHANT }],
    ['the IM relay', '/im/tavrina/test/token', {}],
    ['the payment stand-in', '/pay/standin/notify', {}],
    ['a test control', '/__test/sms/wait-over', {}],
  ])('%s refuses a body over 1 MiB with 413 once the limit is passed, never reading on', async (_name, path, headers) => {
    // The options serve two of the rows: the IM relay, whose path carries both halves of the key,
    // and the test control.
    const backend = createBackend({ imAppKey: 'tavrina#test', testControls: true })
    const body = countedBody(40, 256 * 1024)
    const res = await backend.app.fetch(streamed(path, body.stream, headers))
    expect(res.status).toBe(413)
    expect(await res.json()).toMatchObject({ code: 0, msg: '请求数据过大' })
    // In pieces of 256 KiB, four make exactly 1 MiB, the fifth passes it and a sixth may already
    // be pulled ahead; the whole body would take 40.
    expect(body.pulled()).toBeLessThanOrEqual(6)
  })

  it('a path that needs a member refuses an anonymous body before reading it, and a token in the body alone', async () => {
    const backend = createBackend()
    const body = countedBody(20, 1024 * 1024)
    const res = await backend.app.fetch(streamed('/api/user/praise', body.stream))
    expect(await res.json()).toMatchObject({ code: 401, msg: '请先登录' })
    // One pull is allowed because a ReadableStream with the default queue fetches its first chunk
    // before anyone reads.
    expect(body.pulled()).toBeLessThanOrEqual(1)
    const praises = backend.state.praises.length
    const inBody = await backend.app.fetch(new Request(TEST_ORIGIN + '/api/user/praise', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: MERCHANT, pid: 1, type: 1 }) }))
    expect(await inBody.json()).toMatchObject({ code: 401 })
    expect(backend.state.praises).toHaveLength(praises)
  })

  it.each([
    ['a path open to all', '/api/user/login', {}],
    ['a path that needs a member', '/api/user/praise', { token: MERCHANT }],
    ['the upload', '/api/index/upload', { token: MERCHANT }],
  ])('%s answers a broken multipart body with a refusal, not an error', async (_name, path, headers) => {
    const backend = createBackend()
    const res = await backend.app.fetch(
      // a multipart body without its boundary cannot be split
      new Request(TEST_ORIGIN + path, { method: 'POST', headers: { 'Content-Type': 'multipart/form-data', ...headers }, body: '--cut\r\nContent-Disposition: form-data; name="file"\r\n\r\nx\r\n--cut--' }),
    )
    // Unlike the 413 for size, this refusal travels as HTTP 200 with code 0 in the body.
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 0, msg: '请求数据格式错误' })
  })
})

describe('the request log', () => {
  it('is kept only with test controls on', async () => {
    const backend = createBackend()
    await askBackend(backend, 'api/index/getadj', { postion: 'home' })
    expect(backend.requests).toEqual([])
  })

  it('keeps the newest requests within its size', async () => {
    const backend = createBackend({ testControls: true })
    for (let i = 0; i < REQUEST_LOG_SIZE + 10; i++) await backend.app.fetch(apiRequest('api/index/getadj', { postion: `p${i}` }))
    expect(backend.requests).toHaveLength(REQUEST_LOG_SIZE)
    // Ten requests too many push out p0 to p9, so p10 is the oldest left, at index 0. Awaiting
    // each request keeps the entries in sending order.
    expect(backend.requests[0].query.postion).toBe('p10')
    expect(backend.requests.at(-1)!.query.postion).toBe(`p${REQUEST_LOG_SIZE + 9}`)
  })

  it('keeps what a request sent but not the bytes of its files', async () => {
    const backend = createBackend({ testControls: true })
    const form = new FormData()
    form.append('file', new File([new Uint8Array(5000)], 'leaf.png', { type: 'image/png' }))
    form.append('note', 'kept')
    await backend.app.fetch(new Request(TEST_ORIGIN + '/api/index/upload', { method: 'POST', body: form, headers: { token: MERCHANT } }))
    const [logged] = backend.requests
    expect(logged.fields).toEqual({ file: { name: 'leaf.png', type: 'image/png', size: 5000 }, note: 'kept' })
    // 5000 file bytes could not fit in 1000 characters of JSON, so this also catches them under
    // another field of the entry.
    expect(JSON.stringify(logged).length).toBeLessThan(1000)
  })
})
