/*
 * Lets a signed-in renter see their score at a store, book a viewing and reserve a room. Each
 * handler reads the parameters, turns down bad ones and another renter's id, and then works on the
 * stores, rooms and records of the shared state. Reading the parameters is the handlers' one
 * await: what follows runs without a break, so no other call can slip in between a check and the
 * write that relies on it.
 */
import { Hono } from 'hono'
import { requireRenter, type DemoEnv } from '../auth'
import { keepBounded } from '../bounds'
import { isDay, isTimeOfDay, stamp } from '../dates'
import { badParam, errorAnswer, ok, refuse } from '../envelope'
import { readParams, textLimits, type Params } from '../params'
import { ruleOf } from '../seed/storeRules'
import { taken } from '../seed/buildings'
import type { ApartmentScore } from '../../src/endpoints/types/apartment'
import { isMobileNumber, wrongPhone } from '../../src/utils/mobileNumber'
import type { DemoState } from '../state'
import type { Served } from '../wire'

/** The renter id a call names must be the caller's own; leaving it out means the caller. */
function namesOtherRenter(params: Params, userId: number): boolean {
  // Read as text, so a JSON number 7 and a query "7" both match user id 7. An empty value counts
  // as left out.
  const given = params.text('renterId')
  return given !== undefined && given !== '' && given !== String(userId)
}

/** The renter's score at a store, viewing appointments and room reservations. */
export function apartmentBookingRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireRenter(state.sessions, state.accounts)

  routes.get('/operatorrule/getApartmentScore', signedIn, async (c) => {
    const params = await readParams(c)
    const account = c.get('account')
    const storeId = params.int('storeId')
    if (storeId === undefined) return badParam(c, 'storeId')
    if (namesOtherRenter(params, account.renter.userId)) return errorAnswer(c, 403, '无权操作')
    if (!state.stores.some((s) => s.id === storeId)) return c.json(refuse('门店不存在'))
    const { dep, dis } = ruleOf(storeId)
    return c.json(ok<Served<ApartmentScore>>({ credit: account.credit, dep, dis }))
  })

  routes.post('/api/cr-store-resservation/addCrStoreResservation', signedIn, async (c) => {
    const params = await readParams(c)
    const account = c.get('account')
    // A missing or malformed id reads as undefined, matches no store and ends as a bad `storeId`
    // below.
    const store = state.stores.find((s) => s.id === params.int('storeId'))
    const lookDate = params.text('lookDate')
    const lookTime = params.text('lookTime')
    if (!store) return badParam(c, 'storeId')
    if (!isDay(lookDate)) return badParam(c, 'lookDate')
    if (!isTimeOfDay(lookTime)) return badParam(c, 'lookTime')
    if (namesOtherRenter(params, account.renter.userId)) return errorAnswer(c, 403, '无权操作')
    if (!store.canSubscribe) return c.json(refuse('该门店暂不支持预约'))
    const renterId = account.renter.userId
    // Text over the limit makes the read itself throw, so a 12-character phone never reaches the
    // format check.
    const phone = params.text('phone', textLimits.phone) ?? ''
    if (!isMobileNumber(phone)) return errorAnswer(c, 400, wrongPhone)
    const remark = params.text('remark', textLimits.note) ?? ''
    // Only an appointment still at status 0 blocks the slot, and only for the same renter, store,
    // day and time. Another time on the same day goes through, as does a slot whose earlier
    // appointment has moved to another status.
    const booked = state.appointments.some(
      (a) =>
        a.renterId === renterId &&
        a.storeId === store.id &&
        a.lookDate === lookDate &&
        a.lookTime === lookTime &&
        a.reservationStatus === 0,
    )
    if (booked) return errorAnswer(c, 409, '您已预约过该时段，请勿重复预约')
    state.appointments.push({
      id: state.ids.appointment.next(),
      renterId,
      storeId: store.id,
      storeName: store.name,
      lookDate,
      lookTime,
      phone,
      remark,
      reservationStatus: 0,
      createTime: stamp(new Date()),
    })
    keepBounded(state.appointments, renterId)
    return c.json(ok(null, '预约成功'))
  })

  routes.post('/api/cr-store-reservations/addCrStoreReservations', signedIn, async (c) => {
    const params = await readParams(c)
    const account = c.get('account')
    const room = state.rooms.find((r) => r.id === params.int('roomId'))
    const checkTime = params.text('checkTime')
    // The length limit counts the text before trimming. A name of spaces alone becomes empty and
    // is turned down below.
    const name = params.text('name', textLimits.name)?.trim() ?? ''
    const phone = params.text('phone', textLimits.phone)?.trim() ?? ''
    const idNum = params.text('idNum', textLimits.idNumber) ?? ''
    const period = params.int('period')
    if (!room) return badParam(c, 'roomId')
    // The store must be the room's own. From here on the store is looked up through the room, not
    // through what the call sent.
    if (params.int('storeId') !== room.storeId) return badParam(c, 'storeId')
    if (!isDay(checkTime)) return badParam(c, 'checkTime')
    if (!name) return badParam(c, 'name')
    if (!isMobileNumber(phone)) return errorAnswer(c, 400, wrongPhone)
    if (period === undefined || period < 1) return badParam(c, 'period')
    if (namesOtherRenter(params, account.renter.userId)) return errorAnswer(c, 403, '无权操作')
    const store = state.stores.find((s) => s.id === room.storeId)
    const building = state.buildings.find((b) => b.id === room.buildingId)
    // Reserving needs both flags, while a viewing needs `canSubscribe` alone. A room whose store
    // or building cannot be found gets the same answer.
    if (!store || !building || !store.canSubscribe || !store.canOrder)
      return c.json(refuse('该门店暂不支持预定'))
    if (Number(room.chinkinStatus) === taken) return c.json(refuse('该房间已被预定'))
    // Marked in the same uninterrupted run as the check above, so of two calls for one room the
    // second finds it taken. An await between the two would let both through.
    room.chinkinStatus = taken
    const id = state.ids.reservation.next()
    const now = new Date()
    // The code is YD, the day's digits and the id padded to four places: id 7 ends in 0007, while
    // 12345 is kept whole.
    state.reservations.push({
      id,
      renterId: account.renter.userId,
      reservationCode: `YD${stamp(now).slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
      storeId: store.id,
      storeName: store.name,
      address: store.address,
      buildingId: building.id,
      roomId: room.id,
      roomNum: `${building.name}栋${room.roomNo}室`,
      checkTime,
      idNum,
      name,
      phone,
      period,
      // The backend's own price stands; the price the app sends is only what it showed.
      price: room.price,
      status: 0,
      createTime: stamp(now),
    })
    // A reservation that is not cancelled holds its room, so it stays; there are only so many rooms.
    keepBounded(state.reservations, account.renter.userId, (r) => r.status === 2)
    return c.json(ok(null, '预定成功'))
  })

  return routes
}
