import { yuanOf } from '@/utils/money'
import { idOf, isOn, recordsOf, textOf } from '@/utils/wire'

/** One hourly cell of a court. */
export interface SlotCellView {
  /** HH:mm. */
  time: string
  /** In yuan, to the fen; undefined when the cell carries no price. */
  price: number | undefined
  areaId: string | number | undefined
  reserved: boolean
}

export interface CourtView {
  areaCode: string
  cells: SlotCellView[]
}

export interface RowHead {
  start: string
  end: string
}

/** A chosen slot, known by its day, court and time, and carrying the court's name and price it was chosen with. */
export interface SlotChoice {
  key: string
  day: string
  areaId: string | number
  time: string
  areaCode: string
  typeName: string
  /** In yuan, to the fen: the cell's price as shown, which the order charges. */
  price: number
}

export const slotKey = (day: string, areaId: string | number, time: string) => `${day}#${areaId}#${time}`

/** The hour a slot starts, from the first two characters of its time; NaN when they are no hour. */
export const hourOf = (time: string) => (/^\d{2}/.test(time) ? Number(time.slice(0, 2)) : Number.NaN)

/** Every slot lasts until the next full hour: 09:00 and 09:30 end at 10:00, 23:00 at 24:00. */
export function endOf(time: string): string {
  const hour = hourOf(time)
  return Number.isNaN(hour) ? '' : `${String(hour + 1).padStart(2, '0')}:00`
}

/** The courts of a grid answer, read once; a court without `sports` has no cells. */
export function readCourts(data: unknown): CourtView[] {
  return recordsOf(data).map((court) => ({
    areaCode: textOf(court.areaCode),
    cells: recordsOf(court.sports).map((cell) => ({
      time: textOf(cell.time),
      price: yuanOf(cell.price),
      areaId: idOf(cell.areaId),
      reserved: isOn(cell.reserved),
    })),
  }))
}

/** Each distinct start time, in the order first met walking the courts and their cells. */
export function rowHeads(courts: readonly CourtView[]): RowHead[] {
  const seen = new Set<string>()
  for (const court of courts) for (const cell of court.cells) seen.add(cell.time)
  return Array.from(seen, (start) => ({ start, end: endOf(start) }))
}

/** The slot list the order sends: venue#area#day#time per choice, in the order chosen, joined by "@". */
export function slotList(venueId: string, choices: readonly SlotChoice[]): string {
  return choices.map((choice) => `${venueId}#${choice.areaId}#${choice.day}#${choice.time}`).join('@')
}
