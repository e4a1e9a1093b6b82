/*
 * Opens the three variants of the venue order details (not used, cancelled, finished) on the same
 * order and checks which rows, texts and amounts each one shows. `openDetails` picks the variant
 * by the last part of the path and answers the details request with `order` and its lines `detl`,
 * unless a test passes another answer. `infoRows` turns the order card into an object, so whole
 * sets of rows can be compared. The rest covers moves to the venue pages and an order that didn't
 * load.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp, type AppHarness } from '../../../support/app'

/**
 * The three times differ so that a row reveals its source: 下单时间 shows `createTime` for an unused
 * or cancelled order and `payTime`, 10:03:12, for a finished one.
 */
const order = {
  id: 100007,
  placeName: '张江体育中心羽毛球馆',
  payAmount: 221.5,
  palceAmount: 221.5,
  createTime: '2026-05-06 10:00:00',
  payTime: '2026-05-06 10:03:12',
  cancelTime: '2026-05-06 11:00:00',
  payType: '2',
}
/**
 * The line amounts add up to the order: 80.5 + 80.5 + 60.5 = 221.5.
 */
const detl = [
  { reserve_date: '2026-05-06', reserve_time: '18:00-19:00', area_code: '1号场', amount: 80.5, place_id: 1 },
  { reserve_date: '2026-05-06', reserve_time: '19:00-20:00', area_code: '2号场', amount: 80.5, place_id: 1 },
  { reserve_date: '2026-05-06', reserve_time: '12:00-13:00', area_code: '3号场', amount: 60.5, place_id: 1 },
]

function openDetails(kind: string, answer: object = { code: 200, data: { order, detl } }) {
  return mountApp(pageUrl(`/pages/user/orderList/detail/${kind}`, { id: 100007 }), {
    session: true,
    overrides: { 'placeorder/orderDetl': () => answer },
  })
}

/** The rows of the "订单信息" card. */
const infoRows = (app: AppHarness) =>
  Object.fromEntries(
    Array.from(orderCard(app)?.querySelectorAll('dl > div') ?? [], (row) => [
      row.querySelector('dt')?.textContent,
      row.querySelector('dd')?.textContent,
    ]),
  )
/**
 * Found by its heading, as the page has other sections. When the card is missing this is
 * undefined, and `infoRows` yields an empty object instead of throwing.
 */
const orderCard = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('section')).find(
    (section) => section.querySelector('h2')?.textContent === '订单信息',
  )
/**
 * Splitting at n occurrences gives n + 1 pieces, hence the minus one.
 */
const count = (app: AppHarness, text: string) => app.text().split(text).length - 1

describe('the venue order details', () => {
  it.each([
    ['notUsed', { 订单号: '100007', 支付方式: '支付宝支付', 下单时间: '2026-05-06 10:00:00' }, 3],
    ['cancel', { 订单号: '100007', 下单时间: '2026-05-06 10:00:00', 取消时间: '2026-05-06 11:00:00' }, 0],
    ['finish', { 订单号: '100007', 支付方式: '支付宝支付', 下单时间: '2026-05-06 10:03:12' }, 3],
  ])('%s: three slot rows, the order rows %j and %d fee rows', async (kind, rows, fees) => {
    const app = await openDetails(kind)
    expect(app.page().querySelectorAll('.order-lines__row')).toHaveLength(3)
    // The whole object is compared, so a surplus row fails as well, such as a pay method on a
    // cancelled order.
    expect(infoRows(app)).toEqual(rows)
    expect(count(app, '预订费用')).toBe(fees)
  })

  // A null head stands for no closing message; its absence is checked through 继续预订, which must not
  // appear either.
  it.each([
    ['notUsed', null, true],
    ['cancel', '您的订单已取消，您可以重新预订', true],
    ['finish', '您的订单已完成，欢迎再次预订', false],
  ])('%s: head %s, invoice card %s', async (kind, head, invoice) => {
    const app = await openDetails(kind)
    if (head) expect(app.text()).toContain(head)
    else expect(app.text()).not.toContain('继续预订')
    expect(app.text().includes('如需发票，请到场馆服务台索取')).toBe(invoice)
  })

  it('leaves out the pay method and cancellation time an order does not carry', async () => {
    // One value is undefined and the other an empty string; both must drop the entire row, not
    // leave a label with nothing behind it.
    const bare = { code: 200, data: { order: { ...order, payType: undefined, cancelTime: '' }, detl } }
    const notUsed = await openDetails('notUsed', bare)
    expect(Object.keys(infoRows(notUsed))).toEqual(['订单号', '下单时间'])
    const cancelled = await openDetails('cancel', bare)
    expect(Object.keys(infoRows(cancelled))).toEqual(['订单号', '下单时间'])
    expect(cancelled.text()).not.toContain('2021-02-25')
  })

  it('opens the map and books again with the venue of the first line', async () => {
    const app = await openDetails('finish')
    await app.tap('继续预订')
    // `place_id` 1 of the first line arrives as the text '1', having travelled through the page
    // address.
    expect([app.path(), navigator.current.value?.query]).toEqual(['pages/place/detail/index', { id: '1' }])
    // The map button is on the details page, so the test has to go back before it can tap it.
    await navigator.back()
    await app.settle()
    await app.tap('在地图上显示')
    expect([app.path(), navigator.current.value?.query]).toEqual(['pages/place/map/index', { id: '1' }])
  })

  it('says the order did not load, opens no venue, and keeps 联系客服 at hand', async () => {
    const app = await openDetails('cancel', { code: 500, msg: '订单不存在' })
    expect(app.text()).toContain('该内容不存在或已删除')
    expect(app.text()).not.toMatch(/预定信息|订单号|undefined|NaN/)
    // Both buttons take their venue from the order lines, which a failed load doesn't provide.
    expect(app.text()).not.toMatch(/继续预订|在地图上显示/)
    await app.tap('联系客服')
    expect(app.path()).toBe('pages/user/customerService/online')
  })

  it('reads the amount paid from palceAmount on the not-used details, and payAmount otherwise', async () => {
    // The two amounts are equal in `order`; they are set apart here, 200 against 221.5, to show
    // which one each variant reads.
    const answer = { code: 200, data: { order: { ...order, palceAmount: 200, payAmount: 221.5 }, detl } }
    expect((await openDetails('notUsed', answer)).text()).toMatch(/实际付款\s*￥200/)
    expect((await openDetails('finish', answer)).text()).toMatch(/实际付款\s*￥221.5/)
  })
})
