import { id, optional, record, str } from '@/framework/read'

/** One country of api/index/getcountry. */
export interface CountryInfo {
  id?: number | string
  /** Chinese name ("中国") */
  name: string
  /** English name ("China") */
  en_name: string
}

/** One node of the region tree of api/index/getcity. */
export interface RegionNode {
  id: number | string
  name: string
}

/** 1 province, 2 city, 3 area, 4 street, 5 village. */
export type RegionLevel = 1 | 2 | 3 | 4 | 5

/** What the region picker hands back: three names, or five for the five-level picker. */
export interface CityChoice {
  province: string
  city: string
  area: string
  street?: string
  village?: string
}

/** An entry of a selector or category column that has a name in both languages. */
export interface NamedEntry {
  name: string
  en_name: string
}

export const readCountry = record<CountryInfo>({ id: optional(id), name: str, en_name: str })
export const readRegionNode = record<RegionNode>({ id, name: str })
