/*
 * Lets anyone browse the apartment catalogue in the shared state: a store search, one store's
 * details, and the facilities, tours, buildings and rooms filed under a store. The handlers for a
 * store's parts filter by the ids in the request and copy out chosen fields, so an unknown store
 * gives an empty list, not an error. Asking for a store's details also records a visit when the
 * caller is signed in.
 */
import { Hono } from 'hono'
import { optionalRenter } from '../auth'
import { badParam, ok, refuse } from '../envelope'
import { pageOf, readPaging } from '../paging'
import { readParams } from '../params'
import type {
  Building,
  Facility,
  Room,
  RoomVr,
  StoreRecord,
  StoreRow,
} from '../../src/endpoints/types/apartment'
import type { Paged } from '../../src/endpoints/types/common'
import type { DemoState } from '../state'
import type { Served } from '../wire'
import { tourUrl } from '../vrTour'

/** Browsing apartment stores: list, details, facilities, VR tours, buildings and rooms. */
export function apartmentRoutes(state: DemoState): Hono {
  const routes = new Hono()

  routes.get('/api/cr-apartment-store/selectCrApartmentStoreList', async (c) => {
    const params = await readParams(c)
    // A missing or blank keyword lists every store. Otherwise a store matches when its name or its
    // address contains the keyword, with upper and lower case kept apart.
    const keyword = params.text('storeName')?.trim() ?? ''
    const matching = keyword
      ? state.stores.filter((s) => s.name.includes(keyword) || s.address.includes(keyword))
      : state.stores
    const { rows, total } = pageOf(matching, readPaging(params))
    return c.json(ok<Served<Paged<Served<StoreRow, 'lat' | 'lng'>, 'date'>>>({ date: rows, total }))
  })

  routes.get('/api/cr-apartment-store/selectCrApartmentStoreInfo', async (c) => {
    const id = (await readParams(c)).int('id')
    if (id === undefined) return badParam(c, 'id')
    const store = state.stores.find((s) => s.id === id)
    // A signed-in renter's visit goes into their browse history; browsing stays open to everyone.
    const visitor = optionalRenter(state.sessions, state.accounts, c.req.header('Authorization'))
    // Only a store that exists is recorded, and the answer is the same with or without a visitor.
    if (store && visitor) state.service.recordVisit(visitor.renter.userId, store.id, new Date())
    return c.json(store ? ok<Served<StoreRecord, 'lat' | 'lng'>>(store) : refuse('门店不存在'))
  })

  routes.get('/storefacilities/getFacilities', async (c) => {
    const storeId = (await readParams(c)).int('storeId')
    if (storeId === undefined) return badParam(c, 'storeId')
    // Only the picked fields leave the server; the storeId used for filtering stays behind.
    const rows = state.facilities
      .filter((f) => f.storeId === storeId)
      .map(({ id, type, name }): Served<Facility> & { id: number } => ({ id, type, name }))
    return c.json(ok(rows))
  })

  routes.get('/api/cr-apartment-room-vr/selectApartmentRoomVrList', async (c) => {
    const storeId = (await readParams(c)).int('storeId')
    if (storeId === undefined) return badParam(c, 'storeId')
    // Tour links are built from the origin of the request, so they follow the host and port the
    // app called instead of a fixed one.
    const origin = new URL(c.req.url).origin
    const rows = state.vrTours
      .filter((t) => t.storeId === storeId)
      .map(({ id, name, img, tour }): Served<RoomVr> & { id: number } => ({
        id,
        name,
        img,
        vr_url: tourUrl(origin, tour, name),
      }))
    return c.json(ok(rows))
  })

  routes.get('/api/cr-apartment-balcony/selectBalconyList', async (c) => {
    const storeId = (await readParams(c)).int('storeId')
    if (storeId === undefined) return badParam(c, 'storeId')
    // The id sent here is the one the room list expects as buildingId.
    const rows = state.buildings
      .filter((b) => b.storeId === storeId)
      .map(({ id, name }): Served<Building> => ({ id, name }))
    return c.json(ok(rows))
  })

  routes.get('/api/cr-apartment-room/selectApartmentRoomList', async (c) => {
    const params = await readParams(c)
    const storeId = params.int('storeId')
    const buildingId = params.int('buildingId')
    if (storeId === undefined) return badParam(c, 'storeId')
    if (buildingId === undefined) return badParam(c, 'buildingId')
    // Both ids must match the room, so a building paired with another store's id gives an empty
    // list. The status comes from the live room record, so a room just reserved shows as taken on
    // the next call.
    const rows = state.rooms
      .filter((r) => r.storeId === storeId && r.buildingId === buildingId)
      .map(({ id, roomNo, chinkinStatus, houseType, price, area, direction }): Served<Room> => ({
        id,
        roomNo,
        chinkinStatus,
        houseType,
        price,
        area,
        direction,
      }))
    return c.json(ok(rows))
  })

  return routes
}
