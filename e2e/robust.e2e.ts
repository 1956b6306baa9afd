/*
 * Feeds the app and its backend broken input and checks that both keep working: corrupt
 * localStorage values, a request that dies on the network, malformed socket frames and an upload
 * with a double type. Each test opens its own page after a backend reset and ends by asserting
 * that `errorsOf` has collected nothing from it. `H` is shared between the storage rows, which
 * hold it as stored text, and the relay test, which splices it into frames.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { useBrowser, newPage, errorsOf, resetBackend } from './browser'
import { MERCHANT } from './pages'

useBrowser()

const CHIP = '[data-page="pages/advert/advert"] .advert__skip'
// an object whose toString is no function: String() and Number() throw on it
const H = '{"toString":1}'

beforeEach(async () => {
  await resetBackend()
})

describe('a start with a corrupt stored value', () => {
  // The values are the raw strings localStorage will hold, so a valid string carries its own
  // quotes: '"tk"' parses to tk, while '{oops' does not parse. `H` goes into a template without
  // quotes and so becomes a nested object, {"id":{"toString":1}}.
  it.each([
    ['token', { token: H }],
    ['token that is a list', { token: '["tk"]' }],
    ['userInfo.id', { token: '"tk"', userInfo: `{"id":${H}}` }],
    ['userInfo.group_id', { userInfo: `{"id":1005,"group_id":${H}}` }],
    ['userInfo that is a list', { userInfo: '[1,2]' }],
    ['myUsername and access_token', { token: '"tk"', myUsername: H, access_token: H }],
    ['pushStorageData and a conversation', { myUsername: '"1005"', pushStorageData: `{"1005":[${H}]}`, '10011005': `[${H},{"yourname":${H}}]` }],
    ['localLanguage and locationPermission', { localLanguage: H, locationPermission: H }],
    ['text that is not JSON', { token: '{oops', userInfo: '{"id":' }],
  ])('%s: the entry page shows, then the home tab', async (_name, stored) => {
    const page = await newPage()
    // Init scripts run before the page's own, so the app's start code already reads these values.
    // They are passed as an argument because the function runs in the browser and cannot close
    // over `stored`.
    await page.addInitScript((values: Record<string, string>) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
    }, stored)
    await page.goto('/')
    await page.waitForSelector(CHIP)
    await page.locator(CHIP).click()
    await page.waitForSelector('[data-page="pages/index/index"] .fw-tabbar, .fw-tabbar')
    // Lets the requests of the start settle, so that an error raised by a late answer is still
    // counted below.
    await page.waitForLoadState('networkidle')
    expect(errorsOf(page)).toEqual([])
  })
})

describe('a request without an answer', () => {
  it('closes the loading mask with a network toast, and the next tap goes through', async () => {
    const page = await newPage()
    await page.route('**/api/sms/send?*', (route) => route.abort('failed'))
    await page.goto('/#/pages/login/register/register')
    await page.locator('input[name="mobile"]').fill('13612340099')
    await page.locator('.acc-row__sms').click()
    await page.locator('.fw-toast', { hasText: '网络连接失败' }).waitFor()
    await page.locator('.fw-loading').waitFor({ state: 'hidden' })
    // The label is back at its first text, so the failed request started no countdown.
    expect(await page.locator('.acc-row__sms').textContent()).toBe('获取验证码')

    await page.unroute('**/api/sms/send?*')
    await page.locator('.acc-row__sms').click()
    // A label of digits alone is the running countdown, which shows that the second tap was not
    // blocked by the first.
    await expect.poll(() => page.locator('.acc-row__sms').textContent()).toMatch(/^\d+$/)
    expect(errorsOf(page)).toEqual([])
  })
})

