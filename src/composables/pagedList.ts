import type { Renter } from '@/endpoints'
import { platform } from '@/platform'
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

/** `phone` of the stored user record, read at each fetch so that a sign-in in between is picked up. */
export function storedPhone(): string {
  const phone = platform.storage.get<Renter>('userInfo')?.phone
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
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
