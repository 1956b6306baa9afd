/*
 * Drives the password reset page in a mounted shell against a simulated back end, and judges it by
 * toasts, request paths, the stored user record and the current page. Every test starts with the
 * reset page opened over the sign-in page, so a step back after success has a page to land on. The
 * first group shows the order of the form checks, which stop before any request; the second lets
 * the request go out, once with a code that was sent and once without.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { fill, requestPaths, tap, toasts, valueOf } from '../testkit'
import { $api } from '@/common/request'
import { currentPage, navigateTo, reLaunch } from '@/framework'
import { verifyPassword } from '../../../../dev-backend/password'
import { SEED_USER_IDS } from '../../../../dev-backend/seed'

const backend = useBackend()

const MEMBER = '18612340005'

beforeEach(async () => {
  await mountShell()
  await reLaunch('/pages/login/login')
  await navigateTo('/pages/login/forgetPassword/forgetPassword')
  await settle()
})
afterEach(() => {
  vi.useRealTimers()
  unmountShell()
})

/**
 * Passes every check, so a case that spoils one value shows which check caught it. The
 * blank-password case blanks both passwords, so that the equality check has nothing to object to.
 */
const full = { mobile: MEMBER, captcha: '123456', password: 'newpass1', surePassword: 'newpass1', tick: true }

describe('password reset checks', () => {
  it.each([
    { name: 'the phone number first', fields: { ...full, mobile: '123' }, toast: '手机号码有误，请重填' },
    { name: 'then the code', fields: { ...full, captcha: ' ' }, toast: '验证码不能为空！' },
    { name: 'then the password', fields: { ...full, password: ' ', surePassword: ' ' }, toast: '密码不能为空！' },
    { name: 'then both passwords equal', fields: { ...full, surePassword: 'newpass2' }, toast: '两次密码输入不一致！' },
    { name: 'the agreement last', fields: { ...full, tick: false }, toast: '请先同意相关协议！' },
  ])('$name: "$toast", no request, guard open', async ({ fields, toast }) => {
    await fill(fields)
    await tap('.acc-submit')
    expect(toasts()).toBe(toast)
    expect(requestPaths(backend)).toEqual([])
    expect($api.isTapOpen()).toBe(true)
  })
})

describe('resetting', () => {
  it('with the SMS code sets the new password and goes back 1500 ms later', async () => {
    // The mocked clock also runs along with real time, so awaited steps finish while the 1500 ms
    // can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await fill({ mobile: MEMBER })
    await tap('.acc-row__sms')
    // The number was typed before the code was asked for, so it is left out here.
    await fill({ ...full, mobile: undefined })
    await tap('.acc-submit')
    expect(requestPaths(backend)).toEqual(['api/sms/send', 'api/user/resetpwd'])
    expect(toasts()).toBe('密码重置成功')
    expect(await verifyPassword('newpass1', backend.state.users.find((u) => u.id === SEED_USER_IDS.merchant)!.password)).toBe(true)
    vi.advanceTimersByTime(1500)
    await settle()
    expect(currentPage()!.ctx.path).toBe('pages/login/login')
  })

  it('a code that was never sent keeps what was typed', async () => {
    // No SMS was asked for in this test, so the back end has no code that 123456 could match.
    await fill(full)
    await tap('.acc-submit')
    expect(toasts()).toBe('验证码不正确')
    expect(['mobile', 'captcha', 'password', 'surePassword'].map(valueOf)).toEqual([MEMBER, '123456', 'newpass1', 'newpass1'])
    expect(currentPage()!.ctx.path).toBe('pages/login/forgetPassword/forgetPassword')
  })
})
