import type { Id } from '@/endpoints/types/common'
import { platform, type Reminder } from '@/platform'
import { formatDate } from '@/utils/dateFormat'
import { shanghaiMoment } from '@/utils/shanghaiClock'
import { pageUrl } from '@/utils/pageUrl'
import { deviceStore } from './deviceStore'
import { session } from './session'
import type { BookingPart, BookingRecord } from './types'

const minute = 60 * 1000
const hour = 60 * minute
/** A viewing takes one of the half-hour slots it is booked in; an office visit is given an hour. */
const viewingLength = 30 * minute
const visitLength = hour
/** Bookings kept per renter; past ones go first. */
const keptBookings = 100

const appointmentsPage = `/${pageUrl('pages/user/myAppointment/index')}`

/** The booking's name as the renter reads it in a reminder or a calendar. */
export function bookingTitle(booking: Pick<BookingRecord, 'kind' | 'place'>): string {
  const what = { viewing: '看房', visit: '办公看房', venue: '场馆预订' }[booking.kind]
  return booking.place ? `${what}：${booking.place}` : what
}

/** A viewing appointment, as made on the viewing screen or listed under 我的预约. */
export function viewingBooking(store: string, address: string, day: string, time: string) {
  const start = shanghaiMoment(day, time)
  if (start === undefined) return undefined
  const key = `viewing|${store}|${day}|${time}`
  return {
    key,
    kind: 'viewing',
    place: store,
    address,
    start,
    end: start + viewingLength,
    page: appointmentsPage,
  } satisfies BookingRecord
}

/** An office visit, as made on the office booking or listed under 我的预约. */
export function officeVisit(room: string, address: string, day: string, time: string) {
  const start = shanghaiMoment(day, time)
  if (start === undefined) return undefined
  const key = `visit|${room}|${day}|${time}`
  return {
    key,
    kind: 'visit',
    place: room,
    address,
    start,
    end: start + visitLength,
    page: appointmentsPage,
  } satisfies BookingRecord
}

/** The key of a venue order's booking, for dropping it when the order is cancelled or deleted. */
export const venueOrderKey = (orderId: Id) => `venue|${orderId}`

/**
 * The stretches of booked slots: on each court, slots that follow one another make one stretch, so 18:00 and
 * 19:00 on 1号场 are one and 20:00 on 2号场 another; an hour between two slots of a court parts them.
 */
function partsOf(spans: readonly BookingPart[]): BookingPart[] {
  const parts: BookingPart[] = []
  const byStart = [...spans].sort((a, b) => a.start - b.start || a.court.localeCompare(b.court))
  for (const span of byStart) {
    const joined = parts.find((part) => part.court === span.court && part.end >= span.start)
    if (joined) joined.end = Math.max(joined.end, span.end)
    else parts.push({ ...span })
  }
  return parts
}

/**
 * A paid venue order: from the start of its earliest slot to the end of its latest ("09:00-10:00" each), with
 * its stretches on each court. Undefined while no slot can be read.
 */
export function venueBooking(
  orderId: Id,
  order: { placeName: string; lines: readonly { date: string; time: string; court?: string }[] },
  address = '',
) {
  const spans = order.lines.flatMap((line) => {
    const [from = '', to = ''] = line.time.split('-')
    const start = shanghaiMoment(line.date, from)
    const end = shanghaiMoment(line.date, to)
    return start === undefined || end === undefined
      ? []
      : [{ court: line.court ?? '', start, end: end > start ? end : start + hour }]
  })
  if (spans.length === 0) return undefined
  return {
    key: venueOrderKey(orderId),
    kind: 'venue',
    place: order.placeName,
    address,
    start: Math.min(...spans.map((span) => span.start)),
    end: Math.max(...spans.map((span) => span.end)),
    page: `/${pageUrl('pages/user/orderList/detail/notUsed', { id: orderId })}`,
    parts: partsOf(spans),
  } satisfies BookingRecord
}

/** A whole number from the text (FNV-1a), positive and within 31 bits as both phone systems take it. */
function numberOf(text: string): number {
  let hash = 0x811c9dc5
  for (const character of text) {
    hash ^= character.codePointAt(0)!
    hash = Math.imul(hash, 0x01000193)
  }
  return hash & 0x7fffffff || 1
}

/** The ids of a booking's two possible reminders: the hour before, and the evening before. */
export const reminderIds = (key: string) => [numberOf(`${key}#hour`), numberOf(`${key}#evening`)]