describe('the IM relay under hostile frames', () => {
  it('answers each with an error frame or a close, and still answers a ping', async () => {
    const page = await newPage()
    await page.goto('/')
    const result = await page.evaluate(async (hostile) => {
      const url = location.origin.replace(/^http/, 'ws') + '/im/socket'
      /** Sends the frames one by one on a new socket; gives the frames and the close code. */
      const run = (frames: string[], settleMs = 400) =>
        new Promise<{ got: unknown[]; closed: number | null }>((resolve, reject) => {
          const ws = new WebSocket(url)
          const got: unknown[] = []
          let closed: number | null = null
          ws.onmessage = (e) => got.push(JSON.parse(String(e.data)))
          ws.onclose = (e) => (closed = e.code)
          ws.onerror = () => undefined
          ws.onopen = () => {
            for (const f of frames) ws.send(f)
            // `closed` is copied into the result before the close event of this `ws.close()` can
            // fire. A number therefore means that the socket had closed within `settleMs`, and
            // null that it was still open.
            setTimeout(() => {
              ws.close()
              resolve({ got, closed })
            }, settleMs)
          }
          // This is how a failed connection surfaces, since `onerror` does nothing. After
          // `resolve` the late reject has no effect.
          setTimeout(() => reject(new Error('the relay did not open a socket')), 5000)
        })
      // All seven go over one socket, so the pong to the last one proves that none of the six
      // before it closed the connection.
      const bad = await run([
        'not JSON at all',
        hostile,
        '[]',
        '{"op":"drop"}',
        `{"op":${hostile}}`,
        `{"op":"send","id":${hostile},"kind":"txt","to":"1","body":{}}`,
        '{"op":"ping"}',
      ])
      const auth = await run([`{"op":"auth","token":${hostile}}`])
      // The padding alone is 131072 characters. It gets a socket of its own because the relay
      // closes on it, as it does on the refused token above.
      const large = await run([JSON.stringify({ op: 'ping', pad: 'x'.repeat(128 * 1024) })])
      const after = await run(['{"op":"ping"}'])
      const http = await (await fetch('/api/index/getadj?postion=home')).json()
      return { bad, auth, large, after, code: http.code }
    }, H)

    // Answers are compared in the order of the frames. `H` alone parses as an object without an
    // op, hence "unknown op", and the send's object id comes back as an empty string.
    expect(result.bad.got).toEqual([
      { op: 'error', error: { type: 'bad_frame', message: 'not JSON' } },
      { op: 'error', error: { type: 'bad_frame', message: 'unknown op' } },
      { op: 'error', error: { type: 'bad_frame', message: 'not an object' } },
      { op: 'error', error: { type: 'bad_frame', message: 'unknown op' } },
      { op: 'error', error: { type: 'bad_frame', message: 'unknown op' } },
      { op: 'refused', id: '', error: { type: 510, message: 'not logged in' } },
      { op: 'pong' },
    ])
    expect(result.auth.got).toEqual([{ op: 'auth', ok: false, error: { type: 2, message: 'access token refused' } }])
    expect(result.auth.closed).toBe(4001)
    expect(result.large.got).toEqual([])
    // 1009 is the WebSocket close code for a message that is too big.
    expect(result.large.closed).toBe(1009)
    expect(result.after.got).toEqual([{ op: 'pong' }])
    expect(result.code).toBe(1)
    expect(errorsOf(page)).toEqual([])
  })
})

describe('uploads', () => {
  it('a file typed "image/png,text/html" comes back as a download, a picture inline', async () => {
    const page = await newPage()
    await page.goto('/')
    const urls = await page.evaluate(async (token) => {
      const send = async (type: string, name: string) => {
        const form = new FormData()
        // Both uploads carry the same script bytes, so any difference in how they are served comes
        // from the declared type, not the content.
        form.append('file', new Blob(['<script>document.title="ran"</script>'], { type }), name)
        const env = await (await fetch('/api/index/upload', { method: 'POST', body: form, headers: { token } })).json()
        return String(env.data.img)
      }
      return { html: await send('image/png,text/html', 'x.png'), png: await send('image/png', 'y.png') }
    }, MERCHANT.token)

    const html = await page.request.get(urls.html)
    expect(html.headers()['content-type']).toBe('application/octet-stream')
    expect(html.headers()['content-disposition']).toMatch(/^attachment; filename="[0-9a-f]{32}\.png"$/)
    const png = await page.request.get(urls.png)
    expect(png.headers()['content-type']).toBe('image/png')
    expect(png.headers()['content-disposition']).toBeUndefined()

    // opened in the browser it is saved, never shown or run on the app's origin
    const download = page.waitForEvent('download')
    // Playwright rejects a navigation that turns into a download, so the rejection is swallowed
    // here and the download event decides.
    await page.goto(urls.html).catch(() => undefined)
    expect((await download).suggestedFilename()).toMatch(/^[0-9a-f]{32}\.png$/)
    expect(errorsOf(page)).toEqual([])
  })
})
