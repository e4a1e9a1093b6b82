import { language } from '../i18n/translate'
import { optionalNumberOf } from '@/utils/wire'

/**
 * Money as the renter reads it. Amounts are counted in whole fen, so sums of 70.5 or 0.1 never drift, and shown
 * in yuan with at most two decimals and no trailing zeros: 211.5 → "211.5", 23760 → "23760", 0.1 + 0.2 → "0.3".
 * Every screen that shows an amount goes through `formatYuan`, so one record reads the same everywhere. In
 * English the thousands are grouped, as English readers expect: "23,760".
 */

/** Yuan to whole fen: 2.35 → 235, 0.1 + 0.2 → 30, 1.005 → 101. */
export function toFen(yuan: number): number {
  // Scaled first to the nearest millionth, so 2.35 × 100 = 235.00000000000003 and 1.005 × 100 = 100.4999… round right.
  return Math.round(Number((yuan * 100).toFixed(6)))
}

/** Whole fen back to yuan. */
export const fenToYuan = (fen: number): number => fen / 100

/** A wire amount in yuan (number or numeric text), or undefined when it holds none. */
export function yuanOf(value: unknown): number | undefined {
  const yuan = optionalNumberOf(value)
  return yuan === undefined ? undefined : fenToYuan(toFen(yuan))
}

/** The sum of amounts in yuan, added in fen. */
export function sumYuan(amounts: Iterable<number>): number {
  let fen = 0
  for (const amount of amounts) fen += toFen(amount)
  return fenToYuan(fen)
}

let englishAmount: Intl.NumberFormat | undefined

/** An amount for display: "211.5", "23760" ("23,760" in English), "0.3"; '' for a value that holds no amount. */
export function formatYuan(value: unknown): string {
  const yuan = yuanOf(value)
  if (yuan === undefined) return ''
  const fen = toFen(yuan)
  if (language.value === 'en') {
    englishAmount ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 })
    return englishAmount.format(fenToYuan(fen))
  }
  const sign = fen < 0 ? '-' : ''
  const whole = Math.floor(Math.abs(fen) / 100)
  const cents = Math.abs(fen) % 100
  if (cents === 0) return `${sign}${whole}`
  const decimals = String(cents).padStart(2, '0').replace(/0$/, '')
  return `${sign}${whole}.${decimals}`
}

/** The sign the app writes before an amount in Chinese: the full-width ￥, beside the Chinese text it stands in. */
export const yuanSign = '￥'

/**
 * The sign before an amount in the app's language: ￥ in Chinese, and in English the half-width ¥ that English
 * text writes the yuan with (the full-width form is a Chinese character cell, too wide among Latin letters).
 */
export function moneySign(): string {
  return language.value === 'en' ? '¥' : yuanSign
}

/**
 * An amount with its sign, as every screen writes one: "￥161", "-￥160" ("¥161", "¥23,760" in English); '' for a
 * value that holds no amount.
 */
export function formatMoney(value: unknown): string {
  const yuan = formatYuan(value)
  if (yuan === '') return ''
  const sign = moneySign()
  return yuan.startsWith('-') ? `-${sign}${yuan.slice(1)}` : `${sign}${yuan}`
}
