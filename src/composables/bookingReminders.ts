import type { Id } from '@/endpoints'
import { handOffs } from '@/session/handOffs'
import {
  bookingReminders,
  officeVisit,
  venueBooking,
  venueOrderKey,
  viewingBooking,
} from '@/session/reminders'
import type { BookingRecord } from '@/session/types'
import { textOf, type WireRecord } from '@/utils/wire'
import type { VenueOrderView } from './useVenueOrder'

/** A viewing just booked for the store the details handed on. */
export function remindViewing(storeId: Id, day: string, time: string): Promise<void> {
  const store = handOffs.store.read(storeId)
  const booking = viewingBooking(textOf(store?.name), textOf(store?.address), day, time)
  return booking ? bookingReminders.remind(booking) : Promise.resolve()
}

/** An office visit just booked for the room the details handed on. */
export function remindVisit(roomId: Id, day: string, time: string): Promise<void> {
  const room = handOffs.office.read(roomId)
  const booking = officeVisit(textOf(room?.name), textOf(room?.address), day, time)
  return booking ? bookingReminders.remind(booking) : Promise.resolve()
}

/** A venue order the backend says is paid. */
export function remindVenueOrder(orderId: Id, order: VenueOrderView): Promise<void> {
  const booking = venueBooking(orderId, order)
  return booking ? bookingReminders.remind(booking) : Promise.resolve()
}

/** A venue order cancelled or deleted: its reminders go. */
export const forgetVenueOrder = (orderId: Id): Promise<void> =>
  bookingReminders.forget(venueOrderKey(orderId))

export type AppointmentTab = 'apartment' | 'office'

/** The booking a row under 我的预约 names, whatever its status. */
function rowBooking(tab: AppointmentTab, row: WireRecord): BookingRecord | undefined {
  const day = textOf(row.lookDate)
  const time = textOf(row.lookTime)
  return tab === 'apartment'
    ? viewingBooking(textOf(row.storeName), '', day, time)
    : officeVisit(textOf(row.workPlaceName), '', day, time)
}

/** The booking of a row still to come (未使用), for "加入日历"; undefined for the others. */
export function appointmentBooking(tab: AppointmentTab, row: WireRecord): BookingRecord | undefined {
  return textOf(row.reservationStatus).trim() === '0' ? rowBooking(tab, row) : undefined
}

/** Rows the backend now shows as cancelled (已取消): the reminders this device keeps for them go. */
export function forgetCancelled(tab: AppointmentTab, rows: readonly WireRecord[]): void {
  for (const row of rows) {
    if (textOf(row.reservationStatus).trim() !== '3') continue
    const key = rowBooking(tab, row)?.key
    if (key && bookingReminders.find(key)) void bookingReminders.forget(key)
  }
}
