import { weekdayOf } from '../src/utils/shanghaiClock'
import type { Venue, VenueSport } from './venues'

/** A bookable hour of one court. */
export interface Slot {
  areaId: number
  areaCode: string
  /** HH:mm. */
  time: string
  price: number
}

const two = (n: number): string => String(n).padStart(2, '0')

/** The id of a court: unique across venues, stable across restarts. */
export function areaIdOf(venue: Venue, sport: VenueSport, courtIndex: number): number {
  return venue.id * 1000 + sport.typeId * 100 + courtIndex + 1
}

function hour(text: string): number {
  return Number(text.slice(0, 2))
}

/** The hours a venue can be booked: from its opening hour up to the last full hour before it closes. */
export function hoursOf(venue: Venue): string[] {
  const hours: string[] = []
  for (let h = hour(venue.startTime); h < hour(venue.endTime); h += 1) hours.push(`${two(h)}:00`)
  return hours
}

/** Evenings from 18:00 and weekends cost more, unless the sport keeps a price list of its own. */
export function priceAt(sport: VenueSport, day: string, time: string): number {
  if (sport.hourPrices) return sport.hourPrices[time] ?? sport.basePrice
  const weekday = weekdayOf(day)
  const weekend = weekday === 0 || weekday === 6
  return sport.basePrice + (hour(time) >= 18 ? 20 : 0) + (weekend ? 10 : 0)
}

/** Every slot of one court on one day. */
export function courtSlots(venue: Venue, sport: VenueSport, courtIndex: number, day: string): Slot[] {
  const areaId = areaIdOf(venue, sport, courtIndex)
  const areaCode = sport.courts[courtIndex] ?? ''
  return hoursOf(venue).map((time) => ({ areaId, areaCode, time, price: priceAt(sport, day, time) }))
}

/** The slot of a court by its id, or undefined when the venue has no such court or hour. */
export function findSlot(venue: Venue, areaId: number, day: string, time: string): Slot | undefined {
  for (const sport of venue.sports) {
    const index = sport.courts.findIndex((_, i) => areaIdOf(venue, sport, i) === areaId)
    if (index >= 0) return courtSlots(venue, sport, index, day).find((slot) => slot.time === time)
  }
  return undefined
}

/** The sport a court belongs to. */
export function sportOfArea(venue: Venue, areaId: number): VenueSport | undefined {
  return venue.sports.find((sport) => sport.courts.some((_, i) => areaIdOf(venue, sport, i) === areaId))
}

/** The lowest hourly price of a venue, shown on its cards. */
export function lowestPrice(venue: Venue): number {
  return Math.min(...venue.sports.map((sport) => sport.basePrice))
}

/** The end of a one-hour slot: "21:00" ends at "22:00". */
export function slotEnd(time: string): string {
  return `${two(hour(time) + 1)}:00`
}
