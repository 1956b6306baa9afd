/*
 * Exercises `usePermission` against a fake device that says whether it is Android and how the
 * permission check answers. The cases follow an ask to one of its ends: the action runs, the tip
 * waits for a confirm or a close, a stored refusal silences it, or the `unknown` action takes
 * over. Checks answer through promises, so the Android cases flush them before looking at the
 * outcome.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform, resetPlatform } from '@/platform'
import { getStorageSync, setStorageSync } from '@/framework'
import { usePermission } from './usePermission'

const TIP = { title: '权限申请', desc: '需要您的同意' }

function device(android: boolean, granted: boolean) {
  const check = vi.fn(async () => granted)
  installPlatform({ permissions: { isAndroid: () => android, check } })
  return check
}

afterEach(() => resetPlatform())

describe('usePermission', () => {
  it('on the other systems runs the action (or its own) at once, asking nothing', () => {
    const check = device(false, false)
    const p = usePermission()
    const run = vi.fn()
    const other = vi.fn()
    p.ask({ kind: 'location', tip: TIP, run })
    // Both asks skip the check. The first has no `other` and falls back to `run`; the second runs
    // `other` instead, so each mock counts one call.
    p.ask({ kind: 'camera', tip: TIP, run, other })
    expect(run).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(1)
    expect(check).not.toHaveBeenCalled()
  })

  it('on Android runs a granted action; a missing permission shows the tip, whose confirm runs it and whose close drops it', async () => {
    device(true, true)
    const p = usePermission()
    const run = vi.fn()
    p.ask({ kind: 'camera', tip: TIP, run })
    await flushPromises()
    expect(run).toHaveBeenCalledTimes(1)

    // The same `p` sees the new device, since `ask` reads `platform.permissions` on every call.
    device(true, false)
    p.ask({ kind: 'camera', tip: TIP, run })
    await flushPromises()
    expect(p.tip).toEqual({ show: true, ...TIP })
    p.close()
    // Closing cleared the pending action, so a confirm afterwards has nothing to run and the count
    // stays at 1.
    p.sure()
    expect(run).toHaveBeenCalledTimes(1)
    p.ask({ kind: 'camera', tip: TIP, run })
    await flushPromises()
    p.sure()
    expect(p.tip.show).toBe(false)
    expect(run).toHaveBeenCalledTimes(2)
  })

  it('a stored refusal keeps the tip away, except when the user asked', async () => {
    device(true, false)
    const p = usePermission()
    p.refused('locationPermission')
    expect(getStorageSync('locationPermission')).toBe(-1)
    p.ask({ kind: 'location', tip: TIP, run: vi.fn(), refusedKey: 'locationPermission' })
    await flushPromises()
    expect(p.tip.show).toBe(false)
    // `self` marks the user's own tap, which overrides the stored -1.
    p.ask({ kind: 'location', tip: TIP, run: vi.fn(), refusedKey: 'locationPermission', self: true })
    await flushPromises()
    expect(p.tip.show).toBe(true)
    setStorageSync('locationPermission', 0)
  })

  it.each([
    ['granted', 'run'],
    ['denied', 'tip'],
    ['unknown', 'unknown'],
    ['a failed check', 'unknown'],
  ] as const)('with an "unknown" action, the check answering %s goes to %s', async (answer, outcome) => {
    const state = vi.fn(() => (answer === 'a failed check' ? Promise.reject(new Error('no service')) : Promise.resolve(answer)))
    // Would grant if it were asked, but giving `unknown` makes `ask` use `state` alone.
    const check = vi.fn(async () => true)
    installPlatform({ permissions: { isAndroid: () => true, check, state } })
    // The failed check is logged before `unknown` runs; the mock keeps that expected error out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const p = usePermission()
    const run = vi.fn()
    const unknown = vi.fn()
    p.ask({ kind: 'location', tip: TIP, run, unknown })
    await flushPromises()
    expect(check).not.toHaveBeenCalled()
    // Exactly one of the three outcomes may happen: 'denied', for example, gives [0, true, 0].
    expect([run.mock.calls.length, p.tip.show, unknown.mock.calls.length]).toEqual([outcome === 'run' ? 1 : 0, outcome === 'tip', outcome === 'unknown' ? 1 : 0])
  })
})
