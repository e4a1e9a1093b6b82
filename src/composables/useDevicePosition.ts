import { shallowRef } from 'vue'
import { platform } from '@/platform'
import type { GeoPoint } from '@/utils/distance'

/**
 * The device position for "距您…km": unknown until the location service answers; `ask` asks again (a refusal
 * leaves what is held).
 */
export function useDevicePosition() {
  const position = shallowRef<GeoPoint>()

  function ask() {
    platform.location.current().then(
      ({ longitude, latitude }) => (position.value = { longitude, latitude }),
      () => undefined,
    )
  }

  return { position, ask }
}
