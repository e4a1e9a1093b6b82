import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildDays, useDayStrip } from '@/composables/useDayStrip'

afterEach(() => vi.useRealTimers())

describe('the six-day strip', () => {
  it('labels today, tomorrow, then the weekdays, starting on a Saturday', () => {
    expect(buildDays(new Date(2021, 1, 27, 23, 59)).map((entry) => entry.week)).toEqual([
      '今天',
      '明天',
      '周一',
      '周二',
      '周三',
      '周四',
    ])
  })

  it('names Sunday 周日', () => {
    expect(buildDays(new Date(2026, 4, 8)).map((entry) => entry.week)).toEqual([
      '今天',
      '明天',
      '周日',
      '周一',
      '周二',
      '周三',
    ])
  })

  it('runs on across the end of the year, with the next year in the date', () => {
    expect(buildDays(new Date(2025, 11, 30, 8))).toEqual([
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
      new Date(2024, 1, 27),
      ['02-27', '02-28', '02-29', '03-01', '03-02', '03-03'],
    ],
    ['a 30-day month', new Date(2026, 3, 29), ['04-29', '04-30', '05-01', '05-02', '05-03', '05-04']],
  ])('runs on across the end of %s', (_case, today, dates) => {
    expect(buildDays(today).map((entry) => entry.dayTxt)).toEqual(dates)
  })

  it('builds the days from the device clock once and chooses today', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2021, 1, 27, 23, 59))
    const { days, chosenDay } = useDayStrip()
    vi.setSystemTime(new Date(2021, 1, 28, 0, 1))
    expect(days[0]).toEqual({ day: '2021-02-27', dayTxt: '02-27', week: '今天' })
    expect(chosenDay.value).toEqual(days[0])
  })
})
