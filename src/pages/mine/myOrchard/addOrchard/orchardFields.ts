// The orchard form's fields: what it holds, how a loaded orchard fills it and the record it
// sends, every field in the order the back end takes them.
import { $api } from '@/common/request'
import { held, textField, type FormField } from '@/composables/formFields'
import type { Region } from '@/composables/useRegion'
import { isChina, type OrchardInfo } from '@/types/orchard'

/** A chosen variety: its id and name together, so that a removal takes both. */
export interface Variety {
  id: string
  name: string
}

const text = () => textField<OrchardInfo>()
/** A list sent joined by ",". */
const list = () => held<OrchardInfo, string[]>({ initial: () => [], read: (r, key) => $api.getStrArr(r[key as keyof OrchardInfo]), send: (v) => v.join(',') })

export function orchardFields(region: Region) {
  return {
    /** the kind's position: 0 registered, 1 general */
    typeIndex: held<OrchardInfo, number>({ key: 'type', initial: () => 0, read: (r) => (Number(r.type) === 2 ? 1 : 0), send: (i) => i + 1 }),
    name: text(),
    en_name: text(),
    sn: text(),
    customs: text(),
    location: text(),
    origin: text(),
    // read with the region below
    country: { outer: true, send: () => region.state.country },
    address: {
      outer: true,
      read: (r: OrchardInfo) =>
        region.load({ country: r.country ?? '', names: isChina(r.country) ? r.address.split(' ') : [], lat: r.point_lat, lng: r.point_lng }),
      send: () => region.sentNames().join(' '),
    },
    address_detail: text(),
    point_lng: { outer: true, send: () => region.sentPoint().lng },
    point_lat: { outer: true, send: () => region.sentPoint().lat },
    en_address: text(),
    strtime: text(),
    area: text(),
    tdsq: text(),
    gyqh: text(),
    varieties: held<OrchardInfo, Variety[]>({
      key: 'cate_ids',
      initial: () => [],
      read: (r) => {
        const names = $api.getStrArr(r.cate_text)
        return $api.getStrArr(r.cate_ids ?? '').map((id, i) => ({ id, name: names[i] ?? '' }))
      },
      send: (v) => v.map((x) => x.id).join(','),
    }),
    /** the export countries' names */
    country_ids: list(),
    wx_img: text(),
    video: list(),
    gyhj: list(),
  } satisfies Record<string, FormField<OrchardInfo>>
}
