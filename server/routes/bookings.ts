/*
 * Answers a renter's calls about viewing appointments, room reservations, evaluations and browse
 * history from the shared `DemoState`. Each route runs `signedIn` first, and the rows are picked
 * by the signed-in renter's id. The lists hand `ownPage` one function that selects the rows and
 * one that shapes a row for the wire. The other handlers start from `ownParams`, reject malformed
 * parameters, then a call naming another renter, and after that read or change the state.
 */
import { Hono, type Context } from 'hono'
import { requireRenter, type DemoEnv } from '../auth'
import { badParam, errorAnswer, ok, refuse } from '../envelope'
import { namesOtherPhone } from '../identity'
import { ownPage } from '../paging'
import { readParams, textLimits } from '../params'
import type { BrowseEntry } from '../../src/endpoints/types/browse'
import type {
  OfficeAppointment,
  Reservation,
  ReservationRow,
  StoreAppointment,
} from '../../src/endpoints/types/booking'
import type { DemoState } from '../state'
import type { Served } from '../wire'

/**
 * Sorts a copy, because `sort` reorders the array it is called on. The highest id comes first, so
 * ids 3, 9, 5 become 9, 5, 3; this means newest as long as ids are handed out in rising order.
 */
const byNewest = <T extends { id: number }>(rows: T[]): T[] => [...rows].sort((a, b) => b.id - a.id)

/** The renter's viewing appointments, room reservations with their evaluation, and browse history. */
export function bookingRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireRenter(state.sessions, state.accounts)

  /** The parameters of a call about the caller's own records, and whether it names another renter. */
  async function ownParams(c: Context<DemoEnv>) {
    const params = await readParams(c)
    const account = c.get('account')
    // Reports the mismatch without refusing, so a handler can answer a malformed parameter before
    // it answers 403.
    return { params, account, otherRenter: namesOtherPhone(params, account) }
  }

  routes.get(
    '/api/cr-store-resservation/selectCrStoreResservationList',
    signedIn,
    ownPage(
      'date',
      ({ renterId }) => byNewest(state.appointments.filter((a) => a.renterId === renterId)),
      ({
        id,
        storeName,
        lookDate,
        lookTime,
        reservationStatus,
      }): Served<StoreAppointment> & { id: number } => ({
        id,
        storeName,
        lookDate,
        lookTime,
        reservationStatus,
      }),
    ),
  )

  // An office appointment is stored with the visitor's name and phone as well; the row function
  // names the fields to send, so those two stay out of the list.
  routes.get(
    '/workresservation/selectCrWorkResservationList',
    signedIn,
    ownPage(
      'data',
      ({ renterId }) => byNewest(state.officeAppointments.filter((a) => a.renterId === renterId)),
      ({
        id,
        workPlaceName,
        price,
        lookDate,
        lookTime,
        reservationStatus,
      }): Served<OfficeAppointment> & { id: number; lookTime: string } => ({
        id,
        workPlaceName,
        price,
        lookDate,
        lookTime,
        reservationStatus,
      }),
    ),
  )

  routes.get(
    '/api/cr-store-reservations/CrStoreReservationsList',
    signedIn,
    ownPage(
      'data',
      ({ renterId }) => byNewest(state.reservations.filter((r) => r.renterId === renterId)),
      ({ id, storeName, createTime, status }): Served<ReservationRow> => ({
        id,
        storeName,
        createTime,
        status,
      }),
    ),
  )

  routes.get('/api/cr-store-reservations/getCrStoreReservationsById', signedIn, async (c) => {
    const { params, account, otherRenter } = await ownParams(c)
    const id = params.int('id')
    if (id === undefined) return badParam(c, 'id')
    if (otherRenter) return errorAnswer(c, 403, '无权查看')
    // Matching the owner along with the id gives another renter's reservation the same answer as
    // an id that does not exist.
    const found = state.reservations.find((r) => r.id === id && r.renterId === account.renter.userId)
    if (!found) return c.json(refuse('预定不存在'))
    const { storeName, address, reservationCode, roomNum, checkTime, period, status, createTime } = found
    // Built field by field, so `renterId` and whatever else the stored reservation holds is not
    // sent along.
    const record: Served<Reservation> & { id: number; status: number; createTime: string } = {
      id,
      storeName,
      address,
      reservationCode,
      roomNum,
      checkTime,
      period,
      status,
      createTime,
    }
    return c.json(ok(record))
  })

  routes.post('/api/cr-store-reservations/commentCrStoreReservations', signedIn, async (c) => {
    const { params, account, otherRenter } = await ownParams(c)
    const id = params.int('id')
    const point = params.int('point')
    // A missing evaluation becomes the empty string, so one test below rejects both cases.
    const evaluate = params.text('evaluate', textLimits.text) ?? ''
    if (id === undefined) return badParam(c, 'id')
    // Points run from 1 to 5 inclusive: 0 and 6 are refused, as is a missing value.
    if (point === undefined || point < 1 || point > 5) return badParam(c, 'point')
    if (evaluate === '') return badParam(c, 'evaluate')
    if (otherRenter) return errorAnswer(c, 403, '无权操作')
    const found = state.reservations.find((r) => r.id === id && r.renterId === account.renter.userId)
    if (!found) return c.json(refuse('预定不存在'))
    // One evaluation per renter and reservation. There is no `await` between this check and
    // `addReview`, so a second request cannot slip in between them; keep it that way.
    if (state.service.reviews.some((r) => r.renterId === account.renter.userId && r.reservationId === id))
      return errorAnswer(c, 409, '该预定已评价，不能重复评价')
    state.service.addReview(account.renter.userId, id, point, evaluate, new Date())
    return c.json(ok(null, '评价成功'))
  })

  routes.get(
    '/api/cr-operator-renters-browse/selectOperatorRentersBrowseList',
    signedIn,
    ownPage(
      'data',
      ({ renterId }) => state.service.visits.filter((v) => v.renterId === renterId),
      ({ id, storeId, create_time }): Served<BrowseEntry> => {
        // The store is looked up when the list is read. A visit whose store is not found still
        // gives a row, with empty image, name and address, and its `id` remains available for
        // deletion.
        const store = state.stores.find((s) => s.id === storeId)
        return {
          id,
          img: store?.img ?? '',
          store_name: store?.name ?? '',
          address: store?.address ?? '',
          create_time,
        }
      },
    ),
  )

  routes.post('/api/cr-operator-renters-browse/deleteBrowseList', signedIn, async (c) => {
    const { params, account, otherRenter } = await ownParams(c)
    const ids = params.text('ids') ?? ''
    // Digits separated by single commas: "3,17" passes, while "", "3," and "3, 17" are refused.
    // The split below therefore has no empty piece, which `Number` would turn into 0.
    if (!/^\d+(,\d+)*$/.test(ids)) return badParam(c, 'ids')
    if (otherRenter) return errorAnswer(c, 403, '无权操作')
    state.service.deleteVisits(account.renter.userId, ids.split(',').map(Number))
    return c.json(ok(null, '删除成功'))
  })

  return routes
}
