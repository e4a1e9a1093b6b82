/** Deployment settings. Each can be set at build time through a `VITE_` variable. */
import { defaultBaseApi, defaultMapTiles } from './configDefaults'

const env = import.meta.env

/** The backend's base address; every endpoint path is appended to it. */
export const baseApi: string = env.VITE_BASE_API || defaultBaseApi

/** Network time-out for requests and uploads. */
export const requestTimeout = Number(env.VITE_REQUEST_TIMEOUT) || 60000

/** The operator's customer-service telephone number. */
export const servicePhone: string = env.VITE_SERVICE_PHONE || '400-820-6688'

/** Map tile address in Leaflet's `{z}/{x}/{y}` form. */
export const mapTiles: string = env.VITE_MAP_TILES || defaultMapTiles

/**
 * The public address shared links start with; a screen's hash address follows it. Without the setting it is
 * the address the app is served from, which is right for the web app but not for the phone builds, whose pages
 * live on the phone: set it to where the web app is published.
 */
export function shareBase(location: Pick<Location, 'origin' | 'pathname'> = window.location): string {
  return env.VITE_SHARE_BASE || `${location.origin}${location.pathname}`
}
