/*
 * Pins getDistance to known lengths on the globe and to its answer for unusable coordinates. A
 * real distance comes back as text with two decimals, while a missing position gives the number 0,
 * so callers can meet both types.
 */
import { describe, expect, it } from 'vitest'
import { getDistance, type GeoPoint } from '@/utils/distance'

describe('getDistance', () => {
  it('gives 111.32 for one degree of latitude on the same meridian', () => {
    expect(getDistance({ latitude: 31, longitude: 121 }, { latitude: 32, longitude: 121 })).toBe('111.32')
  })

  it('gives a quarter of the equator for 90 degrees of longitude on it', () => {
    // A quarter circle with radius 6378.137 km is 6378.137 × π / 2 = 10018.75; one degree of the
    // same circle is the 111.32 above.
    expect(getDistance({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 })).toBe('10018.75')
  })

  it('gives 0.00 for the same point', () => {
    expect(getDistance({ latitude: 31.2, longitude: 121.5 }, { latitude: 31.2, longitude: 121.5 })).toBe(
      '0.00',
    )
  })

  it('reads coordinates sent as text like numbers', () => {
    expect(getDistance({ latitude: '31', longitude: '121' }, { latitude: '32', longitude: 121 })).toBe(
      '111.32',
    )
  })

  it('does not depend on the direction', () => {
    const a = { latitude: 31.2304, longitude: 121.4737 }
    const b = { latitude: 39.9042, longitude: 116.4074 }
    expect(getDistance(a, b)).toBe(getDistance(b, a))
  })

  const here = { latitude: 31.2, longitude: 121.5 }
  // Number('') and Number(null) are both 0, so plain conversion would turn these gaps into a point
  // on the equator or the prime meridian and give a large, false distance.
  it.each<[string, GeoPoint | null | undefined, GeoPoint | null | undefined]>([
    ['a missing latitude', { longitude: 121 }, here],
    ['a null longitude', here, { latitude: 31, longitude: null }],
    ['empty texts before a position arrives', { latitude: '', longitude: '' }, here],
    ['one empty coordinate', here, { latitude: 31, longitude: '' }],
    ['a coordinate that is no number', here, { latitude: 'abc', longitude: 121 }],
    ['no point at all', undefined, here],
    ['a null point', here, null],
  ])('gives the number 0 for %s', (_case, from, to) => {
    expect(getDistance(from, to)).toBe(0)
  })
})
