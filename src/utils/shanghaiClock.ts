/**
 * The backend's clock. The operator's backend writes and reads its times without a zone
 * ("2027-01-03 16:58:11", a booking's day and hour): they are the wall clock in Shanghai, UTC+8 all year, as
 * China keeps no summer time. These turn a moment (ms since the epoch) into that wall clock and back, so the
 * app and the demo backend agree with the operator whatever zone the phone or the host is set to. Nothing
 * here reads the device's own zone.
 */

/** Shanghai's clock runs 8 hours ahead of UTC, all year. */
export const shanghaiOffsetMs = 8 * 60 * 60 * 1000

/** A moment as Shanghai's wall clock reads it. */
export interface WallClock {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  hour: number
  minute: number
  second: number
  ms: number
  /** 0 for Sunday to 6 for Saturday. */
  weekday: number
}

/** A wall-clock time to turn into a moment; the time of day is midnight where left out. */
export interface WallTime {
  year: number
  /** 1 to 12; numbers beyond run on as a calendar does (13 is January of the next year). */
  month: number
  /** Runs on too: day 0 is the last day of the month before. */
  day: number
  hour?: number
  minute?: number
  second?: number
}

/** Shanghai's wall clock at `moment` (now unless given); a moment that is none gives NaN fields. */
export function wallClockOf(moment: number | Date = Date.now()): WallClock {
  const wall = new Date((typeof moment === 'number' ? moment : moment.getTime()) + shanghaiOffsetMs)
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    second: wall.getUTCSeconds(),
    ms: wall.getUTCMilliseconds(),
    weekday: wall.getUTCDay(),
  }
}

/** The moment Shanghai's wall clock reads `time`. */
export function momentOfWall({ year, month, day, hour = 0, minute = 0, second = 0 }: WallTime): number {
  return Date.UTC(year, month - 1, day, hour, minute, second) - shanghaiOffsetMs
}

const two = (n: number) => String(n).padStart(2, '0')
const dayText = ({ year, month, day }: Pick<WallClock, 'year' | 'month' | 'day'>) =>
  `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`

/** Shanghai's day at `moment` (now unless given), as YYYY-MM-DD. */
export function shanghaiDay(moment: number | Date = Date.now()): string {
  return dayText(wallClockOf(moment))
}

/** Shanghai's hour (0 to 23) at `moment`, now unless given. */
export function shanghaiHour(moment: number | Date = Date.now()): number {
  return wallClockOf(moment).hour
}

/** The fields of a real wall-clock time, or undefined when the numbers name none (30 February, 25:00). */
function realWall(year: number, month: number, day: number, hour: number, minute: number, second: number) {
  if (hour > 23 || minute > 59 || second > 59) return undefined
  const moment = momentOfWall({ year, month, day, hour, minute, second })
  const back = wallClockOf(moment)
  return back.year === year && back.month === month && back.day === day ? moment : undefined
}

const backendTime = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/**
 * The moment a time written the backend's way names: "YYYY-MM-DD HH:mm:ss", or with "T", without seconds, or
 * a day alone (its midnight). Read by hand, as iOS Safari's `Date` refuses this form and every other browser
 * would read it in the phone's zone. Any other text, or an impossible date or time, gives undefined.
 */
export function readShanghaiTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined
  const match = backendTime.exec(text.trim())
  if (!match) return undefined
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => Number(part ?? 0))
  return realWall(year!, month!, day!, hour, minute, second)
}

/**
 * The moment a Shanghai day ("YYYY-MM-DD") and time of day ("HH:mm" or "HH:mm:ss", midnight when left out)
 * name; "24:00", the end a day's last slot is written with, is the next midnight. Undefined for a day or time
 * that is not one.
 */
export function shanghaiMoment(day: string, time = '00:00'): number | undefined {
  const date = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day.trim())
  const clock = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time.trim())
  if (!date || !clock) return undefined
  const [year, month, dayOfMonth] = date.slice(1).map(Number)
  const [hour, minute, second = 0] = clock.slice(1).map((part) => Number(part ?? 0))
  if (hour === 24 && minute === 0 && second === 0) {
    const midnight = realWall(year!, month!, dayOfMonth!, 0, 0, 0)
    return midnight === undefined ? undefined : midnight + 24 * 60 * 60 * 1000
  }
  return realWall(year!, month!, dayOfMonth!, hour!, minute!, second)
}

/** Splits a day YYYY-MM-DD into its numbers; NaN ones for a text that is no day. */
function dayParts(day: string) {
  const [year = Number.NaN, month = Number.NaN, dayOfMonth = Number.NaN] = day.split('-').map(Number)
  return { year, month, day: dayOfMonth }
}

/** The day `days` after `day` (YYYY-MM-DD; before it for a negative number), by the calendar. */
export function addDays(day: string, days: number): string {
  const { year, month, day: dayOfMonth } = dayParts(day)
  return shanghaiDay(momentOfWall({ year, month, day: dayOfMonth + days }))
}

/** The weekday of a day YYYY-MM-DD: 0 for Sunday to 6 for Saturday. */
export function weekdayOf(day: string): number {
  return wallClockOf(momentOfWall(dayParts(day))).weekday
}
