/*
 * Pins how jsonToQuery turns an object into a query string without a leading question mark. It
 * also changes its argument by deleting null and undefined keys, which the endpoint tests rely on.
 */
import { describe, expect, it } from 'vitest'
import { jsonToQuery } from '@/utils/jsonToQuery'

describe('jsonToQuery', () => {
  it('leaves out null keys and deletes them from the given object', () => {
    const params: Record<string, unknown> = { phone: '138', name: null, page: 0 }
    expect(jsonToQuery(params)).toBe('phone=138&page=0')
    expect(params).toStrictEqual({ phone: '138', page: 0 })
  })

  it('deletes undefined keys as well', () => {
    const params: Record<string, unknown> = { a: undefined, b: 1 }
    expect(jsonToQuery(params)).toBe('b=1')
    // Checks the keys themselves, because toEqual on the object would overlook a key left with the
    // value undefined.
    expect(Object.keys(params)).toEqual(['b'])
  })

  it('keeps 0, false and the empty text', () => {
    expect(jsonToQuery({ n: 0, f: false, e: '' })).toBe('n=0&f=false&e=')
  })

  it('keeps the key order of the object', () => {
    expect(jsonToQuery({ phone: '1', password: 'p', code: '', type: 2 })).toBe(
      'phone=1&password=p&code=&type=2',
    )
  })

  // Spaces become %20, not a plus sign, and each Chinese character becomes its three UTF-8 bytes:
  // 张 gives %E5%BC%A0.
  it.each([
    [{ 'a b': 'x&y=z' }, 'a%20b=x%26y%3Dz'],
    [{ q: '?#/' }, 'q=%3F%23%2F'],
    [{ name: '张三' }, 'name=%E5%BC%A0%E4%B8%89'],
  ])('percent-encodes keys and values of %j', (params, query) => {
    expect(jsonToQuery(params)).toBe(query)
  })

  it.each([null, undefined])('gives the empty text for %s', (value) => {
    expect(jsonToQuery(value)).toBe('')
  })

  it('gives the empty text when every value is null', () => {
    expect(jsonToQuery({ a: null })).toBe('')
  })
})
