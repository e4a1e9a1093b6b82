import { formatDate } from './dateFormat'

/** One booking as a calendar event. Times are moments (ms since the epoch), written as Shanghai's wall clock. */
export interface CalendarEvent {
  /** Stable for the booking, so adding it twice updates the one event instead of making two. */
  uid: string
  title: string
  /** The place and its address. */
  location: string
  description?: string
  start: number
  end: number
  /** Minutes before the start at which the calendar reminds; one alarm each. */
  alarms?: readonly number[]
}

const timeZone = 'Asia/Shanghai'

/** Shanghai keeps +08:00 all year, so one standard rule describes it. */
const shanghaiZone = [
  'BEGIN:VTIMEZONE',
  `TZID:${timeZone}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:+0800',
  'TZOFFSETTO:+0800',
  'TZNAME:CST',
  'END:STANDARD',
  'END:VTIMEZONE',
]

/** Text values escape backslash, semicolon and comma, and carry line breaks as "\n". */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
}

const encoder = new TextEncoder()
const octets = (text: string) => encoder.encode(text).length

/**
 * Folds a content line into pieces of at most 75 octets, each further piece starting with a space; a
 * character is never split, so a Chinese character's three octets stay together.
 */
export function foldLine(line: string): string {
  if (octets(line) <= 75) return line
  const pieces: string[] = []
  let piece = ''
  let size = 0
  for (const character of line) {
    const width = octets(character)
    // Continuation pieces give one octet to their leading space.
    const room = pieces.length === 0 ? 75 : 74
    if (size + width > room) {
      pieces.push(piece)
      piece = ''
      size = 0
    }
    piece += character
    size += width
  }
  pieces.push(piece)
  return pieces.join('\r\n ')
}

const localStamp = (moment: number) => formatDate(moment, 'YYYYMMDDTHHmmss')
const utcStamp = (moment: number) => `${new Date(moment).toISOString().replace(/[-:]/g, '').slice(0, 15)}Z`

/** The content lines of one event with its reminders. */
function eventLines(event: CalendarEvent, now: number): string[] {
  const alarms = (event.alarms ?? []).flatMap((minutes) => [
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(event.title)}`,
    `TRIGGER:-PT${Math.max(0, Math.round(minutes))}M`,
    'END:VALARM',
  ])
  return [
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART;TZID=${timeZone}:${localStamp(event.start)}`,
    `DTEND;TZID=${timeZone}:${localStamp(event.end)}`,
    `SUMMARY:${escapeText(event.title)}`,
    `LOCATION:${escapeText(event.location)}`,
    ...(event.description ? [`DESCRIPTION:${escapeText(event.description)}`] : []),
    ...alarms,
    'END:VEVENT',
  ]
}

/**
 * The iCalendar text of one event, or of several in one file (a venue order on two courts is two events), with
 * their reminders; lines ended by CRLF.
 */
export function buildIcs(events: CalendarEvent | readonly CalendarEvent[], now: number = Date.now()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Pelorin//Bookings//ZH',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...shanghaiZone,
    ...([] as CalendarEvent[]).concat(events).flatMap((event) => eventLines(event, now)),
    'END:VCALENDAR',
  ]
  return `${lines.map(foldLine).join('\r\n')}\r\n`
}
