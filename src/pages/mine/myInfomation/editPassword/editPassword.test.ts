/*
 * Checks the password form from its input rules to the password the back end stores. Each test
 * opens the form above the profile menu, fills its three fields and taps the bottom button, then
 * reads the toast, the recorded requests and the page stack. The stored password is compared
 * through the back end's own verifier, since it can't be read as plain text. Timers are faked to
 * step over the delay before the page leaves.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { tap, tick, toasts, type } from '@/test/page'
import { getCurrentPages, navigateTo, reLaunch, setStorageSync } from '@/framework'
import { setI18nLocale } from '@/lang'
import { useStore } from '@/store'
import { verifyPassword } from '../../../../../dev-backend/password'
import { SEED_PASSWORD, SEED_TOKENS, SEED_USER_IDS as U } from '../../../../../dev-backend/seed'

const backend = useBackend()

const FORM = 'pages/mine/myInfomation/editPassword/editPassword'
const sends = () => backend.requests.filter((r) => r.path === 'api/user/editpwd')
const merchant = () => backend.state.users.find((u) => u.id === U.merchant)!

/**
 * English is set in both the store and the i18n instance, after mounting and before the pages
 * open, so that they draw in that language from the start.
 */
async function openForm(locale: 'zh' | 'en' = 'zh'): Promise<void> {
  setStorageSync('token', SEED_TOKENS.merchant)
  await mountShell()
  if (locale === 'en') {
    useStore().SET_LOCALE('en')
    setI18nLocale('en')
  }
  await reLaunch('/pages/mine/myInfomation/myInfomation')
  await settle()
  await navigateTo('/' + FORM)
  await settle()
}

async function fill(oldPassword: string, newPassword: string, surePassword: string): Promise<void> {
  await type('oldPassword', oldPassword)
  await type('newPassword', newPassword)
  await type('surePassword', surePassword)
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  unmountShell()
  vi.useRealTimers()
})

describe('password change', () => {
  it.each([
    ['the old password empty', ['  ', 'abcdef', 'abcdef'], '请填写原登录密码', 'please input original password'],
    ['the new password empty', ['123456', ' ', ''], '请填写新登录密码！', 'please input new password'],
    ['the confirmation differing', ['123456', 'abcdef', 'abcdeg'], '两次密码输入不一致！', 'the two password inputs are inconsistent'],
    ['the old password and the confirmation both failing, the first check shown', ['', 'abcdef', 'x'], '请填写原登录密码', 'please input original password'],
  ])('%s: its toast and nothing sent', async (_case, [oldPassword, newPassword, surePassword], zh, en) => {
    // One case runs in both languages, so the shell is unmounted at the end of each round to give
    // the second a fresh form. The count after the loop covers both rounds.
    for (const [locale, text] of [['zh', zh], ['en', en]] as const) {
      await openForm(locale)
      await fill(oldPassword!, newPassword!, surePassword!)
      await tap('.bottom-button__btn')
      expect(toasts()).toBe(text)
      unmountShell()
    }
    expect(sends()).toHaveLength(0)
  })

  it('blanks are cut for the checks only: the new password goes with its trailing blank; the user stays signed in', async () => {
    await openForm()
    // Cut, the two new passwords are equal and pass the check; uncut, "fresh-pass " is what is
    // sent and what must verify afterwards.
    await fill(SEED_PASSWORD, 'fresh-pass ', 'fresh-pass')
    await tap('.bottom-button__btn')
    expect(sends().map((r) => r.fields)).toEqual([expect.objectContaining({ oldpassword: SEED_PASSWORD, newpassword: 'fresh-pass ' })])
    expect(toasts()).toBe('修改成功')
    expect(await verifyPassword('fresh-pass ', merchant().password)).toBe(true)
    expect(backend.state.sessions.get(SEED_TOKENS.merchant)?.uid).toBe(U.merchant)
    await tick(1500)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/mine/myInfomation/myInfomation'])
  })

  it('a second tap while the change is under way sends nothing more', async () => {
    await openForm()
    await fill(SEED_PASSWORD, '654321', '654321')
    // Keeps the first request unanswered, so the second tap falls while the change is still under
    // way.
    const hold = backend.hold((r) => r.path === 'api/user/editpwd')
    await tap('.bottom-button__btn')
    await tap('.bottom-button__btn')
    expect(hold.held).toHaveLength(1)
    // Holding ends before the release, so that a later request would go through and be counted
    // instead of being caught.
    hold.stop()
    hold.held[0]!.release()
    await settle()
    // The change has succeeded but the page hasn't left yet; a tap in this gap must not send
    // either.
    await tap('.bottom-button__btn')
    expect(sends()).toHaveLength(1)
    await tick(1500)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('a wrong old password is refused: the form keeps its input and can be sent again', async () => {
    await openForm()
    await fill('000000', '654321', '654321')
    await tap('.bottom-button__btn')
    expect(toasts()).toBe('原密码错误')
    // Waits as long as the success test does before it expects the menu, so a form that left after
    // a refusal would show here.
    await tick(1500)
    expect(getCurrentPages().at(-1)?.path).toBe(FORM)
    await type('oldPassword', SEED_PASSWORD)
    await tap('.bottom-button__btn')
    expect(sends()).toHaveLength(2)
    expect(await verifyPassword('654321', merchant().password)).toBe(true)
  })
})
