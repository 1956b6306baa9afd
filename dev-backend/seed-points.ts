// The geocoder of the local back end: the coordinates of the seed regions. Areas have a known
// centre; a street or village lies a little off its area's centre, the same for each name.
import { SEED_REGIONS } from './seed-regions.js'
import type { RegionRecord } from './model/index.js'

/** Centres of the areas (level 3), by "province/city/area". */
const AREA_POINTS: Record<string, [lat: number, lng: number]> = {
  '北京市/市辖区/平谷区': [40.1406, 117.1214],
  '北京市/市辖区/海淀区': [39.9593, 116.2981],
  '天津市/市辖区/蓟州区': [40.0457, 117.4082],
  '上海市/市辖区/奉贤区': [30.918, 121.4741],
  '山东省/烟台市/栖霞市': [37.3351, 120.8497],
  '山东省/烟台市/蓬莱区': [37.8107, 120.7588],
  '山东省/烟台市/芝罘区': [37.5405, 121.4003],
  '山东省/青岛市/崂山区': [36.1073, 120.4684],
  '山东省/青岛市/平度市': [36.7868, 119.988],
  '陕西省/延安市/洛川县': [35.7621, 109.4324],
  '陕西省/延安市/宝塔区': [36.5853, 109.493],
  '陕西省/西安市/临潼区': [34.3672, 109.2141],
  '广西壮族自治区/南宁市/武鸣区': [23.159, 108.2748],
  '广西壮族自治区/南宁市/西乡塘区': [22.833, 108.3132],
  '广西壮族自治区/百色市/田阳区': [23.7359, 106.9156],
  '云南省/昆明市/呈贡区': [24.8858, 102.8216],
  '云南省/红河哈尼族彝族自治州/蒙自市': [23.3961, 103.3644],
  '广东省/广州市/从化区': [23.5486, 113.5866],
  '广东省/广州市/天河区': [23.1247, 113.3613],
  '广东省/茂名市/高州市': [21.9182, 110.8533],
  '江西省/赣州市/寻乌县': [24.963, 115.6464],
}

function childrenOf(pid: number, level: number): RegionRecord[] {
  return SEED_REGIONS.filter((r) => r.pid === pid && r.level === level)
}

/** The longest chain of region names the text starts with (names written together, no blanks). */
function matchChain(text: string): RegionRecord[] {
  const chain: RegionRecord[] = []
  let rest = text.trim()
  let pid = 0
  for (let level = 1; level <= 5 && rest; level++) {
    // the longest name first, so that "蒙自市" is not taken for a shorter one
    const hit = childrenOf(pid, level)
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

/** The point of a region given as its names written together, or null for a place it does not know. */
export function geocode(text: string): { lat: number; lng: number } | null {
  const chain = matchChain(text)
  if (chain.length < 1) return null
  // an address that stops above the area level takes its first area
  while (chain.length < 3) {
    const next = childrenOf(chain[chain.length - 1].id, chain.length + 1)[0]
    if (!next) return null
    chain.push(next)
  }
  const centre = AREA_POINTS[chain.slice(0, 3).map((r) => r.name).join('/')]
  if (!centre) return null
  let [lat, lng] = centre
  for (const r of chain.slice(3)) {
    const [dLat, dLng] = offset(r.id)
    lat += dLat
    lng += dLng
  }
  return { lat: round(lat), lng: round(lng) }
}
