/*
 * Mounts the apartment tab through the shared harness, acts on it, and reads back the drawn text,
 * the recorded requests, the device storage and the current route. A case that needs a special
 * backend answer passes it by request path, at mounting or later through app.override. Requests
 * and redraws finish asynchronously, so results are read after the app has settled. Spies on the
 * shared navigator and on element rectangles are undone after each test so that they cannot reach
 * the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'
import { labelled, statusText } from '../../support/queries'

const storeList = 'api/cr-apartment-store/selectCrApartmentStoreList'

const openTab = (overrides?: Record<string, () => object | string>) =>
  mountApp('/pages/findRoom/index', { session: true, overrides })
const storeRequests = (app: AppHarness) => app.sent.filter((request) => request.path === storeList)
/** The store cards; a store without prices has no 门市价 to find it by. */
const cards = (app: AppHarness) =>
  Array.from(labelled(app.page(), '热门房源')!.querySelectorAll<HTMLButtonElement>('button.store-card'))
const field = (app: AppHarness) => app.page().querySelector<HTMLInputElement>('[placeholder="关键字/区域"]')!

/**
 * Submits the form directly, as the search key of a keyboard would. The event is cancelable so
 * that a preventDefault in the page's handler takes effect.
 */
async function pressSearchKey(app: AppHarness) {
  app
    .page()
    .querySelector('form')!
    .dispatchEvent(new Event('submit', { cancelable: true }))
  await app.settle()
}

/** Scrolls the tab with the row of tiles at `top` px from the top of the window. */
async function scrollTilesTo(app: AppHarness, top: number, height = 80) {
  const tiles = labelled(app.page(), '找房入口')!
  // The rectangle has to be faked before the scroll is fired, since the page measures in answer to
  // that event. The cast is needed because only top and height are given.
  vi.spyOn(tiles, 'getBoundingClientRect').mockReturnValue({ top, height } as DOMRect)
  navigator.current.value!.context.fireScroll({ scrollTop: 200 })
  await app.settle()
}

const fixedBar = (app: AppHarness) => labelled(app.page(), '搜索公寓：关键字/区域')

afterEach(() => vi.restoreAllMocks())

