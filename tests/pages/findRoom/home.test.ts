/*
 * Tests the room selection screen through the whole app, with a fake device and backend. openRooms
 * stores a store record, starts the app, opens the screen and waits for it to settle; a case can
 * replace the answer of a backend path. The small readers below then take buildings, rooms and
 * facts from the page by their labels, as a user would find them. Confirming ends either in a
 * toast or in two stored records and the booking form.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { fakePlatform } from '../../support/fakePlatform'
import { mountApp, type AppHarness } from '../../support/app'
import { buttons, groupTexts, headingTexts, labelled, pressedTexts } from '../../support/queries'

const buildingsPath = 'api/cr-apartment-balcony/selectBalconyList'
const roomsPath = 'api/cr-apartment-room/selectApartmentRoomList'
const scorePath = 'operatorrule/getApartmentScore'

type Answer = () => object | string

/** Opens the room selection of a store, with the store record the details leave behind. */
async function openRooms(homeId: number, overrides: Record<string, Answer> = {}) {
  const device = fakePlatform()
  // Has to be in place before the screen opens, because its title comes from the storeName in this
  // record.
  device.storage.set(`findHomeInfo_${homeId}`, {
    id: homeId,
    name: `门店${homeId}`,
    storeName: `门店名${homeId}`,
  })
  // The app starts on the index page with a session, and the room selection is then pushed on top
  // of it.
  const app = await mountApp('/pages/index/index', { session: true, device, overrides })
  await navigator.push(pageUrl('/pages/findRoom/home/home', { homeId }))
  await app.settle()
  return app
}

/**
 * Gives the two boxes in a fixed order with all whitespace removed, so layout does not affect the
 * comparison. A box that is not on the page gives undefined.
 */
const boxes = (app: AppHarness) =>
  ['信用优惠', '房间信息'].map((label) => labelled(app.page(), label)?.textContent?.replace(/\s+/g, ''))
const group = (app: AppHarness, label: '楼栋' | '房间') => labelled(app.page(), label)!
const buildingsShown = (app: AppHarness) => groupTexts(app.page(), '楼栋')
const chosenBuilding = (app: AppHarness) => pressedTexts(group(app, '楼栋'))
const roomsShown = (app: AppHarness) => groupTexts(app.page(), '房间')
/**
 * Taken means the button is disabled. Whitespace is only collapsed here, which keeps number and
 * mark apart, as in 303 不可选.
 */
const takenRooms = (app: AppHarness) =>
  buttons(group(app, '房间'))
    .filter((room) => room.disabled)
    .map((room) => room.textContent?.replace(/\s+/g, ' ').trim())
const chosenRoom = (app: AppHarness) => pressedTexts(group(app, '房间'))
const roomFacts = (app: AppHarness) => boxes(app)[1]
const confirm = (app: AppHarness) => app.tap('确定')
const rooms = (rows: object[]) => () => ({ code: 200, msg: '', data: rows })

