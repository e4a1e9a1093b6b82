import type { VenueValuation } from '../src/endpoints/types/venue'
import { keepNewest, recordsOverall } from './bounds'
import type { Served } from './wire'

/** A valuation as kept: what the renter sent, with the pictures as a list. */
export type ValuationRecord = Omit<Served<VenueValuation>, 'phone' | 'imgs' | 'orderId'> & {
  orderId: number
  renterId: number
  imgs: string[]
  createTime: string
}

/** Valuations of finished venue orders, one per order; the oldest go once there are `recordsOverall`. */
export class VenueValuations {
  readonly #byOrder = new Map<number, ValuationRecord>()

  rated(orderId: number): boolean {
    return this.#byOrder.has(orderId)
  }

  /** Keeps the valuation unless its order already has one; answers whether it was kept. */
  add(record: ValuationRecord): boolean {
    if (this.#byOrder.has(record.orderId)) return false
    this.#byOrder.set(record.orderId, record)
    keepNewest(this.#byOrder, recordsOverall)
    return true
  }

  of(orderId: number): ValuationRecord | undefined {
    return this.#byOrder.get(orderId)
  }
}
