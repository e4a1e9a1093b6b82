const pad2 = (value: number) => String(value).padStart(2, '0')

/**
 * Formats a date with a pattern: the first run of Y gives the last digits of the four-digit year, then the
 * first run of M (month), D (day), H (hour), m (minute), s (second) and q (quarter) gives the number, one
 * letter unpadded, two or more letters as two digits; S gives the milliseconds unpadded. Other text stays.
 * A value that is no valid date gives the empty text.
 */
export function formatDate(date: Date | number | string, pattern: string): string {
  const value = date instanceof Date ? date : new Date(date)
  if (Number.isNaN(value.getTime())) return ''
  return applyPattern(pattern, {
    year: value.getFullYear(),
    month: value.getMonth() + 1,
    day: value.getDate(),
    hour: value.getHours(),
    minute: value.getMinutes(),
    second: value.getSeconds(),
    ms: value.getMilliseconds(),
  })
}

interface WallClock {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  ms: number
}

function applyPattern(pattern: string, clock: WallClock): string {
  const year = String(clock.year).padStart(4, '0')
  let text = pattern.replace(/Y+/, (run) => year.slice(-Math.min(run.length, 4)))

  const parts: [RegExp, number][] = [
    [/M+/, clock.month],
    [/D+/, clock.day],
    [/H+/, clock.hour],
    [/m+/, clock.minute],
    [/s+/, clock.second],
    [/q+/, Math.floor((clock.month - 1) / 3) + 1],
  ]
  for (const [run, number] of parts) {
    text = text.replace(run, (letters) => (letters.length === 1 ? String(number) : pad2(number)))
  }
  return text.replace(/S+/, String(clock.ms))
}

/**
 * Reads "YYYY-MM-DD HH:mm:ss" (or "YYYY-MM-DD", or with "T" or seconds left out) as a local date and time.
 * Read by hand because iOS Safari's `new Date()` refuses this form. Anything else, or an impossible date,
 * gives undefined.
 */
export function parseLocalDateTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  if (!match) return undefined
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(year!, month! - 1, day, hour, minute, second)
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month! - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute
  return same ? date : undefined
}

/** Bookings are made in the operator's city: their day and time are Shanghai's wall clock (UTC+8, no DST). */
const shanghaiOffset = 8 * 60 * 60 * 1000

/**
 * The moment a Shanghai day ("YYYY-MM-DD") and time ("HH:mm") name, in ms since the epoch, whatever zone the
 * phone is set to; undefined for a day or time that is not one.
 */
export function shanghaiMoment(day: string, time: string): number | undefined {
  const date = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day.trim())
  const clock = /^(\d{1,2}):(\d{2})$/.exec(time.trim())
  if (!date || !clock) return undefined
  const [year, month, dayOfMonth] = date.slice(1).map(Number)
  const [hour, minute] = clock.slice(1).map(Number)
  if (hour! > 23 || minute! > 59) return undefined
  const utc = Date.UTC(year!, month! - 1, dayOfMonth!, hour!, minute!)
  const back = new Date(utc)
  if (back.getUTCMonth() !== month! - 1 || back.getUTCDate() !== dayOfMonth) return undefined
  return utc - shanghaiOffset
}

/** A moment as Shanghai's wall clock, formatted with a pattern of `formatDate`. */
export function formatShanghai(moment: number, pattern: string): string {
  const wall = new Date(moment + shanghaiOffset)
  if (Number.isNaN(wall.getTime())) return ''
  return applyPattern(pattern, {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    second: wall.getUTCSeconds(),
    ms: wall.getUTCMilliseconds(),
  })
}
