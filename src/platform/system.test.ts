/*
 * Pins the unit conversion and the reading of user agents. The first table changes the window
 * width, which feeds both `upx2px` and `windowWidth`; the second runs one user agent through
 * platform and model detection.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { system, platformOf, modelOf } from './system'

describe('system', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    [390, 750, 390],
    [390, 450, 234],
    // a wide screen keeps the phone-sized frame of 500px
    [1280, 750, 500],
    [1280, 30, 20],
  ])('with a %ipx window, %i rpx is %f px', (width, rpx, px) => {
    vi.stubGlobal('innerWidth', width)
    // The result is rpx × frame width / 750: 450 × 390 / 750 = 234, and at 1280 the capped frame
    // gives 30 × 500 / 750 = 20.
    expect(system.upx2px(rpx)).toBeCloseTo(px, 9)
    expect(system.getSystemInfoSync().windowWidth).toBe(Math.min(width, 500))
  })

  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 0, 'android', 'Pixel 7'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 0, 'android', ''],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 0, 'ios', 'iPhone'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 5, 'ios', ''],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120 Safari/537.36', 0, 'web', ''],
  ])('%s', (ua, touch, platform, model) => {
    // The Macintosh row is 'ios' only through its 5 touch points; `modelOf` gets no touch count
    // and finds no model.
    expect(platformOf(ua, touch)).toBe(platform)
    expect(modelOf(ua)).toBe(model)
  })
})
