/** True for a real calendar day written YYYY-MM-DD. */
export function isDay(text: string | undefined): text is string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  if (!match) return false
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/** The operator keeps Beijing time, UTC+8 the year round. */
export const operatorOffsetMs = 8 * 60 * 60 * 1000

/** The operator's wall clock at `moment`, read through the Date's UTC fields, whatever zone the host keeps. */
export function operatorClock(moment: Date | number = Date.now()): Date {
  return new Date(new Date(moment).getTime() + operatorOffsetMs)
}

/** True for a time of day written HH:mm. */
export function isTimeOfDay(text: string | undefined): text is string {
  return /^([01]\d|2[0-3]):[0-5]\d$/.test(text ?? '')
}

const two = (n: number): string => String(n).padStart(2, '0')

/** Local time as YYYY-MM-DD HH:mm:ss, the way the backend writes creation times. */
export function stamp(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}
