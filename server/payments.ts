import { randomUUID } from 'node:crypto'
import { keepNewest, recordsOverall } from './bounds'
import { stamp } from './dates'

export type Provider = 'wxpay' | 'alipay'

/** What a payment is for, kept so that money the backend cannot use can be handed back. */
export interface Charge {
  /** Yuan. */
  amount: number
  /** What was paid, as the operator's books name it ("场地订单100001"). */
  what: string
}

/** Money handed back to the renter: a paid order cancelled, or a payment for something already paid. */
export interface Refund extends Charge {
  renterId: number
  /** "0" Tavrel, "1" WeChat Pay, "2" Alipay: the refund goes back the way the money came. */
  payType: string
  reason: string
  time: string
}

interface Intent {
  renterId: number
  provider: Provider
  charge: Charge
  /** Marks what is paid as paid; answers why it cannot be when it cannot. */
  settle: () => string | undefined
  /** The answer to the first notification, given again to repeats. */
  outcome?: Outcome
}

type Outcome = { ok: true } | { ok: false; reason: string }

const payTypeOf = (provider: Provider): string => (provider === 'wxpay' ? '1' : '2')

/**
 * Payments waiting for the provider. A pre-order hands out opaque order information; the provider's server
 * later reports it paid (in the demo: the browser payment simulator), and only then is the order paid. Venue
 * orders and bills share this. Money that arrives for something that can no longer be paid is refunded.
 * The newest `recordsOverall` payments and refunds are kept; a notice for a payment older than those finds none.
 */
export class Payments {
  readonly #intents = new Map<string, Intent>()
  readonly #refunds: Refund[] = []

  prepare(provider: Provider, renterId: number, charge: Charge, settle: () => string | undefined): string {
    const payData = `${provider}:${randomUUID().replaceAll('-', '')}`
    this.#intents.set(payData, { renterId, provider, charge, settle })
    keepNewest(this.#intents, recordsOverall)
    return payData
  }

  /**
   * The provider's notification; a repeated one is answered as the first was, and pays nothing twice. When the
   * order was paid another way or cancelled meanwhile, the money goes back and the answer says so.
   */
  notify(payData: string): Outcome {
    const intent = this.#intents.get(payData)
    if (!intent) return { ok: false, reason: '支付单不存在' }
    if (intent.outcome) return intent.outcome
    const refusal = intent.settle()
    if (refusal) {
      const { renterId, provider, charge } = intent
      this.refund({ ...charge, renterId, payType: payTypeOf(provider), reason: refusal })
    }
    intent.outcome = refusal ? { ok: false, reason: `${refusal}，款项已原路退回` } : { ok: true }
    return intent.outcome
  }

  refund(refund: Omit<Refund, 'time'>): void {
    this.#refunds.push({ ...refund, time: stamp(new Date()) })
    if (this.#refunds.length > recordsOverall) this.#refunds.splice(0, this.#refunds.length - recordsOverall)
  }

  /** The refunds made, oldest first. */
  get refunds(): readonly Refund[] {
    return this.#refunds
  }
}
