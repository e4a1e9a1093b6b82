/*
 * Describes a renter's room reservations: the paged list, one reservation and the comment on it.
 */
import { get, post } from './define'
import type { Reservation, ReservationComment, ReservationQuery, ReservationRow } from './types/booking'
import type { Paged, PhonePageParams } from './types/common'

/**
 * The details and the comment both need a row's `id` with the phone number, so the list is read
 * first.
 */
export const storeReservationApi = {
  CrStoreReservationsList: get<PhonePageParams, Paged<ReservationRow>>(
    'api/cr-store-reservations/CrStoreReservationsList',
  ),
  getCrStoreReservationsById: get<ReservationQuery, Reservation>(
    'api/cr-store-reservations/getCrStoreReservationsById',
  ),
  commentCrStoreReservations: post<ReservationComment, unknown>(
    'api/cr-store-reservations/commentCrStoreReservations',
  ),
}
