/*
 * Checks how the complaint list asks for its data: which status a tab sends, and which page is
 * requested while scrolling and after a visit to the details. `listAsks` gives the queries in
 * sending order, beginning with the one sent on opening.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { firePage, pageAnswer } from '../../../../support/demoCalls'
import { mountApp, type AppHarness } from '../../../../support/app'

const listPath = 'api/cr-operator-complain/CrOperatorComplainList'
const listPage = '/pages/user/customerService/suggestions/index'

const listAsks = (app: AppHarness) => app.sent.filter((r) => r.path === listPath).map((r) => r.query)

describe('the complaint list', () => {
  it('sends no status for 全部, "1" for 已回复 and "0" for 未回复', async () => {
    const app = await mountApp(listPage, { session: true })
    await app.tap('已回复')
    await app.tap('未回复')
    await app.tap('全部')
    expect(listAsks(app).map((q) => q.status ?? 'none')).toEqual(['none', '1', '0', 'none'])
    expect(Object.keys(listAsks(app)[0])).not.toContain('status')
  })

  it('starts again at page 1 on returning from a complaint after paging down', async () => {
    // Status 7 belongs to neither tab, which is why the last check finds 问 straight after the
    // time, with no label between.
    const rows = Array.from({ length: 10 }, (_, n) => ({
      id: n + 1,
      content: `投诉${n}`,
      createTime: 't',
      status: 7,
    }))
    const app = await mountApp(listPage, {
      session: true,
      overrides: { [listPath]: () => pageAnswer(rows, 'data', 40) },
    })
    await firePage(app, 'reachBottom')
    await firePage(app, 'reachBottom')
    await app.tap('投诉0')
    await navigator.back()
    await app.settle()
    expect(listAsks(app).map((q) => q.current)).toEqual(['1', '2', '3', '1'])
    // Appending the reload to the three pages already shown would give more than ten matches.
    expect(app.text().match(/投诉\d/g)).toHaveLength(10)
    expect(app.text()).toContain('投诉0t问')
  })
})
