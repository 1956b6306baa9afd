import { randomInt } from 'node:crypto'
import type { Hono } from 'hono'
import type { RouteContext } from '../context.js'
import { f } from '../fields.js'
import type { State } from '../state.js'
import type { SmsEvent } from '../../src/api/sms.js'
import { countOne, makeRoom, openWindow, secondsLeft } from '../throttle.js'

export type { SmsEvent }

const EVENTS: readonly SmsEvent[] = ['mobilelogin', 'register', 'resetpwd', 'apply']

/** A code lives ten minutes and survives five wrong tries. */
const CODE_LIFETIME_MS = 10 * 60 * 1000
const MAX_TRIES = 5
/** One code per number a minute, whatever its event, as the app's countdown. */
const RESEND_AFTER_MS = 60 * 1000
/** Numbers and codes kept at most: the oldest go first. */
export const SMS_BOOK_LIMIT = 20_000

export const MOBILE_RE = /^1[3-9]\d{9}$/

/**
 * The code every SMS carries in the local back end: SMS_TEST_CODE, "123456" when unset.
 * Set it empty to draw a random code per SMS; the code is then only written to the console.
 */
export function smsTestCode(): string {
  return process.env.SMS_TEST_CODE ?? '123456'
}

function keyOf(event: string, mobile: string): string {
  return `${event}:${mobile}`
}

/**
 * Checks and uses up the code sent for `event` to `mobile`.
 * Gives the failure text, or null when the code is right (it cannot be used again).
 */
export function takeSmsCode(state: State, mobile: string, event: SmsEvent, code: unknown): string | null {
  const typed = String(code ?? '').trim()
  if (!typed) return '验证码不能为空'
  const key = keyOf(event, mobile)
  const sent = state.smsCodes.get(key)
  if (!sent || Date.now() - sent.sentAt > CODE_LIFETIME_MS) {
    state.smsCodes.delete(key)
    return '验证码不正确'
  }
  if (sent.code !== typed) {
    sent.tries += 1
    if (sent.tries >= MAX_TRIES) state.smsCodes.delete(key)
    return '验证码不正确'
  }
  state.smsCodes.delete(key)
  return null
}

export function register(_app: Hono, ctx: RouteContext): void {
  const sendFields = { mobile: f.text({ trim: true, match: MOBILE_RE, msg: '手机号格式不正确' }), event: f.oneOf(EVENTS, { msg: '事件类型不正确' }) }
  ctx.api('api/sms/send', sendFields, ({ fields: { mobile, event } }) => {
    const known = ctx.state.users.some((u) => u.mobile === mobile)
    if ((event === 'mobilelogin' || event === 'resetpwd') && !known) return ctx.fail('该手机号未注册')
    if (event === 'register' && known) return ctx.fail('该手机号已被注册')

    const last = openWindow(ctx.state.smsSent, mobile, RESEND_AFTER_MS)
    if (last) return ctx.fail(`发送频繁，请${secondsLeft(last, RESEND_AFTER_MS)}秒后再试`)
    countOne(ctx.state.smsSent, mobile, RESEND_AFTER_MS, SMS_BOOK_LIMIT)

    const fixed = smsTestCode()
    const code = fixed || String(randomInt(0, 1_000_000)).padStart(6, '0')
    const codes = ctx.state.smsCodes
    const key = keyOf(event, mobile)
    // kept in the order they were sent, so that the oldest go first when the book is full
    codes.delete(key)
    makeRoom(codes, SMS_BOOK_LIMIT)
    codes.set(key, { code, sentAt: Date.now(), tries: 0 })
    if (!fixed) console.log(`[dev-backend] SMS to ${mobile} (${event}): ${code}`)
    // the code travels by SMS only, never in the answer
    return ctx.ok(null, '发送成功')
  })
}
