// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoClient, type DemoClient, refused } from './demoClient'

const bookPath = 'api/cr-store-reservations/addCrStoreReservations'
const orderPath = 'api/cr-store-resservation/addCrStoreResservation'

interface RoomRow {
  id: number
  roomNo: string
  chinkinStatus: number
  price: number
}

/**
 * Reads the rooms through the API, so the tests see the status a client would see, not the demo's
 * inner state.
 */
async function rooms(demo: DemoClient, storeId: number, buildingId: number): Promise<RoomRow[]> {
  const answer = await demo.json('GET', 'api/cr-apartment-room/selectApartmentRoomList', {
    query: { storeId, buildingId },
  })
  return answer.data as RoomRow[]
}

async function freeRoom(demo: DemoClient): Promise<RoomRow> {
  // A status of 2 marks a taken room. Throwing here names the lack of sample data as the cause,
  // instead of failing later on an undefined room.
  const room = (await rooms(demo, 1, 1)).find((r) => r.chinkinStatus !== 2)
  if (!room) throw new Error('the first building of the first store has no free room')
  return room
}

/**
 * A booking that is valid as it stands. The changes are spread last, so a test overrides just the
 * field it is about.
 */
function booking(room: RoomRow, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    checkTime: '2026-09-01',
    idNum: '310115199603031234',
    name: '林小满',
    phone: '13800138000',
    period: 12,
    renterId: 10001,
    roomId: room.id,
    storeId: 1,
    price: room.price,
    ...changes,
  }
}

/**
 * Shared by several tests, which spread it into a new object to vary it, so it must stay
 * unmodified.
 */
const appointment = {
  lookDate: '2026-09-01',
  lookTime: '14:30',
  phone: '13800138000',
  renterId: 10001,
  storeId: 1,
  remark: '想看朝南的一室一厅',
}

describe('demo backend room booking', () => {
  it('takes the booked room and refuses a second booking of it', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const room = await freeRoom(demo)

    // Both bookings are identical, so the different answers can come from nothing but the room's
    // state after the first.
    expect(await demo.json('POST', bookPath, { body: booking(room), token })).toEqual({
      code: 200,
      msg: '预定成功',
      data: null,
    })
    expect((await rooms(demo, 1, 1)).find((r) => r.id === room.id)?.chinkinStatus).toBe(2)
    expect(await demo.json('POST', bookPath, { body: booking(room), token })).toEqual(
      refused('该房间已被预定'),
    )
    // One entry in the list shows that the refused booking left no record. The store name was not
    // in the request; the backend adds it from the store.
    expect(demo.state.reservations).toEqual([
      expect.objectContaining({
        renterId: 10001,
        roomId: room.id,
        storeName: '张江科学城人才公寓',
        status: 0,
      }),
    ])
  })

  it('records the price of the room, not the price the app sent', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const room = await freeRoom(demo)
    // The app sends a price with the booking, and 1 stands for one that was altered on the way.
    // The record must carry the price from the room list.
    await demo.json('POST', bookPath, { body: booking(room, { price: 1 }), token })
    expect(demo.state.reservations[0]?.price).toBe(room.price)
  })

  // Each row holds the title, the field changed and the parameter that the error must name.
  // 2026-02-30 has the right form but is no real day, so checking the form alone would let it
  // through. A room of store 1 sent with store 2 is blamed on storeId, not on roomId.
  it.each([
    ['an unknown room', { roomId: 99999 }, 'roomId'],
    ['a room of another store', { storeId: 2 }, 'storeId'],
    ['a check-in date not in YYYY-MM-DD', { checkTime: '2026/09/01' }, 'checkTime'],
    ['a check-in date that does not exist', { checkTime: '2026-02-30' }, 'checkTime'],
    ['no occupant name', { name: ' ' }, 'name'],
    ['no period', { period: 'half a year' }, 'period'],
  ])('answers a booking with %s by a 400 and keeps the room free', async (_, changes, name) => {
    const demo = demoClient()
    const token = await demo.logIn()
    const room = await freeRoom(demo)
    // Uses call instead of json because the HTTP status is checked too.
    const answer = await demo.call('POST', bookPath, { body: booking(room, changes), token })
    expect(answer.status).toBe(400)
    expect(await answer.json()).toEqual({ status: 400, message: `参数错误：${name}` })
    // The room is listed again, since a booking that was refused after marking the room would
    // block it for everyone.
    expect((await rooms(demo, 1, 1)).find((r) => r.id === room.id)?.chinkinStatus).not.toBe(2)
  })

  it('has a building where every room is taken and one without rooms', async () => {
    const demo = demoClient()
    // Buildings are looked up by store and name together, as a name like A need not be unique
    // across stores.
    const fullBuilding = demo.state.buildings.find((b) => b.storeId === 2 && b.name === 'A')!
    const emptyBuilding = demo.state.buildings.find((b) => b.storeId === 1 && b.name === '3')!
    const full = await rooms(demo, 2, fullBuilding.id)
    // The length is checked first because every() is true for an empty list, so a building without
    // rooms would pass as full.
    expect(full.length).toBeGreaterThan(0)
    expect(full.every((r) => r.chinkinStatus === 2)).toBe(true)
    expect(await rooms(demo, 1, emptyBuilding.id)).toEqual([])
  })
})

