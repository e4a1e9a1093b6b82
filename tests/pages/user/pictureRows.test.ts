/*
 * Checks the rows shared by the favourites and the browse history: the picture or its placeholder,
 * what a tap does, and the edit mode. Each test mounts the home page first, fills the lists
 * through the favourites store or a demo visit, and only then opens the list page.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { favoriteOf, favorites } from '@/session/favorites'
import { visitStore } from '../../support/demoCalls'
import { mountApp, type AppHarness } from '../../support/app'

async function open(app: AppHarness, path: string) {
  await navigator.push(path)
  await app.settle()
}

describe('the picture rows of the favourites and the browse history', () => {
  // Each case expects exactly one of the two drawings and null for the other, so a row showing
  // both would fail.
  it.each([
    ['with its picture', { img: '/static/demo/store1.jpg' }, 'img', null],
    ['without a picture, the placeholder of its kind', {}, null, 'apartment'],
  ])('draws a kept store %s', async (_case, picture, img, placeholder) => {
    const app = await mountApp('/pages/index/index', { session: true })
    favorites.add(favoriteOf('apartment', 5, { name: '金桥碧云人才公寓', address: '浦东新区', ...picture }))
    await open(app, '/pages/user/favorites/index')
    const row = app.page().querySelector('.picture-row')!
    // The fallback turns a missing element's undefined into null, which toBe needs to match the
    // table.
    expect(row.querySelector('img')?.tagName.toLowerCase() ?? null).toBe(img)
    expect(row.querySelector('[data-placeholder]')?.getAttribute('data-placeholder') ?? null).toBe(
      placeholder,
    )
  })

  it('makes a kept place a button that opens it, and a visited one text that opens nothing', async () => {
    const app = await mountApp('/pages/index/index', { session: true })
    // The same store is both visited and kept, so one name can be tapped in either list and only
    // the kind of list differs.
    await visitStore(app, 1)
    favorites.add(favoriteOf('apartment', 1, { name: '张江科学城人才公寓' }))
    await open(app, '/pages/user/history/index')
    expect(app.page().querySelector('.picture-row button')).toBeNull()
    await app.tap('张江科学城人才公寓')
    expect(app.path()).toBe('pages/user/history/index')
    await open(app, '/pages/user/favorites/index')
    await app.tap('张江科学城人才公寓')
    expect(app.path()).toBe('pages/findRoom/info/index')
  })

  it('leads every row with its mark in edit mode only, the 确认删除 bar with them', async () => {
    const app = await mountApp('/pages/index/index', { session: true })
    favorites.add(favoriteOf('apartment', 1, { name: '张江科学城人才公寓' }))
    await open(app, '/pages/user/favorites/index')
    // Counts afresh on each call, as the marks come and go with the edit mode. One kept store
    // gives 0, then 1, then 0 again after 取消.
    const marks = () => app.page().querySelectorAll('[aria-label="选择张江科学城人才公寓"]').length
    expect([marks(), app.text().includes('确认删除')]).toEqual([0, false])
    await app.tap('编辑')
    expect([marks(), app.text().includes('确认删除')]).toEqual([1, true])
    await app.tap('取消')
    expect([marks(), app.text().includes('确认删除')]).toEqual([0, false])
  })
})
