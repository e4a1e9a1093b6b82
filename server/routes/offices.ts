/*
 * Lists, searches and shows office rooms without sign-in, and books visits for signed-in renters.
 * Room lists are filtered from `state.workRooms`, cut to a page by `pageOf` and then shaped by
 * `listed`; the recommended rooms go out unpaged. A booking checks the caller, the contact data,
 * the day and time and the room before `visitRefusal` tests the booking window. Rooms carry two
 * numbers: details are found by `id`, bookings by `sid`.
 */
import { Hono } from 'hono'
import { requireRenter, type DemoEnv } from '../auth'
import { keepBounded } from '../bounds'
import { isDay, isTimeOfDay, stamp } from '../dates'
import { momentOfWall, shanghaiMoment, wallClockOf } from '../../src/utils/shanghaiClock'
import { badParam, errorAnswer, ok, refuse } from '../envelope'
import { pageOf, readPaging } from '../paging'
import { readParams, textLimits } from '../params'
import type { WorkRoom } from '../seed/workspaces'
import type { Paged } from '../../src/endpoints/types/common'
import type { OfficeRoom, OfficeRoomRow, RecommendedRoom } from '../../src/endpoints/types/office'
import { isMobileNumber, wrongPhone } from '../../src/utils/mobileNumber'
import type { DemoState } from '../state'
import type { Served } from '../wire'

/** Visits are booked from today up to this many days ahead, within office hours. */
const bookingDays = 15
/**
 * Compared as text with the requested time, which works while both sides are zero-padded: "9:30"
 * would sort after "18:00". Both ends can be booked.
 */
const opening = '09:00'
const closing = '18:00'

/** What both room lists show of a room. */
const rowOf = ({ id, name, area, address, price }: WorkRoom) => ({ id, name, area, address, price })

/**
 * The list shows one picture, the first of the comma-separated names: "a.jpg,b.jpg" gives "a.jpg",
 * and an empty string stays empty.
 */
const listed = (room: WorkRoom): Served<OfficeRoomRow> => ({
  ...rowOf(room),
  unitPrice: room.unitPrice,
  roomImgs: room.room_imgs.split(',')[0] ?? '',
})

/**
 * Carries the same unit price as `listed` under another name, and the picture string uncut, so the
 * two row shapes are not interchangeable.
 */
const recommended = (room: WorkRoom): Served<RecommendedRoom> => ({
  ...rowOf(room),
  day_price: room.unitPrice,
  room_imgs: room.room_imgs,
})

/**
 * Drops two fields and keeps the rest, including `sid`, which `saveRess` needs to find the room
 * again.
 */
const details = ({ recommended: _recommended, workId: _workId, ...room }: WorkRoom): Served<OfficeRoom> =>
  room

/** Midnight, on the office's (Shanghai's) clock, of the day `days` after `from`. */
function dayStart(from: Date, days: number): number {
  // The sum may run past the end of the month and relies on `momentOfWall` to carry it: 20 January
  // plus 16 days is day 36, which means 5 February.
  const { year, month, day } = wallClockOf(from)
  return momentOfWall({ year, month, day: day + days })
}

/** Why a visit at this day and time (the office's clock) cannot be booked now, or nothing when it can. */
function visitRefusal(lookDate: string, lookTime: string, now: Date): string | undefined {
  // Comparisons with NaN are false, so an unreadable day would get past the two moment checks
  // below. The day and time must be validated before this call, as `saveRess` does.
  const visit = shanghaiMoment(lookDate, lookTime) ?? Number.NaN
  if (lookTime < opening || lookTime > closing) return `请选择${opening}至${closing}之间的时间`
  if (visit < now.getTime()) return '预约时间已过，请重新选择'
  // The bound is the midnight after the last day allowed. On 1 March it is the start of 17 March,
  // so 16 March at 18:00 can still be booked.
  if (visit >= dayStart(now, bookingDays + 1)) return `请选择${bookingDays}天内的日期`
  return undefined
}

