import { id, num, record, str } from '@/framework/read'

/** A delivery address of the address book. */
export interface AddressInfo {
  address_id: number | string
  /** the contact person */
  consignee: string
  /** the contact phone, 11 digits */
  tel: string
  /** the region: five names joined by single blanks, unchosen ones empty (no region: four blanks) */
  address: string
  /** the detail address as typed */
  address_name: string
  /** the country's name as the country picker gave it ("中国" and "China" both mean China) */
  country: string
  /** 1 for the default address */
  is_default: number
  /** the phone the list shows */
  user_tel: string
}

/** An address as a form hands it back (no id): the order's own copy. */
export type AddressRecord = Pick<AddressInfo, 'consignee' | 'tel' | 'address' | 'address_name' | 'country'>

export const readAddress = record<AddressInfo>({
  address_id: id,
  consignee: str,
  tel: str,
  address: str,
  address_name: str,
  country: str,
  is_default: num,
  user_tel: str,
})

/** The five region names of an address: province, city, area, town, village. */
export type RegionNames = [string, string, string, string, string]

/** The region part of `address` split at single blanks into its five names (missing ones empty). */
export function splitRegion(address: string): RegionNames {
  const parts = address.split(' ')
  return [0, 1, 2, 3, 4].map((i) => parts[i] ?? '') as RegionNames
}

/** The five names joined by single blanks, as the back end keeps `address`. */
export function joinRegion(names: readonly string[]): string {
  return [0, 1, 2, 3, 4].map((i) => names[i] ?? '').join(' ')
}

/** Whether a country name means China (the picker gives it in the language of the moment). */
export function isChina(country: string): boolean {
  return country === '中国' || country === 'China'
}

declare module '@/framework/events' {
  interface AppEvents {
    /** an address picked from the address book */
    addressUpdate: [address: AddressInfo]
    /** an address the form hands back without saving it (spelled so) */
    addrssInfo: [address: AddressRecord]
    /** the address the opener hands to the address form */
    addressInfo: [address?: Partial<AddressInfo>]
  }
}
