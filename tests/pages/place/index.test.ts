/*
 * Checks the venue tab's two independent loads, sport types and recommended venues, and where its
 * entries lead. The first two tests replace answers to control pictures and failures, while the
 * navigation test relies on the harness's own data. Requests are read from the harness's log, and
 * drawn content from the page's class names.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../support/app'
import { shownPicture } from '../../support/queries'

const names = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll(selector), (element) => element.textContent?.trim())

describe('the venue tab', () => {
  it('loads the types and the recommendations once, side by side, and draws built-in pictures by name', async () => {
    const app = await mountApp('/pages/place/index', {
      overrides: {
        'placetype/getAllType': () => ({
          code: 200,
          data: [
            { id: 1, name: '羽毛球', icon: '' },
            { id: 9, name: '攀岩', icon: '' },
            { id: 10, name: '射箭', icon: 'https://img.example.com/archery.png' },
          ],
        }),
      },
    })
    expect(names(app.page(), '.place-tab__type-name')).toEqual(['羽毛球', '攀岩', '射箭'])
    const pictures = Array.from(app.page().querySelectorAll('.place-tab__type'), (tile) =>
      tile.querySelector('img')?.getAttribute('src'),
    )
    // The order follows the tiles. 羽毛球 has no icon but a built-in picture for its name, 攀岩 has
    // neither and so draws no img, and 射箭 keeps the icon it was sent.
    expect(pictures).toEqual([
      '/static/place/badminton.png',
      undefined,
      'https://img.example.com/archery.png',
    ])
    expect(names(app.page(), '.place-tab__card-name')).toContain('张江体育中心羽毛球馆')
    expect(app.text()).toContain('为您推荐')
    // The prefix covers both place/ and placetype/. Sorting removes the order in which the two
    // requests went out, and the exact list rules out a second request for either.
    const loads = app.sent.map((request) => request.path).filter((path) => path.startsWith('place'))
    expect(loads.sort()).toEqual(['place/getIndex', 'placetype/getAllType'])
  })

  it('shows the empty-picture card for a venue without img, and nothing for a failed load', async () => {
    // The null and the string are not venues and are dropped, so three rows give one card. The
    // types fail in the same mount, which shows that one load does not take the other down.
    const app = await mountApp('/pages/place/index', {
      overrides: {
        'place/getIndex': () => ({ code: 200, data: [{ id: 4, name: '前滩网球中心', img: '' }, null, 'x'] }),
        'placetype/getAllType': () => new Response('', { status: 500 }),
      },
    })
    const cards = app.page().querySelectorAll('.place-tab__card')
    expect(Array.from(cards, shownPicture)).toEqual(['drawn venue'])
    expect(app.page().querySelectorAll('.place-tab__type')).toHaveLength(0)
    expect(app.text()).not.toMatch(/undefined|NaN/)
  })

  it('opens the search, a type list and a venue', async () => {
    const app = await mountApp('/pages/place/index')
    await app.tap('搜索场馆/地点/体育项目')
    expect(app.path()).toBe('pages/place/search/search')
    const moves: string[] = []
    for (const text of ['足球', '张江体育中心羽毛球馆']) {
      // A tap leaves the tab, so the next text needs a freshly mounted app. Awaiting inside the
      // loop keeps the mounts one after another.
      await mountApp('/pages/place/index').then(async (fresh) => {
        await fresh.tap(text)
        moves.push(`${fresh.path()}`)
      })
    }
    expect(moves).toEqual(['pages/place/list/index', 'pages/place/detail/index'])
  })
})
