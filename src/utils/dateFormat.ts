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
