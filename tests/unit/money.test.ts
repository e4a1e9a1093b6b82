/*
 * Checks how amounts given as numbers, text or nothing are shown, added and rounded to the fen.
 * The display language is state shared through showLanguage: the first group expects Chinese
 * output without setting it, and the English group goes back to zh after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { showLanguage } from '@/i18n/translate'
import { formatMoney, formatYuan, moneySign, sumYuan, toFen, yuanOf } from '@/utils/money'

describe('money', () => {
  // Zero is an amount and shows as 0, while empty, null and unreadable values show as empty text.
  // 0.1 + 0.2 is 0.30000000000000004 in floating point and must still read 0.3.
  it.each([
    [211.5, '211.5'],
    [23760, '23760'],
    ['23760.50', '23760.5'],
    [0.1 + 0.2, '0.3'],
    [80.05, '80.05'],
    [-160, '-160'],
    [0, '0'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('shows %s as "%s"', (value, shown) => {
    expect(formatYuan(value)).toBe(shown)
  })

  it('adds in fen, so three cells of 70.5 make 211.5 and ten of 0.1 make 1', () => {
    expect(sumYuan([70.5, 70.5, 70.5])).toBe(211.5)
    // Added as plain floating-point numbers, ten times 0.1 gives 0.9999999999999999, which toBe
    // would reject.
    expect(sumYuan(Array.from({ length: 10 }, () => 0.1))).toBe(1)
  })

  it('reads wire amounts to the fen', () => {
    expect(yuanOf('2.355')).toBe(2.36)
    expect(yuanOf(undefined)).toBeUndefined()
    // 1.005 * 100 is 100.49999999999999 in floating point, so rounding that product directly would
    // give 100.
    expect(toFen(1.005)).toBe(101)
  })

  it.each([
    [161, '￥161'],
    ['80.50', '￥80.5'],
    [0, '￥0'],
    [-160, '-￥160'],
    [undefined, ''],
    ['', ''],
  ])('writes %s with its sign as "%s"', (value, shown) => {
    expect(formatMoney(value)).toBe(shown)
  })
})

describe('money in English', () => {
  afterEach(() => showLanguage('zh'))

  // English groups the thousands, Chinese above does not. The minus stands before the sign in
  // both.
  it.each([
    [161, '161', '¥161'],
    ['80.50', '80.5', '¥80.5'],
    [23760, '23,760', '¥23,760'],
    [1234567.891, '1,234,567.89', '¥1,234,567.89'],
    [0.1 + 0.2, '0.3', '¥0.3'],
    [-1600, '-1,600', '-¥1,600'],
    [0, '0', '¥0'],
    ['', '', ''],
    [undefined, '', ''],
  ])('writes %s as "%s", with its sign as "%s"', (value, amount, money) => {
    showLanguage('en')
    expect(formatYuan(value)).toBe(amount)
    expect(formatMoney(value)).toBe(money)
  })

  it('writes the half-width sign in English and the full-width one in Chinese', () => {
    showLanguage('en')
    expect(moneySign()).toBe('¥')
    showLanguage('zh')
    expect(moneySign()).toBe('￥')
    expect(formatMoney(23760)).toBe('￥23760')
  })
})
