/*
 * Checks the conversion between Shanghai's wall clock and moments in milliseconds, repeated for
 * each phone zone because the results must not depend on it. The first test of each round confirms
 * that the zone took effect; otherwise the rest could pass without testing it. Expected moments
 * use Date.UTC, which ignores the local zone, counts months from 0 and reads eight hours behind
 * Shanghai.
 */
import { describe, expect, it } from 'vitest'
import {
  addDays,
  momentOfWall,
  readShanghaiTime,
  shanghaiDay,
  shanghaiHour,
  shanghaiMoment,
  wallClockOf,
  weekdayOf,
} from '@/utils/shanghaiClock'
import { phoneZones, usePhoneZone } from '../support/zone'

const hour = 60 * 60 * 1000

describe.each(phoneZones)('the backend’s clock with the phone in %s', (zone) => {
  usePhoneZone(zone)

  it('is in the zone it was set to', () => {
    // getTimezoneOffset gives UTC minus local time in minutes, hence -480 for Shanghai. New York
    // has 300 because the date is in January, outside summer time.
    const offset = { UTC: 0, 'Asia/Shanghai': -480, 'America/New_York': 300 }[zone]
    expect(new Date(Date.UTC(2026, 0, 15)).getTimezoneOffset()).toBe(offset)
  })

  // A date without a time means midnight in Shanghai: 2026-5-6 is 16:00 UTC on 5 May.
  it.each([
    ['2026-05-06 10:00:00', Date.UTC(2026, 4, 6, 2, 0, 0)],
    ['2026-05-06T09:07', Date.UTC(2026, 4, 6, 1, 7, 0)],
    ['2026-5-6', Date.UTC(2026, 4, 5, 16)],
    [' 2027-01-03 16:58:11 ', Date.UTC(2027, 0, 3, 8, 58, 11)],
    // Shanghai's small hours are the UTC day before.
    ['2026-01-01 00:30:00', Date.UTC(2025, 11, 31, 16, 30)],
    // New York's summer time starts on 8 March 2026 at 02:00; Shanghai's clock has no such gap.
    ['2026-03-08 15:30:00', Date.UTC(2026, 2, 8, 7, 30)],
  ])('reads %j as the moment it names in Shanghai', (text, moment) => {
    expect(readShanghaiTime(text)).toBe(moment)
  })

  // Values out of range are refused, not carried over: 30 February does not turn into 2 March. A
  // trailing Z is refused as well, since it would name a UTC time.
  it.each([
    '',
    '10:00:00',
    '2026/05/06 10:00:00',
    '2026-02-30 10:00:00',
    '2026-05-06 25:00:00',
    '2026-05-06 10:60:00',
    '2026-05-06 10:00:00Z',
    null,
    17,
  ])('reads nothing from %j', (text) => {
    expect(readShanghaiTime(text)).toBeUndefined()
  })

  it('gives the wall clock of a moment, whatever the phone’s own reads', () => {
    // 16:05 UTC on 31 December is 00:05 on 1 January 2027 in Shanghai, so all date fields roll
    // over. Months count from 1, and weekday 5 is a Friday.
    expect(wallClockOf(Date.UTC(2026, 11, 31, 16, 5, 6, 7))).toEqual({
      year: 2027,
      month: 1,
      day: 1,
      hour: 0,
      minute: 5,
      second: 6,
      ms: 7,
      weekday: 5,
    })
    expect(wallClockOf(new Date(Date.UTC(2026, 4, 6, 15, 59)))).toMatchObject({ day: 6, hour: 23 })
  })

  it('turns a wall-clock time into its moment and back, running on past month ends', () => {
    expect(momentOfWall({ year: 2026, month: 5, day: 6, hour: 10 })).toBe(Date.UTC(2026, 4, 6, 2))
    // Day 0 is the last day of the month before: midnight on 28 February in Shanghai, which is
    // 16:00 UTC on the 27th.
    expect(momentOfWall({ year: 2026, month: 3, day: 0 })).toBe(Date.UTC(2026, 1, 27, 16))
    // With months counted from 1, month 0 is December 2025 and month -1 is November 2025.
    expect(momentOfWall({ year: 2026, month: -1, day: 15 })).toBe(Date.UTC(2025, 10, 14, 16))
    const moment = Date.UTC(2026, 6, 1, 3, 4, 5)
    const { year, month, day, hour: h, minute, second } = wallClockOf(moment)
    expect(momentOfWall({ year, month, day, hour: h, minute, second })).toBe(moment)
  })

  // 24:00 is accepted as midnight of the following day, but 24:30 is not.
  it.each([
    ['2026-05-06', '18:00', Date.UTC(2026, 4, 6, 10)],
    ['2026-05-06', '09:30:15', Date.UTC(2026, 4, 6, 1, 30, 15)],
    ['2026-05-06', undefined, Date.UTC(2026, 4, 5, 16)],
    // The end of a day's last slot.
    ['2026-05-06', '24:00', Date.UTC(2026, 4, 6, 16)],
    ['2026-12-31', '24:00', Date.UTC(2026, 11, 31, 16)],
    ['2026-02-30', '10:00', undefined],
    ['2026-05-06', '24:30', undefined],
    ['2026-05-06', '9', undefined],
  ])('names %s %s by Shanghai’s clock', (day, time, moment) => {
    expect(shanghaiMoment(day, time)).toBe(moment)
  })

  it.each([
    // 23:59 in New York is already the next morning in Shanghai; 07:59 UTC the same day's afternoon.
    [Date.UTC(2026, 4, 7, 3, 59), '2026-05-07', 11],
    [Date.UTC(2026, 4, 6, 15, 59), '2026-05-06', 23],
    [Date.UTC(2026, 4, 6, 16, 0), '2026-05-07', 0],
  ])('gives Shanghai’s day and hour at %i', (moment, day, h) => {
    expect([shanghaiDay(moment), shanghaiHour(moment)]).toEqual([day, h])
  })

  it('counts days by the calendar across month, year and leap-day ends', () => {
    expect(addDays('2024-02-27', 3)).toBe('2024-03-01')
    expect(addDays('2025-12-30', 2)).toBe('2026-01-01')
    expect(addDays('2026-03-01', -1)).toBe('2026-02-28')
    // The days of New York's and Europe's clock changes are days of 24 hours here too.
    expect(addDays('2026-03-07', 2)).toBe('2026-03-09')
    expect(addDays('2026-11-01', 1)).toBe('2026-11-02')
    // New York's 8 March has only 23 hours, so arithmetic on the phone's local dates could miss
    // the 24 expected here.
    expect(shanghaiMoment(addDays('2026-03-08', 1))! - shanghaiMoment('2026-03-08')!).toBe(24 * hour)
  })

  it('names the weekday of a day', () => {
    // Weekdays run from 0 for Sunday to 6 for Saturday.
    expect(['2026-05-03', '2026-05-06', '2026-05-09', '2021-02-28'].map(weekdayOf)).toEqual([0, 3, 6, 0])
  })
})
