import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp } from '../../../support/app'

const detailsPath = 'api/cr-store-reservations/getCrStoreReservationsById'

describe('my reservations', () => {
  it('offers the details of a record missing every field without undefined', async () => {
    const app = await mountApp(pageUrl('/pages/user/myReservation/details', { id: 5 }), {
      session: true,
      overrides: { [detailsPath]: () => ({ code: 200, msg: '', data: {} }) },
    })
    expect(app.text()).toContain('预定编号预定房间入住时间预定时长')
    expect(app.text()).not.toMatch(/undefined|NaN|null/)
  })
})
