/*
 * Describes two venue reads.
 */
import { get } from './define'
import type { NoParams } from './types/common'
import type { VenueCard, VenueType } from './types/venue'

/**
 * `getIndexPlace` needs `{}` first; `getAllPlaceType` takes no parameters.
 */
export const indexPlaceApi = {
  getIndexPlace: get<NoParams, VenueCard[]>('place/getIndex'),
  getAllPlaceType: get<VenueType[]>('placetype/getAllType', 'none'),
}
