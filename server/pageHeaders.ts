import { defaultBaseApi, defaultMapTiles } from '../src/configDefaults'
import { doorScriptSource } from './door'
import { answerHeaders } from './guards'

/** The build settings that decide where the app's pages load from besides their own origin. */
export interface PageSettings {
  /** `VITE_BASE_API`: the backend's address, relative to the page or on another origin. */
  baseApi?: string
  /** `VITE_MAP_TILES`: the tile address in Leaflet's form, `{s}` standing for a subdomain. */
  mapTiles?: string
  /** `VITE_FRAME_HOSTS`: the origins of the pages the app shows in a frame (VR tours, the lock's page). */
  frameHosts?: string
}

/** The origin of an absolute address as a policy source; a placeholder in the first host label becomes `*`. */
function originOf(address: string): string | undefined {
  const match = /^(https?:)\/\/([^/?#]+)/i.exec(address)
  if (!match) return undefined
  const [, scheme, host] = match
  const labels = host!.split('.')
  if (labels[0]!.includes('{')) labels[0] = '*'
  return labels.some((label) => /[{}\s;,']/.test(label)) ? undefined : `${scheme}//${labels.join('.')}`
}

/**
 * The origins a frame setting names, separated by spaces or commas; an entry that is no http(s) address, or
 * would break out of its directive, adds nothing.
 */
export function frameOrigins(setting = ''): string[] {
  return setting
    .split(/[\s,]+/)
    .filter((entry) => entry !== '')
    .flatMap((entry) => {
      const origin = originOf(entry)
      return origin ? [origin] : []
    })
}

/**
 * What the app's pages may load: its own files and backend, pictures from the map tiles, `blob:` and `data:`
 * (picked and generated pictures), the VR tour and door pages in frames from its own origin, the backend or the
 * hosts the frame setting names; nothing may frame the app itself. Styles may be inline because the controls set style attributes.
 */
export function contentSecurityPolicy(settings: PageSettings = {}): string {
  const api = originOf(settings.baseApi || defaultBaseApi)
  const tiles = originOf(settings.mapTiles || defaultMapTiles)
  const sources = (...extra: (string | undefined)[]): string =>
    ["'self'", ...new Set(extra.filter((s) => s !== undefined))].join(' ')
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${sources(api, tiles)} data: blob:`,
    `font-src 'self' data:`,
    `connect-src ${sources(api)}`,
    `frame-src ${sources(api, ...frameOrigins(settings.frameHosts))}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ')
}

/** The headers of the app's own pages and files. */
export function pageHeaders(settings?: PageSettings): Record<string, string> {
  return { ...answerHeaders, 'Content-Security-Policy': contentSecurityPolicy(settings) }
}

/**
 * The door page's policy: nothing loads but its inline styles and its one script, which (like its form) asks
 * only its own address, and only the app (served from the same origin as the demo backend) may show it in a frame.
 */
export const doorPagePolicy = `default-src 'none'; style-src 'unsafe-inline'; script-src ${doorScriptSource}; connect-src 'self'; form-action 'self'; frame-ancestors 'self'`
