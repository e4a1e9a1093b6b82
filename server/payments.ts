import { randomUUID } from 'node:crypto'

export type Provider = 'wxpay' | 'alipay'

interface Intent {
  renterId: number
  /** Marks what is paid as paid; answers why it cannot be when it cannot. */
  settle: () => string | undefined
  settled: boolean
}

/**
 * Payments waiting for the provider. A pre-order hands out opaque order information; the provider's server
 * later reports it paid (in the demo: the browser payment simulator), and only then is the order paid. Venue
 * orders and bills share this.
 */
export class Payments {
  readonly #intents = new Map<string, Intent>()

  prepare(provider: Provider, renterId: number, settle: () => string | undefined): string {
    const payData = `${provider}:${randomUUID().replaceAll('-', '')}`
    this.#intents.set(payData, { renterId, settle, settled: false })
    return payData
  }

  /** The provider's notification; a repeated one is answered as the first was, and pays nothing twice. */
  notify(payData: string): { ok: true } | { ok: false; reason: string } {
    const intent = this.#intents.get(payData)
    if (!intent) return { ok: false, reason: '支付单不存在' }
    if (intent.settled) return { ok: true }
    const refusal = intent.settle()
    if (refusal) return { ok: false, reason: refusal }
    intent.settled = true
    return { ok: true }
  }
}
