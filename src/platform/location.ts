// The phone's position over navigator.geolocation, in WGS-84 or China's GCJ-02.

export type CoordType = 'wgs84' | 'gcj02'

export interface LocationResult {
  latitude: number
  longitude: number
  accuracy?: number
  altitude?: number | null
  speed?: number | null
}

export interface LocationService {
  getLocation(opts?: { type?: CoordType }): Promise<LocationResult>
}

// Krasovsky 1940 ellipsoid, on which GCJ-02 is defined
const A = 6378245.0
/**
 * The first eccentricity squared of the same ellipsoid.
 */
const EE = 0.006693421622965943

/**
 * A plain rectangle, so places near China that fall inside it are shifted as well. Points on the
 * limits count as inside.
 */
function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * Gives the northward shift in metres, with x and y in degrees from 105 east and 35 north.
 * Math.abs keeps the root defined for points west of 105.
 */
function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

/**
 * The eastward shift, also in metres; its sine terms all run over x, where those of shiftLat run
 * mostly over y.
 */
function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** WGS-84 to GCJ-02; points outside China are left as they are. */
export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (outOfChina(latitude, longitude)) return { latitude, longitude }
  // For latitude 39.915 and longitude 116.404 the arguments are x = 11.404 and y = 4.915.
  let dLat = shiftLat(longitude - 105, latitude - 35)
  let dLng = shiftLng(longitude - 105, latitude - 35)
  const radLat = (latitude / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  // Metres become degrees through the meridian's radius of curvature at this latitude. At 39.915 a
  // degree is about 111 km, so a shift of some 156 m gives 0.0014.
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  // Circles of latitude shrink with the cosine: a degree of longitude is about 85.5 km there, and
  // some 534 m give 0.0062.
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

/** A position request that gets no fix in this time fails. */
export const LOCATION_TIMEOUT = 30000

export const location: LocationService = {
  getLocation(opts = {}) {
    return new Promise((resolve, reject) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
      if (!geo) {
        reject({ errMsg: 'getLocation:fail not supported' })
        return
      }
      geo.getCurrentPosition(
        (pos) => {
          const c = pos.coords
          // Without a type the measured WGS-84 point is given. Accuracy, altitude and speed are
          // passed on unchanged in both cases.
          const point = opts.type === 'gcj02' ? wgs84ToGcj02(c.latitude, c.longitude) : { latitude: c.latitude, longitude: c.longitude }
          resolve({ ...point, accuracy: c.accuracy, altitude: c.altitude, speed: c.speed })
        },
        (err) => reject({ errMsg: 'getLocation:fail ' + (err?.message || 'unknown error'), code: err?.code }),
        { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT, maximumAge: 0 },
      )
    })
  },
}
