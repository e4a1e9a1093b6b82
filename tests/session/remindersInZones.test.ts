/*
 * Runs a venue order's times, reminders, banner and calendar text once for each phone zone, to
 * hold them to Shanghai's clock wherever the phone is. The expected moments come from shanghaiAt,
 * so the same figures must result in each zone.
 */
import { describe, expect, it } from 'vitest'
import { webReminders } from '@/platform/web/reminders'
import { remindersOf, venueBooking } from '@/session/reminders'
import { formatDate } from '@/utils/dateFormat'
import { buildIcs } from '@/utils/ics'
import { fakePlatform } from '../support/fakePlatform'
import { phoneZones, shanghaiAt, usePhoneZone } from '../support/zone'

describe.each(phoneZones)('reminders and the calendar with the phone in %s', (zone) => {
  usePhoneZone(zone)

  // The evening's courts, the last one until midnight.
  const order = {
    placeName: '张江体育中心羽毛球馆',
    lines: [
      { date: '2026-05-10', time: '18:00-19:00' },
      { date: '2026-05-10', time: '23:00-24:00' },
    ],
  }

  it('runs a venue order from its first slot to midnight on Shanghai’s clock', () => {
    // The end 24:00 on the 10th has to be read as 00:00 on the 11th.
    const booking = venueBooking(7, order)!
    expect([booking.start, booking.end]).toEqual([
      shanghaiAt('2026-05-10 18:00'),
      shanghaiAt('2026-05-11 00:00'),
    ])
    expect(venueBooking(8, { ...order, lines: order.lines.slice(1) })?.start).toBe(
      shanghaiAt('2026-05-10 23:00'),
    )
  })

  it('reminds at Shanghai’s 20:00 the evening before and an hour before, and the banner says Shanghai’s time', async () => {
    const booking = venueBooking(7, order)!
    const reminders = remindersOf(booking, shanghaiAt('2026-05-09 08:00'))
    expect(reminders.map((reminder) => [reminder.at, reminder.body])).toEqual([
      [shanghaiAt('2026-05-09 20:00'), '明天18:00开始'],
      [shanghaiAt('2026-05-10 17:00'), '1小时后（18:00）开始'],
    ])
    const web = webReminders(fakePlatform().storage)
    await web.schedule(reminders)
    // At 21:00 on the 9th the start is 21 hours away, so the booking is within the banner's day.
    const [soon] = web.banner(shanghaiAt('2026-05-09 21:00'))
    expect(formatDate(soon!.startsAt, 'MM月DD日 HH:mm')).toBe('05月10日 18:00')
  })

  it('writes the calendar file’s times as Shanghai’s', () => {
    const booking = venueBooking(7, order)!
    // Spreading the booking supplies its start and end. The end at midnight must carry the next
    // day's date.
    const text = buildIcs({ uid: 'venue|7@pelorin', title: 't', location: '', ...booking, alarms: [] })
    expect(text).toContain('DTSTART;TZID=Asia/Shanghai:20260510T180000\r\n')
    expect(text).toContain('DTEND;TZID=Asia/Shanghai:20260511T000000\r\n')
  })
})
