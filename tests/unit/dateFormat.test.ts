import { describe, expect, it } from 'vitest'
import { formatDate } from '@/utils/dateFormat'
import { phoneZones, usePhoneZone } from '../support/zone'

// 5 January 2024, 07:08:09.045 in Shanghai (23:08:09 the day before in UTC)
const morning = Date.UTC(2024, 0, 4, 23, 8, 9, 45)
// 25 November 2024, 18:30:59.123 in Shanghai
const evening = new Date(Date.UTC(2024, 10, 25, 10, 30, 59, 123))

describe.each(phoneZones)('formatDate with the phone in %s', (zone) => {
  usePhoneZone(zone)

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
    expect(formatDate(date, pattern)).toBe(text)
  })

  it('reads a text as the backend writes its times, and a date as its moment', () => {
    expect(formatDate('2024-01-05T07:08:09', 'YYYY-MM-DD HH:mm:ss')).toBe('2024-01-05 07:08:09')
    expect(formatDate('2024-01-05 07:08:09', 'YYYY-MM-DD HH:mm:ss')).toBe('2024-01-05 07:08:09')
    expect(formatDate(new Date(morning), 'YYYY-MM-DD HH:mm')).toBe('2024-01-05 07:08')
  })

  it.each(['not a date', '2024-02-30 10:00:00', Number.NaN, new Date(Number.NaN)])(
    'gives the empty text for %j, which is no date',
    (value) => {
      expect(formatDate(value, 'YYYY-MM-DD')).toBe('')
    },
  )
})
