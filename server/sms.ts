import { randomInt } from 'node:crypto'
import { sameSecret } from './compare'

const lifetimeMs = 5 * 60 * 1000

interface SentCode {
  code: string
  expiresAt: number
}

export function isMobile(value: string): boolean {
  return /^1\d{10}$/.test(value)
}

/** The SMS codes sent to each mobile number, each valid for five minutes and for one login. */
export class SmsCodes {
  readonly #sent = new Map<string, SentCode>()

  issue(mobile: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.#sent.set(mobile, { code, expiresAt: Date.now() + lifetimeMs })
    return code
  }

  /** True when `code` is the live code of `mobile`; a matching code is used up. */
  take(mobile: string, code: string): boolean {
    const sent = this.#sent.get(mobile)
    if (!sent) return false
    if (Date.now() > sent.expiresAt) {
      this.#sent.delete(mobile)
      return false
    }
    if (!sameSecret(code, sent.code)) return false
    this.#sent.delete(mobile)
    return true
  }
}
