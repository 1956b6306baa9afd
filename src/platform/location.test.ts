/*
 * Checks the conversion from WGS-84 to GCJ-02 against fixed numbers, and getLocation against a
 * stubbed geolocation. The stub answers at once, with a position or an error, and the globals are
 * put back after each test of that group.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { wgs84ToGcj02, location } from './location'

describe('wgs84ToGcj02', () => {
  it.each([
    // Beijing, a published reference pair
    [39.915, 116.404, 39.91640428150164, 116.41024449916938],
    // outside China nothing moves
    [48.8584, 2.2945, 48.8584, 2.2945],
    [40.7128, -74.006, 40.7128, -74.006],
  ])('(%f, %f) -> (%f, %f)', (lat, lng, gLat, gLng) => {
    // Nine digits allow a difference below 5e-10 degrees, which leaves room for rounding but not
    // for a changed constant.
    const got = wgs84ToGcj02(lat, lng)
    expect(got.latitude).toBeCloseTo(gLat, 9)
    expect(got.longitude).toBeCloseTo(gLng, 9)
  })
})

describe('getLocation', () => {
  afterEach(() => vi.unstubAllGlobals())

  // May be called again within a test: the newer stub replaces the older, which turns a position
  // into a refusal.
  function stubGeolocation(result: { coords?: Partial<GeolocationCoordinates>; error?: { code: number; message: string } }) {
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: {
        getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
          result.error ? fail(result.error as GeolocationPositionError) : ok({ coords: result.coords } as GeolocationPosition),
      },
    })
  }

  it('gives wgs84 as measured and gcj02 converted; a refusal rejects with errMsg', async () => {
    stubGeolocation({ coords: { latitude: 39.915, longitude: 116.404, accuracy: 12 } })
    await expect(location.getLocation({ type: 'wgs84' })).resolves.toMatchObject({ latitude: 39.915, longitude: 116.404, accuracy: 12 })
    const g = await location.getLocation({ type: 'gcj02' })
    // The input is the reference point from above, so its converted longitude applies here too.
    expect(g.longitude).toBeCloseTo(116.41024449916938, 9)
    stubGeolocation({ error: { code: 1, message: 'User denied Geolocation' } })
    await expect(location.getLocation({ type: 'wgs84' })).rejects.toEqual({ errMsg: 'getLocation:fail User denied Geolocation', code: 1 })
  })
})
