// @vitest-environment node
import { mkdtempSync, readdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { avatarsPerRenter } from '../../server/avatars'
import { pausedMessage, pauseWindowMs, wrongPasswordsAllowed } from '../../server/login'
import { codesPerClient, codesPerMinute, triesPerCode } from '../../server/sms'
import { slotsPerOrder, unpaidPerRenter } from '../../server/venueOrders'
import { demoClient, demoCode, demoPassword, demoPhone, md5, type DemoClient, refused } from './demoClient'
import { shanghaiAt } from '../support/zone'

/**
 * Drives the demo server through real requests and checks the limits it sets on bookings, wrong
 * codes and passwords, SMS sending, door keys and uploaded pictures, then a few rules on
 * cancelling, reviewing and refunding. Every test builds its own demo client, so counts and stored
 * records start afresh, and most sign in for a token that the later calls carry. Results are read
 * from the answers and, where an answer can't show them, from `demo.state` or the disk. The limits
 * are imported from the server modules, so most loops follow a changed limit by themselves. Tests
 * that depend on time freeze the date before the client is made and then move it by hand.
 */
const loginPath = 'api/cr-operator-renters/userLogin'
/** Wednesday 6 May 2026, 09:30: two days on is a Friday with every hour still to come. */
const morning = shanghaiAt('2026-05-06 09:30')
/**
 * Has to lie after `morning`, since the tests book and pay for these hours as slots still to come.
 */
const day = '2026-05-08'
/**
 * Start hours from 08:00 (h = 0) to 21:00 (h = 13); the padding keeps 8 and 9 at two digits.
 */
const hours = Array.from({ length: 14 }, (_, h) => `${String(h + 8).padStart(2, '0')}:00`)

// Puts the real clock back even when a test fails halfway, so a frozen date can't leak into the
// next one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Fakes the date alone, so timers keep running and awaited requests still finish. Called before
 * the client is made, so that the sign-in and the orders share this clock.
 */
function atMorning(): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(morning)
}

/**
 * Each slot reads court#day#hour and gets `1#` in front; several are joined by `@`, as in
 * `1#1101#2026-05-08#10:00@1#1102#2026-05-08#11:00`. It returns the raw response, because the
 * refusals are told apart by their HTTP status.
 */
const book = (demo: DemoClient, token: string, slots: string[]) =>
  demo.call('POST', 'placeorder/saveOrder', {
    body: { oid: '3101', phone: demoPhone, areas: slots.map((slot) => `1#${slot}`).join('@') },
    token,
  })

/**
 * For bookings meant to succeed: a refusal carries only a status and a message, so reading the id
 * from it throws and the test stops at that booking.
 */
async function orderId(demo: DemoClient, token: string, slots: string[]): Promise<number> {
  const answer = (await (await book(demo, token, slots)).json()) as { data: { order: { id: number } } }
  return answer.data.order.id
}

/**
 * The default reason turns up again in the refund test, which expects it on the refund record.
 */
const cancel = (demo: DemoClient, token: string, id: number, reason = '计划变更') =>
  demo.json('POST', 'placeorder/cancelPlaceOrder', { body: { phone: demoPhone, orderId: id, reason }, token })

/**
 * The amount goes in fen, so 6050 here is the same sum as the 60.5 that the pre-order and the
 * refund records use.
 */
const tavrelPay = (demo: DemoClient, token: string, id: number, fen: number) =>
  demo.json('POST', 'api/cr-place-order-pay/tavrelPay', {
    body: { orderId: id, phone: demoPhone, amount: fen },
    token,
  })

/**
 * Counts the cells marked as reserved over all courts of one day, whoever holds them. It asks
 * without a token, so it sees the grid as a visitor does.
 */
async function gridTaken(demo: DemoClient, date = day): Promise<number> {
  const answer = await demo.json('GET', 'placeres/getSetting', {
    query: { place_id: 1, type_id: 1, order_date: date },
  })
  const courts = answer.data as { sports: { reserved: number }[] }[]
  return courts.flatMap((court) => court.sports).filter((cell) => cell.reserved === 1).length
}

