/*
 * Mounts the map screen in the app harness and checks which markers it places, where it centres
 * and what it requests. Opened without homeId, the screen works from the store list request, which
 * a test can answer itself through overrides. Opened with homeId, it works from a record that the
 * test puts into device storage beforehand, so the storage must be filled before mounting. The
 * centre depends on three sources, the store coordinates, the device position and a fixed default,
 * and the cases vary which of them are present.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import type { Position } from '@/platform'
import { seedStores } from '../../../server/seed/stores'
import { mountApp, type AppHarness } from '../../support/app'
import { centreOf, placed } from '../../support/leafletMap'
import { fakePlatform, type FakePlatform } from '../../support/fakePlatform'

/**
 * Serves two purposes: picking list requests out of what the app sent, and keying the override
 * that replaces their answer. Both need the exact path the screen requests.
 */
const storeList = 'api/cr-apartment-store/selectCrApartmentStoreList'
/**
 * Expected when neither a store nor the device supplies a position.
 */
const defaultCentre = { lat: 31.244659, lng: 121.595269 }
/**
 * The same point is spelled two ways, because the device reports latitude and longitude while the
 * map centre is read back as lat and lng. Tests that leave the fake device's position alone also
 * expect deviceCentre, so this point must equal the fake's own default.
 */
const devicePosition = { latitude: 31.2304, longitude: 121.4737 }
const deviceCentre = { lat: 31.2304, lng: 121.4737 }

const storeRequests = (app: AppHarness) => app.sent.filter((request) => request.path === storeList)
/**
 * Returns a function because an override is called for each answer. The rows sit under data.date,
 * and total is simply the number of rows given.
 */
const storePage = (rows: unknown[]) => () => ({
  code: 200,
  msg: '',
  data: { date: rows, total: rows.length },
})
/**
 * Brings a seeded store into the shape that placed() reports, so that both lists can be compared
 * whole, order included.
 */
const placedStore = (store: { lat?: number; lng?: number; name: string }) => ({
  lat: store.lat,
  lng: store.lng,
  text: store.name,
})

/** A device whose position answers only when the test says so. */
function slowDevice() {
  const device = fakePlatform()
  // Does nothing until the screen asks for the position, at which point the promise below swaps in
  // its resolver.
  let answer: (position: Position) => void = () => undefined
  device.location.current = () => new Promise((resolve) => (answer = resolve))
  // The wrapper looks up the variable when it is called. Returning the variable itself would hand
  // out the initial function that does nothing, since no position has been asked for yet.
  return { device, answer: (position: Position) => answer(position) }
}

/**
 * The storage key is fixed to id 5, so the page has to be opened with homeId=5 to find the record.
 * A refused position is expressed by setting the fake's position to undefined.
 */
function deviceWithStore(record: object, options: { refused?: boolean } = {}): FakePlatform {
  const device = fakePlatform()
  device.storage.set('findHomeInfo_5', record)
  if (options.refused) device.location.position = undefined
  return device
}

/**
 * Keeps the seed order, which matters twice: markers are compared in that order, and the first
 * entry supplies the expected centre.
 */
const mapped = seedStores().filter((store) => store.lat !== undefined)

