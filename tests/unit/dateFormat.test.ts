/*
 * Checks that dates are written on Shanghai's clock whatever zone the phone is in, by running the
 * same tables once per phone zone. `formatDate` is tested with numeric patterns and `formatDateIn`
 * with named styles in Chinese and English. The language is shared state switched by
 * `showLanguage`, so tests of the styles set it before formatting and it is put back to Chinese
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { showLanguage } from '@/i18n/translate'
import { formatDate, formatDateIn } from '@/utils/dateFormat'
import { phoneZones, usePhoneZone } from '../support/zone'

// 5 January 2024, 07:08:09.045 in Shanghai (23:08:09 the day before in UTC)
const morning = Date.UTC(2024, 0, 4, 23, 8, 9, 45)
// 25 November 2024, 18:30:59.123 in Shanghai
const evening = new Date(Date.UTC(2024, 10, 25, 10, 30, 59, 123))

describe.each(phoneZones)('formatDate with the phone in %s', (zone) => {
  usePhoneZone(zone)

  // The rows fix the odd corners of the patterns. A short year keeps the last digits (2024 as YYY
  // is 024), milliseconds are not padded (45 stays 45 under SSS), a repeated token is replaced
  // only once (MM-MM gives 01-MM), and lower-case letters of a plain word stay untouched.
  it.each([
    [morning, 'YYYY-MM-DD', '2024-01-05'],
    [evening, 'YYYY-MM-DD', '2024-11-25'],
    [morning, 'YY/M/D', '24/1/5'],
    [morning, 'Y', '4'],
    [morning, 'YYY', '024'],
    [morning, 'HH:mm:ss', '07:08:09'],
    [morning, 'H:m:s', '7:8:9'],
    [evening, 'H:m:s', '18:30:59'],
    [morning, 'MMM', '01'],
    [morning, 'q', '1'],
    [evening, 'qq', '04'],
    [morning, 'S', '45'],
    [morning, 'SSS', '45'],
    [evening, 'S', '123'],
    [morning, 'YYYY年MM月DD日 HH时', '2024年01月05日 07时'],
    [morning, 'MM-MM', '01-MM'],
    [morning, 'today', 'today'],
  ])('formats %s with %s as %s, on the backend’s clock', (date, pattern, text) => {
    // `morning` is 18:08 on 4 January in New York, so a formatter reading the device's clock would
    // print 2024-01-04 there and fail.
    expect(formatDate(date, pattern)).toBe(text)
  })

  it('reads a text as the backend writes its times, and a date as its moment', () => {
    // The texts name no zone and are taken as Shanghai time, so the hour comes back unchanged
    // under every phone zone.
    expect(formatDate('2024-01-05T07:08:09', 'YYYY-MM-DD HH:mm:ss')).toBe('2024-01-05 07:08:09')
    expect(formatDate('2024-01-05 07:08:09', 'YYYY-MM-DD HH:mm:ss')).toBe('2024-01-05 07:08:09')
    expect(formatDate(new Date(morning), 'YYYY-MM-DD HH:mm')).toBe('2024-01-05 07:08')
  })

  it.each(['not a date', '2024-02-30 10:00:00', Number.NaN, new Date(Number.NaN)])(
    'gives the empty text for %j, which is no date',
    (value) => {
      // 30 February must be refused, not rolled over to 1 March as a lenient date parser might do.
      expect(formatDate(value, 'YYYY-MM-DD')).toBe('')
    },
  )
})

describe.each(phoneZones)('formatDateIn with the phone in %s', (zone) => {
  usePhoneZone(zone)
  // Without this the English set by one test would leak into the next.
  afterEach(() => showLanguage('zh'))

  // Sunday 31 December 2023, 23:30 in Shanghai: already the new year's eve in UTC's afternoon, and the day
  // before in New York.
  const newYearsEve = Date.UTC(2023, 11, 31, 15, 30)

  // The bare date 2024-01-08 has to stay a Monday: read as midnight UTC, it would still be Sunday
  // evening in New York.
  it.each([
    [morning, 'weekday', '周五', 'Fri'],
    [newYearsEve, 'weekday', '周日', 'Sun'],
    ['2024-01-08', 'weekday', '周一', 'Mon'],
    [morning, 'month', '1月', 'Jan'],
    [evening, 'monthDay', '11月25日', 'Nov 25'],
    [morning, 'monthDayTime', '01月05日 07:08', 'Jan 5, 07:08'],
    [evening, 'monthDayTime', '11月25日 18:30', 'Nov 25, 18:30'],
    [newYearsEve, 'monthDayTime', '12月31日 23:30', 'Dec 31, 23:30'],
    ['2010-03-01', 'yearMonth', '2010年03月', 'Mar 2010'],
    [newYearsEve, 'date', '2023年12月31日', 'Dec 31, 2023'],
  ] as const)(
    'writes %s as %s: "%s" in Chinese, "%s" in English',
    (date, style, chineseText, englishText) => {
      showLanguage('zh')
      expect(formatDateIn(date, style)).toBe(chineseText)
      showLanguage('en')
      expect(formatDateIn(date, style)).toBe(englishText)
    },
  )

  it('writes the midnight hour as 00, not 24', () => {
    showLanguage('en')
    // Some English 24-hour formats write midnight as 24:05, which this rules out.
    expect(formatDateIn('2024-01-05 00:05:00', 'monthDayTime')).toBe('Jan 5, 00:05')
  })

  it.each(['not a date', Number.NaN])('gives the empty text for %j in both languages', (value) => {
    showLanguage('en')
    expect(formatDateIn(value, 'weekday')).toBe('')
    showLanguage('zh')
    expect(formatDateIn(value, 'weekday')).toBe('')
  })

  it('keeps the numeric patterns as they are in English', () => {
    showLanguage('en')
    // `formatDate` with a numeric pattern gives the same text whichever language is shown.
    expect(formatDate(morning, 'YYYY-MM-DD HH:mm')).toBe('2024-01-05 07:08')
  })
})
