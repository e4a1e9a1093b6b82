/*
 * Books venue slots, lists and shows the caller's orders, and takes them through cancelling,
 * deleting and paying. Handlers get their input through `ownParams` or `ownOrder`, which give back
 * either what was asked for or a finished `Response` that the handler must return at once. The
 * rules on what an order allows sit in `state.venueOrders`, whose methods return a text when they
 * refuse, and that text goes out as the message. `tavrelPay` pays at once, while the two pre-order
 * routes only prepare a payment.
 */
import { Hono, type Context } from 'hono'
import { requireRenter, type DemoEnv } from '../auth'
import { badParam, errorAnswer, ok, refuse } from '../envelope'
import { pageOf, readPaging } from '../paging'
import { readParams, textLimits, type Params } from '../params'
import type { Provider } from '../payments'
import type { DemoState } from '../state'
import type { VenueOrderRecord } from '../venueOrders'

/** The order as the app reads it: `order` and its lines `detl`. */
function detailOf(order: VenueOrderRecord, rated: boolean) {
  // Everything not named here goes out with the order, so a new field on the record reaches the
  // app unless it is pulled out on this line as `renterId`, `created` and `deleted` are.
  const { renterId: _renter, created: _created, deleted: _deleted, lines, ...record } = order
  return {
    order: { ...record, palceAmount: order.payAmount, rated: rated ? 1 : 0 },
    detl: lines.map(({ areaId: _area, time: _time, ...line }) => line),
  }
}

/**
 * Preparing a payment and refunding it both take their amount and text from here, so the two
 * describe the same charge.
 */
const chargeOf = (order: VenueOrderRecord) => ({ amount: order.payAmount, what: `场地订单${order.id}` })

/** The answer of a pay route: the envelope, and the payment's own result inside it. */
const payAnswer = (code: 200 | 500, msg: string) => ({ code: 200, msg, data: { code, msg } })

