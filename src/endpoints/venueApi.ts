/*
 * Typed calls that lead from finding a venue to booking it. Two paged searches give cards, a venue
 * is read by its id, and its operator's types and its slots for a day can be queried before
 * addPlaceOrder, the one POST here.
 */
import { get, post } from './define'
import type { Paged } from './types/common'
import type {
  OperatorQuery,
  PlacedOrder,
  SlotQuery,
  SubVenue,
  Venue,
  VenueCard,
  VenueKeywordQuery,
  VenueOrderRequest,
  VenueQuery,
  VenueType,
  VenueTypeQuery,
} from './types/venue'

export const venueApi = {
  getPlaceByKey: get<VenueKeywordQuery, Paged<VenueCard, 'records'>>('place/getPlaceByKey'),
  getPlaceByTypeID: get<VenueTypeQuery, Paged<VenueCard, 'records'>>('place/getPlaceByTypeID'),
  getPlaceById: get<VenueQuery, Venue>('place/getPlaceByID'),
  getAllTypeByOid: get<OperatorQuery, VenueType[]>('placetype/getAllTypeByOid'),
  getPlaceresSetting: get<SlotQuery, SubVenue[]>('placeres/getSetting'),
  addPlaceOrder: post<VenueOrderRequest, PlacedOrder>('placeorder/saveOrder'),
}
