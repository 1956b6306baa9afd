// SMS codes for sign-in, registration, password reset and certification (api/sms/send).
import { randomInt } from 'node:crypto'
import type { Hono } from 'hono'
import type { RouteContext } from '../http/context.js'
import { f } from '../http/fields.js'
import { byMobile } from '../domain/members.js'
import { MOBILE_RE, RESEND_AFTER_MS, SMS_BOOK_LIMIT, SMS_EVENTS, keepSmsCode, smsTestCode } from '../domain/sms.js'
import { countOne, openWindow, secondsLeft } from '../domain/throttle.js'

export function register(_app: Hono, ctx: RouteContext): void {
  const sendFields = { mobile: f.text({ trim: true, match: MOBILE_RE, msg: '手机号格式不正确' }), event: f.oneOf(SMS_EVENTS, { msg: '事件类型不正确' }) }
  ctx.api('api/sms/send', sendFields, ({ fields: { mobile, event } }) => {
    const known = !!byMobile(ctx.state, mobile)
    if ((event === 'mobilelogin' || event === 'resetpwd') && !known) return ctx.fail('该手机号未注册')
    if (event === 'register' && known) return ctx.fail('该手机号已被注册')

    // The wait is keyed by the number alone, so a code sent for one event also holds back a
    // request for another event from the same number.
    const last = openWindow(ctx.state.smsSent, mobile, RESEND_AFTER_MS)
    if (last) return ctx.fail(`发送频繁，请${secondsLeft(last, RESEND_AFTER_MS)}秒后再试`)
    // Counted after the checks above, so a request refused because of the member's registration
    // does not start the wait.
    countOne(ctx.state.smsSent, mobile, RESEND_AFTER_MS, SMS_BOOK_LIMIT)

    const fixed = smsTestCode()
    // The upper bound of randomInt is exclusive, so the draw runs from 0 to 999999; padding turns
    // 42 into "000042" and keeps six digits.
    const code = fixed || String(randomInt(0, 1_000_000)).padStart(6, '0')
    keepSmsCode(ctx.state, mobile, event, code)
    if (!fixed) console.log(`[dev-backend] SMS to ${mobile} (${event}): ${code}`)
    // the code travels by SMS only, never in the answer
    return ctx.ok(null, '发送成功')
  })
}
