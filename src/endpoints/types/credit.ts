/*
 * Shapes a credit score and its item list, paged by `index` rather than `current`.
 */
import type { Amount } from './common'

export interface CreditSummary {
  score?: Amount
  basicScore?: Amount
  behaviorScore?: Amount
}

export interface CreditListQuery {
  phone: string
  index: number
  size: number
}

export interface CreditItem {
  name?: string
  score?: Amount
  updateTime?: string
}
