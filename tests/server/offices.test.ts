// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoClient, type DemoClient } from './demoClient'
import { shanghaiAt } from '../support/zone'

/**
 * Checks the demo server's office side in two groups: reading rooms page by page, by keyword or
 * one at a time, and booking a visit to one of them. The reads need no token, while a booking
 * needs a session and the renter's own id. The two are joined by a room's `sid`, which the room
 * details give and a visit sends back. Every test has its own client, so stored visits start
 * empty. The visit tests run at a frozen moment, because most of their edges are counted from the
 * current time.
 */
const roomsPath = 'workroom/getAllRoom'
const keyPath = 'workspace/getWorkByKey'
const infoPath = 'workroom/getWorkRoomById'
const bookPath = 'workresservation/saveRess'

/**
 * Only the fields these tests read.
 */
interface Row {
  id: number
  name: string
  roomImgs: string
}

/**
 * Serves both list routes, which take different filters but answer in the same shape: the rows of
 * one page, and the count over all pages.
 */
async function roomPage(demo: DemoClient, path: string, query: Record<string, string | number>) {
  const answer = await demo.json('GET', path, { query })
  return answer.data as { records: Row[]; total: number }
}

describe('demo backend office rooms', () => {
  it('pages through the rooms of one workspace by index and size', async () => {
    const demo = demoClient()
    const first = await roomPage(demo, roomsPath, { workId: 1, index: 1, size: 5 })
    const second = await roomPage(demo, roomsPath, { workId: 1, index: 2, size: 5 })
    expect(first.total).toBe(7)
    // Pages count from 1. Seven rooms at five a page come as 5 and 2, and the joined ids show that
    // none is skipped or repeated at the border.
    expect([...first.records, ...second.records].map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7])
    // A list row carries a single picture, so there is no comma; the recommended rooms further
    // down join several with commas.
    expect(first.records[0].roomImgs).not.toContain(',')
  })

  // The keyword is matched against room names and workspace names alike; the latter brings in all
  // seven rooms of the workspace.
  it.each([
    ['room names', '1802', 1],
    ['workspace names', '陆家嘴金融城', 7],
    ['nothing', '不存在的园区', 0],
  ])('finds rooms by keyword over %s', async (_what, workName, total) => {
    const demo = demoClient()
    const page = await roomPage(demo, keyPath, { workName, phone: '13800138000', index: 1, size: 10 })
    expect(page.total).toBe(total)
    expect(page.records.length).toBe(Math.min(total, 10))
  })

  it('lists every room for an empty keyword, and its last page holds the rest', async () => {
    const demo = demoClient()
    // Page 5 at ten a page starts after 40 rows, so it holds the total less 40: 43 rooms would
    // leave 3. This stays the last page only up to 50 rooms.
    const last = await roomPage(demo, keyPath, { workName: '', index: 5, size: 10 })
    expect(last.total).toBeGreaterThanOrEqual(40)
    expect(last.records.length).toBe(last.total - 40)
  })

  it('answers the recommended rooms with their pictures joined and a day price', async () => {
    const answer = await demoClient().json('GET', 'workspace/getIndex')
    const rows = answer.data as { room_imgs: string; day_price: number }[]
    expect(rows.length).toBe(6)
    expect(rows.some((row) => row.room_imgs.includes(','))).toBe(true)
    expect(rows.every((row) => typeof row.day_price === 'number')).toBe(true)
  })

  it('answers a room with what the details and the booking read, and refuses an unknown one', async () => {
    const demo = demoClient()
    const answer = await demo.json('GET', infoPath, { query: { roomId: 2 } })
    expect(answer.code).toBe(200)
    // The room is asked for by `id` 2, but a visit names it by `sid` 7002, so both have to be in
    // the answer.
    expect(answer.data).toMatchObject({ id: 2, sid: 7002, foor: 18, lat: expect.any(Number) })
    // The error is given twice, as `code` with `msg` and as `status` with `message`.
    expect(await demo.json('GET', infoPath, { query: { roomId: 999 } })).toEqual({
      code: 500,
      msg: '房源不存在',
      status: 500,
      message: '房源不存在',
    })
  })

  // Values that can't be read as a number end in HTTP 400, whereas a well-formed id with no room
  // behind it gets the body shown above.
  it.each([
    [roomsPath, { workId: 'x' }],
    [infoPath, { roomId: '' }],
  ])('answers %s with bad parameters %j with an error envelope', async (path, query) => {
    const answer = await demoClient().call('GET', path, { query })
    expect(answer.status).toBe(400)
  })
})

