/*
 * Checks how the browser's permission answer becomes granted, denied or unknown. Spies replace the
 * user agent and the permissions API for each case, and restoring them afterwards keeps one test's
 * fake browser out of the next.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { permissions } from './permissions'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'

/**
 * Passing undefined removes the whole permissions API, not just its answer.
 */
function onAndroid(query: ((d: { name: string }) => Promise<{ state: string }>) | undefined): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
  vi.spyOn(navigator, 'permissions', 'get').mockReturnValue((query ? { query } : undefined) as never)
}

afterEach(() => vi.restoreAllMocks())

describe('permission state', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'denied'],
    ['something new', 'unknown'],
  ])('on Android a permission in state "%s" answers %s', async (state, answer) => {
    onAndroid(async () => ({ state }))
    expect(await permissions.state('location')).toBe(answer)
  })

  it('answers unknown when the check fails or cannot be made, and granted off Android or for what a browser never asks', async () => {
    onAndroid(() => Promise.reject(new TypeError('not supported')))
    expect(await permissions.state('location')).toBe('unknown')
    // 'phone' has no query name, so it is granted before the rejecting query is reached.
    expect(await permissions.state('phone')).toBe('granted')
    onAndroid(undefined)
    expect(await permissions.state('location')).toBe('unknown')
    // Brings back the test environment's own user agent, which is not Android.
    vi.restoreAllMocks()
    expect(await permissions.state('location')).toBe('granted')
  })
})
