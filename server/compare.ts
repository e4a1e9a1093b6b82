import { timingSafeEqual } from 'node:crypto'

/** Compares a secret (code, digest) without leaking through timing how much of it matched. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}
