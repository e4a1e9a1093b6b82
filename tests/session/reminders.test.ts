/*
 * Checks how bookings become reminders, first as plain data, then on a device and in the browser.
 * Viewings, office visits and venue orders are built from texts, remindersOf derives the timed
 * notices that are still ahead, and reminderIds yields their ids from the booking's key.
 * bookingReminders schedules and drops them through the platform installed before each test, whose
 * storage also remembers a refused permission. The last part gives the same notices to
 * webReminders, which stores them and chooses what a banner shows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { webReminders } from '@/platform/web/reminders'
import { shanghaiMoment } from '@/utils/shanghaiClock'
import {
  bookingReminders,
  officeVisit,
  reminderIds,
  remindersOf,
  venueBooking,
  viewingBooking,
} from '@/session/reminders'
import { session } from '@/session/session'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'

let device: FakePlatform
const hour = 3_600_000
/**
 * A fixed moment 26 hours before the viewing, so its reminder is still ahead but its start is not
 * yet within a day.
 */
const now = shanghaiMoment('2026-05-09', '08:00')!
const viewing = viewingBooking('张江科学城人才公寓', '上海市浦东新区张江路665号', '2026-05-10', '10:00')!

// Each test gets a new fake, so the requests, scheduled reminders and storage entries it counts
// are its own.
beforeEach(() => {
  device = fakePlatform()
  installPlatform(device)
  session.signIn({ phone: '13800138000', userId: 10001 }, 'tk')
})

describe('the reminders of a booking', () => {
  it('reminds a viewing an hour before, opening 我的预约', () => {
    const [reminder, ...others] = remindersOf(viewing, now)
    // At 08:00 on the 9th, 20:00 that evening is still to come. A viewing has no evening reminder
    // by rule, then, and not because the time has passed.
    expect(others).toEqual([])
    expect(reminder).toMatchObject({
      title: '看房：张江科学城人才公寓',
      body: '1小时后（10:00）开始',
      at: shanghaiMoment('2026-05-10', '09:00'),
      startsAt: shanghaiMoment('2026-05-10', '10:00'),
      address: '/pages/user/myAppointment/index',
    })
  })

  it('reminds a venue order at 20:00 the evening before and an hour before, opening its details', () => {
    const order = {
      placeName: '浦东羽毛球馆',
      lines: [
        { date: '2026-05-10', time: '19:00-20:00' },
        { date: '2026-05-10', time: '18:00-19:00' },
      ],
    }
    const booking = venueBooking(88, order)!
    // The lines arrive with the later slot first, so start must be the earliest beginning and end
    // the latest finish.
    expect(booking).toMatchObject({
      start: shanghaiMoment('2026-05-10', '18:00'),
      end: shanghaiMoment('2026-05-10', '20:00'),
      page: '/pages/user/orderList/detail/notUsed?id=88',
    })
    expect(remindersOf(booking, now).map((r) => [r.at, r.body])).toEqual([
      [shanghaiMoment('2026-05-09', '20:00'), '明天18:00开始'],
      [shanghaiMoment('2026-05-10', '17:00'), '1小时后（18:00）开始'],
    ])
  })

  it('parts a venue order into stretches of following slots on each court', () => {
    const line = (court: string, time: string, date = '2026-05-10') => ({ date, time, court })
    const booking = venueBooking(5, {
      placeName: 'A',
      lines: [
        line('2号场', '20:00-21:00'),
        line('1号场', '19:00-20:00'),
        line('1号场', '18:00-19:00'),
        line('1号场', '21:00-22:00'),
        line('1号场', '18:00-19:00', '2026-05-11'),
      ],
    })!
    const at = (date: string, time: string) => shanghaiMoment(date, time)
    // On court 1, 18:00-19:00 and 19:00-20:00 touch and merge. The 21:00 slot stays apart because
    // the hour between is on court 2, and the next day's slot starts a part of its own. The parts
    // come out sorted by start, whatever the order of the lines.
    expect(booking.parts).toEqual([
      { court: '1号场', start: at('2026-05-10', '18:00'), end: at('2026-05-10', '20:00') },
      { court: '2号场', start: at('2026-05-10', '20:00'), end: at('2026-05-10', '21:00') },
      { court: '1号场', start: at('2026-05-10', '21:00'), end: at('2026-05-10', '22:00') },
      { court: '1号场', start: at('2026-05-11', '18:00'), end: at('2026-05-11', '19:00') },
    ])
    // The order as a whole still runs from its first slot to its last, for its reminders.
    expect([booking.start, booking.end]).toEqual([at('2026-05-10', '18:00'), at('2026-05-11', '19:00')])
  })

  it('leaves out what has passed: booked at 21:00 for the next morning, only the hour before is left', () => {
    const booking = venueBooking(9, { placeName: 'A', lines: [{ date: '2026-05-10', time: '09:00-10:00' }] })!
    const late = shanghaiMoment('2026-05-09', '21:00')!
    expect(remindersOf(booking, late).map((r) => r.at)).toEqual([shanghaiMoment('2026-05-10', '08:00')])
    // At 08:30 the reminder for 08:00 has passed, and it is not made up for although the slot
    // begins only at 09:00.
    expect(remindersOf(booking, shanghaiMoment('2026-05-10', '08:30')!)).toEqual([])
  })

  it('gives the same ids to the same booking and other ids to another', () => {
    // The address is left empty here on purpose: the ids must not depend on it, or an edited
    // address would orphan reminders already scheduled.
    const again = viewingBooking('张江科学城人才公寓', '', '2026-05-10', '10:00')!
    expect(reminderIds(again.key)).toEqual(reminderIds(viewing.key))
    const other = officeVisit('静安寺商务中心 A-1201', '', '2026-05-10', '10:00')!
    expect(reminderIds(other.key)).not.toEqual(reminderIds(viewing.key))
    // Every id has to be a whole number above zero that fits a signed 32-bit integer.
    for (const id of [...reminderIds(viewing.key), ...reminderIds(other.key)])
      expect(Number.isInteger(id) && id > 0 && id <= 0x7fffffff).toBe(true)
  })

  // 30 February has the shape of a date, but must not roll over into March.
  it.each([
    ['a day that is none', '2026-02-30', '10:00'],
    ['no time', '2026-05-10', ''],
  ])('makes no booking of %s', (_case, day, time) => {
    expect(viewingBooking('A', '', day, time)).toBeUndefined()
  })
})

