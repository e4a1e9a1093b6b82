/*
 * Checks a strip of six days and its times against fixed moments in Shanghai time. `buildDays` and
 * `hasPassed` are given the moment as an argument, while `useDayStrip` reads the device clock
 * itself, so its tests switch to fake timers and set the time before calling it. That order
 * matters: the strip takes its days at set-up, and its first choice follows from that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { buildDays, hasPassed, useDayStrip } from '@/composables/useDayStrip'
import { shanghaiAt } from '../support/zone'

afterEach(() => vi.useRealTimers())

describe('the six-day strip', () => {
  it('labels today, tomorrow, then the weekdays, starting on a Saturday', () => {
    expect(buildDays(shanghaiAt('2021-02-27 23:59')).map((entry) => entry.week)).toEqual([
      '今天',
      '明天',
      '周一',
      '周二',
      '周三',
      '周四',
    ])
  })

  it('names Sunday 周日', () => {
    expect(buildDays(shanghaiAt('2026-05-08 00:00')).map((entry) => entry.week)).toEqual([
      '今天',
      '明天',
      '周日',
      '周一',
      '周二',
      '周三',
    ])
  })

  it('runs on across the end of the year, with the next year in the date', () => {
    expect(buildDays(shanghaiAt('2025-12-30 08:00'))).toEqual([
      { day: '2025-12-30', dayTxt: '12-30', week: '今天' },
      { day: '2025-12-31', dayTxt: '12-31', week: '明天' },
      { day: '2026-01-01', dayTxt: '01-01', week: '周四' },
      { day: '2026-01-02', dayTxt: '01-02', week: '周五' },
      { day: '2026-01-03', dayTxt: '01-03', week: '周六' },
      { day: '2026-01-04', dayTxt: '01-04', week: '周日' },
    ])
  })

  it.each([
    [
      'February of a leap year',
      shanghaiAt('2024-02-27 00:00'),
      ['02-27', '02-28', '02-29', '03-01', '03-02', '03-03'],
    ],
    [
      'a 30-day month',
      shanghaiAt('2026-04-29 00:00'),
      ['04-29', '04-30', '05-01', '05-02', '05-03', '05-04'],
    ],
  ])('runs on across the end of %s', (_case, today, dates) => {
    expect(buildDays(today).map((entry) => entry.dayTxt)).toEqual(dates)
  })

  it('builds the days from the device clock once and chooses today', () => {
    vi.useFakeTimers()
    vi.setSystemTime(shanghaiAt('2021-02-27 23:59'))
    const { days, chosenDay } = useDayStrip()
    // Two minutes later it is the next day, yet `days` and the choice stay on 02-27, because the
    // clock is read for them once, at set-up.
    vi.setSystemTime(shanghaiAt('2021-02-28 00:01'))
    expect(days[0]).toEqual({ day: '2021-02-27', dayTxt: '02-27', week: '今天' })
    expect(chosenDay.value).toEqual(days[0])
  })
})

describe('times of the day strip', () => {
  const times = ['10:00', '10:30', '11:00']
  const today = { day: '2026-05-09', dayTxt: '05-09', week: '今天' }

  // A time counts as passed from its own minute on: at 10:00 the slot 10:00 is gone, at 09:59 it
  // is not.
  it.each([
    ['09:59', '10:00', false],
    ['10:00', '10:00', true],
    ['10:01', '10:00', true],
    ['23:59', '10:00', true],
  ])('at %s counts %s of today as passed: %s', (clock, time, passed) => {
    expect(hasPassed(today, time, shanghaiAt(`2026-05-09 ${clock}`))).toBe(passed)
  })

  it('never counts a time of a later day as passed', () => {
    expect(hasPassed({ ...today, day: '2026-05-10' }, '10:00', shanghaiAt('2026-05-09 23:59'))).toBe(false)
  })

  // At 10:10 the first slot still open is 10:30. At 11:00 the last slot has just passed, so the
  // choice moves to the first slot of the next day.
  it.each([
    ['08:00', '2026-05-09', '10:00'],
    ['10:10', '2026-05-09', '10:30'],
    ['11:00', '2026-05-10', '10:00'],
  ])('at %s chooses %s at %s', (clock, day, time) => {
    vi.useFakeTimers()
    vi.setSystemTime(shanghaiAt(`2026-05-09 ${clock}`))
    const { chosenDay, chosenTime, isClosed, days } = useDayStrip(times)
    expect([chosenDay.value.day, chosenTime.value]).toEqual([day, time])
    expect(isClosed(days[1])).toBe(false)
  })

  it('moves a time that has passed on the newly chosen day to its first open one', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(shanghaiAt('2026-05-09 10:10'))
    const { days, chosenDay, chosenTime } = useDayStrip(times)
    chosenDay.value = days[1]
    await nextTick()
    // 10:00 is open tomorrow, so it stands until the day goes back to today, where at 10:10 it has
    // passed. The first `nextTick` keeps the two changes of day apart; the second lets the time be
    // corrected before it is checked.
    chosenTime.value = '10:00'
    chosenDay.value = days[0]
    await nextTick()
    expect(chosenTime.value).toBe('10:30')
  })
})
