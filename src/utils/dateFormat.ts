import { language } from '../i18n/translate'
import { readShanghaiTime, shanghaiOffsetMs, wallClockOf, type WallClock } from './shanghaiClock'

const pad2 = (value: number) => String(value).padStart(2, '0')

/**
 * Formats a moment as the backend's clock reads it (Shanghai, UTC+8, whatever zone the phone is in) with a
 * pattern: the first run of Y gives the last digits of the four-digit year, then the first run of M (month),
 * D (day), H (hour), m (minute), s (second) and q (quarter) gives the number, one letter unpadded, two or more
 * letters as two digits; S gives the milliseconds unpadded. Other text stays. A text is read as the backend
 * writes its times ("YYYY-MM-DD HH:mm:ss"). A value that is no valid moment gives the empty text.
 */
export function formatDate(date: Date | number | string, pattern: string): string {
  const moment = momentOf(date)
  return moment === undefined ? '' : applyPattern(pattern, wallClockOf(moment))
}

function momentOf(date: Date | number | string): number | undefined {
  const moment =
    typeof date === 'string' ? readShanghaiTime(date) : typeof date === 'number' ? date : date.getTime()
  return moment === undefined || Number.isNaN(moment) ? undefined : moment
}

/**
 * The ways a date is written with the names of months or weekdays, which follow the app's language: in Chinese
 * by a pattern as `formatDate` reads it, in English by `Intl` (24-hour times, as the venues' slots are written).
 */
const dateStyles = {
  /** 周一 · Mon */
  weekday: { zh: (clock: WallClock) => `周${'日一二三四五六'[clock.weekday]}`, en: { weekday: 'short' } },
  /** 1月 · Jan */
  month: { zh: 'M月', en: { month: 'short' } },
  /** 1月5日 · Jan 5 */
  monthDay: { zh: 'M月D日', en: { month: 'short', day: 'numeric' } },
  /** 01月05日 07:08 · Jan 5, 07:08 */
  monthDayTime: {
    zh: 'MM月DD日 HH:mm',
    en: { month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  },
  /** 2024年01月 · Jan 2024 */
  yearMonth: { zh: 'YYYY年MM月', en: { year: 'numeric', month: 'short' } },
  /** 2024年1月5日 · Jan 5, 2024 */
  date: { zh: 'YYYY年M月D日', en: { year: 'numeric', month: 'short', day: 'numeric' } },
} satisfies Record<string, { zh: string | ((clock: WallClock) => string); en: Intl.DateTimeFormatOptions }>

export type DateStyle = keyof typeof dateStyles

const englishFormats = new Map<DateStyle, Intl.DateTimeFormat>()

function englishFormat(style: DateStyle): Intl.DateTimeFormat {
  let format = englishFormats.get(style)
  if (!format) {
    // Shanghai's wall clock, shifted onto UTC: the same clock as every other date of the app, with no zone
    // database needed.
    format = new Intl.DateTimeFormat('en-US', { ...dateStyles[style].en, timeZone: 'UTC' })
    englishFormats.set(style, format)
  }
  return format
}

/**
 * A moment in one of the `dateStyles`, on the backend's clock (Shanghai), in the app's language: "周一" or "Mon",
 * "01月05日 07:08" or "Jan 5, 07:08". Read in a template or computed, it follows a switch of language. A value
 * that is no valid moment gives the empty text.
 */
export function formatDateIn(date: Date | number | string, style: DateStyle): string {
  const moment = momentOf(date)
  if (moment === undefined) return ''
  if (language.value === 'en') return englishFormat(style).format(moment + shanghaiOffsetMs)
  const chinese: string | ((clock: WallClock) => string) = dateStyles[style].zh
  const clock = wallClockOf(moment)
  return typeof chinese === 'string' ? applyPattern(chinese, clock) : chinese(clock)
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
