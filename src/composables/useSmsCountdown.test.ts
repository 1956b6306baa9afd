import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { ref } from 'vue'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { $api } from '@/common/request'
import { isLoadingShown } from '@/framework/ui'
import { useSmsCountdown, SMS_IDLE_TEXT } from './useSmsCountdown'
import { toasts } from '@/test/page'

const backend = useBackend()

const NEW = '13700001234'

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await mountShell()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  unmountShell()
})

describe('useSmsCountdown', () => {
  it('sends the code for the event, then counts 60 down to the idle label', async () => {
    let mobile = NEW
    const { btnText, sendCode } = useSmsCountdown('register', () => mobile)
    expect(btnText.value).toBe('获取验证码')
    sendCode()
    expect(isLoadingShown()).toBe(true)
    await settle()
    expect(backend.state.smsCodes.has(`register:${NEW}`)).toBe(true)
    expect(btnText.value).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(btnText.value).toBe(59)

    // during the countdown: no request, the guard stays open; a wrong number still gets its toast
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    sendCode()
    await settle()
    expect(fetchSpy).not.toHaveBeenCalled()
    expect($api.isTapOpen()).toBe(true)
    mobile = '1370000'
    sendCode()
    await settle()
    expect(toasts()).toBe('手机号码有误，请重填')
    expect($api.isTapOpen()).toBe(true)

    vi.advanceTimersByTime(58000)
    expect(btnText.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(btnText.value).toBe(SMS_IDLE_TEXT)
    vi.advanceTimersByTime(5000)
    expect(btnText.value).toBe(SMS_IDLE_TEXT)
  })

  it('a refused send shows the message and keeps the label; the guard opens again', async () => {
    const { btnText, sendCode } = useSmsCountdown('mobilelogin', () => NEW)
    sendCode()
    await settle()
    expect(toasts()).toBe('该手机号未注册')
    expect(btnText.value).toBe(SMS_IDLE_TEXT)
    expect($api.isTapOpen()).toBe(true)
  })

  it('counts down a label field of the caller', async () => {
    const label = ref<string | number>(SMS_IDLE_TEXT)
    useSmsCountdown('apply', () => NEW, label).sendCode()
    await settle()
    expect(label.value).toBe(60)
  })
})
