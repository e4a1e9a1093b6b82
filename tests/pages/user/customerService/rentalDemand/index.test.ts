/*
 * Follows a rental demand from the list through the form and back, and checks how the list loads
 * again on return. Requests to addPath show what was sent, those to listPath which pages were
 * asked for. After either a new demand or a look at an old one, the list must be fresh.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { firePage, pageAnswer } from '../../../../support/demoCalls'
import { mountApp, type AppHarness } from '../../../../support/app'
import { button } from '../../../../support/queries'

const listPath = 'api/cr-apartment-rental-demand/getApartmentRentalDemandList'
const addPath = 'api/cr-apartment-rental-demand/addApartmentRentalDemand'

const sentOptions = (app: AppHarness) => app.sent.filter((r) => r.path === addPath).map((r) => r.body)
/**
 * Taps one text at a time, waiting for each before the next.
 */
const choose = async (app: AppHarness, ...texts: string[]) => {
  for (const text of texts) await app.tap(text)
}

describe('rental demands', () => {
  it('sends one demand for a double tap, goes back a second later and lists it at once', async () => {
    const app = await mountApp('/pages/user/customerService/rentalDemand/index', { session: true })
    expect(app.text()).toContain('房间类型：一室一厅')
    app.page().querySelector<HTMLElement>('[aria-label="新的租赁需求"]')!.click()
    await app.settle()
    await choose(app, '两室一厅', '5000元以上', '短租（一年以内）', '静安区')
    const submit = button(app.page(), '提交')
    submit.click()
    submit.click()
    await app.settle()
    // An answer is question id, #, option id, @: 两室一厅 is option 3 of question 1, 静安区 option 15 of
    // question 4.
    expect(sentOptions(app)).toEqual([{ options: '1#3@2#8@3#10@4#15@', phone: '13800138000' }])
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.path()).toBe('pages/user/customerService/rentalDemand/index')
    // The new demand must stand above the older one.
    expect(app.text()).toMatch(/房间类型：两室一厅.*房间类型：一室一厅/)
  })

  it('starts again at page 1 on returning from a demand', async () => {
    const rows = Array.from({ length: 10 }, (_, n) => ({
      id: n + 1,
      houseType: `房型${n}`,
      create_time: '2026-12-01',
    }))
    // 25 is more than the ten rows given, so reaching the bottom asks for page 2.
    const app = await mountApp('/pages/user/customerService/rentalDemand/index', {
      session: true,
      overrides: { [listPath]: () => pageAnswer(rows, 'data', 25) },
    })
    await firePage(app, 'reachBottom')
    await app.tap('房间类型：房型0')
    await navigator.back()
    await app.settle()
    expect(app.sent.filter((r) => r.path === listPath).map((r) => r.query.current)).toEqual(['1', '2', '1'])
    // Both pages answer with the same ten rows, so a list that kept its old rows would show more
    // than ten.
    expect(app.text().match(/房间类型：/g)).toHaveLength(10)
  })
})
