// SMS codes: one code per event and number, used once, within its lifetime and its tries; one
// code a minute to a number, whatever its event.
import type { SmsEvent } from '../../src/api/sms.js'
import type { State } from '../model/index.js'
import { makeRoom } from './throttle.js'

export const SMS_EVENTS: readonly SmsEvent[] = ['mobilelogin', 'register', 'resetpwd', 'apply']

/** A code lives ten minutes and survives five wrong tries. */
const CODE_LIFETIME_MS = 10 * 60 * 1000
const MAX_TRIES = 5
/** One code per number a minute, whatever its event, as the app's countdown. */
export const RESEND_AFTER_MS = 60 * 1000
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

/** Keeps the code just sent for `event` to `mobile`, in place of an older one. */
export function keepSmsCode(state: State, mobile: string, event: SmsEvent, code: string, now = Date.now()): void {
  const codes = state.smsCodes
  const key = keyOf(event, mobile)
  // kept in the order they were sent, so that the oldest go first when the book is full
  codes.delete(key)
  makeRoom(codes, SMS_BOOK_LIMIT)
  codes.set(key, { code, sentAt: now, tries: 0 })
}