/** Booking, the renter's venue orders, and paying them. */
export function venueOrderRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireRenter(state.sessions, state.accounts)
  const orders = state.venueOrders
  const rated = (order: VenueOrderRecord) => state.venueValuations.rated(order.id)

  /** A `phone` that is not the caller's own is refused; answers the params when the caller may go on. */
  async function ownParams(c: Context<DemoEnv>): Promise<Params | Response> {
    const params = await readParams(c)
    const phone = params.text('phone', textLimits.phone)
    if (phone !== undefined && phone !== '' && phone !== c.get('account').renter.phone)
      return errorAnswer(c, 403, '无权操作')
    return params
  }

  /** The caller's order named by `orderId`, or the answer to send instead. */
  async function ownOrder(
    c: Context<DemoEnv>,
  ): Promise<{ params: Params; order: VenueOrderRecord } | Response> {
    const params = await ownParams(c)
    if (params instanceof Response) return params
    const orderId = params.int('orderId')
    if (orderId === undefined) return badParam(c, 'orderId')
    const order = orders.find(c.get('account').renter.userId, orderId)
    if (!order) return c.json(refuse('订单不存在'))
    return { params, order }
  }

  routes.post('/placeorder/saveOrder', signedIn, async (c) => {
    const params = await ownParams(c)
    if (params instanceof Response) return params
    // `areas` holds slots parted by `@`, each with four fields parted by `#`:
    // `7#71#day#time@7#72#day#time` gives two slots, both in venue 7. Empty pieces, such as the
    // one after a trailing `@`, are dropped.
    const entries = (params.text('areas') ?? '').split('@').filter(Boolean)
    if (entries.length === 0) return badParam(c, 'areas')
    const slots = entries.map((entry) => {
      const [placeId, areaId, day, time] = entry.split('#')
      return { placeId: Number(placeId), areaId: Number(areaId), day: day ?? '', time: time ?? '' }
    })
    // One order covers one venue, so slots from venues 7 and 8 leave a set of two and are refused.
    // An id that is no number becomes NaN and matches no venue.
    const placeIds = new Set(slots.map((slot) => slot.placeId))
    const venue = state.venues.find((candidate) => candidate.id === slots[0]!.placeId)
    if (!venue || placeIds.size !== 1) return badParam(c, 'areas')
    if (params.text('oid') !== venue.oid) return badParam(c, 'oid')
    const limited = orders.limitRefusal(c.get('account').renter.userId, slots.length)
    if (limited) return errorAnswer(c, 409, limited)
    const placed = orders.place(c.get('account').renter.userId, venue, state.venueTypes, slots)
    if (typeof placed === 'string') return c.json(refuse(placed))
    return c.json(ok(detailOf(placed, false), '预订成功'))
  })

  routes.post('/placeorder/orderDetl', signedIn, async (c) => {
    const found = await ownOrder(c)
    if (found instanceof Response) return found
    return c.json(ok(detailOf(found.order, rated(found.order))))
  })

  routes.get('/placeorder/selectPlaceOrderList', signedIn, async (c) => {
    const params = await ownParams(c)
    if (params instanceof Response) return params
    const all = orders.listOf(c.get('account').renter.userId).map((order) => ({
      id: order.id,
      name: order.placeName,
      status: order.status,
      reserve_date: order.lines[0]?.reserve_date ?? '',
      pid: order.placeId,
      rated: rated(order) ? 1 : 0,
    }))
    const { rows, total } = pageOf(all, readPaging(params))
    return c.json(ok({ data: rows, total }))
  })

  routes.post('/placeorder/cancelPlaceOrder', signedIn, async (c) => {
    const found = await ownOrder(c)
    if (found instanceof Response) return found
    const reason = found.params.text('reason', textLimits.note)?.trim()
    if (!reason) return badParam(c, 'reason')
    const { order } = found
    // Has to be read before `cancel`, which is given this same record and may change its status;
    // read afterwards, the refund could be skipped.
    const paid = order.status === 3
    const refusal = orders.cancel(order, reason)
    if (refusal) return c.json(refuse(refusal))
    if (!paid) return c.json(ok(null, '取消成功'))
    state.payments.refund({ ...chargeOf(order), renterId: order.renterId, payType: order.payType, reason })
    return c.json(ok(null, '取消成功，款项将原路退回'))
  })

  routes.post('/placeorder/deletePlaceOrder', signedIn, async (c) => {
    const found = await ownOrder(c)
    if (found instanceof Response) return found
    const refusal = orders.remove(found.order)
    return c.json(refusal ? refuse(refusal) : ok(null, '删除成功'))
  })

  const prefix = '/api/cr-place-order-pay'

  routes.post(`${prefix}/tavrelPay`, signedIn, async (c) => {
    const found = await ownOrder(c)
    if (found instanceof Response) return found
    const fen = found.params.int('amount')
    if (fen === undefined) return badParam(c, 'amount')
    // The call gives whole fen while the order keeps yuan, and binary fractions need the rounding:
    // 19.99 times 100 yields 1998.9999999999998, which rounds to the 1999 that was sent.
    if (fen !== Math.round(found.order.payAmount * 100)) return c.json(payAnswer(500, '支付金额与订单不符'))
    const refusal = orders.pay(found.order, '0')
    return c.json(refusal ? payAnswer(500, refusal) : payAnswer(200, '支付成功'))
  })

  // Builds the handler for one provider. Nothing is paid here: `orders.pay` sits in the callback
  // given to `prepare`, and the app gets only `payData`.
  const preOrder = (provider: Provider, payType: string) => async (c: Context<DemoEnv>) => {
    const found = await ownOrder(c)
    if (found instanceof Response) return found
    const { order, params } = found
    // The amount comes in the order's own unit here, not in fen as for `tavrelPay`: 45.5 has to
    // arrive as 45.5. A missing amount becomes NaN, which equals nothing and is refused.
    if (Number(params.text('amount')) !== order.payAmount) return c.json(refuse('支付金额与订单不符'))
    if (order.status !== 0)
      return c.json(refuse(order.status === 2 ? '订单已取消，请重新预订' : '订单已支付'))
    const payData = state.payments.prepare(provider, order.renterId, chargeOf(order), () =>
      orders.pay(order, payType),
    )
    return c.json(ok({ payData }))
  }
  routes.post(`${prefix}/createWxPreOrder`, signedIn, preOrder('wxpay', '1'))
  routes.post(`${prefix}/createAliPreOrder`, signedIn, preOrder('alipay', '2'))

  return routes
}
