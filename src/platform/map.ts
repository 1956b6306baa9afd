// Showing a point on a map, and choosing a place by typing its address.
import { followLink } from './link'
import { platformOf } from './system'
import type { ChosenLocation } from './placeDialog'

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export interface MapService {
  openLocation(opts: OpenLocationOptions): void
  /** Rejects with `{ errMsg: 'chooseLocation:fail cancel' }` when the dialog is cancelled. */
  chooseLocation(): Promise<ChosenLocation>
}

export function mapAddress(opts: OpenLocationOptions, android: boolean): string {
  const lat = Number(opts.latitude)
  const lng = Number(opts.longitude)
  const label = String(opts.name || opts.address || '').replace(/[()\s]+/g, ' ').trim()
  if (android) {
    // geo: lets the system offer whichever map app the phone has
    const q = `${lat},${lng}` + (label ? `(${encodeURIComponent(label)})` : '')
    return `geo:${lat},${lng}?q=${q}`
  }
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=16/${lat}/${lng}`
}

export const map: MapService = {
  openLocation(opts) {
    if (!Number.isFinite(Number(opts.latitude)) || !Number.isFinite(Number(opts.longitude))) {
      console.error('openLocation: not a point', opts)
      return
    }
    const android = platformOf(navigator.userAgent || '') === 'android'
    const url = mapAddress(opts, android)
    if (android) followLink(url)
    else if (!window.open(url, '_blank', 'noopener')) followLink(url, '_blank')
  },
  // the dialog and its text field come in their own chunk, the first time a place is chosen
  chooseLocation: () => import('./placeDialog').then((m) => m.choosePlace()),
}
