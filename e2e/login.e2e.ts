import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, newPage, errorsOf, resetBackend, baseURL, smsWaitOver } from './browser'
import { expectAccessible } from './axe'

useBrowser()

const MOBILE = '13700005678'
const SMS_CODE = '123456'
// the local relay's defaults (README, Settings)
const IM_TOKEN_URL = '/im/tavrina/local/token'
const IM_PASSWORD = 'local-im-password'

const LOGIN = '[data-page="pages/login/login"]'
const REGISTER = '[data-page="pages/login/register/register"]'
const RESET = '[data-page="pages/login/forgetPassword/forgetPassword"]'
const HOME = '[data-page="pages/index/index"]'

async function toast(page: Page, text: string): Promise<void> {
  await page.locator('.fw-toast', { hasText: text }).first().waitFor({ state: 'visible' })
}

/** Taps the SMS-code button and waits for its countdown to start; the back end takes it as a minute after the last code. */
async function askCode(page: Page, scope: string): Promise<void> {
  await smsWaitOver(MOBILE)
  const button = page.locator(`${scope} .acc-row__sms`)
  await button.click()
  await expect.poll(() => button.textContent()).toBe('60')
}

async function openLogin(): Promise<Page> {
  const page = await newPage()
  await page.goto('/#/pages/login/login')
  await page.waitForSelector(LOGIN)
  return page
}

async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
}

/** Whether the relay grants the user a sign-in with the shared password, i.e. knows the user. */
async function imKnows(id: unknown): Promise<boolean> {
  const res = await fetch(baseURL() + IM_TOKEN_URL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', username: String(id), password: IM_PASSWORD }),
  })
  return res.status === 200
}

async function signInByPassword(page: Page, password: string): Promise<void> {
  await page.fill(`${LOGIN} input[name="mobile"]`, MOBILE)
  await page.fill(`${LOGIN} input[name="password"]`, password)
  await page.click(`${LOGIN} .acc-agree__box`)
  await page.click(`${LOGIN} .acc-submit`)
}

async function expectSignedIn(page: Page): Promise<{ id: number; token: string; is_hxreg: number }> {
  await page.waitForSelector(HOME, { state: 'visible' })
  expect(page.url()).toContain('#/pages/index/index')
  const token = await stored(page, 'token')
  const user = (await stored(page, 'userInfo')) as { id: number; token: string; is_hxreg: number; mobile: string }
  expect(typeof token).toBe('string')
  expect(user).toMatchObject({ token, mobile: MOBILE })
  return user
}

describe('sign-in, registration and password reset', () => {
  it('registers a member, signs in by password and by SMS code, resets the password and signs in with it', async () => {
    await resetBackend()

    // registration, opened from the sign-in page; back on sign-in 1500 ms after success
    let page = await openLogin()
    await expectAccessible(page, 'sign-in')
    await page.click(`${LOGIN} .acc-nav__right`)
    await page.waitForSelector(REGISTER, { state: 'visible' })
    await expectAccessible(page, 'registration')
    await page.fill(`${REGISTER} input[name="mobile"]`, MOBILE)
    await page.fill(`${REGISTER} input[name="password"]`, 'first-pass1')
    await askCode(page, REGISTER)
    await page.fill(`${REGISTER} input[name="code"]`, SMS_CODE)
    await page.click(`${REGISTER} .acc-agree__box`)
    await page.click(`${REGISTER} .acc-submit`)
    await toast(page, '注册成功')
    await page.waitForSelector(REGISTER, { state: 'detached' })
    await page.waitForSelector(LOGIN, { state: 'visible' })

    // password sign-in of a member the IM does not know yet: the back end registers it there
    const huanxin = page.waitForResponse((r) => r.url().includes('api/huanxin/index'))
    await signInByPassword(page, 'first-pass1')
    await toast(page, '登录成功')
    expect(Number((await (await huanxin).json()).code)).toBe(1)
    const first = await expectSignedIn(page)
    // the home tab's read of the user stores the record anew: the IM knows the member now
    await expect.poll(async () => ((await stored(page, 'userInfo')) as { is_hxreg: number }).is_hxreg).toBe(1)
    expect(await imKnows(first.id)).toBe(true)
    expect(errorsOf(page)).toEqual([])

    // SMS sign-in in a fresh browser: now known to the IM, so the page opens the IM connection
    page = await openLogin()
    const imSignIn = page.waitForResponse((r) => r.url().includes(IM_TOKEN_URL) && r.request().method() === 'POST')
    const relayAuth = new Promise<string>((resolve) => {
      page.on('websocket', (ws) => ws.on('framereceived', (f) => String(f.payload).includes('"op":"auth"') && resolve(String(f.payload))))
    })
    await page.click(`${LOGIN} .acc-tab:nth-child(2)`)
    await page.fill(`${LOGIN} input[name="mobile"]`, MOBILE)
    await askCode(page, LOGIN)
    await expectAccessible(page, 'sign-in by SMS code, counting down')
    await page.fill(`${LOGIN} input[name="code"]`, SMS_CODE)
    await page.click(`${LOGIN} .acc-agree__box`)
    await page.click(`${LOGIN} .acc-submit`)
    expect((await imSignIn).status()).toBe(200)
    expect(JSON.parse(await relayAuth)).toMatchObject({ op: 'auth', ok: true, user: String(first.id) })
    const second = await expectSignedIn(page)
    expect(second).toMatchObject({ id: first.id, is_hxreg: 1 })
    expect(await stored(page, 'myUsername')).toBe(String(first.id))
    expect(errorsOf(page)).toEqual([])

    // password reset, then the old password fails and the new one signs in
    page = await openLogin()
    await page.click(`${LOGIN} .acc-foot__link`)
    await page.waitForSelector(RESET, { state: 'visible' })
    await page.fill(`${RESET} input[name="mobile"]`, MOBILE)
    await askCode(page, RESET)
    await page.fill(`${RESET} input[name="captcha"]`, SMS_CODE)
    await page.fill(`${RESET} input[name="password"]`, 'second-pass2')
    await page.fill(`${RESET} input[name="surePassword"]`, 'second-pass2')
    await page.click(`${RESET} .acc-agree__box`)
    await page.click(`${RESET} .acc-submit`)
    await toast(page, '密码重置成功')
    await page.waitForSelector(LOGIN, { state: 'visible' })

    await signInByPassword(page, 'first-pass1')
    await toast(page, '账号或密码错误')
    expect(await page.inputValue(`${LOGIN} input[name="mobile"]`)).toBe(MOBILE)
    await page.fill(`${LOGIN} input[name="password"]`, 'second-pass2')
    await page.click(`${LOGIN} .acc-submit`)
    const third = await expectSignedIn(page)
    expect(third.id).toBe(first.id)
    expect(errorsOf(page)).toEqual([])
  })
})
