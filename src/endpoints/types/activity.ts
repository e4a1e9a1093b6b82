/*
 * Shapes an activity and its query; only `id` is certain in a record.
 */
import type { Id } from './common'

export interface Activity {
  id: Id
  /** Picture address. */
  url?: string
  actName?: string
  name?: string
  actAddress?: string
  actPlace?: string
}

export interface ActivityQuery {
  id: Id
  phone: string
}
