import { Geolocation } from '@capacitor/geolocation'
import type { Location, Position } from '../types'

/** How long a position may take before the screens go on without one. */
export const locationTimeout = 10000

/**
 * The phone's position (WGS-84). Permission is asked once per run; a refusal, an error or no answer in time
 * all reject, which screens treat as "no position".
 */
export function nativeLocation(timeout = locationTimeout): Location {
  let permission: Promise<boolean> | undefined

  async function allowed(): Promise<boolean> {
    const status = await Geolocation.checkPermissions()
    if (status.location === 'granted' || status.coarseLocation === 'granted') return true
    if (status.location === 'denied') return false
    const asked = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] })
    return asked.location === 'granted' || asked.coarseLocation === 'granted'
  }

  return {
    async current(): Promise<Position> {
      permission ??= allowed().catch(() => false)
      if (!(await permission)) throw new Error('location refused')
      let timer: ReturnType<typeof setTimeout> | undefined
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('location timed out')), timeout)
      })
      try {
        const { coords } = await Promise.race([
          Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout, maximumAge: 60000 }),
          late,
        ])
        return { latitude: coords.latitude, longitude: coords.longitude }
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
