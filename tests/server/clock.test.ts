// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shanghaiAt, usePhoneZone } from '../support/zone'
import { demoClient, demoPhone, type DemoClient } from './demoClient'

/**
 * A loosely typed record, so each test asserts only the fields it names and casts where it needs
 * more.
 */
type Json = Record<string, unknown>

/**
 * Fakes Date alone, so the timers and promises behind awaited requests keep running. Call it
 * before demoClient() when the seeded dates matter. Later moves within a test need only
 * vi.setSystemTime, as the fake stays in place until the hook below.
 */
function at(time: string) {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(shanghaiAt(time))
}
// Without this the fake date would carry over into the next test.
afterEach(() => vi.useRealTimers())

/**
 * The slot is the court, day and hour joined by #; with the leading 1# the areas field reads, for
 * example, 1#1101#2026-05-06#18:00.
 */
const book = (demo: DemoClient, token: string, slot: string) =>
  demo.json('POST', 'placeorder/saveOrder', {
    body: { oid: '3101', phone: demoPhone, areas: `1#${slot}` },
    token,
  })

/**
 * Asks the backend again instead of reading its state, so the status is the one a renter would get
 * at the clock's current time. The id travels in both query and body.
 */
async function order(demo: DemoClient, token: string, id: unknown): Promise<Json> {
  const query = { orderId: String(id), phone: demoPhone }
  const answer = await demo.json('POST', 'placeorder/orderDetl', { query, body: query, token })
  return (answer.data as { order: Json }).order
}

/**
 * Gives the HTTP status alone: 200 for a day the grid can show, 400 for a day outside the booking
 * window.
 */
const gridStatus = async (demo: DemoClient, day: string) =>
  (await demo.call('GET', 'placeres/getSetting', { query: { place_id: 1, type_id: 1, order_date: day } }))
    .status

/**
 * The outer ifSign tells whether today is signed, while logList carries one ifSign per day.
 */
async function signData(demo: DemoClient, token: string) {
  const answer = await demo.json('GET', 'api/cr-operator-user-sign/getUserSignData', {
    query: { phone: demoPhone },
    token,
  })
  return answer.data as { ifSign: number; logList: { signDate: string; ifSign: number }[] }
}

/**
 * Returns the whole answer, since a second sign-in on the same day is told apart by its msg.
 */
const signIn = (demo: DemoClient, token: string) =>
  demo.json('POST', 'api/cr-operator-user-sign/addCrOperatorUserSign', { body: { phone: demoPhone }, token })

/**
 * Only day and time vary between calls, so a refusal in the test below comes from the date rules.
 */
const visit = (demo: DemoClient, token: string, lookDate: string, lookTime: string) =>
  demo.json('POST', 'workresservation/saveRess', {
    body: { name: '林小满', lookDate, lookTime, phone: demoPhone, sid: 7002, renterId: 10001 },
    token,
  })

