/** Defaults of the deployment settings, shared with the demo server, which needs them for its page headers. */
export const defaultBaseApi = 'appapi/'
export const defaultMapTiles = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'
