/*
 * Tests the venue order list card by card: the label and buttons each status gets, the page a tap
 * opens, and what cancelling and deleting send. openList mounts the page with five fixed rows
 * unless a test overrides them, and tapIn presses a button inside one named card. Cancelling and
 * deleting both reload the list one second after their toast, so those tests move the clock
 * themselves. The last test runs against the demo backend without overrides.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../../support/app'

const listPath = 'placeorder/selectPlaceOrderList'
/**
 * Covers the statuses 0 to 3, with 2 given as a string to show that both forms are understood. The
 * fifth row repeats status 1 with rated set, which takes away its 评价 button. Each pid differs from
 * the row's id, so a test can tell whether a venue or an order was opened.
 */
const rows = [
  { id: 10, name: '待付场馆', status: 0, reserve_date: '2026-05-06', pid: 1 },
  { id: 11, name: '完成场馆', status: 1, reserve_date: '2026-05-01', pid: 2 },
  { id: 12, name: '取消场馆', status: '2', reserve_date: '2026-05-02', pid: 3 },
  { id: 13, name: '待用场馆', status: 3, reserve_date: '2026-05-07', pid: 4 },
  { id: 14, name: '已评场馆', status: 1, reserve_date: '2026-04-30', pid: 5, rated: 1 },
]

/**
 * The overrides are merged after extra is spread; otherwise a test that overrides another endpoint
 * would lose the default list answer. Its own entries come last, so a test can still replace the
 * list.
 */
async function openList(extra: Parameters<typeof mountApp>[1] = {}) {
  return mountApp('/pages/user/orderList/index', {
    session: true,
    ...extra,
    overrides: { [listPath]: () => ({ code: 200, data: { data: rows, total: 5 } }), ...extra.overrides },
  })
}

/**
 * Finds a card by its venue name, so the names in the rows must not contain one another.
 */
const card = (app: AppHarness, name: string) =>
  Array.from(app.page().querySelectorAll<HTMLElement>('article')).find((c) => c.textContent?.includes(name))!
/** The action buttons of a card, beside the one that opens it. */
const buttonsOf = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('button'), (b) => b.textContent?.trim()).filter(
    (text) => !text?.startsWith('订单号'),
  )

/**
 * Searches inside one card because labels such as 再次预订 appear on several. The text must match
 * exactly, and a missing button makes the click throw instead of passing unnoticed.
 */
async function tapIn(app: AppHarness, name: string, text: string) {
  Array.from(card(app, name).querySelectorAll('button'))
    .find((b) => b.textContent?.trim() === text)!
    .click()
  await app.settle()
}

