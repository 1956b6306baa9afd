/*
 * Checks that installing fakes changes the named functions alone, and that they come off again
 * either layer by layer or all at once. The tests work on the shared platform object, so a reset
 * follows each of them.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform, installPlatform, resetPlatform } from '.'
import { system } from './system'

describe('installPlatform', () => {
  afterEach(() => resetPlatform())

  it('replaces only the given functions and restores them in turn', () => {
    const realInfo = platform.system.getSystemInfoSync
    const restoreOuter = installPlatform({ system: { upx2px: () => 1 }, share: { getProvider: () => [{ id: 'weixin' }] } })
    expect(platform.system.upx2px(750)).toBe(1)
    expect(platform.system.getSystemInfoSync).toBe(realInfo)
    expect(platform.share.getProvider()).toEqual([{ id: 'weixin' }])

    const restoreInner = installPlatform({ system: { upx2px: () => 2 } })
    expect(platform.system.upx2px(750)).toBe(2)
    // The inner call saved the outer fake, so 2 gives way to 1 here, and the outer restore then
    // brings back the real function.
    restoreInner()
    expect(platform.system.upx2px(750)).toBe(1)
    restoreOuter()
    expect(platform.system.upx2px).toBe(system.upx2px)
    expect(platform.share.getProvider()).toEqual([])
  })

  it('resetPlatform puts every service back; an unknown service is refused', () => {
    installPlatform({ system: { upx2px: () => 1 }, phone: { makePhoneCall: () => undefined } })
    resetPlatform()
    expect(platform.system.upx2px).toBe(system.upx2px)
    expect(() => installPlatform({ nothing: {} } as never)).toThrow(/nothing/)
  })
})
