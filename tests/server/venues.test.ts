// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoClient, demoPhone, type DemoClient, refused } from './demoClient'
import { shanghaiAt } from '../support/zone'

type Json = Record<string, unknown>

interface Court {
  areaCode: string
  sports: { time: string; price: number; areaId: number; reserved: number }[]
}

/**
 * The same date as the frozen clock below, so hours before 09:30 on this day are already past
 * while later ones can still be booked.
 */
const day = '2026-05-06'
const saturday = '2026-05-09'

beforeEach(() => {
  // Only Date is faked, so awaited calls and real timers run as usual. The clock stands at 09:30
  // Shanghai time until a test moves it with setSystemTime.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(shanghaiAt('2026-05-06 09:30'))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Hands back the data alone, one entry per court, and drops the status and message. Tests of a
 * refused request therefore call demo.json themselves.
 */
async function grid(demo: DemoClient, placeId = 1, typeId = 1, date = day): Promise<Court[]> {
  const answer = await demo.json('GET', 'placeres/getSetting', {
    query: { place_id: placeId, type_id: typeId, order_date: date },
  })
  return answer.data as Court[]
}

/**
 * Areas is a list of slots joined by "@", with four parts joined by "#" in each. In
 * "1#1101#2026-05-06#18:00" the second part is the court's id, followed by the date and the
 * starting hour. The whole answer is returned, so a test can check either the new order or the
 * refusal.
 */
async function book(
  demo: DemoClient,
  token: string,
  areas: string,
  oid = '3101',
  phone = demoPhone,
): Promise<Json> {
  const body = { oid, phone, areas }
  return demo.json('POST', 'placeorder/saveOrder', { body, token })
}

/**
 * Reads an order afresh, which is how the tests watch its status move: 0 while unpaid, 3 once
 * paid, 1 when finished and 2 when cancelled. It sends demoPhone, so it suits only the orders of
 * the renter who logs in with that phone.
 */
async function detail(
  demo: DemoClient,
  token: string,
  orderId: unknown,
): Promise<{ order: Json; detl: Json[] }> {
  const query = { orderId: String(orderId), phone: demoPhone }
  const answer = await demo.json('POST', 'placeorder/orderDetl', { query, body: query, token })
  return answer.data as { order: Json; detl: Json[] }
}

/**
 * Signs in a second renter on the same demo, so both share one set of courts and orders. The code
 * is requested by SMS before the login that uses it.
 */
async function anotherRenter(demo: DemoClient): Promise<string> {
  await demo.json('POST', 'sendsms', { query: { mobile: '13900139000' } })
  const form = { phone: '13900139000', password: '', code: '246810', type: 1 }
  const answer = await demo.json('POST', 'api/cr-operator-renters/userLogin', { query: form, body: form })
  return (answer.data as { token: string }).token
}

/**
 * The unit of the amount depends on the route: tavrelPay takes fen and the pre-order routes take
 * yuan. An order of 80.5 yuan is thus 8050 for the first and 80.5 for the others.
 */
const pay = (demo: DemoClient, token: string, route: string, orderId: unknown, amount: number | string) => {
  const query = { orderId: String(orderId), phone: demoPhone, amount: String(amount) }
  return demo.json('POST', `api/cr-place-order-pay/${route}`, { query, token })
}

describe('venue browsing', () => {
  it('lists the built-in types, the venues of a type and those matching a keyword, page by page', async () => {
    const demo = demoClient()
    const types = (await demo.json('GET', 'placetype/getAllType')).data as Json[]
    expect(types.map((type) => type.name)).toEqual([
      '羽毛球',
      '足球',
      '篮球',
      '乒乓球',
      '网球',
      '游泳',
      '台球',
      '保龄球',
    ])
    const badminton = (
      await demo.json('GET', 'place/getPlaceByTypeID', { query: { index: 1, size: 3, typeId: 1 } })
    ).data as { records: Json[]; total: number }
    expect(badminton.records).toHaveLength(3)
    // The total counts the matches on all pages, so it must exceed the three records of this page.
    expect(badminton.total).toBeGreaterThan(3)
    // Sorting makes the order of the keys irrelevant, but the comparison is exact: a field added
    // to or dropped from a list record fails here.
    expect(Object.keys(badminton.records[0]!).sort()).toEqual(['id', 'img', 'name', 'price'])
    const byKey = (
      await demo.json('GET', 'place/getPlaceByKey', { query: { index: 1, size: 10, keyWord: ' 游泳 ' } })
    ).data as { records: Json[] }
    // The spaces around the keyword must not spoil the match. The second venue has no 游泳 in its
    // name, so the search has to look beyond names.
    expect(byKey.records.map((row) => row.name)).toEqual(['七宝游泳馆', '松江大学城体育中心'])
  })

  it('describes a venue with its sports, hours, flags and position', async () => {
    const demo = demoClient()
    const venue = (await demo.json('GET', 'place/getPlaceByID', { query: { placeId: 1 } })).data as Json
    expect(venue).toMatchObject({
      name: '张江体育中心羽毛球馆',
      oid: '3101',
      startTime: '08:00',
      servicePay: true,
    })
    expect(venue.areas).toEqual([
      { typeName: '羽毛球', remark: expect.any(String) },
      { typeName: '乒乓球', remark: expect.any(String) },
    ])
    // An unknown venue is answered with status 400, not with empty data.
    expect(await demo.json('GET', 'place/getPlaceByID', { query: { placeId: 999 } })).toMatchObject({
      status: 400,
    })
  })

  it('offers the types of an operator and six courts of fourteen hours, dearer in the evening and at weekends', async () => {
    const demo = demoClient()
    const types = (await demo.json('GET', 'placetype/getAllTypeByOid', { query: { oid: '3101' } }))
      .data as Json[]
    expect(types.map((type) => type.name)).toEqual(['羽毛球', '乒乓球'])
    const courts = await grid(demo)
    expect(courts.map((court) => court.areaCode)).toEqual([
      '1号场',
      '2号场',
      '3号场',
      '4号场',
      '5号场',
      '6号场',
    ])
    // The venue opens at 08:00, so fourteen hourly cells run up to 22:00. That is why an order for
    // 23:00 finds no slot further down.
    expect(courts[0]!.sports.map((cell) => cell.time)).toHaveLength(14)
    expect(courts[0]!.sports.find((cell) => cell.time === '18:00')?.price).toBe(80.5)
    // Saturday's first hour costs 70.5, whereas a Wednesday slot at 10:00 costs 60.5 in the order
    // test below.
    expect((await grid(demo, 1, 1, saturday))[0]!.sports[0]!.price).toBe(70.5)
    // A type without courts at this venue gives an empty list, while a request that leaves the
    // type out is refused.
    expect(await grid(demo, 1, 6)).toEqual([])
  })

  // In turn: a month that does not exist, a real date too far ahead of the frozen day, an unknown
  // venue, and a missing type. The message names the parameter at fault.
  it.each([
    [{ place_id: 1, type_id: 1, order_date: '2026-13-01' }, 'order_date'],
    [{ place_id: 1, type_id: 1, order_date: '2026-05-20' }, 'order_date'],
    [{ place_id: 99, type_id: 1, order_date: day }, 'place_id'],
    [{ place_id: 1, order_date: day }, 'type_id'],
  ])('refuses a grid request with a bad parameter %j', async (query, name) => {
    const demo = demoClient()
    expect(await demo.json('GET', 'placeres/getSetting', { query })).toEqual({
      status: 400,
      message: `参数错误：${name}`,
    })
  })
})

describe('venue orders', () => {
  it('books slots as one unpaid order, takes them, and refuses them to the next renter', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const placed = await book(demo, token, `1#1101#${day}#18:00@1#1102#${day}#10:00`)
    expect(placed).toMatchObject({ code: 200 })
    const { order } = placed.data as { order: Json }
    const { order: loaded, detl } = await detail(demo, token, order.id)
    // The amount is the sum of both slots: 80.5 for the evening hour and 60.5 for the morning one
    // make 141.
    expect(loaded).toMatchObject({
      placeName: '张江体育中心羽毛球馆',
      payAmount: 141,
      status: 0,
      typeName: '羽毛球',
    })
    expect(loaded.createTime).toBe('2026-05-06 09:30:00')
    // The lines keep the order in which the slots were sent, 18:00 before 10:00, and are not
    // sorted by time.
    expect(detl).toEqual([
      { reserve_date: day, reserve_time: '18:00-19:00', area_code: '1号场', amount: 80.5, place_id: 1 },
      { reserve_date: day, reserve_time: '10:00-11:00', area_code: '2号场', amount: 60.5, place_id: 1 },
    ])
    // The slot counts as reserved from the moment of booking, although nothing has been paid yet.
    expect((await grid(demo))[0]!.sports.find((cell) => cell.time === '18:00')?.reserved).toBe(1)
    const other = await anotherRenter(demo)
    const phone = '13900139000'
    expect(await book(demo, other, `1#1101#${day}#18:00`, '3101', phone)).toEqual(
      refused(`1号场 ${day} 18:00已被预订，请重新选择`),
    )
  })

  // With the clock at 2026-05-06 09:30, the 08:00 slot is over and the six bookable days run from
  // 05-06 to 05-11, which makes 05-12 the first day refused. A foreign court and a closed hour
  // share one message, and a repeated slot is caught within a single request.
  it.each([
    ['a slot of an hour already past today', `1#1101#${day}#08:00`, '1号场 08:00已过时'],
    ['a day beyond the six bookable ones', `1#1101#2026-05-12#10:00`, '只能预订今天起6天内的场地'],
    ['a court of another venue', `1#2301#${day}#10:00`, '场地不存在'],
    ['an hour the venue is closed', `1#1101#${day}#23:00`, '场地不存在'],
    ['the same slot twice', `1#1101#${day}#10:00@1#1101#${day}#10:00`, '预订的时段重复'],
  ])('refuses %s', async (_case, areas, msg) => {
    const demo = demoClient()
    const token = await demo.logIn()
    expect(await book(demo, token, areas)).toEqual(refused(msg))
  })

  it('refuses an order without a token, for another phone, or without slots', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    expect(
      await demo.json('POST', 'placeorder/saveOrder', { body: { oid: '3101', areas: '' } }),
    ).toMatchObject({
      status: 401,
    })
    // The token is valid but belongs to another phone, hence 403 where a missing token gives 401.
    expect(await book(demo, token, `1#1101#${day}#10:00`, '3101', '13900139000')).toMatchObject({
      status: 403,
    })
    expect(await book(demo, token, '')).toMatchObject({ status: 400 })
    // Court 1101 belongs to operator 3101, so sending it under 3102 is refused even though the
    // slot is free.
    expect(await book(demo, token, `1#1101#${day}#10:00`, '3102')).toMatchObject({ status: 400 })
  })

  it('cancels an order left unpaid for 25 minutes and frees its slots', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const { order } = (await book(demo, token, `1#1101#${day}#18:00`)).data as { order: Json }
    // Booked at 09:30:00, the order lapses at exactly 09:55:00, and one second earlier it is still
    // unpaid. Since setTimeout is not faked, no timer can fire here: the lapse has to come from
    // comparing times when a request arrives.
    vi.setSystemTime(shanghaiAt('2026-05-06 09:54:59'))
    expect((await detail(demo, token, order.id)).order.status).toBe(0)
    vi.setSystemTime(shanghaiAt('2026-05-06 09:55:00'))
    expect((await detail(demo, token, order.id)).order).toMatchObject({
      status: 2,
      cancelTime: '2026-05-06 09:55:00',
    })
    expect((await grid(demo))[0]!.sports.find((cell) => cell.time === '18:00')?.reserved).toBe(0)
    // A lapsed order can no longer be paid, even with the right amount.
    expect(await pay(demo, token, 'tavrelPay', order.id, 8050)).toMatchObject({ data: { code: 500 } })
  })

  it('keeps every renter to their own orders', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const { order } = (await book(demo, token, `1#1101#${day}#18:00`)).data as { order: Json }
    const other = await anotherRenter(demo)
    const query = { orderId: String(order.id), phone: '13900139000' }
    // Another renter's order is reported as not existing, so the answer does not reveal that the
    // id is in use.
    expect(await demo.json('POST', 'placeorder/orderDetl', { query, token: other })).toEqual(
      refused('订单不存在'),
    )
    expect(
      await demo.json('POST', 'placeorder/orderDetl', { query: { orderId: String(order.id) } }),
    ).toMatchObject({
      status: 401,
    })
  })

  it('lists, cancels and deletes by status, newest first, page by page', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const ids: unknown[] = []
    // The clock stands still, so all three orders are created at the same instant. Newest first
    // therefore cannot rest on the creation time alone.
    for (const time of ['10:00', '11:00', '12:00']) {
      const { order } = (await book(demo, token, `1#1101#${day}#${time}`)).data as { order: Json }
      ids.push(order.id)
    }
    const list = async (current: number) =>
      (
        await demo.json('GET', 'placeorder/selectPlaceOrderList', {
          query: { phone: demoPhone, current, size: 2 },
          token,
        })
      ).data as { data: Json[]; total: number }
    expect((await list(1)).data.map((row) => row.id)).toEqual([ids[2], ids[1]])
    // Last of all, the renter's finished order from before the demo started.
    expect((await list(2)).data).toEqual([
      { id: ids[0], name: '张江体育中心羽毛球馆', status: 0, reserve_date: day, pid: 1, rated: 0 },
      expect.objectContaining({ id: 100000, status: 1, rated: 0 }),
    ])
    const order = (orderId: unknown, extra: Json = {}) => ({
      query: { phone: demoPhone, orderId: String(orderId), ...extra },
      token,
    })
    // An unpaid order cannot be deleted. It has to be cancelled first, after which the same
    // request succeeds.
    expect(await demo.json('POST', 'placeorder/deletePlaceOrder', order(ids[0]))).toEqual(
      refused('该订单当前不能删除'),
    )
    expect(
      await demo.json('POST', 'placeorder/cancelPlaceOrder', order(ids[0], { reason: '计划变更' })),
    ).toMatchObject({ code: 200, msg: '取消成功' })
    expect((await detail(demo, token, ids[0])).order).toMatchObject({ status: 2, reason: '计划变更' })
    expect(await demo.json('POST', 'placeorder/deletePlaceOrder', order(ids[0]))).toMatchObject({ code: 200 })
    // Three bookings and the older finished order made four, and one has been deleted.
    expect((await list(1)).total).toBe(3)
  })
})

