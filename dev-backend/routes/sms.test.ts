import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend } from '../app.js'
import { SEED_PASSWORD, SEED_USERS } from '../seed.js'
import { askBackend } from '../testing.js'

const backend = createBackend()
const member = SEED_USERS[0]
const NEW = '13700001234'

const call = (path: string, fields: Record<string, string>) => askBackend(backend, path, fields)

const send = (mobile: string, event: string) => call('api/sms/send', { mobile, event })

beforeEach(() => backend.reset())
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

describe('api/sms/send', () => {
  it.each([
    ['a registered number for mobilelogin', member.mobile, 'mobilelogin', 1, '发送成功'],
    ['a registered number for resetpwd', member.mobile, 'resetpwd', 1, '发送成功'],
    ['an unregistered number for register', NEW, 'register', 1, '发送成功'],
    ['any number for apply', NEW, 'apply', 1, '发送成功'],
    ['an unregistered number for mobilelogin', NEW, 'mobilelogin', 0, '该手机号未注册'],
    ['an unregistered number for resetpwd', NEW, 'resetpwd', 0, '该手机号未注册'],
    ['a registered number for register', member.mobile, 'register', 0, '该手机号已被注册'],
    ['a malformed number', '12345', 'register', 0, '手机号格式不正确'],
    ['an unknown event', NEW, 'other', 0, '事件类型不正确'],
  ])('%s', async (_name, mobile, event, code, msg) => {
    const body = await send(mobile, event)
    expect(body).toMatchObject({ code, msg })
    expect(JSON.stringify(body)).not.toContain('123456')
  })

  it('refuses a second code within the minute, and sends one after it', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    expect((await send(NEW, 'register')).code).toBe(1)
    expect(await send(NEW, 'register')).toMatchObject({ code: 0, msg: '发送频繁，请稍后再试' })
    vi.setSystemTime(1_700_000_061_000)
    expect((await send(NEW, 'register')).code).toBe(1)
  })

  it('with SMS_TEST_CODE empty draws a code that only the console sees', async () => {
    vi.stubEnv('SMS_TEST_CODE', '')
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect((await send(NEW, 'register')).code).toBe(1)
    const code = /: (\d{6})$/.exec(String(log.mock.calls[0][0]))![1]
    log.mockRestore()
    const wrong = code === '000000' ? '111111' : '000000'
    expect(await call('api/user/register', { mobile: NEW, password: 'secret1', code: wrong })).toMatchObject({ code: 0 })
    expect(await call('api/user/register', { mobile: NEW, password: 'secret1', code })).toMatchObject({ code: 1 })
  })
})

describe('accounts', () => {
  it('registers with the code once, stores only a salted hash, then signs in by password and by code', async () => {
    await send(NEW, 'register')
    expect(await call('api/user/register', { mobile: NEW, password: 'abc123', code: '111111' })).toMatchObject({ code: 0, msg: '验证码不正确' })
    expect(await call('api/user/register', { mobile: NEW, password: 'abc123', code: '123456' })).toMatchObject({ code: 1, msg: '注册成功' })
    const stored = backend.state.users.find((u) => u.mobile === NEW)!
    expect(stored).toMatchObject({ group_id: 0, is_auth: 0, is_hxreg: 0 })
    expect(stored.password).toMatch(/^scrypt\$[0-9a-f]+\$[0-9a-f]+$/)
    expect(stored.password).not.toContain('abc123')

    const login = await call('api/user/login', { mobile: NEW, password: 'abc123' })
    expect(login).toMatchObject({ code: 1, msg: '登录成功', data: { userinfo: { id: stored.id, mobile: NEW, is_hxreg: 0 } } })
    expect(login.data.userinfo.token).toBe(stored.token)
    expect(login.data.userinfo).not.toHaveProperty('password')

    // the code was used up by the registration
    expect((await call('api/user/mobilelogin', { mobile: NEW, captcha: '123456' })).code).toBe(0)
    await send(NEW, 'mobilelogin')
    const byCode = await call('api/user/mobilelogin', { mobile: NEW, captcha: '123456' })
    expect(byCode.data.userinfo).toMatchObject({ id: stored.id, token: stored.token })
  })

  it.each([
    ['an unknown number', { mobile: NEW, password: SEED_PASSWORD }],
    ['a wrong password', { mobile: member.mobile, password: 'wrong-one' }],
  ])('sign-in with %s gets the same refusal', async (_name, fields) => {
    expect(await call('api/user/login', fields)).toMatchObject({ code: 0, msg: '账号或密码错误', data: null })
  })

  it('registers an account that is no Chinese mobile number without a code, and refuses a weak password', async () => {
    expect(await call('api/user/register', { mobile: '4915112345678', password: '123' })).toMatchObject({ code: 0, msg: '密码长度须为6-30位' })
    expect(await call('api/user/register', { mobile: '4915112345678', password: 'abcdef' })).toMatchObject({ code: 1 })
    expect(await call('api/user/register', { mobile: NEW, password: 'abcdef' })).toMatchObject({ code: 0, msg: '验证码不能为空' })
  })

  it('resets the password with a code: the old one and the old token stop working', async () => {
    const oldToken = member.token
    await send(member.mobile, 'resetpwd')
    expect(await call('api/user/resetpwd', { mobile: member.mobile, password: 'newpass1', captcha: '123456' })).toMatchObject({ code: 1, msg: '密码重置成功' })
    expect((await call('api/user/login', { mobile: member.mobile, password: SEED_PASSWORD })).code).toBe(0)
    const login = await call('api/user/login', { mobile: member.mobile, password: 'newpass1' })
    expect(login.code).toBe(1)
    expect(login.data.userinfo.token).not.toBe(oldToken)
    expect((await call('api/user/index', { token: oldToken })).code).toBe(401)
  })

  it('drops a code after five wrong tries', async () => {
    await send(member.mobile, 'mobilelogin')
    for (let i = 0; i < 5; i++) await call('api/user/mobilelogin', { mobile: member.mobile, captcha: '000000' })
    expect(await call('api/user/mobilelogin', { mobile: member.mobile, captcha: '123456' })).toMatchObject({ code: 0, msg: '验证码不正确' })
  })
})
