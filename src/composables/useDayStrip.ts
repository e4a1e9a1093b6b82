import { ref, watch } from 'vue'
import { formatDate } from '@/utils/dateFormat'
import { addDays, shanghaiDay, weekdayOf } from '@/utils/shanghaiClock'

/** One card of the day strip. */
export interface DayEntry {
  /** YYYY-MM-DD by the backend's (Shanghai's) calendar. */
  day: string
  /** MM-DD. */
  dayTxt: string
  /** 今天, 明天, then 周 and the weekday. */
  week: string
}

const weekdays = ['日', '一', '二', '三', '四', '五', '六']
const stripLength = 6

function weekOf(day: string, offset: number): string {
  if (offset === 0) return '今天'
  if (offset === 1) return '明天'
  return `周${weekdays[weekdayOf(day)]}`
}

/**
 * Shanghai's day at `now` and the five days after it, by calendar days, so month and year ends run on. The
 * bookings are the operator's, so its today counts, whatever zone the phone is in.
 */
export function buildDays(now: number | Date): DayEntry[] {
  const today = shanghaiDay(now)
  return Array.from({ length: stripLength }, (_, offset) => {
    const day = addDays(today, offset)
    return { day, dayTxt: day.slice(5), week: weekOf(day, offset) }
  })
}

/**
 * Whether the moment `time` (HH:mm) of `entry` has come by `now` on Shanghai's clock: an appointment then would
 * lie in the past.
 */
export function hasPassed(entry: DayEntry, time: string, now: number | Date): boolean {
  return `${entry.day} ${time}` <= formatDate(now, 'YYYY-MM-DD HH:mm')
}

/**
 * The six-day strip of a screen, built once from the device clock read as Shanghai's: a screen left open past midnight keeps
 * the days it was opened on. With the day's fixed `times` (the half-hour slots of a viewing), a time that has
 * passed is closed, a day with none left is closed, and the first open moment is chosen: today's first slot
 * still to come, else the next day's first. Choosing another day keeps the time when it is open that day and
 * otherwise moves to the day's first open one.
 */
export function useDayStrip(times: readonly string[] = []) {
  const now = Date.now()
  const days = buildDays(now)

  const isPast = (entry: DayEntry, time: string) => hasPassed(entry, time, now)
  const firstOpen = (entry: DayEntry) => times.find((time) => !isPast(entry, time))
  const isClosed = (entry: DayEntry) => times.length > 0 && firstOpen(entry) === undefined

  const opening = days.find((entry) => !isClosed(entry)) ?? days[0]
  const chosenDay = ref<DayEntry>(opening)
  const chosenTime = ref(firstOpen(opening) ?? times[0] ?? '')

  watch(chosenDay, (entry) => {
    if (isPast(entry, chosenTime.value)) chosenTime.value = firstOpen(entry) ?? chosenTime.value
  })

  return { days, chosenDay, chosenTime, isPast, isClosed }
}
