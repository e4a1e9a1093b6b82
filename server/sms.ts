import { randomInt } from 'node:crypto'
import { sameSecret } from './compare'

const lifetimeMs = 5 * 60 * 1000
/** The sign-in screen counts 60 s down before it offers another code. */
export const resendAfterMs = 60 * 1000
/** A code dies after this many wrong tries, so guessing one of a million is hopeless. */
export const triesPerCode = 5
/** Codes one client address may ask for in a minute, whatever the numbers. */
export const codesPerClient = 10
/** Codes the demo sends in a minute altogether; it also bounds what the limiter has to remember. */
export const codesPerMinute = 100
const minuteMs = 60 * 1000

interface SentCode {
  code: string
  sentAt: number
  wrongTries: number
}

export function isMobile(value: string): boolean {
  return /^1\d{10}$/.test(value)
}

/** Why no code went out. */
export type SmsRefusal = 'number' | 'client' | 'overall'

/** The send times of the last minute, oldest first, at most `limit` of them. */
class Window {
  readonly times: number[] = []

  constructor(readonly limit: number) {}

  forget(now: number): void {
    while (this.times.length > 0 && now - this.times[0]! >= minuteMs) this.times.shift()
  }

  full(now: number): boolean {
    this.forget(now)
    return this.times.length >= this.limit
  }
}

/**
 * The SMS codes sent to each mobile number, each valid for five minutes, one login and five tries. A number
 * gets at most one code a minute, a client address at most ten, and the demo at most a hundred altogether;
 * a code is forgotten once it can neither be used nor hold back the next one.
 */
export class SmsCodes {
  readonly #sent = new Map<string, SentCode>()
  readonly #byClient = new Map<string, Window>()
  readonly #overall = new Window(codesPerMinute)

  /** A fresh code for `mobile`, asked for from the address `client`, or why none goes out now. */
  issue(mobile: string, client: string, now = Date.now()): { code: string } | { refused: SmsRefusal } {
    this.#sweep(now)
    const last = this.#sent.get(mobile)
    if (last && now - last.sentAt < resendAfterMs) return { refused: 'number' }
    const window = this.#byClient.get(client) ?? new Window(codesPerClient)
    if (window.full(now)) return { refused: 'client' }
    if (this.#overall.full(now)) return { refused: 'overall' }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.#sent.set(mobile, { code, sentAt: now, wrongTries: 0 })
    window.times.push(now)
    this.#byClient.set(client, window)
    this.#overall.times.push(now)
    return { code }
  }

  /** True when `code` is the live code of `mobile`; a matching code is used up, the fifth wrong one kills it. */
  take(mobile: string, code: string, now = Date.now()): boolean {
    const sent = this.#sent.get(mobile)
    if (!sent || sent.code === '' || now - sent.sentAt > lifetimeMs) return false
    if (!sameSecret(code, sent.code)) {
      sent.wrongTries += 1
      if (sent.wrongTries >= triesPerCode) sent.code = ''
      return false
    }
    // Used up, but kept until the minute is over so it still holds back the next code.
    sent.code = ''
    return true
  }

  /** Numbers and client addresses the limiter remembers now. */
  get remembered(): number {
    return this.#sent.size + this.#byClient.size
  }

  /** Forgets what no longer counts; the overall limit keeps both maps to a few hundred entries. */
  #sweep(now: number): void {
    for (const [mobile, sent] of this.#sent) {
      const spent = sent.code === '' || now - sent.sentAt > lifetimeMs
      if (spent && now - sent.sentAt >= resendAfterMs) this.#sent.delete(mobile)
    }
    for (const [client, window] of this.#byClient) {
      window.forget(now)
      if (window.times.length === 0) this.#byClient.delete(client)
    }
  }
}
