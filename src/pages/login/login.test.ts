/*
 * Exercises the sign-in page from its form checks to the state a successful answer leaves behind.
 * Before each test a new IM client and app are created and the shell is started on the sign-in
 * page; the tests then act through taps and typed text. What they verify lies in several places
 * that have to agree: storage, the store, the back end's sessions, the IM client's open calls and
 * the page stack. Answers can be replaced one at a time through the simulated back end, which is
 * how failures and malformed records are produced.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle, topPageEl } from '@/test/shell'
import { el, fill, requestPaths, tap, toasts, type, valueOf } from './testkit'
import { $api } from '@/common/request'
import { currentPage, getStorageSync, navigateTo, setStorageSync, reLaunch } from '@/framework'
import { definePageComponent } from '@/framework/router'
import { createTavrinaApp, type TavrinaApp } from '@/App'
import { createFakeImClient, type FakeImClient } from '@/im/fakeClient'
import { setI18nLocale } from '@/lang'
import { useStore } from '@/store'
import { publicUser } from '../../../dev-backend/domain/members'
import { SEED_PASSWORD, SEED_TOKENS, SEED_USER_IDS } from '../../../dev-backend/seed'

const backend = useBackend()
let im: FakeImClient
let app: TavrinaApp

// the pages this one opens stand in as empty pages
for (const path of ['pages/index/index', 'pages/artical/artical', 'pages/advert/advert']) {
  // The body renders its own path and nothing more, since the tests judge navigation by the
  // current page's path.
  definePageComponent(path, defineComponent({ setup: () => () => h('div', path) }))
}

const MERCHANT = '18612340005' // is_hxreg 1
const UNCERTIFIED = '13612340007' // is_hxreg 0

/**
 * Sets the language in two places that must agree: the store's locale, which useIsZh reads, and
 * the i18n locale for the texts. The settle lets the page render again.
 */
async function useEnglish(): Promise<void> {
  useStore().SET_LOCALE('en')
  setI18nLocale('en')
  await settle()
}

// The client and the app are made anew for each test, so openCalls and globalData hold what that
// test did and nothing from an earlier one.
beforeEach(async () => {
  im = createFakeImClient()
  app = createTavrinaApp(im)
  await mountShell()
  await reLaunch('/pages/login/login')
  await settle()
})
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

describe('sign-in checks', () => {
  // The cases pin the order phone number, agreement, then password or code. In the third one both
  // the tick and the password are missing, and the toast is about the agreement. The malformed
  // number has 10 digits, one short of the 11 in MERCHANT.
  it.each([
    { name: 'no phone number', tab: 0, fields: {}, toast: '手机号码有误，请重填' },
    { name: 'a malformed number', tab: 0, fields: { mobile: '1381234000', password: 'x', tick: true }, toast: '手机号码有误，请重填' },
    { name: 'the agreement before the password', tab: 0, fields: { mobile: MERCHANT }, toast: '请先同意相关协议！' },
    { name: 'a blank password', tab: 0, fields: { mobile: MERCHANT, password: '   ', tick: true }, toast: '密码不能为空！' },
    { name: 'the agreement before the code', tab: 1, fields: { mobile: MERCHANT }, toast: '请先同意相关协议！' },
    { name: 'a blank code', tab: 1, fields: { mobile: MERCHANT, code: ' ', tick: true }, toast: '验证码不能为空！' },
  ])('Chinese, $name: "$toast", no request, guard open', async ({ tab, fields, toast }) => {
    // The page opens on the password tab, so a tap is needed just for the SMS cases.
    if (tab === 1) await tap('.acc-tab:nth-child(2)')
    await fill(fields)
    await tap('.acc-submit')
    expect(toasts()).toBe(toast)
    expect(requestPaths(backend)).toEqual([])
    expect($api.isTapOpen()).toBe(true)
  })

  // In English the account is not held to the phone number pattern: an empty one gets as far as
  // the agreement check, and 'abc' with the tick gets as far as the password check.
  it.each([
    { name: 'an empty account is not tested', fields: {}, toast: '请先同意相关协议！' },
    { name: 'a blank password', fields: { mobile: 'abc', tick: true }, toast: '密码不能为空！' },
  ])('English, $name', async ({ fields, toast }) => {
    await useEnglish()
    await fill(fields)
    await tap('.acc-submit')
    expect(toasts()).toBe(toast)
    expect(requestPaths(backend)).toEqual([])
  })
})

