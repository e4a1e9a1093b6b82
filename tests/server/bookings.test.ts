// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoClient, demoPhone, type DemoClient } from './demoClient'

const historyPath = 'api/cr-operator-renters-browse/selectOperatorRentersBrowseList'
const deletePath = 'api/cr-operator-renters-browse/deleteBrowseList'
const storeInfoPath = 'api/cr-apartment-store/selectCrApartmentStoreInfo'

interface HistoryRow {
  id: number
  store_name: string
  address: string
  img: string
  create_time: string
}

/**
 * Asks for the first page of ten. The rows are compared directly, so the tests rely on the history
 * fitting on that page.
 */
async function history(demo: DemoClient, token: string) {
  const answer = await demo.json('GET', historyPath, {
    query: { phone: demoPhone, current: 1, size: 10 },
    token,
  })
  return answer.data as { data: HistoryRow[]; total: number }
}

/**
 * A test that books twice must pass different times: the day and store are fixed here, and the
 * backend refuses a repeated time. That refusal would go unnoticed, because the answer is not
 * checked.
 */
async function book(demo: DemoClient, token: string, lookTime = '14:30') {
  const form = {
    lookDate: '2026-12-30',
    lookTime,
    phone: demoPhone,
    renterId: 10001,
    storeId: 1,
    remark: '',
  }
  await demo.json('POST', 'api/cr-store-resservation/addCrStoreResservation', { body: form, token })
}

describe('browse history', () => {
  it('records a store opened by a signed-in renter at the top, once per store', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const before = await history(demo, token)
    // Store 5 is opened before store 1, and the expected names come in the reverse order, the
    // latest visit first. The total grows by one and not two because store 1 was already in the
    // history: its entry moves to the top and is not added again.
    await demo.json('GET', storeInfoPath, { query: { id: 5, userId: 10001 }, token })
    await demo.json('GET', storeInfoPath, { query: { id: 1, userId: 10001 }, token })
    const after = await history(demo, token)
    expect(after.total).toBe(before.total + 1)
    expect(after.data.map((row) => row.store_name).slice(0, 2)).toEqual([
      '张江科学城人才公寓',
      '徐汇滨江人才公寓',
    ])
    expect(after.data[0]).toMatchObject({ address: '上海市浦东新区张江路665号' })
    expect(after.data[0].create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('records nothing for an anonymous visit', async () => {
    const demo = demoClient()
    await demo.json('GET', storeInfoPath, { query: { id: 5 } })
    // Looks into the state directly, because the history call needs a token. It also shows that
    // the demo data starts without a visit to store 5.
    expect(demo.state.service.visits.some((visit) => visit.storeId === 5)).toBe(false)
  })

  it("deletes the renter's own entries by ids and leaves another renter's alone", async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    // Writes a visit of another renter straight into the service. New visits go to the front, so
    // its id must be read from visits[0] before anything else is recorded.
    demo.state.service.recordVisit(20002, 3, new Date())
    const stranger = demo.state.service.visits[0].id
    const { data } = await history(demo, token)
    // Picks the first and third of the renter's rows plus the foreign id. The call still answers
    // 200 and passes over the foreign one. That just data[1] remains afterwards means the renter
    // starts with three entries.
    const ids = [data[0].id, data[2].id, stranger].join(',')
    const answer = await demo.json('POST', deletePath, { body: { ids, phone: demoPhone }, token })
    expect(answer.code).toBe(200)
    expect((await history(demo, token)).data.map((row) => row.id)).toEqual([data[1].id])
    expect(demo.state.service.visits.some((visit) => visit.id === stranger)).toBe(true)
  })

  // The list must be plain numbers joined by single commas: nothing at all, an empty item, a blank
  // after the comma and a letter are each refused. The %j prints the value quoted, so the empty
  // string stays visible in the test name.
  it.each(['', '1,,2', '1, 2', 'a'])('refuses the ids %j', async (ids) => {
    const demo = demoClient()
    const token = await demo.logIn()
    const answer = await demo.call('POST', deletePath, { body: { ids, phone: demoPhone }, token })
    expect(answer.status).toBe(400)
  })

  // The token is judged first: without one the renter's own phone gives 401, and with a valid one
  // a phone that is not the session's gives 403.
  it('answers 401 without a token and 403 for another phone', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    expect((await demo.call('GET', historyPath, { query: { phone: demoPhone } })).status).toBe(401)
    expect((await demo.call('GET', historyPath, { query: { phone: '13900000000' }, token })).status).toBe(403)
  })
})

