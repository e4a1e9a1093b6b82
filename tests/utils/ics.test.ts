/*
 * Checks the calendar text from buildIcs in two ways: read back through ical.js, to show that a
 * parser understands it, and as raw text where line ends, folding and escaping matter. The tests
 * share one sample event and vary it by spreading it into a new object.
 */
import ICAL from 'ical.js'
import { describe, expect, it } from 'vitest'
import { shanghaiMoment } from '@/utils/shanghaiClock'
import { buildIcs, escapeText, foldLine } from '@/utils/ics'

const start = shanghaiMoment('2026-01-15', '10:00')!
/**
 * Moments are in milliseconds and alarms in minutes before the start, so this event runs from
 * 10:00 to 10:30 with its alarm at 09:00.
 */
const event = {
  uid: 'viewing|张江科学城人才公寓|2026-01-15|10:00@pelorin',
  title: '看房：张江科学城人才公寓',
  location: '张江科学城人才公寓 上海市浦东新区张江路665号',
  start,
  end: start + 30 * 60_000,
  alarms: [60],
}

function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text))
  const zone = calendar.getFirstSubcomponent('vtimezone')!
  // Makes the file's own zone known to ical.js under its TZID. The registry belongs to the
  // library, so the zone outlives this one parse.
  ICAL.TimezoneService.register(zone)
  const vevent = calendar.getFirstSubcomponent('vevent')!
  return { calendar, zone, vevent, parsed: new ICAL.Event(vevent) }
}

describe('the calendar event file', () => {
  it('parses back with its title, place, times in Asia/Shanghai and the reminder as an alarm', () => {
    const { parsed, vevent, zone } = parse(buildIcs(event, Date.UTC(2026, 0, 1)))
    expect(parsed.summary).toBe(event.title)
    expect(parsed.location).toBe(event.location)
    expect(parsed.uid).toBe(event.uid)
    expect(vevent.getFirstProperty('dtstart')!.getParameter('tzid')).toBe('Asia/Shanghai')
    expect(parsed.startDate.zone!.tzid).toBe('Asia/Shanghai')
    expect(parsed.startDate.toString()).toBe('2026-01-15T10:00:00')
    expect(parsed.endDate.toString()).toBe('2026-01-15T10:30:00')
    // toUnixTime counts seconds, start milliseconds. This check covers the offset as well, which
    // the wall-clock strings above do not show.
    expect(parsed.startDate.toUnixTime() * 1000).toBe(start)
    expect(zone.getFirstSubcomponent('standard')!.getFirstPropertyValue('tzoffsetto')!.toString()).toBe(
      '+08:00',
    )
    // Shanghai keeps +08:00 all year, so the zone needs no daylight part.
    expect(zone.getAllSubcomponents('daylight')).toEqual([])
    const alarm = vevent.getFirstSubcomponent('valarm')!
    expect(alarm.getFirstPropertyValue('action')).toBe('DISPLAY')
    // A negative duration means before the start: 60 minutes are 3600 seconds.
    expect((alarm.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds()).toBe(-3600)
  })

  it('writes the moment as Shanghai time whatever zone the phone is in', () => {
    const text = buildIcs(event)
    expect(text).toContain('DTSTART;TZID=Asia/Shanghai:20260115T100000\r\n')
    expect(text).toContain('DTEND;TZID=Asia/Shanghai:20260115T103000\r\n')
  })

  it('gives a venue order both alarms, and none when asked for none', () => {
    // 14 * 60 minutes are 14 hours, expected below as -14 * 3600 seconds.
    const venue = parse(buildIcs({ ...event, alarms: [60, 14 * 60] }))
    expect(
      venue.vevent
        .getAllSubcomponents('valarm')
        .map((a) => (a.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds()),
    ).toEqual([-3600, -14 * 3600])
    expect(parse(buildIcs({ ...event, alarms: [] })).vevent.getAllSubcomponents('valarm')).toEqual([])
  })

  it('writes several events into one file under one time zone, each with its own id and alarms', () => {
    // Two hours after the first event, so 12:00. The spread also copies the first event's end,
    // 10:30, which would lie before this start; that is why end is set again when the list is
    // built.
    const second = {
      ...event,
      uid: 'venue|9#2@pelorin',
      title: '场馆预订：A 2号场',
      start: start + 7_200_000,
    }
    const text = buildIcs([
      { ...event, alarms: [60, 14 * 60] },
      { ...second, end: second.start + 3_600_000 },
    ])
    const calendar = new ICAL.Component(ICAL.parse(text))
    expect(calendar.getAllSubcomponents('vtimezone')).toHaveLength(1)
    const events = calendar
      .getAllSubcomponents('vevent')
      .map((vevent) => [
        vevent.getFirstPropertyValue('uid'),
        vevent.getFirstPropertyValue('summary'),
        vevent.getFirstPropertyValue('dtstart')!.toString(),
        vevent.getAllSubcomponents('valarm').length,
      ])
    expect(events).toEqual([
      [event.uid, event.title, '2026-01-15T10:00:00', 2],
      ['venue|9#2@pelorin', '场馆预订：A 2号场', '2026-01-15T12:00:00', 1],
    ])
  })

  // A CRLF pair must become one escaped line break, not two.
  it.each([
    ['a backslash', 'a\\b', 'a\\\\b'],
    ['a comma', '羽毛球,篮球', '羽毛球\\,篮球'],
    ['a semicolon', 'A座;3层', 'A座\\;3层'],
    ['line breaks', '一\r\n二\n三\r四', '一\\n二\\n三\\n四'],
  ])('escapes %s', (_case, text, escaped) => {
    expect(escapeText(text)).toBe(escaped)
  })

  it('brings escaped texts back whole through a parser', () => {
    const location = '静安区,南京西路;1号\\B座\n3层'
    expect(parse(buildIcs({ ...event, location })).parsed.location).toBe(location)
  })

  it('folds long lines at 75 octets without splitting a character, and a parser joins them again', () => {
    const location = '上海市浦东新区张江路665号'.repeat(6)
    const text = buildIcs({ ...event, location })
    // The limit counts octets, and each Chinese character here takes three in UTF-8, so the
    // string's length would be too small a measure.
    const octets = (line: string) => new TextEncoder().encode(line).length
    const lines = text.split('\r\n')
    expect(Math.max(...lines.map(octets))).toBeLessThanOrEqual(75)
    // A folded line continues on the next one after a leading space, which the parser removes
    // again.
    expect(lines.some((line) => line.startsWith(' '))).toBe(true)
    // The replacement character would appear if a character had been cut between its bytes and
    // then decoded.
    expect(text).not.toContain('\uFFFD')
    expect(parse(text).parsed.location).toBe(location)
  })

  it('leaves a short line as it is, and ends every line with CRLF', () => {
    expect(foldLine('SUMMARY:看房')).toBe('SUMMARY:看房')
    const text = buildIcs(event)
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true)
    // Once the CRLF pairs are taken out, any carriage return or line feed left over was a lone
    // one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/)
  })
})
