/*
 * Shapes store and office viewing appointments, and room reservations with their comments.
 */
import type { Amount, Id } from './common'

/** 0 未使用, 1 已使用, 2 已过期, 3 已取消. */
type AppointmentStatus = number | string

export interface StoreAppointment {
  storeName?: string
  lookDate?: string
  lookTime?: string
  /**
   * May be a number or text, so convert before a strict comparison: `"1" === 1` is false.
   */
  reservationStatus?: AppointmentStatus
}

export interface OfficeAppointment {
  workPlaceName?: string
  /** The room's monthly rent, in yuan. */
  price?: Amount
  lookDate?: string
  reservationStatus?: AppointmentStatus
}

/**
 * Its `status` has a scale of its own: 2 is cancelled here, but expired for an appointment.
 */
export interface ReservationRow {
  id: Id
  storeName?: string
  createTime?: string
  /** 0 已预定, 1 已入住, 2 取消预订. */
  status?: number | string
}

export interface ReservationQuery {
  id: Id
  phone: string
}

export interface Reservation {
  storeName?: string
  address?: string
  reservationCode?: string
  roomNum?: string
  checkTime?: string
  period?: Amount
}

export interface ReservationComment {
  id: Id
  phone: string
  /** Stars, 1 to 5. */
  point: number
  evaluate: string
}