describe('taken venue slots', () => {
  it('lets cancelled orders, lapsed ones and past days leave the index, and still marks what is taken', async () => {
    atMorning()
    const demo = demoClient()
    const token = await demo.logIn()
    // The same slot is booked and given up 200 times. A cancelled order must also stop counting as
    // unpaid, or the unpaid limit would soon refuse the booking and `orderId` would throw.
    for (let n = 0; n < 200; n += 1)
      await cancel(demo, token, await orderId(demo, token, [`1101#${day}#10:00`]))
    // Read before the grid is asked for, so the index has to be empty without a grid request
    // clearing it.
    expect(demo.state.venueOrders.heldSlots).toBe(0)
    expect(await gridTaken(demo)).toBe(0)

    // Two slots that will be paid and one that won't: three cells are taken until the unpaid order
    // lapses. The 12100 fen are two slots at 6050 each.
    const paid = await orderId(demo, token, [`1101#${day}#10:00`, `1102#${day}#11:00`])
    await orderId(demo, token, [`1103#${day}#12:00`])
    expect(await tavrelPay(demo, token, paid, 12100)).toMatchObject({ data: { code: 200 } })
    expect(await gridTaken(demo)).toBe(3)
    // 25 minutes and one second after booking, the unpaid order has lapsed and its slot is free
    // again, so the grid falls from 3 to 2; the paid pair stays.
    vi.setSystemTime(shanghaiAt('2026-05-06 09:55:01'))
    expect(await gridTaken(demo)).toBe(2)
    expect(demo.state.venueOrders.heldSlots).toBe(2)
    // The first moment after `day`. Paid slots leave the index too once their day is over, and no
    // request runs in between, so reading the count must already leave them out.
    vi.setSystemTime(shanghaiAt('2026-05-09 00:00'))
    expect(demo.state.venueOrders.heldSlots).toBe(0)
  })
})

describe('how much one renter can hold', () => {
  it(`refuses a ${unpaidPerRenter + 1}th unpaid order and an order of more than ${slotsPerOrder} slots, saying why`, async () => {
    atMorning()
    const demo = demoClient()
    const token = await demo.logIn()
    // One slot more than an order may hold, all on one court. `hours` has 14 entries, so this goes
    // over the limit only while `slotsPerOrder` is 13 or less.
    const nine = hours.slice(0, slotsPerOrder + 1).map((time) => `1101#${day}#${time}`)
    const tooMany = await book(demo, token, nine)
    expect(tooMany.status).toBe(409)
    expect(await tooMany.json()).toEqual({ status: 409, message: `每个订单最多预订${slotsPerOrder}个时段` })

    const ids: number[] = []
    // Fills one court per order, so no two orders want the same slot. `replace` changes only the
    // first match, which is the court at the start: `1101#…` becomes `1102#…` for court 2.
    for (let court = 1; court <= unpaidPerRenter; court += 1)
      ids.push(
        await orderId(
          demo,
          token,
          nine.slice(0, slotsPerOrder).map((s) => s.replace('1101', `110${court}`)),
        ),
      )
    // A single slot on a court the loop left free, so neither its size nor a taken slot can be the
    // cause of the refusal. That holds while the loop stops at court 3 or earlier.
    const fourth = await book(demo, token, [`1104#${day}#10:00`])
    expect(fourth.status).toBe(409)
    expect(await fourth.json()).toEqual({
      status: 409,
      message: `您已有${unpaidPerRenter}个待支付订单，请先支付或取消后再预订`,
    })
    // Exactly the accepted orders are on the grid, so the two refused ones left no slot behind.
    expect(await gridTaken(demo)).toBe(unpaidPerRenter * slotsPerOrder)

    // Paying or cancelling one makes room; another renter was never held back.
    await cancel(demo, token, ids[0]!)
    // The very request refused a moment ago now passes, because the cancelled order no longer
    // counts as unpaid.
    expect((await book(demo, token, [`1104#${day}#10:00`])).status).toBe(200)
    // Type 1 signs in by code and type 2 by password; the field of the other way is sent empty.
    const other = await demo.json('POST', loginPath, {
      body: { phone: '13900139000', password: '', code: demoCode, type: 1 },
    })
    const otherToken = (other.data as { token: string }).token
    // Written out in full because `book` sends the demo renter's phone, which wouldn't match this
    // token.
    const theirs = await demo.json('POST', 'placeorder/saveOrder', {
      body: { oid: '3101', phone: '13900139000', areas: `1#1105#${day}#10:00` },
      token: otherToken,
    })
    expect(theirs.code).toBe(200)
  })
})

