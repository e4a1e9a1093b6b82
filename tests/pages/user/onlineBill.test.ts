/*
 * Runs one set of tests over two bill lists that differ in endpoint, labels and payment page. Most
 * tests replace the list's answer to control statuses, totals and malformed data; the last one
 * uses the demo backend to watch the list reload. Cards are the article elements of the page on
 * top, and paging is judged by the current value of the logged requests.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'

/**
 * Each entry feeds describe.each below, so a further list with the same behaviour needs only an
 * entry here.
 */
const lists = [
  {
    page: '/pages/user/onlineBill/index',
    path: 'api/cr-apartment-contracts-order/selectOnlineBillList',
    fee: '收费项目：',
    amount: '收费金额：',
    pay: 'pages/user/onlineBill/pay/index',
  },
  {
    page: '/pages/user/utilityBill/index',
    path: 'api/cr-apartment-contracts-order/selectUtilityBillList',
    fee: '充值项目：',
    amount: '充值金额：',
    pay: 'pages/user/utilityBill/pay/index',
  },
]

/**
 * Only the number 2 gives a bill a payment time; other statuses get an empty string, which is how
 * the tests reach the case of a label without a value. The amount '8.50' is expected on the card
 * as 8.5.
 */
const bill = (id: number, payStatus: unknown, extra = {}) => ({
  id,
  order_id: `ZD${id}`,
  storeName: '张江科学城人才公寓',
  feeName: '房租',
  amount: '8.50',
  create_time: '2026-12-01 09:00:00',
  pay_time: payStatus === 2 ? '2026-12-02 20:00:00' : '',
  pay_status: payStatus,
  ...extra,
})

const cards = (app: AppHarness) => Array.from(app.page().querySelectorAll('article'))
const requests = (app: AppHarness, path: string) => app.sent.filter((r) => r.path === path)
/**
 * Settles after the event so that one page has arrived before the next bottom is reported.
 */
const reachBottom = async (app: AppHarness) => {
  navigator.current.value!.context.fire('reachBottom')
  await app.settle()
}

describe.each(lists)('the bill list $page', (list) => {
  const open = (answer: () => object) =>
    mountApp(list.page, { session: true, overrides: { [list.path]: answer } })

  // In the second case total is 2 although no row can be drawn, so the empty text must depend on
  // the usable rows and not on the total.
  it.each([
    ['no bills', []],
    ['rows that name no bill', [{}, { amount: '' }]],
  ])('says 暂无账单 instead of a blank screen for %s', async (_case, rows) => {
    const app = await open(() => ({ code: 200, data: { total: rows.length, data: rows } }))
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无账单')
  })

  it('shows each bill with its labels and, by its pay status, the pay button or its status', async () => {
    const app = await open(() => ({
      code: 200,
      data: { total: 3, data: [bill(1, 0), bill(2, 2), bill(3, 1)] },
    }))
    // Statuses 0, 2 and 1 in this order: payable, paid, and one that gets neither button nor word.
    const [unpaid, paid, other] = cards(app)
    expect(unpaid.textContent).toContain('账单编号：ZD1')
    expect(unpaid.textContent).toContain('公寓：张江科学城人才公寓')
    expect(unpaid.textContent).toContain(`${list.fee}房租`)
    expect(unpaid.textContent).toContain(`${list.amount}8.5元`)
    expect(unpaid.textContent).toContain('创建时间：2026-12-01 09:00:00')
    // Unpaid, it has no payment time, and no bare label for one.
    expect(unpaid.textContent).not.toContain('支付时间')
    expect(paid.textContent).toContain('支付时间：2026-12-02 20:00:00')
    expect(unpaid.textContent).toContain('立即支付')
    expect(unpaid.textContent).not.toContain('已支付')
    expect(paid.textContent).toContain('已支付')
    expect(paid.textContent).not.toContain('立即支付')
    expect(other.textContent).not.toMatch(/立即支付|已支付|待支付/)
  })

  it('opens the payment screen of an unpaid bill with its id', async () => {
    const app = await open(() => ({ code: 200, data: { total: 1, data: [bill(7, 0)] } }))
    await app.tap('立即支付')
    expect(app.path()).toBe(list.pay)
    // The numeric id 7 comes back as a string because it travels in the page's address.
    expect(navigator.current.value?.query).toEqual({ id: '7' })
  })

  it('with total 25 fetches pages 2 and 3 at the bottom, then nothing more', async () => {
    const app = await open(() => ({ code: 200, data: { total: 25, data: [bill(1, 0)] } }))
    // At ten to a page, 25 bills need three pages, so the first two events fetch 2 and 3 and the
    // last two nothing. Each answer holds just one bill, so neither a short page nor the number of
    // rows received may decide where the list ends.
    for (let i = 0; i < 4; i += 1) await reachBottom(app)
    expect(requests(app, list.path).map((r) => r.query.current)).toEqual(['1', '2', '3'])
    expect(requests(app, list.path)[0].query).toEqual({ phone: '13800138000', current: '1', size: '10' })
  })

  it.each([
    ['data that is not a list', { code: 200, data: { total: 2, data: 'oops' } }],
    ['a record missing its fields', { code: 200, data: { total: 1, data: [{ id: 9 }] } }],
    ['no data at all', { code: 200, data: null }],
  ])('survives %s', async (_case, answer) => {
    const app = await open(() => answer)
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
  })
})

describe('the bill lists on the demo backend', () => {
  it('reload from page 1 when shown again, so a bill paid meanwhile shows as paid', async () => {
    const app = await mountApp(lists[0].page, { session: true })
    expect(cards(app)).toHaveLength(10)
    expect(cards(app)[0].textContent).toContain('立即支付')
    await app.tap('立即支付')
    await navigator.back()
    await app.settle()
    // The first '1' is from opening the list, the second from coming back to it; a list that
    // merely went on would have asked for '2'.
    expect(requests(app, lists[0].path).map((r) => r.query.current)).toEqual(['1', '1'])
  })
})
