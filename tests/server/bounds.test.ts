// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Sessions, sessionsOverall } from '../../server/auth'
import { keepBounded, recordsOverall, recordsPerRenter } from '../../server/bounds'
import { PasswordPauses, pauseWindowMs } from '../../server/login'
import { Payments } from '../../server/payments'
import { demoClient, demoPhone, type DemoClient } from './demoClient'
import { shanghaiAt } from '../support/zone'

// Some tests here fix the date; the later ones, which read the real time, need it restored.
afterEach(() => {
  vi.useRealTimers()
})

/** The day `n` days after 1 January 2030, as the booking forms send it. */
function dayAfter(n: number): string {
  // Date.UTC carries an overflowing day into the next month, so n = 31 gives 2030-02-01. Building
  // and printing in UTC keeps the machine's time zone from shifting the day.
  const date = new Date(Date.UTC(2030, 0, 1 + n))
  return date.toISOString().slice(0, 10)
}

describe('what one renter makes', () => {
  // Five more than the limit, so the oldest records have to be dropped whether or not the demo
  // starts with some.
  const made = recordsPerRenter + 5
  // Each case is a title, a function that makes the n-th record and one that lists what is kept.
  // Appointments take a new day for every n because a repeated viewing would be refused, while
  // ratings can be repeated as they are. The messages are filtered by renter, since the limit
  // counts one renter's records.
  const cases: [
    string,
    (demo: DemoClient, token: string, n: number) => Promise<unknown>,
    (demo: DemoClient) => { id: number }[],
  ][] = [
    [
      'viewing appointments',
      (demo, token, n) =>
        demo.json('POST', 'api/cr-store-resservation/addCrStoreResservation', {
          body: { storeId: 1, lookDate: dayAfter(n), lookTime: '10:00', phone: demoPhone, remark: '' },
          token,
        }),
      (demo) => demo.state.appointments,
    ],
    [
      'messages to the staff',
      (demo, token, n) =>
        demo.json('POST', 'operatormessage/addMessage', {
          body: { phone: demoPhone, content: `留言${n}` },
          token,
        }),
      (demo) => demo.state.service.messages.filter((m) => m.renterId === demo.state.demoRenterId),
    ],
    [
      'platform ratings',
      (demo, token) =>
        demo.json('POST', 'api/cr-report-manyi/addPlatformEvaluate', {
          body: { phone: demoPhone, evaluate: 1 },
          token,
        }),
      (demo) => demo.state.platformRatings,
    ],
  ]

  it.each(cases)(`keeps the newest ${recordsPerRenter} %s`, async (_kind, make, kept) => {
    const demo = demoClient()
    const token = await demo.logIn()
    const before = kept(demo).length
    // Every request must succeed, including those past the limit: room is made by dropping old
    // records, not by refusing new ones.
    for (let n = 0; n < made; n += 1) expect(await make(demo, token, n)).toMatchObject({ code: 200 })
    // With a limit of 100 and ids 1 to 105, say, 6 to 105 must remain, and the lowest is then 105
    // - 100 + 1 = 6.
    const ids = kept(demo).map((record) => record.id)
    expect(ids).toHaveLength(recordsPerRenter)
    // The newest are the ones kept: the highest ids handed out.
    expect(Math.min(...ids)).toBe(Math.max(...ids) - recordsPerRenter + 1)
    expect(before + made).toBeGreaterThan(recordsPerRenter)
  })

  it(`keeps the newest ${recordsPerRenter} venue orders that are over, and every one still to be paid`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(shanghaiAt('2026-05-06 09:30'))
    const demo = demoClient()
    const token = await demo.logIn()
    const book = (slot: string) =>
      demo.json('POST', 'placeorder/saveOrder', {
        body: { oid: '3101', phone: demoPhone, areas: `1#${slot}` },
        token,
      })
    // Placed before all the others, so dropping by age alone would remove it first. It survives
    // because it is still to be paid.
    const unpaid = (await book('1101#2026-05-08#08:00')).data as { order: { id: number } }
    for (let n = 0; n < made; n += 1) {
      // The time cycles from 08:00 to 21:00 on court 1102, apart from the unpaid order on 1101.
      // Each order is cancelled before the next is placed, so a slot is free again when n comes
      // back to it.
      const placed = (await book(`1102#2026-05-08#${String(8 + (n % 14)).padStart(2, '0')}:00`)).data as {
        order: { id: number }
      }
      await demo.json('POST', 'placeorder/cancelPlaceOrder', {
        body: { phone: demoPhone, orderId: placed.order.id, reason: '计划变更' },
        token,
      })
    }
    const orders = demo.state.venueOrders.listOf(demo.state.demoRenterId)
    // The unpaid order counts towards the total, so one fewer of the cancelled ones is kept.
    expect(orders).toHaveLength(recordsPerRenter)
    expect(orders.some((order) => order.id === unpaid.order.id)).toBe(true)
  })
})