describe('guessing codes and passwords', () => {
  // Finds the code in the server's own output: the last line logged for this number, and its last
  // word. Without such a line it gives an empty string.
  const sentCode = (demo: DemoClient, mobile: string) =>
    demo.lines
      .filter((line) => line.startsWith(`[demo sms] ${mobile} `))
      .pop()
      ?.split(' ')
      .pop() ?? ''
  const smsLogin = (demo: DemoClient, phone: string, code: string) =>
    demo.json('POST', loginPath, { body: { phone, password: '', code, type: 1 } })
  // The sign-in takes the MD5 of the password, not its text. It returns the raw response because a
  // pause shows as status 429, while a plain wrong password is told in the body.
  const passwordLogin = (demo: DemoClient, password: string) =>
    demo.call('POST', loginPath, { body: { phone: demoPhone, password: md5(password), code: '', type: 2 } })
  // Adds one and wraps at a million, so the result differs from the real code and keeps six
  // digits: 012345 gives 012346, and 999999 gives 000000.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

  // Both sides of the limit: with one try left the right code still works, but once the tries are
  // used up even the right code is answered with 500.
  it.each([
    [triesPerCode - 1, 200],
    [triesPerCode, 500],
  ])('after %i wrong codes the right one signs in with code %i', async (misses, expected) => {
    const demo = demoClient()
    // A number other than the demo phone, whose fixed code doesn't wear out, as the next test
    // shows.
    const phone = '13700137000'
    await demo.json('POST', 'sendsms', { body: { mobile: phone } })
    const code = sentCode(demo, phone)
    for (let n = 0; n < misses; n += 1)
      expect((await smsLogin(demo, phone, wrong(code))).data).toMatchObject({ code: 500 })
    expect((await smsLogin(demo, phone, code)).data).toMatchObject({ code: expected })
  })

  it('keeps the fixed demo code working after wrong codes', async () => {
    const demo = demoClient()
    // Twice the tries a sent code would survive. `000000` counts as a miss only while `demoCode`
    // is something else.
    for (let n = 0; n < triesPerCode * 2; n += 1) await smsLogin(demo, demoPhone, '000000')
    expect((await smsLogin(demo, demoPhone, demoCode)).data).toMatchObject({ code: 200 })
  })

  it(`pauses a number's password sign-in at the ${wrongPasswordsAllowed}th wrong one for 15 minutes`, async () => {
    // The date stands still from here on, so the later jump lands exactly at the end of the pause.
    vi.useFakeTimers({ toFake: ['Date'] })
    const demo = demoClient()
    // Stops one short of the limit: these misses get the ordinary wrong-password answer and no
    // warning of the pause.
    for (let n = 1; n < wrongPasswordsAllowed; n += 1)
      expect(await (await passwordLogin(demo, `guess${n}`)).json()).toMatchObject({
        data: { msg: '密码错误' },
      })
    // The miss that reaches the limit is itself answered with the pause, not only the attempt
    // after it.
    const paused = await passwordLogin(demo, 'guess10')
    expect(paused.status).toBe(429)
    expect(await paused.json()).toEqual({
      status: 429,
      message: '密码错误次数过多，请15分钟后再试或使用验证码登录',
    })
    // During the pause the right password gets the same 429 as a wrong one, so the answer doesn't
    // tell whether a guess was right.
    expect((await passwordLogin(demo, demoPassword)).status).toBe(429)
    // Exactly one window later the pause is over; the end of the window no longer belongs to it.
    vi.setSystemTime(Date.now() + pauseWindowMs)
    expect(await (await passwordLogin(demo, demoPassword)).json()).toMatchObject({ data: { code: 200 } })
  })

  it(`pauses a password change at the ${wrongPasswordsAllowed}th wrong old password, on the sign-in's count`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const demo = demoClient()
    const token = await demo.logIn()
    // Sends the old and new passwords as plain text, unlike the sign-in, which sends the MD5. A
    // hash here would count as a wrong old password.
    const change = (old: string) =>
      demo.call('POST', 'api/cr-operator-renters/updPassWord', {
        body: { phone: demoPhone, password: old, passwordNew: 'newpass1', passwordNew1: 'newpass1' },
        token,
      })
    // The misses are split over both routes to show that they share one count. With a limit of 10,
    // five sign-ins and four changes make nine, and the tenth miss, a change, starts the pause.
    // The limit has to be even for the loops to meet.
    const half = wrongPasswordsAllowed / 2
    for (let n = 1; n <= half; n += 1) await passwordLogin(demo, `guess${n}`)
    for (let n = half + 1; n < wrongPasswordsAllowed; n += 1)
      expect(await (await change(`guess${n}`)).json()).toEqual({ status: 200, code: 500, msg: '旧密码错误' })
    const paused = await change(`guess${wrongPasswordsAllowed}`)
    expect(paused.status).toBe(429)
    expect(await paused.json()).toEqual({ status: 429, message: pausedMessage })
    // While paused the right password changes nothing, here or at the sign-in.
    expect((await change(demoPassword)).status).toBe(429)
    expect((await passwordLogin(demo, demoPassword)).status).toBe(429)
    // The stored hash is still that of the old password, so the paused request wasn't carried out
    // behind its 429.
    expect(demo.state.accounts.find(demoPhone)?.passwordMd5).toBe(md5(demoPassword))
    vi.setSystemTime(Date.now() + pauseWindowMs)
    expect(await (await change(demoPassword)).json()).toMatchObject({ code: 200, msg: '修改成功' })
  })

  it('starts counting afresh after the right password only; a code sign-in leaves count and pause alone', async () => {
    const demo = demoClient()
    // Brings the count to one below the limit, so that the right password on the next line is
    // still let in and clears it.
    for (let n = 1; n < wrongPasswordsAllowed; n += 1) await passwordLogin(demo, `guess${n}`)
    expect(await (await passwordLogin(demo, demoPassword)).json()).toMatchObject({ data: { code: 200 } })
    for (let n = 1; n < wrongPasswordsAllowed; n += 1) await passwordLogin(demo, `guess${n}`)
    // A code sign-in comes between the last allowed miss and the next one. Had it cleared the
    // count, the next wrong password would get the plain answer instead of 429.
    expect((await smsLogin(demo, demoPhone, demoCode)).data).toMatchObject({ code: 200 })
    expect((await passwordLogin(demo, 'guess10')).status).toBe(429)
    // The pause covers passwords only, so the renter can still get in by code; doing so doesn't
    // lift it, as the last check shows.
    expect((await smsLogin(demo, demoPhone, demoCode)).data).toMatchObject({ code: 200 })
    expect((await passwordLogin(demo, demoPassword)).status).toBe(429)
  })
})

