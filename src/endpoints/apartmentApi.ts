/*
 * Describes the calls from browsing stores to booking a room. A store's id leads to its buildings,
 * a building's id with the store's leads to rooms, and a room's id goes into the booking.
 */
import { get, post } from './define'
import type {
  ApartmentScore,
  Building,
  Facility,
  Room,
  RoomBooking,
  RoomQuery,
  RoomVr,
  ScoreQuery,
  StoreInfoQuery,
  StorePageQuery,
  StoreQuery,
  StoreRecord,
  StoreRow,
  ViewingAppointment,
} from './types/apartment'
import type { Paged } from './types/common'

/**
 * `order` and `book` differ in path by little more than a doubled "s": `cr-store-resservation`
 * takes viewing appointments, `cr-store-reservations` takes room bookings. Correcting the spelling
 * would send one to the wrong place.
 */
export const apartmentApi = {
  getHotHomes: get<StorePageQuery, Paged<StoreRow, 'date'>>(
    'api/cr-apartment-store/selectCrApartmentStoreList',
  ),
  getCrApartmentStoreInfo: get<StoreInfoQuery, StoreRecord>(
    'api/cr-apartment-store/selectCrApartmentStoreInfo',
  ),
  getFacilities: get<StoreQuery, Facility[]>('storefacilities/getFacilities'),
  getRoomVr: get<StoreQuery, RoomVr[]>('api/cr-apartment-room-vr/selectApartmentRoomVrList'),
  order: post<ViewingAppointment, unknown>('api/cr-store-resservation/addCrStoreResservation'),
  getBalconyList: get<StoreQuery, Building[]>('api/cr-apartment-balcony/selectBalconyList'),
  getRoomList: get<RoomQuery, Room[]>('api/cr-apartment-room/selectApartmentRoomList'),
  book: post<RoomBooking, unknown>('api/cr-store-reservations/addCrStoreReservations'),
  getApartmentScore: get<ScoreQuery, ApartmentScore>('operatorrule/getApartmentScore'),
}
