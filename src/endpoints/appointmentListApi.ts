/*
 * Describes the two paged lists of a renter's viewing appointments, for stores and for offices.
 */
import { get } from './define'
import type { OfficeAppointment, StoreAppointment } from './types/booking'
import type { Paged, PhonePageParams } from './types/common'

/**
 * Store rows arrive under `date`, office rows under the default `data`, so the lists need separate
 * unpacking.
 */
export const appointmentListApi = {
  selectCrStoreResservationList: get<PhonePageParams, Paged<StoreAppointment, 'date'>>(
    'api/cr-store-resservation/selectCrStoreResservationList',
  ),
  selectCrWorkResservationList: get<PhonePageParams, Paged<OfficeAppointment>>(
    'workresservation/selectCrWorkResservationList',
  ),
}