describe('loading the room selection', () => {
  it('titles the screen with the store name and asks for buildings, rooms of the first one and the score', async () => {
    const app = await openRooms(1)
    expect(headingTexts(app.page(), 1)[0]).toBe('门店名1')
    const asked = app.sent
      .filter((r) => [buildingsPath, roomsPath, scorePath].includes(r.path))
      .map((r) => [r.path, r.query])
    // The order of the requests is left open; the length check below rules out an extra or
    // repeated one.
    expect(asked).toEqual(
      expect.arrayContaining([
        [buildingsPath, { storeId: '1' }],
        [roomsPath, { storeId: '1', buildingId: '1' }],
        [scorePath, { storeId: '1', renterId: '10001' }],
      ]),
    )
    expect(asked).toHaveLength(3)
  })

  it('shows the score, the buildings and the first free room, chosen', async () => {
    const app = await openRooms(1)
    expect(boxes(app)[0]).toBe('信用分：680押金优惠：￥500元房租折扣优惠：9.5折')
    expect(buildingsShown(app)).toEqual(['1栋', '2栋', '3栋'])
    expect(chosenBuilding(app)).toEqual(['1栋'])
    expect(chosenRoom(app)).toEqual(['301'])
    expect(roomFacts(app)).toBe('房型：开间价格：￥2860面积：28m2朝向：北')
    // The 2 of m2 must be a real superscript, which the flattened text above cannot show.
    expect(labelled(app.page(), '房间信息')?.querySelector('sup')?.textContent).toBe('2')
  })

  // The same meaning in three shapes. Unless all of them are caught, the line would offer a
  // discount of 0折 or a bare 折.
  it.each([
    ['0 from the store', 3, {}],
    ['the text "0"', 1, { [scorePath]: () => ({ code: 200, data: { credit: 600, dep: 300, dis: '0' } }) }],
    ['the empty text', 1, { [scorePath]: () => ({ code: 200, data: { credit: 600, dep: 300, dis: '' } }) }],
  ])('reads 无折扣 for a discount of %s', async (_case, homeId, overrides) => {
    const app = await openRooms(homeId, overrides)
    expect(boxes(app)[0]).toContain('押金优惠：￥300元房租折扣优惠：无折扣')
  })

  // Each case breaks one of the three requests, and one is enough to replace the whole content
  // with the error.
  it.each([
    ['the score as data null', scorePath, () => ({ code: 200, data: null })],
    ['the score as a list', scorePath, () => ({ code: 200, data: [] })],
    ['the score without its values', scorePath, () => ({ code: 200, data: { records: [] } })],
    ['the score as an HTML page', scorePath, () => '<html>Bad Gateway</html>'],
    ['the buildings as an HTML page', buildingsPath, () => '<html>Bad Gateway</html>'],
    ['the rooms as a 500', roomsPath, () => ({ status: 500 })],
  ])(
    'says it failed instead of a half-filled 押金优惠：￥元 after %s, and loads again on 重新加载',
    async (_case, path, answer) => {
      const good: Record<string, object> = {
        [scorePath]: { code: 200, data: { credit: 680, dep: 500, dis: 9.5 } },
        [buildingsPath]: { code: 200, data: [{ id: 1, name: '1' }] },
        [roomsPath]: { code: 200, data: [{ id: 3, roomNo: '301', chinkinStatus: 1 }] },
      }
      let failing = true
      // The flag is read at each request, so clearing it later lets the reload succeed on the same
      // screen.
      const app = await openRooms(1, { [path]: () => (failing ? answer() : good[path]!) })
      expect(app.text()).toContain('服务暂时不可用，请稍后重试')
      expect(app.text()).not.toContain('押金优惠')
      failing = false
      await app.tap('重新加载')
      expect(app.text()).not.toContain('服务暂时不可用，请稍后重试')
      // A pattern instead of fixed numbers, because the score comes from the answer above in some
      // cases and from the fake backend in others.
      expect(boxes(app)[0]).toMatch(/^信用分：\d+押金优惠：￥\d+元房租折扣优惠：.+折$/)
      expect(chosenRoom(app)).toEqual(['301'])
    },
  )
})

it('shows the price and the deposit reduction as amounts: 2860.50 reads ￥2860.5', async () => {
  const app = await openRooms(1, {
    // Both amounts arrive as text with trailing zeros: 500.00 must read 500 and 2860.50 must read
    // 2860.5.
    [scorePath]: () => ({ code: 200, data: { credit: 680, dep: '500.00', dis: 9.5 } }),
    [roomsPath]: rooms([
      { id: 7, roomNo: '701', houseType: '开间', price: '2860.50', area: 30, direction: 1 },
    ]),
  })
  expect(boxes(app)).toEqual([
    '信用分：680押金优惠：￥500元房租折扣优惠：9.5折',
    '房型：开间价格：￥2860.5面积：30m2朝向：东',
  ])
})

// Just the numbers 1 to 4 have a word. The text "1" gives 无 as well, so the value is not converted
// before it is matched.
describe('orientation of the chosen room', () => {
  it.each([
    [1, '东'],
    [2, '南'],
    [3, '西'],
    [4, '北'],
    [5, '无'],
    [0, '无'],
    ['1', '无'],
    [null, '无'],
  ])('shows direction %j as %s', async (direction, word) => {
    const app = await openRooms(1, {
      [roomsPath]: rooms([
        { id: 7, roomNo: '701', chinkinStatus: 1, houseType: '开间', price: 2000, area: 30, direction },
      ]),
    })
    expect(roomFacts(app)).toContain(`朝向：${word}`)
  })

  it('shows 无 for the seeded room facing 5', async () => {
    const app = await openRooms(1)
    await app.tap('302')
    expect(chosenRoom(app)).toEqual(['302'])
    expect(roomFacts(app)).toContain('朝向：无')
  })
})

