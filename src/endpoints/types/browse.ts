/*
 * Shapes browsing history; `store_name` and `create_time` keep their underscores.
 */
import type { Id } from './common'

export interface BrowseEntry {
  id: Id
  img?: string
  store_name?: string
  address?: string
  create_time?: string
}

export interface BrowseDeletion {
  /** Ids joined by ",". */
  ids: string
  phone: string
}
