// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sessionLifetimeMs, sessionsPerRenter } from '../../server/auth'
import { demoClient, demoPhone, type CallOptions, type DemoClient } from './demoClient'

/**
 * The body names its renter itself. 10001 is the renter that demo.logIn() signs in, so the call
 * passes with that token and is refused once the id is changed.
 */
const booking = {
  checkTime: '2026-09-01',
  idNum: '',
  name: '林小满',
  phone: '13800138000',
  period: 12,
  renterId: 10001,
  roomId: 2,
  storeId: 1,
  price: 2860,
}
const appointment = {
  lookDate: '2026-09-01',
  lookTime: '10:30',
  phone: '13800138000',
  renterId: 10001,
  storeId: 1,
  remark: '',
}

/**
 * Each row holds a label, a method, a path and the call's options. The same rows run without a
 * session, with the right one, and with another renter's id, so a call added here is covered in
 * all three cases.
 */
const renterCalls: [string, 'GET' | 'POST', string, CallOptions][] = [
  ['the score', 'GET', 'operatorrule/getApartmentScore', { query: { storeId: 1, renterId: 10001 } }],
  [
    'a viewing appointment',
    'POST',
    'api/cr-store-resservation/addCrStoreResservation',
    { body: appointment },
  ],
  ['a room booking', 'POST', 'api/cr-store-reservations/addCrStoreReservations', { body: booking }],
]

/**
 * Calls that must work before sign-in; each is a path with an optional query.
 */
const publicCalls: [string, Record<string, string | number>?][] = [
  ['api/cr-app-boot-config/getAppBootConfigList'],
  ['api/cr-app-user-agreements/getAppUserAgreements'],
  ['api/cr-app-privacy-agreements/getAppPrivacyAgreements'],
  ['api/cr-apartment-store/selectCrApartmentStoreList', { current: 1, size: 10 }],
  ['api/cr-apartment-store/selectCrApartmentStoreInfo', { id: 1, userId: '' }],
  ['storefacilities/getFacilities', { storeId: 1 }],
  ['api/cr-apartment-room-vr/selectApartmentRoomVrList', { storeId: 1 }],
  ['api/cr-apartment-balcony/selectBalconyList', { storeId: 1 }],
  ['api/cr-apartment-room/selectApartmentRoomList', { storeId: 1, buildingId: 1 }],
  ['workspace/getSpace'],
  ['place/getIndex'],
]

describe('demo backend sessions', () => {
  it.each(renterCalls)(
    'answers 401 to %s without a token or with an unknown one',
    async (_, method, path, options) => {
      const demo = demoClient()
      // A missing token and an unknown one must get the same answer, so a client can treat both as
      // a lost login.
      for (const token of [undefined, 'not-a-session']) {
        const answer = await demo.call(method, path, { ...options, token })
        expect(answer.status).toBe(401)
        expect(await answer.json()).toEqual({ status: 401, message: '登录失效' })
      }
      // The refusal has to come before anything is stored.
      expect(demo.state.appointments).toEqual([])
      expect(demo.state.reservations).toEqual([])
    },
  )

  it.each(renterCalls)('accepts %s with the token from login', async (_, method, path, options) => {
    const demo = demoClient()
    const token = await demo.logIn()
    const answer = await demo.json(method, path, { ...options, token })
    expect(answer.code).toBe(200)
  })

  it.each(renterCalls)('answers 403 when %s names another renter', async (_, method, path, options) => {
    const demo = demoClient()
    const token = await demo.logIn()
    // Works on a copy, because the rows of renterCalls are shared between tests. The id is changed
    // in the query or in the body, whichever the call has.
    const other = { ...options, query: options.query && { ...options.query, renterId: 10099 } }
    if (other.body) other.body = { ...(other.body as object), renterId: 10099 }
    const answer = await demo.call(method, path, { ...other, token })
    expect(answer.status).toBe(403)
    // A 403 must leave no trace in the state either.
    expect(demo.state.appointments).toEqual([])
    expect(demo.state.reservations).toEqual([])
  })

  it.each(publicCalls)('answers %s without a token', async (path, query) => {
    const answer = await demoClient().json('GET', path, { query })
    expect(answer.code).toBe(200)
    expect(answer.data).toBeTruthy()
  })

  it('does not count a bearer header without a token as a session', async () => {
    const demo = demoClient()
    await demo.logIn()
    // Sends the header directly with nothing after the scheme. The login above left a session
    // open, so a 200 here would mean that an empty token had been matched to something.
    const answer = await demo.app.request('/appapi/operatorrule/getApartmentScore?storeId=1', {
      headers: { Authorization: 'Bearer ' },
    })
    expect(answer.status).toBe(401)
  })
})

