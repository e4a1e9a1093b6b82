import type { Amount, Id } from './common'

export interface Bill {
  id: Id
  order_id?: string
  storeName?: string
  feeName?: string
  amount?: Amount
  create_time?: string
  pay_time?: string
  /** 0 unpaid, 2 paid. */
  pay_status?: number | string
}

export interface BillQuery {
  id: Id
  phone: string
}

/** What a utility top-up proposes to pay. */
export interface TopUpProposal {
  storeName?: string
  feeName?: string
  amount?: Amount
}
