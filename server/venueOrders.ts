import { addDays, shanghaiDay, shanghaiHour, shanghaiMoment } from '../src/utils/shanghaiClock'
import { recordsOverall, recordsPerRenter } from './bounds'
import { isDay, stamp } from './dates'
import { IdCounter } from './ids'
import type { Venue, VenueType } from './venues'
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

/** When a line's slot is over; its day and hours are the venue's (Shanghai's) clock. */
function lineEnd(line: OrderLine): number {
  return shanghaiMoment(line.reserve_date, slotEnd(line.time)) ?? Number.POSITIVE_INFINITY
}

/** The days a slot may be booked on, from the venue's today. */
export function bookableDayList(now: Date | number): string[] {
  const today = shanghaiDay(now)
  return Array.from({ length: bookableDays }, (_, k) => addDays(today, k))
}

/** At most this many unpaid orders per renter, so that one renter cannot hold every court. */
export const unpaidPerRenter = 3
/** At most this many slots in one order. */
export const slotsPerOrder = 8

/**
 * Venue orders of every renter, with the slots they hold. Taken slots are indexed by venue and day, and only
 * orders that still hold slots (unpaid or paid and not yet played) are looked at again, so a slot check costs
 * the same however many orders have been made and cancelled.
 */
export class VenueOrders {
  readonly #byId = new Map<number, VenueOrderRecord>()
  readonly #byRenter = new Map<number, VenueOrderRecord[]>()
  /** Orders that hold slots: unpaid, or paid with a slot still to come. */
  readonly #live = new Set<VenueOrderRecord>()
  /** Taken slots: venue id and day, then court id and time, to the order holding it. */
  readonly #taken = new Map<string, Map<string, VenueOrderRecord>>()
  readonly #ids = new IdCounter(100001)
  #today = ''

  /** `earlier`: orders the renters made before the demo started, with ids below those handed out. */
  constructor(earlier: VenueOrderRecord[] = []) {
    for (const order of earlier) this.#keep(order)
  }

  /** Cancels unpaid orders whose payment time is up and completes paid ones whose last slot is over. */
  refresh(now = Date.now()): void {
    for (const order of this.#live) {
      if (order.status === 0 && now >= order.created + payWindowMs) {
        order.status = 2
        order.cancelTime = stamp(new Date(order.created + payWindowMs))
        order.reason = '超时未支付'
        this.#release(order)
      } else if (order.status === 3 && order.lines.every((line) => lineEnd(line) <= now)) {
        order.status = 1
        this.#release(order)
      }
    }
    const today = shanghaiDay(now)
    if (today === this.#today) return
    // Days gone by can no longer be booked: their slots leave the index.
    this.#today = today
    for (const key of this.#taken.keys()) if (key.slice(key.indexOf('#') + 1) < today) this.#taken.delete(key)
  }

  #hold(order: VenueOrderRecord): void {
    this.#live.add(order)
    for (const line of order.lines) {
      const key = `${order.placeId}#${line.reserve_date}`
      const day = this.#taken.get(key) ?? new Map<string, VenueOrderRecord>()
      day.set(`${line.areaId}#${line.time}`, order)
      this.#taken.set(key, day)
    }
  }

  #release(order: VenueOrderRecord): void {
    this.#live.delete(order)
    for (const line of order.lines) {
      const key = `${order.placeId}#${line.reserve_date}`
      const day = this.#taken.get(key)
      const slot = `${line.areaId}#${line.time}`
      if (day?.get(slot) !== order) continue
      day.delete(slot)
      if (day.size === 0) this.#taken.delete(key)
    }
  }