describe('sign-in page in each language', () => {
  it('Chinese has both tabs, "注册" in the bar and the reset link', async () => {
    expect(topPageEl()!.textContent).toContain('密码登录')
    expect(topPageEl()!.textContent).toContain('验证码登录')
    await tap('.acc-tab:nth-child(2)')
    expect(topPageEl()!.querySelector('input[name="code"]')).not.toBeNull()
    expect(topPageEl()!.querySelector('input[name="password"]')).toBeNull()
    await tap('.acc-foot__link')
    expect(currentPage()!.ctx.path).toBe('pages/login/forgetPassword/forgetPassword')
  })

  it('English has no SMS sign-in, no reset link, no "注册", but a Register link', async () => {
    // The SMS tab is chosen while the page is still Chinese. The switch to English must then bring
    // back the password form, or the user would be left on a tab that no longer exists.
    await tap('.acc-tab:nth-child(2)')
    await useEnglish()
    expect(topPageEl()!.textContent).not.toMatch(/密码登录|验证码登录|忘记密码|注册/)
    expect(topPageEl()!.querySelector('input[name="code"]')).toBeNull()
    expect((el('input[name="password"]') as HTMLInputElement).type).toBe('password')
    expect(el('.acc-nav__title').textContent).toBe('Sign in')
    await fill({ mobile: MERCHANT, password: SEED_PASSWORD, tick: true })
    await tap('.acc-submit')
    expect(requestPaths(backend)).toEqual(['api/user/login'])
    await tap('.acc-foot__link')
    expect(currentPage()!.ctx.path).toBe('pages/login/register/register')
  })

  it.each([
    [0, 'Tavrina平台服务协议', 'Service Agreement'],
    [1, '用户隐私保护提示', 'Privacy Agreement'],
  ])('agreement link %i opens the article "%s"', async (i, title, en_name) => {
    // The links are taken by position, so the row's index must follow their order on the page: 0
    // for the service agreement, 1 for privacy.
    topPageEl()!.querySelectorAll<HTMLElement>('.acc-agree__link')[i].click()
    await settle()
    expect(currentPage()!.ctx).toMatchObject({ path: 'pages/artical/artical', query: { title, en_name } })
  })

  it('the back arrow switches to the home tab, also when opened over another page', async () => {
    // With another page below, a plain step back would land on the advert page. Ending on the home
    // page shows that the arrow ignores the stack.
    await reLaunch('/pages/advert/advert')
    await navigateTo('/pages/login/login')
    await settle()
    await tap('.acc-nav__back')
    expect(currentPage()!.ctx.path).toBe('pages/index/index')
  })
})