describe('demo backend session ends', () => {
  const scorePath = 'operatorrule/getApartmentScore'
  // Serves as the probe for a session: 200 means the token is still accepted, 401 that it is not.
  const score = (demo: DemoClient, token: string): Promise<Response> =>
    demo.call('GET', scorePath, { query: { storeId: 1 }, token })

  afterEach(() => {
    vi.useRealTimers()
  })

  it('ends a session 30 days after sign-in and drops it', async () => {
    // Only Date is replaced, so the clock moves when the test sets it while real timers keep
    // working for the requests.
    vi.useFakeTimers({ toFake: ['Date'] })
    const demo = demoClient()
    const token = await demo.logIn()
    vi.setSystemTime(Date.now() + sessionLifetimeMs - 1000)
    expect((await score(demo, token)).status).toBe(200)
    // The clock stood one second before the end and now stands one second past it. The successful
    // call in between must not have extended the session.
    vi.setSystemTime(Date.now() + 2000)
    expect((await score(demo, token)).status).toBe(401)
    // An expired session is removed from the state, not merely refused.
    expect(demo.state.sessions.size).toBe(0)
  })

  it('drops sessions nobody uses again once they have expired', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const demo = demoClient()
    for (let i = 0; i < 5; i++) await demo.logIn()
    // None of the five old tokens is presented again, so their removal cannot depend on being
    // used. After the next login the fresh session must be the only one left.
    vi.setSystemTime(Date.now() + sessionLifetimeMs + 1)
    const fresh = await demo.logIn()
    expect(demo.state.sessions.size).toBe(1)
    expect((await score(demo, fresh)).status).toBe(200)
  })

  it('ends the session at logout, once and for all, and leaves the others open', async () => {
    const demo = demoClient()
    // Two logins of the same renter give two independent sessions.
    const [phone, tablet] = [await demo.logIn(), await demo.logIn()]
    const logout = `api/cr-operator-renters/outLogin?phone=${demoPhone}&userId=10001`
    expect(await demo.json('POST', logout, { token: phone })).toEqual({
      code: 200,
      msg: '退出成功',
      data: null,
    })
    expect((await score(demo, phone)).status).toBe(401)
    expect((await score(demo, tablet)).status).toBe(200)
    // Logging out again with the ended token still succeeds, so a client may repeat the call
    // without handling an error.
    expect((await demo.json('POST', logout, { token: phone })).code).toBe(200)
  })

  it(`keeps the newest ${sessionsPerRenter} sessions of a renter who signs in again and again`, async () => {
    const demo = demoClient()
    const tokens: string[] = []
    // Signs in three times more than the limit allows. With a limit of 5, for example, there would
    // be 8 tokens: the first three would get 401 and the last five 200.
    for (let i = 0; i < sessionsPerRenter + 3; i++) tokens.push(await demo.logIn())
    const statuses = await Promise.all(tokens.map(async (t) => (await score(demo, t)).status))
    expect(statuses.slice(0, 3)).toEqual([401, 401, 401])
    expect(statuses.slice(3).every((s) => s === 200)).toBe(true)
    expect(demo.state.sessions.size).toBe(sessionsPerRenter)
  })
})