describe('sending SMS codes', () => {
  const send = (demo: DemoClient, mobile: string, client: string) =>
    demo.call('POST', 'sendsms', { body: { mobile }, client })
  // Pads to eight digits after 137, which makes an 11-digit mobile number: 99 gives 13700000099.
  const number = (n: number) => `137${String(n).padStart(8, '0')}`

  it(`sends at most ${codesPerClient} codes a minute to one client address, whatever the numbers`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const demo = demoClient()
    // Each send goes to a different number, so the shared client address is all that ties them
    // together. The frozen date keeps them within one minute.
    for (let n = 0; n < codesPerClient; n += 1)
      expect((await send(demo, number(n), '10.0.0.1')).status).toBe(200)
    // Within this test the name hides the imported `refused` helper.
    const refused = await send(demo, number(99), '10.0.0.1')
    expect(refused.status).toBe(429)
    expect(await refused.json()).toEqual({ status: 429, message: '获取验证码次数过多，请稍后再试' })
    // The number just refused goes through from a second address, so the limit belongs to the
    // address and not to the number.
    expect((await send(demo, number(99), '10.0.0.2')).status).toBe(200)
    vi.setSystemTime(Date.now() + 60_000)
    expect((await send(demo, number(100), '10.0.0.1')).status).toBe(200)
  })

  it(`sends at most ${codesPerMinute} codes a minute altogether and remembers a bounded number`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const demo = demoClient()
    const statuses: number[] = []
    // Every request has its own number and its own address, so only the overall limit can stop it.
    // The two last parts of the address come from n: 300 gives 10.1.1.44.
    for (let n = 0; n < 3000; n += 1)
      statuses.push((await send(demo, number(n), `10.1.${n >> 8}.${n & 255}`)).status)
    expect(statuses.filter((status) => status === 200)).toHaveLength(codesPerMinute)
    const last = await send(demo, number(5000), '10.2.0.1')
    expect(await last.json()).toEqual({ status: 429, message: '短信发送繁忙，请稍后再试' })
    // Refused requests mustn't leave entries behind without end: the bound follows the number of
    // codes sent, not the 3000 requests made.
    expect(demo.state.smsCodes.remembered).toBeLessThanOrEqual(2 * codesPerMinute)
    vi.setSystemTime(Date.now() + 6 * 60_000)
    expect((await send(demo, number(5001), '10.2.0.1')).status).toBe(200)
    // A single send after the six-minute gap leaves just two entries, so what the burst had stored
    // has been dropped.
    expect(demo.state.smsCodes.remembered).toBe(2)
  })
})