describe('demo backend viewing appointment', () => {
  it('keeps the appointment for the renter', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    expect(await demo.json('POST', orderPath, { body: appointment, token })).toEqual({
      code: 200,
      msg: '预约成功',
      data: null,
    })
    // The request names the store by id alone; the record must also hold its name and start with
    // status 0.
    expect(demo.state.appointments).toEqual([
      expect.objectContaining({
        renterId: 10001,
        storeId: 1,
        storeName: '张江科学城人才公寓',
        lookDate: '2026-09-01',
        lookTime: '14:30',
        remark: '想看朝南的一室一厅',
        reservationStatus: 0,
      }),
    ])
  })

  it('keeps the same viewing once, while another time or store is a new one', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const send = (changes = {}) =>
      demo.call('POST', orderPath, { body: { ...appointment, ...changes }, token })
    expect((await send()).status).toBe(200)
    // Just the remark differs, and the answer is still 409: the note does not make it another
    // viewing.
    const again = await send({ remark: '再约一次' })
    expect(again.status).toBe(409)
    expect(await again.json()).toEqual({ status: 409, message: '您已预约过该时段，请勿重复预约' })
    expect((await send({ lookTime: '15:00' })).status).toBe(200)
    expect((await send({ storeId: 2 })).status).toBe(200)
    // The ids run on without a gap, so the refused repeat neither left a record nor used up an id.
    expect(demo.state.appointments.map((a) => a.id)).toEqual([1, 2, 3])
  })

  it('gives a new appointment an id no earlier one had, even after one was removed', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    await demo.call('POST', orderPath, { body: appointment, token })
    await demo.call('POST', orderPath, { body: { ...appointment, lookTime: '15:00' }, token })
    // Removing id 1 leaves a list holding id 2. An id taken from the list's length would now be 2
    // again, whereas a running counter gives 3.
    demo.state.appointments.shift()
    await demo.call('POST', orderPath, { body: { ...appointment, lookTime: '15:30' }, token })
    expect(demo.state.appointments.map((a) => a.id)).toEqual([2, 3])
  })

  it('accepts an empty note', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const answer = await demo.json('POST', orderPath, { body: { ...appointment, remark: '' }, token })
    expect(answer.code).toBe(200)
  })

  // As with bookings, a well-formed day that does not exist, here in month 13, is refused just
  // like one in another form.
  it.each([
    ['a day in another form', { lookDate: '09-01' }, 'lookDate'],
    ['a day that does not exist', { lookDate: '2026-13-01' }, 'lookDate'],
    ['no time', { lookTime: '' }, 'lookTime'],
    ['an unknown store', { storeId: 999 }, 'storeId'],
  ])('answers an appointment with %s by a 400 and keeps nothing', async (_, changes, name) => {
    const demo = demoClient()
    const token = await demo.logIn()
    const answer = await demo.call('POST', orderPath, { body: { ...appointment, ...changes }, token })
    expect(answer.status).toBe(400)
    expect(await answer.json()).toEqual({ status: 400, message: `参数错误：${name}` })
    expect(demo.state.appointments).toEqual([])
  })

  it('refuses an appointment at a store that takes none', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    // Relies on the sample data having a store that takes no viewings. The refusal comes as a
    // message in the answer body and not as a parameter error, since the request itself is well
    // formed.
    const closed = demo.state.stores.find((s) => !s.canSubscribe)!
    const answer = await demo.json('POST', orderPath, { body: { ...appointment, storeId: closed.id }, token })
    expect(answer).toEqual(refused('该门店暂不支持预约'))
  })
})

describe('demo backend apartment score', () => {
  it('reports no rent discount as 0 at a store that gives none', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const answer = await demo.json('GET', 'operatorrule/getApartmentScore', {
      query: { storeId: 3, renterId: 10001 },
      token,
    })
    // The discount has to be the number 0; a missing or null field would fail the match.
    expect(answer.data).toMatchObject({ credit: 680, dis: 0 })
  })
})

describe('the phone the staff call back', () => {
  // The rows go beyond a length check: 12345678901 and the landline both have eleven digits but do
  // not start as a mobile number does, and the blanks would pass a test for mere presence. Both
  // forms run through the same list, so their rules cannot drift apart.
  const notMobile = [
    ['no phone', ''],
    ['a short number', '123'],
    ['ten digits', '1380013800'],
    ['eleven digits after 12', '12345678901'],
    ['a landline', '02150801234'],
    ['blanks', '           '],
  ]

  it.each(notMobile)('refuses a viewing appointment with %s by a 400 and keeps nothing', async (_, phone) => {
    const demo = demoClient()
    const token = await demo.logIn()
    const answer = await demo.call('POST', orderPath, { body: { ...appointment, phone }, token })
    expect(answer.status).toBe(400)
    // A bad phone gets its own readable message, unlike the other fields, whose error gives the
    // parameter name.
    expect(await answer.json()).toEqual({ status: 400, message: '请填写正确的手机号' })
    expect(demo.state.appointments).toEqual([])
  })

  it.each(notMobile)('refuses a room booking with %s by a 400 and keeps the room free', async (_, phone) => {
    const demo = demoClient()
    const token = await demo.logIn()
    const room = await freeRoom(demo)
    const answer = await demo.call('POST', bookPath, { body: booking(room, { phone }), token })
    expect(answer.status).toBe(400)
    expect(await answer.json()).toEqual({ status: 400, message: '请填写正确的手机号' })
    // Looks at the stored reservations directly: a refused phone must not leave a booking that
    // staff could not follow up.
    expect(demo.state.reservations).toEqual([])
  })

  // Numbers from different ranges, each sent through both forms, guard against a check that is too
  // narrow.
  it.each(['13900001111', '19912345678', '16600001111'])('takes %s', async (phone) => {
    const demo = demoClient()
    const token = await demo.logIn()
    const room = await freeRoom(demo)
    expect((await demo.json('POST', orderPath, { body: { ...appointment, phone }, token })).code).toBe(200)
    expect((await demo.json('POST', bookPath, { body: booking(room, { phone }), token })).code).toBe(200)
  })
})
