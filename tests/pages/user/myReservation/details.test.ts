/*
 * Opens the details with a successful answer whose data is an empty object, and expects the four
 * labels to go with their missing values while the evaluation and service buttons remain.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp } from '../../../support/app'

const detailsPath = 'api/cr-store-reservations/getCrStoreReservationsById'

describe('my reservations', () => {
  it('offers the details of a record missing every field without undefined or bare labels', async () => {
    const app = await mountApp(pageUrl('/pages/user/myReservation/details', { id: 5 }), {
      session: true,
      overrides: { [detailsPath]: () => ({ code: 200, msg: '', data: {} }) },
    })
    expect(app.text()).not.toMatch(/预定编号|预定房间|入住时间|预定时长/)
    expect(app.text()).toMatch(/预定评价\s*联系客服/)
    expect(app.text()).not.toMatch(/undefined|NaN|null/)
  })
})
