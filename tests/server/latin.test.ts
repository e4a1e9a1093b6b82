// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { latinText, latinValue } from '../../server/latin'
import { demoClient } from './demoClient'

/**
 * Besides Han characters this covers CJK punctuation and full-width forms, so a leftover ， or ￥
 * also counts as Chinese. The u flag is needed for \p to work.
 */
const chinese = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u
const listPath = 'appapi/api/cr-apartment-store/selectCrApartmentStoreList?storeName=&current=1&size=6'

describe('Latin letters for the demo records', () => {
  // The patterns fix the shape and not the letters: capitalised words, numbers kept and set off by
  // spaces, and full-width marks made half-width, so （含税）￥80 becomes one word in plain brackets
  // followed by ¥80.
  it.each([
    ['1号场', /^1 [A-Z][a-z]+$/],
    ['羽毛球，2小时', /^[A-Z][a-z]+ [A-Z][a-z]+, 2 [A-Z][a-z]+$/],
    ['（含税）￥80', /^\([A-Z][a-z]+\)¥80$/],
    ['上海市浦东新区张江路88号', /^([A-Z][a-z]+ ){4}[A-Z][a-z]+ 88 [A-Z][a-z]+$/],
  ])('writes %s in Latin letters', (text, shape) => {
    const latin = latinText(text)
    expect(latin).toMatch(shape)
    expect(latin).not.toMatch(chinese)
  })

  it('writes a character the same way each time and leaves text without Chinese alone', () => {
    expect(latinText('张江公寓')).toBe(latinText('张江公寓'))
    // Different characters must give different text, or distinct records could look alike.
    expect(latinText('张江')).not.toBe(latinText('静安'))
    expect(latinText('2027-01-03 16:58:11')).toBe('2027-01-03 16:58:11')
    expect(latinText('https://cdn.example/a.jpg')).toBe('https://cdn.example/a.jpg')
  })

  it('keeps the keys, numbers and shape of a record', () => {
    // Only string values are rewritten. Even a Chinese key stays, since code reads records by key.
    expect(latinValue({ 名称: '公寓', id: 3, on: true, none: null, list: ['静安', 7] })).toEqual({
      名称: latinText('公寓'),
      id: 3,
      on: true,
      none: null,
      list: [latinText('静安'), 7],
    })
  })

  it('answers a call carrying x-demo-latin in Latin letters, and others as the seed has them', async () => {
    const demo = demoClient()
    const plain = await demo.app.request(listPath)
    const latin = await demo.app.request(listPath, { headers: { 'x-demo-latin': '1' } })
    expect(latin.headers.get('content-type')).toContain('application/json')
    const plainText = await plain.text()
    const latinBody = await latin.text()
    // Shows the seed does contain Chinese; otherwise the check on the Latin body would prove
    // nothing.
    expect(plainText).toMatch(chinese)
    expect(latinBody).not.toMatch(chinese)
    // The rows lie under data.date. Equal ids in equal order show that only the text changed.
    const ids = (body: string) =>
      (JSON.parse(body) as { data: { date: { id: number }[] } }).data.date.map((row) => row.id)
    expect(ids(latinBody)).toEqual(ids(plainText))
  })

  it('answers every call in Latin letters when started so, errors too', async () => {
    // The option replaces the header: the request below carries none and is still rewritten.
    const demo = demoClient({ latin: true })
    const answer = await demo.app.request('appapi/api/no-such-call')
    expect(answer.status).toBe(404)
    const body = await answer.text()
    expect(body).not.toMatch(chinese)
    expect(JSON.parse(body)).toHaveProperty('message')
  })
})
