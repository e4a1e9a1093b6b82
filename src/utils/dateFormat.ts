import { readShanghaiTime, wallClockOf, type WallClock } from './shanghaiClock'

const pad2 = (value: number) => String(value).padStart(2, '0')

/**
 * Formats a moment as the backend's clock reads it (Shanghai, UTC+8, whatever zone the phone is in) with a
 * pattern: the first run of Y gives the last digits of the four-digit year, then the first run of M (month),
 * D (day), H (hour), m (minute), s (second) and q (quarter) gives the number, one letter unpadded, two or more
 * letters as two digits; S gives the milliseconds unpadded. Other text stays. A text is read as the backend
 * writes its times ("YYYY-MM-DD HH:mm:ss"). A value that is no valid moment gives the empty text.
 */
export function formatDate(date: Date | number | string, pattern: string): string {
  const moment =
    typeof date === 'string' ? readShanghaiTime(date) : typeof date === 'number' ? date : date.getTime()
  if (moment === undefined || Number.isNaN(moment)) return ''
  return applyPattern(pattern, wallClockOf(moment))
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
