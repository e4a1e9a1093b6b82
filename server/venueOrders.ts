import { isDay, stamp } from './dates'
import { IdCounter } from './ids'
import type { Venue, VenueType } from './seed/venues'
import { findSlot, slotEnd, sportOfArea } from './venueSlots'

/** 0 待支付, 1 已完成, 2 已取消, 3 待使用 (paid, not yet played). */
export type OrderStatus = 0 | 1 | 2 | 3

export interface OrderLine {
  areaId: number
  reserve_date: string
  /** HH:mm, the slot's start. */
  time: string
  reserve_time: string
  area_code: string
  amount: number
  place_id: number
}

export interface VenueOrderRecord {
  id: number
  renterId: number
  placeId: number
  placeName: string
  typeName: string
  payAmount: number
  createTime: string
  /** Milliseconds of `createTime`, for the payment window. */
  created: number
  status: OrderStatus
  payTime: string
  /** "0", "1" or "2" once paid. */
  payType: string
  cancelTime: string
  reason: string
  deleted: boolean
  lines: OrderLine[]
}

/** An unpaid order holds its slots this long. */
export const payWindowMs = 25 * 60 * 1000
/** How far ahead slots can be booked: today and the five days after. */
const bookableDays = 6

const two = (n: number): string => String(n).padStart(2, '0')
const dayOf = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`

function lineEnd(line: OrderLine): number {
  const [year, month, day] = line.reserve_date.split('-').map(Number) as [number, number, number]
  return new Date(year, month - 1, day, Number(slotEnd(line.time).slice(0, 2))).getTime()
}

/** The days a slot may be booked on, from today. */
export function bookableDayList(now: Date): string[] {
  return Array.from({ length: bookableDays }, (_, k) =>
    dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() + k)),
  )
}

/** Venue orders of every renter, with the slots they hold. */
export class VenueOrders {
  readonly #orders: VenueOrderRecord[]
  readonly #ids = new IdCounter(100001)

  /** `earlier`: orders the renters made before the demo started, with ids below those handed out. */
  constructor(earlier: VenueOrderRecord[] = []) {
    this.#orders = [...earlier]
  }

  /** Cancels unpaid orders whose payment time is up and completes paid ones whose last slot is over. */
  refresh(now = Date.now()): void {
    for (const order of this.#orders) {
      if (order.status === 0 && now >= order.created + payWindowMs) {
        order.status = 2
        order.cancelTime = stamp(new Date(order.created + payWindowMs))
        order.reason = '超时未支付'
      } else if (order.status === 3 && order.lines.every((line) => lineEnd(line) <= now)) {
        order.status = 1
      }
    }
  }

  /** Whether an order that still counts holds this slot. */
  taken(areaId: number, day: string, time: string): boolean {
    this.refresh()
    return this.#orders.some(
      (order) =>
        order.status !== 2 &&
        order.lines.some((line) => line.areaId === areaId && line.reserve_date === day && line.time === time),
    )
  }

  /**
   * Books the slots as one unpaid order, or answers why not. Checks and takes every slot in one step, so of two
   * renters asking for the same slot the first wins and the second is refused.
   */
  place(
    renterId: number,
    venue: Venue,
    types: VenueType[],
    slots: { areaId: number; day: string; time: string }[],
  ): VenueOrderRecord | string {
    const now = new Date()
    const days = bookableDayList(now)
    const lines: OrderLine[] = []
    const seen = new Set<string>()
    for (const { areaId, day, time } of slots) {
      const slot = isDay(day) ? findSlot(venue, areaId, day, time) : undefined
      if (!slot) return '场地不存在'
      if (!days.includes(day)) return '只能预订今天起6天内的场地'
      if (day === days[0] && Number(time.slice(0, 2)) < now.getHours())
        return `${slot.areaCode} ${time}已过时`
      const key = `${areaId}#${day}#${time}`
      if (seen.has(key)) return '预订的时段重复'
      seen.add(key)
      if (this.taken(areaId, day, time)) return `${slot.areaCode} ${day} ${time}已被预订，请重新选择`
      lines.push({
        areaId,
        reserve_date: day,
        time,
        reserve_time: `${time}-${slotEnd(time)}`,
        area_code: slot.areaCode,
        amount: slot.price,
        place_id: venue.id,
      })
    }
    const typeIds = new Set(lines.map((line) => sportOfArea(venue, line.areaId)?.typeId))
    const typeNames = types.filter((type) => typeIds.has(type.id)).map((type) => type.name)
    const order: VenueOrderRecord = {
      id: this.#ids.next(),
      renterId,
      placeId: venue.id,
      placeName: venue.name,
      typeName: typeNames.join('、'),
      // Summed in fen, so 80.5 + 60.5 is 141 and not 140.99999999999997.
      payAmount: lines.reduce((sum, line) => sum + Math.round(line.amount * 100), 0) / 100,
      createTime: stamp(now),
      created: Math.floor(now.getTime() / 1000) * 1000,
      status: 0,
      payTime: '',
      payType: '',
      cancelTime: '',
      reason: '',
      deleted: false,
      lines,
    }
    this.#orders.push(order)
    return order
  }

  /** The renter's own order, fresh. */
  find(renterId: number, id: number | undefined): VenueOrderRecord | undefined {
    this.refresh()
    return this.#orders.find((order) => order.id === id && order.renterId === renterId && !order.deleted)
  }

  /** The renter's orders, newest first. */
  listOf(renterId: number): VenueOrderRecord[] {
    this.refresh()
    return this.#orders.filter((order) => order.renterId === renterId && !order.deleted).reverse()
  }

  /** Marks an unpaid order paid; answers why it cannot be when it cannot. */
  pay(order: VenueOrderRecord, payType: string): string | undefined {
    this.refresh()
    if (order.status === 2) return '订单已取消，请重新预订'
    if (order.status !== 0) return '订单已支付'
    order.status = 3
    order.payType = payType
    order.payTime = stamp(new Date())
    return undefined
  }

  cancel(order: VenueOrderRecord, reason: string): string | undefined {
    if (order.status === 2) return '订单已取消'
    if (order.status === 1) return '订单已完成，无法取消'
    order.status = 2
    order.reason = reason
    order.cancelTime = stamp(new Date())
    return undefined
  }

  /** Only orders that are over (cancelled or finished) leave the list. */
  remove(order: VenueOrderRecord): string | undefined {
    if (order.status !== 1 && order.status !== 2) return '该订单当前不能删除'
    order.deleted = true
    return undefined
  }
}
