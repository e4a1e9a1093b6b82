import { divIcon, type DivIcon } from 'leaflet'
import { asset } from '@/utils/asset'
import type { MapMarker, MarkerPicture } from './types'

const svgNamespace = 'http://www.w3.org/2000/svg'

/** The app's own pin, drawn inline: Leaflet's default marker pictures do not survive bundling. */
function pin(): SVGSVGElement {
  const svg = document.createElementNS(svgNamespace, 'svg')
  svg.setAttribute('class', 'map-marker__pin')
  svg.setAttribute('viewBox', '0 0 24 32')
  svg.setAttribute('width', '24')
  svg.setAttribute('height', '32')
  svg.setAttribute('aria-hidden', 'true')
  const body = document.createElementNS(svgNamespace, 'path')
  body.setAttribute('d', 'M12 0C5.4 0 0 5.4 0 12c0 8.5 12 20 12 20s12-11.5 12-20C24 5.4 18.6 0 12 0z')
  const dot = document.createElementNS(svgNamespace, 'circle')
  dot.setAttribute('cx', '12')
  dot.setAttribute('cy', '12')
  dot.setAttribute('r', '4.5')
  svg.append(body, dot)
  return svg
}

function picture({ path, width, height }: MarkerPicture): HTMLImageElement {
  const image = document.createElement('img')
  image.className = 'map-marker__picture'
  image.src = asset(path)
  image.alt = ''
  image.draggable = false
  if (width !== undefined) image.style.width = `${width}px`
  if (height !== undefined) image.style.height = `${height}px`
  return image
}

/** The callout; with `onTap` it is a button that reports taps and keeps them from the map. */
function callout({ text, padding }: MapMarker['callout'], onTap?: () => void): HTMLElement {
  const element: HTMLElement = document.createElement(onTap ? 'button' : 'div')
  element.className = 'map-marker__callout'
  element.textContent = text
  element.style.padding = `${padding}px`
  if (!onTap) return element
  ;(element as HTMLButtonElement).type = 'button'
  element.addEventListener('click', (event) => {
    event.stopPropagation()
    onTap()
  })
  return element
}

/**
 * A marker's look: its picture (or the pin) standing with its bottom centre on the point, its callout above.
 * The icon has no size of its own, so a picture without sizes shows at its natural size.
 */
export function markerIcon(marker: MapMarker, onCalloutTap?: () => void): DivIcon {
  const body = document.createElement('div')
  body.className = 'map-marker'
  body.append(callout(marker.callout, onCalloutTap), marker.picture ? picture(marker.picture) : pin())
  return divIcon({ html: body, className: 'map-marker-icon', iconSize: undefined })
}
