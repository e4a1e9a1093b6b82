import type { App } from 'vue'
import { billStatusFlt, distanceFlt, statusFlt } from '@/filter/filter'
import { formatDate } from '@/utils/dateFormat'

const globals = { distanceFlt, statusFlt, billStatusFlt, formatDate }

declare module 'vue' {
  interface ComponentCustomProperties {
    distanceFlt: typeof distanceFlt
    statusFlt: typeof statusFlt
    billStatusFlt: typeof billStatusFlt
    formatDate: typeof formatDate
  }
}

/** The display filters and the date format, usable by name in every screen's template. */
export function installFilters(app: App): void {
  Object.assign(app.config.globalProperties, globals)
}
