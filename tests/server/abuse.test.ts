// @vitest-environment node
import { mkdtempSync, readdirSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { avatarsPerRenter, largestAvatar } from '../../server/avatars'
import { wrongPasswordsAllowed } from '../../server/login'
import { codesPerMinute } from '../../server/sms'
import { slotsPerOrder, unpaidPerRenter } from '../../server/venueOrders'
import { demoClient, demoCode, demoPhone, md5, type DemoClient } from './demoClient'
import { shanghaiAt } from '../support/zone'

/**
 * One renter (or one client) doing the worst it can, in bounded runs. The figures (answer time, heap, disk) are
 * printed for the record; what is asserted is the behaviour that keeps them bounded.
 */

const loginPath = 'api/cr-operator-renters/userLogin'
const megabyte = 1024 * 1024
/** Wednesday 6 May 2026, 09:30: the days from the 8th on have every hour still to come. */
const morning = shanghaiAt('2026-05-06 09:30')
/**
 * The five days, starting the day after the fixed morning, that the bookings are spread over.
 */
const days = ['2026-05-07', '2026-05-08', '2026-05-09', '2026-05-10', '2026-05-11']
/**
 * Fourteen start times: h = 0 gives 08:00 and h = 13 gives 21:00, padded to two digits.
 */
const hours = Array.from({ length: 14 }, (_, h) => `${String(h + 8).padStart(2, '0')}:00`)

const figure = (line: string) => console.log(`[abuse] ${line}`)
const ms = (from: number) => `${(performance.now() - from).toFixed(0)} ms`

function heapUsed(): number {
  return process.memoryUsage().heapUsed
}

// Puts the real clock back even after a failed test, so the fixed date does not leak into the
// tests that measure or expire by real time.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Fakes Date alone: performance.now keeps running, so the printed durations stay real, and timers
 * still fire. Both users call it before creating the demo, so the whole run sees one date.
 */
function atMorning(): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(morning)
}

/**
 * Times the grid request one call after another and takes the middle value, index 25 of 50 once
 * sorted, so that a few slow calls do not distort the figure. The comparator is needed because a
 * plain sort would order the numbers as text. The day asked for is the one the 2000 orders are
 * placed on.
 */
async function medianGrid(demo: DemoClient, runs = 50): Promise<number> {
  const times: number[] = []
  for (let n = 0; n < runs; n += 1) {
    const started = performance.now()
    await demo.json('GET', 'placeres/getSetting', {
      query: { place_id: 1, type_id: 1, order_date: days[1]! },
    })
    times.push(performance.now() - started)
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)]!
}

/**
 * Each area reads type#court#day#time, as in 1#1101#2026-05-08#10:00, and several are joined by @
 * into one order.
 */
const book = (demo: DemoClient, token: string, areas: string) =>
  demo.json('POST', 'placeorder/saveOrder', { body: { oid: '3101', phone: demoPhone, areas }, token })