/** Office rooms by workspace or keyword, their details and visit bookings. */
export function officeRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireRenter(state.sessions, state.accounts)

  routes.get('/workspace/getIndex', (c) =>
    c.json(ok(state.workRooms.filter((room) => room.recommended).map(recommended))),
  )

  routes.get('/workroom/getAllRoom', async (c) => {
    const params = await readParams(c)
    const workId = params.int('workId')
    if (workId === undefined) return badParam(c, 'workId')
    const rooms = state.workRooms.filter((room) => room.workId === workId)
    const { rows, total } = pageOf(rooms, readPaging(params))
    return c.json(ok<Served<Paged<OfficeRoomRow, 'records'>>>({ records: rows.map(listed), total }))
  })

  routes.get('/workspace/getWorkByKey', async (c) => {
    const params = await readParams(c)
    const keyword = params.text('workName')?.trim() ?? ''
    // Maps workspace ids to names once, so the filter does not search the workspaces again for
    // each room. A room matches by its own name or its workspace's; a blank keyword keeps the
    // whole list.
    const spaceName = new Map(state.workspaces.map((space) => [space.id, space.name]))
    const rooms = keyword
      ? state.workRooms.filter(
          (room) => room.name.includes(keyword) || (spaceName.get(room.workId) ?? '').includes(keyword),
        )
      : state.workRooms
    const { rows, total } = pageOf(rooms, readPaging(params))
    return c.json(ok<Served<Paged<OfficeRoomRow, 'records'>>>({ records: rows.map(listed), total }))
  })

  routes.get('/workroom/getWorkRoomById', async (c) => {
    const roomId = (await readParams(c)).int('roomId')
    if (roomId === undefined) return badParam(c, 'roomId')
    const room = state.workRooms.find((r) => r.id === roomId)
    return c.json(room ? ok(details(room)) : refuse('房源不存在'))
  })

  routes.post('/workresservation/saveRess', signedIn, async (c) => {
    const params = await readParams(c)
    const account = c.get('account')
    const renterId = params.text('renterId')
    const name = params.text('name', textLimits.name)?.trim() ?? ''
    const phone = params.text('phone', textLimits.phone)?.trim() ?? ''
    const lookDate = params.text('lookDate')
    const lookTime = params.text('lookTime')
    // The parameter is text and the account's id is not, hence `String`. Leaving it out or empty
    // means the caller.
    if (renterId !== undefined && renterId !== '' && renterId !== String(account.renter.userId))
      return errorAnswer(c, 403, '无权操作')
    if (!name) return c.json(refuse('请输入姓名'))
    if (!isMobileNumber(phone)) return errorAnswer(c, 400, wrongPhone)
    if (!isDay(lookDate)) return badParam(c, 'lookDate')
    if (!isTimeOfDay(lookTime)) return badParam(c, 'lookTime')
    const sid = params.int('sid')
    // A missing `sid` and one that matches no room end in the same refusal.
    const room = sid === undefined ? undefined : state.workRooms.find((r) => r.sid === sid)
    if (!room) return c.json(refuse('房源不存在，请返回重新选择'))
    // One moment serves both the window check and `createTime`, so the two cannot disagree around
    // midnight.
    const now = new Date()
    const reason = visitRefusal(lookDate, lookTime, now)
    if (reason) return c.json(refuse(reason))
    const renter = account.renter.userId
    // A repeat is the same renter, room, day and time with status 0. An appointment in another
    // status does not block booking that slot again.
    const booked = state.officeAppointments.some(
      (a) =>
        a.renterId === renter &&
        a.roomId === room.sid &&
        a.lookDate === lookDate &&
        a.lookTime === lookTime &&
        a.reservationStatus === 0,
    )
    if (booked) return errorAnswer(c, 409, '您已预约过该时段，请勿重复预约')
    // Room name and price are copied into the appointment, so it keeps what applied at booking
    // even if the room changes.
    state.officeAppointments.push({
      id: state.ids.officeAppointment.next(),
      renterId: renter,
      roomId: room.sid,
      workPlaceName: room.name,
      price: room.price,
      name,
      phone,
      lookDate,
      lookTime,
      reservationStatus: 0,
      createTime: stamp(now),
    })
    // Runs after the `push`, so the new appointment is counted when the renter's entries are
    // bounded.
    keepBounded(state.officeAppointments, renter)
    return c.json(ok(null, '操作成功'))
  })

  return routes
}
