import { describe, expect, it } from 'vitest'
import { formatMoney, formatYuan, sumYuan, toFen, yuanOf } from '@/utils/money'

describe('money', () => {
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
    expect(sumYuan(Array.from({ length: 10 }, () => 0.1))).toBe(1)
  })

  it('reads wire amounts to the fen', () => {
    expect(yuanOf('2.355')).toBe(2.36)
    expect(yuanOf(undefined)).toBeUndefined()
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
