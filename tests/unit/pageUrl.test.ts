/*
 * Checks that a path and a record of values become one address whose query can be read back
 * unchanged. Awkward values make the round trip twice, through the small decoder below and through
 * the app's own parseAddress, so writer and reader must agree.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from '@/app/address'
import { pageUrl } from '@/utils/pageUrl'

/**
 * Splits on & and = before decoding, so an encoded separator inside a value stays part of it:
 * id=k%3Dv&n=1 gives id "k=v" and n "1".
 */
const queryOf = (url: string) =>
  Object.fromEntries(
    url
      .slice(url.indexOf('?') + 1)
      .split('&')
      .map((pair) => pair.split('=').map(decodeURIComponent)),
  )

describe('pageUrl', () => {
  it('percent-encodes every value', () => {
    expect(pageUrl('/pages/findRoom/list/index', { txt: 'a&b c' })).toBe(
      '/pages/findRoom/list/index?txt=a%26b%20c',
    )
  })

  it('joins the pairs in key order', () => {
    // Key order is the order the object lists its keys, not the alphabet: title stays ahead of
    // oid.
    expect(pageUrl('/pages/place/book/index', { id: 7, title: '网球', oid: 'o1' })).toBe(
      '/pages/place/book/index?id=7&title=%E7%BD%91%E7%90%83&oid=o1',
    )
  })

  it.each([
    ['an ampersand and a space', 'a&b c'],
    ['a question mark and a hash', 'x?y#z'],
    ['equals signs', 'k=v=w'],
    ['an address with its own query', 'https://vr.example.com/tour?id=3&lang=zh#start'],
    ['Chinese text', '浦东 张江'],
    ['a percent sign', '100%'],
  ])('brings back a value holding %s whole', (_case, value) => {
    const url = pageUrl('/pages/work/vr/vr', { id: value, n: 1 })
    expect(queryOf(url)).toStrictEqual({ id: value, n: '1' })
    // Types don't survive the trip: the number 1 comes back as the text '1'.
    expect(parseAddress(url).query).toStrictEqual({ id: value, n: '1' })
  })

  it('writes numbers and flags as text', () => {
    expect(pageUrl('/p', { a: 0, b: false })).toBe('/p?a=0&b=false')
  })

  it('keeps the empty text as an empty value', () => {
    expect(pageUrl('/pages/findRoom/map/map', { storeName: '' })).toBe('/pages/findRoom/map/map?storeName=')
  })

  it('leaves out null and undefined values', () => {
    expect(pageUrl('/p', { a: null, b: 'x', c: undefined })).toBe('/p?b=x')
  })

  it.each([
    ['no query', undefined],
    ['an empty query', {}],
    ['only missing values', { a: null, b: undefined }],
  ])('adds no question mark for %s', (_case, query) => {
    expect(pageUrl('/pages/user/index', query)).toBe('/pages/user/index')
  })
})
