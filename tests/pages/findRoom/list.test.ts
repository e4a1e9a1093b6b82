/*
 * Covers how the apartment list turns the keyword in its address into a query, adds pages, and
 * draws prices and the distance to the device. Cases mount the page and then drive it with page
 * events for the bottom, pull-down and being shown. The recorded page numbers are compared with
 * the rows on screen, because a reload must start at 1 and drop later pages, while a failed page
 * must neither advance the count nor lose rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'
import { fakePlatform } from '../../support/fakePlatform'
import { shownPicture, statusText } from '../../support/queries'

const storeList = 'api/cr-apartment-store/selectCrApartmentStoreList'
const listPage = '/pages/findRoom/list/index'

type Options = NonNullable<Parameters<typeof mountApp>[1]>
/**
 * Leaving txt out gives an address without a query, while '' gives ?txt= with nothing behind it.
 * Encoding keeps &, ? and # inside the value instead of ending it.
 */
const openList = (txt?: string, options: Options = {}) =>
  mountApp(txt === undefined ? listPage : `${listPage}?txt=${encodeURIComponent(txt)}`, {
    session: true,
    ...options,
  })

const storeRequests = (app: AppHarness) => app.sent.filter((request) => request.path === storeList)
/** The store cards; a store without prices has no 门市价 to find it by. */
const rows = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll<HTMLButtonElement>('button.store-card'))
const rowOf = (app: AppHarness, name: string) => rows(app).find((row) => row.textContent?.includes(name))!
/**
 * A function, because the current page changes with navigation and has to be looked up when the
 * event is fired.
 */
const context = () => navigator.current.value!.context

async function reachBottom(app: AppHarness) {
  context().fire('reachBottom')
  await app.settle()
}

afterEach(() => vi.restoreAllMocks())

