/*
 * Drives the sign-up page through a mounted shell and compares the toasts, the requests and the
 * back end's users with what was typed. The first group submits incomplete input and expects no
 * request; the second completes or fails a registration in Chinese, then completes one in English.
 * Tests share the back end handle and start from a freshly mounted page.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle, topPageEl } from '@/test/shell'
import { fill, requestPaths, tap, toasts, valueOf } from '../testkit'
import { $api } from '@/common/request'
import { currentPage, navigateTo, reLaunch } from '@/framework'
import { isLoadingShown } from '@/framework/ui'
import { setI18nLocale } from '@/lang'
import { useStore } from '@/store'
import { verifyPassword } from '../../../../dev-backend/password'

const backend = useBackend()

const NEW = '13700001234'

// The login page goes on the stack first, so a successful registration has a page to go back to.
beforeEach(async () => {
  await mountShell()
  await reLaunch('/pages/login/login')
  await navigateTo('/pages/login/register/register')
  await settle()
})
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

describe('registration checks', () => {
  // Rows leave out more than one field on purpose, so the toast shows which check runs first:
  // phone, password, agreement, then code.
  it.each([
    { name: 'no phone number', fields: { password: 'abc123', tick: true }, toast: '手机号码有误，请重填' },
    { name: 'the password before the agreement', fields: { mobile: NEW }, toast: '密码不能为空！' },
    { name: 'a blank password', fields: { mobile: NEW, password: '  ', tick: true }, toast: '密码不能为空！' },
    { name: 'the agreement before the code', fields: { mobile: NEW, password: 'abc123' }, toast: '请先同意相关协议！' },
    { name: 'the code last, over the loading indicator', fields: { mobile: NEW, password: 'abc123', code: ' ', tick: true }, toast: '验证码不能为空！' },
  ])('$name: "$toast", no request, guard open', async ({ fields, toast }) => {
    await fill(fields)
    await tap('.acc-submit')
    expect(toasts()).toBe(toast)
    expect(isLoadingShown()).toBe(false)
    expect(requestPaths(backend)).toEqual([])
    // An open guard means the refused submit can be tapped again.
    expect($api.isTapOpen()).toBe(true)
  })
})

describe('registering', () => {
  it('in Chinese with the SMS code: the account is created and the page goes back 1500 ms later', async () => {
    // The fake clock still moves with real time, so awaited work can finish, while the 1500 ms
    // wait can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await fill({ mobile: NEW, password: 'abc123', tick: true })
    await tap('.acc-row__sms')
    await fill({ code: '123456' })
    await tap('.acc-submit')
    expect(requestPaths(backend)).toEqual(['api/sms/send', 'api/user/register'])
    expect(toasts()).toBe('注册成功')
    const user = backend.state.users.find((u) => u.mobile === NEW)!
    // The stored password is tested through verifyPassword, not compared as plain text.
    expect(await verifyPassword('abc123', user.password)).toBe(true)
    vi.advanceTimersByTime(1500)
    await settle()
    expect(currentPage()!.ctx.path).toBe('pages/login/login')
  })

  it('a wrong code keeps what was typed', async () => {
    await fill({ mobile: NEW, password: 'abc123', tick: true })
    await tap('.acc-row__sms')
    // Differs from 123456, the code accepted in the test above.
    await fill({ code: '999999' })
    await tap('.acc-submit')
    expect(toasts()).toBe('验证码不正确')
    expect([valueOf('mobile'), valueOf('password'), valueOf('code')]).toEqual([NEW, 'abc123', '999999'])
    expect(currentPage()!.ctx.path).toBe('pages/login/register/register')
  })

  it('in English has no code row, does not test the account and sends no code', async () => {
    useStore().SET_LOCALE('en')
    // The store and the translations hold the locale separately, so both are switched.
    setI18nLocale('en')
    await settle()
    expect(topPageEl()!.querySelector('input[name="code"]')).toBeNull()
    expect(topPageEl()!.textContent).toContain('Sign up')
    await fill({ mobile: '4915112345678', password: 'abc123', tick: true })
    await tap('.acc-submit')
    expect(toasts()).toBe('注册成功')
    expect(backend.state.users.some((u) => u.mobile === '4915112345678')).toBe(true)
  })
})
