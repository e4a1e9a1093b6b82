/*
 * Answers the public browsing requests for venues: sport types, venue lists by type or keyword,
 * one venue's details, and the slot grid of a day. It only reads from `state`, and no route asks
 * for a signed-in renter. Both venue lists go through `pageOf` and then `venueCard`, so they share
 * paging and shape. The slot grid joins the courts and prices of a venue with the slots that
 * orders have already taken.
 */
import { Hono } from 'hono'
import { isDay } from '../dates'
import { badParam, ok } from '../envelope'
import { readPaging, pageOf } from '../paging'
import { readParams } from '../params'
import type { VenueCard } from '../../src/endpoints/types/venue'
import type { Venue } from '../venues'
import type { DemoState } from '../state'
import type { Served } from '../wire'
import { bookableDayList } from '../venueOrders'
import { areaIdOf, courtSlots, lowestPrice } from '../venueSlots'

/** A venue as its cards show it. */
export function venueCard(venue: Venue): Served<VenueCard> {
  return { id: venue.id, name: venue.name, img: venue.img, price: lowestPrice(venue) }
}

/** Venue types, venue lists and details, and the bookable slots of a venue: public browsing. */
export function venueRoutes(state: DemoState): Hono {
  const routes = new Hono()
  const typeName = (id: number) => state.venueTypes.find((type) => type.id === id)?.name ?? ''
  const venueById = (id: number | undefined) => state.venues.find((venue) => venue.id === id)

  routes.get('/placetype/getAllType', (c) => c.json(ok(state.venueTypes)))

  routes.get('/placetype/getAllTypeByOid', async (c) => {
    const oid = (await readParams(c)).text('oid')
    if (!oid) return badParam(c, 'oid')
    // The set drops repeats when several venues offer the same sport. Filtering `state.venueTypes`
    // by it keeps the types in their usual order.
    const offered = new Set(
      state.venues.filter((venue) => venue.oid === oid).flatMap((venue) => venue.sports.map((s) => s.typeId)),
    )
    return c.json(ok(state.venueTypes.filter((type) => offered.has(type.id))))
  })

  routes.get('/place/getPlaceByTypeID', async (c) => {
    const params = await readParams(c)
    const typeId = params.int('typeId')
    if (typeId === undefined) return badParam(c, 'typeId')
    const matching = state.venues.filter((venue) => venue.sports.some((sport) => sport.typeId === typeId))
    const { rows, total } = pageOf(matching, readPaging(params))
    return c.json(ok({ records: rows.map(venueCard), total }))
  })

  routes.get('/place/getPlaceByKey', async (c) => {
    const params = await readParams(c)
    // A missing or blank keyword becomes '', which every text includes, so the search then lists
    // all venues. Lowercasing here and on the compared texts makes case irrelevant.
    const keyword = (params.text('keyWord') ?? '').trim().toLowerCase()
    const matching = state.venues.filter((venue) =>
      [venue.name, venue.address, ...venue.sports.map((sport) => typeName(sport.typeId))].some((text) =>
        text.toLowerCase().includes(keyword),
      ),
    )
    const { rows, total } = pageOf(matching, readPaging(params))
    return c.json(ok({ records: rows.map(venueCard), total }))
  })

  routes.get('/place/getPlaceByID', async (c) => {
    const venue = venueById((await readParams(c)).int('placeId'))
    if (!venue) return badParam(c, 'placeId')
    // `sports` is taken out of the answer and replaced by `areas`, which carries the type's name
    // and remark in place of the courts.
    const { sports, ...record } = venue
    const areas = sports.map((sport) => ({ typeName: typeName(sport.typeId), remark: sport.remark }))
    return c.json(ok({ ...record, areas }))
  })

  routes.get('/placeres/getSetting', async (c) => {
    const params = await readParams(c)
    const venue = venueById(params.int('place_id'))
    const typeId = params.int('type_id')
    const day = params.text('order_date')
    if (!venue) return badParam(c, 'place_id')
    if (typeId === undefined) return badParam(c, 'type_id')
    // `isDay` comes first because `day` may be undefined or malformed; the second test then limits
    // it to the days open for booking from now.
    if (!isDay(day) || !bookableDayList(new Date()).includes(day)) return badParam(c, 'order_date')
    // A venue without this sport isn't an error: `sport` stays undefined, the court list is empty
    // and the answer is an empty grid. The `sport!` uses below are sound because the callback runs
    // only when there are courts.
    const sport = venue.sports.find((candidate) => candidate.typeId === typeId)
    // One look at the day's taken slots serves every cell of the grid.
    const taken = state.venueOrders.takenOn(venue.id, day)
    const courts = (sport?.courts ?? []).map((areaCode, index) => {
      // The area id is built from the court's position in `courts`, so reordering that list would
      // change which court a taken slot points to. A cell is reserved when the area id and time,
      // joined by '#', are among the day's taken keys, so both sides must write that key alike.
      const areaId = areaIdOf(venue, sport!, index)
      return {
        areaCode,
        sports: courtSlots(venue, sport!, index, day).map(({ time, price }) => ({
          time,
          price,
          areaId,
          reserved: taken.has(`${areaId}#${time}`) ? 1 : 0,
        })),
      }
    })
    return c.json(ok(courts))
  })

  return routes
}
