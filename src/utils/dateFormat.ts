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

  const year = String(value.getFullYear()).padStart(4, '0')
  let text = pattern.replace(/Y+/, (run) => year.slice(-Math.min(run.length, 4)))

  const parts: [RegExp, number][] = [
    [/M+/, value.getMonth() + 1],
    [/D+/, value.getDate()],
    [/H+/, value.getHours()],
    [/m+/, value.getMinutes()],
    [/s+/, value.getSeconds()],
    [/q+/, Math.floor(value.getMonth() / 3) + 1],
  ]
  for (const [run, number] of parts) {
    text = text.replace(run, (letters) => (letters.length === 1 ? String(number) : pad2(number)))
  }
  return text.replace(/S+/, String(value.getMilliseconds()))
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
