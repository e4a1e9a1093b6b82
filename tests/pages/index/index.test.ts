/*
 * Exercises the home tab: its three showcases of apartments, workspaces and venues, the links
 * leading out of it, the pinned header and the carousel's timing. Each test mounts the app on home
 * with overrides for the endpoints it cares about, then finds cards through the labelled showcase
 * they sit in. Tests that only need a target address stub the navigator so that home stays in
 * front, while those on covering and returning use real navigation. Lifecycle and scroll events
 * are fired on the current page's context, and timers are moved by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'
import { button, buttons, labelled, shownPicture } from '../../support/queries'

const storesPath = 'api/cr-apartment-store/selectCrApartmentStoreList'
const worksPath = 'workspace/getSpace'
const placesPath = 'place/getIndex'

/**
 * Ids start at 1 and every second store has a discount: store 1 has an empty one, store 2 has
 * 9.5折.
 */
const stores = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `门店${i + 1}`,
    img: '',
    creditDiscount: i % 2 ? '9.5折' : '',
  }))

function home(overrides: Record<string, () => object | string> = {}) {
  return mountApp('/pages/index/index', { session: true, overrides })
}

const showcase = (app: AppHarness, heading: '品牌公寓' | '优质办公' | '热门场馆') =>
  labelled(app.page(), heading)!
/** The carousel pages of the brand apartments. */
const pairs = (app: AppHarness) => Array.from(showcase(app, '品牌公寓').querySelectorAll('[role="group"]'))
const storeCards = (app: AppHarness) => buttons(showcase(app, '品牌公寓'))
/**
 * Counts only cards that show an average price; a workspace without one is still drawn but is not
 * in this list.
 */
const workCards = (app: AppHarness) => buttons(showcase(app, '优质办公'), '均价')
const placeCards = (app: AppHarness) => buttons(showcase(app, '热门场馆'))