describe('apartment map, store list', () => {
  it.each([
    ['opened from the tile', ''],
    ['opened with an empty keyword', '?storeName='],
  ])('%s lists every store with a position and asks for one page of 100 without storeName', async (_c, q) => {
    const app = await mountApp(`/pages/findRoom/map/map${q}`)
    // Comparing the whole array pins the number of requests to one. The query is compared as a
    // whole too, so an empty storeName sent along would fail the second case.
    expect(storeRequests(app)).toEqual([
      expect.objectContaining({ method: 'GET', query: { current: '1', size: '100' } }),
    ])
    expect(placed(app)).toEqual(mapped.map(placedStore))
    expect(centreOf(app)).toEqual({ lat: mapped[0].lat, lng: mapped[0].lng })
  })

  it('opened from the apartment list lists only the stores matching its keyword', async () => {
    const app = await mountApp(`/pages/findRoom/map/map?storeName=${encodeURIComponent('张江')}`)
    expect(storeRequests(app).map((request) => request.query)).toEqual([
      { current: '1', size: '100', storeName: '张江' },
    ])
    const matching = mapped.filter((store) => store.name.includes('张江') || store.address.includes('张江'))
    // Without this check, a keyword that matches no seeded store would let the next comparison
    // pass on two empty lists.
    expect(matching.length).toBeGreaterThan(0)
    expect(placed(app)).toEqual(matching.map(placedStore))
  })

  it('never shows stores beyond the first 100 and asks for no further page', async () => {
    // The override returns all 120 rows whatever size is asked for, so the cut to 100 has to
    // happen in the app. Row 100 present and row 101 absent mark the exact limit.
    const rows = Array.from({ length: 120 }, (_, i) => ({
      mapId: i + 1,
      name: `门店${i + 1}`,
      lat: 31 + i / 1000,
      lng: 121.5,
    }))
    const app = await mountApp('/pages/findRoom/map/map', { overrides: { [storeList]: storePage(rows) } })
    // Scrolling to the end is imitated by firing the page event by hand. Settling afterwards gives
    // a further request the chance to go out before the requests are counted.
    navigator.current.value!.context.fire('reachBottom')
    await app.settle()
    const texts = placed(app).map((marker) => marker.text)
    expect(texts).toContain('门店100')
    expect(texts).not.toContain('门店101')
    expect(texts).not.toContain('门店120')
    expect(storeRequests(app).map((request) => request.query)).toEqual([{ current: '1', size: '100' }])
  })

  it.each([
    ['the device position', devicePosition, deviceCentre],
    ['the default centre when the position is refused', undefined, defaultCentre],
  ])(
    'a first store without position leaves the map on %s, the others get markers',
    async (_c, at, centre) => {
      const device = fakePlatform()
      device.location.position = at
      // The first row alone decides the centre: 乙公寓 has usable coordinates, yet the map does not
      // move to it. The third row has its coordinates as text and is still placed, as numbers.
      const rows = [
        { mapId: 1, name: '无坐标公寓', lat: '', lng: '' },
        { mapId: 2, name: '乙公寓', lat: 31.3, lng: 121.4 },
        { mapId: 3, name: '丙公寓', lat: '31.1', lng: '121.6' },
      ]
      const app = await mountApp('/pages/findRoom/map/map', {
        device,
        overrides: { [storeList]: storePage(rows) },
      })
      expect(centreOf(app)).toEqual(centre)
      expect(placed(app)).toEqual([
        { lat: 31.3, lng: 121.4, text: '乙公寓' },
        { lat: 31.1, lng: 121.6, text: '丙公寓' },
      ])
      // Neither the store without coordinates nor the refused position is announced to the user.
      expect(app.toasts()).toEqual([])
    },
  )

  it.each([
    ['the service failed', () => ({ status: 500 }), '服务暂时不可用，请稍后重试'],
    [
      'no answer came',
      () => Promise.reject(new TypeError('Failed to fetch')),
      '门店加载失败，请检查网络后重试',
    ],
  ])('says over the map when %s and asks again on 重新加载', async (_case, failure, told) => {
    // Read on each request, so flipping it later makes the same override succeed for the reload
    // without mounting again.
    let failing = true
    const rows = [{ mapId: 2, name: '乙公寓', lat: 31.3, lng: 121.4 }]
    const app = await mountApp('/pages/findRoom/map/map', {
      overrides: { [storeList]: () => (failing ? failure() : storePage(rows)()) },
    })
    expect(app.text()).toContain(told)
    expect(placed(app)).toEqual([])
    failing = false
    await app.tap('重新加载')
    expect(app.text()).not.toContain(told)
    expect(placed(app)).toEqual([{ lat: 31.3, lng: 121.4, text: '乙公寓' }])
    expect(app.path()).toBe('pages/findRoom/map/map')
  })

  it('places markers only for rows with both coordinates, reading numeric text as numbers', async () => {
    // In JavaScript both Number('') and Number(null) give 0, so converting alone would put markers
    // at coordinate 0; empty and null values must be ruled out separately. 'abc' converts to NaN,
    // a missing field is undefined, and the row that is null must be skipped without an exception.
    const rows = [
      { mapId: 1, name: '文本坐标', lat: '31.2', lng: '121.5' },
      { mapId: 2, name: '空纬度', lat: '', lng: '121.5' },
      { mapId: 3, name: '空坐标', lat: null, lng: null },
      { mapId: 4, name: '非数字', lat: 'abc', lng: '121.5' },
      { mapId: 5, name: '缺经度', lat: 31.2 },
      { mapId: 6, name: '无坐标' },
      null,
      { mapId: 7, name: '数字坐标', lat: 31.25, lng: 121.45 },
    ]
    const app = await mountApp('/pages/findRoom/map/map', { overrides: { [storeList]: storePage(rows) } })
    expect(placed(app)).toEqual([
      { lat: 31.2, lng: 121.5, text: '文本坐标' },
      { lat: 31.25, lng: 121.45, text: '数字坐标' },
    ])
    expect(centreOf(app)).toEqual({ lat: 31.2, lng: 121.5 })
  })

  it('shows the store picture at its own size with a callout spaced 20', async () => {
    const app = await mountApp('/pages/findRoom/map/map')
    const picture = app.page().querySelector<HTMLImageElement>('.map-marker__picture')!
    expect(picture.getAttribute('src')).toBe('/static/bottomImg01.png')
    // Empty inline styles mean that no size is imposed on the picture, in contrast to the 45 × 60
    // of the single store map.
    expect([picture.style.width, picture.style.height]).toEqual(['', ''])
    expect(app.page().querySelector<HTMLElement>('.map-marker__callout')!.style.padding).toBe('20px')
  })

  it.each([
    ['an HTML error page', () => '<html><body>Bad Gateway</body></html>'],
    ['a refusal', () => ({ code: 500, msg: '服务异常' })],
    ['data null', () => ({ code: 200, data: null })],
    ['rows that are not a list', () => ({ code: 200, data: { date: { name: '甲' } } })],
    ['code 200 as text with no rows', () => ({ code: '200', data: {} })],
  ])('leaves the map on the device position without markers after %s', async (_c, answer) => {
    // Each of these answers yields an empty list instead of an error in the app, and with no first
    // store the centre falls to the device position.
    const app = await mountApp('/pages/findRoom/map/map', { overrides: { [storeList]: answer } })
    expect(placed(app)).toEqual([])
    expect(centreOf(app)).toEqual(deviceCentre)
  })

  it('opens the tapped store by its map id; a tap on the marker picture does nothing', async () => {
    const rows = [
      { mapId: 41, name: '甲公寓', lat: 31.2, lng: 121.5 },
      { mapId: 42, name: '乙&公寓', lat: 31.3, lng: 121.6 },
    ]
    const app = await mountApp('/pages/findRoom/map/map', { overrides: { [storeList]: storePage(rows) } })
    // Clicked through its element, since the picture has no text for app.tap to find. The tap that
    // follows goes to the callout, which does lead on.
    app.page().querySelector<HTMLElement>('.map-marker__picture')!.click()
    await app.settle()
    expect(app.path()).toBe('pages/findRoom/map/map')
    await app.tap('乙&公寓')
    expect(app.path()).toBe('pages/findRoom/info/index')
    // The numeric mapId 42 arrives as text in the query.
    expect(navigator.current.value?.query).toEqual({ id: '42' })
  })

  it('leaves the callout of a store without map id without target', async () => {
    const rows = [{ name: '无编号公寓', lat: 31.2, lng: 121.5 }]
    const app = await mountApp('/pages/findRoom/map/map', { overrides: { [storeList]: storePage(rows) } })
    await app.tap('无编号公寓')
    expect(app.path()).toBe('pages/findRoom/map/map')
  })
})

