/*
 * Takes a renter's rating of a venue order and stores it in `state.venueValuations`. The request
 * is checked in full, from the phone and order id to the stars and pictures, before the order is
 * looked up. The order must then belong to the renter and have status 1, and the store has the
 * last word on whether it was already rated.
 */
import { Hono } from 'hono'
import { namesOtherPhone, requireRenter, type DemoEnv } from '../auth'
import { stamp } from '../dates'
import { badParam, errorAnswer, ok, refuse } from '../envelope'
import { readParams, textLimits } from '../params'
import type { DemoState } from '../state'

/** The most pictures a valuation takes, as the form offers them. */
const mostPictures = 10
/**
 * These names are both the request parameters and the keys later read from `stars`, so a new
 * aspect must also be added to the record below.
 */
const aspects = ['environmentRate', 'facilityRate', 'serviceRate', 'locationRate'] as const

/** Only pictures the renter uploaded here: our own upload address with the renter's id in its name. */
function ownPicture(address: string, renterId: number): boolean {
  // The digits before the dash are the owner: a file named 42-0123456789abcdef.png passes for
  // renter 42 and fails for renter 7.
  const match = /^https?:\/\/[^/]+\/appapi\/uploads\/avatars\/(\d+)-[0-9a-f]{16}\.(png|jpg|gif|webp)$/.exec(
    address,
  )
  return match !== null && Number(match[1]) === renterId
}

/** The rating of a finished venue order: stars, text, four aspects and pictures, once per order. */
export function venueValuationRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireRenter(state.sessions, state.accounts)

  routes.post('/placeorder/saveValuation', signedIn, async (c) => {
    const params = await readParams(c)
    const account = c.get('account')
    if (namesOtherPhone(params.text('phone', textLimits.phone), account))
      return errorAnswer(c, 403, '无权操作')
    const orderId = params.int('orderId')
    if (orderId === undefined) return badParam(c, 'orderId')
    const stars: Record<string, number> = {}
    // Every name must hold a whole number from 1 to 5, or the request ends here. That is why the
    // `!` reads of `stars` below can't meet a missing value.
    for (const name of ['rate', ...aspects]) {
      const value = params.int(name)
      if (value === undefined || value < 1 || value > 5) return badParam(c, name)
      stars[name] = value
    }
    const content = params.text('content', textLimits.text) ?? ''
    // Splitting '' yields one empty string, so the filter turns no pictures into an empty list and
    // also drops stray commas.
    const imgs = (params.text('imgs', textLimits.text) ?? '').split(',').filter(Boolean)
    if (imgs.length > mostPictures || !imgs.every((img) => ownPicture(img, account.renter.userId)))
      return badParam(c, 'imgs')

    // The lookup includes the renter's id, so someone else's order is answered like one that
    // doesn't exist.
    const order = state.venueOrders.find(account.renter.userId, orderId)
    if (!order) return c.json(refuse('订单不存在'))
    if (order.status !== 1) return c.json(refuse('订单完成后才能评价'))
    const kept = state.venueValuations.add({
      orderId,
      renterId: account.renter.userId,
      rate: stars.rate!,
      environmentRate: stars.environmentRate!,
      facilityRate: stars.facilityRate!,
      serviceRate: stars.serviceRate!,
      locationRate: stars.locationRate!,
      content,
      imgs,
      createTime: stamp(new Date()),
    })
    if (!kept) return errorAnswer(c, 409, '该订单已评价')
    return c.json(ok(null, '评价成功'))
  })

  return routes
}
