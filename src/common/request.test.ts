/*
 * Runs the shared client `$api` inside a mounted shell, with a test back end that records requests
 * and can be told its next answer. A request resolves only on success; every failure checked here
 * leaves its promise pending and shows a toast, so the cases start those requests without awaiting
 * them and call `settle` before looking. Token, page stack, tap flag, language and platform are
 * shared state, set up per case and partly undone after it. The later groups cover the helpers
 * built around the client: phone and role checks, banner links, chat, picture upload and
 * `answered`.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageComponent } from '@/framework/router'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { $api } from '@/common/request'
import type { FieldsOf } from '@/api/table'
import { getCurrentPages, reLaunch, setStorageSync, getStorageSync, showLoading } from '@/framework'
import { isLoadingShown } from '@/framework/ui'
import { installPlatform, resetPlatform } from '@/platform'
import { useStore } from '@/store'
import { SEED_TOKENS } from '../../dev-backend/seed'
import { toasts } from '@/test/page'

const backend = useBackend()

beforeEach(async () => {
  // a still page underneath: the real entry page would count down and switch tabs mid-test
  definePageComponent('pages/advert/advert', defineComponent({ render: () => h('div') }))
  await mountShell()
  // Leaves one page on the stack, which the later checks of its length and exact paths count on.
  await reLaunch('/pages/advert/advert')
  await settle()
})
afterEach(() => {
  // Cases that fake the clock do not put it back themselves; without this the next case would
  // start on a stopped or shifted clock.
  vi.useRealTimers()
  unmountShell()
  resetPlatform()
})

describe('requst', () => {
  it('sends the token as header and field only when one is stored', async () => {
    // the first ask has no token: its 401 opens the sign-in page 1500 ms later, which must not
    // happen in a later case (the fake clock goes with the case)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // fields the table does not know still travel as given
    const loose = { a: 1 } as Record<never, never>
    // Not awaited: with no token the answer is a 401, whose promise never settles, and an await
    // would hang the case.
    $api.requst('api/user/index', 'GET', loose)
    await settle()
    setStorageSync('token', 'tk')
    $api.requst('api/user/index', 'GET', loose)
    // Carries its own `token` field while 'tk' is stored; the field given by the caller must win
    // over the stored one.
    $api.requst('api/user/login', 'POST', { a: 1, token: 'mine' } as unknown as FieldsOf<'api/user/login'>)
    await settle()
    const seen = backend.requests
    expect(seen[0].headers.token).toBeUndefined()
    expect(seen[0].url).toBe('http://tavrina.test/api/user/index?a=1')
    expect(seen[1].headers.token).toBe('tk')
    // The URL is compared as text, so the stored token has to come before the caller's fields in
    // the query.
    expect(seen[1].url).toBe('http://tavrina.test/api/user/index?token=tk&a=1')
    expect(seen[2].fields).toEqual({ token: 'mine', a: 1 })
  })

  it('resolves with the envelope on code 1, also when it is the text "1"', async () => {
    setStorageSync('token', SEED_TOKENS.merchant)
    const first = await $api.requst('api/user/index', 'GET')
    expect(first.data.user.group_id).toBe(5)
    await settle()
    backend.next({ path: 'api/user/index', code: '1', msg: 'ok' })
    let openOnSuccess = false
    const second = await new Promise<{ msg: string }>((done) =>
      $api.dianji(() =>
        $api.requst('api/user/index', 'GET').then((env) => {
          // Read inside the success handler, which shows that the guard is already open when the
          // answer is handed over and that a page can start the next guarded action from there.
          openOnSuccess = $api.isTapOpen()
          done(env)
        }),
      ),
    )
    expect(second.msg).toBe('ok')
    expect(openOnSuccess).toBe(true)
  })

  // A 401 signs out whether it comes as the envelope's code, here even as text, or as the HTTP
  // status. An envelope's own `msg` is shown as it is; a status without an envelope gets a fixed
  // text.
  it.each([
    { name: 'code 0', next: { code: 0, msg: '参数错误' }, toast: '参数错误', signOut: false },
    { name: 'code "401"', next: { code: '401', msg: '请先登录' }, toast: '请先登录', signOut: true },
    { name: 'HTTP 401', next: { status: 401 }, toast: '您还未登录，请先登录！', signOut: true },
    { name: 'HTTP 500', next: { status: 500 }, toast: '服务器错误', signOut: false },
    { name: 'not JSON', next: { raw: '<html>oops</html>' }, toast: '服务器错误', signOut: false },
    { name: 'JSON without code', next: { raw: '{"msg":"x"}' }, toast: '服务器错误', signOut: false },
  ])('$name: toast, stays pending, opens the tap flag', async ({ next, toast, signOut }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync('token', SEED_TOKENS.merchant)
    setStorageSync('userInfo', { id: 5 })
    backend.next({ path: 'api/user/index', ...next })
    const done = vi.fn()
    $api.dianji(() => $api.requst('api/user/index', 'GET').then(done))
    // The guard closes as soon as the tap runs, before any answer; the check after `settle` then
    // proves that the failure itself reopened it.
    expect($api.isTapOpen()).toBe(false)
    await settle()
    expect(toasts()).toContain(toast)
    expect(done).not.toHaveBeenCalled()
    expect($api.isTapOpen()).toBe(true)
    // Storage gives '' for a key that is gone, so this one comparison covers both the kept and the
    // removed token.
    expect(getStorageSync('token') === '').toBe(signOut)
    expect(getStorageSync('userInfo') === '').toBe(signOut)
    // the fake clock also moves with real time (shouldAdvanceTime): stay clear of the 1500 ms edge
    vi.advanceTimersByTime(1300)
    await settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/advert/advert'])
    // 1300 + 200 reaches the 1500 ms delay: the sign-out rows now have the sign-in page on top of
    // the old one, the others still have one page.
    vi.advanceTimersByTime(200)
    await settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual(signOut ? ['pages/advert/advert', 'pages/login/login'] : ['pages/advert/advert'])
  })

  it('an answer hides the loading indicator', async () => {
    showLoading({ title: '数据加载中...' })
    backend.next({ path: 'api/user/index', code: 1, msg: 'ok' })
    await $api.requst('api/user/index', 'GET')
    await settle()
    expect(isLoadingShown()).toBe(false)
  })

  // A refused connection and a timeout are handled alike; the rows differ in language to show that
  // the toast follows the store's locale.
  it.each([
    ['zh', new TypeError('Failed to fetch'), '网络连接失败'],
    ['en', new DOMException('signal timed out', 'TimeoutError'), 'Network connection failed'],
  ])('(%s) no answer (%s): logged, loading closed, a network toast, still pending, tap flag open', async (locale, failure, toast) => {
    useStore().SET_LOCALE(locale as 'zh' | 'en')
    showLoading({ title: '数据加载中...', mask: true })
    const real = globalThis.fetch
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    globalThis.fetch = (() => Promise.reject(failure)) as typeof fetch
    const done = vi.fn()
    try {
      $api.dianji(() => $api.requst('api/user/index', 'GET').then(done))
      await settle()
    } finally {
      // Put back in `finally`, or a throw above would leave every later case with a fetch that
      // always rejects.
      globalThis.fetch = real
    }
    expect(isLoadingShown()).toBe(false)
    // Checks the drawn indicator besides the state flag, since a masked one left on screen would
    // still cover the page.
    expect(document.querySelector('.fw-loading:not([style*="display: none"])')).toBeNull()
    expect(toasts()).toContain(toast)
    expect(done).not.toHaveBeenCalled()
    expect($api.isTapOpen()).toBe(true)
    expect(error).toHaveBeenCalledWith('request api/user/index failed', failure)
    error.mockRestore()
  })

  // Plain conversion would turn 12 into "12" and ['tk'] into "tk", and would throw on the object,
  // so these rows need a test of the type and not only of truthiness.
  it.each([
    ['an object without a toString function', { toString: 1 }],
    ['a number', 12],
    ['a list', ['tk']],
  ])('a stored token that is %s is no token', async (_name, token) => {
    setStorageSync('token', token)
    // Starts as 'unset' so that null can only mean that a request went out without the header, not
    // that fetch was never called.
    let header: string | null = 'unset'
    const real = globalThis.fetch
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Building a Request reads the headers the same way whichever form of arguments the client
      // passes; the untouched arguments then go on to the real fetch.
      header = new Request(input, init).headers.get('token')
      return real(input, init)
    }) as typeof fetch
    try {
      $api.requst('api/index/getadj', 'GET', { postion: 'home' })
      await settle()
    } finally {
      globalThis.fetch = real
    }
    expect(header).toBeNull()
  })
})

describe('shared helpers', () => {
  // Empty text gives an empty list, where a bare split would give ['']. A trailing comma still
  // yields an empty last entry and blanks are kept, so callers must expect both.
  it.each([
    ['', []],
    [undefined, []],
    ['a.png', ['a.png']],
    ['a.png,b.png,', ['a.png', 'b.png', '']],
    [' a , b', [' a ', ' b']],
  ])('getStrArr(%j)', (text, list) => {
    expect($api.getStrArr(text)).toEqual(list)
  })

  // Stricter than `isContactTel`, which accepts '12812345678' because its second digit may be 2;
  // the two tests are not interchangeable. A number is refused even when its digits would fit.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['10812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234567', false],
    ['+3812345678', false],
    [13812345678, false],
  ])('vertifyPhone(%j) is %s', (text, ok) => {
    expect($api.vertifyPhone(text)).toBe(ok)
  })

  // The text '5' gives undefined, so an id that arrives as text must be converted before the call.
  it('getRoleText takes numbers 1 to 6 only, in the store language', () => {
    expect($api.getRoleText(5)).toBe('贸易商')
    expect($api.getRoleText('5')).toBeUndefined()
    expect($api.getRoleText(0)).toBeUndefined()
    useStore().SET_LOCALE('en')
    expect($api.getRoleText(5)).toBe('Merchant')
    expect($api.getText('中', 'en')).toBe('en')
  })

  // The first tap closes the guard and nothing reopens it, so the second is dropped. The dialog
  // then opens with the guard still closed, which makes its reopening on cancel visible.
  it('the tap guard drops taps while closed; showModal reopens it on any close', async () => {
    const ran = vi.fn()
    $api.dianji(ran)
    $api.dianji(ran)
    expect(ran).toHaveBeenCalledTimes(1)
    const confirmed = vi.fn()
    $api.showModal('确认吗').then(confirmed)
    await settle()
    expect(document.body.textContent).toContain('确认吗')
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await settle()
    // Cancelling leaves the promise pending, so code chained to `showModal` runs on confirmation
    // only.
    expect(confirmed).not.toHaveBeenCalled()
    expect($api.isTapOpen()).toBe(true)
  })

  it('videoHtml keeps the address inside the attribute', () => {
    installPlatform({ system: { upx2px: (n: number) => n / 2 } })
    const html = $api.videoHtml('x.mp4"><script>alert(1)</script>', 450)
    expect(html).toContain('height:225px')
    expect(html).not.toContain('<script>')
    // Parsing the markup again shows that escaping loses nothing: the attribute reads back as the
    // exact address, quote and tags included.
    const div = document.createElement('div')
    div.innerHTML = html
    expect(div.querySelector('source')?.getAttribute('src')).toBe('x.mp4"><script>alert(1)</script>')
    expect(div.querySelector('video')?.hasAttribute('loop')).toBe(true)
  })
})

describe('swiperSkip', () => {
  // The target id comes from `ids`, not `id`, and the number 7 arrives as the text '7' in the
  // page's query. 'news' and 'info' share a page and differ only in its `type`.
  it.each([
    ['goods', 'pages/shop/shopDetail/shopDetail', { id: '7' }],
    ['business', 'pages/niche/nicheDetail/nicheDetail', { id: '7' }],
    ['news', 'pages/index/helpCart/informationDetail/informationDetail', { id: '7', type: 'toutiao' }],
    ['info', 'pages/index/helpCart/informationDetail/informationDetail', { id: '7', type: 'policy' }],
  ])('%s opens %s', async (type, path, query) => {
    $api.swiperSkip({ id: 1, image: '', type, ids: 7 })
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe(path)
    expect(top.query).toEqual(query)
  })

  it('an unknown type does nothing; wechat launches the mini-program only where WeChat is', async () => {
    const launch = vi.fn(() => Promise.resolve())
    installPlatform({ share: { getProvider: () => [], launchMiniProgram: launch } })
    $api.swiperSkip({ id: 1, image: '', type: 'other', ids: 7 })
    $api.swiperSkip({ id: 1, image: '', type: 'wechat', ids: 'gh_1', url: 'pages/a' })
    await settle()
    // Neither call may open a page: the unknown type is ignored, and without a provider the
    // mini-program link does nothing either.
    expect(getCurrentPages()).toHaveLength(1)
    expect(launch).not.toHaveBeenCalled()
    installPlatform({ share: { getProvider: () => [{ id: 'weixin' }], launchMiniProgram: launch } })
    $api.swiperSkip({ id: 1, image: '', type: 'wechat', ids: 'gh_1', url: 'pages/a' })
    expect(launch).toHaveBeenCalledWith({ id: 'gh_1', path: 'pages/a', type: 0 })
  })
})

describe('contactUser', () => {
  // Here the sign-in page takes the place of the whole stack, unlike a 401 answer, which puts it
  // on top of the current page.
  it('without a token: toast, then the sign-in page replaces the stack 1000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    $api.contactUser(9, '张三', '')
    await settle()
    expect(toasts()).toContain('您还未登录，请先登录！')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/login/login'])
  })

  it('refuses the own id and hands the partner over otherwise', async () => {
    setStorageSync('token', 't')
    useStore().SET_USER({ id: 12, company: '', contact: '李四', logo: 'me.png' })
    // The stored id is the number 12 and this one is text, so the two must be compared as text for
    // the refusal to work.
    $api.contactUser('12', 'x', '')
    await settle()
    expect(document.body.textContent).toContain('不能联系自己哦！')
    expect(getCurrentPages()).toHaveLength(1)
    $api.contactUser(34, '', 'p.png')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe('pages/chat/chatRoom/chatRoom')
    // The partner travels as JSON in one query field, with both ids as text. The empty company
    // falls back to the contact '李四', and the partner's empty name to '未知用户'.
    expect(JSON.parse(top.query.username)).toEqual({ myName: '12', nickName: '李四', logo: 'me.png', your: '34', yourNickName: '未知用户', yourLogo: 'p.png' })
  })
})

describe('pictures', () => {
  // A cancel is not told apart from a real failure: the picker's rejection ends in the dialog and
  // the promise stays pending.
  it('a cancelled picker shows the upload-failed dialog and gives no URL', async () => {
    installPlatform({ media: { chooseImage: () => Promise.reject({ errMsg: 'chooseImage:fail cancel' }) } })
    const got = vi.fn()
    $api.getUpImg().then(got)
    await settle()
    expect(document.body.textContent).toContain('上传失败，请重新上传')
    expect(got).not.toHaveBeenCalled()
  })

  it('uploads the compressed picture with the sign-in token and resolves with the stored URL; a refused upload shows its msg', async () => {
    setStorageSync('token', SEED_TOKENS.merchant)
    const file = new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' })
    installPlatform({
      media: {
        chooseImage: () => Promise.resolve({ tempFilePaths: ['blob:picked'], tempFiles: [file] }),
        compressImage: ({ quality }: { quality: number }) => {
          // Fixes the compression quality that the client asks the platform for.
          expect(quality).toBe(80)
          return Promise.resolve({ tempFilePath: 'blob:small' })
        },
        getFile: () => file,
      },
    })
    const url = await $api.getUpImg()
    expect(url).toMatch(/^http:\/\/tavrina\.test\/uploads\//)
    expect(backend.requests.find((r) => r.path === 'api/index/upload')?.headers.token).toBe(SEED_TOKENS.merchant)
    // The picker and the compression succeed again, so only the upload's answer can cause the
    // dialog that follows.
    backend.next({ path: 'api/index/upload', code: 0, msg: '文件过大' })
    const got = vi.fn()
    $api.getUpImg().then(got)
    await settle()
    expect(document.body.textContent).toContain('文件过大')
    expect(got).not.toHaveBeenCalled()
  })
})

describe('answered', () => {
  it('resolves after the success is handed over, and on a failure, an error status and no answer', async () => {
    setStorageSync('token', SEED_TOKENS.merchant)
    const order: string[] = []
    const ok = $api.requst('api/cart/cartnum', 'GET')
    // Attached before `answered` is called; the recorded order shows that the success handler has
    // run by the time `answered` resolves.
    ok.then(() => order.push('success'))
    await $api.answered(ok).then(() => order.push('answered'))
    expect(order).toEqual(['success', 'answered'])

    for (const plan of [{ code: 0, msg: 'no' }, { status: 500 }, { noAnswer: true as const }]) {
      backend.next({ path: 'api/cart/cartnum', ...plan })
      const failed = $api.requst('api/cart/cartnum', 'GET')
      // The unanswered request needs this reset, 10 ms after it went out, to bring the wait to an
      // end; the other two plans get an answer by themselves.
      if (plan.noAnswer) setTimeout(() => backend.reset(), 10)
      let settled = false
      failed.then(() => (settled = true))
      await $api.answered(failed)
      // `answered` has resolved although the request's own promise is still pending, which lets a
      // caller tidy up after a failure that it would otherwise never hear of.
      expect(settled).toBe(false)
    }
  })
})
