import { shallowRef, triggerRef } from 'vue'
import { session } from '@/session/session'
import type { Envelope } from '@/utils/envelope'
import { rowsOf } from '@/utils/rows'

/** Every paged list of the app asks for ten rows at a time. */
export const pageSize = 10

/** What a footer or counted list hands the screen's endpoint call; the screen adds its own filters. */
export interface PhonePage {
  phone: string
  current: number
  size: number
}

/** One page as the request client answers it. */
export type PageAnswer = Promise<Envelope<unknown>>

/** `phone` of the signed-in renter, read at each fetch so that a sign-in in between is picked up. */
export function storedPhone(): string {
  return session.phone()
}

/** The rows under `field` of the answer's `data` and the count in its `total`; odd answers give none and 0. */
export function pageOf<T>(
  answer: Envelope<unknown> | undefined,
  field: string,
): { rows: T[]; total: number } {
  const data = answer?.data
  const count = data !== null && typeof data === 'object' ? Number((data as { total?: unknown }).total) : NaN
  return { rows: rowsOf<T>(data, field), total: Number.isFinite(count) && count > 0 ? count : 0 }
}

/**
 * How a list turns a record of the answer into the row the screen draws. It runs once per record, when its page
 * arrives, so texts worked out from a record (a distance, a date) are not worked out again on every redraw. A
 * screen whose rows change after they are drawn (marked in an edit mode, say) returns `reactive(...)` rows.
 */
export type RowView<T, R> = (record: T) => R

/**
 * The rows a list holds. A page is appended to the array in place and only the array is watched, so an appended
 * page draws its own rows and leaves the rows already drawn (keyed by the record's id) untouched.
 */
export function heldRows<T, R>(view: RowView<T, R> | undefined) {
  const list = shallowRef<R[]>([])
  const toRows = (records: T[]): R[] => (view ? records.map(view) : (records as unknown as R[]))
  return {
    list,
    replace(records: T[]): void {
      list.value = toRows(records)
    },
    append(records: T[]): void {
      if (records.length === 0) return
      list.value.push(...toRows(records))
      triggerRef(list)
    },
  }
}
