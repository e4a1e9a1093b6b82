/*
 * Covers the display filters that turn status codes into labels and two positions into a distance.
 * Codes count as number or as text, and unknown ones give the empty text.
 */
import { describe, expect, it } from 'vitest'
import { billStatusFlt, distanceFlt, statusFlt } from '@/filter/filter'

describe('statusFlt', () => {
  it.each([
    [0, '待支付'],
    [1, '已完成'],
    [2, '已取消'],
    [3, '待使用'],
    ['0', '待支付'],
    ['1', '已完成'],
    ['2', '已取消'],
    ['3', '待使用'],
  ])('labels status %j as %s', (status, label) => {
    expect(statusFlt(status)).toBe(label)
  })

  // Loose conversion would read ' 1' and true as 1, and null and '' as 0, and so label them.
  // 'constructor' is a key plain objects inherit, so a bare lookup would find a function.
  it.each([4, -1, 1.5, '', ' 1', 'x', 'constructor', null, undefined, true, {}])(
    'shows nothing for %j',
    (status) => {
      expect(statusFlt(status)).toBe('')
    },
  )
})

describe('billStatusFlt', () => {
  it.each([
    [0, '待支付'],
    ['0', '待支付'],
    [2, '已支付'],
    ['2', '已支付'],
  ])('labels pay status %j as %s', (status, label) => {
    expect(billStatusFlt(status)).toBe(label)
  })

  // Here 1 has no label, although statusFlt knows it; the two code sets must stay apart.
  it.each([1, '1', 3, '', null, undefined, 'toString'])('shows nothing for %j', (status) => {
    expect(billStatusFlt(status)).toBe('')
  })
})

describe('distanceFlt', () => {
  it('gives the distance between the two positions', () => {
    expect(distanceFlt({ latitude: 31, longitude: 121 }, { latitude: 32, longitude: 121 })).toBe('111.32')
  })

  it('gives 0 while the device position is still empty', () => {
    expect(distanceFlt({ latitude: '', longitude: '' }, { latitude: 31, longitude: 121 })).toBe(0)
  })
})
