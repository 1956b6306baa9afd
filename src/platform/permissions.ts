// Device permissions: asked only on Android, where pages explain a missing one before acting.
import { platformOf } from './system'

export type PermissionKind = 'location' | 'phone' | 'camera' | 'storage' | 'microphone'

/** A permission check's answer: given, not given (yet), or no answer to be had. */
export type PermissionState = 'granted' | 'denied' | 'unknown'

export interface PermissionsService {
  isAndroid(): boolean
  /** Whether the permission is granted; true wherever no answer can be had. */
  check(name: PermissionKind): Promise<boolean>
  /** The check's own answer, for a page that treats "no answer" apart. */
  state(name: PermissionKind): Promise<PermissionState>
}

// phone calls and picked files need no permission in a browser
const QUERY_NAME: Partial<Record<PermissionKind, string>> = {
  location: 'geolocation',
  camera: 'camera',
  microphone: 'microphone',
}

function isAndroid(): boolean {
  return typeof navigator !== 'undefined' && platformOf(navigator.userAgent || '') === 'android'
}

export const permissions: PermissionsService = {
  isAndroid,
  async check(name) {
    if (!isAndroid()) return true
    const queryName = QUERY_NAME[name]
    const api = typeof navigator !== 'undefined' ? navigator.permissions : undefined
    if (!queryName || !api?.query) return true
    try {
      const status = await api.query({ name: queryName as PermissionName })
      return status.state === 'granted'
    } catch {
      // a name this browser does not know: let the action ask for itself
      return true
    }
  },
  async state(name) {
    if (!isAndroid()) return 'granted'
    const queryName = QUERY_NAME[name]
    if (!queryName) return 'granted'
    const api = typeof navigator !== 'undefined' ? navigator.permissions : undefined
    if (!api?.query) return 'unknown'
    try {
      const status = await api.query({ name: queryName as PermissionName })
      if (status.state === 'granted') return 'granted'
      // not asked yet, or refused: the page explains before the system asks
      if (status.state === 'prompt' || status.state === 'denied') return 'denied'
      return 'unknown'
    } catch {
      return 'unknown'
    }
  },
}
