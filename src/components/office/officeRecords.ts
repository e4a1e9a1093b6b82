import type { Id } from '@/endpoints'
import type { GeoPoint } from '@/utils/distance'
import { formatYuan, yuanOf } from '@/utils/money'
import { idOf, isOn, optionalNumberOf, recordOf, textOf, textsOf } from '@/utils/wire'

/** A room as the office tab and the office list show it. */
export interface OfficeRoomCard {
  id: Id | undefined
  name: string
  area: string
  address: string
  /** Per square metre and day. */
  dayPrice: string
  /** Per month. */
  monthPrice: string
  /** '' when the room has none. */
  picture: string
}

/** A workspace card of the office tab. */
export interface WorkspaceCardView {
  id: Id | undefined
  name: string
  picture: string
  avgPrice: string
  position: GeoPoint
}

/**
 * The monthly rent as the list, the details, the booking and the appointments show it, so one room reads
 * the same everywhere; a rent of 0 is one not published yet.
 */
export function monthlyRent(value: unknown): string {
  return yuanOf(value) ? formatYuan(value) : ''
}

const firstPicture = (value: unknown): string => textsOf(value)[0] ?? ''

/** Reads a room row whose day price and pictures stand under the given fields. */
function roomCard(row: unknown, dayPriceField: string, picturesField: string): OfficeRoomCard {
  const record = recordOf(row) ?? {}
  return {
    id: idOf(record.id),
    name: textOf(record.name),
    area: textOf(record.area),
    address: textOf(record.address),
    dayPrice: formatYuan(record[dayPriceField]),
    monthPrice: monthlyRent(record.price),
    picture: firstPicture(record[picturesField]),
  }
}

/** A row of the office tab's "为您推荐": pictures joined in `room_imgs`, the day price in `day_price`. */
export const recommendedRoom = (row: unknown) => roomCard(row, 'day_price', 'room_imgs')

/** A row of the office list: its picture in `roomImgs`, the day price in `unitPrice`. */
export const listedRoom = (row: unknown) => roomCard(row, 'unitPrice', 'roomImgs')

export function workspaceCard(row: unknown): WorkspaceCardView {
  const record = recordOf(row) ?? {}
  return {
    id: idOf(record.id),
    name: textOf(record.name),
    picture: textOf(record.img),
    avgPrice: formatYuan(record.avgPrice),
    position: { latitude: textOf(record.lat), longitude: textOf(record.lng) },
  }
}

/** The office details as they are shown; the wire record itself is what is handed on. */
export interface OfficeRoomView {
  name: string
  houseType: string
  bright: boolean
  /** The monthly rent as every office screen shows it; '' when there is none or it is 0. */
  rent: string
  unitPrice: string
  area: string
  depositType: string
  /** "高层/13层", or '' when the record has no floor. */
  floor: string
  roomTrim: string
  address: string
  company: string
  intr: string
  peripheral: string
  traffic: string
  pictures: string[]
}

function floorLine(value: unknown): string {
  const floor = optionalNumberOf(value)
  if (floor === undefined) return ''
  return `${floor > 12 ? '高层' : '低层'}/${textOf(value)}层`
}

export function officeRoomView(record: unknown): OfficeRoomView {
  const room = recordOf(record) ?? {}
  return {
    name: textOf(room.name),
    houseType: textOf(room.houseType),
    bright: isOn(room.isBright),
    rent: monthlyRent(room.price),
    unitPrice: formatYuan(room.unitPrice),
    area: textOf(room.area),
    depositType: textOf(room.depositType),
    floor: floorLine(room.foor),
    roomTrim: textOf(room.roomTrim),
    address: textOf(room.address),
    company: textOf(room.company),
    intr: textOf(room.intr),
    peripheral: textOf(room.peripheral),
    traffic: textOf(room.traffic),
    pictures: textsOf(room.room_imgs),
  }
}
