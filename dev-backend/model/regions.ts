// The region tree, the countries and the points the lookups know (fixed data: nothing here
// changes at run time).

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

/** A city the position lookup knows, with its centre. */
export interface CityCentre {
  city: string
  lat: number
  lng: number
}

export interface RegionsState {
  /** the five-level tree, flattened: provinces, cities, areas, streets, villages */
  regions: readonly RegionRecord[]
  countries: readonly CountryRecord[]
  /** what api/index/location_city picks the nearest of */
  cityCentres: readonly CityCentre[]
  /** the geocoder's centres of the areas (level 3), by "province/city/area" */
  areaCentres: Readonly<Record<string, readonly [lat: number, lng: number]>>
}
