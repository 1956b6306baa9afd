// The region tree and the countries (fixed data).

export interface RegionRecord {
  id: number
  /** 0 for a province */
  pid: number
  /** 1 province, 2 city, 3 area, 4 street, 5 village */
  level: number
  name: string
}

export interface CountryRecord {
  id: number
  name: string
  en_name: string
}
