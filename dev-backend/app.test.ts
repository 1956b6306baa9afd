/*
 * Exercises the local back end through its Hono app in process, so no port is opened. Most tests
 * build their own backend, because uploads, queued answers and sign-ups change its state; the
 * first group shares one. Requests go in either through `call`, which gives the raw response, or
 * through `askBackend`, which gives the HTTP status beside the envelope's fields. The groups run
 * from tokens, seed data and uploads to the test controls and buying at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBackend } from './app.js'
import { verifyPassword } from './password.js'
import { collectedText, commissionsOf, sumOf } from './domain/money.js'
import { SEED_PASSWORD, SEED_TOKENS, SEED_USER_IDS, SEED_USERS } from './seed/index.js'
import { MAX_UPLOAD_BYTES } from './routes/index.js'
import { answerOf, askBackend, countedBody } from './testing.js'

const ORIGIN = 'http://tavrina.test'

/**
 * Goes straight to the app's fetch. Request needs an absolute URL, and the links that uploads
 * answer with are expected to start with this same ORIGIN.
 */
function call(backend: ReturnType<typeof createBackend>, path: string, init?: RequestInit) {
  return backend.app.fetch(new Request(ORIGIN + path, init))
}

/** The answer of path `P`, which comes with HTTP 200. */
async function envelope<P extends string>(res: Response) {
  // A refusal such as code 0 or 401 still travels with HTTP 200, so the outcome is read from the
  // envelope's code. Tests that expect a 404 or 413 use the raw response instead.
  expect(res.status).toBe(200)
  return answerOf<P>(res)
}

const json = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...headers },
  body: JSON.stringify(body),
})

describe('envelope and sign-in token', () => {
  const backend = createBackend()
  const merchant = SEED_TOKENS.merchant

  // The last case fixes the order of precedence: a token among the fields wins over the header, so
  // a stale header does not sign the caller out.
  it.each([
    ['no token', '/api/user/index', undefined, 401],
    ['an unknown token', '/api/user/index', { headers: { token: 'nobody' } }, 401],
    ['the header', '/api/user/index', { headers: { token: merchant } }, 1],
    ['a GET field', `/api/user/index?token=${merchant}`, undefined, 1],
    ['a GET field over a stale header', `/api/user/index?token=${merchant}`, { headers: { token: 'stale' } }, 1],
  ])('%s', async (_name, path, init, code) => {
    const body = await envelope<'api/user/index'>(await call(backend, path, init))
    expect(body.code).toBe(code)
    if (code === 401) expect(body.msg).toBe('请先登录')
    else expect(body.data.user).toMatchObject({ id: SEED_USER_IDS.merchant, group_id: 5, is_auth: 2, token: merchant })
  })

  it('answers the user record without the password, beside the counts', async () => {
    const body = await askBackend(backend, 'api/user/index', {}, SEED_TOKENS.agent)
    expect(body.status).toBe(200)
    const keys = ['id', 'token', 'group_id', 'is_auth', 'is_hxreg', 'type', 'company', 'contact', 'logo', 'mobile', 'pid', 'code', 'money', 'score', 'wechat', 'alipay', 'bank', 'bank_sn']
    expect(Object.keys(body.data.user)).toEqual(expect.arrayContaining(keys))
    expect(body.data.user).not.toHaveProperty('password')
    // The expected counts are worked out from the state rather than written down, so the seed can
    // grow without breaking the test. The checks above zero keep it from passing on 0 equal to 0.
    const planters = backend.state.users.filter((u) => u.group_id === 1 && u.pid === body.data.user.id).length
    expect(planters).toBeGreaterThan(0)
    const goods = backend.state.goods.filter((g) => g.uid === SEED_USER_IDS.agent).length
    expect(goods).toBeGreaterThan(0)
    // an agent's commissions on its planters' received periods
    const commission = collectedText(backend.state, SEED_USER_IDS.agent)
    // Commissions are summed in whole cents and shown as yuan text, so 12345 would read "123.45".
    expect(commission).toBe((sumOf(commissionsOf(backend.state, SEED_USER_IDS.agent)) / 100).toFixed(2))
    expect(Number(commission)).toBeGreaterThan(0)
    expect(body.data).toMatchObject({ plant_count: planters, goods_count: goods, sk_money: commission })
  })

  it('refuses a body that is not JSON, and an unknown path, with a message', async () => {
    // A lone "{" is cut-off JSON. Reading the body fails before any login field is checked, and
    // the answer is still an envelope with HTTP 200.
    const bad = await envelope(await call(backend, '/api/user/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{' }))
    expect(bad).toMatchObject({ code: 0, msg: '请求数据格式错误' })
    // The not-found handler warns on the console for paths under /api/. The spy keeps that out of
    // the test output and proves that it happened.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const missing = await call(backend, '/api/nothing/here')
    expect(missing.status).toBe(404)
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
    expect(await missing.json()).toMatchObject({ code: 0, msg: '接口不存在' })
  })
})

