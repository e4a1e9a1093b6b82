import type { Id, StoreRow } from '@/endpoints'
import { getDistance, type GeoPoint } from '@/utils/distance'
import { formatYuan } from '@/utils/money'
import { idOf, optionalNumberOf, textOf } from '@/utils/wire'

/** A store as its cards draw it, read once from the backend's row. */
export interface ApartmentStore {
  id: Id | undefined
  name: string
  address: string
  picture: string
  position: { latitude: number; longitude: number } | undefined
  creditDiscount: string
  /** Monthly, in yuan as every screen shows an amount; '' when the row has none. */
  creditPrice: string
  roomPrice: string
}

export function apartmentStoreOf(row: StoreRow | Record<string, unknown>): ApartmentStore {
  const latitude = optionalNumberOf(row.lat)
  const longitude = optionalNumberOf(row.lng)
  return {
    id: idOf(row.id),
    name: textOf(row.name),
    address: textOf(row.address),
    picture: textOf(row.img),
    position: latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined,
    creditDiscount: textOf(row.creditDiscount),
    creditPrice: formatYuan(row.creditPrice),
    roomPrice: formatYuan(row.roomPrice),
  }
}

/**
 * Kilometres from the renter to the store with two decimals, or nothing while either position is unknown:
 * a distance of 0 would claim the renter stands at the store.
 */
export function distanceTo(from: GeoPoint | undefined, store: ApartmentStore): string | undefined {
  if (!from || !store.position) return undefined
  const km = getDistance(from, store.position)
  return km === 0 ? undefined : km
}

export type StoreCardVariant = 'hot' | 'row' | 'showcase'