describe('apartment list', () => {
  it('opened from the tile 公寓整租 sends storeName as the empty text and pages through all stores', async () => {
    const app = await mountApp('/pages/findRoom/index', { session: true })
    await app.tap('公寓整租')
    expect(app.path()).toBe('pages/findRoom/list/index')
    expect(rows(app)).toHaveLength(10)
    await reachBottom(app)
    expect(rows(app)).toHaveLength(20)
    await reachBottom(app)
    // slice(1) drops the tab's own request for stores. Twenty rows are loaded after page 2 and the
    // second bottom asks for no page 3, so two queries remain.
    expect(
      storeRequests(app)
        .slice(1)
        .map((request) => request.query),
    ).toEqual([
      { storeName: '', current: '1', size: '10' },
      { storeName: '', current: '2', size: '10' },
    ])
  })

  // The keyword goes out exactly as given, spaces included: nothing trims it between the address
  // and the query.
  it.each([
    { given: 'no txt', txt: undefined, sent: '' },
    { given: 'an empty txt', txt: '', sent: '' },
    { given: 'spaces around the keyword', txt: '  张江 ', sent: '  张江 ' },
    { given: '&, ?, # and spaces', txt: 'a&b ?c #d', sent: 'a&b ?c #d' },
  ])('with $given sends storeName "$sent"', async ({ txt, sent }) => {
    const app = await openList(txt)
    expect(storeRequests(app).map((request) => request.query.storeName)).toEqual([sent])
  })

  it('draws a row with address, name, prices, the discount and the distance from the device position', async () => {
    const app = await openList()
    expect(rowOf(app, '张江科学城人才公寓').textContent).toBe(
      '上海市浦东新区张江路665号张江科学城人才公寓Pelorin价格￥2380/月起￥2800门市价信用折扣9.5折距您11.46km',
    )
    expect(rowOf(app, '张江科学城人才公寓').querySelector('img')!.getAttribute('src')).toBe(
      'static/demo/store1.jpg',
    )
  })

  it('draws the apartment placeholder for a store without picture', async () => {
    const bare = { id: 4, name: '川沙新镇人才公寓', address: '上海市浦东新区川沙路5558号', img: '' }
    const app = await openList(undefined, {
      overrides: { [storeList]: () => ({ code: 200, data: { date: [bare], total: 1 } }) },
    })
    expect(shownPicture(rowOf(app, '川沙新镇人才公寓'))).toBe('drawn apartment')
  })

  it('claims no distance while the position is refused, and shows it once a position arrives', async () => {
    const device = fakePlatform()
    device.location.position = undefined
    const app = await openList(undefined, { device })
    expect(rows(app)).toHaveLength(10)
    expect(rows(app).filter((row) => row.textContent?.includes('距您'))).toEqual([])
    // This point is about 2.9 km north and 11.1 km west of the store at 31.204, 121.5901; together
    // that makes the 11.46 km expected below.
    device.location.position = { latitude: 31.2304, longitude: 121.4737 }
    context().fire('show')
    await app.settle()
    expect(rowOf(app, '张江科学城人才公寓').textContent).toContain('距您11.46km')
  })

  it('claims no distance for a store without coordinates', async () => {
    const app = await openList()
    await reachBottom(app)
    expect(rowOf(app, '大场人才公寓').textContent).not.toContain('距您')
    expect(rowOf(app, '前滩人才公寓').textContent).toMatch(/距您\d+\.\d\dkm$/)
  })

  it('asks the position again and starts from page 1 every time it is shown', async () => {
    const app = await openList()
    await reachBottom(app)
    await navigator.push('/pages/findRoom/search/search')
    // The device moves while the list is covered by another page, onto the store's own
    // coordinates, so a fresh reading gives 0.00 km where a kept one would still give 11.46.
    app.device.location.position = { latitude: 31.204, longitude: 121.5901 }
    await navigator.back()
    await app.settle()
    expect(storeRequests(app).map((request) => request.query.current)).toEqual(['1', '2', '1'])
    expect(rows(app)).toHaveLength(10)
    expect(rowOf(app, '张江科学城人才公寓').textContent).toContain('距您0.00km')
  })

  it('pull-down starts again from page 1 and ends the indicator', async () => {
    const app = await openList()
    await reachBottom(app)
    context().startPullDownRefresh()
    await app.settle()
    expect(storeRequests(app).map((request) => request.query.current)).toEqual(['1', '2', '1'])
    // Page 2 was already loaded, so ten rows after the pull show that the old rows were replaced
    // rather than added to.
    expect(rows(app)).toHaveLength(10)
    expect(context().refreshing.value).toBe(false)
  })

  it('keeps the rows when a page fails and asks that page again on the next bottom', async () => {
    const app = await openList()
    app.override(storeList, () => '<html><body>Bad Gateway</body></html>')
    await reachBottom(app)
    expect(rows(app)).toHaveLength(10)
    expect(app.toasts()).toEqual(['服务器异常'])
    app.override(storeList, () => ({ code: 200, data: { date: [{ id: 11, name: '下一页' }], total: 20 } }))
    await reachBottom(app)
    // The page number moves on only after a success: page 2 fails, and the next bottom asks for 2
    // again. Its one row joins the ten kept, giving 11.
    expect(storeRequests(app).map((request) => request.query.current)).toEqual(['1', '2', '2'])
    expect(rows(app)).toHaveLength(11)
  })

  it('says so when no store matches', async () => {
    const app = await openList('没有这样的公寓')
    expect(rows(app)).toEqual([])
    expect(statusText(app.page())).toBe('暂无数据')
  })

  it('says a failed first page failed and loads it again on 重新加载', async () => {
    const app = await openList(undefined, { overrides: { [storeList]: () => '<html>Bad Gateway</html>' } })
    expect(rows(app)).toEqual([])
    expect(statusText(app.page())).toBe('服务暂时不可用，请稍后重试重新加载')
    app.override(storeList, () => ({ code: 200, data: { date: [{ id: 1, name: '张江' }], total: 1 } }))
    await app.tap('重新加载')
    expect(storeRequests(app).map((request) => request.query.current)).toEqual(['1', '1'])
    expect(rows(app)).toHaveLength(1)
    expect(statusText(app.page())).toBeUndefined()
  })

  it('shows the prices as amounts, as every screen does', async () => {
    // The two prices come in different forms, a text with a trailing zero and a number; '2380.50'
    // is drawn as 2380.5 and 2800 as it is.
    const row = { id: 3, name: '样板门店', creditPrice: '2380.50', roomPrice: 2800 }
    const app = await openList(undefined, {
      overrides: { [storeList]: () => ({ code: 200, data: { date: [row], total: 1 } }) },
    })
    expect(rows(app)[0].textContent?.replace(/\s+/g, '')).toContain('Pelorin价格￥2380.5/月起￥2800门市价')
  })

  // A row needs no fields to count: {} and {id: 3} are both drawn, and a total sent as the text
  // '2' is accepted. Null data or a missing date is treated as an empty list.
  it.each([
    ['data null', { code: 200, data: null }, 0],
    ['no date', { code: 200, data: { total: 4 } }, 0],
    ['total as text and rows missing fields', { code: 200, data: { date: [{}, { id: 3 }], total: '2' } }, 2],
  ])('draws an answer with %s without breaking', async (_name, answer, drawn) => {
    const app = await openList(undefined, { overrides: { [storeList]: () => answer } })
    expect(rows(app)).toHaveLength(drawn)
    for (const row of rows(app)) {
      expect(row.textContent).not.toContain('距您')
      // No price is shown as a bare currency sign.
      expect(row.textContent).not.toContain('￥')
      expect(shownPicture(row)).toBe('drawn apartment')
    }
  })

  // The keyword is encoded again for the map's address, where a bare & in a&b would start another
  // parameter. An empty keyword still sends storeName= with no value.
  it.each([
    { tap: '地图', txt: 'a&b', url: '/pages/findRoom/map/map?storeName=a%26b' },
    { tap: '地图', txt: '', url: '/pages/findRoom/map/map?storeName=' },
    { tap: '张江科学城人才公寓', txt: '', url: '/pages/findRoom/info/index?id=1' },
  ])('$tap with the keyword "$txt" opens $url', async ({ tap, txt, url }) => {
    const app = await openList(txt)
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(true)
    await app.tap(tap)
    expect(push.mock.calls).toEqual([[url]])
  })

  it('its back arrow returns to the tab', async () => {
    const app = await mountApp('/pages/findRoom/index', { session: true })
    await app.tap('公寓整租')
    app.page().querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    await app.settle()
    expect(app.path()).toBe('pages/findRoom/index')
  })
})
