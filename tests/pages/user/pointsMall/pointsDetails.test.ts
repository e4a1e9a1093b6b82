/*
 * Covers the points history with its income and spending tabs, the single-list history without
 * tabs, and the exchange record. The first two read the same log path, so their tests compare the
 * queries sent and the amounts drawn. The exchange record is checked by making an exchange first
 * and then opening the list.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../../support/app'

const logPath = 'api/cr-integral-log/findCrIntegralLogList'
const logs = (app: AppHarness) => app.sent.filter((request) => request.path === logPath)
const amounts = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('.points-log__amount'), (amount) => amount.textContent)

describe('the points history', () => {
  it('asks with the number 1 first and with the text "1" after a choice', async () => {
    const app = await mountApp('/pages/user/pointsMall/pointsDetails', { session: true })
    await app.tap('积分支出')
    await app.tap('积分收入')
    const types = logs(app).map((request) => request.query.type)
    // The first value comes from opening the page, before any tap; the two taps add 2 for spending
    // and 1 for income.
    expect(types).toEqual(['1', '2', '1'])
    // The query string cannot tell a number from text: the first value is checked where it is made.
    expect(logs(app).every((request) => request.query.current === '1')).toBe(true)
  })

  it('signs each amount by the chosen tab', async () => {
    const app = await mountApp('/pages/user/pointsMall/pointsDetails', {
      session: true,
      overrides: {
        // Answers both tabs with the same entry of 20, so the sign can only come from the chosen
        // tab: +20 and then -20.
        [logPath]: () => ({ code: 200, data: { data: [{ type: '每日签到', integral: 20 }], total: 1 } }),
      },
    })
    expect(amounts(app)).toEqual(['+20'])
    await app.tap('积分支出')
    expect(amounts(app)).toEqual(['-20'])
  })

  it('opens the rules from the title-bar button', async () => {
    const app = await mountApp('/pages/user/pointsMall/pointsDetails', { session: true })
    // Fires the page's button event directly instead of clicking the title bar.
    navigator.current.value?.context.fire('buttonTap')
    await app.settle()
    expect(app.page().querySelector('[role="dialog"]')?.textContent).toContain('每日签到得积分')
  })
})

describe('the single-list points history and the exchange record', () => {
  it('lists every kind of entry without a sign or type filter', async () => {
    const app = await mountApp('/pages/user/pointsMall/incomeExpenditure', { session: true })
    // Compares the whole query, so an added type field would fail the test.
    expect(logs(app)[0].query).toEqual({ phone: '13800138000', current: '1', size: '10' })
    expect(amounts(app)[0]).toMatch(/^\d+积分$/)
    expect(app.text()).toContain('*仅显示本月每日积分明细数据')
  })

  it('shows an exchange made in the mall', async () => {
    // The exchange and the list run in the same mounted app, so the demo backend still holds the
    // order when the record page asks for it.
    const app = await mountApp('/pages/user/pointsMall/productDetails?id=2', { session: true })
    app.device.feedback.confirmAnswer = true
    await app.tap('立即兑换')
    await navigator.push('/pages/user/pointsMall/exchangeRecord')
    await app.settle()
    expect(app.text()).toContain('羽毛球一筒1')
    expect(app.text()).toContain('120积分')
  })
})