describe('the door key', () => {
  // Returns the path alone, since the answer holds a full address and the requests go straight to
  // the app.
  async function doorKey(demo: DemoClient, token: string): Promise<string> {
    const answer = await demo.json('GET', 'api/cr-operator-renters/getOpenDoorH5url', {
      query: { phone: demoPhone },
      token,
    })
    return new URL((answer.data as { url: string }).url).pathname
  }
  // Success is read from the words on the page, not from the status.
  const press = async (demo: DemoClient, path: string) => {
    const answer = await demo.app.request(path, { method: 'POST' })
    return (await answer.text()).includes('开门成功')
  }

  it('opens the door once, and not at all once its session has ended', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const once = await doorKey(demo, token)
    // The elements are awaited from left to right, so the same key is pressed twice in a row: the
    // first press uses it up.
    expect([await press(demo, once), await press(demo, once)]).toEqual([true, false])

    // Two sessions of one renter, with a key from each. Signing out of the first ends its own key
    // and leaves the other working, so a key hangs on the session that asked for it and not on the
    // renter.
    const other = await demo.logIn()
    const mine = await doorKey(demo, token)
    const theirs = await doorKey(demo, other)
    await demo.json('POST', 'api/cr-operator-renters/outLogin', { token })
    expect([await press(demo, mine), await press(demo, theirs)]).toEqual([false, true])
  })

  it('may be shown in a frame of the app only', async () => {
    const demo = demoClient()
    // Opens the page with a plain GET, which is what a frame does; pressing the button is a POST.
    const page = await demo.app.request(await doorKey(demo, await demo.logIn()))
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'self'")
  })
})

