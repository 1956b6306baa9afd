/*
 * Drives the payout account form through the mounted app against an in-process back end and checks
 * both what the page draws and what the back end ends up holding. Each test signs the merchant in
 * by a stored token, opens the form from the profile menu and taps the bottom button to save.
 * Timers are faked, so the return to the menu after a save can be stepped through.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { el, tap, tick, toasts, type } from '@/test/page'
import { getCurrentPages, navigateTo, reLaunch, setStorageSync } from '@/framework'
import { SEED_TOKENS, SEED_USER_IDS as U } from '../../../../../dev-backend/seed'

const backend = useBackend()

const FIELDS = ['wechat', 'alipay', 'contact', 'bank', 'bank_sn'] as const
/**
 * Gives undefined while the field isn't drawn, so a missing input fails a comparison instead of
 * throwing.
 */
const value = (name: string) => (el(`input[name="${name}"]`) as HTMLInputElement | null)?.value

async function openAccounts(): Promise<void> {
  setStorageSync('token', SEED_TOKENS.merchant)
  await mountShell()
  await reLaunch('/pages/mine/myInfomation/myInfomation')
  await settle()
  await navigateTo('/pages/mine/myInfomation/account/account')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  unmountShell()
  vi.useRealTimers()
})

describe('payout accounts', () => {
  it('shows the five fields of the member, and saves what was typed; the name replaces the certified one', async () => {
    // The checks after the save read this same object, so they rely on the back end changing the
    // stored user in place.
    const merchant = backend.state.users.find((u) => u.id === U.merchant)!
    await openAccounts()
    expect(FIELDS.map(value)).toEqual(FIELDS.map((k) => merchant[k]))
    await type('wechat', 'fengda_fruit')
    await type('contact', '陈丽')
    await tap('.bottom-button__btn')
    expect(toasts()).toBe('保存成功')
    expect(merchant.wechat).toBe('fengda_fruit')
    expect(merchant.contact).toBe('陈丽')
    expect(backend.state.applications.get(U.merchant)?.contact).toBe('陈丽')
    // The form is still on top at 600 ms and gone by 1000 ms in total, which pins the delay
    // without testing its exact edge.
    await tick(600)
    expect(getCurrentPages()).toHaveLength(2)
    await tick(400)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/mine/myInfomation/myInfomation'])
  })

  it('every field emptied sends five empty texts, which the back end keeps', async () => {
    await openAccounts()
    for (const name of FIELDS) await type(name, '')
    await tap('.bottom-button__btn')
    const sent = backend.requests.find((r) => r.path === 'api/user/profile')!.fields
    expect(sent).toMatchObject({ wechat: '', alipay: '', bank: '', bank_sn: '', contact: '' })
    // Qualifications are saved over this same path, so a save from this form must leave their key
    // out altogether.
    expect(sent).not.toHaveProperty('zzzs_info')
    const merchant = backend.state.users.find((u) => u.id === U.merchant)!
    expect(FIELDS.map((k) => merchant[k])).toEqual(['', '', '', '', ''])
  })

  it('draws nothing until the member is read', async () => {
    // Has to be set before the page opens, as the read goes out during opening.
    backend.next({ path: 'api/user/index', noAnswer: true })
    await openAccounts()
    expect(el('input[name="wechat"]')).toBeNull()
  })
})
