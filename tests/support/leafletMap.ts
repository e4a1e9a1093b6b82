import { Map as LeafletMap, Marker } from 'leaflet'
import type { AppHarness } from './app'

/** Every Leaflet map made since the module was loaded; the pages' maps are found among them by container. */
const maps: LeafletMap[] = []
LeafletMap.addInitHook(function (this: LeafletMap) {
  maps.push(this)
})

/** The map of the page on top. */
export function mapOf(app: AppHarness): LeafletMap {
  const container = app.page().querySelector('.leaflet-container')
  const map = maps.find((candidate) => candidate.getContainer() === container)
  if (!map) throw new Error('no map on the page')
  return map
}

export function centreOf(app: AppHarness) {
  const { lat, lng } = mapOf(app).getCenter()
  return { lat, lng }
}

/** Every marker on the map: where it stands and what its callout reads. */
export function placed(app: AppHarness) {
  const found: { lat: number; lng: number; text: string }[] = []
  mapOf(app).eachLayer((layer) => {
    if (!(layer instanceof Marker)) return
    const { lat, lng } = layer.getLatLng()
    found.push({ lat, lng, text: layer.getElement()?.textContent ?? '' })
  })
  return found
}
