/*
 * Looks inside the Leaflet map that the venue map screen creates, although the screen does not
 * hand it out. A hook collects the maps as they are built, a helper picks the one drawn in the
 * current page, and its markers and centre are then compared with the venue's position.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Map as LeafletMap, Marker } from 'leaflet'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp, type AppHarness } from '../../support/app'

const maps: LeafletMap[] = []
// Leaflet runs init hooks while constructing a map, so this must be registered before any screen
// is mounted.
LeafletMap.addInitHook(function (this: LeafletMap) {
  maps.push(this)
})
beforeEach(() => {
  // Emptied in place because the hook keeps pushing to this same array.
  maps.length = 0
})

function mapOf(app: AppHarness): LeafletMap {
  const container = app.page().querySelector('.leaflet-container')
  // Matching by container element picks this page's map even if others were built in the same
  // test.
  return maps.find((candidate) => candidate.getContainer() === container)!
}

function placed(app: AppHarness) {
  const found: { lat: number; lng: number; text: string }[] = []
  mapOf(app).eachLayer((layer) => {
    // eachLayer also visits tile layers, which have no position to read.
    if (layer instanceof Marker)
      found.push({ ...layer.getLatLng(), text: layer.getElement()?.textContent ?? '' })
  })
  return found
}

describe('the venue map', () => {
  it('asks for the venue and places one marker with its name at its position', async () => {
    const app = await mountApp(pageUrl('/pages/place/map/index', { id: 1 }))
    expect(app.sent.find((request) => request.path === 'place/getPlaceByID')?.query).toEqual({ placeId: '1' })
    expect(placed(app)).toEqual([{ lat: 31.1982, lng: 121.5968, text: '张江体育中心羽毛球馆' }])
    const { lat, lng } = mapOf(app).getCenter()
    expect({ lat, lng }).toEqual({ lat: 31.1982, lng: 121.5968 })
  })

  it('stays on the default centre without a marker for a venue without position', async () => {
    const app = await mountApp(pageUrl('/pages/place/map/index', { id: 1 }), {
      overrides: {
        'place/getPlaceByID': () => ({ code: 200, data: { name: '无坐标', lat: '', lng: null } }),
      },
    })
    expect(placed(app)).toEqual([])
    const { lat, lng } = mapOf(app).getCenter()
    // An empty string and null both mean no position. Number() turns either into 0, so converting
    // without a check would put the marker at 0, 0.
    expect({ lat, lng }).toEqual({ lat: 39.909, lng: 116.39742 })
  })
})