describe('apartment tab', () => {
  it('shows the three local pictures and the first ten stores under 热门房源, loaded once', async () => {
    const app = await openTab()
    const pictures = Array.from(app.page().querySelectorAll('img'), (img) => img.getAttribute('src'))
    expect(pictures.slice(0, 3)).toEqual([
      '/static/findRoom/u334.jpg',
      '/static/findRoom/u335.jpg',
      '/static/findRoom/u336.jpg',
    ])
    expect(cards(app)).toHaveLength(10)
    // The price a renter compares first, with its unit, then the shop price and the discount.
    expect(cards(app)[0].textContent).toBe('张江科学城人才公寓￥2380/月起￥2800门市价信用折扣9.5折')
    await navigator.push('/pages/findRoom/search/search')
    await navigator.back()
    await app.settle()
    // A single request after leaving and coming back shows that being shown again does not reload
    // the stores.
    expect(storeRequests(app).map((request) => request.query)).toEqual([{ current: '1', size: '10' }])
  })

  it('draws a store without picture as an empty picture frame', async () => {
    const bare = { id: 4, name: '川沙新镇人才公寓', img: '', creditDiscount: '9折', roomPrice: '1880' }
    const app = await openTab({ [storeList]: () => ({ code: 200, data: { date: [bare], total: 1 } }) })
    const card = cards(app).find((element) => element.textContent?.startsWith('川沙新镇人才公寓'))!
    expect(card.querySelector('img')).toBeNull()
  })

  it('reads 无折 for a store without discount', async () => {
    const app = await openTab()
    const card = cards(app).find((element) => element.textContent?.startsWith('金桥碧云人才公寓'))!
    expect(card.textContent).toBe('金桥碧云人才公寓￥2650/月起￥2650门市价信用折扣无折')
  })

  it.each([
    ['公寓整租', '/pages/findRoom/list/index'],
    ['地图找房', '/pages/findRoom/map/map'],
    ['活动', '/pages/place/activity/index'],
    ['企业租房', '/pages/user/customerService/rentalDemand/new'],
    ['陆家嘴滨江人才公寓', '/pages/findRoom/info/index?id=2'],
  ])('%s opens %s', async (text, url) => {
    const app = await openTab()
    // With push stubbed the target screen is not opened, so the case depends on the address alone;
    // comparing the whole call list also rules out a second push.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(true)
    await app.tap(text)
    expect(push.mock.calls).toEqual([[url]])
  })

  it.each([
    ['the button 立即找房', (app: AppHarness) => app.tap('立即找房')],
    ['the search key', pressSearchKey],
  ])(
    'searching with %s records the keyword, opens the list with it whole and keeps the box',
    async (_how, go) => {
      const app = await openTab()
      // The keyword is already second in the stored history, so the search has to move it to the
      // front without leaving a duplicate.
      app.device.storage.set('searchHomeHistiry', '["张江","a&b c#1"]')
      await app.type('关键字/区域', 'a&b c#1')
      await go(app)
      expect(app.path()).toBe('pages/findRoom/list/index')
      // The tab has sent its own request for stores earlier, so the list's request is the last
      // one. The characters & and # would cut the keyword short if it went into the address
      // unencoded.
      expect(storeRequests(app).at(-1)?.query).toEqual({ storeName: 'a&b c#1', current: '1', size: '10' })
      expect(app.device.storage.get('searchHomeHistiry')).toBe('["a&b c#1","张江"]')
      await navigator.back()
      await app.settle()
      expect(field(app).value).toBe('a&b c#1')
    },
  )

  it('does nothing when the keyword box is empty', async () => {
    const app = await openTab()
    await app.tap('立即找房')
    expect(app.path()).toBe('pages/findRoom/index')
    expect(app.device.storage.data.has('searchHomeHistiry')).toBe(false)
    expect(app.toasts()).toEqual([])
  })

  // The limit itself counts as scrolled away: at 0 px the bar already shows, at 120 px it does
  // not.
  it.each([
    { top: 120, shown: false },
    { top: 0, shown: true },
    { top: -40, shown: true },
  ])(
    'with the tiles $top px from the top of the window the fixed bar shows: $shown',
    async ({ top, shown }) => {
      const app = await openTab()
      await scrollTilesTo(app, top)
      expect(fixedBar(app) !== null).toBe(shown)
    },
  )

  it('pins no second search box while the tab is measured before it is drawn', async () => {
    const app = await openTab()
    // A row that is not laid out measures as an empty box at the top of the window.
    await scrollTilesTo(app, 0, 0)
    expect(fixedBar(app)).toBeNull()
  })

  it('measures the tiles again when shown and opens the search from the fixed bar', async () => {
    const app = await openTab()
    await scrollTilesTo(app, 80)
    // No scroll follows this new rectangle, so the bar can appear only if the show event triggers
    // a measurement. The height is missing here, which must not be taken for the zero of an
    // undrawn row.
    vi.spyOn(labelled(app.page(), '找房入口')!, 'getBoundingClientRect').mockReturnValue({
      top: -10,
    } as DOMRect)
    navigator.current.value!.context.fire('show')
    await app.settle()
    fixedBar(app)!.click()
    await app.settle()
    expect(app.path()).toBe('pages/findRoom/search/search')
  })

  // The number is the count of cards expected: of the rows {id: 1}, {} and null the first two are
  // drawn and null is dropped, which gives 2. The last column is the status text, with the label
  // 重新加载 of its button attached after a failure.
  it.each([
    ['an HTML body', () => '<html><body>Bad Gateway</body></html>', 0, '服务暂时不可用，请稍后重试重新加载'],
    ['data null', () => ({ code: 200, data: null }), 0, '暂无数据'],
    ['date that is not a list', () => ({ code: 200, data: { date: 'none', total: 3 } }), 0, '暂无数据'],
    [
      'code 500 as text',
      () => ({ code: '500', msg: 'x', data: { date: [{ id: 1 }] } }),
      0,
      '服务暂时不可用，请稍后重试重新加载',
    ],
    ['rows missing fields', () => ({ code: 200, data: { date: [{ id: 1 }, {}, null] } }), 2, undefined],
  ])('draws an answer with %s without breaking', async (_name, answer, drawn, state) => {
    const app = await openTab({ [storeList]: answer })
    expect(app.text()).toContain('热门房源')
    expect(cards(app)).toHaveLength(drawn)
    for (const card of cards(app)) expect(card.textContent).not.toContain('￥')
    expect(statusText(labelled(app.page(), '热门房源')!)).toBe(state)
  })

  it('loads 热门房源 again on 重新加载 after a failure', async () => {
    const app = await openTab({ [storeList]: () => '<html>Bad Gateway</html>' })
    app.override(storeList, () => ({ code: 200, data: { date: [{ id: 1, name: '张江', roomPrice: 2800 }] } }))
    await app.tap('重新加载')
    expect(storeRequests(app)).toHaveLength(2)
    // The row has no credit price and no discount, so the monthly price is left out and the
    // discount reads 无折.
    expect(cards(app).map((card) => card.textContent)).toEqual(['张江￥2800门市价信用折扣无折'])
  })
})
