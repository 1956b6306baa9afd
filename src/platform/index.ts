// Device services. Pages call them as platform.<service>.<fn> at call time, so that
// installPlatform can put fakes in their place.
import { system, type SystemService } from './system'
import { media, type MediaService } from './media'
import { phone, type PhoneService } from './phone'
import { map, type MapService } from './map'
import { location, type LocationService } from './location'
import { permissions, type PermissionsService } from './permissions'
import { payment, type PaymentService } from './payment'
import { share, type ShareApi } from './share'
import { app, type AppService } from './app'

export interface Platform {
  system: SystemService
  media: MediaService
  phone: PhoneService
  map: MapService
  location: LocationService
  permissions: PermissionsService
  payment: PaymentService
  share: ShareApi
  app: AppService
}

/**
 * Functions are tested for first and kept whole, because they would also match object. A fake must
 * therefore fit the full signature, while its neighbours may be left out.
 */
export type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends (...args: any[]) => any ? T[K] : T[K] extends object ? DeepPartial<T[K]> : T[K]
}

/**
 * The services' own objects, read here but not written to, so that a reset has something to go
 * back to.
 */
const defaults: Platform = { system, media, phone, map, location, permissions, payment, share, app }

type Service = Record<string, unknown>

/**
 * One spread per service is deep enough, as whole functions are what gets replaced. Sharing the
 * service objects would let installPlatform overwrite the defaults.
 */
function copy(): Platform {
  const out = {} as Record<string, Service>
  for (const [name, service] of Object.entries(defaults)) out[name] = { ...service }
  return out as unknown as Platform
}

/** The services in use: the browser's unless a test installed others. */
export const platform: Platform = copy()

/** Replaces the given functions, service by service; returns a function that puts back what was there. */
export function installPlatform(overrides: DeepPartial<Platform>): () => void {
  // The field had records whether the key existed, so that restoring can delete a key that was
  // added.
  const saved: Array<{ target: Service; key: string; had: boolean; value: unknown }> = []
  for (const [name, fns] of Object.entries(overrides as Record<string, Service | undefined>)) {
    const target = (platform as unknown as Record<string, Service>)[name]
    if (!target) throw new Error(`installPlatform: no platform service "${name}"`)
    for (const [key, value] of Object.entries(fns ?? {})) {
      // An override given as undefined counts as not given, and the function in use stays.
      if (value === undefined) continue
      // The saved value may be a fake from an earlier call, so nested installs must be undone from
      // the inside out. Restoring the outer one first would let the inner restore put the outer
      // fake back.
      saved.push({ target, key, had: key in target, value: target[key] })
      target[key] = value
    }
  }
  return () => {
    for (const s of saved.reverse()) {
      if (s.had) s.target[s.key] = s.value
      else delete s.target[s.key]
    }
    // With the list emptied, a second call does nothing and cannot undo a later install.
    saved.length = 0
  }
}

/** Puts every service back to the browser implementation. */
export function resetPlatform(): void {
  for (const [name, service] of Object.entries(defaults)) {
    const target = (platform as unknown as Record<string, Service>)[name]
    // The service object is emptied and refilled in place, so references to it stay valid, and
    // keys that the defaults lack disappear. A restore function from an earlier install keeps its
    // saved values and would write them back if called after this.
    for (const key of Object.keys(target)) delete target[key]
    Object.assign(target, service)
  }
}

export { installPaymentBridge, type PaymentBridge, type PaymentProvider } from './payment'
export { installShareBridge, type ShareBridge, type ShareOptions, type ShareScene, type ShareWay, type MiniProgramOptions } from './share'
export { wgs84ToGcj02, type CoordType, type LocationResult } from './location'
export { webAddress } from './address'
export type { SystemInfo, SystemPlatform } from './system'
export type {
  MediaError,
  MediaSource,
  ChooseImageOptions,
  ChooseImageResult,
  CompressImageResult,
  ChooseVideoOptions,
  ChooseVideoResult,
  PreviewImageOptions,
} from './media'
export type { OpenLocationOptions } from './map'
export type { ChosenLocation } from './placeDialog'
export type { PermissionKind, PermissionState } from './permissions'
export type { AppBridge, AppVersion, DownloadProgress, DownloadResult } from './app'
export type { SystemService, MediaService, PhoneService, MapService, LocationService, PermissionsService, PaymentService, ShareApi, AppService }