describe('home showcases', () => {
  it('shows a workspace average price as an amount, and none where the workspace has none', async () => {
    const app = await home({
      [worksPath]: () => ({
        code: 200,
        data: [
          { id: 1, name: '张江', img: '', avgPrice: '4.80' },
          { id: 2, name: '陆家嘴', img: '' },
        ],
      }),
    })
    // Reads the cards by class because `workCards` would miss 陆家嘴, which has no price. Whitespace
    // is stripped so that only the wording counts, and '4.80' must come out as 4.8.
    const cards = Array.from(showcase(app, '优质办公').querySelectorAll('.home__card'), (card) =>
      card.textContent?.replace(/\s+/g, ''),
    )
    expect(cards).toEqual(['张江均价￥4.8/m2/天', '陆家嘴'])
  })

  it('asks for ten stores, the workspaces and the venues together', async () => {
    const app = await home()
    const asked = app.sent.map((r) => [r.path, r.query])
    // Compares everything the app has sent, so any further request made on opening home would fail
    // here too.
    expect(asked).toEqual([
      [storesPath, { current: '1', size: '10' }],
      [worksPath, {}],
      [placesPath, {}],
    ])
  })

  it('fills the three showcases from the backend', async () => {
    const app = await home()
    // Two stores share a carousel page, so five pages stand for the ten stores asked for.
    expect(pairs(app)).toHaveLength(5)
    expect(workCards(app).length).toBeGreaterThan(0)
    expect(placeCards(app).length).toBeGreaterThan(0)
    expect(app.text()).toContain('品牌公寓')
    expect(app.text()).toContain('均价￥')
  })

  it('cuts seven stores into four carousel pages, the last holding one card', async () => {
    // The rows sit under `data.date`. Seven of them fill three pairs and leave one store for the
    // fourth page.
    const app = await home({ [storesPath]: () => ({ code: 200, data: { date: stores(7), total: 7 } }) })
    const pages = pairs(app)
    expect(pages.map((page) => page.querySelectorAll('button').length)).toEqual([2, 2, 2, 1])
  })

  it('shows 无折 for a store without discount and the placeholder picture without img', async () => {
    const app = await home({ [storesPath]: () => ({ code: 200, data: { date: stores(2), total: 2 } }) })
    const [first, second] = storeCards(app)
    expect(first.textContent).toContain('无折')
    expect(second.textContent).toContain('9.5折')
    expect(shownPicture(first)).toBe('drawn apartment')
  })

  it.each([
    ['no stores', { code: 200, data: { date: [], total: 0 } }],
    ['data null', { code: 200, data: null }],
    ['rows that are not records', { code: 200, data: { date: [null, 'x', 3] } }],
  ])('says there are no apartments under the heading with %s', async (_case, answer) => {
    const app = await home({ [storesPath]: () => answer })
    expect(showcase(app, '品牌公寓').textContent).toContain('暂无公寓')
    expect(storeCards(app)).toHaveLength(0)
    // An empty apartment showcase must not empty the workspaces beside it.
    expect(workCards(app).length).toBeGreaterThan(0)
  })

  const failures: [string, '品牌公寓' | '优质办公' | '热门场馆', string, () => object | string][] = [
    ['a refusal', '品牌公寓', storesPath, () => ({ code: 500, msg: '失败' })],
    ['an HTML error page', '优质办公', worksPath, () => '<html>502</html>'],
    ['a 500', '热门场馆', placesPath, () => ({ status: 500 })],
  ]
  it.each(failures)(
    'says only the showcase hit by %s failed, and loads it again on 重新加载',
    async (_case, heading, path, failed) => {
      // Read afresh on each request, so the one override fails during mounting and succeeds once
      // the flag is cleared, without being replaced.
      let failing = true
      const answer = (): object | string => (failing ? failed() : { code: 200, data: [] })
      const app = await home({ [path]: answer })
      expect(showcase(app, heading).textContent).toContain('服务暂时不可用，请稍后重试')
      const others = (['品牌公寓', '优质办公', '热门场馆'] as const).filter((other) => other !== heading)
      for (const other of others)
        expect(showcase(app, other).textContent).not.toContain('服务暂时不可用，请稍后重试')
      failing = false
      button(showcase(app, heading), '重新加载').click()
      await app.settle()
      expect(showcase(app, heading).textContent).not.toContain('服务暂时不可用，请稍后重试')
      // The second answer is an empty list, so a successful reload shows as the 暂无 text in place
      // of the error.
      expect(showcase(app, heading).textContent).toMatch(/暂无/)
      expect(app.path()).toBe('pages/index/index')
    },
  )

  it('leaves out rows without an id and a price line without a price, so no card reads 均价￥/m²/天', async () => {
    const app = await home({
      [worksPath]: () => ({ code: 200, data: [{}, { id: 2, name: '共享工位' }] }),
      [placesPath]: () => ({ code: 200, data: [{}, {}] }),
    })
    // Zero does not mean the showcase is empty: the row without an id is dropped, but 共享工位 is
    // drawn without a price line and so is not matched by `workCards`.
    expect(workCards(app)).toHaveLength(0)
    expect(showcase(app, '优质办公').textContent).toContain('共享工位')
    expect(showcase(app, '优质办公').textContent).not.toContain('￥')
    expect(showcase(app, '热门场馆').textContent).toContain('暂无场馆')
  })

  it('draws a VR icon only for a workspace with vrUrl, opening the viewer with the address whole', async () => {
    const tour = 'https://vr.example.com/t?a=1&b=2'
    const app = await home({
      [worksPath]: () => ({
        code: 200,
        data: [
          { id: 1, name: '张江', img: '', avgPrice: 4.5, vrUrl: tour },
          { id: 2, name: '漕河泾', img: '', avgPrice: 3.8, vrUrl: '' },
        ],
      }),
    })
    expect(workCards(app)).toHaveLength(2)
    const tours = showcase(app, '优质办公').querySelectorAll<HTMLElement>('[aria-label="VR看房"]')
    expect(tours).toHaveLength(1)
    // The stub keeps home on top after the first click, so the card itself can be clicked next.
    // The two targets differ: the icon opens the viewer, the card the list for its workspace id.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(true)
    tours[0].click()
    expect(push).toHaveBeenLastCalledWith(`/pages/work/vr/vr?id=${encodeURIComponent(tour)}`)
    button(showcase(app, '优质办公'), '张江').click()
    expect(push).toHaveBeenLastCalledWith('/pages/work/list/list?workId=1')
  })

  it('opens a store, a venue and the search strip', async () => {
    const app = await home()
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(true)
    storeCards(app)[0].dispatchEvent(new Event('click'))
    placeCards(app)[0].dispatchEvent(new Event('click'))
    await app.tap('请输入关键字或区域')
    // Ids come from the default backend answers, so only their form is checked; the order follows
    // the three taps.
    expect(push.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/^\/pages\/findRoom\/info\/index\?id=\d+$/),
      expect.stringMatching(/^\/pages\/place\/detail\/index\?id=\d+$/),
      '/pages/findRoom/search/search',
    ])
  })

  it('switches tabs from the first three tiles and pushes the map from the fourth', async () => {
    const app = await home()
    // Both ways of navigating are stubbed, so home stays in front for all four taps and each call
    // is recorded under the method that was used.
    const switchTab = vi.spyOn(navigator, 'switchTab').mockResolvedValue(true)
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(true)
    for (const tile of ['人才公寓', '办公空间', '运动场地', '地图找房']) await app.tap(tile)
    expect(switchTab.mock.calls.map(([url]) => url)).toEqual([
      '/pages/findRoom/index',
      '/pages/work/index',
      '/pages/place/index',
    ])
    expect(push.mock.calls.map(([url]) => url)).toEqual(['/pages/findRoom/map/map'])
  })

  it('pins the header while the content edge is at or above the top of the screen', async () => {
    const app = await home()
    const content = app.page().querySelector<HTMLElement>('.home__content')!
    const header = () => app.page().querySelector('.home__header')!.classList.contains('home__header--fixed')
    const scrollWithEdgeAt = async (top: number) => {
      // The edge's position is given directly, since the test page has no real layout to scroll.
      // Only `top` is filled in, and the scroll offset is made to agree with it: an edge at 40
      // goes with a scrollTop of 60.
      vi.spyOn(content, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect)
      navigator.current.value!.context.fireScroll({ scrollTop: 100 - top })
      await app.settle()
    }
    // The limit is inclusive: at 1 the header is loose, at 0 it is pinned. The last step, back to
    // 40, shows that pinning is undone.
    await scrollWithEdgeAt(1)
    expect(header()).toBe(false)
    await scrollWithEdgeAt(0)
    expect(header()).toBe(true)
    await scrollWithEdgeAt(-300)
    expect(header()).toBe(true)
    await scrollWithEdgeAt(40)
    expect(header()).toBe(false)
  })

  it('stops the carousel while a page covers the home or another tab shows, and turns it again on return', async () => {
    // Six stores make three pages, enough for two turns without wrapping round to the first.
    const app = await home({ [storesPath]: () => ({ code: 200, data: { date: stores(6), total: 6 } }) })
    // Kept as an element, because home is no longer the current page when the carousel is read
    // while covered.
    const carousel = app.page().querySelector('.home__carousel')!
    const shownPair = () =>
      Array.from(carousel.querySelectorAll('.swipe-pages__page')).findIndex((page) =>
        page.classList.contains('swipe-pages__page--shown'),
      )
    await vi.advanceTimersByTimeAsync(3100)
    expect(shownPair()).toBe(1)
    await navigator.push('/pages/findRoom/info/index?id=1')
    await app.settle()
    // Long enough for a running carousel to have turned, since 3100 ms brought one turn before.
    // The index staying at 1 shows that it stood still.
    await vi.advanceTimersByTimeAsync(6000)
    expect(shownPair()).toBe(1)
    await navigator.back()
    await app.settle()
    // After the return one turn leads to page 2, so the carousel goes on from where it stopped and
    // does not catch up on the time it was covered.
    await vi.advanceTimersByTimeAsync(3100)
    expect(shownPair()).toBe(2)
    await navigator.switchTab('/pages/findRoom/index')
    await app.settle()
    await vi.advanceTimersByTimeAsync(6000)
    expect(shownPair()).toBe(2)
  })

  it('does not reload when the tab is shown again', async () => {
    const app = await home()
    // Taken after the first load, so anything sent on hide or show would raise the count.
    const before = app.sent.length
    navigator.current.value!.context.fire('hide')
    navigator.current.value!.context.fire('show')
    await app.settle()
    expect(app.sent).toHaveLength(before)
  })

  it('sends a renter without a session to the login page a second after the showcases are asked for', async () => {
    const app = await mountApp('/pages/index/index')
    expect(app.path()).toBe('pages/index/index')
    // Home is still showing before this second passes; afterwards the stack holds the login page
    // alone, with no home beneath it to go back to.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['pages/user/login/index'])
  })
})
