/*
 * Checks the screen shown after a venue order is cancelled: what it displays, and where its two
 * buttons lead with and without order lines.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp } from '../../support/app'
import { openForOrder } from './venueOrders'

describe('the order cancelled screen', () => {
  it('shows the order number and opens its venue again', async () => {
    const { app, id } = await openForOrder('/pages/place/order/payCancel/index')
    expect(app.text()).toContain(`订单号：${id}`)
    expect(app.text()).toContain('订单取消成功')
    await app.tap('继续预订')
    expect([app.path(), navigator.current.value?.query]).toEqual(['pages/place/detail/index', { id: '1' }])
  })

  // The venue comes from the order's lines, so with an empty detl the button has no target and
  // must leave the screen as it is.
  it('has no venue to open again while the order has no lines', async () => {
    const app = await mountApp(pageUrl('/pages/place/order/payCancel/index', { id: 9 }), {
      session: true,
      overrides: { 'placeorder/orderDetl': () => ({ code: 200, data: { order: { id: 9 }, detl: [] } }) },
    })
    await app.tap('继续预订')
    expect(app.path()).toBe('pages/place/order/payCancel/index')
    await app.tap('返回首页')
    // Home ends up alone in the stack although this screen was mounted directly.
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['pages/index/index'])
  })
})
