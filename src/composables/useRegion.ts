// The country and five-level region of an address form (the address book, certification, the
// orchard and the seller's order), and the region's coordinates where the form shows them.
import { computed, reactive } from 'vue'
import { geocoder } from '@/common/geocoder'
import { isChina, type RegionNames } from '@/types/address'
import type { CityChoice } from '@/types/region'

const NO_REGION: RegionNames = ['', '', '', '', '']

export interface RegionOptions {
  /** the country before one is chosen or loaded */
  country?: string
  /** whether the region row shows outside China too (a certified enterprise's seat) */
  shownAbroad?: () => boolean
  /** asks the geocoder for the coordinates of each region set */
  geocode?: boolean
}

export interface RegionLoad {
  country: string
  names: readonly string[]
  /** the region text shown; the names written together when not given */
  text?: string
  lat?: number | string
  lng?: number | string
}

export function useRegion(options: RegionOptions = {}) {
  const state = reactive({
    country: options.country ?? '',
    names: [...NO_REGION] as RegionNames,
    /** the region as shown: the names written together, or a loaded address's own text */
    text: '',
    lat: '' as number | string,
    lng: '' as number | string,
  })
  const inChina = computed(() => isChina(state.country))
  const shown = computed(() => inChina.value || !!options.shownAbroad?.())
  const written = () => state.names.join('')

  // an answer for a region replaced since is dropped
  let pointSeq = 0
  function clearPoint(): void {
    pointSeq++
    state.lat = ''
    state.lng = ''
  }

  function geocode(): void {
    const regionText = written()
    if (!options.geocode || !regionText || !inChina.value) return
    const seq = ++pointSeq
    geocoder.getPoint(regionText).then((at) => {
      if (seq !== pointSeq) return
      state.lat = at.lat
      state.lng = at.lng
    })
  }

  function setNames(names: readonly string[], text = names.join('')): void {
    state.names = [0, 1, 2, 3, 4].map((i) => names[i] ?? '') as RegionNames
    state.text = text
  }

  function clear(): void {
    setNames(NO_REGION)
    clearPoint()
  }

  /** The country picker's answer: a country other than China keeps no region and no coordinates. */
  function setCountry(name: string): void {
    state.country = name
    if (!isChina(name)) clear()
  }

  /** The region picker's answer; a new region's coordinates are asked for, the old ones dropped. */
  function pick(choice: CityChoice): void {
    const before = written()
    setNames([choice.province, choice.city, choice.area, choice.street ?? '', choice.village ?? ''])
    if (!options.geocode || written() === before) return
    clearPoint()
    geocode()
  }

  /** A loaded record's country, region and coordinates; a region in China is located again. */
  function load(from: RegionLoad): void {
    state.country = from.country
    setNames(from.names, from.text)
    state.lat = from.lat ?? ''
    state.lng = from.lng ?? ''
    geocode()
  }

  return {
    state,
    inChina,
    /** whether the region row is shown */
    shown,
    /** some name is chosen */
    chosen: computed(() => state.names.some((n) => n.trim() !== '')),
    /** what the region picker opens at: the names while a region is shown, else nothing */
    pickerStart: (): string[] => (state.text ? [...state.names] : []),
    setCountry,
    pick,
    load,
    /** the names the record carries: none where the region is not shown */
    sentNames: (): RegionNames => (shown.value ? [...state.names] : [...NO_REGION]),
    /** the coordinates the record carries: none outside China */
    sentPoint: () => (inChina.value ? { lat: state.lat, lng: state.lng } : { lat: '', lng: '' }),
  }
}

export type Region = ReturnType<typeof useRegion>