describe('appointments and reservations', () => {
  it('lists the apartment viewings the renter made under date, newest first', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    await book(demo, token, '10:00')
    await book(demo, token)
    const answer = await demo.json('GET', 'api/cr-store-resservation/selectCrStoreResservationList', {
      query: { phone: demoPhone, current: 1, size: 10 },
      token,
    })
    // The rows of this call come under date, while the office viewings and the browse history use
    // data. Reading the wrong key would give undefined.
    const data = answer.data as { date: { id: number; storeName: string }[]; total: number }
    expect(data.total).toBe(2)
    expect(data.date.map((row) => row.id)).toEqual([2, 1])
    // An exact comparison, so it also proves that the row leaves out fields such as phone and
    // remark.
    expect(data.date[0]).toEqual({
      id: 2,
      storeName: '张江科学城人才公寓',
      lookDate: '2026-12-30',
      lookTime: '14:30',
      reservationStatus: 0,
    })
  })

  it("lists the renter's office viewings under data", async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    // Both rows go straight into the state, and the second belongs to renter 20002. The total of 1
    // expected below shows that the count is taken after filtering by renter.
    demo.state.officeAppointments.push(
      {
        id: 1,
        renterId: 10001,
        roomId: 1,
        workPlaceName: '张江人工智能岛联合办公',
        price: 8352,
        name: '林小满',
        phone: demoPhone,
        lookDate: '2026-12-29',
        lookTime: '10:00',
        reservationStatus: 0,
        createTime: '',
      },
      {
        id: 2,
        renterId: 20002,
        roomId: 1,
        workPlaceName: '别人的',
        price: 0,
        name: '',
        phone: '',
        lookDate: '2026-12-29',
        lookTime: '10:00',
        reservationStatus: 0,
        createTime: '',
      },
    )
    const answer = await demo.json('GET', 'workresservation/selectCrWorkResservationList', {
      query: { phone: demoPhone, current: 1, size: 10 },
      token,
    })
    expect(answer.data).toEqual({
      data: [
        {
          id: 1,
          workPlaceName: '张江人工智能岛联合办公',
          price: 8352,
          lookDate: '2026-12-29',
          lookTime: '10:00',
          reservationStatus: 0,
        },
      ],
      total: 1,
    })
  })

  it("shows and rates only the renter's own reservation", async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    // The reservation is placed in the state directly, which lets the test set a status of 2
    // without going through a booking.
    demo.state.reservations.push({
      id: 7,
      renterId: 10001,
      reservationCode: 'YD202612010007',
      storeId: 1,
      storeName: '张江科学城人才公寓',
      address: '上海市浦东新区张江路665号',
      buildingId: 1,
      roomId: 3,
      roomNum: '1栋303室',
      checkTime: '2027-01-01',
      idNum: '',
      name: '林小满',
      phone: demoPhone,
      period: 12,
      price: 3000,
      status: 2,
      createTime: '2026-12-01 10:00:00',
    })
    const details = await demo.json('GET', 'api/cr-store-reservations/getCrStoreReservationsById', {
      query: { id: 7, phone: demoPhone },
      token,
    })
    expect(details.data).toMatchObject({ reservationCode: 'YD202612010007', roomNum: '1栋303室', period: 12 })
    const rate = (body: object) =>
      demo.call('POST', 'api/cr-store-reservations/commentCrStoreReservations', { body, token })
    // A score of 4 passes with a text of blanks, while 3 with an empty text is refused below, so a
    // low score needs words. The 6 is refused although it has a text, because it is out of range.
    expect(await (await rate({ id: 7, phone: demoPhone, point: 4, evaluate: '  ' })).json()).toMatchObject({
      code: 200,
    })
    expect((await rate({ id: 7, phone: demoPhone, point: 6, evaluate: '好' })).status).toBe(400)
    expect((await rate({ id: 7, phone: demoPhone, point: 3, evaluate: '' })).status).toBe(400)
    // Hands the stored reservation to another renter. The rating call then answers with code 500
    // in the body, where a bad score or text gave HTTP status 400.
    demo.state.reservations[0].renterId = 20002
    expect(await (await rate({ id: 7, phone: demoPhone, point: 3, evaluate: '好' })).json()).toMatchObject({
      code: 500,
    })
    // Of the four ratings sent, just the first is kept, so a refused one leaves no review behind.
    expect(demo.state.service.reviews).toHaveLength(1)
  })
})
