/*
 * Checks a keyword history that lives as JSON text in device storage, newest keyword first. The
 * tests work from both sides: they plant raw text in the fake device's storage and read it back
 * through the composable, or record through the composable and compare the exact text left behind.
 * The list on screen is a separate state that changes on show and clear, so the last tests follow
 * it alongside the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useSearchHistory } from '@/composables/useSearchHistory'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'

const key = 'searchWorkHistiry'
let device: FakePlatform

beforeEach(() => {
  // A new device for each test, installed before the composable is called, so nothing stored under
  // the shared key carries over.
  device = fakePlatform()
  installPlatform(device)
})

/**
 * Raw stored value, undefined when the key is absent, which keeps an absent key distinct from the
 * empty text.
 */
const stored = () => device.storage.get(key)

describe('search history', () => {
  it.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    ['the empty text', '', []],
    ['a list of keywords', '["张江","陆家嘴"]', ['张江', '陆家嘴']],
    ['text that is no JSON', '张江', []],
    ['JSON null', 'null', []],
    ['a JSON record', '{"0":"张江"}', []],
    ['a list with a number in it', '["张江",3]', []],
    ['a list that is not text', ['张江'], []],
  ])('reads %s as %j', (_name, value, expected) => {
    // The undefined row leaves the key unset, so it covers a different case from the row that
    // stores ''.
    if (value !== undefined) device.storage.set(key, value)
    expect(useSearchHistory(key).read()).toEqual(expected)
  })

  it('puts a keyword searched again back at the front, once', () => {
    const { record } = useSearchHistory(key)
    record('first')
    record('second')
    record('first')
    expect(stored()).toBe('["first","second"]')
  })

  it('tells keywords apart by exact comparison, case and spaces included', () => {
    const { record, read } = useSearchHistory(key)
    // The first four leave 'a ', ' a', 'A', 'a'; the final 'a' matches only the oldest entry and
    // moves it to the front.
    for (const keyword of ['a', 'A', ' a', 'a ', 'a']) record(keyword)
    expect(read()).toEqual(['a', 'a ', ' a', 'A'])
  })

  it('keeps every keyword, however many', () => {
    const { record, read } = useSearchHistory(key)
    const keywords = Array.from({ length: 40 }, (_, i) => `keyword ${i}`)
    for (const keyword of keywords) record(keyword)
    expect(read()).toEqual(keywords.reverse())
  })

  it('records on top of the list it is given instead of the stored one', () => {
    device.storage.set(key, '["stored"]')
    // The given list already holds 'new', so it moves ahead of 'shown' without a duplicate, and
    // 'stored' is overwritten.
    useSearchHistory(key).record('new', ['shown', 'new'])
    expect(stored()).toBe('["new","shown"]')
  })

  it('starts over when the stored text is broken', () => {
    device.storage.set(key, '{broken')
    useSearchHistory(key).record('张江')
    expect(stored()).toBe('["张江"]')
  })

  it.each([
    ['the empty text', ''],
    ['a keyword of spaces', '   '],
    ['a keyword with & ? # and spaces', 'a&b ?c #d'],
  ])(
    'search with %s: the empty text does nothing, anything else is recorded and opened as typed',
    (_name, keyword) => {
      const open = vi.fn()
      useSearchHistory(key).search(keyword, open)
      // Only '' is falsy here; three spaces count as a keyword and reach both the callback and the
      // store untrimmed.
      expect(open.mock.calls).toEqual(keyword ? [[keyword]] : [])
      expect(stored()).toBe(keyword ? JSON.stringify([keyword]) : undefined)
    },
  )

  it('shows the stored list on every show and keeps what it shows when the store holds no text', () => {
    const history = useSearchHistory(key)
    device.storage.set(key, '["a","b"]')
    history.show()
    expect(history.histiry.value).toEqual(['a', 'b'])
    device.storage.set(key, '["c","a","b"]')
    history.show()
    expect(history.histiry.value).toEqual(['c', 'a', 'b'])
    // A removed key leaves no text to read, so show keeps the previous list instead of emptying
    // it.
    device.storage.remove(key)
    history.show()
    expect(history.histiry.value).toEqual(['c', 'a', 'b'])
  })

  it('clearing stores the empty text and empties the list shown at once', () => {
    const history = useSearchHistory(key)
    device.storage.set(key, '["a"]')
    history.show()
    history.clear()
    // The key stays present with '' as its value, which reads as an empty list on the next show.
    expect([stored(), history.histiry.value]).toEqual(['', []])
    history.show()
    expect(history.histiry.value).toEqual([])
  })
})
