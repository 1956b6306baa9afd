/*
 * Exercises the text-message codes, the account routes that use them up and the lock on repeated
 * wrong passwords, all through one backend that is reset before each test. A code is requested
 * with `send` for a number and an event, then handed to register, mobilelogin or resetpwd, and the
 * results are checked in the answers and in `backend.state`. Waiting periods are tested by moving
 * a fake clock, which is put back after each test together with the environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend } from '../app.js'
import { SEED_PASSWORD, SEED_USERS } from '../seed/index.js'
import { SIGN_IN_LOCK } from './user.js'
import { countOne } from '../domain/throttle.js'
import { caller } from '../testing.js'

const backend = createBackend()
/**
 * A registered number with a known password and token; `NEW` is the number no seeded account has.
 */
const member = SEED_USERS[0]
const NEW = '13700001234'

const call = caller(backend)

const send = (mobile: string, event: string) => call('api/sms/send', { mobile, event })

beforeEach(() => backend.reset())
// Done here rather than inside the tests, so a failing one does not leave its fake clock or
// environment to the next.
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
    // The code the tests sign in with must not leak into the answer, whether the request succeeds
    // or not.
    expect(JSON.stringify(body)).not.toContain('123456')
  })

  it('sends one code a minute to a number, whatever the event, and says how long to wait', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    expect((await send(NEW, 'register')).code).toBe(1)
    expect(await send(NEW, 'register')).toMatchObject({ code: 0, msg: '发送频繁，请60秒后再试' })
    vi.setSystemTime(1_700_000_045_500)
    // 45.5 of the 60 seconds are gone, and the 14.5 left are rounded up to 15. The event differs
    // from the first request, but the wait belongs to the number.
    expect(await send(NEW, 'apply')).toMatchObject({ code: 0, msg: '发送频繁，请15秒后再试' })
    expect((await send(member.mobile, 'resetpwd')).code).toBe(1)
    // Exactly 60 seconds after the first code the next one is allowed.
    vi.setSystemTime(1_700_000_060_000)
    expect((await send(NEW, 'apply')).code).toBe(1)
  })

  it('with SMS_TEST_CODE empty draws a code that only the console sees', async () => {
    vi.stubEnv('SMS_TEST_CODE', '')
    // Keeps the output quiet and records it, as the drawn code can be read nowhere else in this
    // test.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect((await send(NEW, 'register')).code).toBe(1)
    const code = /: (\d{6})$/.exec(String(log.mock.calls[0][0]))![1]
    log.mockRestore()
    // Picks a value sure to differ from the drawn code, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    expect(await call('api/user/register', { mobile: NEW, password: 'secret1', code: wrong })).toMatchObject({ code: 0 })
    expect(await call('api/user/register', { mobile: NEW, password: 'secret1', code })).toMatchObject({ code: 1 })
  })
})

describe('accounts', () => {
  it('registers with the code once, stores only a salted hash, then signs in by password and by code', async () => {
    await send(NEW, 'register')
    // A single wrong try does not use up the code: the right one still works on the next line.
    expect(await call('api/user/register', { mobile: NEW, password: 'abc123', code: '111111' })).toMatchObject({ code: 0, msg: '验证码不正确' })
    expect(await call('api/user/register', { mobile: NEW, password: 'abc123', code: '123456' })).toMatchObject({ code: 1, msg: '注册成功' })
    const stored = backend.state.users.find((u) => u.mobile === NEW)!
    expect(stored).toMatchObject({ group_id: 0, is_auth: 0, is_hxreg: 0 })
    // The stored form is the scheme name and two hex parts, separated by dollar signs.
    expect(stored.password).toMatch(/^scrypt\$[0-9a-f]+\$[0-9a-f]+$/)
    expect(stored.password).not.toContain('abc123')

    const login = await call('api/user/login', { mobile: NEW, password: 'abc123' })
    expect(login).toMatchObject({ code: 1, msg: '登录成功', data: { userinfo: { id: stored.id, mobile: NEW, is_hxreg: 0 } } })
    // The token handed out is the key of the session record, which leads back to the user.
    expect(backend.state.sessions.get(login.data.userinfo.token!)?.uid).toBe(stored.id)
    expect(login.data.userinfo).not.toHaveProperty('password')

    // the code was used up by the registration; the next comes a minute after it
    expect((await call('api/user/mobilelogin', { mobile: NEW, captcha: '123456' })).code).toBe(0)
    vi.useFakeTimers({ now: Date.now() + 60_000 })
    await send(NEW, 'mobilelogin')
    const byCode = await call('api/user/mobilelogin', { mobile: NEW, captcha: '123456' })
    expect(byCode.data.userinfo).toMatchObject({ id: stored.id })
    expect(backend.state.sessions.get(byCode.data.userinfo.token!)?.uid).toBe(stored.id)
  })

  it.each([
    ['an unknown number', { mobile: NEW, password: SEED_PASSWORD }],
    ['a wrong password', { mobile: member.mobile, password: 'wrong-one' }],
  ])('sign-in with %s gets the same refusal', async (_name, fields) => {
    // One text for both cases, so the answer does not reveal which numbers are registered.
    expect(await call('api/user/login', fields)).toMatchObject({ code: 0, msg: '账号或密码错误', data: null })
  })

  it('registers an account that is no Chinese mobile number without a code, and refuses a weak password', async () => {
    // The refused attempt must not create the account, or the registration on the next line would
    // find the number taken.
    expect(await call('api/user/register', { mobile: '4915112345678', password: '123' })).toMatchObject({ code: 0, msg: '密码长度须为6-30位' })
    expect(await call('api/user/register', { mobile: '4915112345678', password: 'abcdef' })).toMatchObject({ code: 1 })
    expect(await call('api/user/register', { mobile: NEW, password: 'abcdef' })).toMatchObject({ code: 0, msg: '验证码不能为空' })
  })

  it('resets the password with a code: the old one and the old token stop working', async () => {
    // Kept from before the reset to show at the end that it no longer opens a session.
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
    // One after the other, so each wrong try is counted before the right code is sent.
    for (let i = 0; i < 5; i++) await call('api/user/mobilelogin', { mobile: member.mobile, captcha: '000000' })
    expect(await call('api/user/mobilelogin', { mobile: member.mobile, captcha: '123456' })).toMatchObject({ code: 0, msg: '验证码不正确' })
  })
})

