/*
 * Fixes what formatDate writes for each pattern letter and which texts parseLocalDateTime accepts.
 * The expected dates are built from local parts, so the results hold in whatever time zone the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, parseLocalDateTime } from '@/utils/dateFormat'

// 5 January 2024, 07:08:09.045, local time
const morning = new Date(2024, 0, 5, 7, 8, 9, 45)
// 25 November 2024, 18:30:59.123, local time
const evening = new Date(2024, 10, 25, 18, 30, 59, 123)

describe('formatDate', () => {
  // A run of Y keeps the last digits of the year, so 2024 gives 4 for Y and 024 for YYY. S is not
  // padded: 45 ms stays 45 under SSS. Only the first run of a letter is replaced, hence 01-MM.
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
  ])('formats %s with %s as %s', (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text)
  })

  it('takes a time stamp or a date text as well as a date', () => {
    expect(formatDate(morning.getTime(), 'YYYY-MM-DD HH:mm')).toBe('2024-01-05 07:08')
    expect(formatDate('2024-01-05T07:08:09', 'YYYY-MM-DD HH:mm:ss')).toBe('2024-01-05 07:08:09')
  })

  it('gives the empty text for a value that is no date', () => {
    expect(formatDate('not a date', 'YYYY-MM-DD')).toBe('')
  })
})

describe('parseLocalDateTime', () => {
  it.each([
    ['2026-05-06 10:00:00', new Date(2026, 4, 6, 10, 0, 0)],
    ['2026-05-06T09:07', new Date(2026, 4, 6, 9, 7, 0)],
    ['2026-5-6', new Date(2026, 4, 6)],
  ])('reads %s as local time', (text, date) => {
    expect(parseLocalDateTime(text)).toEqual(date)
  })

  // The Date constructor would roll 30 February over to 2 March and hour 25 to 01:00 the next day;
  // such values must be refused instead.
  it.each(['', '10:00:00', '2026/05/06 10:00:00', '2026-02-30 10:00:00', '2026-05-06 25:00:00', null, 17])(
    'reads nothing from %j',
    (text) => {
      expect(parseLocalDateTime(text)).toBeUndefined()
    },
  )
})
