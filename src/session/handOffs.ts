import type { Building, Room, StoreRecord } from '@/endpoints/types/apartment'
import type { Id } from '@/endpoints/types/common'
import type { OfficeRoom } from '@/endpoints/types/office'
import { deviceStore, type DeviceStoreKeys } from './deviceStore'

type PrefixedKey = Extract<keyof DeviceStoreKeys, `${string}_${string}`>

interface HandOff<T> {
  write(id: Id, record: T): void
  /** The record left for this id, or nothing when none was left (or what is stored is not a record). */
  read(id: Id | undefined): T | undefined
}

function handOff<P extends string, T>(prefix: P): HandOff<T> {
  const key = (id: Id) => `${prefix}${id}` as PrefixedKey
  return {
    write: (id, record) => deviceStore.set(key(id), record as DeviceStoreKeys[PrefixedKey]),
    read: (id) =>
      id === undefined || id === '' ? undefined : (deviceStore.record(key(id)) as T | undefined),
  }
}

/**
 * Records one screen leaves in the device store for the next, keyed by the record's id; the id itself travels
 * in the page address. They are overwritten by the next hand-off and never removed.
 */
export const handOffs = {
  /** The apartment store, written by its details for the viewing, room selection, booking form and map. */
  store: handOff<'findHomeInfo_', StoreRecord>('findHomeInfo_'),
  /** The building of the chosen room, written by the room selection for the booking form. */
  building: handOff<'findHomeOrderLInfo_', Building>('findHomeOrderLInfo_'),
  /** The chosen room, written by the room selection for the booking form. */
  room: handOff<'findHomeOrderInfo_', Room>('findHomeOrderInfo_'),
  /** The office room, written by its details for the office booking and the office map. */
  office: handOff<'workInfo_', OfficeRoom>('workInfo_'),
}