/**
 * The reminders of a booking that still lie ahead: an hour before it starts, and for a venue order also at
 * 20:00 the evening before (Shanghai time), when that comes earlier.
 */
export function remindersOf(booking: BookingRecord, now: number): Reminder[] {
  const [hourId, eveningId] = reminderIds(booking.key)
  const title = bookingTitle(booking)
  const at = formatDate(booking.start, 'HH:mm')
  const reminders: Reminder[] = [
    {
      id: hourId!,
      title,
      body: `1小时后（${at}）开始`,
      at: booking.start - hour,
      startsAt: booking.start,
      address: booking.page,
    },
  ]
  if (booking.kind === 'venue') {
    const dayBefore = formatDate(booking.start - 24 * hour, 'YYYY-MM-DD')
    const evening = shanghaiMoment(dayBefore, '20:00')
    if (evening !== undefined && evening < booking.start - hour)
      reminders.unshift({
        id: eveningId!,
        title,
        body: `明天${at}开始`,
        at: evening,
        startsAt: booking.start,
        address: booking.page,
      })
  }
  return reminders.filter((reminder) => reminder.at > now)
}

function storeKey(): `reminders_${string}` | undefined {
  const renterId = session.renterId()
  return renterId === undefined || renterId === '' ? undefined : `reminders_${renterId}`
}

function held(key: `reminders_${string}`): BookingRecord[] {
  const value = deviceStore.get(key)
  return Array.isArray(value)
    ? value.filter((booking) => typeof booking?.key === 'string' && typeof booking.start === 'number')
    : []
}

/**
 * Asks for the right to notify. Uninvited (a booking) the renter is asked once: a refusal is remembered and
 * not asked again. Invited (turning reminders on) they are asked again.
 */
async function allowed(invited: boolean): Promise<boolean> {
  let state = await platform.reminders.permission()
  if (state === 'prompt' && (invited || deviceStore.get('reminderPermission') !== 'denied'))
    state = await platform.reminders.requestPermission()
  if (state === 'granted') {
    deviceStore.remove('reminderPermission')
    return true
  }
  deviceStore.set('reminderPermission', 'denied')
  return false
}

/** The signed-in renter's booking reminders, made on the device and turned off in the settings. */
export const bookingReminders = {
  enabled(): boolean {
    return deviceStore.get('remindersOff') !== true
  },

  /** The booking as kept on this device, when it was met here. */
  find(key: string): BookingRecord | undefined {
    const where = storeKey()
    return where ? held(where).find((booking) => booking.key === key) : undefined
  },

  /** All the renter's kept bookings' reminder ids, for telling theirs from another renter's. */
  ids(): Set<number> {
    const where = storeKey()
    return new Set(where ? held(where).flatMap((booking) => reminderIds(booking.key)) : [])
  },

  /** Keeps the booking and, with reminders on and allowed, schedules what of its reminders lies ahead. */
  async remind(booking: BookingRecord, now: number = Date.now()): Promise<void> {
    const where = storeKey()
    if (!where) return
    const others = held(where).filter((kept) => kept.key !== booking.key && kept.end > now)
    deviceStore.set(where, [booking, ...others].slice(0, keptBookings))
    if (!this.enabled() || !(await allowed(false))) return
    await platform.reminders.cancel(reminderIds(booking.key))
    await platform.reminders.schedule(remindersOf(booking, now))
  },

  /** A cancelled or deleted booking: its reminders go. */
  async forget(key: string): Promise<void> {
    const where = storeKey()
    if (where)
      deviceStore.set(
        where,
        held(where).filter((booking) => booking.key !== key),
      )
    await platform.reminders.cancel(reminderIds(key))
  },

  /**
   * Turns reminders on or off for this device. Turned on, the renter is asked for notifications if they have
   * not allowed them, and the kept bookings ahead get their reminders again; resolves false when not allowed.
   */
  async setEnabled(on: boolean, now: number = Date.now()): Promise<boolean> {
    if (!on) {
      deviceStore.set('remindersOff', true)
      await platform.reminders.cancelAll()
      return true
    }
    deviceStore.remove('remindersOff')
    if (!(await allowed(true))) return false
    const where = storeKey()
    const ahead = where ? held(where).flatMap((booking) => remindersOf(booking, now)) : []
    await platform.reminders.schedule(ahead)
    return true
  },
}
