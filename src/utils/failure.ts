import type { Envelope } from './envelope'

/**
 * Why a load did not bring what a screen needs: no answer came (offline, unreachable, timed out), the backend
 * answered with an error, or it said the record is not there.
 */
export type FailureReason = 'network' | 'server' | 'gone'

/** How the backend words a record it does not have ("预定不存在", "订单不存在") or no longer has. */
const goneWords = /不存在|已删除/

/**
 * The reason behind what a call was rejected with (the request client's transport failure or error envelope)
 * or the refusal it answered (an envelope whose `code` is not 200).
 */
export function failureReason(outcome: unknown): FailureReason {
  if (outcome === null || typeof outcome !== 'object') return 'server'
  if ('errMsg' in outcome) return 'network'
  const { status, message, msg } = outcome as Envelope
  if (String(status) === '404') return 'gone'
  const said = [message, msg].filter((text) => typeof text === 'string').join(' ')
  return goneWords.test(said) ? 'gone' : 'server'
}

let lastReason: FailureReason = 'network'
let noted = 0

/**
 * Keeps the reason of the failure just met. Whatever turns a page state to failed notes its reason first, so
 * the page state tells the renter why without each screen passing it along.
 */
export function noteFailure(reason: FailureReason): void {
  lastReason = reason
  noted += 1
}

/** The reason noted last. */
export function lastFailure(): FailureReason {
  return lastReason
}

/** How many failures have been noted so far: a load compares it before and after to know whether one of its calls failed. */
export function failuresNoted(): number {
  return noted
}
