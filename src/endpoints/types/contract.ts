import type { Amount, Id } from './common'

export interface ContractListQuery {
  /** "" all, "1" three months ago, "2" half a year ago, "3" a year ago; null before a tab is chosen. */
  dates: string | null
  phone: string
  current: number
  size: number
}

export interface Contract {
  id: Id
  contractCode?: string
  storeName?: string
  roomNo?: string
  casAddress?: string
  statusDesc?: string
  signDate?: string
  qxDate?: string
  charterMoney?: Amount
  discountMoney?: Amount
  caMount?: Amount
  payName?: string
  createTime?: string
}

/** The contract id travels as upper-case `ID`. */
export interface ContractQuery {
  ID: Id
  phone: string
}

export interface ContractCommentary {
  contractId: Id
  phone: string
  score: number
  commentary: string
}
