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