describe('seed', () => {
  it('has every role certified, one member unapplied and one under review, with valid mobiles and hashed passwords', async () => {
    const certified = SEED_USERS.filter((u) => u.is_auth === 2).map((u) => u.group_id)
    expect(new Set(certified)).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    expect(SEED_USERS.filter((u) => u.is_auth === 0)).toHaveLength(1)
    expect(SEED_USERS.filter((u) => u.is_auth === 1)).toHaveLength(1)
    // The set drops duplicates, so equal sizes mean that no two members share a token; a shared
    // one could not tell which member is signed in.
    expect(new Set(SEED_USERS.map((u) => u.token)).size).toBe(SEED_USERS.length)
    for (const u of SEED_USERS) {
      expect(u.mobile).toMatch(/^1[3-9]\d{9}$/)
      expect(u.password).not.toContain(SEED_PASSWORD)
      expect(await verifyPassword(SEED_PASSWORD, u.password)).toBe(true)
    }
    // The counterpart to the loop above: without a wrong password being refused, a check that
    // accepts everything would pass.
    expect(await verifyPassword('654321', SEED_USERS[0].password)).toBe(false)
  })
})

/** Uploads are for members: the merchant's token rides in the header, as the app sends it. */
const asMerchant = { token: SEED_TOKENS.merchant }

describe('upload', () => {
  it('keeps the file and serves it back from the same origin, media inline and anything else as a download', async () => {
    const backend = createBackend()
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])
    const form = new FormData()
    form.append('file', new File([bytes], 'leaf.PNG', { type: 'image/png' }))
    const body = await envelope<'api/index/upload'>(await call(backend, '/api/index/upload', { method: 'POST', body: form, headers: asMerchant }))
    expect(body.code).toBe(1)
    // The stored name is 32 hex digits, not the sender's "leaf", and the extension ".PNG" comes
    // back in lower case.
    expect(body.data.img).toMatch(/^http:\/\/tavrina\.test\/uploads\/[0-9a-f]{32}\.png$/)
    const served = await backend.app.fetch(new Request(body.data.img))
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)

    const page = new FormData()
    // Shown inline, this page's script would run in the origin that serves the uploads, so it has
    // to come back as an attachment of a neutral type.
    page.append('file', new File(['<script>alert(1)</script>'], 'x.html', { type: 'text/html' }))
    const stored = await envelope<'api/index/upload'>(await call(backend, '/api/index/upload', { method: 'POST', body: page, headers: asMerchant }))
    const download = await backend.app.fetch(new Request(stored.data.img))
    expect(download.headers.get('content-type')).toBe('application/octet-stream')
    expect(download.headers.get('content-disposition')).toMatch(/^attachment/)

    // A form without a file part is an ordinary refusal: code 0 with some message, not a server
    // error.
    const none = await envelope<'api/index/upload'>(await call(backend, '/api/index/upload', { method: 'POST', body: new FormData(), headers: asMerchant }))
    expect(none.code).toBe(0)
    expect(none.msg).toBeTruthy()
  })
})

