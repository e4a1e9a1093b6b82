// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoClient, demoPhone, type DemoClient, refused } from './demoClient'
import { shanghaiAt } from '../support/zone'

/**
 * The demo data must contain this order as finished and not yet rated; the first test checks both
 * before rating it.
 */
const finished = 100000

// The date is pinned so that the 18:00 slot booked below is still ahead. Only Date is faked, which
// leaves awaited requests running normally.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(shanghaiAt('2026-05-06 09:30'))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The defaults form a valid valuation without pictures. Changes are spread last, so a test can
 * spoil one field and keep the rest.
 */
const valuation = (orderId: number, changes: Record<string, unknown> = {}) => ({
  phone: demoPhone,
  orderId,
  rate: 4,
  content: '场地干净，灯光明亮',
  environmentRate: 4,
  facilityRate: 4,
  serviceRate: 4,
  locationRate: 4,
  imgs: '',
  ...changes,
})

const rate = (demo: DemoClient, token: string, body: object) =>
  demo.json('POST', 'placeorder/saveValuation', { body, token })

/**
 * The picture goes through the profile picture route, and the address it returns is what a
 * valuation accepts as the renter's own.
 */
async function uploadPicture(demo: DemoClient, token: string): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0])]), 'court.png')
  const answer = await demo.app.request(
    `/appapi/api/cr-operator-renters/addOrUpdUserHead?phone=${demoPhone}`,
    { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } },
  )
  return ((await answer.json()) as { data: string }).data
}

/**
 * This route is a POST that takes its parameters from the query string.
 */
const detail = async (demo: DemoClient, token: string, orderId: number) =>
  (
    await demo.json('POST', 'placeorder/orderDetl', {
      query: { orderId, phone: demoPhone },
      token,
    })
  ).data as { order: Record<string, unknown> }

describe('rating a venue order', () => {
  it('takes one valuation of a finished order, with the renter’s own pictures, and marks the order rated', async () => {
    const demo = demoClient({ dataDir: mkdtempSync(join(tmpdir(), 'valuations-')) })
    const token = await demo.logIn()
    expect((await detail(demo, token, finished)).order).toMatchObject({ status: 1, rated: 0 })
    const picture = await uploadPicture(demo, token)
    expect(await rate(demo, token, valuation(finished, { imgs: picture }))).toEqual({
      code: 200,
      msg: '评价成功',
      data: null,
    })
    // The pictures are sent as one string and stored as an array.
    expect(demo.state.venueValuations.of(finished)).toMatchObject({ rate: 4, imgs: [picture] })
    expect((await detail(demo, token, finished)).order).toMatchObject({ rated: 1 })
    // The repeat carries no pictures, so the check on the stored ones below would notice if it had
    // replaced the first valuation.
    const again = await demo.call('POST', 'placeorder/saveValuation', { body: valuation(finished), token })
    expect(again.status).toBe(409)
    expect(await again.json()).toEqual({ status: 409, message: '该订单已评价' })
    expect(demo.state.venueValuations.of(finished)).toMatchObject({ imgs: [picture] })
  })

  it('refuses an order that is not finished, another renter’s, and bad stars or pictures', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const booked = await demo.json('POST', 'placeorder/saveOrder', {
      body: { oid: '3101', phone: demoPhone, areas: '1#1101#2026-05-06#18:00' },
      token,
    })
    // The order has only just been booked and is not paid, so it cannot count as finished.
    const unpaid = Number((booked.data as { order: { id: number } }).order.id)
    expect(await rate(demo, token, valuation(unpaid))).toEqual(refused('订单完成后才能评价'))
    expect(await rate(demo, token, valuation(999))).toEqual(refused('订单不存在'))
    // A star of 0 is too low and 6 too high. The first picture address is not an upload, and the
    // second has the upload form but carries id 99999 instead of the renter's 10001.
    for (const [changes, name] of [
      [{ rate: 0 }, 'rate'],
      [{ serviceRate: 6 }, 'serviceRate'],
      [{ imgs: 'https://evil.example/x.png' }, 'imgs'],
      [{ imgs: 'http://localhost/appapi/uploads/avatars/99999-0123456789abcdef.png' }, 'imgs'],
    ] as const)
      expect(await rate(demo, token, valuation(finished, changes))).toMatchObject({
        status: 400,
        message: `参数错误：${name}`,
      })
    expect(await rate(demo, token, { ...valuation(finished), phone: '13900139000' })).toMatchObject({
      status: 403,
    })
    // None of the refused attempts may have left a valuation, so the order can still be rated.
    expect(demo.state.venueValuations.rated(finished)).toBe(false)
  })

  it('prices the bowling lanes by their own list: 0.1 at opening, 70.5 by day, 80.5 in the evening', async () => {
    const demo = demoClient()
    const answer = await demo.json('GET', 'placeres/getSetting', {
      query: { place_id: 9, type_id: 8, order_date: '2026-05-09' },
    })
    // Only the first group of the answer is examined.
    const cells = (answer.data as { sports: { time: string; price: number }[] }[])[0]!.sports
    // Turning the cells into a map from time to price lets the check name single hours. The
    // evening price starts at 18:00 exactly, as 17:00 still costs 70.5.
    expect(Object.fromEntries(cells.map((cell) => [cell.time, cell.price]))).toMatchObject({
      '10:00': 0.1,
      '11:00': 70.5,
      '17:00': 70.5,
      '18:00': 80.5,
      '21:00': 80.5,
    })
  })
})