// Each run is bounded in count; the time allowed is generous for a machine busy with other test files.
describe('demo backend under abuse', { timeout: 30_000 }, () => {
  it('answers the booking grid as before after 2000 booked and cancelled orders', async () => {
    atMorning()
    const demo = demoClient()
    const token = await demo.logIn()
    // This first round is thrown away: it warms up the code, so that the "before" figure is not
    // inflated by cold calls.
    await medianGrid(demo)
    const before = await medianGrid(demo)
    const started = performance.now()
    for (let n = 0; n < 2000; n += 1) {
      // The court runs from 1101 to 1106 and comes round again at n = 6. By then its earlier order
      // has been cancelled, so the same six slots serve all 2000 orders.
      const placed = await book(demo, token, `1#110${(n % 6) + 1}#${days[1]}#10:00`)
      const id = (placed.data as { order: { id: number } }).order.id
      await demo.json('POST', 'placeorder/cancelPlaceOrder', {
        body: { phone: demoPhone, orderId: id, reason: '计划变更' },
        token,
      })
    }
    const after = await medianGrid(demo)
    figure(
      `grid ${before.toFixed(3)} ms at 0 orders, ${after.toFixed(3)} ms after 2000 (${ms(started)} to place)`,
    )
    // The timings depend on the machine and are just printed. What must hold is that every
    // cancellation gave its slot back.
    expect(demo.state.venueOrders.heldSlots).toBe(0)
  })

  it('keeps one renter from holding every court', async () => {
    atMorning()
    const demo = demoClient()
    const token = await demo.logIn()
    let cells = 0
    let held = 0
    for (let court = 1; court <= 6; court += 1)
      for (const day of days) {
        // One court's day is 14 slots, so 6 courts over 5 days make 420 cells to try for.
        const slots = hours.map((time) => `1#110${court}#${day}#${time}`)
        cells += slots.length
        // Each day is cut into orders of the largest size allowed, the last one being shorter if
        // 14 does not divide evenly. Refusals are expected once the limit is reached, so they are
        // skipped and just the accepted slots are counted.
        for (let from = 0; from < slots.length; from += slotsPerOrder) {
          const part = slots.slice(from, from + slotsPerOrder)
          if ((await book(demo, token, part.join('@'))).code === 200) held += part.length
        }
      }
    figure(`one renter holds ${held} of ${cells} slot cells of a venue`)
    // Nothing is paid in this run, so the number of unpaid orders times the slots in each is the
    // most a renter can tie up.
    expect(held).toBeLessThanOrEqual(unpaidPerRenter * slotsPerOrder)
  })

  it('lets no code or password be guessed', async () => {
    const demo = demoClient()
    const phone = '13700137000'
    await demo.json('POST', 'sendsms', { body: { mobile: phone } })
    // The code is the last word of the latest line the demo wrote, so it has to be read before
    // another request adds a line.
    const code = demo.lines.at(-1)!.split(' ').pop()!
    for (let n = 1; n <= 300; n += 1) {
      // Adding 1 to 300 modulo a million yields six-digit guesses that cannot equal the code. With
      // 999999, for example, the first guess is 000000, which is why the padding is needed.
      const guess = String((Number(code) + n) % 1_000_000).padStart(6, '0')
      await demo.json('POST', loginPath, { body: { phone, password: '', code: guess, type: 1 } })
    }
    // After that many wrong guesses even the right code must be refused; otherwise a patient
    // caller would reach it in the end.
    const right = await demo.json('POST', loginPath, { body: { phone, password: '', code, type: 1 } })
    expect(right.data).toMatchObject({ code: 500, msg: '验证码错误' })

    const statuses = new Map<number, number>()
    for (let n = 0; n < 300; n += 1) {
      const answer = await demo.call('POST', loginPath, {
        body: { phone: demoPhone, password: md5(`guess${n}`), code: '', type: 2 },
      })
      statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1)
    }
    figure(`300 wrong passwords answered ${JSON.stringify(Object.fromEntries(statuses))} (by HTTP status)`)
    // The miss that reaches the limit is itself answered by 429. With a limit of 5, four answers
    // would be 200 and the other 296 would be 429.
    expect(statuses.get(200)).toBe(wrongPasswordsAllowed - 1)
    expect(statuses.get(429)).toBe(300 - wrongPasswordsAllowed + 1)
  })

  it('sends a bounded number of SMS codes and remembers a bounded number of senders', async () => {
    const demo = demoClient()
    const before = heapUsed()
    const started = performance.now()
    let sent = 0
    for (let n = 0; n < 5000; n += 1) {
      // Every number is new and the 100 client addresses take 50 calls each, so neither a repeated
      // number nor a single busy address accounts for the limit.
      const mobile = `136${String(n).padStart(8, '0')}`
      const answer = await demo.call('POST', 'sendsms', { body: { mobile }, client: `10.9.${n % 100}.1` })
      if (answer.status === 200) sent += 1
    }
    const growth = (heapUsed() - before) / megabyte
    figure(
      `5000 numbers from 100 addresses: ${sent} codes sent in ${ms(started)}, heap ${growth.toFixed(1)} MB (garbage included), ${demo.state.smsCodes.remembered} entries remembered`,
    )
    // The clock is real here, so the exact count relies on the loop finishing within a minute; the
    // suite's timeout of 30 seconds is shorter than that.
    expect(sent).toBe(codesPerMinute)
    // The bound depends on the codes allowed, not on the 5000 requests, so refused requests must
    // not pile up in memory.
    expect(demo.state.smsCodes.remembered).toBeLessThanOrEqual(2 * codesPerMinute)
  })

  it('opens the door no more after logout', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const answer = await demo.json('GET', 'api/cr-operator-renters/getOpenDoorH5url', { token })
    // The address is fetched while the session is still open and used after logout. The later POST
    // carries no token, so the address itself must have stopped working.
    const path = new URL((answer.data as { url: string }).url).pathname
    await demo.json('POST', 'api/cr-operator-renters/outLogin', { token })
    let opened = 0
    for (let n = 0; n < 3; n += 1)
      if ((await (await demo.app.request(path, { method: 'POST' })).text()).includes('开门成功')) opened += 1
    figure(`door opened ${opened} times after logout`)
    expect(opened).toBe(0)
  })

  it("keeps a renter's uploads to a few files on disk", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'pelorin-abuse-'))
    const demo = demoClient({ dataDir })
    const token = await demo.logIn()
    const bytes = new Uint8Array(4 * megabyte)
    bytes.set([0x89, 0x50, 0x4e, 0x47])
    const started = performance.now()
    for (let n = 0; n < 50; n += 1) {
      const form = new FormData()
      form.append('file', new File([bytes], 'a.png', { type: 'image/png' }))
      // The form goes straight to the app with no Content-Type given, because the request derives
      // it, boundary included, from the FormData.
      await demo.app.request(`/appapi/api/cr-operator-renters/addOrUpdUserHead?phone=${demoPhone}`, {
        method: 'POST',
        body: form,
        headers: { Authorization: `Bearer ${token}` },
      })
    }
    const folder = join(dataDir, 'avatars')
    const files = readdirSync(folder)
    const size = files.reduce((sum, file) => sum + statSync(join(folder, file)).size, 0)
    figure(
      `50 uploads of 4 MB in ${ms(started)}: ${files.length} files, ${(size / megabyte).toFixed(0)} MB on disk`,
    )
    // 50 uploads send 200 MB in all. Limiting both the number of files and their total size shows
    // that older ones are removed from disk, not merely forgotten in memory.
    expect(files.length).toBeLessThanOrEqual(avatarsPerRenter)
    expect(size).toBeLessThanOrEqual(avatarsPerRenter * largestAvatar)
  })

  it('keeps one of ten identical evaluations and answers bodiless and emoji-laden calls', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const contractId = demo.state.contracts.find((c) => c.renterId === demo.state.demoRenterId)!.id
    const statuses: number[] = []
    for (let n = 0; n < 10; n += 1) {
      // The house emoji takes two UTF-16 units, so this text has 150 characters but a length of
      // 300.
      const answer = await demo.call('POST', 'api/cr-apartment-contracts-commentary/createCommentary', {
        body: { contractId, phone: demoPhone, score: 5, commentary: '🏠'.repeat(150) },
        token,
      })
      statuses.push(answer.status)
    }
    // The body is a stream that closes at once, so it exists but is empty, and the parameters come
    // from the query alone. Fetch demands duplex "half" for a stream body, and the cast lets the
    // option through the type.
    const bodiless = await demo.app.request(
      `/appapi/${loginPath}?phone=${demoPhone}&password=&code=${demoCode}&type=1`,
      {
        method: 'POST',
        body: new ReadableStream({ start: (controller) => controller.close() }),
        duplex: 'half',
      } as RequestInit,
    )
    figure(
      `10 identical evaluations kept ${demo.state.commentaries.length}; a bodiless POST answered ${bodiless.status}`,
    )
    // The first evaluation is taken and the nine repeats are answered by 409, which leaves one
    // record.
    expect(statuses).toEqual([200, ...Array<number>(9).fill(409)])
    expect(demo.state.commentaries).toHaveLength(1)
    expect(await bodiless.json()).toMatchObject({ data: { code: 200 } })
  })
})
