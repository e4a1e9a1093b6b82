// @vitest-environment node
import { mkdtempSync, readdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { accountsFullMessage, openedAccountsLimit } from '../../server/accountRoom'
import { defaultSmsCode, fixedSmsCode } from '../../server/login'
import { demoClient, demoCode, demoPhone, md5, type DemoClient } from './demoClient'

/**
 * Both paths can open an account, so the limit on opened accounts is tested through each.
 */
const loginPath = 'api/cr-operator-renters/userLogin'
const registerPath = 'api/cr-operator-renters/userRegister'

// Stubbed environment values would otherwise decide the fixed code in later tests.
afterEach(() => {
  vi.unstubAllEnvs()
})

/**
 * Gives back the raw response, because a refusal for lack of room shows in the HTTP status while a
 * wrong code shows only in the body.
 */
const smsLogin = (demo: DemoClient, phone: string, code: string) =>
  demo.call('POST', loginPath, { body: { phone, password: '', code, type: 1 } })

/** The sign-in's own outcome: its code and msg inside the envelope. */
async function signedIn(
  demo: DemoClient,
  phone: string,
  code: string,
): Promise<{ code: number; msg: string }> {
  // The outcome sits one level down: the envelope's data has its own code, which is 500 for a
  // wrong code.
  return ((await (await smsLogin(demo, phone, code)).json()) as { data: { code: number; msg: string } }).data
}

/**
 * The demo prints its messages instead of sending them. The last line for this phone is the newest
 * code, and the code is the line's last word. If nothing was printed, pop gives undefined and the
 * split throws, which fails the test.
 */
async function sendCode(demo: DemoClient, phone: string): Promise<string> {
  await demo.json('POST', 'sendsms', { body: { mobile: phone } })
  return demo.lines
    .filter((line) => line.startsWith(`[demo sms] ${phone} `))
    .pop()!
    .split(' ')
    .pop()!
}

/**
 * Pads to eleven digits, so phoneOf(2) is 13700000002. Different n give different numbers, none of
 * them the demo renter's.
 */
const phoneOf = (n: number) => `137${String(n).padStart(8, '0')}`

describe('the fixed demo code', () => {
  // Unset and blank differ: only a missing setting falls back to the default, while blank or off,
  // in any case and with spaces around it, gives the empty string that turns the fixed code off.
  it.each([
    [undefined, defaultSmsCode],
    ['', ''],
    ['   ', ''],
    ['off', ''],
    [' OFF ', ''],
    ['246810', '246810'],
  ])('is %j in the setting: %j', (setting, code) => {
    expect(fixedSmsCode(setting)).toBe(code)
  })

  it.each(['', 'off'])('is off with DEMO_SMS_CODE=%j, while sent codes still sign in', async (setting) => {
    vi.stubEnv('DEMO_SMS_CODE', setting)
    // The explicit undefined overrides the code demoClient fills in, since options are spread
    // after its defaults; the demo then takes the code from the environment.
    const demo = demoClient({ smsCode: undefined })
    expect(demo.options.smsCode).toBe('')
    expect(await signedIn(demo, demoPhone, defaultSmsCode)).toEqual({ code: 500, msg: '验证码错误' })
    // The inner sendCode is awaited first, so the code exists before the sign-in uses it.
    expect(await signedIn(demo, demoPhone, await sendCode(demo, demoPhone))).toMatchObject({ code: 200 })
  })

  it('is 123456 when DEMO_SMS_CODE is not set, as the README’s demo sign-in says', async () => {
    // Stubbing with undefined removes the variable, so a value set on the machine running the
    // tests cannot change the result.
    vi.stubEnv('DEMO_SMS_CODE', undefined)
    const demo = demoClient({ smsCode: undefined })
    expect(demo.options.smsCode).toBe('123456')
    expect(await signedIn(demo, demoPhone, '123456')).toMatchObject({ code: 200, userId: 10001 })
  })

  it('signs in the demo renter, a new number and an account it opened, but no account a renter owns', async () => {
    const demo = demoClient()
    expect(await signedIn(demo, demoPhone, demoCode)).toMatchObject({ code: 200 })
    // The first sign-in opens the account and the second finds it there. Being opened by the
    // printed code, it goes on accepting that code.
    expect(await signedIn(demo, phoneOf(1), demoCode)).toMatchObject({ code: 200, phone: phoneOf(1) })
    expect(await signedIn(demo, phoneOf(1), demoCode)).toMatchObject({ code: 200 })

    // Opened with a code sent to the phone, or registered with a password: the printed code opens neither.
    const sentFirst = phoneOf(2)
    expect(await signedIn(demo, sentFirst, await sendCode(demo, sentFirst))).toMatchObject({ code: 200 })
    const registered = phoneOf(3)
    const form = { phone: registered, password: md5('secret1'), code: demoCode }
    expect(await demo.json('POST', registerPath, { body: form })).toMatchObject({ data: { code: 200 } })
    // Each number is first refused with the printed code and then let in with a sent one, so it is
    // the code that is refused and not the account.
    for (const owned of [sentFirst, registered]) {
      expect(await signedIn(demo, owned, demoCode)).toEqual({ code: 500, msg: '验证码错误' })
      // Only Date is faked, so requests still complete. Real time returns at the end of each
      // round, so the second round also starts from the true time and not 61 seconds ahead.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(Date.now() + 61_000)
      expect(await signedIn(demo, owned, await sendCode(demo, owned))).toMatchObject({ code: 200 })
      vi.useRealTimers()
    }
  })
})

describe('accounts opened by a code', () => {
  // On a number not seen before this also opens the account, which is how the tests below fill the
  // room.
  const token = async (demo: DemoClient, phone: string) =>
    ((await (await smsLogin(demo, phone, demoCode)).json()) as { data: { token: string } }).data.token
  // Used for its status: 200 while the session stands, 401 once the account has gone.
  const profile = (demo: DemoClient, phone: string, bearer: string) =>
    demo.call('GET', 'api/cr-operator-renters/getByRentersId', { query: { phone }, token: bearer })
  // A booking is what keeps an opened account from being dropped to make room.
  const bookViewing = (demo: DemoClient, phone: string, bearer: string) =>
    demo.json('POST', 'api/cr-store-resservation/addCrStoreResservation', {
      body: { storeId: 1, lookDate: '2030-01-02', lookTime: '10:00', phone, remark: '' },
      token: bearer,
    })

  it(`keeps ${openedAccountsLimit}: past them the oldest that booked nothing goes, with its session`, async () => {
    // A new empty directory, so an empty avatars folder at the end means this test's picture was
    // removed.
    const dataDir = mkdtempSync(join(tmpdir(), 'pelorin-accounts-'))
    const demo = demoClient({ dataDir })
    const tokens: string[] = []
    // Opened one at a time, because the order of opening decides who is oldest. Run together,
    // phoneOf(0) and phoneOf(1) might not come first.
    for (let n = 0; n < openedAccountsLimit; n += 1) tokens.push(await token(demo, phoneOf(n)))
    expect(await bookViewing(demo, phoneOf(0), tokens[0]!)).toMatchObject({ code: 200 })
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0])]), 'me.png')
    const uploaded = await demo.app.request(
      `/appapi/api/cr-operator-renters/addOrUpdUserHead?phone=${phoneOf(1)}`,
      { method: 'POST', body: form, headers: { Authorization: `Bearer ${tokens[1]}` } },
    )
    // Kept from the upload, since the path could not be asked for once the account has gone.
    const picture = new URL(((await uploaded.json()) as { data: string }).data).pathname

    // Numbers 0 to limit - 1 fill the room, so this one is the first beyond it and forces an
    // account out.
    expect(await signedIn(demo, phoneOf(openedAccountsLimit), demoCode)).toMatchObject({ code: 200 })
    // The first account has a booking and stays; the second booked nothing and is gone.
    expect((await profile(demo, phoneOf(0), tokens[0]!)).status).toBe(200)
    expect((await profile(demo, phoneOf(1), tokens[1]!)).status).toBe(401)
    expect(demo.state.accounts.find(phoneOf(1))).toBeUndefined()
    // So are its pictures.
    expect((await demo.app.request(picture)).status).toBe(404)
    // The files may be deleted after the sign-in has been answered, so the check is repeated until
    // the folder is empty.
    await vi.waitFor(() => expect(readdirSync(join(dataDir, 'avatars'))).toEqual([]))
    expect(demo.state.accounts.openedCount).toBeLessThanOrEqual(openedAccountsLimit)
    // Its number signs in again as a new account.
    expect(await signedIn(demo, phoneOf(1), demoCode)).toMatchObject({ code: 200 })
    // The demo renter is never the one dropped, even with the room full.
    expect((await profile(demo, demoPhone, await demo.logIn())).status).toBe(200)
  })

  it('answers 429 to a new number, by sign-in or registration, once every opened account has booked', async () => {
    const demo = demoClient()
    // Once each account has a booking none can be dropped, so a new number finds no room.
    for (let n = 0; n < openedAccountsLimit; n += 1) {
      const phone = phoneOf(n)
      expect(await bookViewing(demo, phone, await token(demo, phone))).toMatchObject({ code: 200 })
    }
    const late = await smsLogin(demo, phoneOf(openedAccountsLimit), demoCode)
    // This refusal is the HTTP status itself, with no inner data to unwrap, hence smsLogin and not
    // signedIn.
    expect(late.status).toBe(429)
    expect(await late.json()).toEqual({ status: 429, message: accountsFullMessage })
    const form = { phone: phoneOf(openedAccountsLimit), password: md5('secret1'), code: demoCode }
    const registered = await demo.call('POST', registerPath, { body: form })
    expect(registered.status).toBe(429)
    // Accounts that are there still sign in.
    expect(await signedIn(demo, phoneOf(5), demoCode)).toMatchObject({ code: 200 })
    expect(await signedIn(demo, demoPhone, demoCode)).toMatchObject({ code: 200 })
  })
})
