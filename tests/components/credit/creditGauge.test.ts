/*
 * Checks the option object built for a gauge chart: the value shown, the coloured split of its
 * axis line and the fixed look of the ring. No chart is drawn. The helpers take the last series,
 * because two background discs stand ahead of the gauge in the list.
 */
import { describe, expect, it } from 'vitest'
import { creditGaugeOption, orangeShare } from '@/components/credit/creditGauge'

const gaugeOf = (score: number | undefined) => {
  const series = creditGaugeOption(score).series
  return series[series.length - 1]
}
/**
 * Each pair is an end and a colour, the end being a fraction of the scale; a segment runs from the
 * end before it to its own.
 */
const colours = (score: number | undefined) =>
  (gaugeOf(score).axisLine as { lineStyle: { color: [number, string][] } }).lineStyle.color
const value = (score: number | undefined) => (gaugeOf(score).data as { value: number }[])[0].value

describe('the credit gauge', () => {
  // Columns are the score, the number shown, the orange share and the segments. Scores are held
  // within 0 to 1000, so 1200 shows 1000 and -20 shows 0. A share of 0 leaves the orange segment
  // out, while a full share keeps both.
  it.each([
    [0, 0, 0, [[1, '#80B8FF']]],
    [
      655,
      655,
      0.66,
      [
        [0.66, '#f37b1d'],
        [1, '#80B8FF'],
      ],
    ],
    [
      1000,
      1000,
      1,
      [
        [1, '#f37b1d'],
        [1, '#80B8FF'],
      ],
    ],
    [
      1200,
      1000,
      1,
      [
        [1, '#f37b1d'],
        [1, '#80B8FF'],
      ],
    ],
    [-20, 0, 0, [[1, '#80B8FF']]],
  ])('draws a score of %d as %d with an orange share of %d', (score, shown, share, split) => {
    expect(value(score)).toBe(shown)
    expect(orangeShare(score)).toBe(share)
    expect(colours(score)).toEqual(split)
  })

  it('shows 100 on a light-blue scale before the summary has come', () => {
    // The 100 is for display only and brings no orange segment with it.
    expect(value(undefined)).toBe(100)
    expect(colours(undefined)).toEqual([[1, '#80B8FF']])
  })

  it('is a 240° ring of 10 × 5 ticks over 0 to 1000 with the caption above the number', () => {
    // Properties not listed here go unchecked. The sweep is 210 − (−30) = 240 degrees.
    expect(gaugeOf(650)).toMatchObject({
      name: '信用分',
      min: 0,
      max: 1000,
      startAngle: 210,
      endAngle: -30,
      radius: '70%',
      splitNumber: 10,
      axisTick: { splitNumber: 5, length: 6, lineStyle: { width: 2 } },
      pointer: { width: 0 },
      title: { offsetCenter: [0, '-60%'], color: '#fff', fontSize: 18 },
      detail: { offsetCenter: [0, '-5%'], color: '#fff', fontSize: 60 },
    })
    expect((gaugeOf(650).data as { name: string }[])[0].name).toBe('-信用分-')
  })

  it('lays two silent blue discs behind the gauge', () => {
    // Series are painted in order, so the first two lie beneath the gauge.
    const [outer, inner] = creditGaugeOption(600).series
    expect([outer.radius, inner.radius, outer.silent, inner.silent]).toEqual(['88%', '80%', true, true])
  })
})