describe('upload limits', () => {
  const upload = (backend: ReturnType<typeof createBackend>, file: File) => {
    const form = new FormData()
    form.append('file', file)
    return call(backend, '/api/index/upload', { method: 'POST', body: form, headers: asMerchant })
  }

  // The declared type has to match as a whole: "image/pngx" or "image/png,text/html" merely begins
  // like a permitted type and becomes a download. SVG does too, although it is an image, since it
  // can carry script. The file is named x.png in each case, so the extension cannot be what
  // decides.
  it.each([
    ['image/png', 'image/png'],
    ['video/mp4', 'video/mp4'],
    ['audio/mpeg', 'audio/mpeg'],
    ['image/png,text/html', null],
    ['image/png;text/html', null],
    ['image/pngx', null],
    ['video/mp4,text/html', null],
    ['image/svg+xml', null],
    ['text/html', null],
  ])('a part typed %j is served as %j (null: a download)', async (type, inline) => {
    const backend = createBackend()
    const stored = await envelope<'api/index/upload'>(await upload(backend, new File(['<script>alert(1)</script>'], 'x.png', { type })))
    const served = await backend.app.fetch(new Request(stored.data.img))
    expect(served.headers.get('content-type')).toBe(inline ?? 'application/octet-stream')
    if (inline) expect(served.headers.get('content-disposition')).toBeNull()
    else expect(served.headers.get('content-disposition')).toMatch(/^attachment; filename="[0-9a-f]{32}\.png"$/)
  })


  // Sends a stream, whose length is not known beforehand, so the limit can only be noticed while
  // reading. Request demands duplex "half" for a stream body.
  const post = (backend: ReturnType<typeof createBackend>, body: ReadableStream<Uint8Array>, headers: Record<string, string>) =>
    backend.app.fetch(
      new Request(ORIGIN + '/api/index/upload', { method: 'POST', body, headers: { 'content-type': 'multipart/form-data; boundary=x', ...asMerchant, ...headers }, duplex: 'half' } as RequestInit),
    )

  it('stops reading a body without a length as soon as it passes the limit', async () => {
    const backend = createBackend()
    const body = countedBody(300, 1024 * 1024)
    const res = await post(backend, body.stream, {})
    expect(res.status).toBe(413)
    expect(await res.json()).toMatchObject({ code: 0, msg: '文件大小超出限制' })
    // Pulls are compared with the limit in MiB, plus a little room for chunks the streams fetch
    // ahead. With a limit of 20 MiB, fewer than 25 of the 300 chunks may be pulled; reading the
    // whole body first would fail here.
    expect(body.pulled()).toBeLessThan(MAX_UPLOAD_BYTES / (1024 * 1024) + 5)
  })

})

