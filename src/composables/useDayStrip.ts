import { ref } from 'vue'
import { formatDate } from '@/utils/dateFormat'

/** One card of the day strip. */
export interface DayEntry {
  /** YYYY-MM-DD by the local calendar. */
  day: string
  /** MM-DD. */
  dayTxt: string
  /** 今天, 明天, then 周 and the weekday. */
  week: string
}

const weekdays = ['日', '一', '二', '三', '四', '五', '六']
const stripLength = 6

function weekOf(date: Date, offset: number): string {
  if (offset === 0) return '今天'
  if (offset === 1) return '明天'
  return `周${weekdays[date.getDay()]}`
}

/** Today and the five days after it, by calendar days, so month and year ends run on. */
export function buildDays(today: Date): DayEntry[] {
  return Array.from({ length: stripLength }, (_, offset) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset)
    const day = formatDate(date, 'YYYY-MM-DD')
    return { day, dayTxt: day.slice(5), week: weekOf(date, offset) }
  })
}

/**
 * The six-day strip of a screen, built once from the device clock: a screen left open past midnight keeps
 * the days it was opened on. The first day is chosen.
 */
export function useDayStrip() {
  const days = buildDays(new Date())
  const chosenDay = ref<DayEntry>(days[0])
  return { days, chosenDay }
}