describe('demo backend office visits', () => {
  // Tuesday 2026-12-22, 10:30 in Shanghai.
  beforeEach(() => {
    // Only the date is faked, so requests still run on real timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(shanghaiAt('2026-12-22 10:30'))
  })
  afterEach(() => vi.useRealTimers())

  // A visit that is valid as it stands, tomorrow at 14:30. The changes are spread last, so each
  // test overrides just the field it is about, and `sid: undefined` takes the room away.
  const visit = (changes: Record<string, unknown> = {}) => ({
    name: '林小满',
    lookDate: '2026-12-23',
    lookTime: '14:30',
    phone: '13800138000',
    sid: 7002,
    renterId: 10001,
    ...changes,
  })

  it('keeps a booked visit for the renter, each with an id of its own', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    expect(await demo.json('POST', bookPath, { body: visit(), token })).toEqual({
      code: 200,
      msg: '操作成功',
      data: null,
    })
    await demo.json('POST', bookPath, { body: visit({ lookTime: '09:00' }), token })
    // The stored visit keeps the `sid` as its `roomId` and adds the room's full name and price,
    // neither of which was sent. Ids count up from 1.
    expect(demo.state.officeAppointments).toEqual([
      expect.objectContaining({
        id: 1,
        renterId: 10001,
        roomId: 7002,
        workPlaceName: '张江AI岛 B座1802室',
        price: demo.state.workRooms.find((room) => room.sid === 7002)?.price,
        lookDate: '2026-12-23',
        lookTime: '14:30',
        reservationStatus: 0,
      }),
      expect.objectContaining({ id: 2, lookTime: '09:00' }),
    ])
  })

  // The nearest values outside each bound: one minute before now, one minute before opening and
  // after closing, and 16 days ahead (22 December plus 16 is 7 January). The accepted cases
  // further down stand just inside.
  it.each([
    ['earlier today', { lookDate: '2026-12-22', lookTime: '10:29' }, '预约时间已过，请重新选择'],
    ['yesterday', { lookDate: '2026-12-21', lookTime: '15:00' }, '预约时间已过，请重新选择'],
    ['before opening', { lookTime: '08:59' }, '请选择09:00至18:00之间的时间'],
    ['after closing', { lookTime: '18:01' }, '请选择09:00至18:00之间的时间'],
    ['16 days ahead', { lookDate: '2027-01-07' }, '请选择15天内的日期'],
    ['no room named', { sid: undefined }, '房源不存在，请返回重新选择'],
    ['an empty name', { name: ' ' }, '请输入姓名'],
  ])('refuses a visit %s with a message the app shows, and keeps nothing', async (_case, changes, msg) => {
    const demo = demoClient()
    const token = await demo.logIn()
    expect(await demo.json('POST', bookPath, { body: visit(changes), token })).toEqual({
      code: 500,
      msg,
      status: 500,
      message: msg,
    })
    expect(demo.state.officeAppointments).toEqual([])
  })

  // A bad phone is refused with a real 400 and a body without `code`, unlike the cases above. The
  // last two have eleven digits, so a check on length alone would let them through.
  it.each([
    ['no phone', ''],
    ['a short phone', '138'],
    ['eleven digits after 12', '12345678901'],
    ['a landline', '02150801234'],
  ])('refuses a visit with %s by a 400 and keeps nothing', async (_case, phone) => {
    const demo = demoClient()
    const token = await demo.logIn()
    const answer = await demo.call('POST', bookPath, { body: visit({ phone }), token })
    expect(answer.status).toBe(400)
    expect(await answer.json()).toEqual({ status: 400, message: '请填写正确的手机号' })
    expect(demo.state.officeAppointments).toEqual([])
  })

  // The bounds themselves are allowed: the current minute, 18:00 sharp and the 15th day, 6
  // January.
  it.each([
    ['later today', { lookDate: '2026-12-22', lookTime: '10:30' }],
    ['at closing time', { lookTime: '18:00' }],
    ['15 days ahead', { lookDate: '2027-01-06', lookTime: '17:59' }],
  ])('accepts a visit %s', async (_case, changes) => {
    const demo = demoClient()
    const token = await demo.logIn()
    expect((await demo.json('POST', bookPath, { body: visit(changes), token })).code).toBe(200)
  })

  it('refuses the same visit twice while the first stands', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    await demo.json('POST', bookPath, { body: visit(), token })
    const again = await demo.call('POST', bookPath, { body: visit(), token })
    expect(again.status).toBe(409)
    expect(await again.json()).toEqual({ status: 409, message: '您已预约过该时段，请勿重复预约' })
    // One minute's difference makes it another visit: only the same slot counts as a repeat,
    // however close the times are.
    expect((await demo.json('POST', bookPath, { body: visit({ lookTime: '14:31' }), token })).code).toBe(200)
    expect(demo.state.officeAppointments).toHaveLength(2)
  })

  it('answers 401 without a session and 403 for another renter', async () => {
    const demo = demoClient()
    expect((await demo.call('POST', bookPath, { body: visit() })).status).toBe(401)
    const token = await demo.logIn()
    // The session is valid but belongs to renter 10001, so an id of 10002 in the body is refused
    // and not quietly replaced.
    expect((await demo.call('POST', bookPath, { body: visit({ renterId: 10002 }), token })).status).toBe(403)
    expect(demo.state.officeAppointments).toEqual([])
  })

  // 30 February has the right shape but is no real date. It also lies before the frozen day, yet
  // it gets a 400 and not the message about a time gone by, so the form is checked first.
  it.each([
    ['lookDate', { lookDate: '2026-02-30' }],
    ['lookTime', { lookTime: '2:30' }],
    ['name', { name: '名'.repeat(31) }],
  ])('answers a malformed %s with an error envelope', async (_name, changes) => {
    const demo = demoClient()
    const token = await demo.logIn()
    expect((await demo.call('POST', bookPath, { body: visit(changes), token })).status).toBe(400)
  })
})
