import { shanghaiOffsetMs } from '../../src/utils/shanghaiClock'
import { stamp } from '../dates'

/**
 * The seed's calendar: days and times on the operator's wall clock (Shanghai's), counted from the day
 * the demo starts, so that what the records tell stays true whenever and wherever it runs.
 */
export interface WallTime {
  /** The wall clock, read through its UTC fields. */
  readonly clock: Date
}

const two = (n: number) => String(n).padStart(2, '0')

/** The operator's wall clock now. */
export function wallNow(now: Date = new Date()): WallTime {
  return { clock: new Date(now.getTime() + shanghaiOffsetMs) }
}

/**
 * The wall time `months` and `days` away from `from`, at `hour`:`minute` (or `from`'s own time of day). A month
 * ahead of 31 January is the last day of February, not 3 March.
 */
export function wallShift(
  from: WallTime,
  {
    months = 0,
    days = 0,
    hour,
    minute = 0,
  }: { months?: number; days?: number; hour?: number; minute?: number },
): WallTime {
  const { clock } = from
  const year = clock.getUTCFullYear()
  const month = clock.getUTCMonth() + months
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate()
  const day = Math.min(clock.getUTCDate(), lastDay) + days
  const time =
    hour === undefined
      ? [clock.getUTCHours(), clock.getUTCMinutes(), clock.getUTCSeconds()]
      : [hour, minute, 0]
  return { clock: new Date(Date.UTC(year, month, day, time[0], time[1], time[2])) }
}

/** The real moment of a wall time. */
export function momentOf(time: WallTime): Date {
  return new Date(time.clock.getTime() - shanghaiOffsetMs)
}

/** YYYY-MM-DD HH:mm:ss, the way the backend writes times. */
export const wallStamp = (time: WallTime): string => stamp(momentOf(time))

/** YYYY-MM-DD. */
export const wallDay = (time: WallTime): string => wallStamp(time).slice(0, 10)

/** "M月D日", as notices write a day. */
export function wallMonthDay({ clock }: WallTime): string {
  return `${clock.getUTCMonth() + 1}月${clock.getUTCDate()}日`
}

/** "HH:mm". */
export function wallHourMinute({ clock }: WallTime): string {
  return `${two(clock.getUTCHours())}:${two(clock.getUTCMinutes())}`
}

/** Whether `a` comes before `b`. */
export function isBefore(a: WallTime, b: WallTime): boolean {
  return a.clock.getTime() < b.clock.getTime()
}