describe('orders still to be played', () => {
  it(`refuse a new venue order with 409 once a renter holds ${recordsPerRenter} of them`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(shanghaiAt('2026-05-06 09:30'))
    const demo = demoClient()
    const token = await demo.logIn()
    // Five days of 14 hours give 70 slots, which on six courts make 420 different bookings; the
    // limit must stay below that for the test to work.
    const slots = ['07', '08', '09', '10', '11'].flatMap((day) =>
      Array.from({ length: 14 }, (_, h) => `2026-05-${day}#${String(8 + h).padStart(2, '0')}:00`),
    )
    // Six courts are filled before the time moves on: n = 7 is court 1102 on 2026-05-07 at 09:00.
    // No two values of n share a slot.
    const book = (n: number) =>
      demo.call('POST', 'placeorder/saveOrder', {
        body: { oid: '3101', phone: demoPhone, areas: `1#${1101 + (n % 6)}#${slots[Math.floor(n / 6)]}` },
        token,
      })
    for (let n = 0; n < recordsPerRenter; n += 1) {
      const { data } = (await (await book(n)).json()) as {
        data: { order: { id: number; payAmount: number } }
      }
      // Paid at once, so that the orders do not run into the separate limit on unpaid ones. The
      // amount is sent in hundredths and rounded, since a product such as 1.1 * 100 is not exact
      // in floating point.
      const paid = await demo.json('POST', 'api/cr-place-order-pay/tavrelPay', {
        body: { orderId: data.order.id, phone: demoPhone, amount: Math.round(data.order.payAmount * 100) },
        token,
      })
      expect(paid.data).toMatchObject({ code: 200 })
    }
    // This slot has not been used yet, so the 409 comes from the number of orders held and not
    // from a taken court.
    const refused = await book(recordsPerRenter)
    expect(refused.status).toBe(409)
    expect(await refused.json()).toEqual({
      status: 409,
      message: `您已有${recordsPerRenter}个未结束的订单，请在场次结束后再预订`,
    })
  })
})

describe('what the demo keeps for everyone', () => {
  it(`ends the oldest session of any renter past ${sessionsOverall}`, () => {
    const sessions = new Sessions()
    const first = sessions.open(1)
    // With the first one, this opens exactly one session too many. They are spread over renters
    // from 2 up to 501, so the limit that is met is the overall one, and it ends the session of
    // renter 1, who opened nothing since.
    for (let n = 0; n < sessionsOverall; n += 1) sessions.open(2 + (n % 500))
    expect(sessions.size).toBe(sessionsOverall)
    expect(sessions.renterOf(first)).toBeUndefined()
  })

  it('forgets a number 15 minutes after its last wrong password, whether or not it is asked about again', () => {
    const pauses = new PasswordPauses()
    const start = Date.now()
    // The time is passed in as an argument, so the test can move on without faking the clock.
    for (let n = 0; n < 500; n += 1) pauses.miss(`137${String(n).padStart(8, '0')}`, start)
    expect(pauses.remembered).toBe(500)
    // Exactly one window later the 500 old entries already count as over. A miss for a different
    // number is enough to clear them, which leaves that number alone.
    pauses.miss('13900000000', start + pauseWindowMs)
    expect(pauses.remembered).toBe(1)
  })

  it(`keeps the newest ${recordsOverall} payments waiting for the provider`, () => {
    const payments = new Payments()
    const charge = { amount: 1, what: '场地订单1' }
    const oldest = payments.prepare('wxpay', 1, charge, () => undefined)
    let newest = oldest
    // Together with the first payment this makes one more than the limit, so just the oldest is
    // pushed out and its notification finds nothing.
    for (let n = 0; n < recordsOverall; n += 1) newest = payments.prepare('wxpay', 1, charge, () => undefined)
    expect(payments.notify(oldest)).toEqual({ ok: false, reason: '支付单不存在' })
    expect(payments.notify(newest)).toEqual({ ok: true })
  })

  it('drops the oldest records that may go: the renter’s past their share, anyone’s past the total', () => {
    // This is the test for what may go: it returns true for a record whose held flag is false.
    const held = (record: { held: boolean }) => !record.held
    // Two records too many, with id 0 protected. The oldest that may go are 1 and 2, so 0 stays
    // and the rest continue from 3. The array itself is trimmed, not a copy.
    const one = Array.from({ length: recordsPerRenter + 2 }, (_, id) => ({ id, renterId: 7, held: id === 0 }))
    keepBounded(one, 7, held)
    expect(one.map((record) => record.id)).toEqual([
      0,
      ...Array.from({ length: recordsPerRenter - 1 }, (_, n) => n + 3),
    ])

    // Here the total is exceeded by three while the records are spread over 500 renters. With id 1
    // protected, 0, 2 and 3 go, whoever they belong to, and the list begins 1, 4, 5.
    const many = Array.from({ length: recordsOverall + 3 }, (_, id) => ({
      id,
      renterId: id % 500,
      held: id === 1,
    }))
    keepBounded(many, 0, held)
    expect(many).toHaveLength(recordsOverall)
    expect(many.slice(0, 3).map((record) => record.id)).toEqual([1, 4, 5])
  })
})