describe('the venue order list', () => {
  // Columns are the venue, its status label, its buttons in order, and the page and id a tap on
  // the card opens. An unpaid order goes to payment; the others go to the detail screen of their
  // status.
  it.each([
    ['待付场馆', '待支付', ['取消订单', '立即支付'], 'pages/place/order/pay/index', '10'],
    ['完成场馆', '已完成', ['评价', '再次预订'], 'pages/user/orderList/detail/finish', '11'],
    ['已评场馆', '已完成', ['再次预订'], 'pages/user/orderList/detail/finish', '14'],
    ['取消场馆', '已取消', ['删除'], 'pages/user/orderList/detail/cancel', '12'],
    ['待用场馆', '待使用', [], 'pages/user/orderList/detail/notUsed', '13'],
  ])('shows %s as %s with %j and opens %s', async (name, label, buttons, opens, id) => {
    const app = await openList()
    expect(card(app, name).textContent).toContain(label)
    expect(card(app, name).textContent).toContain(`订单号：${id}`)
    expect(buttonsOf(card(app, name))).toEqual(buttons)
    // Clicks the article itself and none of its buttons, so the whole card has to react.
    card(app, name).click()
    await app.settle()
    expect([app.path(), navigator.current.value?.query]).toEqual([opens, { id }])
  })

  it('opens the valuation of a finished order from its card, and says 已评价 once it is rated', async () => {
    const app = await openList()
    expect(card(app, '已评场馆').textContent).toContain('已评价')
    expect(card(app, '完成场馆').textContent).not.toContain('已评价')
    await tapIn(app, '完成场馆', '评价')
    expect([app.path(), navigator.current.value?.query]).toEqual([
      'pages/user/orderList/detail/valuation',
      { id: '11' },
    ])
  })

  it('names this app among the reasons and leaves out a 预定日期 the row lacks', async () => {
    const app = await openList({
      overrides: {
        // This row has no reserve_date, and the label must go with the missing value.
        [listPath]: () => ({
          code: 200,
          data: { data: [{ id: 10, name: '待付场馆', status: 0 }], total: 1 },
        }),
      },
    })
    expect(app.text()).not.toContain('预定日期')
    await tapIn(app, '待付场馆', '取消订单')
    expect(app.text()).toContain('不满意Pelorin的服务')
    expect(app.text()).not.toContain('Morvix')
  })

  it('asks for its first page by phone every time it is shown', async () => {
    const app = await openList()
    await tapIn(app, '待付场馆', '立即支付')
    expect(app.path()).toBe('pages/place/order/pay/index')
    await navigator.back(1)
    await app.settle()
    const pages = app.sent.filter((request) => request.path === listPath).map((request) => request.query)
    // The first request comes from opening the list and the second from returning to it; both ask
    // for page 1, so the list starts over and does not continue.
    expect(pages).toEqual([
      { phone: '13800138000', current: '1', size: '10' },
      { phone: '13800138000', current: '1', size: '10' },
    ])
  })

  it('books again by opening the venue only', async () => {
    const app = await openList()
    await tapIn(app, '完成场馆', '再次预订')
    // The id '2' is the row's pid, not order 11. A stack of two pages, the list and the venue,
    // shows that nothing else was opened on the way.
    expect([app.path(), navigator.current.value?.query, navigator.stack.length]).toEqual([
      'pages/place/detail/index',
      { id: '2' },
      2,
    ])
  })

  // With no tap the reason already marked, 计划变更, is sent; tapping another one replaces it.
  it.each([
    [[], '计划变更'],
    [['其他原因'], '其他原因'],
  ])('cancels with the reason marked (%j) and reloads a second later', async (taps, reason) => {
    const app = await openList({
      overrides: { 'placeorder/cancelPlaceOrder': () => ({ code: 200, msg: '取消成功', data: null }) },
    })
    await tapIn(app, '待付场馆', '取消订单')
    for (const text of taps) await app.tap(text)
    await app.tap('提交')
    const sent = app.sent.filter((request) => request.path === 'placeorder/cancelPlaceOrder')
    expect(sent.map((request) => request.query)).toEqual([{ phone: '13800138000', orderId: '10', reason }])
    expect(app.toasts()).toEqual(['取消成功'])
    // Counted before the clock moves, so the one extra request can only belong to the delayed
    // reload.
    const before = app.sent.filter((request) => request.path === listPath).length
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.sent.filter((request) => request.path === listPath).length).toBe(before + 1)
  })

  it('sends nothing on 不取消了 and shows the third reason still marked next time', async () => {
    const app = await openList()
    await tapIn(app, '待付场馆', '取消订单')
    await app.tap('不满意Pelorin的服务')
    await app.tap('不取消了')
    // Opens the dialog a second time: the choice made before must survive closing it, although
    // that closing cancelled nothing.
    await tapIn(app, '待付场馆', '取消订单')
    expect(app.page().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe(
      '不满意Pelorin的服务',
    )
    expect(app.sent.filter((request) => request.path === 'placeorder/cancelPlaceOrder')).toEqual([])
  })

  it('deletes at once and shows the first page again a second later', async () => {
    const app = await openList({
      overrides: { 'placeorder/deletePlaceOrder': () => ({ code: 200, msg: '删除成功', data: null }) },
    })
    await tapIn(app, '取消场馆', '删除')
    // The request is there right after the tap, with no reason or confirmation asked for in
    // between.
    expect(
      app.sent.filter((request) => request.path === 'placeorder/deletePlaceOrder').map((r) => r.query),
    ).toEqual([{ phone: '13800138000', orderId: '12' }])
    expect(app.toasts()).toEqual(['删除成功'])
    // Swapped between the deletion and the reload. Going from five cards to two shows that the new
    // first page replaces the old rows and is not added to them.
    app.override(listPath, () => ({ code: 200, data: { data: rows.slice(0, 2), total: 2 } }))
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.page().querySelectorAll('article')).toHaveLength(2)
  })

  it('lists the renter’s own orders from the demo backend: last week’s finished one, still to be rated', async () => {
    const app = await mountApp('/pages/user/orderList/index', { session: true })
    const cards = app.page().querySelectorAll('article')
    // No list answer is overridden here, so this count depends on the demo backend's own orders
    // and changes with them.
    expect(cards).toHaveLength(1)
    expect(cards[0]?.textContent).toMatch(/张江体育中心羽毛球馆\s*已完成/)
    expect(cards[0]?.textContent).toContain('评价')
    expect(app.text()).not.toMatch(/undefined|NaN/)
  })
})