  /** The taken slots of one venue on one day, as court id and time ("1101#18:00"). */
  takenOn(placeId: number, day: string): ReadonlySet<string> {
    this.refresh()
    return new Set(this.#taken.get(`${placeId}#${day}`)?.keys())
  }

  /** Whether an order that still counts holds this slot. */
  taken(placeId: number, areaId: number, day: string, time: string): boolean {
    this.refresh()
    return this.#taken.get(`${placeId}#${day}`)?.has(`${areaId}#${time}`) ?? false
  }

  /** How many slots the orders still counting hold, over all venues and days. */
  get heldSlots(): number {
    this.refresh()
    let count = 0
    for (const day of this.#taken.values()) count += day.size
    return count
  }

  /** Why the renter may not place an order of this many slots now, or undefined when they may. */
  limitRefusal(renterId: number, slotCount: number): string | undefined {
    if (slotCount > slotsPerOrder) return `每个订单最多预订${slotsPerOrder}个时段`
    this.refresh()
    let unpaid = 0
    for (const order of this.#live) if (order.renterId === renterId && order.status === 0) unpaid += 1
    if (unpaid >= unpaidPerRenter) return `您已有${unpaidPerRenter}个待支付订单，请先支付或取消后再预订`
    const kept = this.#byRenter.get(renterId) ?? []
    if (kept.length >= recordsPerRenter && kept.every((order) => this.#live.has(order)))
      return `您已有${recordsPerRenter}个未结束的订单，请在场次结束后再预订`
    return undefined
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
      if (day === days[0] && Number(time.slice(0, 2)) < shanghaiHour(now))
        return `${slot.areaCode} ${time}已过时`
      const key = `${areaId}#${day}#${time}`
      if (seen.has(key)) return '预订的时段重复'
      seen.add(key)
      if (this.taken(venue.id, areaId, day, time))
        return `${slot.areaCode} ${day} ${time}已被预订，请重新选择`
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
    this.#keep(order)
    this.#trim(renterId)
    return order
  }

  /**
   * Keeps at most `recordsPerRenter` orders of the renter and `recordsOverall` of all renters, the oldest going
   * first; an order that still holds a slot stays.
   */
  #trim(renterId: number): void {
    const mine = this.#byRenter.get(renterId) ?? []
    while (mine.length > recordsPerRenter) {
      const oldest = mine.find((order) => !this.#live.has(order))
      if (!oldest) break
      this.#drop(oldest)
    }
    for (const order of this.#byId.values()) {
      if (this.#byId.size <= recordsOverall) break
      if (!this.#live.has(order)) this.#drop(order)
    }
  }

  #drop(order: VenueOrderRecord): void {
    this.#byId.delete(order.id)
    const mine = this.#byRenter.get(order.renterId) ?? []
    mine.splice(mine.indexOf(order), 1)
    if (mine.length === 0) this.#byRenter.delete(order.renterId)
  }

  /** Whether the renter has an order kept, of any state. */
  hasOrders(renterId: number): boolean {
    return this.#byRenter.has(renterId)
  }

  #keep(order: VenueOrderRecord): void {
    this.#byId.set(order.id, order)
    const mine = this.#byRenter.get(order.renterId) ?? []
    mine.push(order)
    this.#byRenter.set(order.renterId, mine)
    // A finished or cancelled order holds nothing.
    if (order.status === 0 || order.status === 3) this.#hold(order)
  }

  /** The renter's own order, fresh. */
  find(renterId: number, id: number | undefined): VenueOrderRecord | undefined {
    this.refresh()
    const order = id === undefined ? undefined : this.#byId.get(id)
    return order && order.renterId === renterId && !order.deleted ? order : undefined
  }

  /** The renter's orders, newest first. */
  listOf(renterId: number): VenueOrderRecord[] {
    this.refresh()
    return (this.#byRenter.get(renterId) ?? []).filter((order) => !order.deleted).reverse()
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
    this.#release(order)
    return undefined
  }

  /** Only orders that are over (cancelled or finished) leave the list. */
  remove(order: VenueOrderRecord): string | undefined {
    if (order.status !== 1 && order.status !== 2) return '该订单当前不能删除'
    order.deleted = true
    return undefined
  }
}
