// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoClient, demoPhone } from './demoClient'

/** Every list of the renter's own records, with the field of `data` its rows come in. */
const lists = [
  ['api/cr-store-resservation/selectCrStoreResservationList', 'date'],
  ['workresservation/selectCrWorkResservationList', 'data'],
  ['api/cr-store-reservations/CrStoreReservationsList', 'data'],
  ['api/cr-operator-renters-browse/selectOperatorRentersBrowseList', 'data'],
  ['operatormessage/getMessage', 'data'],
  ['api/cr-operator-complain/CrOperatorComplainList', 'data'],
  ['api/cr-apartment-facility-order/selectFacilityOrderList', 'date'],
  ['api/cr-apartment-rental-demand/getApartmentRentalDemandList', 'data'],
  ['api/cr-apartment-contracts-order/selectOnlineBillList', 'data'],
  ['api/cr-apartment-contracts-order/selectUtilityBillList', 'data'],
  ['api/cr-apartment-contracts/CrApartmentContractsList', 'data'],
  ['api/cr-app-message/findCrAppMessageList', 'data'],
] as const

/**
 * The rows sit under `date` in some answers and `data` in others, so the key is left open and only
 * the count is typed.
 */
type Page = Record<string, unknown> & { total: number }

// Runs both tests for every path in the table, so a list added there is covered without new code.
describe.each(lists)('the own list %s', (path, field) => {
  it('answers 401 without a token and 403 for another renter’s phone', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    expect((await demo.call('GET', path, { query: { phone: demoPhone } })).status).toBe(401)
    // The token is valid here; only the phone belongs to someone else.
    const other = await demo.call('GET', path, { query: { phone: '13900000000' }, token })
    expect([other.status, await other.json()]).toEqual([403, { status: 403, message: '无权查看' }])
  })

  it(`serves the caller's rows a page at a time under "${field}" with the count`, async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const page = async (current: number, size: number, phone?: string) => {
      const answer = await demo.json('GET', path, {
        query: { current, size, ...(phone === undefined ? {} : { phone }) },
        token,
      })
      expect(answer.code).toBe(200)
      const data = answer.data as Page
      // Checked before the cast, so rows sent under the wrong key fail here.
      expect(Array.isArray(data[field])).toBe(true)
      return { rows: data[field] as unknown[], total: data.total }
    }
    const whole = await page(1, 100, demoPhone)
    // Shows that a page of 100 held everything; the comparisons below rely on `whole` being
    // complete.
    expect(whole.rows.length).toBe(whole.total)
    // Leaving the phone out means the caller.
    expect(await page(1, 100)).toEqual(whole)
    const second = await page(2, 1, demoPhone)
    // Page 2 of size 1 is the second row alone. With fewer than two rows the slice is empty, and
    // so must the page be. The total still counts the whole list.
    expect(second).toEqual({ rows: whole.rows.slice(1, 2), total: whole.total })
  })
})
