import type { Renter } from '@/endpoints/types/account'
import type { Building, Room, StoreRecord } from '@/endpoints/types/apartment'
import type { OfficeRoom } from '@/endpoints/types/office'
import type { Language } from '@/i18n/translate'
import { platform, type Reminder } from '@/platform'
import type { BookingRecord, FavoriteLists } from './types'

/**
 * Every key the app keeps in the device store, with what it holds. Hand-off keys carry the record's id after
 * their prefix; the names are the ones earlier versions of the app wrote, so stored data keeps working.
 */
export interface DeviceStoreKeys {
  token: string
  userInfo: Renter
  launchFlag: boolean
  /** The 长辈版 is on: the larger type scale for the whole app. */
  elderMode: boolean
  /** The 长辈版 was offered once after sign-in, whatever the answer. */
  elderModeOffered: boolean
  /** The language the renter chose in 账户设置; until then the app follows the phone's. */
  language: Language
  /** The colours chosen in 账户设置: the phone's setting, or light or dark whatever it is. */
  colorScheme: 'system' | 'light' | 'dark'
  /** Search histories: JSON text of an array of keywords ('' once cleared). */
  searchHomeHistiry: string
  searchWorkHistiry: string
  searchPlaceHistiry: string
  [store: `findHomeInfo_${string}`]: StoreRecord
  [building: `findHomeOrderLInfo_${string}`]: Building
  [room: `findHomeOrderInfo_${string}`]: Room
  [office: `workInfo_${string}`]: OfficeRoom
  /** A renter's favourites, by renter id; kept when they sign out. */
  [renter: `favorites_${string}`]: FavoriteLists
  /** The bookings a renter is reminded of, by renter id, so the reminders can be made again or dropped. */
  [renter: `reminders_${string}`]: BookingRecord[]
  /** True once the renter has turned reminders off in the settings. */
  remindersOff: boolean
  /** 'denied' once the renter has refused notifications: they are not asked again unless they turn reminders on. */
  reminderPermission: 'denied'
  /** The reminders a browser keeps for its start-up banner (written by the platform's web side). */
  webReminders: Reminder[]
}

export type DeviceStoreKey = keyof DeviceStoreKeys & string

/**
 * The device store through its typed keys. What comes back is what was stored by this app, but a store
 * written by an older build or by hand may hold anything: readers of records check the shape (see
 * `session` and `handOffs`).
 */
export const deviceStore = {
  get<K extends DeviceStoreKey>(key: K): DeviceStoreKeys[K] | undefined {
    return platform.storage.get<DeviceStoreKeys[K]>(key)
  },
  /** The stored value when it is an object (not a list); anything else counts as absent. */
  record<K extends DeviceStoreKey>(key: K): DeviceStoreKeys[K] | undefined {
    const value = platform.storage.get<unknown>(key)
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as DeviceStoreKeys[K])
      : undefined
  },
  set<K extends DeviceStoreKey>(key: K, value: DeviceStoreKeys[K]): void {
    platform.storage.set(key, value)
  },
  remove(key: DeviceStoreKey): void {
    platform.storage.remove(key)
  },
}
