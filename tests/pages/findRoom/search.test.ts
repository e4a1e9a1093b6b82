/*
 * Types keywords into the search screen and follows each to three places: the history text on the
 * device, the query of the result list and the store request that list sends. The history is a
 * JSON list of texts, newest first, and going back from the results shows it as chips. Tests seed
 * it before the app mounts and read it back from the same storage key.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'
import { fakePlatform } from '../../support/fakePlatform'
import { buttons, labelled } from '../../support/queries'

/**
 * The spelling is part of the stored format: the screen reads and writes under exactly this key,
 * so a corrected spelling here would seed and check an entry the app doesn't use.
 */
const key = 'searchHomeHistiry'
const storeList = 'api/cr-apartment-store/selectCrApartmentStoreList'

/** Opens the search screen with `stored` as the history text an earlier visit left on the device. */
async function openSearch(stored?: unknown) {
  const device = fakePlatform()
  // Without an argument the key is left unset, as on a first visit, which differs from storing an
  // empty value.
  if (stored !== undefined) device.storage.set(key, stored)
  return mountApp('/pages/findRoom/search/search', { session: true, device })
}

const chips = (app: AppHarness) =>
  buttons(labelled(app.page(), '历史关键字')!).map((chip) => chip.textContent)

async function back(app: AppHarness) {
  await navigator.back()
  await app.settle()
}

/**
 * Takes the latest store request, since earlier screens or searches may have sent others to the
 * same path.
 */
const lastStoreName = (app: AppHarness) =>
  app.sent.filter((request) => request.path === storeList).at(-1)?.query.storeName

describe('apartment search', () => {
  it('keeps a keyword searched again once, at the front: first, second, first gives first, second', async () => {
    const app = await openSearch()
    // The stored list goes from first to second, first and then to first, second: the repeated
    // keyword is moved, not added a second time.
    for (const keyword of ['first', 'second', 'first']) {
      await app.search('关键字/区域', keyword)
      expect(app.path()).toBe('pages/findRoom/list/index')
      await back(app)
    }
    expect(app.device.storage.get(key)).toBe('["first","second"]')
    expect(chips(app)).toEqual(['first', 'second'])
  })

  it('keeps every keyword however long the history grows', async () => {
    // Thirty earlier keywords plus the new one make 31 chips, so a cap on the length or a dropped
    // oldest entry would fail here.
    const earlier = Array.from({ length: 30 }, (_, i) => `公寓${i}`)
    const app = await openSearch(JSON.stringify(earlier))
    await app.search('关键字/区域', '新的')
    await back(app)
    expect(chips(app)).toEqual(['新的', ...earlier])
  })

  it('a chip searches its keyword and moves it to the front', async () => {
    const app = await openSearch('["张江","陆家嘴"]')
    await app.tap('陆家嘴')
    expect(lastStoreName(app)).toBe('陆家嘴')
    expect(app.device.storage.get(key)).toBe('["陆家嘴","张江"]')
  })

  it('does nothing for an empty keyword', async () => {
    const app = await openSearch()
    await app.search('关键字/区域', '')
    expect(app.path()).toBe('pages/findRoom/search/search')
    expect(app.device.storage.data.has(key)).toBe(false)
    expect(app.toasts()).toEqual([])
  })

  // Nothing is trimmed, so a keyword of spaces alone is searched, unlike the empty one above. The
  // last row holds characters with a meaning of their own in an address; left unencoded, the &
  // would cut the keyword short and the # would end the query.
  it.each([
    ['spaces', '  张江  '],
    ['only spaces', '   '],
    ['&, ?, #, % and spaces', 'a&b=1 ?c #d 100%'],
  ])('records and sends a keyword with %s exactly as typed', async (_name, keyword) => {
    const app = await openSearch()
    await app.search('关键字/区域', keyword)
    expect(navigator.current.value!.query).toEqual({ txt: keyword })
    expect(lastStoreName(app)).toBe(keyword)
    expect(app.device.storage.get(key)).toBe(JSON.stringify([keyword]))
    await back(app)
    expect(chips(app)).toEqual([keyword])
  })

  it('清空 stores the empty text and no chips show, then or on the next show', async () => {
    const app = await openSearch('["张江","陆家嘴"]')
    await app.tap('清空')
    expect(app.device.storage.get(key)).toBe('')
    expect(chips(app)).toEqual([])
    // Opening another screen and coming back makes the search screen show again, so the chips must
    // stay away on a new reading too.
    await navigator.push('/pages/findRoom/list/index')
    await back(app)
    expect(chips(app)).toEqual([])
  })

  // Each inner array is one row of arguments, so the last row passes a real array instead of its
  // JSON text. Valid JSON isn't enough either: a record and a list of numbers are both turned
  // down, and the next search writes a new list over them.
  it.each([['not JSON'], ['{"a":1}'], ['[1,2]'], [['张江']]])(
    'shows no chips for the stored history %j and starts it again on a search',
    async (stored) => {
      const app = await openSearch(stored)
      expect(chips(app)).toEqual([])
      await app.search('关键字/区域', '张江')
      expect(app.device.storage.get(key)).toBe('["张江"]')
    },
  )

  it('its back icon returns to the screen below', async () => {
    const app = await mountApp('/pages/findRoom/index', { session: true })
    await navigator.push('/pages/findRoom/search/search')
    await app.settle()
    labelled(app.page(), '返回')!.click()
    await app.settle()
    expect(app.path()).toBe('pages/findRoom/index')
  })
})
