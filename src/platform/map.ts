// Showing a point on a map, and choosing a place by typing its address.
import { h, ref } from 'vue'
import { showConfirmDialog, Field } from 'vant'
import { fwText } from '@/framework/locale'
import { followLink } from './link'
import { platformOf } from './system'

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export interface ChosenLocation {
  address: string
  name: string
  latitude: number
  longitude: number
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
  chooseLocation() {
    const text = ref('')
    return showConfirmDialog({
      title: fwText('addressdetail'),
      message: () =>
        h(Field, {
          modelValue: text.value,
          'onUpdate:modelValue': (v: string) => (text.value = v),
          type: 'textarea',
          rows: 2,
          autosize: true,
          autofocus: true,
          border: true,
          class: 'fw-location-field',
          style: 'border:1px solid #ebedf0;border-radius:4px;text-align:left',
        }) as any,
      confirmButtonText: fwText('fw.confirm'),
      cancelButtonText: fwText('fw.cancel'),
      confirmButtonColor: '#0bbb72',
      className: 'fw-location-dialog',
      teleport: 'body',
      // an empty address is no choice: keep the dialog open
      beforeClose: (action) => action !== 'confirm' || text.value.trim() !== '',
    }).then(
      () => {
        const address = text.value.trim()
        return { address, name: address, latitude: 0, longitude: 0 }
      },
      () => Promise.reject({ errMsg: 'chooseLocation:fail cancel' }),
    )
  },
}
