// The coordinates of a region, named by its names written together ("山东省烟台市栖霞市…").
// The back end geocodes (api/index/get_point); a map provider's geocoder fits behind the same
// function. It loads with the pages that use it, not with the app's first page.
import { $api } from '@/common/request'

export interface GeoPoint {
  lat: number | string
  lng: number | string
}

export interface GeocoderService {
  /** Resolves with the point; settles nothing when the place is not found (the client shows why). */
  getPoint(address: string): Promise<GeoPoint>
}

export const geocoder: GeocoderService = {
  getPoint: (address) => $api.requst('api/index/get_point', 'GET', { address }).then((res) => res.data.location),
}