describe('signing in', () => {
  it('by password, known to the IM: stores token, record and myUsername, opens the IM, counts the unread messages, switches 1500 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Two kept entries under the key made of 7 and the user id are what the unread count of 2
    // further down comes from. They must be stored before the sign-in, which does the counting.
    setStorageSync(`7${SEED_USER_IDS.merchant}`, [{ yourname: '7' }, { yourname: '7' }])
    const record = backend.state.users.find((u) => u.id === SEED_USER_IDS.merchant)!
    // a text "1" counts as known to the IM
    Object.assign(record, { is_hxreg: '1' })
    await fill({ mobile: MERCHANT, password: SEED_PASSWORD, tick: true })
    await tap('.acc-submit')

    expect(toasts()).toBe('登录成功')
    // a session of its own, beside the seed's
    const token = String(getStorageSync('token'))
    // The seed already holds a session for this user; a different token that the back end maps to
    // the same uid proves that a new one was opened.
    expect(token).not.toBe(SEED_TOKENS.merchant)
    expect(backend.state.sessions.get(token)?.uid).toBe(SEED_USER_IDS.merchant)
    // The expected record is built with the back end's own publicUser from the new token, so it
    // matches what the answer carries, the text is_hxreg included.
    const user = publicUser(record, token)
    expect(getStorageSync('userInfo')).toEqual(user)
    expect(useStore().userInfo).toEqual(user)
    expect(useStore().group_id).toBe(0)
    expect(getStorageSync('myUsername')).toBe(String(user.id))
    expect(im.openCalls).toHaveLength(1)
    // the conversations kept for this user count at once
    await settle()
    expect(app.globalData.unReadMessageNum).toBe(2)
    expect(app.globalData.conn.options).toEqual({ apiUrl: 'http://tavrina.test/im', user: String(user.id), pwd: 'test-im-password', grant_type: 'password', appKey: 'tavrina#test' })
    await settle()
    expect(getStorageSync('access_token')).toBeFalsy()
    // A user already known to the IM needs no registration request; the SMS test below takes the
    // other branch.
    expect(requestPaths(backend)).not.toContain('api/huanxin/index')

    // The two steps pin the delay: after 1000 ms the page must still be there, after 1000 + 500 it
    // must be gone. Real time counts as well on this clock, so the first step stays well below
    // 1500.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(currentPage()!.ctx.path).toBe('pages/login/login')
    vi.advanceTimersByTime(500)
    await settle()
    expect(currentPage()!.ctx.path).toBe('pages/index/index')
  })

  it('stores no field of the wrong type that the answer gives, so that the next start still works', async () => {
    // Here id and group_id are objects whose toString is the number 1, so String(id) would throw a
    // TypeError. Both must be dropped before storing, while token, is_hxreg and company stay.
    backend.next({
      path: 'api/user/login',
      raw: '{"code":1,"msg":"登录成功","data":{"userinfo":{"id":{"toString":1},"group_id":{"toString":1},"token":"tk","is_hxreg":1,"company":"丰达"}}}',
    })
    await fill({ mobile: MERCHANT, password: SEED_PASSWORD, tick: true })
    await tap('.acc-submit')
    expect(toasts()).toBe('登录成功')
    expect(getStorageSync('token')).toBe('tk')
    expect(getStorageSync('userInfo')).toEqual({ token: 'tk', is_hxreg: 1, company: '丰达' })
    expect(useStore().userInfo).toEqual({ token: 'tk', is_hxreg: 1, company: '丰达' })
    // is_hxreg is 1, yet without a usable id there is no user name to open the IM with.
    expect(im.openCalls).toEqual([])
  })

  it('by SMS code, not yet known to the IM: asks the back end to register the user, no IM sign-in here', async () => {
    await tap('.acc-tab:nth-child(2)')
    // The number goes in before the SMS button is tapped, as the code is sent to it.
    await fill({ mobile: UNCERTIFIED, tick: true })
    await tap('.acc-row__sms')
    await type('code', '123456')
    await tap('.acc-submit')

    expect(requestPaths(backend)).toEqual(['api/sms/send', 'api/user/mobilelogin', 'api/huanxin/index'])
    expect(backend.state.sessions.get(String(getStorageSync('token')))?.uid).toBe(SEED_USER_IDS.uncertified)
    expect(backend.relay.isRegistered(String(SEED_USER_IDS.uncertified))).toBe(true)
    // An empty text is what reading a key that was not stored gives, so no IM user name was kept.
    expect(getStorageSync('myUsername')).toBe('')
    expect(im.openCalls).toEqual([])
  })

  // A success code alone is not enough: the answer must carry a user record that is an object with
  // a text token, or it is treated like a server error. A wrong password and an unknown number
  // give the same toast.
  it.each([
    { name: 'a wrong password', next: undefined, password: 'wrong!', toast: '账号或密码错误' },
    { name: 'an unknown number', next: undefined, mobile: '13000000000', password: SEED_PASSWORD, toast: '账号或密码错误' },
    { name: 'a server failure', next: { path: 'api/user/login', status: 500 }, password: SEED_PASSWORD, toast: '服务器错误' },
    ...[
      ['a token that is an object', '{"userinfo":{"id":5,"token":{"toString":1}}}'],
      ['a token that is a number', '{"userinfo":{"id":5,"token":12}}'],
      ['a user record that is a list', '{"userinfo":[{"token":"tk"}]}'],
      ['no user record', 'null'],
    ].map(([name, data]) => ({
      name: `a success answer with ${name}`,
      next: { path: 'api/user/login', raw: `{"code":1,"msg":"登录成功","data":${data}}` },
      mobile: MERCHANT,
      password: SEED_PASSWORD,
      toast: '服务器错误',
    })),
  ])('$name keeps what was typed and stores nothing', async ({ next, mobile = MERCHANT, password, toast }) => {
    // Rows without a prepared answer go to the back end's own sign-in, which refuses them by
    // itself.
    if (next) backend.next(next)
    await fill({ mobile, password, tick: true })
    await tap('.acc-submit')
    expect(toasts()).toBe(toast)
    expect(valueOf('mobile')).toBe(mobile)
    expect(valueOf('password')).toBe(password)
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    // The guard has to be open again after a failure, otherwise a second try would do nothing.
    expect($api.isTapOpen()).toBe(true)
    expect(currentPage()!.ctx.path).toBe('pages/login/login')
  })
})
