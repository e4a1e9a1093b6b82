import { randomInt } from 'node:crypto'
import { sameSecret } from './compare'

const lifetimeMs = 5 * 60 * 1000
/** The sign-in screen counts 60 s down before it offers another code. */
export const resendAfterMs = 60 * 1000
const sweepEveryMs = 60 * 1000

interface SentCode {
  code: string
  sentAt: number
}

export function isMobile(value: string): boolean {
  return /^1\d{10}$/.test(value)
}

/** The SMS codes sent to each mobile number, at most one a minute, each valid for five minutes and one login. */
export class SmsCodes {
  readonly #sent = new Map<string, SentCode>()
  #lastSweep = Date.now()

  /** A fresh code for `mobile`, or undefined while the last one was sent less than a minute ago. */
  issue(mobile: string): string | undefined {
    const now = Date.now()
    this.#sweep(now)
    const last = this.#sent.get(mobile)
    if (last && now - last.sentAt < resendAfterMs) return undefined
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.#sent.set(mobile, { code, sentAt: now })
    return code
  }

  /** True when `code` is the live code of `mobile`; a matching code is used up. */
  take(mobile: string, code: string): boolean {
    const sent = this.#sent.get(mobile)
    if (!sent || sent.code === '' || Date.now() - sent.sentAt > lifetimeMs) return false
    if (!sameSecret(code, sent.code)) return false
    // Used up, but kept until the minute is over so it still holds back the next code.
    sent.code = ''
    return true
  }

  #sweep(now: number): void {
    if (now - this.#lastSweep < sweepEveryMs) return
    this.#lastSweep = now
    for (const [mobile, sent] of this.#sent) if (now - sent.sentAt > lifetimeMs) this.#sent.delete(mobile)
  }
}
