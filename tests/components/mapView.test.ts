/*
 * Mounts the Leaflet map view into the document and checks what it draws and emits. A hook records
 * each Leaflet map as it is constructed, so `mountMap` can find the one behind a wrapper and the
 * tests can read centre, markers and tiles from Leaflet itself. Callout taps go through DOM
 * events, while tile failures are fired on the tile layer by hand. The record of maps is shared by
 * the tests and emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Map as LeafletMap, Marker, TileLayer } from 'leaflet'
import MapView from '@/components/map/MapView.vue'
import type { MapMarker } from '@/components/map/types'

const maps: LeafletMap[] = []
// Must be added before the first map is made. It is a `function` and not an arrow because Leaflet
// hands over the new map as `this`.
LeafletMap.addInitHook(function (this: LeafletMap) {
  maps.push(this)
})
beforeEach(() => {
  maps.length = 0
})

const centre = { lat: 31.2, lng: 121.5 }
const store: MapMarker = {
  id: 7,
  lat: 31.21,
  lng: 121.51,
  picture: { path: '/static/bottomImg01.png' },
  callout: { text: '甲公寓', padding: 20 },
}

function mountMap(markers: MapMarker[]) {
  const wrapper = mount(MapView, { props: { center: centre, markers }, attachTo: document.body })
  // The component's root element is also the map's container, which ties a wrapper to its map even
  // if several were recorded.
  const map = maps.find((candidate) => candidate.getContainer() === wrapper.element)!
  return { wrapper, map }
}

function positions(map: LeafletMap) {
  const found: { lat: number; lng: number }[] = []
  // The tile layer is visited here too, so markers are picked out by class.
  map.eachLayer((layer) => {
    if (layer instanceof Marker) found.push(layer.getLatLng())
  })
  return found
}

const callout = ({ element }: { element: Element }) =>
  element.querySelector<HTMLElement>('.map-marker__callout')!

describe('map view', () => {
  it('draws a marker without picture as the app pin, its callout not tappable', () => {
    const { wrapper } = mountMap([{ lat: 31.2, lng: 121.5, callout: { text: '办公室', padding: 20 } }])
    expect(wrapper.element.querySelector('.map-marker__pin')).not.toBeNull()
    expect(wrapper.element.querySelector('.map-marker__picture')).toBeNull()
    // This marker has neither id nor picture; its callout is a plain `div`, and a click on it
    // emits nothing.
    expect(callout(wrapper).tagName).toBe('DIV')
    callout(wrapper).click()
    expect(wrapper.emitted('callouttap')).toBeUndefined()
  })

  it('shows a callout text as text, never as markup', () => {
    const { wrapper } = mountMap([
      { ...store, callout: { text: '<img src=x onerror=alert(1)>', padding: 12 } },
    ])
    // The raw string read back as text shows that no part of it was parsed; the missing `img`
    // confirms it.
    expect(callout(wrapper).textContent).toBe('<img src=x onerror=alert(1)>')
    expect(callout(wrapper).querySelector('img')).toBeNull()
  })

  it('reports the id of a tapped callout, but not a drag of the map that began and ended on it', () => {
    const { wrapper } = mountMap([store])
    // Leaflet reads the pressed button from `which`, which happy-dom leaves out.
    const press = (type: string, x: number, target: EventTarget = callout(wrapper)) => {
      // Bubbling lets an event sent to the callout reach the listeners on the map around it.
      const event = new MouseEvent(type, { clientX: x, clientY: 10, button: 0, bubbles: true })
      Object.defineProperty(event, 'which', { value: 1 })
      target.dispatchEvent(event)
    }
    press('pointerdown', 10)
    press('mousedown', 10)
    // The pointer goes 50 pixels away and comes back to where it started, so the press and release
    // positions alone would look like a tap. Moves and the release go to the body because Leaflet
    // follows a drag on the document and not on the element pressed.
    press('mousemove', 60, document.body)
    press('mousemove', 10, document.body)
    press('mouseup', 10, document.body)
    callout(wrapper).click()
    expect(wrapper.emitted('callouttap')).toBeUndefined()
    // The same press without movement. It also shows that the drag before it left nothing behind
    // that would swallow this tap.
    press('pointerdown', 10)
    press('mousedown', 10)
    press('mouseup', 10, document.body)
    callout(wrapper).click()
    expect(wrapper.emitted('callouttap')).toEqual([[7]])
  })

  it('moves the centre without moving the markers, and redraws the markers it is given', async () => {
    const { wrapper, map } = mountMap([store])
    // Only the centre changes here and only the markers in the next step, so each is shown to
    // leave the other alone.
    await wrapper.setProps({ center: { lat: 30, lng: 120 } })
    expect(map.getCenter()).toEqual({ lat: 30, lng: 120 })
    expect(positions(map)).toEqual([{ lat: 31.21, lng: 121.51 }])
    await wrapper.setProps({ markers: [{ ...store, id: 8, lat: 31.3, lng: 121.6 }] })
    // One position and not two: the layer of the former marker has been removed.
    expect(positions(map)).toEqual([{ lat: 31.3, lng: 121.6 }])
    expect(map.getCenter()).toEqual({ lat: 30, lng: 120 })
  })

  it('credits the tile source beside Leaflet', () => {
    const { wrapper } = mountMap([])
    expect(wrapper.element.querySelector('.leaflet-control-attribution')?.textContent).toContain(
      'OpenStreetMap contributors',
    )
  })

  it('says 地图加载失败 once the tiles fail, keeps the callouts tappable, and drops it when tiles load', async () => {
    const { wrapper, map } = mountMap([store])
    // Filtered by text, since the role alone does not tell this notice from another status line.
    const notice = () => wrapper.findAll('[role="status"]').filter((line) => line.text() === '地图加载失败')
    let tiles: TileLayer | undefined
    map.eachLayer((layer) => {
      if (layer instanceof TileLayer) tiles = layer
    })
    expect(notice()).toHaveLength(0)
    // `fire` returns the layer, so the three failures can be chained. A single loaded tile later
    // withdraws the notice.
    tiles!.fire('tileerror').fire('tileerror').fire('tileerror')
    await nextTick()
    expect(notice()).toHaveLength(1)
    callout(wrapper).click()
    expect(wrapper.emitted('callouttap')).toEqual([[7]])
    tiles!.fire('tileload')
    await nextTick()
    expect(notice()).toHaveLength(0)
  })
})