describe('booking reminders on the device', () => {
  it('asks for notifications at the first booking and schedules its reminder', async () => {
    await bookingReminders.remind(viewing, now)
    expect(device.reminders.requests).toBe(1)
    expect([...device.reminders.scheduled.values()].map((r) => r.at)).toEqual([viewing.start - hour])
    // The address of a booking is the place itself, while that of a reminder is the page it opens.
    expect(bookingReminders.find(viewing.key)?.address).toBe('上海市浦东新区张江路665号')
  })

  it('remembers a refusal and does not ask again at the next booking', async () => {
    device.reminders.answer = 'denied'
    await bookingReminders.remind(viewing, now)
    expect(device.storage.get('reminderPermission')).toBe('denied')
    // Puts the device back into a state where asking is possible, so the count staying at 1 shows
    // that the stored refusal holds the question back.
    device.reminders.state = 'prompt'
    await bookingReminders.remind(officeVisit('A', '', '2026-05-11', '10:00')!, now)
    expect(device.reminders.requests).toBe(1)
    expect(device.reminders.scheduled.size).toBe(0)
  })

  it("asks again when the renter turns reminders on, and makes the kept bookings' reminders", async () => {
    device.reminders.answer = 'denied'
    await bookingReminders.remind(viewing, now)
    device.reminders.state = 'prompt'
    device.reminders.answer = 'granted'
    // Turning reminders on by hand overrides the stored refusal: it asks a second time and clears
    // the entry. The viewing was kept despite the refusal, so its reminder can be made now.
    expect(await bookingReminders.setEnabled(true, now)).toBe(true)
    expect(device.reminders.requests).toBe(2)
    expect(device.storage.get('reminderPermission')).toBeUndefined()
    expect(device.reminders.scheduled.size).toBe(1)
  })

  it('turned off, drops every reminder and makes none for new bookings, but keeps the bookings', async () => {
    await bookingReminders.remind(viewing, now)
    await bookingReminders.setEnabled(false)
    expect(device.reminders.scheduled.size).toBe(0)
    expect(bookingReminders.enabled()).toBe(false)
    const visit = officeVisit('A', '', '2026-05-11', '10:00')!
    await bookingReminders.remind(visit, now)
    expect(device.reminders.scheduled.size).toBe(0)
    await bookingReminders.setEnabled(true, now)
    // One reminder for the viewing and one for the visit, which was booked while reminders were
    // off.
    expect(device.reminders.scheduled.size).toBe(2)
  })

  it('drops the reminders of a cancelled booking', async () => {
    const order = venueBooking(7, { placeName: 'A', lines: [{ date: '2026-05-11', time: '09:00-10:00' }] })!
    await bookingReminders.remind(order, now)
    await bookingReminders.remind(viewing, now)
    // The order has two reminders, at 20:00 on the 10th and 08:00 on the 11th, and the viewing
    // one. Forgetting the order must leave just the last.
    expect(device.reminders.scheduled.size).toBe(3)
    await bookingReminders.forget(order.key)
    expect([...device.reminders.scheduled.keys()]).toEqual([reminderIds(viewing.key)[0]])
    expect(bookingReminders.find(order.key)).toBeUndefined()
  })
})

describe('the browser side', () => {
  it('keeps the reminders and shows each booking starting within a day once, soonest first', async () => {
    const web = webReminders(device.storage)
    const order = venueBooking(7, { placeName: 'A', lines: [{ date: '2026-05-10', time: '09:00-10:00' }] })!
    const later = viewingBooking('B', '', '2026-05-12', '10:00')!
    await web.schedule([...remindersOf(later, now), ...remindersOf(viewing, now), ...remindersOf(order, now)])
    expect(await web.permission()).toBe('granted')
    const noon = shanghaiMoment('2026-05-09', '12:00')!
    // The order starts in 25 hours and the viewing in 26, so neither is within a day. Four hours
    // later, at noon, both are, and the order's two reminders show as one entry.
    expect(web.banner(now)).toEqual([])
    expect(web.banner(noon).map((r) => r.startsAt)).toEqual([order.start, viewing.start])
    await web.cancel(reminderIds(order.key))
    expect(web.banner(noon).map((r) => r.startsAt)).toEqual([viewing.start])
    // A booking leaves the banner at the very moment it starts, and the one on the 12th is still
    // two days away.
    expect(web.banner(viewing.start)).toEqual([])
    await web.cancelAll()
    expect(device.storage.get('webReminders')).toBeUndefined()
  })
})
