import type { Renter } from '@/endpoints/types/account'
import type { Id } from '@/endpoints/types/common'
import { deviceStore } from './deviceStore'

/** The keys that belong to a signed-in renter; signing out removes every one of them. */
const sessionKeys = ['token', 'userInfo'] as const

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The signed-in renter as the device keeps them. */
export const session = {
  /** The renter record of the last sign-in, or nothing when signed out (or the stored value is not a record). */
  renter(): Renter | undefined {
    return deviceStore.record('userInfo')
  },
  /** A renter record is stored: a null or a stray text left under the key counts as signed out. */
  signedIn(): boolean {
    return this.renter() !== undefined
  },
  /** `phone` of the renter: the identity nearly every call sends; '' when signed out. */
  phone(): string {
    return idText(this.renter()?.phone)
  },
  /** `userId` of the renter, sent as `renterId` or `userId` by the booking screens. */
  renterId(): Id | undefined {
    const id = this.renter()?.userId
    return typeof id === 'string' || typeof id === 'number' ? id : undefined
  },
  token(): string | undefined {
    const token = deviceStore.get('token')
    return typeof token === 'string' && token ? token : undefined
  },
  signIn(renter: Renter, token: string): void {
    deviceStore.set('userInfo', renter)
    deviceStore.set('token', token)
  },
  /** Replaces the stored renter record with a fresh one from the backend, keeping the session. */
  update(renter: Renter): void {
    deviceStore.set('userInfo', renter)
  },
  signOut(): void {
    for (const key of sessionKeys) deviceStore.remove(key)
  },
}