describe('choosing a room', () => {
  it('marks taken rooms grey and 不可选 in words, and ignores taps on them', async () => {
    const app = await openRooms(1)
    expect(takenRooms(app)).toEqual(expect.arrayContaining(['303 不可选']))
    // A click on a disabled button fires no event in the DOM, so the room chosen at loading has to
    // stay.
    buttons(group(app, '房间'), '303')[0]!.click()
    await app.settle()
    expect(chosenRoom(app)).toEqual(['301'])
  })

  // Both buildings have a 301, so the chosen number alone would not prove the change. The request
  // for building 2 does, as does 302, which is taken here but can be chosen in building 1.
  it('chooses the first free room of another building when it is tapped', async () => {
    const app = await openRooms(1)
    await app.tap('2栋')
    expect(chosenBuilding(app)).toEqual(['2栋'])
    expect(app.sent.at(-1)).toMatchObject({ path: roomsPath, query: { storeId: '1', buildingId: '2' } })
    expect(chosenRoom(app)).toEqual(['301'])
    expect(takenRooms(app)[0]).toBe('302 不可选')
  })

  it('writes the building and the room and opens the booking form on 确定', async () => {
    const app = await openRooms(1)
    await app.tap('502')
    expect(chosenRoom(app)).toEqual(['502'])
    await confirm(app)
    // The keys end in the ids of the building and the room, and the booking form gets the same ids
    // in its query: building 1 as LId, room 6 as roomId.
    expect(app.device.storage.get('findHomeOrderLInfo_1')).toEqual({ id: 1, name: '1' })
    expect(app.device.storage.get('findHomeOrderInfo_6')).toEqual({
      id: 6,
      roomNo: '502',
      chinkinStatus: 1,
      houseType: '一室一厅',
      price: 3500,
      area: 42,
      direction: 3,
    })
    expect(navigator.current.value).toMatchObject({
      path: 'pages/findRoom/orderinfo/orderinfo',
      query: { homeId: '1', roomId: '6', LId: '1' },
    })
  })

  // The first building of store 2 has rooms but none free, so nothing is chosen at loading and the
  // facts stay empty.
  it('shows 请选择房间 when every room is taken', async () => {
    const app = await openRooms(2)
    expect(chosenBuilding(app)).toEqual(['A栋'])
    expect(roomsShown(app).length).toBeGreaterThan(0)
    expect(takenRooms(app)).toEqual(roomsShown(app))
    expect(chosenRoom(app)).toEqual([])
    expect(roomFacts(app)).toBe('')
    await confirm(app)
    expect(app.toasts()).toEqual(['请选择房间'])
    expect(app.path()).toBe('pages/findRoom/home/home')
  })

  // Otherwise 确定 would book the room from B栋 while A栋 is on screen.
  it('drops an earlier choice when the next building is fully taken', async () => {
    const app = await openRooms(2)
    await app.tap('B栋')
    expect(chosenRoom(app)).toHaveLength(1)
    await app.tap('A栋')
    await confirm(app)
    expect(app.toasts()).toEqual(['请选择房间'])
  })

  // Unlike a fully taken building, an empty one leaves the choice alone. The room then has to keep
  // the building it came from: 3栋 is pressed, but building 1 is what gets stored and passed on.
  it('keeps the earlier room, with its own building, when a building has no rooms', async () => {
    const app = await openRooms(1)
    await app.tap('502')
    await app.tap('3栋')
    expect(chosenBuilding(app)).toEqual(['3栋'])
    expect(roomsShown(app)).toEqual([])
    expect(roomFacts(app)).toBe('房型：一室一厅价格：￥3500面积：42m2朝向：西')
    await confirm(app)
    expect(app.device.storage.get('findHomeOrderLInfo_1')).toEqual({ id: 1, name: '1' })
    expect(app.device.storage.data.has('findHomeOrderLInfo_3')).toBe(false)
    expect(navigator.current.value?.query).toEqual({ homeId: '1', roomId: '6', LId: '1' })
  })

  it('shows empty columns for a store without buildings, and 请选择房间 on 确定', async () => {
    const app = await openRooms(6)
    expect(buildingsShown(app)).toEqual([])
    expect(roomsShown(app)).toEqual([])
    // With no building there is no id to ask rooms for, so that request is left out.
    expect(app.sent.filter((r) => r.path === roomsPath)).toEqual([])
    await confirm(app)
    expect(app.toasts()).toEqual(['请选择房间'])
  })

  // The buildings are read leniently: anything but a list counts as none, null rows are dropped
  // and a code sent as text is accepted. The score is stricter, where data null is a failure.
  it.each([
    ['data null', () => ({ code: 200, data: null }), []],
    ['data as a record', () => ({ code: 200, data: { id: 1 } }), []],
    [
      'code "200" with rows holding nulls',
      () => ({ code: '200', data: [null, { id: 9, name: '9' }] }),
      ['9栋'],
    ],
  ])('copes with buildings sent as %s', async (_case, answer, shown) => {
    const app = await openRooms(1, { [buildingsPath]: answer })
    expect(buildingsShown(app)).toEqual(shown)
  })

  // A room without chinkinStatus counts as free, so room 11 is chosen at loading though its button
  // is blank. The status "2" means taken even as text.
  it('shows rooms that lack fields and still lets them be chosen', async () => {
    const app = await openRooms(1, {
      [roomsPath]: rooms([{ id: 11 }, { id: 12, roomNo: '1202', chinkinStatus: '2' }]),
    })
    expect(roomsShown(app)).toEqual(['', '1202 不可选'])
    expect(takenRooms(app)).toEqual(['1202 不可选'])
    expect(roomFacts(app)).toBe('朝向：无')
    await confirm(app)
    // Stored as it came, with no fields filled in.
    expect(app.device.storage.get('findHomeOrderInfo_11')).toEqual({ id: 11 })
  })
})
