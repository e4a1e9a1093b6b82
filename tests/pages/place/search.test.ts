/*
 * Follows a keyword from the search field to the venue list and into the stored history. searchFor
 * submits a keyword and ends on the list, so tests call comeBack before they read the chips again.
 * The history is kept as a JSON array, newest first and without duplicates.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'
import { fakePlatform } from '../../support/fakePlatform'

const field = '搜索场馆/地点/体育项目'
const chips = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('[aria-label="历史关键字"] button'), (chip) =>
    chip.textContent?.trim(),
  )

async function searchFor(app: AppHarness, keyword: string) {
  await app.type(field, keyword)
  // Submits the form directly, since the keyword has no button of its own to tap here.
  app.page().querySelector('form')!.dispatchEvent(new Event('submit'))
  await app.settle()
}

async function comeBack(app: AppHarness) {
  await navigator.back()
  await app.settle()
}

describe('the venue search', () => {
  it('keeps a, b, a as a, b and opens the list with the keyword each time', async () => {
    const app = await mountApp('/pages/place/search/search')
    for (const keyword of ['a', 'b', 'a']) {
      await searchFor(app, keyword)
      expect([app.path(), navigator.current.value?.query]).toEqual([
        'pages/place/list/index',
        { keyWord: keyword },
      ])
      await comeBack(app)
    }
    // The history goes from [a] to [b, a]; the second a is moved to the front instead of added,
    // which gives [a, b].
    expect(app.device.storage.get('searchPlaceHistiry')).toBe('["a","b"]')
    expect(chips(app)).toEqual(['a', 'b'])
  })

  it('does nothing for an empty keyword and records one of spaces as it is', async () => {
    const app = await mountApp('/pages/place/search/search')
    await searchFor(app, '')
    expect(app.path()).toBe('pages/place/search/search')
    expect(app.toasts()).toEqual([])
    // The keyword is not trimmed: two spaces are not empty, so they are searched for and stored
    // unchanged.
    await searchFor(app, '  ')
    expect(navigator.current.value?.query).toEqual({ keyWord: '  ' })
    expect(app.device.storage.get('searchPlaceHistiry')).toBe('["  "]')
  })

  it('searches again from a chip, and 清空 empties the history and hides itself', async () => {
    const device = fakePlatform()
    // Has to be stored before mounting, so that the page finds it when it first loads.
    device.storage.set('searchPlaceHistiry', '["篮球","游泳"]')
    const app = await mountApp('/pages/place/search/search', { device })
    expect(chips(app)).toEqual(['篮球', '游泳'])
    await searchFor(app, 'x')
    await comeBack(app)
    expect(chips(app)).toEqual(['x', '篮球', '游泳'])
    await app.tap('游泳')
    expect(navigator.current.value?.query).toEqual({ keyWord: '游泳' })
    await comeBack(app)
    // Tapping a chip counts as a search too, so 游泳 moves from last place to first.
    expect(chips(app)).toEqual(['游泳', 'x', '篮球'])
    await app.tap('清空')
    expect([app.device.storage.get('searchPlaceHistiry'), chips(app), app.text().includes('清空')]).toEqual([
      '',
      [],
      false,
    ])
  })
})
