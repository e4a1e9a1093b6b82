/*
 * Covers the contract list: the filter each tab sends, what a row shows and leaves out, and the
 * step to the details. The filter cases read the recorded list requests, the others the rendered
 * rows, with overrides where the exact content of a row matters.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../../../support/app'

const listPath = 'api/cr-apartment-contracts/CrApartmentContractsList'
const lists = (app: AppHarness) => app.sent.filter((request) => request.path === listPath)

describe('the contract list', () => {
  it("asks without an age filter first, then with the chosen tab's filter", async () => {
    const app = await mountApp('/pages/user/contract/index', { session: true })
    expect(lists(app)[0].query).toMatchObject({ phone: '13800138000', current: '1', size: '10' })
    // No dates key is sent until a tab is tapped; after that it is present even for 全部.
    expect(lists(app)[0].query.dates).toBeUndefined()

    await app.tap('全部')
    expect(lists(app).at(-1)?.query.dates).toBe('')
    // A tab change has to start again at page 1, since the page reached under the previous filter
    // means nothing for the new one.
    await app.tap('半年前')
    expect(lists(app).at(-1)?.query).toMatchObject({ dates: '2', current: '1' })
  })

  it('shows each contract with its store, state, dates and rent, and opens its details', async () => {
    const app = await mountApp('/pages/user/contract/index', { session: true })
    // If no row is rendered this becomes an empty text, and the checks below fail with a readable
    // message.
    const first = app.page().querySelector('.contracts__row')?.textContent ?? ''
    expect(first).toContain('张江科学城人才公寓')
    expect(first).toContain('履行中')
    expect(first).toMatch(/签订日期：\d{4}-\d{2}-\d{2}/)
    expect(first).toContain('合同期限：')
    expect(first).toContain('￥2900')

    app.page().querySelector<HTMLElement>('.contracts__row')!.click()
    await app.settle()
    expect(app.path()).toBe('pages/user/contract/details')
  })

  it('keeps only the contracts signed more than a year ago under 一年前', async () => {
    const app = await mountApp('/pages/user/contract/index', { session: true })
    await app.tap('一年前')
    // A contract still running would show this state, so its absence tells that the recent ones
    // were filtered out, while the store name below proves the list is not simply empty.
    expect(app.text()).not.toContain('履行中')
    expect(app.text()).toContain('紫竹高新区人才公寓')
    expect(app.text()).toContain('没有更多数据了')
  })

  it('says so when the renter has no contracts', async () => {
    const app = await mountApp('/pages/user/contract/index', {
      session: true,
      overrides: { [listPath]: () => ({ code: 200, data: { data: [], total: 0 } }) },
    })
    expect(app.text()).toContain('暂无合同')
  })

  it('shows the rent as an amount, and leaves out what a contract lacks', async () => {
    // The second row has only an id and a store name, to show that labels disappear together with
    // their values.
    const rows = [
      { id: 1, storeName: '张江人才公寓', signDate: '2026-01-01', qxDate: '12个月', charterMoney: '3200.00' },
      { id: 2, storeName: '漕河泾青年社区' },
    ]
    const app = await mountApp('/pages/user/contract/index', {
      session: true,
      overrides: { [listPath]: () => ({ code: 200, data: { data: rows, total: 2 } }) },
    })
    // Whitespace from the template is stripped so that each row can be compared whole; a stray
    // label, undefined or NaN would then break the equality. The rent '3200.00' must come out as
    // ￥3200.
    const [full, bare] = Array.from(app.page().querySelectorAll('.contracts__row'), (row) =>
      row.textContent?.replace(/\s+/g, ''),
    )
    expect(full).toBe('张江人才公寓签订日期：2026-01-01合同期限：12个月￥3200')
    expect(bare).toBe('漕河泾青年社区')
  })
})