describe('paying a venue order', () => {
  it('settles the Tavrel payment at once when the fen match the order', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const { order } = (await book(demo, token, `1#1101#${day}#18:00`)).data as { order: Json }
    // 80.5 yuan are 8050 fen, so 8000 is refused. The outer code is 200 even then, and only
    // data.code tells failure from success. The order stays unpaid, which lets the next call
    // settle it.
    expect(await pay(demo, token, 'tavrelPay', order.id, 8000)).toEqual({
      code: 200,
      msg: '支付金额与订单不符',
      data: { code: 500, msg: '支付金额与订单不符' },
    })
    expect(await pay(demo, token, 'tavrelPay', order.id, 8050)).toEqual({
      code: 200,
      msg: '支付成功',
      data: { code: 200, msg: '支付成功' },
    })
    expect((await detail(demo, token, order.id)).order).toMatchObject({
      status: 3,
      payType: '0',
      payTime: expect.any(String),
    })
    expect(await pay(demo, token, 'tavrelPay', order.id, 8050)).toMatchObject({
      data: { code: 500, msg: '订单已支付' },
    })
  })

  it.each([
    ['createWxPreOrder', 'wxpay', '1'],
    ['createAliPreOrder', 'alipay', '2'],
  ])('pays a %s pre-order only when the provider notifies the backend', async (route, provider, payType) => {
    const demo = demoClient()
    const token = await demo.logIn()
    const { order } = (await book(demo, token, `1#1101#${day}#18:00`)).data as { order: Json }
    const answer = await pay(demo, token, route, order.id, 80.5)
    const { payData } = answer.data as { payData: string }
    expect(payData).toMatch(new RegExp(`^${provider}:`))
    // Creating the pre-order does not pay anything. The status changes only with the notification
    // below.
    expect((await detail(demo, token, order.id)).order.status).toBe(0)
    const notify = () => demo.json('POST', 'demo/payNotify', { body: { payData } })
    expect(await notify()).toMatchObject({ code: 200 })
    // A provider may send the same notification twice, so the repeat must be accepted as well and
    // leave the order paid.
    expect(await notify()).toMatchObject({ code: 200 })
    expect((await detail(demo, token, order.id)).order).toMatchObject({ status: 3, payType })
    expect(await demo.json('POST', 'demo/payNotify', { body: { payData: 'wxpay:forged' } })).toEqual(
      refused('支付单不存在'),
    )
  })

  it('refuses a pre-order for the wrong amount, and refunds a notification after the order was cancelled', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const { order } = (await book(demo, token, `1#1101#${day}#18:00`)).data as { order: Json }
    // This route reads yuan, so the fen figure 8050 does not match 80.5. The same amount sent as
    // the text "80.5" is accepted next.
    expect(await pay(demo, token, 'createWxPreOrder', order.id, 8050)).toEqual(refused('支付金额与订单不符'))
    const { payData } = (await pay(demo, token, 'createWxPreOrder', order.id, '80.5')).data as {
      payData: string
    }
    // Thirty minutes after booking, the 25 minutes for paying are over too. The payData fetched
    // earlier is still known to the backend, so the late notification ends in a refund and not in
    // an unknown payment.
    vi.setSystemTime(shanghaiAt('2026-05-06 10:00'))
    await demo.json('POST', 'placeorder/cancelPlaceOrder', {
      query: { phone: demoPhone, orderId: String(order.id), reason: '其他原因' },
      token,
    })
    expect(await demo.json('POST', 'demo/payNotify', { body: { payData } })).toEqual(
      refused('订单已取消，请重新预订，款项已原路退回'),
    )
    expect(demo.state.payments.refunds).toMatchObject([{ amount: 80.5, payType: '1' }])
  })

  it('completes a paid order once its last slot is over', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const { order } = (await book(demo, token, `1#1101#${day}#18:00`)).data as { order: Json }
    await pay(demo, token, 'tavrelPay', order.id, 8050)
    // The slot runs from 18:00 to 19:00, and the order counts as finished at 19:00 sharp. No
    // request but the read itself is needed for the change to show.
    vi.setSystemTime(shanghaiAt('2026-05-06 19:00'))
    expect((await detail(demo, token, order.id)).order.status).toBe(1)
  })
})
