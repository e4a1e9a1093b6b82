/*
 * Checks the order confirmation: what it shows of an order, what it takes from its own address and
 * what it passes to payment. The first test opens the screen for an order with real slots through
 * a shared helper; the others mount it directly and replace the order answer. Sport and opening
 * hours can come from the query the booking screen passes along, so several tests vary that query
 * while the order stays sparse. Amounts are compared as drawn text, which catches both wrong
 * rounding and a currency sign left alone.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp } from '../../support/app'
import { openForOrder } from './venueOrders'

const confirmPath = '/pages/place/order/index'

describe('the order confirmation', () => {
  it('shows each booked slot, the sport and 小计 from the order’s amount, not the sum of the rows', async () => {
    // Slots are written as court, date and start hour. The three rows add up to 80.5 + 80.5 + 60.5
    // = 221.5, the figure expected beside 小计.
    const { app, id } = await openForOrder(confirmPath, {
      slots: ['1101#2026-05-06#18:00', '1102#2026-05-06#19:00', '1103#2026-05-06#12:00'],
      overrides: {},
    })
    expect(app.sent.find((request) => request.path === 'placeorder/orderDetl')?.query).toEqual({
      orderId: id,
      phone: '13800138000',
    })
    // Reads the table as rows of cell texts, so a missing, extra or swapped cell fails the
    // comparison.
    const rows = Array.from(app.page().querySelectorAll('.order-lines__row'), (row) =>
      Array.from(row.children, (cell) => cell.textContent?.trim()),
    )
    expect(rows).toEqual([
      ['1号场', '18:00-19:00', '￥80.5'],
      ['2号场', '19:00-20:00', '￥80.5'],
      ['3号场', '12:00-13:00', '￥60.5'],
    ])
    expect(app.text()).toMatch(/小计\s*￥221.5/)
    expect(app.text()).toContain('羽毛球')
    expect(app.text()).toContain('2026-05-06')
  })

  it('names the sport the booking screen handed on when the order names none, and leaves it out otherwise', async () => {
    // Both calls below leave typeName undefined, so a sport on the screen can come from nowhere
    // but the query.
    const order = (typeName?: string) => () => ({
      code: 200,
      data: { order: { id: 5, payAmount: 100, typeName }, detl: [] },
    })
    // This screen takes its id under the key `oderId`, spelled that way, whereas the payment
    // screen is given `id`.
    const withHandOff = await mountApp(pageUrl(confirmPath, { oderId: 5, typeName: '网球' }), {
      session: true,
      overrides: { 'placeorder/orderDetl': order() },
    })
    expect(withHandOff.page().querySelector('.confirm__sport')?.textContent).toBe('网球')
    const without = await mountApp(pageUrl(confirmPath, { oderId: 5 }), {
      session: true,
      overrides: { 'placeorder/orderDetl': order() },
    })
    expect(without.page().querySelector('.confirm__sport')).toBeNull()
    // Guards against a default sport: with neither source naming one, the screen must not fill in
    // 羽毛球.
    expect(without.text()).not.toContain('羽毛球')
  })

  it('shows an order without lines with empty date and court and no rows', async () => {
    // `detl` is absent altogether here, not an empty list, so the screen has to cope with
    // undefined lines.
    const app = await mountApp(pageUrl(confirmPath, { oderId: 5 }), {
      session: true,
      overrides: { 'placeorder/orderDetl': () => ({ code: 200, data: { order: { id: 5, payAmount: 80 } } }) },
    })
    expect(app.page().querySelectorAll('.order-lines__row')).toHaveLength(0)
    expect(app.text()).not.toMatch(/undefined|NaN/)
    expect(app.text()).toContain('该场馆支持进场24小时前申请退款')
  })

  it('opens the payment for the order id even before the order has loaded', async () => {
    // The promise never settles, which holds the screen in its loading state. The '42' passed to
    // payment must then come from the address, as no order has arrived to supply it.
    const app = await mountApp(pageUrl(confirmPath, { oderId: 42 }), {
      session: true,
      overrides: { 'placeorder/orderDetl': () => new Promise(() => undefined) },
    })
    await app.tap('去支付')
    expect([app.path(), navigator.current.value?.query]).toEqual([
      'pages/place/order/pay/index',
      { id: '42' },
    ])
  })

  // One pair of hours feeds both the weekday and the weekend line. Without the pair both lines go,
  // and the 订场须知 heading with them.
  it.each([
    [
      { startTime: '08:00', endTime: '22:00' },
      ['工作日营业时间:08:00 - 22:00', '周末营业时间:08:00 - 22:00'],
    ],
    [{}, []],
  ])('tells the venue’s own hours handed on with %j, and no sample hours', async (hours, lines) => {
    const app = await mountApp(pageUrl(confirmPath, { oderId: 5, ...hours }), {
      session: true,
      overrides: { 'placeorder/orderDetl': () => ({ code: 200, data: { order: { id: 5, payAmount: 80 } } }) },
    })
    const notice = Array.from(app.page().querySelectorAll('.confirm__notice p'), (p) => p.textContent)
    // The colon after 营业时间 is the half-width one here, unlike on the venue details, so the
    // expected lines cannot be shared between the two.
    expect(notice.filter((line) => line?.includes('营业时间'))).toEqual(lines)
    expect(app.text()).not.toContain('09:00 - 21:00')
    expect(app.text().includes('订场须知')).toBe(lines.length > 0)
  })

  it('reads every amount to the fen and leaves out an amount the order lacks', async () => {
    // Amounts arrive as numbers and as strings, and both must read alike: '80.50' becomes ￥80.5
    // and '151.10' becomes ￥151.1, without the trailing zero.
    const app = await mountApp(pageUrl(confirmPath, { oderId: 5 }), {
      session: true,
      overrides: {
        'placeorder/orderDetl': () => ({
          code: 200,
          data: {
            order: { id: 5, payAmount: '151.10' },
            detl: [
              { area_code: '1号场', reserve_time: '10:00-11:00', amount: 70.5 },
              { area_code: '2号场', reserve_time: '11:00-12:00', amount: '80.50' },
              { area_code: '3号场', reserve_time: '12:00-13:00', amount: 0.1 },
              { area_code: '4号场', reserve_time: '13:00-14:00' },
            ],
          },
        }),
      },
    })
    const rows = Array.from(app.page().querySelectorAll('.order-lines__row'), (row) =>
      Array.from(row.children, (cell) => cell.textContent?.trim()).join(' '),
    )
    // The fourth line has no amount. An empty cell would leave a trailing space after joining, so
    // the expected text also shows that the cell is not drawn at all.
    expect(rows).toEqual([
      '1号场 10:00-11:00 ￥70.5',
      '2号场 11:00-12:00 ￥80.5',
      '3号场 12:00-13:00 ￥0.1',
      '4号场 13:00-14:00',
    ])
    // The closing $ matters: without it, ￥151.10 would match as well.
    expect(app.page().querySelector('.confirm__subtotal')?.textContent).toMatch(/小计\s*￥151.1$/)
    expect(app.page().querySelector('.confirm__amount')?.textContent).toBe('￥151.1')
  })

  it('shows no 小计 and no bare ￥ for an order without an amount', async () => {
    const app = await mountApp(pageUrl(confirmPath, { oderId: 5 }), {
      session: true,
      overrides: { 'placeorder/orderDetl': () => ({ code: 200, data: { order: { id: 5 } } }) },
    })
    // The label has to disappear together with its amount, and no other ￥ may remain on the page.
    expect(app.text()).not.toContain('小计')
    expect(app.text()).not.toContain('￥')
  })
})
