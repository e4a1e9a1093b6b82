/*
 * Drives the repair list through a mounted app and checks the queries that reach its list
 * endpoint. Opening the page sends the first query, tab taps and `reachBottom` events send the
 * later ones, and `listAsks` reads them from `app.sent` in sending order.
 */
import { describe, expect, it } from 'vitest'
import { firePage, pageAnswer } from '../../../../support/demoCalls'
import { mountApp, type AppHarness } from '../../../../support/app'

const listPath = 'api/cr-apartment-facility-order/selectFacilityOrderList'
const listPage = '/pages/user/customerService/repair/index'

const listAsks = (app: AppHarness) => app.sent.filter((r) => r.path === listPath).map((r) => r.query)

describe('repair requests', () => {
  it('sends no status for 全部, "2" for 已维修 and "0" for 未维修', async () => {
    const app = await mountApp(listPage, { session: true })
    await app.tap('已维修')
    await app.tap('未维修')
    await app.tap('全部')
    expect(listAsks(app)).toEqual([
      { phone: '13800138000', current: '1', size: '10' },
      { phone: '13800138000', current: '1', size: '10', status: '2' },
      { phone: '13800138000', current: '1', size: '10', status: '0' },
      { phone: '13800138000', current: '1', size: '10' },
    ])
  })

  it('labels every status but "2" as 未维修, and a tab change starts again at page 1', async () => {
    // Status cycles with n % 4, so row 0 is '2', row 1 is '1', row 2 is the number 0 and row 3 has
    // none; the label check needs these four rows in order.
    const rows = Array.from({ length: 10 }, (_, n) => ({
      id: n + 1,
      empContent: `故障${n}`,
      currTime: '2026-12-01 10:00:00',
      status: ['2', '1', 0, undefined][n % 4],
    }))
    const app = await mountApp(listPage, {
      session: true,
      overrides: { [listPath]: () => pageAnswer(rows, 'date', 30) },
    })
    expect(app.text()).toContain('故障0')
    expect(app.text()).toMatch(/故障0.*已维修.*故障1.*未维修.*故障2.*未维修.*故障3.*未维修/)
    await firePage(app, 'reachBottom')
    await firePage(app, 'reachBottom')
    expect(listAsks(app).map((q) => q.current)).toEqual(['1', '2', '3'])
    // Page 3 has been reached by now, so the '1' in the next query comes from the tab change.
    await app.tap('未维修')
    expect(listAsks(app).at(-1)).toMatchObject({ current: '1', status: '0' })
  })
})
