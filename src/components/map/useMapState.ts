import { shallowRef } from 'vue'
import type { MapMarker, MapPoint } from './types'
import { platform } from '@/platform'

/** The centre and markers a map screen hands its map, starting on the screen's default centre. */
export function useMapState(initial: MapPoint) {
  const center = shallowRef<MapPoint>(initial)
  const markers = shallowRef<MapMarker[]>([])

  /** Centres the map on the device position whenever it answers; a refusal leaves the centre as it is. */
  function centerOnDevice() {
    platform.location.current().then(
      ({ latitude, longitude }) => {
        center.value = { lat: latitude, lng: longitude }
      },
      () => undefined,
    )
  }

  return { center, markers, centerOnDevice }
}
