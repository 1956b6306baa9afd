// Places: the region tree and the countries, the geocoder of region names and the nearest
// known city of a position.
import type { CountryRecord, RegionRecord, State } from '../model/index.js'

/** The children of a node at a level (level 1: the provinces, whatever the pid). */
export function regionChildren(state: State, level: number, pid: unknown): Array<{ id: number; name: string }> {
  if (!Number.isInteger(level) || level < 1 || level > 5) return []
  const parent = level === 1 ? 0 : Number(pid)
  if (level > 1 && (!Number.isInteger(parent) || parent <= 0)) return []
  return state.regions.filter((r) => r.level === level && r.pid === parent).map(({ id, name }) => ({ id, name }))
}

/** Countries whose Chinese or English name contains the keyword (any case); all for an empty one. */
export function findCountries(state: State, keyword: unknown): CountryRecord[] {
  const k = String(keyword ?? '').trim().toLowerCase()
  const list = k ? state.countries.filter((c) => c.name.includes(k) || c.en_name.toLowerCase().includes(k)) : state.countries
  return list.map((c) => ({ ...c }))
}

/** Whether two country names are one country, in either language. */
export function sameCountry(state: State, a: string, b: string): boolean {
  if (a === b) return true
  const c = state.countries.find((x) => x.name === a || x.en_name === a)
  return !!c && (c.name === b || c.en_name === b)
}

/** Whether a country name is China's, in either language. */
export const isChina = (country: string): boolean => country === '中国' || country === 'China'

function childrenOf(state: State, pid: number, level: number): RegionRecord[] {
  return state.regions.filter((r) => r.pid === pid && r.level === level)
}

/** The longest chain of region names the text starts with (names written together, no blanks). */
function matchChain(state: State, text: string): RegionRecord[] {
  const chain: RegionRecord[] = []
  let rest = text.trim()
  let pid = 0
  for (let level = 1; level <= 5 && rest; level++) {
    // the longest name first, so that "蒙自市" is not taken for a shorter one
    const hit = childrenOf(state, pid, level)
      .filter((r) => rest.startsWith(r.name))
      .sort((a, b) => b.name.length - a.name.length)[0]
    if (!hit) break
    chain.push(hit)
    rest = rest.slice(hit.name.length)
    pid = hit.id
  }
  return chain
}

/** A small fixed offset of a street or village from its area's centre. */
function offset(id: number): [number, number] {
  return [(((id * 37) % 100) - 50) / 2500, (((id * 53) % 100) - 50) / 2500]
}

function round(n: number): number {
  return Math.round(n * 1e6) / 1e6
}

/**
 * The point of a region given as its names written together, or null for a place it does not
 * know. Areas have a known centre; a street or village lies a little off its area's centre,
 * the same for each name.
 */
export function geocode(state: State, text: string): { lat: number; lng: number } | null {
  const chain = matchChain(state, text)
  if (chain.length < 1) return null
  // an address that stops above the area level takes its first area
  while (chain.length < 3) {
    const next = childrenOf(state, chain[chain.length - 1].id, chain.length + 1)[0]
    if (!next) return null
    chain.push(next)
  }
  const centre = state.areaCentres[chain.slice(0, 3).map((r) => r.name).join('/')]
  if (!centre) return null
  let [lat, lng] = centre
  for (const r of chain.slice(3)) {
    const [dLat, dLng] = offset(r.id)
    lat += dLat
    lng += dLng
  }
  return { lat: round(lat), lng: round(lng) }
}

/** The known city nearest to a point (by plain distance in degrees, enough at city scale). */
export function nearestCity(state: State, lat: number, lng: number): string {
  let best = state.cityCentres[0]
  let bestD = Infinity
  for (const c of state.cityCentres) {
    const d = (c.lat - lat) ** 2 + ((c.lng - lng) * Math.cos((lat * Math.PI) / 180)) ** 2
    if (d < bestD) {
      bestD = d
      best = c
    }
  }
  return best.city
}
