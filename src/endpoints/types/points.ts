/*
 * Shapes products, their exchange, sign-in data and the points history. One `SignData` answer
 * carries the balance, the days and the tasks together.
 */
import type { Amount, Id } from './common'

export interface Product {
  id: Id
  name?: string
  thumb?: string
  /** "0" paid with points, "1" paid with money. */
  buyType?: string
  integral?: Amount
  info?: string
}

export interface SignDay {
  integral?: Amount
  /**
   * Number or text, so normalise it before comparing strictly.
   */
  ifSign?: number | string
  /** YYYY-MM-DD. */
  signDate?: string
}

export interface SignTask {
  tIcon?: string
  tName?: string
  tIntegral?: Amount
  /** "1" done, "0" open. */
  completed?: string
}

export interface SignData {
  signDays?: Amount
  integral?: Amount
  /** 1 signed in today. */
  ifSign?: number | string
  logList?: SignDay[]
  tasks?: SignTask[]
}

export interface ProductQuery {
  id: Id
}

export interface ProductExchange {
  /**
   * The product's `id`, sent under another key than in `ProductQuery`.
   */
  pid: Id
  phone: string
}

export interface ExchangeRecord {
  thumb?: string
  pName?: string
  num?: Amount
  createTime?: string
  integral?: Amount
}

export interface PointsLogQuery {
  phone: string
  current: number
  size: number
  /**
   * Optional filter value; the `type` of a returned `PointsLog` is display text and can't stand in
   * for it.
   */
  type?: number | string
}

export interface PointsLog {
  /** A ready-made text naming the kind of entry. */
  type?: string
  createTime?: string
  integral?: Amount
}