describe('uploaded pictures', () => {
  // Only the first four bytes are those a PNG starts with; the rest stay zero. That is enough for
  // the upload to take it, though it isn't a whole picture.
  const png = (size: number) => {
    const bytes = new Uint8Array(size)
    bytes.set([0x89, 0x50, 0x4e, 0x47])
    return bytes
  }
  // Sends the form past the client helper. No content type is set by hand, because the request
  // derives it from the form together with the boundary that separates its parts. The result is
  // the picture's full address.
  async function upload(demo: DemoClient, token: string, phone = demoPhone): Promise<string> {
    const form = new FormData()
    form.append('file', new File([png(64 * 1024)], 'a.png', { type: 'image/png' }))
    const answer = await demo.app.request(`/appapi/api/cr-operator-renters/addOrUpdUserHead?phone=${phone}`, {
      method: 'POST',
      body: form,
      headers: { Authorization: `Bearer ${token}` },
    })
    return ((await answer.json()) as { data: string }).data
  }
  const save = (demo: DemoClient, token: string, avatar: string) =>
    demo.json('POST', 'api/cr-operator-renters/addCrOperatorRenters', {
      body: { phone: demoPhone, avatar },
      token,
    })

  it(`keeps at most ${avatarsPerRenter} files a renter and, once saved, only the one the profile shows`, async () => {
    // A fresh directory for each run, so the file counts below see only this test's uploads.
    const dataDir = mkdtempSync(join(tmpdir(), 'pelorin-avatars-'))
    const onDisk = () => readdirSync(join(dataDir, 'avatars'))
    const demo = demoClient({ dataDir })
    const token = await demo.logIn()
    const first = await upload(demo, token)
    expect(await save(demo, token, first)).toMatchObject({ code: 200 })
    const picked: string[] = []
    // Eight more uploads after the saved one make nine, which goes over the limit while it is 8 or
    // less; the earliest unsaved pick then has to make room.
    for (let n = 0; n < 8; n += 1) picked.push(await upload(demo, token))
    expect(onDisk()).toHaveLength(avatarsPerRenter)
    // The picture the profile shows is never the one that makes room.
    expect(onDisk()).toContain(first.split('/').pop())

    // The first pick has been removed from disk, so saving its address is refused in the body and
    // the profile isn't pointed at a missing file.
    expect(await save(demo, token, picked[0]!)).toEqual({
      status: 200,
      code: 500,
      msg: '头像图片已失效，请重新上传',
    })
    // Saving the newest pick clears away the renter's other files, the former profile picture
    // among them, which is why its address then answers 404.
    expect(await save(demo, token, picked[7]!)).toMatchObject({ code: 200 })
    expect(onDisk()).toEqual([picked[7]!.split('/').pop()])
    expect(await (await demo.app.request(new URL(first).pathname)).status).toBe(404)
  })

  it("takes no picture, the one shown or the renter's own upload, and refuses any other address with 400", async () => {
    const demo = demoClient({ dataDir: mkdtempSync(join(tmpdir(), 'pelorin-avatars-')) })
    // An upload by the demo renter, used below as an address that exists but belongs to someone
    // else.
    const theirs = await upload(demo, await demo.logIn())
    const answer = await demo.json('POST', loginPath, {
      body: { phone: '13900139000', password: '', code: demoCode, type: 1 },
    })
    const token = (answer.data as { token: string }).token
    const mine = await upload(demo, token, '13900139000')
    const saveMine = (avatar: string) =>
      demo.json('POST', 'api/cr-operator-renters/addCrOperatorRenters', {
        body: { phone: '13900139000', avatar },
        token,
      })
    const shown = async () =>
      (
        (
          await demo.json('GET', 'api/cr-operator-renters/getByRentersId', {
            query: { phone: '13900139000' },
            token,
          })
        ).data as { avatar: string }
      ).avatar
    const before = await shown()
    // Addresses that come close to a valid one: another renter's file, the own file on a foreign
    // host, with a query added, or as a bare path. The address has to match as a whole, not just
    // end in a known file name.
    for (const avatar of [
      'https://evil.example/track.png',
      'javascript:alert(1)',
      theirs,
      mine.replace('http://localhost', 'https://evil.example'),
      `${mine}?v=1`,
      new URL(mine).pathname,
    ])
      expect([avatar, await saveMine(avatar)]).toEqual([avatar, { status: 400, message: '参数错误：avatar' }])
    expect(await shown()).toBe(before)

    expect(await saveMine(mine)).toMatchObject({ code: 200 })
    expect(await shown()).toBe(mine)
    // Saved again as it stands, the picture the profile shows is taken as it is.
    expect(await saveMine(mine)).toMatchObject({ code: 200 })
    // An empty address is the one way here to take the picture off the profile.
    expect(await saveMine('')).toMatchObject({ code: 200 })
    expect(await shown()).toBe('')
  })
})

