// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoClient, type CallOptions } from './demoClient'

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
      for (const token of [undefined, 'not-a-session']) {
        const answer = await demo.call(method, path, { ...options, token })
        expect(answer.status).toBe(401)
        expect(await answer.json()).toEqual({ status: 401, message: '登录失效' })
      }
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
    const other = { ...options, query: options.query && { ...options.query, renterId: 10099 } }
    if (other.body) other.body = { ...(other.body as object), renterId: 10099 }
    const answer = await demo.call(method, path, { ...other, token })
    expect(answer.status).toBe(403)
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
    const answer = await demo.app.request('/appapi/operatorrule/getApartmentScore?storeId=1', {
      headers: { Authorization: 'Bearer ' },
    })
    expect(answer.status).toBe(401)
  })
})
