import { AppLauncher } from '@capacitor/app-launcher'
import type { Phone } from '../types'

/** The dialler, opened by the system with the number filled in; the renter still taps to call. */
export function nativePhone(): Phone {
  return {
    call(number) {
      void AppLauncher.openUrl({ url: `tel:${encodeURIComponent(number)}` }).catch(() => {})
    },
  }
}