describe('what the README promises', () => {
  it('counts a text limit in characters, so 150 emoji fit a 200-character reason', async () => {
    atMorning()
    const demo = demoClient()
    const token = await demo.logIn()
    const id = await orderId(demo, token, [`1101#${day}#10:00`])
    // One character over the limit. This refusal has to leave the order standing, because the next
    // call cancels the same one.
    expect(await cancel(demo, token, id, '🏸'.repeat(201))).toEqual({
      status: 400,
      message: '参数错误：reason',
    })
    // Each emoji takes two UTF-16 units, so `length` would be 300 here and a check on it would
    // refuse these 150 characters.
    expect(await cancel(demo, token, id, '🏸'.repeat(150))).toMatchObject({ code: 200 })
  })

  it('stores a contract evaluation and a reservation review once and refuses the second', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    // The contract must be the demo renter's own, as the evaluation is sent with that renter's
    // phone and token.
    const contractId = demo.state.contracts.find((c) => c.renterId === demo.state.demoRenterId)!.id
    const evaluation = { contractId, phone: demoPhone, score: 5, commentary: '房间干净，管家热心' }
    const evaluate = () =>
      demo.json('POST', 'api/cr-apartment-contracts-commentary/createCommentary', { body: evaluation, token })
    expect(await evaluate()).toMatchObject({ code: 200 })
    expect(await evaluate()).toEqual({ status: 409, message: '该合同已评价，不能重复评价' })
    expect(demo.state.commentaries).toHaveLength(1)

    const booked = await demo.json('POST', 'api/cr-store-reservations/addCrStoreReservations', {
      body: {
        checkTime: '2026-09-01',
        idNum: '',
        name: '林小满',
        phone: demoPhone,
        period: 12,
        renterId: 10001,
        roomId: 2,
        storeId: 1,
        price: 2860,
      },
      token,
    })
    expect(booked).toMatchObject({ code: 200 })
    // The id isn't taken from the booking's answer but from the stored list, whose first entry is
    // the reservation just made.
    const reservation = demo.state.reservations[0]!.id
    const review = () =>
      demo.json('POST', 'api/cr-store-reservations/commentCrStoreReservations', {
        body: { id: reservation, point: 4, evaluate: '很方便', phone: demoPhone },
        token,
      })
    expect(await review()).toMatchObject({ code: 200 })
    expect(await review()).toEqual({ status: 409, message: '该预定已评价，不能重复评价' })
    expect(demo.state.service.reviews).toHaveLength(1)
  })

  it("ends the renter's other sessions at a password change and keeps this one", async () => {
    const demo = demoClient()
    // Two sign-ins of the same renter give two separate sessions; the change is made from the
    // first.
    const [here, elsewhere] = [await demo.logIn(), await demo.logIn()]
    const form = {
      phone: demoPhone,
      password: demoPassword,
      passwordNew: 'fresh-2026',
      passwordNew1: 'fresh-2026',
    }
    expect(
      await demo.json('POST', 'api/cr-operator-renters/updPassWord', { body: form, token: here }),
    ).toMatchObject({ code: 200 })
    // A plain read that needs a session, used only to see whether each token is still accepted.
    const score = (token: string) =>
      demo.call('GET', 'operatorrule/getApartmentScore', { query: { storeId: 1 }, token })
    expect([(await score(here)).status, (await score(elsewhere)).status]).toEqual([200, 401])
  })

  it('records a refund when a paid order is cancelled or a second payment arrives for it', async () => {
    atMorning()
    const demo = demoClient()
    const token = await demo.logIn()
    const cancelled = await orderId(demo, token, [`1101#${day}#10:00`])
    await tavrelPay(demo, token, cancelled, 6050)
    expect(await cancel(demo, token, cancelled)).toEqual({
      code: 200,
      msg: '取消成功，款项将原路退回',
      data: null,
    })

    const twice = await orderId(demo, token, [`1102#${day}#10:00`])
    // The pre-order is made while the order is still unpaid and its `payData` is kept, so that
    // this payment can arrive late, after the order has been paid another way.
    const preOrder = await demo.json('POST', 'api/cr-place-order-pay/createAliPreOrder', {
      body: { orderId: twice, phone: demoPhone, amount: 60.5 },
      token,
    })
    await tavrelPay(demo, token, twice, 6050)
    const payData = (preOrder.data as { payData: string }).payData
    const notice = { body: { payData } }
    expect(await demo.json('POST', 'demo/payNotify', notice)).toEqual(refused('订单已支付，款项已原路退回'))
    // The same notice comes twice and gets the same answer, but must not be refunded twice.
    expect(await demo.json('POST', 'demo/payNotify', notice)).toEqual(refused('订单已支付，款项已原路退回'))
    // Matching an array also checks its length, so exactly two refunds exist and the repeated
    // notice added none. The second has the pay type of the late pre-order, not of the payment
    // that settled the order.
    expect(demo.state.payments.refunds).toMatchObject([
      { amount: 60.5, payType: '0', what: `场地订单${cancelled}`, reason: '计划变更' },
      { amount: 60.5, payType: '2', what: `场地订单${twice}`, reason: '订单已支付' },
    ])
  })
})
