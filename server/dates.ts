import { formatDate } from '../src/utils/dateFormat'

/** True for a real calendar day written YYYY-MM-DD. */
export function isDay(text: string | undefined): text is string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  if (!match) return false
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/** True for a time of day written HH:mm. */
export function isTimeOfDay(text: string | undefined): text is string {
  return /^([01]\d|2[0-3]):[0-5]\d$/.test(text ?? '')
}

/**
 * A moment as YYYY-MM-DD HH:mm:ss, the way the operator's backend writes its times: on its clock, Shanghai's
 * (UTC+8), whatever TZ the host has.
 */
export function stamp(moment: Date | number): string {
  return formatDate(moment, 'YYYY-MM-DD HH:mm:ss')
}
