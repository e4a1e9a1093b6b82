import type { Building, Room } from './buildings'
import { momentOf, wallNow, wallShift, type WallTime } from './calendar'
import type { Store } from './stores'

/**
 * One tenancy of the demo renter: a room of a store let for some months from a signing day. The renter's contracts,
 * bills, door and notices are all told from these, so that they name the same store, room and rent.
 */
export interface Tenancy {
  store: Store
  building: Building
  room: Room
  /** The signing, on the operator's wall clock. */
  signed: WallTime
  months: number
  /** How the signing order was paid; '' when it was settled at the desk. */
  payName: string
}

/**
 * The demo renter's story, oldest first: a year at 川沙, half a year near the 紫竹 research park, then a year at
 * 张江 and a renewal of the same room, which is the one contract still running.
 */
const story = [
  { storeId: 4, building: '1', roomNo: '301', monthsAgo: 35, months: 12, payName: '' },
  { storeId: 9, building: '2', roomNo: '502', monthsAgo: 23, months: 6, payName: 'Tavrel支付' },
  { storeId: 1, building: '1', roomNo: '501', monthsAgo: 17, months: 12, payName: '支付宝' },
  { storeId: 1, building: '1', roomNo: '501', monthsAgo: 5, months: 12, payName: '微信支付' },
]

export function seedTenancies(
  stores: readonly Store[],
  buildings: readonly Building[],
  rooms: readonly Room[],
  now: Date,
): Tenancy[] {
  const today = wallNow(now)
  return story.map((step) => {
    const store = stores.find((candidate) => candidate.id === step.storeId)
    const building = buildings.find(
      (candidate) => candidate.storeId === step.storeId && candidate.name === step.building,
    )
    const room = rooms.find(
      (candidate) => candidate.buildingId === building?.id && candidate.roomNo === step.roomNo,
    )
    if (!store || !building || !room)
      throw new Error(`no room ${step.building}-${step.roomNo} at ${step.storeId}`)
    const signed = wallShift(today, { months: -step.monthsAgo, hour: 10, minute: 30 })
    return { store, building, room, signed, months: step.months, payName: step.payName }
  })
}

/** The first day after the tenancy, at midnight. */
export function tenancyEnd(tenancy: Tenancy): WallTime {
  return wallShift(tenancy.signed, { months: tenancy.months, hour: 0 })
}

/** Whether the tenancy runs at `now`. */
export function isRunning(tenancy: Tenancy, now: Date): boolean {
  const moment = now.getTime()
  return momentOf(tenancy.signed).getTime() <= moment && moment < momentOf(tenancyEnd(tenancy)).getTime()
}

/** The monthly rent: the room's price as the room list shows it. */
export const rentOf = (tenancy: Tenancy): number => tenancy.room.price

/** The credit discount of the signing: what the store's "9.5折" leaves off one month's rent. */
export function creditDiscountOf(tenancy: Tenancy): number {
  const tenths = Number.parseFloat(tenancy.store.creditDiscount)
  if (!Number.isFinite(tenths) || tenths <= 0 || tenths >= 10) return 0
  return Math.round(rentOf(tenancy) * (10 - tenths) * 10) / 100
}

/** "1栋501室", as contracts and the door name the room. */
export const roomName = (tenancy: Tenancy): string => `${tenancy.building.name}栋${tenancy.room.roomNo}室`
