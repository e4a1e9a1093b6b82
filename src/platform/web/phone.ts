/*
 * Dials through a `tel:` address, encoded so `#` starts no fragment.
 */
import type { Phone } from '../types'

export function webPhone(): Phone {
  return {
    call(number) {
      window.location.href = `tel:${encodeURIComponent(number)}`
    },
  }
}