describe('apartment map, one store', () => {
  // The coordinates are text here while storeCentre holds numbers, so the tests below also check
  // the conversion.
  const store = { id: 5, name: '世博人才公寓', lat: '31.18', lng: '121.49' }
  const storeCentre = { lat: 31.18, lng: 121.49 }

  it('centres on the store, then on the device position when it answers; the marker stays', async () => {
    const { device, answer } = slowDevice()
    device.storage.set('findHomeInfo_5', store)
    // Mounting finishes although the position is still pending, which makes the first centre
    // observable before the device answers.
    const app = await mountApp('/pages/findRoom/map/map?homeId=5', { device })
    expect(centreOf(app)).toEqual(storeCentre)
    expect(placed(app)).toEqual([{ ...storeCentre, text: '世博人才公寓' }])
    // The late answer moves the centre and leaves the marker where the store is.
    answer({ latitude: 31.3, longitude: 121.6 })
    await app.settle()
    expect(centreOf(app)).toEqual({ lat: 31.3, lng: 121.6 })
    expect(placed(app)).toEqual([{ ...storeCentre, text: '世博人才公寓' }])
    expect(storeRequests(app)).toEqual([])
  })

  it('shows the store picture 45 × 60 with a callout spaced 12', async () => {
    const app = await mountApp('/pages/findRoom/map/map?homeId=5', { device: deviceWithStore(store) })
    const picture = app.page().querySelector<HTMLImageElement>('.map-marker__picture')!
    expect(picture.getAttribute('src')).toBe('/static/bottomImg01.png')
    expect([picture.style.width, picture.style.height]).toEqual(['45px', '60px'])
    expect(app.page().querySelector<HTMLElement>('.map-marker__callout')!.style.padding).toBe('12px')
  })

  it('stays on the store when the position is refused', async () => {
    const app = await mountApp('/pages/findRoom/map/map?homeId=5', {
      device: deviceWithStore(store, { refused: true }),
    })
    // The centre already set from the store survives a refusal, so the fixed default does not
    // replace it.
    expect(centreOf(app)).toEqual(storeCentre)
    expect(app.toasts()).toEqual([])
  })

  it('opens the same store again from its callout', async () => {
    const app = await mountApp('/pages/findRoom/map/map?homeId=5', { device: deviceWithStore(store) })
    await app.tap('世博人才公寓')
    expect(app.path()).toBe('pages/findRoom/info/index')
    expect(navigator.current.value?.query).toEqual({ id: '5' })
  })

  // A record counts as placed when both coordinates are usable; a latitude of 31.18 alone gives no
  // marker, and the centre stays with the device.
  it.each([
    ['an empty record', {}],
    ['a record without longitude', { name: '世博人才公寓', lat: 31.18 }],
    ['a record with empty coordinates', { name: '世博人才公寓', lat: '', lng: '' }],
  ])('shows no marker and keeps the device position for %s', async (_c, record) => {
    const app = await mountApp('/pages/findRoom/map/map?homeId=5', { device: deviceWithStore(record) })
    expect(placed(app)).toEqual([])
    expect(centreOf(app)).toEqual(deviceCentre)
  })

  it('shows no marker and the default centre when no record was left and the position is refused', async () => {
    // Nothing is stored under the key for id 5 here, which is why deviceWithStore is not used.
    // With the position refused as well, the fixed default is what remains.
    const device = fakePlatform()
    device.location.position = undefined
    const app = await mountApp('/pages/findRoom/map/map?homeId=5', { device })
    expect(placed(app)).toEqual([])
    expect(centreOf(app)).toEqual(defaultCentre)
  })
})
