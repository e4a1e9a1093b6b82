import type { Amount, Id, InnerResult } from './common'

/** The same three keys for every pay method; `amount` in fen for the Tavrel payment, else in yuan. */
export interface PaymentRequest {
  /** Absent for a utility top-up, which the backend knows by the renter. */
  orderId?: Id
  phone: string
  amount: Amount
}

/** The provider's order information, handed to the payment service unchanged. */
export interface PreOrder {
  payData?: string
}

/** The payment has gone through when this `code` is 200 as well as the envelope's. */
export type TavrelPayResult = InnerResult