// The host's TZ is the demo backend's only clue to a zone; it must not move the operator's clock.
describe.each(['UTC', 'America/New_York'])('the demo backend on a host in %s', (zone) => {
  // At 07:40 on 6 May in Shanghai it is 23:40 on 5 May in UTC and 19:40 on 5 May in New York, so a
  // date taken from the host would be a day behind in both runs.
  usePhoneZone(zone)

  it('writes a venue order’s times by Shanghai’s clock and lapses it 25 minutes on', async () => {
    // 07:40:12 in Shanghai is still 5 May on the host.
    at('2026-05-06 07:40:12')
    const demo = demoClient()
    const token = await demo.logIn()
    const made = (await book(demo, token, '1101#2026-05-06#18:00')).data as { order: Json }
    expect(made.order).toMatchObject({ createTime: '2026-05-06 07:40:12', status: 0 })

    // 07:40:12 plus 25 minutes is 08:05:12. One second earlier the order still waits with status
    // 0; at that very second it reads as cancelled, with the deadline as its cancelTime.
    vi.setSystemTime(shanghaiAt('2026-05-06 08:05:11'))
    expect(await order(demo, token, made.order.id)).toMatchObject({ status: 0 })
    vi.setSystemTime(shanghaiAt('2026-05-06 08:05:12'))
    expect(await order(demo, token, made.order.id)).toMatchObject({
      status: 2,
      cancelTime: '2026-05-06 08:05:12',
    })
  })

  it('books from Shanghai’s today, not the host’s, and its hours gone by are past', async () => {
    at('2026-05-06 07:40')
    const demo = demoClient()
    const token = await demo.logIn()
    // The window is today and the five days after it: 6 to 11 May pass, 12 May is refused. 5 May
    // is refused too, although the host's own calendar still shows that day.
    expect([
      await gridStatus(demo, '2026-05-05'),
      await gridStatus(demo, '2026-05-06'),
      await gridStatus(demo, '2026-05-11'),
      await gridStatus(demo, '2026-05-12'),
    ]).toEqual([400, 200, 200, 400])

    // At 14:20 the 13:00 hour has ended and is refused, while the 14:00 hour is under way and can
    // still be booked.
    vi.setSystemTime(shanghaiAt('2026-05-06 14:20'))
    expect(await book(demo, token, '1101#2026-05-06#13:00')).toMatchObject({ msg: '1号场 13:00已过时' })
    expect(await book(demo, token, '1101#2026-05-06#14:00')).toMatchObject({ code: 200 })
  })

  it('pays and completes an order by Shanghai’s clock: once its 18:00 slot is over at 19:00', async () => {
    at('2026-05-06 09:30')
    const demo = demoClient()
    const token = await demo.logIn()
    const { order: made } = (await book(demo, token, '1101#2026-05-06#18:00')).data as { order: Json }
    // Paying 65 seconds after booking stays well inside the 25 minutes, so the order has not
    // lapsed, and the distinct second shows that payTime is taken at payment and not at creation.
    vi.setSystemTime(shanghaiAt('2026-05-06 09:31:05'))
    const query = { orderId: String(made.id), phone: demoPhone, amount: '8050' }
    await demo.json('POST', 'api/cr-place-order-pay/tavrelPay', { query, token })
    expect(await order(demo, token, made.id)).toMatchObject({ status: 3, payTime: '2026-05-06 09:31:05' })
    // Status 3 is paid and 1 is completed. The slot lasts one hour, so the change falls between
    // 18:59:59 and 19:00 with no call other than reading the order.
    vi.setSystemTime(shanghaiAt('2026-05-06 18:59:59'))
    expect((await order(demo, token, made.id)).status).toBe(3)
    vi.setSystemTime(shanghaiAt('2026-05-06 19:00'))
    expect((await order(demo, token, made.id)).status).toBe(1)
  })

  it('counts sign-in days by Shanghai’s calendar', async () => {
    at('2026-05-06 07:40')
    const demo = demoClient()
    const token = await demo.logIn()
    // Read before signing in, because the sign-in below would turn the fourth cell to 1.
    const before = await signData(demo, token)
    // Signed the three days before today; today is the fourth cell.
    expect(before.logList.slice(0, 4)).toEqual([
      expect.objectContaining({ signDate: '2026-05-03', ifSign: 1 }),
      expect.objectContaining({ signDate: '2026-05-04', ifSign: 1 }),
      expect.objectContaining({ signDate: '2026-05-05', ifSign: 1 }),
      expect.objectContaining({ signDate: '2026-05-06', ifSign: 0 }),
    ])
    expect(await signIn(demo, token)).toMatchObject({ code: 200 })
    // Over sixteen hours later, but still the same day in Shanghai, so the second sign-in is
    // refused.
    vi.setSystemTime(shanghaiAt('2026-05-06 23:59'))
    expect(await signIn(demo, token)).toMatchObject({ msg: '今天已经签到过了' })
    // Two minutes on, Shanghai has reached 7 May while both hosts are still on 6 May; the new day
    // starts unsigned and accepts a sign-in.
    vi.setSystemTime(shanghaiAt('2026-05-07 00:01'))
    expect((await signData(demo, token)).ifSign).toBe(0)
    expect(await signIn(demo, token)).toMatchObject({ code: 200 })
  })

  it('takes an office visit from the next minute of Shanghai’s today up to 15 days on', async () => {
    at('2026-05-06 10:30')
    const demo = demoClient()
    const token = await demo.logIn()
    // 10:00 is half an hour before the faked 10:30, so the right day alone is not enough.
    expect(await visit(demo, token, '2026-05-06', '10:00')).toMatchObject({ msg: '预约时间已过，请重新选择' })
    expect(await visit(demo, token, '2026-05-06', '11:00')).toMatchObject({ code: 200 })
    // The limit counts calendar days, not hours: 6 May plus 15 is 21 May, and 18:00 on it passes
    // although that is more than 15 times 24 hours ahead. The 22nd is refused even at 09:00.
    expect(await visit(demo, token, '2026-05-21', '18:00')).toMatchObject({ code: 200 })
    expect(await visit(demo, token, '2026-05-22', '09:00')).toMatchObject({ msg: '请选择15天内的日期' })
  })

  it('seeds last week’s order on Shanghai’s days and shows staff replies at Shanghai’s times', async () => {
    // The clock is set before the demo is built because the seeded order's dates follow from it:
    // created nine days before 6 May and reserved for seven days before.
    at('2026-05-06 07:40')
    const demo = demoClient()
    const token = await demo.logIn()
    const query = { orderId: '100000', phone: demoPhone }
    const seeded = (await demo.json('POST', 'placeorder/orderDetl', { query, body: query, token })).data as {
      order: Json
      detl: Json[]
    }
    expect(seeded.order).toMatchObject({ createTime: '2026-04-27 09:30:00', payTime: '2026-04-27 09:33:00' })
    expect(seeded.detl.map((line) => line.reserve_date)).toEqual(['2026-04-29', '2026-04-29'])

    // Moves the clock and builds a second demo, as the first one was seeded for May. This demo has
    // its own sessions, so it needs its own token.
    at('2027-01-03 16:58:11')
    const later = demoClient()
    const laterToken = await later.logIn()
    const messages = (
      (
        await later.json('GET', 'operatormessage/getMessage', {
          query: { phone: demoPhone, current: 1, size: 10 },
          token: laterToken,
        })
      ).data as { data: { replyTime: string }[] }
    ).data
    expect(messages.map((message) => message.replyTime)).toContain('2026-12-18 11:03:20')
    await later.json('POST', 'operatormessage/addMessage', {
      body: { phone: demoPhone, content: '热水器不热' },
      token: laterToken,
    })
    // The newest message stands first in the list, so index 0 is the one just added.
    expect(later.state.service.messages[0]).toMatchObject({ createTime: '2027-01-03 16:58:11' })
  })
})
