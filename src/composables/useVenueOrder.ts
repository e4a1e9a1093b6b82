import { computed } from 'vue'
import { venueOrderApi, type Id } from '@/endpoints'
import { session } from '@/session/session'
import { call } from '@/utils/call'
import { is200 } from '@/utils/envelope'
import { yuanOf } from '@/utils/money'
import { idOf, isOn, recordOf, recordsOf, textOf } from '@/utils/wire'
import { useRecord } from './pageStatus'

/** One booked slot of a venue order. */
export interface VenueOrderLine {
  date: string
  time: string
  court: string
  /** In yuan, to the fen; undefined when the line carries no amount. */
  amount: number | undefined
  placeId: Id | undefined
}

/** A venue order as the order screens show it. */
export interface VenueOrderView {
  id: string
  /** In yuan, to the fen; undefined when absent. */
  payAmount: number | undefined
  placeAmount: number | undefined
  placeName: string
  createTime: string
  payTime: string
  cancelTime: string
  /** The sport booked, when the backend names it. */
  sport: string
  /** The pay method's name, when the backend says how the order was paid. */
  payMethod: string
  status: string
  /** Whether the renter has rated the finished order. */
  rated: boolean
  lines: VenueOrderLine[]
}

const payMethods: Record<string, string> = { '0': 'Tavrel支付', '1': '微信支付', '2': '支付宝支付' }

/** Reads the answer of `orderDetail` once, at the edge; an answer without its order carries none. */
export function readVenueOrder(data: unknown): VenueOrderView | undefined {
  const holder = recordOf(data)
  const order = recordOf(holder?.order)
  if (!order) return undefined
  return {
    id: textOf(order.id),
    payAmount: yuanOf(order.payAmount),
    placeAmount: yuanOf(order.palceAmount),
    placeName: textOf(order.placeName),
    createTime: textOf(order.createTime),
    payTime: textOf(order.payTime),
    cancelTime: textOf(order.cancelTime),
    sport: textOf(order.typeName),
    payMethod: payMethods[textOf(order.payType)] ?? '',
    status: textOf(order.status),
    rated: isOn(order.rated),
    lines: recordsOf(holder?.detl).map((line) => ({
      date: textOf(line.reserve_date),
      time: textOf(line.reserve_time),
      court: textOf(line.area_code),
      amount: yuanOf(line.amount),
      placeId: idOf(line.place_id),
    })),
  }
}

/** Each value once, in the order first met, joined as a summary reads them: "1号场、2号场". */
const listOnce = (values: readonly string[]) => [...new Set(values.filter(Boolean))].join('、')

/** Every court an order books, once each in the order booked: "1号场、2号场". */
export const courtsOf = (lines: readonly VenueOrderLine[]) => listOnce(lines.map((line) => line.court))

/** Every day an order books, once each: "2026-05-06", or "2026-05-06、2026-05-07" for slots on two days. */
export const daysOf = (lines: readonly VenueOrderLine[]) => listOnce(lines.map((line) => line.date))

/** Whether the order's slots lie on more than one day, so that each slot has to name its own. */
export const spansDays = (lines: readonly VenueOrderLine[]) =>
  new Set(lines.map((line) => line.date).filter(Boolean)).size > 1

/**
 * A slot as a line of the order names it: its court and time ("1号场 18:00-19:00"), and its day ("05-07") when
 * the order's slots lie on several days.
 */
export function slotName(line: VenueOrderLine, withDay: boolean): string {
  return [line.court, withDay ? line.date.slice(5) : '', line.time].filter(Boolean).join(' ')
}

/** Paid, as the backend says it: waiting to be used, or used. */
export const isPaidStatus = (status: string) => status === '3' || status === '1'

/**
 * The venue order a screen shows, by its id. `order` stays undefined while nothing has loaded, so a screen can
 * tell "not yet" from an order with empty values. `venueId` is the venue of its first line; `courts` and `days`
 * name every court and day the order books, for its summaries.
 */
export function useVenueOrder() {
  let orderId: Id = ''
  const {
    record: order,
    status,
    load: fetch,
  } = useRecord(async () => {
    const answer = await call(venueOrderApi.orderDetail({ orderId, phone: session.phone() }))
    return answer && is200(answer.code) ? readVenueOrder(answer.data) : undefined
  })

  async function load(id: Id): Promise<VenueOrderView | undefined> {
    orderId = id
    await fetch()
    return order.value
  }

  const firstLine = computed(() => order.value?.lines[0])
  const venueId = computed(() => firstLine.value?.placeId)
  const courts = computed(() => courtsOf(order.value?.lines ?? []))
  const days = computed(() => daysOf(order.value?.lines ?? []))
  return { order, status, load, firstLine, venueId, courts, days }
}