describe('test controls', () => {
  // Each row holds the plan, the expected HTTP status and part of the expected body. A plan with
  // only a code keeps HTTP 200 and gets a default message, and the string "401" stays a string. A
  // plan with only a status repeats it as the envelope's code.
  it.each([
    [{ code: 0, msg: '参数错误' }, 200, { code: 0, msg: '参数错误' }],
    [{ code: '401' }, 200, { code: '401', msg: '请先登录' }],
    [{ status: 500 }, 500, { code: 500 }],
    [{ status: 401 }, 401, { code: 401 }],
  ])('next %o spoils one answer, then the path answers again', async (plan, status, body) => {
    const backend = createBackend({ testControls: true })
    await askBackend(backend, '__test/next', { path: 'api/user/index', ...plan })
    const spoiled = await askBackend(backend, 'api/user/index', {}, SEED_TOKENS.merchant)
    expect(spoiled.status).toBe(status)
    expect(spoiled).toMatchObject(body)
    // The same request again shows that the plan was used up by one answer.
    const after = await askBackend(backend, 'api/user/index', {}, SEED_TOKENS.merchant)
    expect([after.status, after.code]).toEqual([200, 1])
  })

  it('answers a raw body, or nothing until the client gives up', async () => {
    const backend = createBackend()
    // `next` works on the backend object even without test controls; that option adds only the
    // HTTP routes for it. No token is needed here, because the harness middleware runs ahead of
    // the routes and their sign-in check.
    backend.next({ path: 'api/user/index', raw: '<html>502</html>' })
    expect(await (await call(backend, '/api/user/index')).text()).toBe('<html>502</html>')

    // The path is accepted with a leading slash as well as without one, as in the plan above.
    backend.next({ path: '/api/user/index', noAnswer: true })
    const controller = new AbortController()
    let settled = false
    // `finally` marks the request as settled whether it resolves or rejects, so the test does not
    // depend on how an abort ends it.
    const pending = Promise.resolve(call(backend, '/api/user/index', { signal: controller.signal })).finally(() => (settled = true))
    // Gives an immediate answer time to arrive, so that `settled` still being false means
    // something.
    await new Promise((r) => setTimeout(r, 20))
    expect(settled).toBe(false)
    controller.abort()
    await pending.catch(() => undefined)
    expect(settled).toBe(true)
  })

  it('reset goes back to the seed; the routes exist only with test controls', async () => {
    const backend = createBackend({ testControls: true })
    const uncertified = SEED_TOKENS.uncertified
    // This call registers the member with the IM relay and also sets is_hxreg on its record. The
    // two must agree, so the test reads both before the reset and both after it.
    expect(await askBackend(backend, 'api/huanxin/index', {}, uncertified)).toMatchObject({ status: 200, code: 1 })
    expect(await askBackend(backend, 'api/user/index', {}, uncertified)).toMatchObject({ status: 200, data: { user: { is_hxreg: 1 } } })
    expect(backend.relay.isRegistered(String(SEED_USER_IDS.uncertified))).toBe(true)
    await askBackend(backend, '__test/reset')
    expect(await askBackend(backend, 'api/user/index', {}, uncertified)).toMatchObject({ status: 200, data: { user: { is_hxreg: 0 } } })
    expect(backend.relay.isRegistered(String(SEED_USER_IDS.uncertified))).toBe(false)

    const plain = createBackend()
    // Without test controls these paths are never registered and fall through to the not-found
    // handler.
    expect((await call(plain, '/__test/reset', { method: 'POST' })).status).toBe(404)
    expect((await call(plain, '/__test/im-refuse', json({ type: 39 }))).status).toBe(404)
  })

  it('backends do not share state', async () => {
    const a = createBackend()
    const b = createBackend()
    // Changes the same seed member in one backend only; if the seed records were handed out
    // without copying, the new name would show up in the other.
    a.state.users[0].contact = '改过的名字'
    expect(b.state.users[0].contact).not.toBe('改过的名字')
  })
})

describe('buy now', () => {
  it('puts a service into the slot of the signed-in user and refuses raw fruit', async () => {
    const backend = createBackend()
    // Needs a seed item of each kind on the shelf (status 1), so that the fruit is refused for its
    // flow_type and not for being unavailable.
    const service = backend.state.goods.find((g) => g.flow_type === 4 && g.status === 1)!
    const fruit = backend.state.goods.find((g) => g.flow_type === 1 && g.status === 1)!
    const ask = (id: number) => askBackend(backend, 'api/order/buy', { goods_id: id, quantity: 1 }, SEED_TOKENS.merchant)
    expect(await ask(service.goods_id)).toMatchObject({ status: 200, code: 1 })
    expect(await ask(fruit.goods_id)).toMatchObject({ status: 200, code: 0 })
  })
})