describe('sign-in limits', () => {
  const login = (password: string, mobile = member.mobile) => call('api/user/login', { mobile, password })
  const LOCKED = { code: 0, msg: '密码错误次数过多，请稍后再试' }

  it('checks passwords off the main thread: a read asked while 20 wrong sign-ins are checked is answered before any of them', async () => {
    const order: string[] = []
    // The wrong sign-ins are started but not awaited, and each one notes when it finishes.
    const wrong = Array.from({ length: 20 }, (_, i) => login('wrong-one', SEED_USERS[i % SEED_USERS.length].mobile).then(() => order.push('sign-in')))
    // the read comes once the sign-ins are under way
    await new Promise((resolve) => setImmediate(resolve))
    const read = call('api/index/getadj', { postion: 'index' }).then(() => order.push('read'))
    await Promise.all([...wrong, read])
    // Had the password checks blocked the event loop, the read would have had to wait behind them.
    expect(order[0]).toBe('read')
  })

  it('ten wrong passwords within ten minutes lock the number, right password too, until the ten minutes are over', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    // The tries that fill the count still get the ordinary refusal; the lock shows from the next
    // request on.
    for (let i = 0; i < SIGN_IN_LOCK.tries; i++) expect(await login('wrong-one')).toMatchObject({ code: 0, msg: '账号或密码错误' })
    expect(await login(SEED_PASSWORD)).toMatchObject(LOCKED)
    // The count belongs to the number, so another member signs in as usual.
    expect((await login(SEED_PASSWORD, SEED_USERS[1].mobile)).code).toBe(1)
    // One millisecond before the window ends the lock still holds; at exactly `windowMs` it is
    // gone.
    vi.setSystemTime(1_700_000_000_000 + SIGN_IN_LOCK.windowMs - 1)
    expect(await login(SEED_PASSWORD)).toMatchObject(LOCKED)
    vi.setSystemTime(1_700_000_000_000 + SIGN_IN_LOCK.windowMs)
    expect((await login(SEED_PASSWORD)).code).toBe(1)
  })

  it('counts tries sent at once, and a right password starts the count again', async () => {
    const answers = await Promise.all(Array.from({ length: SIGN_IN_LOCK.tries + 5 }, () => login('wrong-one')))
    // Of the tries sent together, all beyond the limit are locked out. If they were counted only
    // after the password check, more of them would get through.
    expect(answers.filter((a) => a.msg === LOCKED.msg)).toHaveLength(5)
    backend.reset()
    // One try short of the lock, then a success, then one more wrong password. If the success had
    // not cleared the count, that last one would fill it and the final sign-in would be refused.
    await Promise.all(Array.from({ length: SIGN_IN_LOCK.tries - 1 }, () => login('wrong-one')))
    expect((await login(SEED_PASSWORD)).code).toBe(1)
    await login('wrong-one')
    expect((await login(SEED_PASSWORD)).code).toBe(1)
  })

  it('keeps the count of a bounded number of numbers, the oldest window going first', () => {
    const windows = new Map()
    // The arguments after the key are the window length, the number of entries kept and the time,
    // here the index. 'd' is the fourth key for three places, so 'a' with the oldest window goes;
    // 'b' counts to 2 but keeps its start at 1.
    for (const [i, mobile] of ['a', 'b', 'c', 'b', 'd'].entries()) countOne(windows, mobile, 1000, 3, i)
    expect([...windows]).toEqual([
      ['b', { since: 1, count: 2 }],
      ['c', { since: 2, count: 1 }],
      ['d', { since: 4, count: 1 }],
    ])
    // an ended window starts again
    countOne(windows, 'b', 1000, 3, 1001)
    // The window began at 1 and lasts 1000, so at 1001 it is already over and the count restarts
    // at 1.
    expect(windows.get('b')).toEqual({ since: 1001, count: 1 })
  })
})
