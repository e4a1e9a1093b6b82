/*
 * Checks that wholeParts cuts a text into ordered pieces and flags the dates, times and amounts
 * among them.
 */
import { describe, expect, it } from 'vitest'
import { wholeParts } from '@/utils/wholeParts'

/**
 * Drops the unflagged pieces, so 18:00-19:00 leaves 18:00 and 19:00 without the hyphen.
 */
const whole = (text: string) =>
  wholeParts(text)
    .filter((part) => part.whole)
    .map((part) => part.text)

describe('the figures a line keeps whole', () => {
  it.each([
    ['a term', '2026-12-19 至 2027-12-18（12个月）', ['2026-12-19', '2027-12-18']],
    ['a moment', '2026-12-19 08:30:00', ['2026-12-19', '08:30:00']],
    ['a slot', '18:00-19:00', ['18:00', '19:00']],
    ['amounts', '房租￥3200，优惠-￥160.5', ['￥3200', '￥160.5']],
    ['a text without figures', '张江人才公寓', []],
  ])('finds them in %s', (_case, text, figures) => {
    expect(whole(text)).toEqual(figures)
  })

  it('gives back the whole text, piece by piece', () => {
    const text = '合同期限 2026-12-19 至 2027-12-18'
    // Joins flagged and unflagged pieces alike, so a lost space would fail here.
    expect(
      wholeParts(text)
        .map((part) => part.text)
        .join(''),
    ).toBe(text)
    expect(wholeParts('')).toEqual([])
  })
})
